import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { GpsPosition } from '../../core/models/gps-position';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { BingMapComponent } from './bing-map.component';
import { MapCreatedData, MapMarkerItem } from './map-models';
import { FakeBingMaps, FakePushpin } from './testing/fake-bing-maps';
import { MapTestBed } from './testing/map-test-bed';

const at = (latitude: number, longitude: number): GpsPosition => ({
  coords: { latitude, longitude },
});
const SYDNEY = at(-33.8688, 151.2093);
const USER_BOX = '<div class="infobox-content infobox-content-center">You Are Here</div>';

const wo = (no: string, latitude: number, longitude: number): MapMarkerItem => ({
  WorkOrderNo: no,
  GeoCoords: { latitude, longitude },
  HtmlContent: `<div class="infobox-content infobox-content-wo">${no}</div>`,
  MarkerImage: 'img/marker_orange.png',
});

@Component({
  imports: [BingMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <bing-map
      [userPos]="userPos()"
      [userPosMarkerContent]="userBox"
      [woList]="woList()"
      [mapHeightReduction]="150"
      [disableCustomControl]="disableCustomControl()"
      (onCreate)="created.push($event)"
    />
  `,
})
class BuildingListLikeScreen {
  readonly userBox = USER_BOX;
  readonly userPos = signal<GpsPosition>(SYDNEY);
  readonly woList = signal<MapMarkerItem[]>([]);
  readonly disableCustomControl = signal(false);
  readonly created: MapCreatedData[] = [];
}

describe('BingMapComponent', () => {
  let bed: MapTestBed;
  let bing: FakeBingMaps;
  let fixture: ComponentFixture<BuildingListLikeScreen>;
  let screen: BuildingListLikeScreen;

  async function settle(): Promise<void> {
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  async function open(
    arrange: (s: BuildingListLikeScreen) => void = () => undefined,
  ): Promise<void> {
    TestBed.configureTestingModule({ providers: bed.providers() });
    bed.listen(TestBed.inject(EventBusSvc));
    fixture = TestBed.createComponent(BuildingListLikeScreen);
    screen = fixture.componentInstance;
    arrange(screen);
    fixture.detectChanges();
    await settle();
  }

  const element = () => fixture.nativeElement.querySelector('bing-map') as HTMLElement;
  const pinAt = (lat: number, lng: number) =>
    bing
      .pushpins()
      .find((p) => p.location.latitude === lat && p.location.longitude === lng) as FakePushpin;
  const box = () => bing.infoBox.settings;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = new MapTestBed();
    bing = new FakeBingMaps();
    bed.globals.bingApi = bing.api;
  });
  afterEach(() => vi.useRealTimers());

  it('draws a bare road map with the Bing key as credentials and tells the host', async () => {
    await open();
    expect(bing.map.options).toEqual({
      credentials: 'bing-key',
      mapTypeId: 'r',
      center: { latitude: -33.8688, longitude: 151.2093 },
      zoom: 12,
      showLogo: false,
      showScalebar: false,
      showMapTypeSelector: false,
      showDashboard: false,
      showBreadcrumb: false,
    });
    expect(bing.map.element.style.height).toBe('650px');
    expect(screen.created.map((c) => c.mapDetails)).toEqual([
      { zoom: 4, latitude: -33.8688, longitude: 151.2093 },
    ]);
  });

  it('shows its own failure text when the script cannot load', async () => {
    bed.failLoad('timeout');
    await open();
    expect(element().textContent?.trim()).toBe('«Unable to load Bing maps»');
    expect(screen.created).toEqual([]);
  });

  it('places 42 px pushpins for the user and each work order', async () => {
    await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
    expect(bing.pushpins().map((p) => [p.location.latitude, p.options])).toEqual([
      [-33.8688, { icon: 'img/marker_blue.png', width: 42, height: 42 }],
      [-33.87, { icon: 'img/marker_orange.png', width: 42, height: 42 }],
    ]);
  });

  it('starts with one hidden info box, offset from its location', async () => {
    await open();
    expect(box()).toEqual({
      visible: false,
      width: 250,
      height: 150,
      showPointer: false,
      offset: { x: -120, y: 30 },
      description: 'You Are Here',
    });
  });

  it.each<[string, () => FakePushpin, number, string]>([
    ['the user pushpin', () => pinAt(-33.8688, 151.2093), 32, USER_BOX],
    [
      'a work order pushpin',
      () => pinAt(-33.87, 151.21),
      92,
      '<div class="infobox-content infobox-content-wo">WO-1</div>',
    ],
  ])(
    'a tap on %s shows its content at once, %i px high, at the pushpin',
    async (_, pin, height, description) => {
      await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
      const center = bing.map.center;
      bing.tap(pin());
      expect(box()).toMatchObject({ visible: true, height, description });
      expect(bing.infoBox.location).toBe(pin().location);
      expect(bing.map.center).toBe(center);
    },
  );

  it('shows a work order box sanitized: markup stays, handlers go', async () => {
    const unsafe = { ...wo('WO-1', -33.87, 151.21), HtmlContent: '<div class="WorkNo" onclick="alert(1)">WO-1<script>alert(2)</script></div>' };
    await open((s) => s.woList.set([unsafe]));
    bing.tap(pinAt(-33.87, 151.21));
    expect(box().description).toBe('<div class="WorkNo">WO-1</div>');
  });

  it.each<[string, () => FakePushpin, string[]]>([
    ["a work order's box sends its number", () => pinAt(-33.87, 151.21), ['WO-1']],
    ["the user's box sends nothing", () => pinAt(-33.8688, 151.2093), []],
  ])('a tap on %s and hides the box', async (_, pin, sent) => {
    await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
    bing.tap(pin());
    bing.tap(bing.infoBox);
    expect(bed.infoBoxOpens).toEqual(sent);
    expect(box().visible).toBe(false);
  });

  it('a pan without a zoom change hides the box and sends nothing', async () => {
    await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21)]));
    const sent = bed.refreshes.length;
    bing.tap(pinAt(-33.87, 151.21));
    bing.map.viewChanged();
    expect(box().visible).toBe(false);
    expect(bed.refreshes.length).toBe(sent);
  });

  it('a zoom into the next band sends the new precision', async () => {
    await open();
    bing.map.viewChanged(15);
    expect(bed.refreshes.at(-1)).toEqual({ zoom: 5, latitude: -33.8688, longitude: 151.2093 });
  });

  it('a new user position hides the box, moves the only user pushpin and centres on it', async () => {
    await open();
    bing.tap(pinAt(-33.8688, 151.2093));
    screen.userPos.set(at(-34, 151));
    await settle();
    expect(box().visible).toBe(false);
    expect(bing.pushpins().map((p) => p.location)).toEqual([{ latitude: -34, longitude: 151 }]);
    expect(bing.map.center).toEqual({ latitude: -34, longitude: 151 });
    expect(bed.refreshes.at(-1)).toEqual({ zoom: 4, latitude: -34, longitude: 151 });
  });

  it('a replaced list removes the earlier work order pushpins', async () => {
    await open((s) => s.woList.set([wo('WO-1', -33.87, 151.21), wo('WO-2', -33.86, 151.2)]));
    screen.woList.set([wo('WO-3', -33.5, 151.5)]);
    await settle();
    expect(bing.pushpins().map((p) => p.location.latitude)).toEqual([-33.8688, -33.5]);
  });

  it('the my-location holder centres the map on the user pushpin', async () => {
    await open();
    bing.map.setView({ center: { latitude: 0, longitude: 0 } });
    element()
      .querySelector<HTMLElement>('#myLocation.bing-my-location .btn-map-my-location')!
      .click();
    expect(bing.map.center).toEqual({ latitude: -33.8688, longitude: 151.2093 });
  });

  it('has no my-location holder when the host disables it', async () => {
    await open((s) => s.disableCustomControl.set(true));
    expect(element().querySelector('.bing-my-location')).toBeNull();
  });

  it('follows the window while it turns and centres on the user pushpin at the end', async () => {
    await open();
    bing.map.setView({ center: { latitude: 0, longitude: 0 } });
    TestBed.inject(EventBusSvc).emit(ScreenBroadcasts.orientationIsChanging, { mode: 'landscape' });
    bed.windowHeight = 500;
    await vi.advanceTimersByTimeAsync(2000);
    expect(bing.map.element.style.height).toBe('350px');
    expect(bing.map.center).toEqual({ latitude: -33.8688, longitude: 151.2093 });
  });

  it('disposes the map when the screen is left', async () => {
    await open();
    fixture.destroy();
    expect(bing.map.disposed).toBe(true);
  });
});
