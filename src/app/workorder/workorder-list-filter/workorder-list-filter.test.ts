/*
 * Drives the work order filter screen through its rendered page and checks what ends up in the
 * shared filter model and in the applied filter. The screen's services for web calls, scanning,
 * date picking, scrolling and navigation are replaced by stubs, while SharedSvc stays real, so the
 * model outlives a destroyed fixture within a test. Fetches and date picks stay pending until a
 * test settles them by hand. Time is faked, so a test changes something, settles to let promises
 * and timers run, and then reads the page or the model. Values to preset in the model must be
 * written before the screen is opened, because the component reads them while it is constructed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { dayjs } from '../../core/helpers/date-locale';
import { Deferred, createDeferred } from '../../core/helpers/deferred';
import { CLOCK } from '../../core/platform/clock';
import { WebCallResult } from '../../core/services/ajax.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { LogSvc } from '../../core/services/log.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { DateTimePickerDeferred } from '../../layout/date-time-picker/date-time-picker.types';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import { WorkOrderListFilterCtrl } from './workorder-list-filter';

/**
 * Months count from zero, so this is 1 June 2026, 09:30 local time. The default bounds expected
 * further down, such as 1st August 2026, are counted from it.
 */
const NOW = new Date(2026, 5, 1, 9, 30, 0).getTime();
/**
 * The empty and null entries are there to be dropped: two statuses remain of four, and two service
 * types of three.
 */
const LISTS = {
  StatusList: ['Pending', '', 'Onsite', null],
  PriorityList: ['P1', 'P2'],
  ServiceTypeList: [{ Code: 'E', ServiceType: 'Electrical' }, { Code: 'X', ServiceType: '' }, { Code: 'P', ServiceType: 'Plumbing' }],
};

describe('WorkOrderListFilterCtrl', () => {
  let fixture: ComponentFixture<WorkOrderListFilterCtrl>;
  // Holds one entry per web call, so its length is the number of fetches and a test chooses when
  // and how each one ends.
  let fetches: Deferred<WebCallResult>[];
  let picks: { pending: DateTimePickerDeferred; initial: string }[];
  const NavigateBack = vi.fn();
  const NavigateToWoListFilterServiceType = vi.fn();
  const refresh = vi.fn();
  const CreateScroller = vi.fn(() => ({ refresh, destroy: vi.fn(), scrollTo: vi.fn() }));
  const logError = vi.fn();
  // Reassigned inside a test to change the outcome; the device stub looks it up at each call, so
  // the new function counts even after the screen is open.
  let scan: () => Promise<unknown>;

  // A function, not a value, because the injector exists only once beforeEach has configured it.
  const shared = () => TestBed.inject(SharedSvc);
  const ctrl = () => fixture.componentInstance;
  const root = () => fixture.nativeElement as HTMLElement;
  const sections = () => [...root().querySelectorAll<HTMLElement>('.filter-section')].map((s) => s.dataset['section']);
  const flagBox = (flag: string) => root().querySelector<HTMLInputElement>(`.filter-flag[data-flag="${flag}"] input`)!;
  // Searches within one section, since a text such as "Other" occurs in both date lists. The whole
  // trimmed label must match, and the result is the input itself, so a click toggles it directly.
  const optionIn = (section: string, text: string) =>
    [...root().querySelectorAll<HTMLLabelElement>(`[data-section="${section}"] .filter-option`)].find((l) => l.textContent!.trim() === text)!.querySelector('input')!;
  const ticked = (list: { checked: boolean; text: string }[]) => list.filter((i) => i.checked).map((i) => i.text);

  // The constructor starts the fetch synchronously, so fetches[0] can be used as soon as this
  // returns, provided the model still asks for its lists.
  function open(): void {
    fixture = TestBed.createComponent(WorkOrderListFilterCtrl);
    fixture.detectChanges();
  }
  // Even with 0 ms this lets waiting promise callbacks run before the page is redrawn; without it
  // a resolved fetch, pick or scan would not have reached the model yet.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }
  function click(el: HTMLElement): void {
    el.click();
    fixture.detectChanges();
  }
  // The wait of 1000 ms covers the delay after which the scroller is created, so later changes in
  // a test meet a screen that is fully set up.
  async function openWithLists(): Promise<void> {
    open();
    fetches[0].resolve({ status: 'success', data: LISTS });
    await settle(1000);
  }

  beforeEach(() => {
    // The system time and the CLOCK stub both stand at NOW, so dates agree whichever of the two
    // they are read from.
    vi.useFakeTimers({ now: NOW });
    // The mocks are shared by all tests, so calls recorded by one would otherwise count in the
    // next.
    vi.clearAllMocks();
    fetches = [];
    picks = [];
    scan = () => Promise.resolve({ barcode: 'BC-0042' });
    TestBed.configureTestingModule({
      providers: [
        { provide: CLOCK, useValue: { now: () => NOW } },
        {
          provide: WorkOrderWebCallSvc,
          useValue: {
            FetchWoFilterData: () => {
              const answer = createDeferred<WebCallResult>();
              fetches.push(answer);
              return answer.promise;
            },
          },
        },
        { provide: PageNavigationSvc, useValue: { NavigateBack, NavigateToWoListFilterServiceType } },
        { provide: IScrollFactorySvc, useValue: { CreateScroller } },
        {
          provide: IndexCtrl,
          useValue: { ShowDateTimePicker: (pending: DateTimePickerDeferred, initial: string) => picks.push({ pending, initial }), sidemenuClickHandler: vi.fn() },
        },
        { provide: DeviceManagerSvc, useValue: { ScanBarCodeId: () => scan() } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: LogSvc, useValue: { Info: vi.fn(), Error: logError, Debug: vi.fn(), Warn: vi.fn() } },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  describe('the lists', () => {
    it('are fetched on the first opening only, keeping the non-empty texts, and the scroller comes a second later', async () => {
      open();
      expect(fetches).toHaveLength(1);
      fetches[0].resolve({ status: 'success', data: LISTS });
      // The scroller's timer starts when the fetch has ended, not when the screen opens. At 999 ms
      // it must still be waiting, and the next millisecond fires it.
      await settle(999);
      expect(CreateScroller).not.toHaveBeenCalled();
      await settle(1);
      expect(CreateScroller).toHaveBeenCalledWith({ wrapperId: 'workorder-filter-wrapper' });
      const model = shared().GetWoFilterData();
      expect(model.statusList).toEqual([{ checked: false, text: 'Pending' }, { checked: false, text: 'Onsite' }]);
      expect(model.priorityList.map((p) => p.text)).toEqual(['P1', 'P2']);
      expect(model.serviceTypes).toEqual(['Electrical', 'Plumbing']);
      expect(model.isNeedToFetchData).toBe(false);
      // The width is 100 divided by the number of statuses: two remain after filtering, which
      // gives 50.
      expect(ctrl().statusLableWidth).toBe(50);

      // The model in SharedSvc survives the destroyed screen with its fetch flag cleared, so the
      // second opening goes straight to the end of creation.
      fixture.destroy();
      open();
      expect(fetches).toHaveLength(1);
    });

    it('stay as they were after a failure, which is logged and not fetched again', async () => {
      shared().GetWoFilterData().priorityList = [{ checked: true, text: 'Kept' }];
      // Raised beforehand so that the later check proves the failure handler took the loader down,
      // not that it was never up.
      TestBed.inject(UILoaderSvc).showLoader();
      open();
      fetches[0].reject({ status: 'fail', data: 'down' });
      await settle();
      expect(logError).toHaveBeenCalledWith({ status: 'fail', data: 'down' });
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
      expect(shared().GetWoFilterData().priorityList).toEqual([{ checked: true, text: 'Kept' }]);
      fixture.destroy();
      open();
      expect(fetches).toHaveLength(1);
    });

    it('a Search while the fetch is pending saves the flag as it was, so the next opening from that copy fetches again', async () => {
      open();
      click(root().querySelector<HTMLElement>('.footer-search-button')!);
      expect(NavigateBack).toHaveBeenCalledTimes(1);
      fetches[0].resolve({ status: 'success', data: LISTS });
      await settle();
      // The copy was taken before the answer came. The end of the fetch clears the flag and fills
      // the lists on the live model alone, so the copy still says true while the live model has
      // its two statuses.
      expect(shared().GetSavedFilters()!.isNeedToFetchData).toBe(true);
      expect(shared().GetWoFilterData().statusList).toHaveLength(2);
    });
  });

  it('with every field searched shows all fourteen sections and sends every field', async () => {
    await openWithLists();
    // This is page order, which differs from the order of the check boxes: there Barcode comes
    // before Asset No.
    expect(sections()).toEqual([
      'trafficLight', 'woNo', 'assetNo', 'barcode', 'serviceType', 'status', 'description',
      'dueDate', 'clientName', 'address', 'priority', 'pushedDate', 'distance', 'location',
    ]);
    click(root().querySelector<HTMLElement>('.footer-search-button')!);
    // Fifteen keys are the fourteen sections plus the search text, which belongs to no section.
    expect(Object.keys(shared().GetAppliedFilters()!)).toHaveLength(15);
  });

  it('with only Status and Due Date ticked shows their sections, counts 2 and sends only them', async () => {
    await openWithLists();
    const input = root().querySelector<HTMLInputElement>('.filter-search-text')!;
    input.value = 'pump';
    input.dispatchEvent(new Event('input'));
    // The model starts with every field searched, so this click turns that off. The single check
    // boxes are offered only then, which is why it has to come before them.
    click(root().querySelector<HTMLInputElement>('.filter-all-fields input')!);
    click(flagBox('showStatus'));
    click(flagBox('showDueDate'));
    // The gap between number and words is a non-breaking space, so an ordinary space here would
    // fail the comparison.
    expect(root().querySelector('.filter-count')!.textContent).toBe('2\u00a0filters selected');
    expect(sections()).toEqual(['status', 'dueDate']);
    click(optionIn('status', 'Onsite'));
    click(optionIn('dueDate', 'Tomorrow'));

    click(root().querySelector<HTMLElement>('.footer-search-button')!);
    expect(shared().GetAppliedFilters()).toEqual({ searchText: 'pump', status: ['Onsite'], dueDate: ['Tomorrow'] });
    expect(NavigateBack).toHaveBeenCalledWith();
    // The saved copy is a copy: later edits of the model do not reach it.
    shared().GetWoFilterData().statusList[0].checked = true;
    expect(shared().GetAppliedFilters()!.status).toEqual(['Onsite']);
  });

  it('keeps one due date ticked at a time, and tapping the ticked one leaves it ticked', async () => {
    await openWithLists();
    click(optionIn('dueDate', 'Tomorrow'));
    click(optionIn('dueDate', 'Next Month'));
    expect(ticked(shared().GetWoFilterData().dueDateList)).toEqual(['Next Month']);
    click(optionIn('dueDate', 'Next Month'));
    expect(ticked(shared().GetWoFilterData().dueDateList)).toEqual(['Next Month']);
    // The model check above cannot notice a box that the browser unticked on the second tap; this
    // one reads the element, which chooseOne sets back to ticked.
    expect(optionIn('dueDate', 'Next Month').checked).toBe(true);
    // Traffic lights are a multiple choice.
    click(optionIn('trafficLight', '1 Day'));
    click(optionIn('trafficLight', '3 Days'));
    click(root().querySelector<HTMLElement>('.footer-search-button')!);
    expect(shared().GetAppliedFilters()!.trafficLight).toEqual(['1 Day', '3 Days']);
  });

  describe('the date range', () => {
    const pick = (bound: string) => click(root().querySelector<HTMLElement>(`[data-section="dueDate"] [data-bound="${bound}"]`)!);

    it('picks bounds through the app-wide picker and sends "to:" before "from:"; an unticked bound is left out', async () => {
      await openWithLists();
      click(optionIn('dueDate', 'Other'));
      pick('dueDateFrom');
      // The untouched lower bound is NOW, so the picker opens on it. The offset is computed so
      // that the test holds in any time zone.
      expect(picks[0].initial).toBe(`2026-06-01 09:30:am ${dayjs(NOW).format('Z')}`);
      // The value carries its own offset: 7:5:PM at +00:00 is 19:05 UTC, which the screen then
      // shows in local time.
      picks[0].pending.resolve({ status: 'success', value: '2026-06-03 +00:00 7:5:PM' });
      await settle();
      const from = root().querySelector('[data-bound="dueDateFrom"]')!;
      // Only month and year are compared, because 19:05 UTC on 3 June is already 4 June in zones
      // five or more hours ahead.
      expect(from.querySelector('.filter-bound-date')!.textContent).toMatch(/June 2026$/);

      pick('dueDateTo');
      // A cancelled pick leaves the bound alone, so the default of two months after NOW still
      // shows.
      picks[1].pending.reject({ status: 'cancelled' });
      await settle();
      expect(root().querySelector('[data-bound="dueDateTo"] .filter-bound-date')!.textContent).toBe('1st August 2026');

      click(root().querySelector<HTMLElement>('.footer-search-button')!);
      // Builds the expected text from the same instant with local getters, so it follows the zone
      // of the machine; in UTC it is 06/03/2026 19:05.
      const picked = new Date(Date.UTC(2026, 5, 3, 19, 5));
      const p = (n: number) => String(n).padStart(2, '0');
      const fromWire = `${p(picked.getMonth() + 1)}/${p(picked.getDate())}/${picked.getFullYear()} ${p(picked.getHours())}:${p(picked.getMinutes())}`;
      expect(shared().GetAppliedFilters()!.dueDate).toEqual(['to:08/01/2026 09:30', `from:${fromWire}`]);

      // Both bounds start ticked, so this click unticks the lower one. The picked date stays in
      // the model but is no longer sent.
      click(root().querySelector<HTMLInputElement>('[data-section="dueDate"] input[aria-label="From Date"]')!);
      click(root().querySelector<HTMLElement>('.footer-search-button')!);
      expect(shared().GetAppliedFilters()!.dueDate).toEqual(['to:08/01/2026 09:30']);
    });

    it('Reset brings back the default bounds and applies nothing', async () => {
      await openWithLists();
      // Saved while no due date is ticked, and no Search follows, so the empty dueDate at the end
      // shows that the later ticks were never applied.
      shared().SetSavedFilters(shared().GetWoFilterData());
      click(optionIn('pushedDate', 'Other'));
      click(optionIn('dueDate', 'Other'));
      pick('dueDateTo');
      picks[0].pending.resolve({ status: 'success', value: '2026-12-24 +00:00 1:0:AM' });
      await settle();
      click(root().querySelector<HTMLElement>('.header-right-area')!);
      expect(shared().GetWoFilterData().dueDateList.every((i) => !i.checked)).toBe(true);
      // The displayed texts are kept in a signal of their own and must be rebuilt on Reset, or the
      // picked December date would stay on screen. By default the due date's upper bound lies two
      // months after NOW, the pushed date's two months before it.
      expect(ctrl().boundTexts()).toEqual({
        dueDateFrom: { date: '1st June 2026', time: '9:30 am' },
        dueDateTo: { date: '1st August 2026', time: '9:30 am' },
        pushedDateFrom: { date: '1st June 2026', time: '9:30 am' },
        pushedDateTo: { date: '1st April 2026', time: '9:30 am' },
      });
      // Reset keeps the fetched lists; the fetch flag is already cleared, so they would not be
      // loaded again.
      expect(shared().GetWoFilterData().statusList).toHaveLength(2);
      expect(shared().GetAppliedFilters()!.dueDate).toEqual([]);
    });
  });

  describe('the distance', () => {
    // A range input fires change when it is let go, and that is when the step is taken over;
    // setting the value from code fires nothing by itself.
    const slide = (step: number) => {
      const slider = root().querySelector<HTMLInputElement>('.filter-distance-slider')!;
      slider.value = String(step);
      slider.dispatchEvent(new Event('change'));
      fixture.detectChanges();
    };
    const otherBox = () => root().querySelector<HTMLInputElement>('.filter-other-distance input');

    const search = () => {
      click(root().querySelector<HTMLElement>('.footer-search-button')!);
      return shared().GetAppliedFilters()!.distance;
    };
    // The box exists only while the slider stands on "Other", so slide(5) has to come first.
    const type = (text: string) => {
      otherBox()!.value = text;
      otherBox()!.dispatchEvent(new Event('input'));
    };

    // Each row pairs a slider step with the value stored for it. The comparison is strict, so the
    // text "5" would not pass for the number 5.
    it.each([
      [1, 0.5],
      [2, 5],
      [3, 20],
      [4, 150],
      [0, ''],
    ])('sends the value of step %i let go on as a number: %s', async (step, distance) => {
      await openWithLists();
      slide(step);
      expect(search()).toBe(distance);
      expect(otherBox()).toBeNull();
    });

    it('sends the number typed under "Other" as a number, and no distance for an empty box', async () => {
      await openWithLists();
      slide(5);
      expect(shared().GetWoFilterData().distanceValue).toBe('');
      type('12');
      expect(search()).toBe(12);
      // A blank is trimmed and treated as no distance; converted directly, it would become 0 and
      // be sent as a distance of zero kilometres.
      type(' ');
      expect(search()).toBe('');
    });

    // 0.5 and 150 match a step of their own. 12 matches none, so the slider falls to "Other", step
    // 5, and the box shows 12; an empty distance is step 0.
    it.each([
      [0.5, 1],
      [150, 4],
      [12, 5],
      ['' as const, 0],
    ])('a stored distance of "%s" opens the slider on step %i', async (stored, step) => {
      // Must precede the opening, as the slider's step is worked out once from the stored distance
      // when the component is created.
      shared().GetWoFilterData().distanceValue = stored;
      await openWithLists();
      expect(ctrl().distance.value()).toBe(step);
      expect(root().querySelector<HTMLInputElement>('.filter-distance-slider')!.value).toBe(String(step));
      expect(otherBox()?.value ?? null).toBe(step === 5 ? String(stored) : null);
    });
  });

  it('fills the barcode from a scan; a failed scan changes nothing', async () => {
    await openWithLists();
    click(root().querySelector<HTMLElement>('.filter-scan-button')!);
    await settle();
    expect(root().querySelector<HTMLInputElement>('[data-section="barcode"] input')!.value).toBe('BC-0042');
    // The rejection is swallowed by the component, so the barcode of the first scan has to be
    // still in the model.
    scan = () => Promise.reject({ status: 'fail' });
    click(root().querySelector<HTMLElement>('.filter-scan-button')!);
    await settle();
    expect(shared().GetWoFilterData().barcode).toBe('BC-0042');
  });

  it('the service type row opens the picker and shows the choice', async () => {
    shared().GetWoFilterData().selectedServiceType = 'Plumbing';
    await openWithLists();
    const row = root().querySelector<HTMLElement>('.filter-service-type')!;
    expect(row.querySelector('.filter-service-type-value')!.textContent).toBe('Plumbing');
    click(row);
    expect(NavigateToWoListFilterServiceType).toHaveBeenCalled();
  });
});
