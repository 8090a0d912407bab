import { ChangeDetectionStrategy, Component, DOCUMENT, DestroyRef, Injector, afterNextRender, computed, inject, signal } from '@angular/core';
import { dayjs } from '../../core/helpers/date-locale';
import { deepCopy } from '../../core/helpers/deep-copy';
import { recordEntries } from '../../core/helpers/list-entries';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import type { Filter } from '../../core/models/wo-filter-data';
import { CLOCK } from '../../core/platform/clock';
import type { WebCallResult } from '../../core/services/ajax.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AppUtilSvc } from '../../core/services/app-util.svc';
import { DelayCallSvc } from '../../core/services/delay-call.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogSvc } from '../../core/services/log.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { IndexCtrl } from '../../index.controller';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { FooterContextSvc } from '../../layout/footer/footer-context.svc';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { deleteIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import type { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { ListDataProviderSvc } from '../../utility/list-data-provider.svc';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import type { WorkOrderListModel, WorkOrderSearchAnswer, WorkOrderSearchRequest, WorkOrderType } from '../workorder.models';
import { CARD_ROW_PX, PARKED_PX } from './card-slots';
import { CardWindow } from './card-window';
import { SearchControls, controlsAfterFailure } from './search-controls';
import { CardTexts, WorkOrderCard, chipNames, geoHashPrecision, toCard } from './workorder-card';
import { WorkOrderListCard } from './workorder-list-card';

export const WORKORDER_LIST_WRAPPER_ID = 'workorder-list-wrapper';
export const PAGE_SIZE = 25;
/** How long a search counts as under way after its answer: the cards settle and the scroller follows. */
export const SETTLE_MS = 1000;
const SCROLL_MS = 10;
/**
 * Cards drawn per turn: a page of 25 is put on the page in short turns, not one long one. Only the
 * cards that land near the window are drawn; those beyond it cost nothing and join the same turn.
 */
export const CARDS_PER_TURN = 1;
const TOP_OFFSET_PX = 45;
const WIRE_DATE = 'MM/DD/YYYY HH:mm';

interface Position {
  latitude: number;
  longitude: number;
}

/** The count line, "Showing x of y work orders", kept as its two numbers. */
export interface CountText {
  shown: number;
  total: number;
}

/**
 * The contractor's work orders, reactive or preventive, 25 at a time: searched by the header's
 * text and the applied filter, one card per work order with its due-date light and distance.
 */
@Component({
  selector: 'vyx-workorder-list',
  imports: [SearchHeader, VyxFooter, EmptyMsg, VyxIcon, VyxLocalPipe, VyxUiTheme, WorkOrderListCard],
  templateUrl: './workorder-list.html',
  styleUrl: './workorder-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkOrderListCtrl {
  readonly removeIcon = deleteIcon;
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly shared = inject(SharedSvc);
  private readonly geo = inject(GeoSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly delayCall = inject(DelayCallSvc);
  private readonly loading = screenLoadOverlay();
  private readonly index = inject(IndexCtrl);
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly listData = inject(ListDataProviderSvc);
  private readonly log = inject(LogSvc);
  private readonly clock = inject(CLOCK);
  private readonly doc = inject(DOCUMENT);
  private readonly injector = inject(Injector);

  readonly wrapperId = WORKORDER_LIST_WRAPPER_ID;
  readonly SelectedWorkOrderType = signal<WorkOrderType>(this.ctx.WorkOrderType === 'Preventive' ? 'Preventive' : 'Reactive');
  readonly SearchText = signal('');
  LoadFromRecord = 0;
  readonly LoadNumberOfRecords = PAGE_SIZE;
  LastKnowLocation: Position | null = null;
  CompleteWorkOrderList: WorkOrderListModel[] = [];
  /** The cards of the list, in the small batches they were made in. */
  readonly cardPages = signal<WorkOrderCard[][]>([]);
  readonly DisplayWorkOrderList = computed(() => this.cardPages().flat());
  /** The cards near the scroller's window: only these are on the page. */
  private readonly cardWindow = new CardWindow({
    doc: this.doc,
    wrapperId: WORKORDER_LIST_WRAPPER_ID,
    cards: this.DisplayWorkOrderList,
    scrollY: () => this.scroller?.y ?? 0,
  });
  readonly cardSlice = this.cardWindow.slice;
  readonly cardSlots = this.cardWindow.slots;
  readonly listHeight = this.cardWindow.listHeight;
  readonly rowPx = CARD_ROW_PX;
  readonly parkedPx = PARKED_PX;
  TotalAvailableRecordsForUser = 0;
  TotalAvailableRecordsForSearch = 0;
  MoreDataToFetchFromServer = false;
  readonly WorkOrderListUpdateInProgress = signal(false);
  readonly IsInitialLoad = signal(false);
  readonly DisplayItemsCountText = signal<CountText | null>(null);
  readonly showEmptyDataMessage = signal(false);
  readonly appliedFilters = signal<string[]>([]);
  readonly IsPullToRefreshEnabled = signal(false);
  readonly pullUpVisiblity = signal<'hidden' | 'inherit'>('hidden');
  readonly ComputedBoxMinWidth = signal(0);
  readonly ComputedBoxMaxWidth = signal(0);

  readonly WorkorderListCSS = computed(() => {
    const base = this.WorkOrderListUpdateInProgress() || this.DisplayItemsCountText()
      ? 'has-header workorder-cardlist-withloading'
      : 'workorder-cardlist-withoutloading';
    return this.appliedFilters().length ? `${base} with-wo-filters` : base;
  });

  private scroller: KineticScroller | null = null;
  private scrollToTopMark = false;
  /** The search whose answer brought the cards on show; their next pages go on with it. */
  private shownSearch: WorkOrderSearchRequest | null = null;
  /** What the controls showed when that search was sent (before any answer, as the screen opened). */
  private shownControls: SearchControls;
  /** The count text of the cards on show. */
  private shownCount: CountText | null = null;
  /** Tells the latest search from the ones it replaced. */
  private searchSeq = 0;
  /** The batch of cards being put on the page; a newer answer's batch stops an older one. */
  private revealSeq = 0;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private readonly cardTexts: CardTexts = {
    trafficLight: (due) => this.util.calculateTrafficLight(this.clock.now(), due),
    smartDate: (date) => String(this.listData.GetSmartDate(date) ?? ''),
    longDate: (date) => String(this.listData.GetLongDate(date) ?? ''),
    address: (item) => this.listData.GetComputedAddress(item),
  };

  constructor() {
    inject(FooterContextSvc).setFooterVisibiliy(true);
    const filter = this.shared.GetAppliedFilters();
    const chips = chipNames(filter as Record<string, unknown> | null);
    this.appliedFilters.set(chips);
    if (filter && chips.includes('searchText')) this.SearchText.set(filter.searchText);
    this.loading.show();
    this.index.resetSidePanel();
    this.TotalAvailableRecordsForUser = this.shared.GetWoFilterData().totalRecordCount || 0;
    this.shownControls = this.controlsNow();

    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
      this.cardWindow.stop();
      this.releaseScroller();
    });
    afterNextRender(() => this.onPageReady());
  }

  /* ---------- operations of the page ---------- */

  ShowWorkOrderDetails(workOrderNo: string): void {
    this.pages.NavigateToWorkOrderDetails(workOrderNo, 'Details');
    this.releaseScroller();
  }

  OnSearchTextChange(): void {
    if (this.destroyed) return;
    if (!this.SearchText()) this.dropChip('searchText');
    this.freshSearch();
  }

  removeFilter(name: string): void {
    this.dropChip(name);
    if (name === 'searchText') this.SearchText.set('');
    this.delayCall.InitFunctionDelayedCall(() => {
      if (!this.destroyed) this.freshSearch();
    });
  }

  WorkOrderFilterOptionChange(option: WorkOrderType): void {
    if (this.WorkOrderListUpdateInProgress()) return;
    this.scrollToTopMark = true;
    this.later(0, () => {
      this.showEmptyDataMessage.set(false);
      this.SelectedWorkOrderType.set(option);
      this.ctx.WorkOrderType = option;
      this.RefreshWorkOrderList();
    });
  }

  RefreshWorkOrderList(): void {
    if (this.WorkOrderListUpdateInProgress() || !this.LastKnowLocation) return;
    this.sendSearch(this.firstPageRequest());
  }

  LoadNextWorkOrderList(): void {
    if (this.WorkOrderListUpdateInProgress() || !this.MoreDataToFetchFromServer || !this.LastKnowLocation) return;
    this.sendSearch(this.nextPageRequest());
  }

  SidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  chipMinWidth(name: string): number {
    return (name.length + 7) * 2;
  }

  /* ---------- the searches ---------- */

  private onPageReady(): void {
    if (this.destroyed) return;
    this.cardWindow.follow(0);
    this.cardWindow.watchWindow();
    const width = this.doc.defaultView?.innerWidth ?? 0;
    const min = Math.max(0, Math.floor((width - 70) / 3));
    this.ComputedBoxMinWidth.set(min);
    this.ComputedBoxMaxWidth.set(min * 2);
    this.IsInitialLoad.set(true);
    this.positionStep();
    this.loading.hide();
    this.later(0, () => {
      this.scroller = this.scrollers.CreatePullToRefreshScroller({
        wrapperId: WORKORDER_LIST_WRAPPER_ID,
        topOffset: TOP_OFFSET_PX,
        refresherFunction: () => this.RefreshWorkOrderList(),
        pullToRefreshFunction: () => this.LoadNextWorkOrderList(),
        refresherContext: this,
        onScroll: (s) => this.cardWindow.follow(s.y, true),
      });
      this.cardWindow.follow(this.scroller.y);
    });
  }

  private positionStep(): void {
    const take = (position: Position) => {
      if (this.destroyed) return;
      this.IsInitialLoad.set(false);
      this.LastKnowLocation = position;
      this.RefreshWorkOrderList();
    };
    this.geo.GetGeoCoordinates().then(
      (fix) => take({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      () => {
        const last = this.geo.GetLastGpsLocation()?.coords;
        take(last ? { latitude: last.latitude, longitude: last.longitude } : { latitude: 0, longitude: 0 });
      },
    );
  }

  /** A new search from the first record, sent even while another is under way. */
  private freshSearch(): void {
    if (!this.LastKnowLocation) return;
    this.scrollToTopMark = true;
    this.sendSearch(this.firstPageRequest());
  }

  /**
   * The first page of what the screen now asks for: its type, the search bar's text and the
   * applied filter. The cards on show stay until its answer replaces them.
   */
  private firstPageRequest(): WorkOrderSearchRequest {
    const position = this.LastKnowLocation!;
    const filter = this.shared.GetAppliedFilters();
    // The text in the search bar is the one searched for, in the filter too.
    if (filter) filter.searchText = this.SearchText();
    return {
      WorkOrderType: this.SelectedWorkOrderType(),
      Username: this.ctx.LoggedUserName,
      FromRecord: 0,
      RecordCount: PAGE_SIZE,
      FilterText: this.SearchText(),
      Latitude: position.latitude,
      Longitude: position.longitude,
      DeviceDateTime: this.deviceDateTime(),
      Filter: filter,
      GeoHash: this.geo.GetGeoHashString({ ...position, zoom: geoHashPrecision((filter as Filter | null)?.distance) }),
    };
  }

  /**
   * The page after the cards on show, of the search that brought them: a text typed but not yet
   * searched for, a chip just removed or a fresh search that failed must not mix other work
   * orders into them.
   */
  private nextPageRequest(): WorkOrderSearchRequest {
    const shown = this.shownSearch ?? this.firstPageRequest();
    return { ...shown, FromRecord: this.LoadFromRecord, DeviceDateTime: this.deviceDateTime() };
  }

  private deviceDateTime(): string {
    return dayjs(this.clock.now()).locale('en').format(WIRE_DATE);
  }

  private sendSearch(request: WorkOrderSearchRequest): void {
    this.DisplayItemsCountText.set(null);
    const seq = ++this.searchSeq;
    // A fresh search may fail: the controls it was sent with tell which of them to put back then.
    const controls = request.FromRecord === 0 ? this.controlsNow() : null;
    this.WorkOrderListUpdateInProgress.set(true);
    this.web.FetchWOListData(request).then(
      (result) => {
        if (seq === this.searchSeq && !this.destroyed) this.applyAnswer(result, request, seq, controls);
      },
      (failure: WebCallResult) => {
        if (seq === this.searchSeq && !this.destroyed) this.onSearchFailed(failure, controls);
      },
    );
  }

  private controlsNow(): SearchControls {
    return { type: this.SelectedWorkOrderType(), text: this.SearchText(), chips: this.appliedFilters(), saved: deepCopy(this.shared.GetSavedFilters()) };
  }

  private applyAnswer(
    result: WebCallResult<WorkOrderSearchAnswer>,
    request: WorkOrderSearchRequest,
    seq: number,
    controls: SearchControls | null,
  ): void {
    const answer = result?.data;
    this.log.Info(`work order search answered: ${Array.isArray(answer?.WorkOrderListModels) ? answer.WorkOrderListModels.length : 'no'} records from ${request.FromRecord}`);
    const offset = this.scroller?.y ?? 0;
    const withText = request.FilterText !== '';
    const fresh = request.FromRecord === 0;
    if (fresh) {
      // The cards on show give way to this search's only now that it has answered.
      this.shownSearch = request;
      if (controls) this.shownControls = controls;
      this.CompleteWorkOrderList = [];
      this.LoadFromRecord = 0;
    }
    if (answer && Array.isArray(answer.WorkOrderListModels)) {
      const records = recordEntries<WorkOrderListModel>(answer.WorkOrderListModels);
      this.CompleteWorkOrderList.push(...records);
      const total = Number(answer.TotlaRecourdsCount) || 0;
      if (withText) {
        this.TotalAvailableRecordsForSearch = total;
      } else {
        this.TotalAvailableRecordsForUser = total;
        this.shared.GetWoFilterData().totalRecordCount = total;
      }
      this.LoadFromRecord = this.CompleteWorkOrderList.length;
      // A fresh list that goes to its top is sliced there at once, not after its scroll.
      if (fresh && this.scrollToTopMark) this.cardWindow.follow(0);
      // Only the new page is made into cards: the ones shown keep their elements.
      this.revealCards(records, fresh);
      const shown = this.CompleteWorkOrderList.length;
      if (withText) {
        this.MoreDataToFetchFromServer = this.TotalAvailableRecordsForSearch > shown;
        this.DisplayItemsCountText.set({ shown: this.TotalAvailableRecordsForSearch, total: this.TotalAvailableRecordsForUser });
      } else {
        this.MoreDataToFetchFromServer = this.TotalAvailableRecordsForUser > shown;
        this.DisplayItemsCountText.set(
          this.TotalAvailableRecordsForUser > shown ? { shown, total: this.TotalAvailableRecordsForUser } : null,
        );
      }
    } else if (fresh) {
      this.revealSeq++;
      this.cardPages.set([]);
    }
    this.shownCount = this.DisplayItemsCountText();
    const empty = this.CompleteWorkOrderList.length === 0;
    this.showEmptyDataMessage.set(!withText && empty);
    this.pullUpVisiblity.set(this.MoreDataToFetchFromServer ? 'inherit' : 'hidden');
    this.IsPullToRefreshEnabled.set(this.MoreDataToFetchFromServer || !empty);
    const toTop = this.scrollToTopMark;
    this.scrollToTopMark = false;
    if (toTop) this.later(SCROLL_MS, () => this.scrollTop());
    this.later(SETTLE_MS, () => {
      this.scroller?.refresh();
      if (toTop) this.scrollTop();
      else this.scroller?.scrollTo(0, offset, SCROLL_MS);
      if (seq === this.searchSeq) this.WorkOrderListUpdateInProgress.set(false);
    });
  }

  /**
   * Puts cards on the page a few at a time, each batch in its own turn after the one before has
   * been drawn; the scroller measures the list once the last batch is on the page.
   */
  private revealCards(records: WorkOrderListModel[], fresh: boolean): void {
    const batch = ++this.revealSeq;
    if (!records.length) {
      if (fresh) this.cardPages.set([]);
      afterNextRender(() => this.scroller?.refresh(), { injector: this.injector });
      return;
    }
    let next = 0;
    // Where the answer's first card goes in the list.
    const base = fresh ? 0 : this.DisplayWorkOrderList().length;
    const step = () => {
      if (this.destroyed || batch !== this.revealSeq) return;
      // Each batch is made into cards in its own turn too, so the first ones show without waiting.
      const part = records.slice(next, next + this.cardWindow.batchLength(base + next, records.length - next, CARDS_PER_TURN)).map((r) => toCard(r, this.cardTexts));
      const first = next === 0;
      next += part.length;
      // A batch is a group of its own: the groups before keep their arrays and are not looked at again.
      this.cardPages.update((groups) => (first && fresh ? [part] : [...groups, part]));
      afterNextRender(
        () => {
          if (next < records.length) this.later(0, step);
          else this.scroller?.refresh();
        },
        { injector: this.injector },
      );
    };
    step();
  }

  /**
   * A failed search leaves the list as it was: the cards on show, their pages and their empty
   * message or none, and the controls and the count text of the search that brought them. An
   * emptied list would tell the contractor there is no work, which a failure does not say.
   */
  private onSearchFailed(failure: WebCallResult, freshControls: SearchControls | null): void {
    this.log.Error(`work order search failed: ${failure?.status ?? 'unknown'}`);
    this.WorkOrderListUpdateInProgress.set(false);
    this.DisplayItemsCountText.set(this.shownCount);
    if (freshControls) {
      // The cards on show keep their place; a next page goes on below them.
      this.scrollToTopMark = false;
      this.restoreControls(freshControls);
    }
    this.scroller?.refresh();
  }

  private restoreControls(failed: SearchControls): void {
    const now = { type: this.SelectedWorkOrderType(), text: this.SearchText(), chips: this.appliedFilters() };
    const back = controlsAfterFailure(now, failed, this.shownControls);
    if (back.type) {
      this.SelectedWorkOrderType.set(back.type);
      this.ctx.WorkOrderType = back.type;
    }
    if (back.text !== undefined) this.SearchText.set(back.text);
    if (back.chips) {
      this.appliedFilters.set([...back.chips]);
      this.shared.SetSavedFilters(back.saved ?? null);
    }
  }

  private scrollTop(): void {
    this.scroller?.scrollTo(0, this.scroller.minScrollY, SCROLL_MS);
  }

  private dropChip(name: string): void {
    const chips = [...this.appliedFilters()];
    const at = chips.indexOf(name);
    if (at >= 0) chips.splice(at, 1);
    this.appliedFilters.set(chips);
    this.shared.RemoveFilter(name);
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(timer);
  }

  private releaseScroller(): void {
    this.scroller?.destroy();
    this.scroller = null;
  }
}
