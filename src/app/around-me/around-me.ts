/*
 * Shows a map with the user's own position and the work orders the data service returns. Once the
 * map is created, its details are kept and a GPS fix is sought, with the last known one as
 * fallback; the result goes into userPos. Markers take a separate path: a refresh broadcast
 * fetches with the kept details and fills woList, and a broadcast that comes before there are any
 * details is dropped. Both paths end in promises that can outlive the screen, so the destroyed
 * flag guards the signals.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ScreenBroadcasts } from '../core/helpers/application-events.constants';
import { GpsPosition } from '../core/models/gps-position';
import { AlertSvc } from '../core/services/alert.svc';
import { AppHelperSvc } from '../core/services/app-helper.svc';
import { EventBusSvc } from '../core/services/event-bus.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { LogSvc } from '../core/services/log.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { VyxFooter } from '../layout/footer/vyx-footer';
import { VyxHeader } from '../layout/header/vyx-header';
import { escapeHtml } from '../layout/maps/html-escape';
import { MapCreatedData, MapDetails, MapMarkerItem } from '../layout/maps/map-models';
import { VyxMapComponent } from '../layout/maps/vyx-map.component';
import { VyxUiTheme } from '../utility/vyx-ui-theme.directive';
import { AroundMeDataSvc } from './around-me-data.svc';

/** The header's height: the map fills the window below it. */
export const AROUND_ME_MAP_HEIGHT_REDUCTION = 45;
const NO_POSITION: GpsPosition = { coords: { latitude: 0, longitude: 0 } };

/**
 * Zero, missing or non-numeric in either coordinate means no fix, because Number() then gives 0 or
 * NaN. NO_POSITION therefore fails this test, while latitude 1.3 with longitude 103.8 passes.
 */
const isFix = (p: GpsPosition | null | undefined): p is GpsPosition =>
  !!p?.coords && !!Number(p.coords.latitude) && !!Number(p.coords.longitude);

/**
 * The signed-in user's work orders near them on a map. The map says when to ask again (a new
 * precision band or a new user position), and so does the live feed; the area asked for is always
 * the one around the user, never around the map's centre.
 */
@Component({
  selector: 'vyx-around-me',
  imports: [VyxHeader, VyxFooter, VyxMapComponent, VyxUiTheme],
  templateUrl: './around-me.html',
  styleUrl: './around-me.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AroundMeCtrl {
  private readonly data = inject(AroundMeDataSvc);
  private readonly geo = inject(GeoSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly log = inject(LogSvc);

  readonly title = 'Around Me';
  readonly mapHeightReduction = AROUND_ME_MAP_HEIGHT_REDUCTION;
  /**
   * The translated text is escaped because it is placed inside markup; a translation holding "<"
   * or "&" would otherwise change the HTML.
   */
  readonly userPosMarkerContent = `<div class='infobox-content infobox-content-center'>${escapeHtml(
    inject(TranslateTextProviderSvc).translate('You Are Here'),
  )}</div>`;
  readonly userPos = signal<GpsPosition>(NO_POSITION);
  readonly woList = signal<readonly MapMarkerItem[]>([]);

  private mapDetails: MapDetails | null = null;
  /**
   * A promise cannot be cancelled, so the callbacks read this before they write a signal.
   */
  private destroyed = false;

  constructor() {
    const bus = inject(EventBusSvc);
    // Each subscription returns its own stop function. They are collected here and run on destroy,
    // or the bus would go on calling a screen that is gone.
    const stops = [bus.on(ScreenBroadcasts.refreshAroundMeMarkers, (d?: MapDetails | null) => this.refreshMarkers(d))];
    inject(UILoaderSvc).hideLoader();
    if (inject(AppHelperSvc).hasAccessToModule('work_orders')) {
      stops.push(bus.on(ScreenBroadcasts.infoBoxOpen, (no: string) => this.openWorkOrder(no)));
    } else {
      this.log.Warn('Around Me: no work order feature, info boxes open nothing');
    }
    inject(IndexCtrl).resetSidePanel();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      stops.forEach((stop) => stop());
    });
  }

  /** The map exists: keep its first details, then place the user. */
  mapCreated(data: MapCreatedData): void {
    this.mapDetails = data.mapDetails;
    // An answer that is no fix and a rejected call lead to the same fallback.
    this.geo.GetGeoCoordinates().then(
      (fix) => (isFix(fix) ? this.placeUser(fix) : this.placeUserAtLastFix()),
      () => this.placeUserAtLastFix(),
    );
  }

  private placeUserAtLastFix(): void {
    const last = this.geo.GetLastGpsLocation();
    if (isFix(last)) return this.placeUser(last);
    this.alerts.showAlertDialogBox('Please make sure you have enabled the location settings!', 'GPS position not available!');
  }

  private placeUser(fix: GpsPosition): void {
    if (this.destroyed) return;
    // A new object each time, so the signal notifies its readers even when the coordinates are
    // unchanged.
    this.userPos.set({ coords: { latitude: fix.coords.latitude, longitude: fix.coords.longitude } });
  }

  /** Without details (the live feed) the last ones are asked again. A failure keeps the markers shown. */
  private refreshMarkers(details?: MapDetails | null): void {
    // Newer details replace the kept ones before the fetch, so a later broadcast without details
    // asks for the latest area.
    if (details) this.mapDetails = details;
    if (!this.mapDetails) return;
    this.data.FetchWorkOrdersAroundMe(this.mapDetails).then(
      (result) => {
        if (!this.destroyed) this.woList.set(result.woList);
      },
      (failure) => this.log.Error(failure),
    );
  }

  private openWorkOrder(workOrderNo: string): void {
    this.pages.NavigateToWorkOrderDetails(workOrderNo, 'Details');
  }
}
