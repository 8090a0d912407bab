/*
 * Shows one list of entries, picked by the key found in the shared context, and sends the tapped
 * entry out over the mediator before navigating back. Records handed over in the context are shown
 * at once; without them the key decides what is fetched, and both ways end in ListItems and a
 * rebuilt scroller. Fetched locations are kept whole and appended page by page, and a search
 * starts their paging again. Other lists are filtered from a copy of the full list. Delayed work
 * runs on timers that are cleared on destruction.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ApplicationEventsConstants } from '../../core/helpers/application-events.constants';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { AlertSvc } from '../../core/services/alert.svc';
import { MediatorSvc } from '../../core/services/mediator.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { ServiceRequestDataSvc, ServiceRequestFailure } from '../service-request-data.svc';
import { ListTitleCollection, ServiceRequestContextSvc } from '../service-request-context.svc';
import { LocationRecord, ServiceRequestListItem } from '../service-request.models';
import { recordEntries } from '../../core/helpers/list-entries';
import { containsIgnoringCase, toListItems } from './list-items';

export const SERVICE_REQUEST_LIST_WINDOW_ID = 'service-request-list-wrapper';
export const LOCATION_PAGE_SIZE = 25;
/**
 * Applies to the location fetch alone; the loading overlay is already up during this wait.
 */
export const LOCATION_FETCH_AFTER_MS = 1000;
export const SEARCH_AFTER_MS = 400;
export const NEXT_PAGE_AFTER_MS = 300;
export const SCROLLER_AFTER_MS = 500;

/**
 * The full-screen picker of the service request form: one of six lists, handed by the form or
 * fetched here, searchable, locations 25 at a time. A tap hands the entry to the form on the
 * list-item channel and goes back to it.
 */
@Component({
  selector: 'vyx-service-request-list',
  imports: [SearchHeader, VyxFooter, EmptyMsg, VyxLocalPipe, VyxUiTheme],
  templateUrl: './service-request-list.html',
  styleUrl: './service-request-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceRequestListCtrl {
  private readonly context = inject(ServiceRequestContextSvc);
  private readonly data = inject(ServiceRequestDataSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loading = screenLoadOverlay();
  private readonly mediator = inject(MediatorSvc);
  private readonly navigation = inject(PageNavigationSvc);
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly index = inject(IndexCtrl);

  readonly windowId = SERVICE_REQUEST_LIST_WINDOW_ID;
  /** The list's key, as the form wrote it when it opened this picker. */
  readonly listKey = this.context.ListParameters.Title;
  /**
   * The key is read once at construction, so the context must be filled before this component is
   * created; the title and both flags below never change afterwards.
   */
  readonly listTitle = this.i18n.translate(this.listKey);
  readonly isPropertyList = this.listKey === ListTitleCollection.Properties;
  readonly isLocationList = this.listKey === ListTitleCollection.Locations;

  /**
   * The entries now on show: showList() and showLocationPage() append to them, while search()
   * replaces them.
   */
  readonly ListItems = signal<ServiceRequestListItem[]>([]);
  readonly MyLastSelections = signal<ServiceRequestListItem[]>([]);
  readonly searchText = signal('');
  readonly showEmptyDataMessage = signal(false);
  readonly isShowAllDivider = signal(false);
  /** A location list longer than one page has the pull-up control. */
  readonly hasPullUp = signal(false);
  /**
   * Unlike hasPullUp, this goes false once the last page is in: with 60 locations, each giving one
   * entry, it is true at 25 and 50 entries and false at 60.
   */
  readonly isPullUpVisible = signal(false);

  /** The remembered properties of this kind of form; chosen properties are added to this very list. */
  private readonly remembered: ServiceRequestListItem[] = this.context.IsEmployeeServiceRequest
    ? this.context.ListParameters.EmployeeSvcRequestMyLastSelectionsList
    : this.context.ListParameters.MyLastSelectionsList;
  /**
   * The full list that search() filters from, taken in showList(); null until then.
   */
  private unfiltered: ServiceRequestListItem[] | null = null;
  private isSearched = false;

  /**
   * allLocations keeps the whole answer, while boundLocations is what is being paged: either that
   * answer or the matches of a search.
   */
  private allLocations: LocationRecord[] = [];
  private boundLocations: LocationRecord[] = [];
  /**
   * Number of the page to append next, counted from 1. It is already 2 once the first page is
   * shown, which rebuildScroller() relies on.
   */
  private currentPage = 1;
  private isPagerStarted = false;
  /**
   * Lets search() work on locations. It stays false after an empty answer, so typing then leaves
   * the empty message and the list as they are.
   */
  private isLocationAnswered = false;

  private scroller: KineticScroller | null = null;
  /**
   * Delayed calls still waiting. Each removes itself when it fires, so whatever is left here is
   * what the destroy hook has to cancel.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private searchTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.searchTimer);
      for (const t of this.timers) clearTimeout(t);
      this.scroller?.destroy();
    });
    // The signal gets a copy, so remember() pushing into the shared array does not change the rows
    // of the picker being left.
    if (this.isPropertyList) this.MyLastSelections.set([...this.remembered]);

    const handed = this.context.ListParameters.PreloadedListDataObjectArray;
    // Anything but an array counts as nothing handed over, and so does an empty array; both lead
    // to a fetch.
    const records = Array.isArray(handed) ? handed : [];
    if (records.length > 0) this.showList(records);
    else this.fetchList();
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  /** Every change of the search text waits 400 ms; a newer change replaces the waiting one. */
  onSearchTextChange(text: string): void {
    this.searchText.set(text ?? '');
    this.isSearched = true;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.search(), SEARCH_AFTER_MS);
  }

  clickOnItem(item: ServiceRequestListItem): void {
    // The entry goes out before the return is started, so listeners receive it while the picker is
    // still the current screen.
    this.mediator.broadcast(ApplicationEventsConstants.VyxListItemSelected, item);
    if (this.isPropertyList) this.remember(item);
    this.navigation.NavigateBack();
  }

  /** What a remembered property shows: its title, or its code when it has none. */
  rememberedText(item: ServiceRequestListItem): string {
    return item.Title || item.Code || '';
  }

  /**
   * Reads the chosen codes up front, so the delayed location fetch uses the values from the moment
   * of opening. A missing choice becomes an empty code.
   */
  private fetchList(): void {
    const kind = this.context.IsEmployeeServiceRequest;
    const serviceType = this.context.ListParameters.SelectedServiceType?.Code ?? '';
    const property = this.context.ListParameters.SelectedProperty?.Code ?? '';
    this.loading.show();
    switch (this.listKey) {
      case ListTitleCollection.FaultTypes:
        this.settle(this.data.FetchFaultTypes(serviceType, kind));
        break;
      case ListTitleCollection.Priorities:
        this.settle(this.data.FetchPriorityTypes(serviceType, kind));
        break;
      case ListTitleCollection.Locations:
        this.later(() => this.settle(this.data.FetchLocations(property, kind)), LOCATION_FETCH_AFTER_MS);
        break;
      default:
        // Lists without a fetch of their own arrive only through the context; with nothing handed
        // over they stay empty, and the overlay must come down again here.
        this.loading.hide();
    }
  }

  private settle(fetch: Promise<{ data: unknown[] }>): void {
    // Both handlers go to a single then(), so an error thrown while showing records does not land
    // in fetchFailed() and is not reported as a server error.
    fetch.then(
      (result) => {
        if (this.loading.isLeft) return;
        if (this.isLocationList) this.showLocations(recordEntries<LocationRecord>(result.data));
        else this.showList(result.data);
      },
      (failure: ServiceRequestFailure) => this.fetchFailed(failure),
    );
  }

  private fetchFailed(failure: ServiceRequestFailure): void {
    // A newer service request call took the slot: it is that call's overlay and outcome now.
    if (failure?.status === 'cancelled') return;
    // A picker already left says nothing over the form.
    if (this.loading.isLeft) return;
    this.loading.hide();
    if (failure?.status === 'empty') {
      this.showEmptyDataMessage.set(true);
      return;
    }
    this.alerts.showAlertDialogBox('Failed to get ' + this.listTitle + '!', 'Error with server');
    // After a reported failure search() is let through, but it has only an empty allLocations to
    // work on.
    if (this.isLocationList) this.isLocationAnswered = true;
  }

  private showList(records: unknown[]): void {
    const items = toListItems(this.listKey, records);
    this.ListItems.update((shown) => [...shown, ...items]);
    if (this.isPropertyList) this.isShowAllDivider.set(true);
    this.loading.hide();
    if (!this.isSearched && this.unfiltered === null) this.unfiltered = this.ListItems();
    this.rebuildScroller(false);
  }

  private showLocations(records: LocationRecord[]): void {
    this.isLocationAnswered = true;
    if (!this.isPagerStarted) {
      this.isPagerStarted = true;
      this.allLocations = records;
    }
    this.boundLocations = records;
    this.loading.hide();
    this.showLocationPage();
  }

  /** Appends the current page of the bound locations and moves the pager on. */
  private showLocationPage(): void {
    // Page 1 covers indexes 0 to 24 and page 2 covers 25 to 49. slice() stops at the end, so page
    // 3 of 60 locations holds 10, and a page past the end appends nothing.
    const from = (this.currentPage - 1) * LOCATION_PAGE_SIZE;
    const page = this.boundLocations.slice(from, from + LOCATION_PAGE_SIZE);
    this.ListItems.update((shown) => [...shown, ...toListItems(this.listKey, page)]);
    this.currentPage++;
    // Exactly 25 locations fit one page and need no pull-up; 26 do.
    const paged = this.boundLocations.length > LOCATION_PAGE_SIZE;
    this.hasPullUp.set(paged);
    this.isPullUpVisible.set(paged && this.ListItems().length < this.boundLocations.length);
    this.rebuildScroller(paged);
  }

  private loadNextLocationPage(): void {
    this.later(() => this.showLocationPage(), NEXT_PAGE_AFTER_MS);
  }

  private search(): void {
    const text = this.searchText();
    if (!this.isLocationList) {
      const all = this.unfiltered ?? [];
      this.ListItems.set(text ? all.filter((i) => containsIgnoringCase(i.Title, text)) : [...all]);
      this.rebuildScroller(false);
      return;
    }
    if (!this.isLocationAnswered) return;
    this.currentPage = 1;
    // Filters the whole answer, not just the pages already shown, so a match that would first
    // appear on page 4 is found at once.
    this.boundLocations = text
      ? this.allLocations.filter((l) => containsIgnoringCase(String(l.LocationDescription ?? ''), text))
      : [...this.allLocations];
    // showLocationPage() appends, so the old rows must go and the page must be back at 1;
    // otherwise matches would follow the old rows or start partway through.
    this.ListItems.set([]);
    this.showLocationPage();
  }

  private remember(item: ServiceRequestListItem): void {
    // An entry with a code is compared by code alone, whatever its title. One without a code
    // matches only another without a code and with the same title.
    const same = (r: ServiceRequestListItem) => (item.Code ? r.Code === item.Code : !r.Code && r.Title === item.Title);
    if (!this.remembered.some(same)) this.remembered.push({ ...item });
  }

  /**
   * The list's scroller is made anew 500 ms after its content changed. After a further page it
   * keeps the place the old one had, so the list does not jump back to its top.
   */
  private rebuildScroller(withPullUp: boolean): void {
    this.later(() => {
      // The position has to be read before the old scroller is destroyed.
      const y = this.scroller?.y ?? 0;
      // The page counter has already moved on: it is 2 after the first page and 3 after the
      // second, so only an appended page keeps its place. A new search resets it and starts at the
      // top.
      const keepPlace = withPullUp && this.currentPage > 2;
      this.scroller?.destroy();
      this.scroller = withPullUp
        ? this.scrollers.CreatePullToRefreshScroller({
            wrapperId: SERVICE_REQUEST_LIST_WINDOW_ID,
            disablePullDown: true,
            pullToRefreshFunction: () => this.loadNextLocationPage(),
            refresherContext: this,
          })
        : this.scrollers.CreateScroller({ wrapperId: SERVICE_REQUEST_LIST_WINDOW_ID });
      // A new scroller's refresh also sets a released pull-up's label back.
      this.scroller.refresh();
      if (keepPlace) this.scroller.scrollTo(0, y, 0);
    }, SCROLLER_AFTER_MS);
  }

  /**
   * Runs fn after the delay unless the picker is gone by then. The handle is set by the time the
   * callback uses it, since setTimeout does not call back synchronously.
   */
  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(timer);
  }
}
