/*
 * Drives the home screen: construction starts the feature fetch and resets what the previous
 * screen left in shared services. When the list arrives, its records become tiles in rows of two,
 * and a scroller is made a moment later. A tap sets the theme, shows the overlay, hands the tile
 * to `FeatureEntrySvc` and drops the scroller. The fetch may outlast the screen, so both of its
 * outcomes check `loading.isLeft` first.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ApplicationEventsConstants } from '../core/helpers/application-events.constants';
import { screenLoadOverlay } from '../core/helpers/screen-load-overlay';
import { AlertSvc } from '../core/services/alert.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { GoogleAnalyticsSvc } from '../core/services/google-analytics.svc';
import { LogSvc } from '../core/services/log.svc';
import { MediatorSvc } from '../core/services/mediator.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { SharedSvc } from '../core/services/shared.svc';
import { ThemeSvc } from '../core/services/theme.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { VyxFooter } from '../layout/footer/vyx-footer';
import { IScrollFactorySvc } from '../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../layout/scroller/kinetic-scroller';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { ApplyParallax } from '../utility/apply-parallax.directive';
import { VyxUiTheme } from '../utility/vyx-ui-theme.directive';
import { FeatureListFailure, FeatureListResult, DashboardDataSvc } from './dashboard-data.svc';
import { DashboardTile, asDashboardTile, tileRows, workOrderTypeOf } from './dashboard-tile';
import { FeatureEntrySvc } from './feature-entry.svc';

export const DASHBOARD_CONTENT_ID = 'dashboard-content-wrapper';
/** The tiles are drawn by then, so the scroller measures them. */
const SCROLLER_AFTER_MS = 1000;
/** Network failures have had the web client's own dialogs; these come from the server. */
const ALERTED_FAILURES: readonly string[] = ['fail', 'http_error'];

/** The signed-in user's home: one tile per feature the back end allows, two to a row. */
@Component({
  selector: 'vyx-dashboard',
  imports: [VyxLocalPipe, VyxFooter, ApplyParallax, VyxUiTheme],
  templateUrl: './dashboard.html',
  styleUrl: './dashboard.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardCtrl {
  private readonly data = inject(DashboardDataSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly theme = inject(ThemeSvc);
  private readonly features = inject(FeatureEntrySvc);
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly loading = screenLoadOverlay();
  private readonly alerts = inject(AlertSvc);
  private readonly index = inject(IndexCtrl);
  private readonly log = inject(LogSvc);
  private readonly store = inject(PersistanceSvc);

  /** Read once: the header keeps the name and company stored at sign-in. */
  readonly userDetails = this.store.retriveObject<string>(this.store.LoggedUserNameKey) ?? '';
  readonly companyDetails = this.store.retriveObject<string>(this.store.LoggedUserCompanyKey) ?? '';
  readonly contentId = DASHBOARD_CONTENT_ID;
  /**
   * Turns true only with a delivered list; after a failed fetch it stays false.
   */
  readonly isDataMapped = signal(false);
  readonly TileCollection = signal<DashboardTile[][]>([]);

  private scroller: KineticScroller | null = null;
  private scrollerTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dropScroller());
    this.loading.show();
    // The callbacks run after the constructor has finished, even if the promise is already
    // settled, so the resets below come before any tile. The `inject` calls must stay out of the
    // callbacks, since they work only during construction.
    this.data.FetchFeatureListData().then(
      (result) => this.showTiles(result),
      (failure: FeatureListFailure) => this.onFetchFailed(failure),
    );
    inject(SharedSvc).ActiveTile = 'home';
    inject(MediatorSvc).broadcast(ApplicationEventsConstants.CurrentPageThemeChange, 'blank');
    this.ctx.CurrentPageThemeClass = '';
    this.index.resetSidePanel();
    const analytics = inject(GoogleAnalyticsSvc);
    analytics.StartGaSession();
    analytics.TrackEvent('Load', 'App Load', 'Home', 1);
    analytics.SetUserId();
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  tileClickHandler(tile: DashboardTile, event: Event): void {
    // The colour comes from the feature's theme entry: "work_orders" with colour "f" gives
    // "ui-theme-f". It is set before the feature opens, so the next screen starts in it.
    this.ctx.CurrentPageThemeClass = `ui-theme-${this.theme.SupporFeatureObj[tile.FeatureCode]?.color ?? ''}`;
    this.log.Info(tile);
    // Shown before the feature is opened: an entry that opens nothing can then hide it again. In
    // the other order the overlay would stay up.
    this.loader.showLoader();
    this.openFeature(tile);
    this.dropScroller();
    event.stopPropagation();
  }

  private showTiles(result: FeatureListResult): void {
    // Destruction has already dropped the scroller by then; going on would start a new timer that
    // nothing clears.
    if (this.loading.isLeft) return;
    // `asDashboardTile` adds its members to the record itself. `AllowedFeatures` is unaffected
    // because the data service published a deep copy.
    const tiles = result.featureList.map((record, i) => asDashboardTile(record, i, this.theme.SupporFeatureObj[record.FeatureCode]));
    this.isDataMapped.set(true);
    this.TileCollection.set(tileRows(tiles));
    this.loading.hide();
    this.scrollerTimer = setTimeout(() => (this.scroller = this.scrollers.CreateScroller({ wrapperId: DASHBOARD_CONTENT_ID })), SCROLLER_AFTER_MS);
  }

  private onFetchFailed(failure: FeatureListFailure): void {
    this.log.Error(failure);
    // A screen already left says nothing over the one that replaced it.
    if (this.loading.isLeft) return;
    this.loading.hide();
    // The `?.` covers a rejection without a value: its status is undefined, which is not in the
    // list, so no alert appears.
    if (ALERTED_FAILURES.includes(failure?.status)) {
      this.alerts.showAlertDialogBox('Failed to get authorized modules data!', 'Error with server');
    }
  }

  private openFeature(tile: DashboardTile): void {
    // Set before the feature opens, so the type is in the context when the list page is called.
    // Other tiles leave the last type as it was.
    if (tile.FeatureCode === 'work_orders') this.ctx.WorkOrderType = workOrderTypeOf(tile);
    this.features.OpenFeature(tile);
  }

  /** Also a scroller still waiting for its timer: the screen is being left. */
  private dropScroller(): void {
    // Can run twice, on a tap and again on destruction. Clearing an unset or finished timer does
    // nothing, and the null below keeps a scroller from being destroyed a second time.
    clearTimeout(this.scrollerTimer);
    this.scroller?.destroy();
    this.scroller = null;
  }
}
