import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { GpsPosition } from '../../core/models/gps-position';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { BaiduMapComponent } from './baidu-map.component';
import { DrivingDirections, MapCreatedData, MapMarkerItem } from './map-models';
import { FakeBaiduMarker, FakeBaiduMaps } from './testing/fake-baidu-maps';
import { MapTestBed } from './testing/map-test-bed';

const at = (latitude: number, longitude: number): GpsPosition => ({
  coords: { latitude, longitude },
});
const BEIJING = at(39.9042, 116.4074);

const wo = (no: string, latitude: number, longitude: number): MapMarkerItem => ({
  WorkOrderNo: no,
  GeoCoords: { latitude, longitude },
  HtmlContent: `<div class="infobox-content infobox-content-wo"><div class="WorkNo">${no}</div></div>`,
  MarkerImage: 'img/marker_gray.png',
});

@Component({
  imports: [BaiduMapComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <baidu-map
      [userPos]="userPos()"
      userPosMarkerContent="<div class='infobox-content infobox-content-center'>Property Location</div>"
      [woList]="woList()"
      [mapHeightReduction]="175"
      [zoomLevel]="zoomLevel()"
      [isShowStreetView]="isShowStreetView()"
      [showDrivingDirections]="directions()"
      (onCreate)="created.push($event)"
    />
  `,
})
class DetailsLikeScreen {
  readonly userPos = signal<GpsPosition>(BEIJING);
  readonly woList = signal<MapMarkerItem[]>([]);
  readonly zoomLevel = signal<number | null>(null);
  readonly isShowStreetView = signal(false);
  readonly directions = signal<DrivingDirections | null>(null);
  readonly created: MapCreatedData[] = [];
}

describe('BaiduMapComponent', () => {
  let bed: MapTestBed;
  let baidu: FakeBaiduMaps;
  let fixture: ComponentFixture<DetailsLikeScreen>;
  let screen: DetailsLikeScreen;

  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
  }

  async function open(arrange: (s: DetailsLikeScreen) => void = () => undefined): Promise<void> {
    TestBed.configureTestingModule({ providers: bed.providers() });
    bed.listen(TestBed.inject(EventBusSvc));
    fixture = TestBed.createComponent(DetailsLikeScreen);
    screen = fixture.componentInstance;
    arrange(screen);
    fixture.detectChanges();
    await settle();
  }

  const element = () => fixture.nativeElement.querySelector('baidu-map') as HTMLElement;
  const markerAt = (lat: number, lng: number) =>
    baidu.map.markers().find((m) => m.point.lat === lat && m.point.lng === lng) as FakeBaiduMarker;

  beforeEach(() => {
    vi.useFakeTimers();
    bed = new MapTestBed();
    baidu = new FakeBaiduMaps();
    bed.globals.baiduApi = baidu.api;
  });
  afterEach(() => vi.useRealTimers());

  it('opens at zoom 14 with the zoom gestures on, and gives precision 5 in the first details', async () => {
    await open();
    expect(baidu.map.center).toEqual({ lng: 116.4074, lat: 39.9042 });
    expect(baidu.map.zoom).toBe(14);
    expect(baidu.map.enabled).toEqual(['pinch', 'scroll wheel', 'continuous']);
    expect(screen.created.map((c) => c.mapDetails)).toEqual([
      { zoom: 5, latitude: 39.9042, longitude: 116.4074 },
    ]);
    expect(baidu.map.element.style.height).toBe('625px');
  });

  it('shows its own failure text when the script cannot load', async () => {
    bed.failLoad('no_key');
    await open();
    expect(element().querySelector('.internet-fail-map-msg')?.textContent).toBe(
      '«Unable to load Baidu maps»',
    );
    expect(screen.created).toEqual([]);
  });

  it.each<[number, number, number | null]>([
    [16, 17, 6],
    [11, 16, null],
    [11, 10, 4],
    [6, 5, 3],
  ])('a zoom from %i to %i sends precision %s', async (from, to, precision) => {
    await open((s) => s.zoomLevel.set(from));
    const before = bed.refreshes.length;
    baidu.map.zoomTo(to);
    expect(bed.refreshes.slice(before)).toEqual(
      precision === null ? [] : [{ zoom: precision, latitude: 39.9042, longitude: 116.4074 }],
    );
  });

  it('gives every point to Baidu longitude first, with 42 px icons', async () => {
    await open((s) => s.woList.set([wo('WO-1', 39.91, 116.41)]));
    expect(baidu.map.markers().map((m) => [m.point, m.options.icon])).toEqual([
      [
        { lng: 116.4074, lat: 39.9042 },
        { url: 'img/marker_blue.png', size: { width: 42, height: 42 } },
      ],
      [
        { lng: 116.41, lat: 39.91 },
        { url: 'img/marker_gray.png', size: { width: 42, height: 42 } },
      ],
    ]);
  });

  it('keeps the user marker first, and the work order markers, when the user moves', async () => {
    await open((s) => s.woList.set([wo('WO-1', 39.91, 116.41), wo('WO-2', 39.92, 116.42)]));
    screen.userPos.set(at(39.95, 116.45));
    await settle();
    expect(baidu.map.markers().map((m) => m.point.lat)).toEqual([39.95, 39.91, 39.92]);
  });

  it('centres on a new user position a second after drawing it', async () => {
    await open();
    screen.userPos.set(at(39.95, 116.45));
    await settle();
    expect(baidu.map.center).toEqual({ lng: 116.4074, lat: 39.9042 });
    await settle(1000);
    expect(baidu.map.center).toEqual({ lng: 116.45, lat: 39.95 });
  });

  it('a replaced list keeps the user marker and drops the earlier work order markers', async () => {
    await open((s) => s.woList.set([wo('WO-1', 39.91, 116.41)]));
    screen.woList.set([wo('WO-3', 39.8, 116.3)]);
    await settle();
    expect(baidu.map.markers().map((m) => m.point.lat)).toEqual([39.9042, 39.8]);
  });

  it.each<[string, () => FakeBaiduMarker, number]>([
    ['the user marker', () => markerAt(39.9042, 116.4074), 32],
    ['a work order marker', () => markerAt(39.91, 116.41), 92],
  ])(
    'a tap on %s opens a window %i px high without the message link',
    async (_, marker, height) => {
      await open((s) => s.woList.set([wo('WO-1', 39.91, 116.41)]));
      marker().tap();
      expect(baidu.map.infoWindow?.options).toEqual({ width: 0, height, enableMessage: false });
    },
  );

  it('opens a work order window with its content sanitized', async () => {
    const unsafe = { ...wo('WO-1', 39.91, 116.41), HtmlContent: '<div class="infobox-content"><img src="x" onerror="alert(1)">WO-1</div>' };
    await open((s) => s.woList.set([unsafe]));
    markerAt(39.91, 116.41).tap();
    expect(baidu.map.infoWindow?.content).toBe('<div class="infobox-content"><img src="x">WO-1</div>');
  });

  it("a tap on a work order's window sends its number, then closes the window", async () => {
    await open((s) => s.woList.set([wo('WO-1', 39.91, 116.41)]));
    const order: string[] = [];
    TestBed.inject(EventBusSvc).on(ScreenBroadcasts.infoBoxOpen, () =>
      order.push(baidu.map.infoWindow ? 'sent while open' : 'sent after close'),
    );
    markerAt(39.91, 116.41).tap();
    await settle();
    element().querySelector<HTMLElement>('.infobox-content .WorkNo')!.click();
    expect(bed.infoBoxOpens).toEqual([]);
    await settle();
    expect(bed.infoBoxOpens).toEqual(['WO-1']);
    expect(order).toEqual(['sent while open']);
    expect(baidu.map.infoWindow).toBeNull();
  });

  it("a tap on the user's window sends nothing", async () => {
    await open();
    markerAt(39.9042, 116.4074).tap();
    await settle();
    element().querySelector<HTMLElement>('.infobox-content')!.click();
    await settle();
    expect(bed.infoBoxOpens).toEqual([]);
  });

  it('a zoom closes the open window', async () => {
    await open((s) => s.woList.set([wo('WO-1', 39.91, 116.41)]));
    markerAt(39.91, 116.41).tap();
    baidu.map.zoomTo(15);
    expect(baidu.map.infoWindow).toBeNull();
  });

  describe('route mode', () => {
    const route = (
      start: { lat: number; lng: number },
      end: { lat: number; lng: number },
    ): DrivingDirections => ({ show: true, start, end });

    it('draws the least-time driving route on the map, fitted to it, and nothing else', async () => {
      await open((s) =>
        s.directions.set(route({ lat: 39.9, lng: 116.4 }, { lat: 39.95, lng: 116.45 })),
      );
      expect(baidu.routes).toHaveLength(1);
      const [drawn] = baidu.routes;
      expect(drawn!.options).toEqual({
        renderOptions: { map: baidu.map, autoViewport: true },
        policy: 0,
      });
      expect([drawn!.start, drawn!.end]).toEqual([
        { lng: 116.4, lat: 39.9 },
        { lng: 116.45, lat: 39.95 },
      ]);
      baidu.map.zoomTo(18);
      expect({
        created: screen.created,
        markers: baidu.map.markers(),
        refreshes: bed.refreshes,
      }).toEqual({ created: [], markers: [], refreshes: [] });
    });

    it.each<[string, DrivingDirections]>([
      ['a zero among the points', route({ lat: 39.9, lng: 0 }, { lat: 39.95, lng: 116.45 })],
      [
        'show false',
        { show: false, start: { lat: 39.9, lng: 116.4 }, end: { lat: 39.95, lng: 116.45 } },
      ],
      ['no end point', { show: true, start: { lat: 39.9, lng: 116.4 } }],
    ])('with %s the map opens with markers', async (_, directions) => {
      await open((s) => s.directions.set(directions));
      expect(baidu.routes).toEqual([]);
      expect(screen.created).toHaveLength(1);
    });
  });

  it('in panorama mode shows the panorama at the user position and no map', async () => {
    await open((s) => s.isShowStreetView.set(true));
    expect(baidu.panoramas).toEqual([
      { element: baidu.panoramas[0]!.element, position: { lng: 116.4074, lat: 39.9042 } },
    ]);
    expect(baidu.maps).toEqual([]);
    expect(screen.created).toEqual([]);
    expect(bed.refreshes).toEqual([]);
  });

  it('removes its height setting when the screen is left', async () => {
    await open();
    const canvas = baidu.map.element;
    fixture.destroy();
    expect(canvas.style.height).toBe('');
  });
});
