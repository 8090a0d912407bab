import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { findScreenState, stateNavigation } from '../../app/screen-states';
import { AssetDataSvc, AssetRecordLike } from '../../asset/asset-data.svc';
import { ServiceRequestContextSvc } from '../../service-request/service-request-context.svc';
import { deepCopy } from '../helpers/deep-copy';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';
import { PathProviderSvc } from './path-provider.svc';
import { SharedSvc } from './shared.svc';
import { ThemeSvc } from './theme.svc';
import { UILoaderSvc } from './ui-loader.svc';

/** A screen's state parameters; the history entry always carries the theme class. */
export interface StateParams {
  CurrentPageThemeClass?: string;
  [param: string]: any;
}

/** One screen entered: its state and the parameters (theme class included) it was entered with. */
export interface StateHistoryEntry {
  state: string;
  params: StateParams;
}

/**
 * The one way screens move between states. It keeps its own history of the screens entered,
 * so Back returns with the same parameters and colour, and entering a feature starts a fresh
 * history under the first entry (normally the dashboard).
 */
@Injectable({ providedIn: 'root' })
export class PageNavigationSvc {
  private readonly router = inject(Router);
  private readonly ctx = inject(AppContextSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly paths = inject(PathProviderSvc);
  private readonly shared = inject(SharedSvc);
  private readonly theme = inject(ThemeSvc);
  private readonly assetData = inject(AssetDataSvc);
  private readonly serviceRequest = inject(ServiceRequestContextSvc);
  private readonly log = inject(LogSvc);

  /** Oldest first; the last entry is the screen shown. Callers may change entries in place. */
  readonly stateHistory: StateHistoryEntry[] = [];
  /** The entry last pushed, until the router has finished opening it. */
  private opening: StateHistoryEntry | null = null;

  NavigateToState(state: string, params?: StateParams | null, comingBack?: boolean): void {
    const screen = findScreenState(state);
    if (!screen) {
      this.log.Error(`no screen state named ${state}`);
      return;
    }
    if (comingBack && typeof params?.CurrentPageThemeClass === 'string') {
      this.ctx.CurrentPageThemeClass = params.CurrentPageThemeClass;
    }
    const entryParams: StateParams = params ?? {};
    if (typeof entryParams.CurrentPageThemeClass !== 'string') {
      entryParams.CurrentPageThemeClass = this.ctx.CurrentPageThemeClass;
    }
    // The loading overlay lets taps through: a second tap (or a mouse's second click) on what is
    // still being opened must not add a second entry, which Back would then only open again.
    const opening = this.opening;
    if (opening && opening === this.stateHistory.at(-1) && opening.state === state && sameParams(opening.params, entryParams)) return;
    this.ctx.IsResetIonicScrollHeight = false;
    // A child state's address holds its parent's parameters: they come from the parent's entry.
    const parentParams = screen.parent ? this.latestEntry(screen.parent)?.params : undefined;
    const entry: StateHistoryEntry = { state, params: entryParams };
    this.stateHistory.push(entry);
    this.opening = entry;

    const { commands, queryParams } = stateNavigation(state, { ...parentParams, ...entryParams });
    this.router
      .navigate(commands, { queryParams })
      .catch((error: unknown) => this.log.Error(`navigation to ${state} failed: ${String(error)}`))
      .finally(() => {
        if (this.opening === entry) this.opening = null;
      });
    // The same state with the same parameters makes no new screen, and nothing else would hide the overlay.
    if (state === this.ctx.CurrentPageState?.name) this.loader.hideLoader();
  }

  /** Goes back `count` screens (1 by default); to the dashboard when no earlier entry is left. */
  NavigateBack(count?: number): void {
    const steps = typeof count === 'number' && count >= 1 ? Math.floor(count) : 1;
    if (this.stateHistory.length > steps) {
      this.stateHistory.splice(this.stateHistory.length - steps, steps);
      const target = this.stateHistory.pop()!;
      this.NavigateToState(target.state, target.params, true);
    } else if (!this.paths.isDashBoardPage()) {
      this.NavigateToPelorinDashboard();
    }
  }

  /** Keeps the first entry only, or none with `resetAll`. */
  resetHistory(resetAll?: boolean): void {
    if (this.stateHistory.length === 0) return;
    this.stateHistory.length = resetAll ? 0 : 1;
  }

  NavigateToPelorinDashboard(): void {
    this.resetHistory(true);
    this.NavigateToState('dashboard-pelorin');
  }

  /** A fresh list: the history cut back and the filter state reset, so the first search sends no filter. */
  NavigateToWorkOrderList(): void {
    const filter = this.shared.GetWoFilterData();
    filter.statusList = [];
    filter.priorityList = [];
    filter.serviceTypes = [];
    this.shared.ResetFilterData();
    filter.isNeedToFetchData = true;
    filter.totalRecordCount = 0;
    this.shared.SetSavedFilters(null);
    this.enterFeature('workorder-list');
    this.theme.SetWorkOrderModleTheme();
  }

  /** The router writes the number into the address encoded; encoded here too, it would stand there twice. */
  NavigateToWorkOrderDetails(workOrderNo: string | number, tab?: string | null): void {
    this.NavigateToState('workorder-details', {
      workorderNo: String(workOrderNo ?? ''),
      tab: tab || 'Details',
    });
  }

  navigateToWorkOrderStatusChange(): void {
    this.NavigateToState('workorder-status-change');
  }

  navigateToWorkOrderCompletion(assetObj: AssetRecordLike, assetList: AssetRecordLike[]): void {
    this.assetData.SetSelectedAssetObj(deepCopy(assetObj));
    this.assetData.SetAssetListForProcessing(deepCopy(assetList));
    this.NavigateToState('workorder-completion');
  }

  /** Back from the asset add screen shows the work order details on their Asset tab. */
  NavigateToAssetAdd(assetObj: AssetRecordLike): void {
    const details = this.latestEntry('workorder-details');
    if (details) details.params['tab'] = 'Asset';
    this.assetData.SetSelectedAssetObj(deepCopy(assetObj));
    this.NavigateToState('asset-add');
  }

  NavigateToWoListFilter(): void {
    this.NavigateToState('workorder-list-filter');
  }

  NavigateToWoListFilterServiceType(): void {
    this.NavigateToState('wo-list-filter-service-type');
  }

  NavigateToWorkOrderDetailImagesCarousel(): void {
    this.NavigateToState('workorder-details.carousel');
  }

  navigateToAroundMe(): void {
    this.enterFeature('around-me');
  }

  NavigateToServiceRequest(kind: { IsEmployeeServiceRequest?: boolean } | null | undefined): void {
    const isEmployee = kind?.IsEmployeeServiceRequest === true;
    this.resetHistory();
    this.serviceRequest.IsEmployeeServiceRequest = isEmployee;
    this.NavigateToState(isEmployee ? 'employee-service-request' : 'service-request');
  }

  NavigateToServiceRequestCommonList(): void {
    this.NavigateToState('service-request.service-request-list');
  }

  NavigateToEmployeeServiceRequestCommonList(): void {
    this.NavigateToState('employee-service-request.service-request-list');
  }

  NavigateToProfile(): void {
    this.enterFeature('profile');
  }

  NavigateToAboutPelorin(): void {
    this.enterFeature('about-pelorin');
  }

  NavigateToAppSupport(): void {
    this.NavigateToState('app-support');
  }

  NavigateToConnectivity(): void {
    this.NavigateToState('connectivity');
  }

  /** A feature's first screen: the history becomes its first entry and this screen. */
  private enterFeature(state: string): void {
    this.resetHistory();
    this.NavigateToState(state);
  }

  private latestEntry(state: string): StateHistoryEntry | undefined {
    for (let i = this.stateHistory.length - 1; i >= 0; i--) {
      if (this.stateHistory[i].state === state) return this.stateHistory[i];
    }
    return undefined;
  }
}

function sameParams(a: StateParams, b: StateParams): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
