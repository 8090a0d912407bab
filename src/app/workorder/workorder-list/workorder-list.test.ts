/*
 * Runs WorkOrderListCtrl against fakes: a web service whose searches stay open until a test
 * settles them, a scroller that records calls, a fixed clock and fake timers. Searches gather in
 * `sent` in the order they went out, so `sent[1]` is the second request and may be answered before
 * the first. A test opens the screen, drives it through its methods, the page or the options it
 * gave the scroller, lets time pass with settle, then reads the page. A saved filter, the position
 * and the starting type must be set before open().
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import dayjs from 'dayjs';
import { geoHashBoundary } from '../../core/helpers/geohash-boundary';
import { CLOCK } from '../../core/platform/clock';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogSvc } from '../../core/services/log.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import type { ScrollerOptions } from '../../layout/scroller/scroller-options';
import { amid } from '../../testing/malformed-entries';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import type { WorkOrderListModel, WorkOrderSearchRequest } from '../workorder.models';
import { CARD_ROW_PX, PARKED_PX } from './card-slots';
import { WorkOrderListCtrl } from './workorder-list';

/**
 * Months count from 0 here. The moment is built in local time and `wire` formats in local time
 * too, without a zone, so the hours between a due date and the clock do not depend on the
 * machine's time zone.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const HOUR = 3_600_000;
const wire = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss');

/**
 * The given fields are spread last and win over the defaults. The default distance of 0 draws no
 * distance text, and the default due date three days ahead gives the green tip.
 */
function wo(no: string, fields: Partial<WorkOrderListModel> = {}): WorkOrderListModel {
  return {
    WorkOrderNo: no,
    WorkDescription: 'Fix it',
    CallPriority: 'P3',
    ExpectedCompletionOn: wire(NOW + 72 * HOUR),
    PushedToPelorinOn: wire(NOW - 2 * HOUR),
    ClientName: 'Client',
    AddressLine1: '1 Road',
    City: 'Town',
    State: '',
    PostalCode: '',
    Country: 'Land',
    Latitude: '0',
    Longitude: '0',
    Location: 'Lobby',
    ServiceType: 'Leak',
    WorkOrderStatus: 'Assigned',
    AssignedToMe: true,
    Distance: 0,
    IsLocked: false,
    AssetDescription: '',
    AssetQuantity: '0',
    ParentAssetDescription: '',
    AssetCount: '0',
    ...fields,
  };
}

/**
 * `from` is an offset like FromRecord, while the numbers start at 1: page(25, 2) makes WO-26 and
 * WO-27.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => wo(`WO-${from + i + 1}`));

interface SentSearch {
  request: WorkOrderSearchRequest;
  answer(models: WorkOrderListModel[] | undefined, total: number): Promise<void>;
  fail(status: string): Promise<void>;
}

describe('WorkOrderListCtrl', () => {
  let fixture: ComponentFixture<WorkOrderListCtrl>;
  let sent: SentSearch[];
  let scrollerOptions: ScrollerOptions;
  // One object serves all tests, so beforeEach has to reset it. `y` is a plain field that a test
  // moves by hand; scrollTo is a bare mock and never changes it.
  const scroller = { y: 0, minScrollY: -40, maxScrollY: -500, refresh: vi.fn(), scrollTo: vi.fn(), destroy: vi.fn(), enable: vi.fn(), disable: vi.fn() };
  const pages = { NavigateToWorkOrderDetails: vi.fn(), NavigateToWoListFilter: vi.fn(), NavigateBack: vi.fn() };
  let position: Promise<{ coords: { latitude: number; longitude: number } }>;

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => [...root().querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const place = (card: Element) => Number(card.getAttribute('aria-posinset'));
  /** The cards on the page in list order, and how many cards the list is high. */
  function listed(): { shown: string[]; count: number } {
    // Elements stand in slot order, which differs from list order once the places wrap, hence the
    // sort by aria-posinset. Elements waiting without a card have no data-wo and are left out. The
    // count comes from the list's height: 5300 pixels over 212 is 25 cards, however few are on the
    // page.
    const list = root().querySelector<HTMLElement>('.workorder-cards')!;
    const cards = [...list.querySelectorAll('.workorder-card[data-wo]')].sort((a, b) => place(a) - place(b));
    return { shown: cards.map((c) => c.getAttribute('data-wo')!), count: (parseFloat(list.style.height) || 0) / CARD_ROW_PX };
  }
  // Takes the bounds of a slice, with the end left out: numbered(96, 107) gives WO-97 to WO-107,
  // eleven cards.
  const numbered = (from: number, to: number) => page(from, to - from).map((w) => w.WorkOrderNo);
  async function settle(ms = 0): Promise<void> {
    // The async form also lets pending promises run between timers, so even 0 milliseconds carries
    // a resolved position or answer through. Change detection and the tick follow, because the
    // page and the effects reflect the new signals only after them.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    TestBed.tick();
  }
  /** The frames in which an answer's cards are drawn, a few at a time. */
  async function draw(): Promise<void> {
    // The 25 frames take 400 milliseconds, which is enough to draw the answers used here and still
    // less than the second during which the screen counts as searching.
    for (let i = 0; i < 25; i++) await settle(16);
  }

  /** Opens the screen and waits for its first search to be sent. */
  async function open(): Promise<WorkOrderListCtrl> {
    fixture = TestBed.createComponent(WorkOrderListCtrl);
    fixture.detectChanges();
    TestBed.tick();
    await settle();
    return fixture.componentInstance;
  }

  /** Opens the screen with the first 25 of 120 work orders on show and their search settled. */
  async function openWithFirstPage(): Promise<WorkOrderListCtrl> {
    const list = await open();
    // The extra second ends the time in which the screen still counts as searching; before that, a
    // pull-up or a type switch would be ignored.
    await sent[0]!.answer(page(0, 25), 120);
    await settle(1000);
    return list;
  }
  /** The search header handing on a new text after its delays. */
  function searchFor(list: WorkOrderListCtrl, text: string): void {
    // Calls the handler directly and so skips the header's waiting time. The request is in `sent`
    // as soon as this returns, which is why callers read it without settling first.
    list.SearchText.set(text);
    list.OnSearchTextChange();
  }

  beforeEach(() => {
    // The fake timers must be in place before the component is created, so that each timer it
    // starts is under the test's control.
    vi.useFakeTimers();
    vi.clearAllMocks();
    // Clearing the mocks resets their recorded calls but not this field; without the reset a
    // long-list test would leave the next one scrolled far down.
    scroller.y = 0;
    sent = [];
    position = Promise.resolve({ coords: { latitude: -33.8688, longitude: 151.2093 } });
    const web = {
      FetchWOListData: vi.fn(
        (request: WorkOrderSearchRequest) =>
          new Promise((resolve, reject) => {
            // Copies the request at the moment it is sent, so that a filter or request object
            // changed later cannot alter what the test compares.
            sent.push({
              request: structuredClone(request),
              answer: async (models, total) => {
                // Passing undefined for the models gives a successful answer that has no list at
                // all, which differs from an empty list.
                resolve({ status: 'success', data: models === undefined ? {} : { WorkOrderListModels: models, TotlaRecourdsCount: total } });
                await draw();
              },
              fail: async (status) => {
                // A rejection carries just a status, as the screen receives it, and needs no
                // drawing frames because no cards come with it.
                reject({ status });
                await settle();
              },
            });
          }),
      ),
    };
    // The scroller factory stores the options it receives, so a test can call
    // pullToRefreshFunction, refresherFunction or onScroll in place of a gesture. The geohash
    // helper is the real geoHashBoundary, which makes the expected cell counts and lengths
    // computed results. GetGeoCoordinates reads `position` when called, so a test can replace the
    // promise before opening.
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkOrderWebCallSvc, useValue: web },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: IndexCtrl, useValue: { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() } },
        { provide: IScrollFactorySvc, useValue: { CreatePullToRefreshScroller: (o: ScrollerOptions) => ((scrollerOptions = o), scroller) } },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => position, GetLastGpsLocation: () => null, GetGeoHashString: geoHashBoundary } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: LogSvc, useValue: { Info: vi.fn(), Error: vi.fn(), Warn: vi.fn(), Debug: vi.fn() } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } } },
      ],
    });
    const ctx = TestBed.inject(AppContextSvc);
    // The space and the symbols in the name show that the request carries it as it is, without
    // encoding. The empty type below stands for a fresh entry, for which the screen is expected to
    // choose Reactive.
    ctx.LoggedUserName = 'a b/&+';
    ctx.WorkOrderType = '';
  });
  afterEach(() => vi.useRealTimers());

  /** Saves a filter as the filter screen would, with the given fields set on the model. */
  function applyFilter(fields: Record<string, unknown>): void {
    // Changes the shared model and saves it, which is where the screen finds its filter on
    // opening. The fields are assigned last, so a test can override searchFromAllFields as well.
    const shared = TestBed.inject(SharedSvc);
    const model = shared.GetWoFilterData();
    model.searchFromAllFields = false;
    Object.assign(model, fields);
    shared.SetSavedFilters(model);
  }

  it('sends the first search of a fresh entry: 25 reactive work orders from the first, no filter, nine cells of precision 3', async () => {
    await open();
    expect(sent).toHaveLength(1);
    const request = sent[0]!.request;
    // Comparing the key lists checks the order of the fields as well as their names; toMatchObject
    // on the next line would notice neither an extra field nor a changed order.
    expect(Object.keys(request)).toEqual(['WorkOrderType', 'Username', 'FromRecord', 'RecordCount', 'FilterText', 'Latitude', 'Longitude', 'DeviceDateTime', 'Filter', 'GeoHash']);
    expect(request).toMatchObject({ WorkOrderType: 'Reactive', Username: 'a b/&+', FromRecord: 0, RecordCount: 25, FilterText: '', Latitude: -33.8688, Longitude: 151.2093, DeviceDateTime: '06/15/2026 12:00', Filter: null });
    // Without a filter distance geoHashPrecision counts 200 km, which falls in the range from 40
    // to below 300 and gives cells of three characters.
    const cells = request.GeoHash.split(',');
    expect(cells).toHaveLength(9);
    expect(cells.every((c) => c.length === 3)).toBe(true);
    expect(root().querySelectorAll('.wo-filter-chip')).toHaveLength(0);
  });

  it('falls back to 0,0 without any position and still searches', async () => {
    position = Promise.reject({ code: 3 });
    await open();
    expect(sent[0]!.request).toMatchObject({ Latitude: 0, Longitude: 0 });
  });

  it.each([
    [0.5, 6],
    [5, 5],
    [20, 4],
    [150, 3],
    ['', 3],
    [1200, 1],
  ])('a filter distance of "%s" km is sent as it is and asks for cells of precision %i', async (distance, precision) => {
    applyFilter({ showDistance: true, distanceValue: distance });
    await open();
    // The request keeps the distance unconverted, an empty string included, while the precision is
    // worked out apart from it. Empty counts as 200 km and gives 3; 1200 is no longer below the
    // last bound and gives 1.
    expect(sent[0]!.request.Filter!.distance).toBe(distance);
    expect(sent[0]!.request.GeoHash.split(',')[0]).toHaveLength(precision);
  });

  it('shows the count, pages from what it holds and hides the pull-up once all are shown', async () => {
    const list = await open();
    await sent[0]!.answer(page(0, 25), 120);
    expect(texts('.wo-count-text')).toEqual(['Showing 25 of 120 work orders']);
    expect(listed().count).toBe(25);
    // How many cards are on the page depends on the window's height, so the expectation takes that
    // length and checks that they are the first ones without a gap.
    expect(listed().shown).toEqual(numbered(0, listed().shown.length));
    // Still searching for a second after the answer: a pull-up then does nothing.
    scrollerOptions.pullToRefreshFunction!();
    expect(sent).toHaveLength(1);
    await settle(1000);

    scrollerOptions.pullToRefreshFunction!();
    expect(sent[1]!.request.FromRecord).toBe(25);
    // The 95 records bring the held cards to 25 + 95 = 120, equal to the total. That equality is
    // what removes the count text and hides the pull-up.
    await sent[1]!.answer(page(25, 95), 120);
    expect(listed().count).toBe(120);
    expect(texts('.wo-count-text')).toEqual([]);
    expect(root().querySelector<HTMLElement>('#pullUp')!.style.visibility).toBe('hidden');
    expect(list.MoreDataToFetchFromServer).toBe(false);
    expect(TestBed.inject(SharedSvc).GetWoFilterData().totalRecordCount).toBe(120);
  });

  it('tells a search total against the user total and never shows the empty message for a text', async () => {
    const list = await openWithFirstPage();
    searchFor(list, 'leak');
    expect(sent[1]!.request).toMatchObject({ FromRecord: 0, FilterText: 'leak' });
    await sent[1]!.answer([], 0);
    // The 120 is the total kept from the search without a text; the answer's own total of 0
    // becomes the first number and must not replace it.
    expect(texts('.wo-count-text')).toEqual(['Showing 0 of 120 work orders']);
    expect(list.showEmptyDataMessage()).toBe(false);
    expect(listed()).toEqual({ shown: [], count: 0 });
  });

  it('draws each card from its record under a fixed clock', async () => {
    await open();
    await sent[0]!.answer(
      [
        wo('DUE-20H', { ExpectedCompletionOn: wire(NOW + 20 * HOUR), Distance: 999.5 }),
        wo('OVERDUE', { ExpectedCompletionOn: wire(NOW - 5 * HOUR), Distance: 1000 }),
        wo('DUE-30H', { ExpectedCompletionOn: wire(NOW + 30 * HOUR), Distance: 1000.4 }),
        wo('DUE-3D', { ExpectedCompletionOn: wire(NOW + 72 * HOUR), Distance: 1500 }),
        wo('NO-DUE', { ExpectedCompletionOn: '', Distance: 0, IsLocked: true, AssignedToMe: false }),
      ],
      5,
    );
    const tips = [...root().querySelectorAll('.workorder-card .list-conner-tip')];
    expect(tips.map((t) => [...t.classList].find((c) => c.startsWith('tip-color-')))).toEqual([
      'tip-color-red',
      'tip-color-red',
      'tip-color-yelow',
      'tip-color-green',
      'tip-color-gray',
    ]);
    // Kilometres start strictly above 1000 metres: 1000 stays '1000m', while 1000.4 gives 1.0004
    // and is rounded to '1.0Km'. Metres are shown as received, so 999.5 keeps its decimal, and 0
    // gives no text.
    expect(tips.map((t) => t.textContent!.trim())).toEqual(['999.5m', '1000m', '1.0Km', '1.5Km', '']);
    expect(texts('.wo-status-box')[4]).toBe('Assigned : Pending');
    // Twenty hours after noon is eight the next morning, so the smart date names the next day
    // although less than 24 hours remain.
    expect(texts('.wo-due-smart')[0]).toBe('Due : tomorrow');
    expect(texts('.wo-due-smart')[4]).toBe('Due :');
    expect(texts('.wo-assign-term')).toEqual(['Me', 'Me', 'Me', 'Me', 'Team']);
    expect(root().querySelectorAll('.workorder-list-assign-team-icon')).toHaveLength(1);
    expect(texts('.wo-address')[0]).toBe('1 Road, Town, Land');
  });

  it('makes a card of each record of an answer, and of nothing else it holds', async () => {
    const list = await open();
    await sent[0]!.answer(amid(wo('WO-1'), wo('WO-2')) as WorkOrderListModel[], 2);
    expect(listed()).toEqual({ shown: ['WO-1', 'WO-2'], count: 2 });
    expect(list.LoadFromRecord).toBe(2);
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const list = await open();
    searchFor(list, 'first');
    searchFor(list, 'second');
    // The answers arrive newest first, so both older ones come after the cards of 'second' are
    // drawn. Had either been accepted, its cards would stand beside or in place of NEW, and
    // LoadFromRecord would no longer be 1.
    await sent[2]!.answer([wo('NEW')], 1);
    await sent[1]!.answer([wo('OLD-1'), wo('OLD-2')], 2);
    await sent[0]!.answer(page(0, 25), 120);
    expect(texts('.wo-no')).toEqual(['NEW']);
    expect(list.LoadFromRecord).toBe(1);
  });

  describe('a failed search', () => {
    const emptyMessage = () => root().querySelector('.empty-list-panel');

    it('shows no empty message when the first search fails: no answer is not an empty list', async () => {
      const list = await open();
      await sent[0]!.fail('http_error');
      expect(emptyMessage()).toBeNull();
      expect(list.WorkOrderListUpdateInProgress()).toBe(false);
    });

    it.each([
      ['a pull-down', 'fail', (_: WorkOrderListCtrl) => scrollerOptions.refresherFunction!()],
      ['a pull-down after Cancel on the retry dialog', 'timeout', (_: WorkOrderListCtrl) => scrollerOptions.refresherFunction!()],
      ['a changed search', 'fail', (list: WorkOrderListCtrl) => searchFor(list, 'pump')],
      ['a changed search after Cancel on the retry dialog', 'no_network', (list: WorkOrderListCtrl) => searchFor(list, 'pump')],
      ['a type switch', 'http_error', () => root().querySelector<HTMLElement>('[data-option="Preventive"]')!.click()],
    ])('after %s (%s) keeps the cards on show, without the empty message, and pages on from them', async (_, status, search) => {
      const list = await openWithFirstPage();
      // Opening the list may already have scrolled to the top; clearing the calls makes the last
      // expectation speak of the failed search and the page after it alone.
      scroller.scrollTo.mockClear();
      search(list);
      await settle();
      expect(sent).toHaveLength(2);
      expect(sent[1]!.request.FromRecord).toBe(0);
      await sent[1]!.fail(status);
      expect(listed()).toEqual({ shown: numbered(0, listed().shown.length), count: 25 });
      expect(listed().shown.length).toBeGreaterThan(0);
      expect(emptyMessage()).toBeNull();
      expect(texts('.wo-count-text')).toEqual(['Showing 25 of 120 work orders']);
      expect(list.WorkOrderListUpdateInProgress()).toBe(false);

      // The next page is the one after the cards on show, of the search that brought them.
      scrollerOptions.pullToRefreshFunction!();
      // The page after a failure must repeat the search that brought the cards: type, text and
      // filter of the first request, from record 25. Using the failed search's text or type would
      // mix two searches in one list.
      expect(sent[2]!.request).toMatchObject({ WorkOrderType: 'Reactive', FromRecord: 25, FilterText: '', Filter: null });
      await sent[2]!.answer(page(25, 25), 120);
      await settle(1000);
      expect(listed().count).toBe(50);
      expect(scroller.scrollTo).not.toHaveBeenCalledWith(0, scroller.minScrollY, 10);
    });

    describe('leaves the controls showing the search of the cards on show', () => {
      const box = () => root().querySelector<HTMLInputElement>('.search-header-searchbox')!;
      const chips = () => texts('.wo-filter-chip-name');
      const selected = () => texts('.footer-option-selected');
      /** Types into the search box as a user does; the header hands the text on after its waits. */
      async function type(text: string): Promise<void> {
        // The button is clicked only if it is on the page. Setting the value alone tells Angular
        // nothing, so the input event has to follow it.
        root().querySelector<HTMLElement>('.header-search-button')?.click();
        await settle();
        box().value = text;
        box().dispatchEvent(new Event('input'));
      }
      const tap = (selector: string) => async () => root().querySelector<HTMLElement>(selector)!.click();
      /** 40 cards found for "old" with the status filter, of 120 for the user. */
      async function openSearched(): Promise<WorkOrderListCtrl> {
        TestBed.inject(AppContextSvc).WorkOrderType = 'Reactive';
        applyFilter({ searchText: 'old', showStatus: true, statusList: [{ checked: true, text: 'Onsite' }], totalRecordCount: 120 });
        const list = await open();
        // Gives 25 of 40 found cards. With a search text the first number of the count is the
        // search's total, so the header reads 40 and not 25.
        await sent[0]!.answer(page(0, 25), 40);
        await settle(1000);
        // Opens the search box with the text already searched for. It starts no search of its own,
        // as the later count of two requests shows, so `sent[1]` belongs to the change under test.
        await type('old');
        return list;
      }

      it.each([
        ['a type switch', 'http_error', tap('[data-option="Preventive"]')],
        ['a new text', 'fail', () => type('pump')],
        ['a new text after Cancel on the retry dialog', 'no_network', () => type('pump')],
        ['an emptied text', 'fail', () => type('')],
        ['a removed chip', 'fail', tap('[data-chip="status"] .wo-filter-chip-close')],
      ])('after %s (%s)', async (_, status, change) => {
        const list = await openSearched();
        const before = { selected: selected(), box: box().value, chips: chips(), count: texts('.wo-count-text') };
        expect(before).toEqual({ selected: ['Reactive'], box: 'old', chips: ['SEARCHTEXT', 'STATUS'], count: ['Showing 40 of 120 work orders'] });
        await change();
        // Long enough for both the header's waits after typing and the two seconds after a chip
        // removal, so one wait serves all rows.
        await settle(4000);
        expect(sent).toHaveLength(2);
        await sent[1]!.fail(status);

        expect({ selected: selected(), box: box().value, chips: chips(), count: texts('.wo-count-text') }).toEqual(before);
        expect(TestBed.inject(AppContextSvc).WorkOrderType).toBe('Reactive');
        // A pull-down asks again for what is on show, the removed filter included.
        scrollerOptions.refresherFunction!();
        expect(sent[2]!.request).toMatchObject({ WorkOrderType: 'Reactive', FromRecord: 0, FilterText: 'old', Filter: { searchText: 'old', status: ['Onsite'] } });
        expect(list.SearchText()).toBe('old');
      });

      it('but keeps a change made while the failed search was under way, for the search it starts', async () => {
        await openSearched();
        await type('pump');
        await settle(4000);
        // The chip goes while the search for 'pump' is still open. When that fails, the text still
        // equals the failed one and returns to 'old', but the chips no longer match the failed
        // search's and stay as the user left them. The search started by the removal then combines
        // both: 'old' with an empty status list.
        await tap('[data-chip="status"] .wo-filter-chip-close')();
        await sent[1]!.fail('fail');
        expect(chips()).toEqual(['SEARCHTEXT']);
        expect(box().value).toBe('old');
        await settle(2000);
        expect(sent[2]!.request).toMatchObject({ FromRecord: 0, FilterText: 'old', Filter: { searchText: 'old', status: [] } });
      });
    });

    it('gives way to the next answer of a fresh search, which shows only its own cards', async () => {
      const list = await openWithFirstPage();
      searchFor(list, 'pump');
      await sent[1]!.fail('fail');
      // The same text is searched again on purpose: after a failure it must be sent anew and not
      // be taken for an unchanged search.
      searchFor(list, 'pump');
      expect(sent[2]!.request).toMatchObject({ FromRecord: 0, FilterText: 'pump' });
      await sent[2]!.answer([wo('PUMP-1'), wo('PUMP-2')], 2);
      expect(listed()).toEqual({ shown: ['PUMP-1', 'PUMP-2'], count: 2 });
      expect(list.LoadFromRecord).toBe(2);
    });
  });

  it('pages on with the search of the cards on show while a newly typed text waits to be searched', async () => {
    applyFilter({ showStatus: true, statusList: [{ checked: true, text: 'Onsite' }] });
    const list = await openWithFirstPage();
    // Sets the text without calling OnSearchTextChange, the state while the header is still
    // waiting. The next page must not pick it up, or cards found for 'pu' would be appended to
    // cards found without a text.
    list.SearchText.set('pu');
    scrollerOptions.pullToRefreshFunction!();
    expect(sent[1]!.request).toMatchObject({ FromRecord: 25, FilterText: '', Filter: { searchText: '', status: ['Onsite'] } });
  });

  it('keeps the cards when a next page fails', async () => {
    await openWithFirstPage();
    scrollerOptions.pullToRefreshFunction!();
    await sent[1]!.fail('timeout');
    expect(listed().count).toBe(25);
    expect(root().querySelector('.empty-list-panel')).toBeNull();
  });

  it('sends the typed text as the filter text in the applied filter too', async () => {
    applyFilter({ showStatus: true, statusList: [{ checked: true, text: 'Onsite' }], searchText: 'old' });
    const list = await open();
    expect(list.SearchText()).toBe('old');
    expect(texts('.wo-filter-chip-name')).toEqual(['SEARCHTEXT', 'STATUS']);
    await sent[0]!.answer([], 0);
    await settle(1000);
    searchFor(list, 'new text');
    expect(sent[1]!.request.FilterText).toBe('new text');
    // The typed text replaces 'old' inside the filter as well as in FilterText, so the two cannot
    // contradict each other; the status filter remains.
    expect(sent[1]!.request.Filter).toEqual({ searchText: 'new text', status: ['Onsite'] });
  });

  it('sends one search for two chip removals within the delay, without either filter', async () => {
    applyFilter({
      showTrafficLight: true,
      trafficLights: [{ checked: true, text: '1 Day', light: 'red' }],
      showStatus: true,
      statusList: [{ checked: true, text: 'Onsite' }],
      showPriority: true,
      priorityList: [{ checked: true, text: 'P1' }],
    });
    await open();
    await sent[0]!.answer([], 0);
    await settle(1000);
    expect(texts('.wo-filter-chip-name')).toEqual(['TRAFFICLIGHT', 'STATUS', 'PRIORITY']);

    root().querySelector<HTMLElement>('[data-chip="trafficLight"] .wo-filter-chip-close')!.click();
    await settle(1500);
    root().querySelector<HTMLElement>('[data-chip="status"] .wo-filter-chip-close')!.click();
    // The second removal starts the two seconds again: 3499 milliseconds after the first click
    // nothing has been sent, and one more millisecond sends the search. The chips disappear at
    // once, without waiting for it.
    await settle(1999);
    expect(sent).toHaveLength(1);
    expect(texts('.wo-filter-chip-name')).toEqual(['PRIORITY']);
    await settle(1);
    expect(sent).toHaveLength(2);
    // A removed filter is sent as an empty list under its own name rather than being left out of
    // the record.
    expect(sent[1]!.request.Filter).toEqual({ searchText: '', trafficLight: [], status: [], priority: ['P1'] });
  });

  it('ignores a type switch while a search is under way, and switches with a fresh search afterwards', async () => {
    const list = await open();
    root().querySelector<HTMLElement>('[data-option="Preventive"]')!.click();
    await settle();
    expect(sent).toHaveLength(1);
    await sent[0]!.answer(page(0, 25), 120);
    await settle(1000);

    root().querySelector<HTMLElement>('[data-option="Preventive"]')!.click();
    await settle();
    expect(sent[1]!.request).toMatchObject({ WorkOrderType: 'Preventive', FromRecord: 0 });
    expect(TestBed.inject(AppContextSvc).WorkOrderType).toBe('Preventive');
    expect(root().querySelector('.footer-option-selected')!.textContent!.trim()).toBe('Preventive');
    // Leaves only the calls made after this point, so the scroll to the top is known to come from
    // the Preventive answer and not from the first one.
    scroller.scrollTo.mockClear();
    await sent[1]!.answer(page(0, 3), 3);
    await settle(10);
    expect(scroller.scrollTo).toHaveBeenCalledWith(0, scroller.minScrollY, 10);
    expect(list.SelectedWorkOrderType()).toBe('Preventive');
  });

  it('opens the details of a tapped card and lets its scroller go', async () => {
    await open();
    await sent[0]!.answer([wo('WO/7')], 1);
    root().querySelector<HTMLElement>('.workorder-card')!.click();
    expect(pages.NavigateToWorkOrderDetails).toHaveBeenCalledWith('WO/7', 'Details');
    expect(scroller.destroy).toHaveBeenCalled();
  });

  it('draws one card a turn near the window, and joins the cards beyond it to a turn at once', async () => {
    const list = await open();
    expect(list.cardSlice().to).toBeLessThan(10);
    await sent[0]!.answer(page(0, 25), 120);
    await settle(1000);
    // The window at the top: the page's first cards one by one, the rest with the last of them.
    expect(list.cardPages().map((g) => g.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 18]);
    scrollerOptions.pullToRefreshFunction!();
    await sent[1]!.answer(page(25, 25), 120);
    expect(list.cardPages().map((g) => g.length)).toEqual([1, 1, 1, 1, 1, 1, 1, 18, 25]);
    expect(listed().count).toBe(50);
  });

  describe('a long list', () => {
    /** A window three cards high, as laid out on a phone (jsdom lays nothing out). */
    async function longList(): Promise<WorkOrderListCtrl> {
      const list = await open();
      // Without a layout clientHeight is 0, and the window would be measured by the screen's
      // height instead. Three rows make 636 pixels, so the slices below can be worked out exactly.
      Object.defineProperty(root().querySelector('#workorder-list-wrapper')!, 'clientHeight', { value: 3 * CARD_ROW_PX });
      await sent[0]!.answer(page(0, 25), 120);
      await settle(1000);
      scrollerOptions.pullToRefreshFunction!();
      await sent[1]!.answer(page(25, 95), 120);
      await settle(1000);
      return list;
    }
    /** A scroll to `y`, and the frames after it in which the cards around the window come in. */
    async function scrollTo(y: number, frames = 8): Promise<void> {
      // The position is set before the handler runs because later frames read it again from the
      // scroller. A far throw starts with one card beyond each side and gains one a frame up to
      // four, so eight frames are more than enough; 0 frames shows the first step alone.
      scroller.y = y;
      scrollerOptions.onScroll!(scroller as never);
      await settle();
      for (let i = 0; i < frames; i++) await settle(16);
    }

    it('keeps on the page only the cards near the window, in their places, as the list scrolls', async () => {
      await longList();
      await scrollTo(-100 * CARD_ROW_PX);
      // The window covers rows 100 to 102; four more on each side make the slice [96, 107), which
      // is WO-97 to WO-107. The height still counts all 120.
      expect(listed()).toEqual({ shown: numbered(96, 107), count: 120 });
      const first = root().querySelector<HTMLElement>('[data-wo="WO-97"]')!;
      expect([first.getAttribute('aria-posinset'), first.getAttribute('aria-setsize')]).toEqual(['97', '120']);
      expect(first.style.transform).toBe(`translateY(${96 * CARD_ROW_PX}px)`);

      // A card still near the window keeps its element while the slice moves on; the elements of
      // the cards that left it take the cards that came in, and no element is made or dropped.
      const elements = [...root().querySelectorAll('.workorder-card')];
      const kept = root().querySelector('[data-wo="WO-103"]');
      await scrollTo(-102 * CARD_ROW_PX);
      expect(listed()).toEqual({ shown: numbered(98, 109), count: 120 });
      expect(root().querySelector('[data-wo="WO-103"]')).toBe(kept);
      expect([...root().querySelectorAll('.workorder-card')]).toEqual(elements);
      expect(elements).toContain(first);
      expect(texts('[data-wo="WO-109"] .wo-card-heading')).toEqual(['WO-109Leak']);

      await scrollTo(-119 * CARD_ROW_PX);
      // The slice reaches beyond the list here and is cut at its last card. The click then goes to
      // an element that has held other cards before, so it must open the one it shows now.
      expect(listed().shown.at(-1)).toBe('WO-120');
      root().querySelector<HTMLElement>('[data-wo="WO-118"]')!.click();
      expect(pages.NavigateToWorkOrderDetails).toHaveBeenCalledWith('WO-118', 'Details');
    });

    it('brings in the cards a far throw lands on at once, and those around them a frame at a time', async () => {
      await longList();
      await scrollTo(-100 * CARD_ROW_PX, 0);
      // The window shows cards 100 to 102; one more comes on each side.
      expect(listed().shown).toEqual(numbered(99, 104));
      // The first step is [99, 104), since the old slice at the top does not touch the window and
      // nothing of it joins. One frame widens it to [98, 105), and two more would complete [96,
      // 107).
      await settle(16);
      expect(listed().shown).toEqual(numbered(98, 105));
      await scrollTo(-100 * CARD_ROW_PX);
      expect(listed().shown).toEqual(numbered(96, 107));
    });

    it('does not refresh the scroller for a slice that moved, only for cards added', async () => {
      await longList();
      // Adding the two pages has refreshed the scroller already. The list's height depends on the
      // number of cards alone, so a moved slice leaves nothing for the scroller to measure again.
      scroller.refresh.mockClear();
      await scrollTo(-60 * CARD_ROW_PX);
      await settle(1000);
      expect(scroller.refresh).not.toHaveBeenCalled();
    });

    it("shows a fresh search's cards from the top though the list was scrolled far down", async () => {
      const list = await longList();
      await scrollTo(-100 * CARD_ROW_PX);
      searchFor(list, 'leak');
      // The fake scroller still stands at row 100, as its scrollTo moves nothing. The three cards
      // must appear all the same; a slice left around row 100 would show an empty list.
      await sent[2]!.answer(page(0, 3), 3);
      expect(listed()).toEqual({ shown: numbered(0, 3), count: 3 });
      // The elements left over wait out of sight, telling nothing of the cards they held.
      const spare = [...root().querySelectorAll<HTMLElement>('.workorder-card:not([data-wo])')];
      expect(spare.length).toBeGreaterThan(0);
      // A waiting element keeps its last card's texts inside, so it must be hidden from assistive
      // technology and lose its place number, besides being moved far above the list.
      expect(spare.map((c) => [c.getAttribute('aria-posinset'), c.getAttribute('aria-hidden'), c.style.transform])).toEqual(
        spare.map(() => [null, 'true', `translateY(${PARKED_PX}px)`]),
      );
    });
  });
});
