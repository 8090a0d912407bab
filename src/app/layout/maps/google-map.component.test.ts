/*
 * Exercises the Google map component through a small host screen, with a fake maps API and fake
 * timers in place of the real script and clock. Each test calls open, which sets the host's
 * signals before the first render, then changes a signal, taps a marker or fires an event and
 * calls settle where rendering has to catch up. Results are read from two sides: what the fake map
 * holds, and what the test bed collected from the event bus. The bed, the fake API and the timers
 * are renewed for each test, so nothing carries over.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { GpsPosition } from '../../core/models/gps-position';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { GoogleMapComponent } from './google-map.component';
import { MapCreatedData, MapMarkerItem } from './map-models';
import { FakeGoogleMaps } from './testing/fake-google-maps';
import { MapTestBed } from './testing/map-test-bed';

/**
 * Builds a fix with coordinates only; the test that needs another field spreads one in.
 */
const at = (latitude: number, longitude: number): GpsPosition => ({
  coords: { latitude, longitude },
});
const SYDNEY = at(-33.8688, 151.2093);

/**
 * Coordinates may be text as well as numbers, so that tests can feed the component both forms and
 * an empty string.
 */
const wo = (
  no: string,
  latitude: number | string,
  longitude: number | string,
  image = 'img/marker_red.png',
): MapMarkerItem => ({
  WorkOrderNo: no,
  GeoCoords: { latitude, longitude },
  HtmlContent: `<div class="infobox-content infobox-content-wo"><div class="WorkNo">${no}</div></div>`,
  MarkerImage: image,
});

/**
 * Stands in for a real screen: its signals are bound to the map's inputs, so setting one and
 * rendering again is how a test changes what the map is given.
 */
@Component({
  imports: [GoogleMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <google-map
      [userPos]="userPos()"
      userPosMarkerContent="<div class='infobox-content infobox-content-center'>You Are Here</div>"
      [woList]="woList()"
      [mapHeightReduction]="45"
      [markerType]="markerType()"
      [zoomLevel]="zoomLevel()"
      [disableCustomControl]="disableCustomControl()"
      [isShowStreetView]="isShowStreetView()"
      (onCreate)="mapCreated($event)"
    />
  `,
})
class AroundMeLikeScreen {
  /**
   * Starts at 0, 0, so a test that sets no position still gets a user marker there.
   */
  readonly userPos = signal<GpsPosition>(at(0, 0));
  readonly woList = signal<MapMarkerItem[]>([]);
  readonly markerType = signal<string | null>(null);
  readonly zoomLevel = signal<number | null>(null);
  readonly disableCustomControl = signal(false);
  readonly isShowStreetView = signal(false);
  readonly created: MapCreatedData[] = [];
  /** What the screen does when told of the map; Around Me sets the fix it gets. */
  onCreated: (data: MapCreatedData) => void = () => undefined;

  /**
   * The data is recorded before the callback runs, so a callback that changes the position does
   * not affect what was logged.
   */
  mapCreated(data: MapCreatedData): void {
    this.created.push(data);
    this.onCreated(data);
  }
}

describe('GoogleMapComponent', () => {
  let bed: MapTestBed;
  let google: FakeGoogleMaps;
  let fixture: ComponentFixture<AroundMeLikeScreen>;
  let screen: AroundMeLikeScreen;

  // Runs timers and pending promises for the given time, renders what they changed, then lets work
  // started by that rendering finish. Without the last step a check could come before the redraw
  // it looks for.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  // The order matters here: providers are set before anything is injected, the bed listens before
  // the component exists so that no early event is missed, and arrange runs before the first
  // render so that the map is built from the arranged values.
  async function open(
    arrange: (s: AroundMeLikeScreen) => void = () => undefined,
  ): Promise<AroundMeLikeScreen> {
    TestBed.configureTestingModule({ providers: bed.providers() });
    bed.listen(TestBed.inject(EventBusSvc));
    fixture = TestBed.createComponent(AroundMeLikeScreen);
    screen = fixture.componentInstance;
    arrange(screen);
    fixture.detectChanges();
    await settle();
    return screen;
  }

  const element = () => fixture.nativeElement.querySelector('google-map') as HTMLElement;
  // Reads the content node itself, which is filled 100 ms after the box opens; before that it
  // still has its earlier content.
  const shownInfoBox = () => google.infoBox.contentNode.innerHTML;

  beforeEach(() => {
    // Fake timers go in before a component is created, so the delays it sets are under the test's
    // control.
    vi.useFakeTimers();
    bed = new MapTestBed();
    google = new FakeGoogleMaps();
    bed.globals.googleApi = google.api;
  });
  afterEach(() => vi.useRealTimers());

  it('draws a road map at the user position in the window height less the reduction', async () => {
    bed.windowHeight = 700;
    await open((s) => s.userPos.set(SYDNEY));
    expect(google.map.options).toEqual({
      center: { lat: -33.8688, lng: 151.2093 },
      mapTypeId: 'roadmap',
      zoom: 12,
      zoomControl: false,
      panControl: false,
      mapTypeControl: true,
    });
    // 700 px of window less the host's reduction of 45 leaves 655.
    expect(google.map.div.style.height).toBe('655px');
    expect(element().getAttribute('data-tap-disabled')).toBe('true');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  // Empty settings fall back to the blue marker and zoom 12. The host passes a bare file name,
  // while the icon is expected with its img/ folder in front.
  it.each<[string, string | null, number | null, string, number]>([
    ['the defaults for empty settings', null, null, 'img/marker_blue.png', 12],
    ['the settings given', 'marker_red.png', 16, 'img/marker_red.png', 16],
  ])('takes %s', async (_, markerType, zoomLevel, icon, zoom) => {
    await open((s) => {
      s.markerType.set(markerType);
      s.zoomLevel.set(zoomLevel);
    });
    expect(google.map.zoom).toBe(zoom);
    expect(google.shownMarkers()).toEqual([{ at: { lat: 0, lng: 0 }, icon }]);
  });

  it('tells the host once, with the first map details, and redraws at the fix the host then sets', async () => {
    // The host answers the creation event by setting its position, as a screen that waits for the
    // map would.
    await open((s) => (s.onCreated = () => s.userPos.set(SYDNEY)));
    expect(screen.created).toHaveLength(1);
    expect(screen.created[0]!.map).toBe(google.map);
    // The details hold the position from before the host's answer, 0, 0, and a precision of 4 for
    // the map zoom of 12.
    expect(screen.created[0]!.mapDetails).toEqual({ zoom: 4, latitude: 0, longitude: 0 });
    // One refresh in all: the position is replaced before the first drawing, so nothing is sent
    // for 0, 0.
    expect(bed.refreshes).toEqual([{ zoom: 4, latitude: -33.8688, longitude: 151.2093 }]);
    expect(google.shownMarkers()).toEqual([
      { at: { lat: -33.8688, lng: 151.2093 }, icon: 'img/marker_blue.png' },
    ]);
    expect(google.map.center).toEqual({ lat: -33.8688, lng: 151.2093 });
  });

  it('shows the failure text in place of the map when the script cannot load', async () => {
    // Arranged before open, because the load starts with the first render.
    bed.failLoad();
    await open();
    expect(element().querySelector('.internet-fail-map-msg')?.textContent).toBe(
      '«Unable to load google maps»',
    );
    // The template shows either the text or the canvas, so the canvas has to be gone.
    expect(element().querySelector('.vyx-map-canvas')).toBeNull();
    expect(screen.created).toEqual([]);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    expect(bed.errors).toHaveLength(1);
  });

  it('keeps the loading overlay up while the script loads', async () => {
    // The load stays pending until release is called, which lets the test look at the screen in
    // between.
    const release = bed.holdLoad();
    await open();
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
    release();
    await settle();
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it('draws nothing for a screen left while its script was loading', async () => {
    const release = bed.holdLoad();
    await open();
    // The component is destroyed while the load is pending; the load then completes with nobody
    // left to draw for.
    fixture.destroy();
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(google.maps).toEqual([]);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  describe('user position', () => {
    it('a record equal in value draws nothing new', async () => {
      await open((s) => s.userPos.set(SYDNEY));
      const drawn = google.markers.length;
      // A new object with the same numbers, so the signal does change and only a comparison by
      // value can prevent a redraw.
      screen.userPos.set(at(-33.8688, 151.2093));
      await settle();
      expect(google.markers.length).toBe(drawn);
    });

    it('the same coordinates with another field changed redraw the marker without an event', async () => {
      await open((s) => s.userPos.set(SYDNEY));
      const refreshes = bed.refreshes.length;
      // The timestamp makes the record differ in value, which is enough for a redraw, while the
      // unchanged coordinates give no reason for a refresh event.
      screen.userPos.set({ ...SYDNEY, timestamp: 5 });
      await settle();
      expect(google.shownMarkers()).toHaveLength(1);
      // Counts markers ever made, not those on the map: the first was taken off and a second
      // drawn, so two were made and one is shown.
      expect(google.markers.length).toBe(2);
      expect(bed.refreshes.length).toBe(refreshes);
    });

    it('a move sends the new position at the same precision', async () => {
      await open((s) => s.userPos.set(SYDNEY));
      screen.userPos.set(at(-33.9, 151.3));
      await settle();
      // The zoom was not touched, so it is still sent as 4 and only the coordinates differ.
      expect(bed.refreshes.at(-1)).toEqual({ zoom: 4, latitude: -33.9, longitude: 151.3 });
      expect(google.shownMarkers()).toEqual([
        { at: { lat: -33.9, lng: 151.3 }, icon: 'img/marker_blue.png' },
      ]);
    });
  });

  describe('work order markers', () => {
    it('draws each entry at its coordinates with its image, numbers given as text included', async () => {
      await open((s) =>
        s.woList.set([
          wo('WO-1', -33.87, 151.21),
          wo('WO-2', '-33.86', '151.2', 'img/marker_green.png'),
        ]),
      );
      // The user's marker is drawn first, so slice(1) leaves just the work orders.
      expect(google.shownMarkers().slice(1)).toEqual([
        { at: { lat: -33.87, lng: 151.21 }, icon: 'img/marker_red.png' },
        { at: { lat: -33.86, lng: 151.2 }, icon: 'img/marker_green.png' },
      ]);
    });

    it('a replaced list removes every earlier marker first', async () => {
      await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21), wo('WO-2', -33.86, 151.2)]));
      screen.woList.set([wo('WO-3', -33.5, 151.5)]);
      await settle();
      expect(google.shownMarkers().slice(1)).toEqual([
        { at: { lat: -33.5, lng: 151.5 }, icon: 'img/marker_red.png' },
      ]);
    });

    it('leaves out an entry without usable coordinates and draws the rest', async () => {
      // An empty string must not be read as 0, which would put WO-1 on the equator.
      await open((s) => s.woList.set([wo('WO-1', '', 151.21), wo('WO-2', -33.86, 151.2)]));
      expect(
        google
          .shownMarkers()
          .slice(1)
          .map((m) => m.at),
      ).toEqual([{ lat: -33.86, lng: 151.2 }]);
    });
  });

  describe('info box', () => {
    it('is set up as the map screens expect', async () => {
      await open();
      // These three are taken out because they need their own checks: the content must be the very
      // element on the page, and the two sizes are objects made by the fake API. What is left is
      // compared as a whole.
      const { content, pixelOffset, infoBoxClearance, ...rest } = google.infoBox.options;
      expect(content).toBe(element().querySelector('.infobox-wrapper #infobox'));
      expect([pixelOffset, infoBoxClearance]).toEqual([
        { width: -140, height: 0 },
        { width: 1, height: 1 },
      ]);
      expect(rest).toEqual({
        boxStyle: { width: '250px' },
        maxWidth: 150,
        zIndex: 99999,
        closeBoxMargin: '-3px -11px -13px -13px',
        closeBoxPadding: '15px',
        closeBoxLabel: 'Close',
        closeBoxURL: 'img/map_tipbox_close.png',
        enableEventPropagation: true,
      });
    });

    it('opens at a tapped marker, pans to it and shows its content 100 ms later', async () => {
      await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
      const marker = google.markerAt(-33.87, 151.21);
      marker.tap();
      expect(google.infoBox.isOpen).toBe(true);
      expect(google.infoBox.anchor).toBe(marker);
      expect(google.map.pannedTo.at(-1)).toEqual({ lat: -33.87, lng: 151.21 });
      // Stops one millisecond short of the delay, so the two checks pin it to exactly 100 ms.
      await vi.advanceTimersByTimeAsync(99);
      expect(shownInfoBox()).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(shownInfoBox()).toContain('<div class="WorkNo">WO-1</div>');
    });

    it('puts the content in sanitized: markup stays, handlers and scripts go', async () => {
      // Carries both an inline handler and a script element. The expected result keeps the div and
      // the image with its src, and loses the other two.
      const unsafe = { ...wo('WO-1', -33.87, 151.21), HtmlContent: '<div class="WorkNo">WO-1<img src="x" onerror="alert(1)"><script>alert(2)</script></div>' };
      await open((s) => s.woList.set([unsafe]));
      google.markerAt(-33.87, 151.21).tap();
      await vi.advanceTimersByTimeAsync(100);
      expect(shownInfoBox()).toBe('<div class="WorkNo">WO-1<img src="x"></div>');
    });

    it("a tap on a work order's box sends its number and closes the box", async () => {
      await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21), wo('WO-2', -33.86, 151.2)]));
      // Taps the second entry, so that a component reporting the first in the list would fail.
      google.markerAt(-33.86, 151.2).tap();
      await vi.advanceTimersByTimeAsync(100);
      // The click lands on an inner element and has to bubble up to the content node, where the
      // component listens.
      google.infoBox.contentNode.querySelector<HTMLElement>('.WorkNo')!.click();
      expect(bed.infoBoxOpens).toEqual(['WO-2']);
      expect(google.infoBox.isOpen).toBe(false);
    });

    it("a tap on the user's box neither sends anything nor closes it", async () => {
      await open((s) => s.userPos.set(SYDNEY));
      google.markerAt(-33.8688, 151.2093).tap();
      await vi.advanceTimersByTimeAsync(100);
      expect(shownInfoBox()).toContain('You Are Here');
      google.infoBox.contentNode.click();
      expect(bed.infoBoxOpens).toEqual([]);
      expect(google.infoBox.isOpen).toBe(true);
    });

    it('the close button forgets the marker, so a later tap on the content sends nothing', async () => {
      await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
      google.markerAt(-33.87, 151.21).tap();
      // Fires the box's own close event instead of clicking its picture, which the fake does not
      // need to draw.
      google.events.fire(google.infoBox, 'closeclick');
      google.infoBox.contentNode.click();
      expect(bed.infoBoxOpens).toEqual([]);
    });
  });

  describe('zoom', () => {
    // Read together, the rows show where the sent precision changes: 12 and 14 share one value, 15
    // starts 5, 21 starts 6, and 9 drops to 3. A zoom within one step, such as 15 to 18, sends
    // nothing.
    it.each<[number, number, object[]]>([
      [12, 14, []],
      [15, 18, []],
      [14, 15, [{ zoom: 5, latitude: -33.8688, longitude: 151.2093 }]],
      [20, 21, [{ zoom: 6, latitude: -33.8688, longitude: 151.2093 }]],
      [10, 9, [{ zoom: 3, latitude: -33.8688, longitude: 151.2093 }]],
    ])('from %i to %i with the user in place sends %j', async (from, to, sent) => {
      await open((s) => {
        s.zoomLevel.set(from);
        s.userPos.set(SYDNEY);
      });
      // Opening the map has already sent a refresh, so only those added after this count belong to
      // the zoom.
      const before = bed.refreshes.length;
      google.map.setZoom(to);
      expect(bed.refreshes.slice(before)).toEqual(sent);
    });

    it('closes an open info box', async () => {
      await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
      google.markerAt(-33.87, 151.21).tap();
      google.map.setZoom(13);
      expect(google.infoBox.isOpen).toBe(false);
    });
  });

  describe('my-location control', () => {
    it('sits at the top right, first in order, and pans to the user marker', async () => {
      await open((s) => s.userPos.set(SYDNEY));
      // Slot 3 is the one the component reaches as ControlPosition.TOP_RIGHT.
      const [control] = google.map.controls[3]!;
      expect(control!.className).toBe('btn-map-my-location');
      expect((control as HTMLElement & { index?: number }).index).toBe(1);
      // Moves the map away first; otherwise it would already be at the user and the click would
      // prove nothing.
      google.map.panTo({ lat: 0, lng: 0 });
      // Clicks the inner box, while the listener sits on the control around it.
      (control!.firstElementChild as HTMLElement).click();
      expect(google.map.center).toEqual({ lat: -33.8688, lng: 151.2093 });
    });

    it('is left out when the host disables it', async () => {
      await open((s) => s.disableCustomControl.set(true));
      expect(google.map.controls[3]).toEqual([]);
    });
  });

  it('opens the panorama at the centre, looking west, with the markers still on the map', async () => {
    await open((s) => {
      s.isShowStreetView.set(true);
      s.userPos.set(SYDNEY);
    });
    expect(google.map.streetView).toEqual({
      position: { lat: -33.8688, lng: 151.2093 },
      pov: { heading: 265, pitch: 0 },
      visible: true,
    });
    // The single marker is the user's, as no work orders were given.
    expect(google.shownMarkers()).toHaveLength(1);
  });

  it('follows the window while it turns, then centres on the user again', async () => {
    await open((s) => s.userPos.set(SYDNEY));
    const resizes: number[] = [];
    google.events.add(google.map, 'resize', () => resizes.push(bed.windowHeight));
    // Moved off the user so that the later return to the user can be seen.
    google.map.setCenter({ lat: 1, lng: 1 });
    TestBed.inject(EventBusSvc).emit(ScreenBroadcasts.orientationIsChanging, {
      mode: 'landscape',
      height: 400,
      width: 800,
    });
    bed.windowHeight = 400;
    await vi.advanceTimersByTimeAsync(1000);
    // The height follows the new window: 400 less the reduction of 45 is 355.
    expect(google.map.div.style.height).toBe('355px');
    expect(resizes).toEqual([400]);
    // After one second the map has been resized but not recentred; that comes within the next
    // second.
    expect(google.map.center).toEqual({ lat: 1, lng: 1 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(google.map.center).toEqual({ lat: -33.8688, lng: 151.2093 });
    await vi.advanceTimersByTimeAsync(5000);
    // Five more seconds bring no second resize, so the height is not set off again once the window
    // has settled.
    expect(resizes).toEqual([400]);
  });
});
