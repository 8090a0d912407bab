import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApplicationEventsConstants } from '../../core/helpers/application-events.constants';
import { AjaxSvc, WebCallResult } from '../../core/services/ajax.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { MediatorSvc } from '../../core/services/mediator.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { IndexCtrl } from '../../index.controller';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { inertScroller } from '../../layout/scroller/kinetic-scroller';
import { ScrollerOptions } from '../../layout/scroller/scroller-options';
import { ScriptedDialogs, testProviders } from '../../testing';
import { amid } from '../../testing/malformed-entries';
import { ServiceRequestContextSvc } from '../service-request-context.svc';
import { ServiceRequestListItem } from '../service-request.models';
import { ServiceRequestListCtrl } from './service-request-list';

interface Call {
  uri: string;
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

/**
 * Thirty rooms on each of two floors, 200 to 229 and 300 to 329. The sizes suit pages of 25: the
 * full list takes three pages (25, 50, 60), one floor takes two (25, 30).
 */
const LOCATIONS = [
  ...Array.from({ length: 30 }, (_, i) => ({ LocationID: `L2${i}`, LocationDescription: `Floor 2 - Room ${200 + i}` })),
  ...Array.from({ length: 30 }, (_, i) => ({ LocationID: `L3${i}`, LocationDescription: `Floor 3 - Room ${300 + i}` })),
];

/**
 * What one picker is opened with. Fields left out fall back to an empty list, empty selections and
 * the client form.
 */
interface Opening {
  key: string;
  handed?: unknown;
  employee?: boolean;
  serviceType?: ServiceRequestListItem;
  property?: ServiceRequestListItem;
}

function setup() {
  // Fake time has to be on before a picker is created, or its timers would run on the real clock.
  vi.useFakeTimers();
  const calls: Call[] = [];
  const ajax = {
    InvokeApi: (uri: string) => new Promise<WebCallResult>((resolve, reject) => calls.push({ uri, resolve, reject })),
  };
  const dialogs = new ScriptedDialogs();
  const navigation = { NavigateBack: vi.fn() };
  // Holds the pull function of the scroller created last; it stays undefined until a picker asks
  // for a pull-to-refresh scroller.
  let pullUp: (() => void) | undefined;
  const scrollers = {
    CreateScroller: vi.fn(() => inertScroller()),
    CreatePullToRefreshScroller: vi.fn((o: ScrollerOptions) => {
      // The scroller handed back does nothing, so the test keeps the callback to set off a pull
      // itself.
      pullUp = o.pullToRefreshFunction;
      return inertScroller();
    }),
  };
  TestBed.configureTestingModule({
    imports: [ServiceRequestListCtrl],
    providers: [
      ...testProviders({ dialogs }),
      { provide: AjaxSvc, useValue: ajax },
      { provide: PageNavigationSvc, useValue: navigation },
      { provide: IScrollFactorySvc, useValue: scrollers },
      { provide: IndexCtrl, useValue: { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() } },
    ],
  });
  TestBed.inject(AppContextSvc).LoggedUserName = 'kim@client.test';
  const context = TestBed.inject(ServiceRequestContextSvc);
  const chosen: ServiceRequestListItem[] = [];
  const mediator = TestBed.inject(MediatorSvc);
  // The picker reports a choice as an application event, not as a component output, so the tests
  // listen on the mediator.
  mediator.subscribe(ApplicationEventsConstants.VyxListItemSelected, (item: ServiceRequestListItem) => chosen.push(item));

  let fixture: ComponentFixture<ServiceRequestListCtrl>;
  const render = async () => {
    // Advancing by 0 ms runs the timers already due and lets pending promise callbacks finish, so
    // the change detection below sees their results.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  };
  const open = async (o: Opening) => {
    context.IsEmployeeServiceRequest = o.employee ?? false;
    // Set before the component is created so that the picker finds them from the start. The two
    // lists of last selections are not touched, which is why they survive from one opening to the
    // next.
    Object.assign(context.ListParameters, {
      Title: o.key,
      PreloadedListDataObjectArray: o.handed ?? [],
      SelectedServiceType: o.serviceType ?? {},
      SelectedProperty: o.property ?? {},
    });
    // Replaces the fixture without destroying the earlier one: the helpers now read the new
    // picker, while the old one stays alive.
    fixture = TestBed.createComponent(ServiceRequestListCtrl);
    fixture.detectChanges();
    await render();
    return fixture;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const entries = () => [...el().querySelectorAll('.sr-entry')].map((e) => e.textContent!.trim());
  const remembered = () => [...el().querySelectorAll('.sr-remembered-item')].map((e) => e.textContent!.trim());
  // Three outcomes: null when the marker is not in the page, false when it is there but hidden,
  // true when it shows.
  const pullUpVisible = () => {
    const marker = el().querySelector<HTMLElement>('#pullUp');
    return marker ? marker.style.visibility !== 'hidden' : null;
  };
  // Settles the newest call unless told otherwise. The extra 500 ms lets timers started by the
  // answer run out before the page is read.
  const answer = async (data: unknown, index = calls.length - 1) => {
    calls[index].resolve({ status: 'success', data });
    await render();
    await vi.advanceTimersByTimeAsync(500);
    await render();
  };
  const fail = async (failure: WebCallResult, index = calls.length - 1) => {
    calls[index].reject(failure);
    await render();
  };
  /** Types into the search header and waits for its own pause and the picker's 400 ms. */
  const search = async (text: string) => {
    el().querySelector<HTMLButtonElement>('.header-search-button')?.click();
    await render();
    const box = el().querySelector<HTMLInputElement>('.search-header-searchbox')!;
    box.value = text;
    // Setting `value` from code raises no event, so the input event is sent by hand.
    box.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(2000);
    await render();
    await vi.advanceTimersByTimeAsync(400);
    await render();
  };
  const pull = async () => {
    // Throws if no pull-to-refresh scroller was created, so a test cannot pull on a list that has
    // none.
    pullUp!();
    await vi.advanceTimersByTimeAsync(300);
    await render();
    await vi.advanceTimersByTimeAsync(500);
    await render();
  };
  const tap = async (selector: string, text: string) => {
    // Compares the whole trimmed text, as "Office" is also the beginning of "Office Tower".
    // Without a match the click below throws.
    const row = [...el().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent!.trim() === text);
    row!.click();
    await render();
  };
  return { calls, dialogs, navigation, context, chosen, open, entries, remembered, pullUpVisible, answer, fail, search, pull, tap, el, render };
}

describe('ServiceRequestListCtrl', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a handed list at once, searches it, and hands the tapped entry back', async () => {
    const s = setup();
    await s.open({ key: 'Service Types', handed: [{ Code: 'ELEC', ServiceType: 'Electrical' }, { Code: 'A&B', ServiceType: 'Air & Building' }] });
    expect(s.calls).toEqual([]);
    expect(s.el().querySelector('.search-header .title')!.textContent).toBe('Service Types');
    expect(s.entries()).toEqual(['Electrical', 'Air & Building']);
    // Upper case on purpose: the search must ignore case, and "ELE" occurs in "Electrical" but not
    // in "Air & Building".
    await s.search('ELE');
    expect(s.entries()).toEqual(['Electrical']);
    await s.tap('.sr-entry', 'Electrical');
    // The entry comes back in the picker's own shape, its `ServiceType` turned into `Title`.
    expect(s.chosen).toEqual([{ Code: 'ELEC', Title: 'Electrical' }]);
    expect(s.navigation.NavigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Service Categories', { Code: 'C1', Name: 'Cleaning' }, 'Cleaning'],
    ['Properties', { PropertyNo: 'P1', PropertyName: 'Harbour House' }, 'Harbour House'],
    ['Service Types', { Code: 'ELEC', ServiceType: 'Electrical' }, 'Electrical'],
  ])('shows a row for each entry of a handed %s list that names something, and none for the rest', async (key, entry, row) => {
    const s = setup();
    // Two good entries are handed over amid malformed ones, so exactly two rows must remain, in
    // whatever position the good ones stood.
    await s.open({ key, handed: amid(entry, entry) });
    expect(s.entries()).toEqual([row, row]);
  });

  // The data service has no fetch for these lists alone; they come with the view model. An empty
  // one therefore stays blank instead of starting a call.
  it.each([['Service Categories'], ['Service Types'], ['Properties']])(
    'shows %s empty, without a fetch and without the empty-list panel, when the view model had none',
    async (key) => {
      const s = setup();
      await s.open({ key, handed: undefined });
      expect(s.calls).toEqual([]);
      expect(s.entries()).toEqual([]);
      expect(s.el().querySelector('.empty-list-panel')).toBeNull();
    },
  );

  it('shows the priorities a category carries, plain texts included, and fetches them otherwise', async () => {
    const s = setup();
    // A plain text serves as both code and title, so "Low" comes back below as `{ Code: 'Low',
    // Title: 'Low' }`.
    await s.open({ key: 'Priorities', handed: ['Low', { Code: 'U', Priority: 'Urgent' }], serviceType: { Code: 'A&B', Title: 'Air' } });
    expect(s.calls).toEqual([]);
    expect(s.entries()).toEqual(['Low', 'Urgent']);
    await s.tap('.sr-entry', 'Low');
    expect(s.chosen).toEqual([{ Code: 'Low', Title: 'Low' }]);

    // An empty handed list is the signal to fetch, here by the code of the chosen service type.
    await s.open({ key: 'Priorities', handed: [], serviceType: { Code: 'A&B', Title: 'Air' } });
    expect(s.calls.map((c) => c.uri)).toEqual([
      '/Api/ServiceRequest/GetPrioritiesForServiceType?userName=kim%40client.test&serviceType=A%26B&isEmployeeServiceRequest=false',
    ]);
    await s.answer([{ Code: 'P1', Priority: 'High' }]);
    expect(s.entries()).toEqual(['High']);
  });

  describe('locations', () => {
    const openLocations = async (s: ReturnType<typeof setup>) => {
      await s.open({ key: 'Locations', property: { Code: 'P100', Title: 'Office Tower' }, employee: true });
      expect(s.calls).toEqual([]);
      // Opening advances the clock by 0 ms only, so 999 ms plus 1 ms pins the start of the fetch
      // to one second exactly.
      await vi.advanceTimersByTimeAsync(999);
      expect(s.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(s.calls.map((c) => c.uri)).toEqual([
        '/Api/ServiceRequest/GetLocationsForProperty?userName=kim%40client.test&propertyNo=P100&isEmployeeServiceRequest=true',
      ]);
    };

    it('shows 60 locations 25 at a time until the pull-up control goes', async () => {
      const s = setup();
      await openLocations(s);
      await s.answer(LOCATIONS);
      expect(s.entries()).toHaveLength(25);
      expect(s.pullUpVisible()).toBe(true);
      await s.pull();
      expect(s.entries()).toHaveLength(50);
      expect(s.pullUpVisible()).toBe(true);
      await s.pull();
      expect(s.entries()).toHaveLength(60);
      // Index 59 is the last of the 60, which shows that the short third page of ten was added in
      // full and in order.
      expect(s.entries()[59]).toBe('Floor 3 - Room 329');
      expect(s.pullUpVisible()).toBe(false);
    });

    it('searches the fetched locations, paged the same way', async () => {
      const s = setup();
      await openLocations(s);
      await s.answer(LOCATIONS);
      await s.search('floor 2');
      expect(s.entries()).toHaveLength(25);
      expect(s.entries().every((e) => e.startsWith('Floor 2'))).toBe(true);
      expect(s.pullUpVisible()).toBe(true);
      await s.pull();
      // Thirty rooms match, so the second page adds the last five and the control hides.
      expect(s.entries()).toHaveLength(30);
      expect(s.pullUpVisible()).toBe(false);
      await s.search('');
      expect(s.entries()).toHaveLength(25);
      // Searching and clearing the search work on the list already fetched; neither asks the
      // server again.
      expect(s.calls).toHaveLength(1);
    });

    it('ignores a search typed before the locations arrive until the text changes again', async () => {
      const s = setup();
      await openLocations(s);
      await s.search('floor 3');
      await s.answer(LOCATIONS);
      // The first row is from floor 2 although "floor 3" was typed: the arriving list is shown
      // unfiltered.
      expect(s.entries()[0]).toBe('Floor 2 - Room 200');
      await s.search('room 301');
      expect(s.entries()).toEqual(['Floor 3 - Room 301']);
      // Null, not false: with a single match the control is left out of the page instead of being
      // hidden.
      expect(s.pullUpVisible()).toBeNull();
    });

    it('does not fetch when left before its timer', async () => {
      const s = setup();
      const f = await s.open({ key: 'Locations', property: { Code: 'P100' } });
      f.destroy();
      // Well past the one second after which an open picker would have fetched.
      await vi.advanceTimersByTimeAsync(2000);
      expect(s.calls).toEqual([]);
    });
  });

  describe('My Last Selections', () => {
    // One name is contained in the other, so the numbers are what tells the two properties apart.
    const PROPERTIES = [
      { PropertyNo: 'P100', PropertyName: 'Office Tower' },
      { PropertyNo: 'P200', PropertyName: 'Office' },
    ];

    it('remembers each property once by its number, per kind of form', async () => {
      const s = setup();
      await s.open({ key: 'Properties', handed: PROPERTIES });
      // With nothing remembered yet the section is missing altogether, while the "All" heading is
      // there regardless.
      expect(s.el().querySelector('.sr-last-selections')).toBeNull();
      expect(s.el().querySelector('.sr-all')!.textContent).toBe('All');
      await s.tap('.sr-entry', 'Office Tower');
      await s.open({ key: 'Properties', handed: PROPERTIES });
      await s.tap('.sr-entry', 'Office');
      await s.open({ key: 'Properties', handed: PROPERTIES });
      await s.tap('.sr-remembered-item', 'Office Tower');
      await s.open({ key: 'Properties', handed: PROPERTIES });
      // Choosing P100 a second time neither adds it again nor moves it: the order stays that of
      // the first choice. The choice is still reported, hence three entries in `chosen`.
      expect(s.remembered()).toEqual(['Office Tower', 'Office']);
      expect(s.chosen.map((c) => c.Code)).toEqual(['P100', 'P200', 'P100']);

      // The remembered properties are not filtered by a search.
      await s.search('tower');
      expect(s.remembered()).toEqual(['Office Tower', 'Office']);
      expect(s.entries()).toEqual(['Office Tower']);

      await s.open({ key: 'Properties', handed: PROPERTIES, employee: true });
      // The employee form keeps its own list, so choices made on the client form do not appear
      // here.
      expect(s.remembered()).toEqual([]);
    });
  });

  describe('fetch failures', () => {
    it('alerts a failed fault type fetch with the translated list title', async () => {
      const s = setup();
      await s.open({ key: 'Fault Types', serviceType: { Code: 'ELEC', Title: 'Electrical' } });
      await s.fail({ status: 'fail', data: { Message: 'down' } });
      // The alert names the list but not the server's own message "down".
      expect(s.dialogs.alerts).toEqual([['Failed to get Fault Types!', 'Error with server']]);
      expect(s.el().querySelector('.empty-list-panel')).toBeNull();
    });

    it('shows the empty-list panel, not an alert, for an answer with nothing valid', async () => {
      const s = setup();
      await s.open({ key: 'Fault Types', serviceType: { Code: 'ELEC', Title: 'Electrical' } });
      // The record has no `FaultType`, so the filter leaves nothing and the data service rejects
      // with "empty", which the picker shows as a panel.
      await s.answer([{ Code: 'F1' }]);
      expect(s.el().querySelector('.empty-list-panel')!.textContent).toContain('Nothing going');
      expect(s.dialogs.alerts).toEqual([]);
    });

    it('says nothing for a fetch replaced by a newer one or for a picker already left', async () => {
      const s = setup();
      await s.open({ key: 'Fault Types', serviceType: { Code: 'ELEC', Title: 'Electrical' } });
      // The priority fetch takes the one pending slot: the fault type picker, still shown, is told "cancelled".
      const second = await s.open({ key: 'Priorities', serviceType: { Code: 'ELEC', Title: 'Electrical' } });
      // Leaves the second picker while its fetch, call 1, is still open; the failure that follows
      // reaches a picker no longer there and must raise no alert.
      second.destroy();
      await s.fail({ status: 'fail' }, 1);
      expect(s.dialogs.alerts).toEqual([]);
    });
  });
});
