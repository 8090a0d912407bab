/*
 * Loads the user's features once when the screen is created and turns those the theme knows into
 * tiles. A tap on a tile asks the data service for that feature's guide, and on success the guide
 * sheet is shown over the tiles. The state the template reads is held in signals, which is what
 * updates the view under OnPush. The loader is taken over at the start and hidden when the feature
 * call ends.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { screenLoadOverlay } from '../core/helpers/screen-load-overlay';
import { UserFeature } from '../core/models/user-feature';
import { AlertSvc } from '../core/services/alert.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { LogSvc } from '../core/services/log.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { ThemeSvc } from '../core/services/theme.svc';
import { VyxLocalPipe } from '../localization/vyx-local.pipe';
import { AboutPelorinDataSvc } from './about-pelorin-data.svc';
import { AboutPelorinWebCallSvc } from './about-pelorin-web-call.svc';
import { AppGuideFailure, AppGuideScreen, FeatureGuideTile } from './about-pelorin.models';
import { AppGuideSheet } from './app-guide-sheet';

/** The Done bar's height: it lies over the bottom of the screen. */
const DONE_BAR_PX = 60;
const GUIDE_FAILED = 'Unable to get app guide pages!';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The firm and the app's version, and a guide for each feature the user may use. */
@Component({
  selector: 'vyx-about-pelorin',
  imports: [VyxLocalPipe, AppGuideSheet],
  templateUrl: './about-pelorin.html',
  styleUrl: './about-pelorin.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPelorinCtrl {
  private readonly web = inject(AboutPelorinWebCallSvc);
  private readonly data = inject(AboutPelorinDataSvc);
  private readonly theme = inject(ThemeSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loading = screenLoadOverlay();
  private readonly navigation = inject(PageNavigationSvc);
  private readonly log = inject(LogSvc);

  readonly appVersion = inject(AppUtilSvc).getAppVersion().text;
  /**
   * Distance in pixels from the top of the window: a window 800 high puts the bar at 740.
   */
  readonly doneBarTop = signal(window.innerHeight - DONE_BAR_PX);
  readonly tiles = signal<FeatureGuideTile[]>([]);
  readonly AppGuidePages = signal<AppGuideScreen[]>([]);
  readonly isGuideShown = signal(false);
  /** The feature of the tile tapped last, whose guide the sheet shows. */
  readonly guideFeatureCode = signal('');

  constructor() {
    // One function object for both calls, because removeEventListener only removes the very
    // function that was added.
    const placeDoneBar = () => this.doneBarTop.set(window.innerHeight - DONE_BAR_PX);
    window.addEventListener('resize', placeDoneBar);
    inject(DestroyRef).onDestroy(() => window.removeEventListener('resize', placeDoneBar));

    this.loading.adopt();
    this.web.FetchFeatureGuideData().then(
      (result) => {
        // An answer that comes after the screen was left changes nothing here: no tiles are set
        // and hide() is not called.
        if (this.loading.isLeft) return;
        this.tiles.set(this.knownFeatures(result.data));
        this.loading.hide();
      },
      (failure: unknown) => {
        // No alert for this failure: the tile list stays empty and the rest of the screen remains
        // usable.
        this.log.Error(failure);
        this.loading.hide();
      },
    );
  }

  openGuide(tile: FeatureGuideTile): void {
    const code = tile.FeatureCode;
    this.data.FetchAppGuideDataForModule(code).then(
      (result) => {
        // Set only on success, together with the pages, so a failed tap leaves the code and pages
        // of an earlier guide as they were.
        this.guideFeatureCode.set(code);
        this.AppGuidePages.set(result.guideModuleData);
        this.isGuideShown.set(true);
      },
      (failure: AppGuideFailure) => {
        const status = failure?.status;
        // A 'cancelled' guide was replaced by a newer tap, so an alert would report a request the
        // user has given up. Timeouts and network statuses show no alert here either.
        if (status === 'fail' || status === 'http_error' || status === 'empty') {
          this.alerts.showAlertDialogBox(GUIDE_FAILED, 'Failed');
        }
      },
    );
  }

  hideGuide(): void {
    // Code and pages stay set; the next successful tap replaces them before the sheet is shown
    // again.
    this.isGuideShown.set(false);
  }

  done(): void {
    this.navigation.NavigateBack();
  }

  /** Only features the app knows get a tile: the code picks the icon and the highlight. */
  private knownFeatures(data: unknown): FeatureGuideTile[] {
    // An answer without a list gives no tiles instead of throwing in filter().
    if (!Array.isArray(data)) return [];
    // Its own keys are the known feature codes. The own-property test below matters because a code
    // such as 'constructor' would otherwise be found on the prototype and get a tile.
    const known = this.theme.SupporFeatureObj;
    return data
      .filter(
        (item): item is UserFeature => isRecord(item) && typeof item['FeatureCode'] === 'string',
      )
      .filter((feature) => Object.prototype.hasOwnProperty.call(known, feature.FeatureCode))
      .map((feature) => ({
        ...feature,
        tileClass: `mainLink animated fadeInRight ${feature.FeatureCode}`,
      }));
  }
}
