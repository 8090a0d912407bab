/*
 * Drives the service request form in TestBed and checks its rows, what it hands to pickers, its
 * photos and its submission. setup() builds the doubles and returns helpers, but the form itself
 * is created only by open() or load(). Web calls do not answer by themselves: each waits in calls
 * until the test resolves or rejects it, the view model request being the first. settle() has to
 * run after such a step before the DOM is read. Pickers are not rendered; choose() plays their
 * part over the mediator.
 */
import { provideRouter } from '@angular/router';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ApplicationEventsConstants } from '../core/helpers/application-events.constants';
import { GpsPosition } from '../core/models/gps-position';
import { CLOCK } from '../core/platform/clock';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { GeoSvc } from '../core/services/geo.svc';
import { MediatorSvc } from '../core/services/mediator.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { IndexCtrl } from '../index.controller';
import { ScriptedDialogs, testProviders } from '../testing';
import { PHOTO_SLIDER_FACTORY } from './photo-carousel/photo-slider';
import { ServiceRequestContextSvc } from './service-request-context.svc';
import { ServiceRequestCategory, ServiceRequestListItem, ServiceRequestViewModel } from './service-request.models';
import { ServiceRequestCtrl } from './service-request';

/** 1 June 2026, 09:05:07 local time. */
const NOW = new Date(2026, 5, 1, 9, 5, 7).getTime();
/**
 * Builds category fields whose name equals their code, since the code is what decides which rows
 * appear.
 */
const fields = (...codes: string[]) => codes.map((Code) => ({ Name: Code, Code }));
const ALL = fields('requestor', 'phone', 'email', 'property', 'location', 'location_search', 'servicetype', 'faulttype', 'priority');
/**
 * Turns on the full set of rows. Its empty priority list stands for the case where the picker has
 * to fetch priorities itself.
 */
const MAINTENANCE: ServiceRequestCategory = { Name: 'Building Maintenance', Code: 'BM', ServiceRequestFieldList: ALL, PriorityList: [] };
/**
 * The contrast to MAINTENANCE: no property, phone or email row, and a priority given as plain text
 * instead of a record.
 */
const ENQUIRY: ServiceRequestCategory = {
  Name: 'General Enquiry',
  Code: 'GE',
  ServiceRequestFieldList: fields('requestor', 'location', 'servicetype', 'faulttype', 'priority'),
  PriorityList: ['Low'],
};
/**
 * The default property carries only its number, so the name on show must be looked up in
 * PropertyList. It is the second entry there, so a form that merely took the first would be
 * noticed.
 */
const VIEW_MODEL: ServiceRequestViewModel = {
  RequestorName: 'Kim Client',
  PhoneNumber: '+61 2 5550 0101',
  Email: 'kim@client.test',
  DefaultClient: { Code: 'HTC', Name: 'Harbour Trading Co' },
  DefaultProperty: { PropertyNo: 'P300' },
  PropertyList: [
    { PropertyNo: 'P100', PropertyName: 'Office Tower' },
    { PropertyNo: 'P300', PropertyName: 'Harbour Works Depot' },
  ],
  ServiceTypeList: [{ Code: 'ELEC', ServiceType: 'Electrical' }],
  ServiceRequestCategoryToFieldsList: [MAINTENANCE, ENQUIRY],
};

/**
 * One recorded web call together with the handles that settle its promise, so a test decides when
 * and how the server answers.
 */
interface Call {
  uri: string;
  method: string;
  body: any;
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

/**
 * Leaving fix out gives the form a standard position, while null means that no current position
 * can be had; the two are not interchangeable.
 */
interface Options {
  employee?: boolean;
  fix?: GpsPosition | null;
  lastFix?: GpsPosition | null;
}

function setup(options: Options = {}) {
  const calls: Call[] = [];
  const ajax = {
    // The call is recorded synchronously, so it can be inspected in calls as soon as the form has
    // made it, long before any answer.
    InvokeApi: (uri: string, method: string, body?: unknown) =>
      new Promise<WebCallResult>((resolve, reject) => calls.push({ uri, method, body, resolve, reject })),
  };
  const dialogs = new ScriptedDialogs();
  const navigation = { NavigateToServiceRequestCommonList: vi.fn(), NavigateToEmployeeServiceRequestCommonList: vi.fn(), NavigateBack: vi.fn() };
  const fix = options.fix === undefined ? { coords: { latitude: -33.86, longitude: 151.2 } } : options.fix;
  const geo = {
    GetGeoCoordinates: () => (fix ? Promise.resolve(fix) : Promise.reject({ code: 3 })),
    GetLastGpsLocation: () => options.lastFix ?? null,
  };
  // Numbers the gallery pictures from 0, so the data of each one (P0, P1 and so on) shows in which
  // order the photos were taken and sent.
  let pictures = 0;
  const device = {
    SelectImageFromGallery: vi.fn(() => {
      const n = pictures++;
      return Promise.resolve({ status: 'success', imgPath: `file:///p${n}.jpg`, base64: `data:image/jpeg;base64,P${n}` });
    }),
    CapturePicture: vi.fn(() => Promise.reject({ status: 'fail' })),
  };
  // This slider does not move by itself and its activeIndex stays 0; a test that needs another
  // photo in view sets the form's activeSlideIndex directly.
  const slider = { activeIndex: 0, slideTo: vi.fn(), update: vi.fn(), destroy: vi.fn() };
  // The shared test providers come first because Angular uses the last provider given for a token,
  // so the doubles below win wherever both name the same one.
  TestBed.configureTestingModule({
    imports: [ServiceRequestCtrl],
    providers: [
      ...testProviders({ dialogs }),
      provideRouter([]),
      { provide: AjaxSvc, useValue: ajax },
      { provide: GeoSvc, useValue: geo },
      { provide: DeviceManagerSvc, useValue: device },
      { provide: PageNavigationSvc, useValue: navigation },
      { provide: CLOCK, useValue: { now: () => NOW } },
      { provide: PHOTO_SLIDER_FACTORY, useValue: { create: () => slider } },
      { provide: IndexCtrl, useValue: { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() } },
    ],
  });
  // The first inject() creates the test module, after which it takes no more providers; everything
  // must be configured by this point.
  TestBed.inject(AppContextSvc).LoggedUserName = 'kim@client.test';
  const context = TestBed.inject(ServiceRequestContextSvc);
  // Set before the form is created, so that its very first request already carries the right kind.
  context.IsEmployeeServiceRequest = options.employee ?? false;
  const mediator = TestBed.inject(MediatorSvc);

  // Assigned by open(); the DOM and component helpers below cannot be used before that.
  let fixture!: ComponentFixture<ServiceRequestCtrl>;
  // Each round lets waiting promise callbacks run, waits for Angular to become stable and renders.
  // Three rounds cover chains in which one answer or rendering sets off further asynchronous work.
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise((r) => setTimeout(r, 0));
      await fixture.whenStable();
      fixture.detectChanges();
    }
  };
  const open = async () => {
    fixture = TestBed.createComponent(ServiceRequestCtrl);
    fixture.detectChanges();
    await settle();
    return fixture;
  };
  const el = () => fixture.nativeElement as HTMLElement;
  const ctrl = () => fixture.componentInstance;
  // open() must settle first, because the view model request contains the position and is made
  // only once that is known; calls[0] does not exist earlier. The parameter is unknown so that
  // malformed answers can be passed too.
  const load = async (vm: unknown = VIEW_MODEL) => {
    await open();
    calls[0].resolve({ status: 'success', data: vm });
    await settle();
  };
  // Lists the rows in DOM order by the suffix of their class: "sr-row sr-row-fault-type" gives
  // "fault-type".
  const shownRows = () =>
    [...el().querySelectorAll('.sr-row')].map((r) => r.className.match(/sr-row-([a-z-]+)/)![1]);
  // Gives undefined when the row is absent and an empty string when it is there without a value,
  // so the two cases can be told apart.
  const value = (row: string) => el().querySelector(`.sr-row-${row} .value`)?.textContent?.trim();
  /** What a picker does: the entry on the list-item channel, then the return to the form. */
  const choose = async (key: string, item: ServiceRequestListItem) => {
    // ShowList() comes first, as when a user opens the picker. It also counts as a navigation,
    // which the tests that count navigations have to include.
    ctrl().ShowList(null, key);
    mediator.broadcast(ApplicationEventsConstants.VyxListItemSelected, item);
    mediator.broadcast(ApplicationEventsConstants.OnChildToParentNavigate, null);
    await settle();
  };
  // Assigning value tells Angular nothing; the input event does. The assignment also works on a
  // read-only box, so a test can check that the form itself turns the edit down.
  const type = async (selector: string, text: string) => {
    const box = el().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!;
    box.value = text;
    box.dispatchEvent(new Event('input'));
    await settle();
  };
  const tap = async (selector: string) => {
    const target = el().querySelector<HTMLElement>(selector);
    // Fails loudly on a missing element, so that a wrong selector cannot pass for a tap that had
    // no effect.
    if (!target) throw new Error(`nothing to tap at ${selector}`);
    target.click();
    await settle();
  };
  const addPhoto = async () => {
    // With photos present the way in is the add button, without any it is the placeholder. At five
    // photos the add button is gone and the tap throws.
    await tap(ctrl().IsShowImage() ? '.sr-add-photo' : '.sr-photo-placeholder');
    await tap('.sheet-file');
  };
  const submit = () => tap('.sr-submit');
  // Picks out the submissions, so the view model request at the head of calls does not disturb
  // counts and indexes.
  const created = () => calls.filter((c) => c.uri.endsWith('CreateServiceRequestBlank'));
  return { calls, dialogs, navigation, context, device, open, load, el, ctrl, shownRows, value, choose, type, tap, addPhoto, submit, created, settle };
}

describe('ServiceRequestCtrl', () => {
  describe('loading', () => {
    it.each([
      ['a fresh fix', { fix: { coords: { latitude: -33.86, longitude: 151.2 } } }, [-33.86, 151.2]],
      ['the last fix when none can be had', { fix: null, lastFix: { coords: { latitude: 1.5, longitude: 103.8 } } }, [1.5, 103.8]],
      ['0, 0 without any fix', { fix: null, lastFix: null }, [0, 0]],
    ])('asks for the view model with %s', async (_, opts: Options, [lat, lng]) => {
      const s = setup({ ...opts, employee: true });
      await s.open();
      // Comparing the whole list also proves that loading makes exactly one request.
      expect(s.calls.map((c) => [c.method, c.uri])).toEqual([['POST', '/Api/ServiceRequest/GetServiceRequestViewModel']]);
      expect(s.calls[0].body).toEqual({ UserName: 'kim@client.test', Latitude: lat, Longitude: lng, IsEmployeeServiceRequest: true });
    });

    // The last column holds the expected alerts as text and title pairs. A time-out is expected to
    // add none, yet the pickers must stay closed in that case as well.
    it.each([
      ['a 500 with a message', { status: 'fail', data: { Message: 'Boom' } }, [['Boom', 'Failed']]],
      ['a failure with an empty body', { status: 'fail', data: '' }, [['Error retrieving service request Data', 'Failed']]],
      ['a time-out the user did not retry', { status: 'timeout' }, []],
    ])('reports %s and stays unable to open pickers', async (_, failure, alerts) => {
      const s = setup();
      await s.open();
      s.calls[0].reject(failure as WebCallResult);
      await s.settle();
      expect(s.dialogs.alerts).toEqual(alerts);
      s.ctrl().ShowList(null, 'Service Types');
      expect(s.navigation.NavigateToServiceRequestCommonList).not.toHaveBeenCalled();
    });

    it('says the view model held nothing when its answer is empty', async () => {
      const s = setup();
      // A successful call with an empty body must end in the same alert as a failed one.
      await s.load('');
      expect(s.dialogs.alerts).toEqual([['Error retrieving service request Data', 'Failed']]);
    });
  });

  describe('rows', () => {
    it('shows the client form with the first category, the default property and the requestor', async () => {
      const s = setup();
      await s.open();
      // Before the view model: the rows that need no loading, empty.
      expect(s.shownRows()).toEqual(['location', 'requestor', 'phone', 'email', 'service-type']);
      s.calls[0].resolve({ status: 'success', data: VIEW_MODEL });
      await s.settle();
      expect(s.el().querySelector('vyx-header .title')!.textContent).toBe('Service Request');
      expect(s.shownRows()).toEqual(['client', 'category', 'property', 'location', 'requestor', 'phone', 'email', 'service-type']);
      expect(s.value('client')).toBe('Harbour Trading Co');
      expect(s.value('category')).toBe('Building Maintenance');
      expect(s.value('property')).toBe('Harbour Works Depot');
      expect(s.value('requestor')).toBe('Kim Client');
    });

    it('titles the employee form and lets a single category govern the rows without a category row', async () => {
      const s = setup({ employee: true });
      // Without a default client and with a single category, neither the client row nor the
      // category row is expected.
      await s.load({ ...VIEW_MODEL, DefaultClient: null, ServiceRequestCategoryToFieldsList: [ENQUIRY] });
      expect(s.el().querySelector('vyx-header .title')!.textContent).toBe('Corvell Service Request');
      // Fault type and priority are in this category's field list but still missing here, because
      // no service type has been chosen yet.
      expect(s.shownRows()).toEqual(['location', 'requestor', 'service-type']);
      s.ctrl().ShowList(null, 'Service Types');
      expect(s.navigation.NavigateToEmployeeServiceRequestCommonList).toHaveBeenCalledTimes(1);
    });

    it('shows fault type and priority only once a service type is chosen, and empties them on a new choice', async () => {
      const s = setup();
      await s.load();
      expect(s.shownRows()).not.toContain('fault-type');
      await s.choose('Service Types', { Code: 'ELEC', Title: 'Electrical' });
      expect(s.shownRows()).toEqual(expect.arrayContaining(['fault-type', 'priority']));
      await s.choose('Fault Types', { Code: 'F1', Title: 'Leak' });
      await s.choose('Priorities', { Code: 'P1', Title: 'High' });
      expect(s.value('fault-type')).toBe('Leak');
      // The same service type is chosen again on purpose: even an unchanged choice has to empty
      // the fault type and priority that depend on it.
      await s.choose('Service Types', { Code: 'ELEC', Title: 'Electrical' });
      expect([s.value('fault-type'), s.value('priority')]).toEqual(['', '']);
      expect(s.el().querySelector('vyx-header')).not.toBeNull();
    });

    it('hands the pickers what they need', async () => {
      const s = setup();
      await s.load();
      await s.choose('Service Types', { Code: 'ELEC', Title: 'Electrical' });
      s.ctrl().ShowList(null, 'Priorities');
      // The chosen category carries no priorities: the picker fetches those of the service type.
      expect(s.context.ListParameters).toMatchObject({
        Title: 'Priorities',
        PreloadedListDataObjectArray: [],
        SelectedServiceType: { Code: 'ELEC', Title: 'Electrical' },
        SelectedProperty: { Code: 'P300', Title: 'Harbour Works Depot' },
      });
      // This category brings its own priorities, so the next hand-over must contain them instead
      // of the empty list that makes the picker fetch.
      await s.choose('Service Categories', { Code: 'GE', Title: 'General Enquiry' });
      s.ctrl().ShowList(null, 'Priorities');
      expect(s.context.ListParameters.PreloadedListDataObjectArray).toEqual(['Low']);
      s.ctrl().ShowList(null, 'Properties');
      // toBe checks identity: the picker receives the very array from the view model, not a copy.
      expect(s.context.ListParameters.PreloadedListDataObjectArray).toBe(VIEW_MODEL.PropertyList);
    });

    it('hides the Property row for a category without it while the default property stays chosen', async () => {
      const s = setup();
      await s.load();
      await s.choose('Service Categories', { Code: 'GE', Title: 'General Enquiry' });
      expect(s.shownRows()).not.toContain('property');
      await s.type('.sr-description', 'Where is the lift?');
      await s.submit();
      // A hidden row does not clear its value: the default P300 is sent although this category has
      // no Property row.
      expect(s.created()[0].body.PropertyNo).toBe('P300');
    });

    it('keeps the location field read-only until a property is chosen', async () => {
      const s = setup();
      await s.load({ ...VIEW_MODEL, DefaultProperty: null });
      const field = () => s.el().querySelector<HTMLInputElement>('.sr-location-text')!;
      expect(field().readOnly).toBe(true);
      // Without a property there is nothing to look locations up for, so the arrow must not open
      // the picker.
      await s.tap('.sr-location-arrow');
      expect(s.navigation.NavigateToServiceRequestCommonList).not.toHaveBeenCalled();
      await s.choose('Properties', { Code: 'P100', Title: 'Office Tower' });
      expect(field().readOnly).toBe(false);
      await s.tap('.sr-location-arrow');
      // Two navigations: one from choose() opening the property picker, one from the arrow that
      // works now.
      expect(s.navigation.NavigateToServiceRequestCommonList).toHaveBeenCalledTimes(2);
    });
  });

  describe('the category picker', () => {
    it('keeps the form on Back without a choice and on the same category; another category resets it', async () => {
      const s = setup();
      await s.load();
      await s.choose('Properties', { Code: 'P100', Title: 'Office Tower' });
      await s.choose('Service Types', { Code: 'ELEC', Title: 'Electrical' });
      await s.type('.sr-description', 'Leaking tap');
      await s.addPhoto();

      s.ctrl().ShowList(null, 'Service Categories');
      expect(s.context.ListParameters.PreloadedListDataObjectArray).toEqual([MAINTENANCE, ENQUIRY]);
      // The return is broadcast with no entry before it, which is what leaving the picker by Back
      // amounts to.
      TestBed.inject(MediatorSvc).broadcast(ApplicationEventsConstants.OnChildToParentNavigate, null);
      await s.settle();
      // Choosing BM while BM is current must count as no change, so the description, the photo and
      // the property all survive.
      await s.choose('Service Categories', { Code: 'BM', Title: 'Building Maintenance' });
      expect(s.el().querySelector<HTMLTextAreaElement>('.sr-description')!.value).toBe('Leaking tap');
      expect(s.ctrl().CapturedImages()).toHaveLength(1);
      expect(s.value('property')).toBe('Office Tower');

      await s.choose('Service Categories', { Code: 'GE', Title: 'General Enquiry' });
      expect(s.el().querySelector<HTMLTextAreaElement>('.sr-description')!.value).toBe('');
      expect(s.ctrl().CapturedImages()).toEqual([]);
      // The reset goes back to the default property P300; it neither keeps the chosen P100 nor
      // leaves the property empty.
      expect(s.ctrl().SelectedProperty()).toEqual({ Code: 'P300', Title: 'Harbour Works Depot' });
      expect(s.value('service-type')).toBe('');
      expect(s.value('category')).toBe('General Enquiry');
    });
  });

  describe('photos', () => {
    it('takes up to five photos; removing one brings the add button back', async () => {
      const s = setup();
      await s.load();
      for (let i = 0; i < 5; i++) await s.addPhoto();
      // Ids follow the order of adding and start at 0.
      expect(s.ctrl().CapturedImages().map((p) => p.id)).toEqual([0, 1, 2, 3, 4]);
      expect(s.el().querySelector('.sr-add-photo')).toBeNull();
      expect(s.el().querySelectorAll('.sr-photo-dot')).toHaveLength(5);
      await s.tap('.sr-remove-photo');
      expect(s.el().querySelector('.sr-add-photo')).not.toBeNull();
    });

    it('shows a new photo once added and lets the bin remove it', async () => {
      const s = setup();
      await s.load();
      for (let i = 0; i < 3; i++) await s.addPhoto();
      // Puts photo 1 of 0, 1, 2 in view. Removing it leaves 0 and 2, and the next photo gets id 3
      // at index 2 and comes into view. The second removal therefore takes photo 3 and leaves 0
      // and 2.
      s.ctrl().activeSlideIndex.set(1);
      await s.tap('.sr-remove-photo');
      await s.addPhoto();
      expect(s.ctrl().activeSlideIndex()).toBe(2);
      expect(s.el().querySelector('.sr-photo-shown')!.getAttribute('data-id')).toBe('3');
      await s.tap('.sr-remove-photo');
      expect(s.ctrl().CapturedImages().map((p) => p.id)).toEqual([0, 2]);
    });

    it('shows the placeholder again once the only photo is removed; a failed camera adds nothing', async () => {
      const s = setup();
      await s.load();
      await s.addPhoto();
      await s.tap('.sr-remove-photo');
      expect(s.el().querySelector('.sr-photo-placeholder')).not.toBeNull();
      await s.tap('.sr-photo-placeholder');
      // The camera double rejects, and the form is expected to take that quietly: no photo and no
      // alert.
      await s.tap('.sheet-camera');
      expect(s.device.CapturePicture).toHaveBeenCalledWith(true);
      expect(s.ctrl().CapturedImages()).toEqual([]);
      expect(s.dialogs.alerts).toEqual([]);
    });
  });

  describe('submission', () => {
    it('sends the form as the create body, then empties it; ids of later photos keep counting', async () => {
      const s = setup();
      await s.load();
      await s.choose('Properties', { Code: 'P100', Title: 'Office Tower' });
      await s.choose('Locations', { Code: 'L203', Title: 'Floor 2 - Room 203' });
      await s.choose('Service Types', { Code: 'ELEC', Title: 'Electrical' });
      await s.choose('Fault Types', { Code: 'F1', Title: 'Leak' });
      await s.choose('Priorities', { Code: 'P1', Title: 'High' });
      await s.type('.sr-description', 'Water on the floor');
      await s.addPhoto();
      await s.addPhoto();
      expect(s.el().querySelector('.sr-submit')!.classList.contains('disabled')).toBe(false);
      await s.submit();
      const [call] = s.created();
      // Service type and fault type are sent as codes, category and priority as titles, and the
      // location as both text and id. The time comes from the fixed clock in local time with zero
      // padding. The Guid is random, so only its version 4 form is checked.
      expect(call.body).toEqual({
        UserName: 'kim@client.test',
        ServiceCategory: 'Building Maintenance',
        PropertyNo: 'P100',
        Location: 'Floor 2 - Room 203',
        LocationId: 'L203',
        RequestorName: 'Kim Client',
        RequestorContactPhone: '+61 2 5550 0101',
        RequestorEmailAddress: 'kim@client.test',
        ServiceType: 'ELEC',
        FaultType: 'F1',
        Priority: 'High',
        IssueDescription: 'Water on the floor',
        RequestTime: '20260601 09:05:07',
        IsEmployeeServiceRequest: false,
        Images: ['data:image/jpeg;base64,P0', 'data:image/jpeg;base64,P1'],
        Guid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      });

      call.resolve({ status: 'success', data: { ServiceRequestNo: 'SR-1001' } });
      await s.settle();
      expect(s.dialogs.alerts).toEqual([['Service Request sent successfully!', 'Successful']]);
      expect(s.el().querySelector<HTMLTextAreaElement>('.sr-description')!.value).toBe('');
      expect(s.ctrl().CapturedImages()).toEqual([]);
      // After a successful submission the form returns to its starting values, the first category
      // and the default property, instead of the P100 that was just sent.
      expect(s.value('category')).toBe('Building Maintenance');
      expect(s.value('property')).toBe('Harbour Works Depot');

      await s.type('.sr-description', 'And the tap drips');
      await s.addPhoto();
      // Photos 0 and 1 went out with the first request and the counter is not reset, so the next
      // one is 2.
      expect(s.ctrl().CapturedImages()[0].id).toBe(2);
      await s.submit();
      expect(s.created()).toHaveLength(2);
      // Each submission needs a Guid of its own, or two different requests would carry the same
      // one.
      expect(s.created()[1].body.Guid).not.toBe(call.body.Guid);
    });

    it('sends the typed location text without the id of the location it was picked as', async () => {
      const s = setup();
      await s.load();
      await s.choose('Locations', { Code: 'D1', Title: 'Workshop' });
      // Editing the text parts it from the picked location, so the id D1 must be dropped while the
      // new text is kept.
      await s.type('.sr-location-text', 'Workshop, back door');
      await s.type('.sr-description', 'Door jams');
      await s.submit();
      expect(s.created()[0].body).toMatchObject({ Location: 'Workshop, back door', LocationId: '' });
    });

    it('cannot be sent a second time while a submission is under way', async () => {
      const s = setup();
      await s.load();
      await s.type('.sr-description', 'Door jams');
      await s.submit();
      expect(s.el().querySelector('.sr-submit')!.classList.contains('disabled')).toBe(true);
      // The second tap arrives while the first call is still unanswered and must not produce
      // another one.
      await s.submit();
      expect(s.created()).toHaveLength(1);
      s.created()[0].reject({ status: 'no_network' });
      await s.settle();
      // A rejected submission has to unlock the button again, otherwise the user could not retry.
      await s.submit();
      expect(s.created()).toHaveLength(2);
    });

    // Each row pairs a title with an edit that runs on the harness while the submission is still
    // waiting for its answer.
    it.each<[string, (s: ReturnType<typeof setup>) => Promise<void>]>([
      ['typing in the description', (s) => s.type('.sr-description', 'Door jams, and the hinge squeaks')],
      ['typing in the location', (s) => s.type('.sr-location-text', 'Back door')],
      ['a tap on a list row', (s) => s.tap('.sr-row-service-type')],
      ['a tap on add photo', (s) => s.tap('.sr-add-photo')],
      ['a tap on remove photo', (s) => s.tap('.sr-remove-photo')],
    ])('takes no edit while it is being sent (%s), so nothing typed is lost to the answer', async (_, edit) => {
      const s = setup();
      await s.load();
      // Location, description and photo are all filled in first, so that each edit below has
      // something it could change.
      await s.choose('Locations', { Code: 'L1', Title: 'Lobby' });
      await s.type('.sr-description', 'Door jams');
      await s.addPhoto();
      await s.submit();
      // The same element is kept and read again after the answer, when the form has been emptied
      // and unlocked.
      const description = s.el().querySelector<HTMLTextAreaElement>('.sr-description')!;
      expect(description.readOnly).toBe(true);
      expect(s.el().querySelector<HTMLInputElement>('.sr-location-text')!.readOnly).toBe(true);

      await edit(s);
      // The edit wrote straight into the box, so the old text here shows that the form put its own
      // value back on screen.
      expect(description.value).toBe('Door jams');
      expect(s.el().querySelector<HTMLInputElement>('.sr-location-text')!.value).toBe('Lobby');
      expect(s.ctrl().CapturedImages()).toHaveLength(1);
      expect(s.el().querySelector('.sr-picture-sheet')).toBeNull();
      // The one navigation comes from choosing the location above; the tap on the service type row
      // must not add a second.
      expect(s.navigation.NavigateToServiceRequestCommonList).toHaveBeenCalledTimes(1);
      expect(s.created()[0].body).toMatchObject({ IssueDescription: 'Door jams', Location: 'Lobby' });

      s.created()[0].resolve({ status: 'success', data: { ServiceRequestNo: 'SR-1001' } });
      await s.settle();
      expect(description.readOnly).toBe(false);
      await s.type('.sr-description', 'The next one');
      // Checks the component's state and not only the box, to prove that edits reach the form
      // again once the answer is in.
      expect(s.ctrl().IssueDescription()).toBe('The next one');
    });

    // The first two rows show the order of the checks: a missing description is reported even
    // before loading, while a filled one is silently held back until the view model has arrived.
    it.each([
      ['before loading, without a description', false, '', [['Type a description of the issue', 'Invalid Data!']]],
      ['before loading, with a description', false, 'Leak', []],
      ['with the Property row shown and no property', true, 'Leak', [['Select a property', 'Invalid Data!']]],
    ])('sends nothing %s', async (_, loaded, text, alerts) => {
      // open() leaves the view model request unanswered, so the rows marked false really submit
      // from a form that has not loaded.
      const s = setup();
      await s.open();
      if (loaded) {
        s.calls[0].resolve({ status: 'success', data: { ...VIEW_MODEL, DefaultProperty: null } });
        await s.settle();
      }
      if (text) await s.type('.sr-description', text);
      await s.submit();
      expect(s.created()).toEqual([]);
      expect(s.dialogs.alerts).toEqual(alerts);
    });

    it('takes a description of blanks as one', async () => {
      const s = setup();
      await s.load();
      await s.type('.sr-description', '   ');
      await s.submit();
      // Only an empty description is refused. Blanks count as text and are sent untrimmed.
      expect(s.created()[0].body.IssueDescription).toBe('   ');
    });

    // In the first row the body holds backslash sequences as plain characters, and the alert must
    // show real line breaks without the outer quotes. The second row expects quotes inside a
    // message to be dropped. With no usable message the standard text appears, and a lost network
    // adds no alert here.
    it.each([
      ['a 400 whose text is a quoted line with escaped line breaks', { status: 'fail', data: '"Line one.\\r\\nLine two."' }, [['Line one.\r\nLine two.', 'Failed']]],
      ['a failure whose record has a message', { status: 'fail', data: { Message: 'No "such" property' } }, [['No such property', 'Failed']]],
      ['a failure with an empty body', { status: 'fail', data: '' }, [['Service Request submission failed', 'Failed']]],
      ['a record without a message', { status: 'http_error', data: {} }, [['Service Request submission failed', 'Failed']]],
      ['no network after the user declined to retry', { status: 'no_network' }, []],
    ])('reports %s and keeps the form filled', async (_, failure, alerts) => {
      const s = setup();
      await s.load();
      await s.type('.sr-description', 'Leak');
      await s.addPhoto();
      await s.submit();
      s.created()[0].reject(failure as WebCallResult);
      await s.settle();
      expect(s.dialogs.alerts).toEqual(alerts);
      // Unlike a success, a failure must leave the text and the photo in place so that the user
      // can send them again.
      expect(s.el().querySelector<HTMLTextAreaElement>('.sr-description')!.value).toBe('Leak');
      expect(s.ctrl().CapturedImages()).toHaveLength(1);
    });
  });
});
