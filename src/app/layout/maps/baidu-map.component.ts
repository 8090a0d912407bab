import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import {
  BaiduInfoWindow,
  BaiduMap,
  BaiduMapsApi,
  BaiduMarker,
  BaiduPoint,
} from './baidu-maps.types';
import { DrivingDirections, MapMarkerItem, TappedMarker } from './map-models';
import { baiduZoomPrecision } from './map-precision';
import { markerLatLng } from './marker-lat-lng';
import { MAP_WITH_MY_LOCATION_TEMPLATE, ProviderMapBase } from './provider-map.base';

const MARKER_SIZE_PX = 42;
const USER_WINDOW_HEIGHT_PX = 32;
const WORK_ORDER_WINDOW_HEIGHT_PX = 92;
/** The map settles on the new user marker after its own animation. */
const CENTRE_DELAY_MS = 1000;
const LEAST_TIME_POLICY = 0;
const NO_DIRECTIONS: DrivingDirections = {
  show: false,
  start: { lat: 0, lng: 0 },
  end: { lat: 0, lng: 0 },
};

const nonZero = (value: unknown) =>
  value !== null &&
  value !== undefined &&
  value !== '' &&
  Number(value) !== 0 &&
  !isNaN(Number(value));

/** The next turn of the update cycle. */
const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The map under the Baidu map type, in one of three modes fixed at creation: a panorama, a driving
 * route, or the markers of the other providers. Every point goes to Baidu longitude first.
 */
@Component({
  selector: 'baidu-map',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: MAP_WITH_MY_LOCATION_TEMPLATE,
})
export class BaiduMapComponent extends ProviderMapBase<BaiduMap> {
  readonly isShowStreetView = input<boolean | null | undefined>(false);
  readonly showDrivingDirections = input<DrivingDirections | null | undefined>(NO_DIRECTIONS);

  protected readonly failureTerm = 'Unable to load Baidu maps';
  protected readonly defaultZoom = 14;
  protected readonly precisionOf = baiduZoomPrecision;

  private api!: BaiduMapsApi;
  private userMarker?: BaiduMarker;
  private markers: BaiduMarker[] = [];
  private infoWindow?: BaiduInfoWindow;

  protected loadProvider(): Promise<unknown> {
    return this.mapLoad.LoadBaiduMapApi();
  }

  protected override pageReady(): Promise<void> {
    return this.viewport.whenReady('content').then(nextTurn);
  }

  protected initialise(): void {
    const BMap = (this.api = this.providers.baidu()!);
    this.rememberZoom(this.zoom());
    this.applyHeight();
    const canvas = this.canvas()!;
    const centre = this.userPoint();
    if (this.isShowStreetView()) {
      new BMap.Panorama(canvas).setPosition(centre);
    } else {
      const map = new BMap.Map(canvas);
      this.map = map;
      map.clearOverlays();
      map.centerAndZoom(centre, this.zoom());
      map.enablePinchToZoom();
      map.enableScrollWheelZoom();
      map.enableContinuousZoom();
      const route = this.route();
      if (route) {
        const driving = new BMap.DrivingRoute(map, {
          renderOptions: { map, autoViewport: true },
          policy: LEAST_TIME_POLICY,
        });
        driving.search(route.start, route.end);
      } else {
        const onZoomEnd = () => {
          map.closeInfoWindow();
          this.zoomChanged();
        };
        map.addEventListener('zoomend', onZoomEnd);
        this.onTeardown(() => map.removeEventListener('zoomend', onZoomEnd));
        this.announceCreated(map);
        this.watching.set(true);
      }
    }
    this.listenForOrientation();
  }

  /**
   * The user marker stays the map's first overlay. Baidu can only clear every overlay, so the work
   * order markers are put back after it rather than left off until the host sends a new list.
   */
  protected drawUserPosition(): void {
    const BMap = this.api;
    const map = this.map!;
    if (this.infoWindow?.isOpen()) map.closeInfoWindow();
    if (this.userMarker || this.markers.length) map.clearOverlays();
    const point = this.userPoint();
    const marker = new BMap.Marker(point, { icon: this.icon(this.userMarkerImage()) });
    this.userMarker = marker;
    map.addOverlay(marker);
    this.markers.forEach((m) => map.addOverlay(m));
    marker.addEventListener('click', () =>
      this.openInfoWindow(marker, this.userContent(), USER_WINDOW_HEIGHT_PX, {
        kind: 'UserLocation',
      }),
    );
    this.sendRefresh();
    this.later(() => map.setCenter(point), CENTRE_DELAY_MS);
  }

  protected drawMarkers(list: readonly MapMarkerItem[]): void {
    const BMap = this.api;
    const map = this.map!;
    this.markers.forEach((m) => map.removeOverlay(m));
    this.markers = [];
    for (const item of list) {
      const at = markerLatLng(item);
      if (!at) continue;
      const marker = new BMap.Marker(new BMap.Point(at.longitude, at.latitude), {
        icon: this.icon(item.MarkerImage),
      });
      const tapped: TappedMarker = { kind: 'WorkOrder', WorkOrderNo: item.WorkOrderNo };
      marker.addEventListener('click', () =>
        this.openInfoWindow(marker, item.HtmlContent, WORK_ORDER_WINDOW_HEIGHT_PX, tapped),
      );
      map.addOverlay(marker);
      this.markers.push(marker);
    }
  }

  /** Also the my-location holder's tap. */
  centreOnUser(): void {
    if (this.map && this.userMarker) this.map.setCenter(this.userMarker.getPosition());
  }

  protected override teardown(): void {
    this.canvas()?.style.removeProperty('height');
  }

  private userPoint(): BaiduPoint {
    const { latitude, longitude } = this.userLatLng();
    return new this.api.Point(longitude, latitude);
  }

  private icon(url: string) {
    return new this.api.Icon(url, new this.api.Size(MARKER_SIZE_PX, MARKER_SIZE_PX));
  }

  private route(): { start: BaiduPoint; end: BaiduPoint } | null {
    const d = this.showDrivingDirections() ?? NO_DIRECTIONS;
    if (!d.show || ![d.start?.lat, d.start?.lng, d.end?.lat, d.end?.lng].every(nonZero))
      return null;
    const { Point } = this.api;
    return {
      start: new Point(Number(d.start!.lng), Number(d.start!.lat)),
      end: new Point(Number(d.end!.lng), Number(d.end!.lat)),
    };
  }

  private openInfoWindow(
    marker: BaiduMarker,
    html: string,
    height: number,
    tapped: TappedMarker,
  ): void {
    const BMap = this.api;
    const win = new BMap.InfoWindow(this.safeHtml(html), { width: 0, height, enableMessage: false });
    this.infoWindow = win;
    if (tapped.kind === 'WorkOrder') {
      const taps: [Element, () => void][] = [];
      win.addEventListener('close', () =>
        taps.splice(0).forEach(([el, fn]) => el.removeEventListener('click', fn)),
      );
      // The window's markup is in the page only after this turn.
      this.later(() => {
        if (!win.isOpen()) return;
        const onTap = () =>
          this.later(() => {
            this.infoBoxTapped(tapped.WorkOrderNo);
            this.map?.closeInfoWindow();
          }, 0);
        this.host.querySelectorAll('.infobox-content').forEach((el) => {
          el.addEventListener('click', onTap);
          taps.push([el, onTap]);
        });
      }, 0);
    }
    this.map!.openInfoWindow(win, marker.getPosition());
  }
}
