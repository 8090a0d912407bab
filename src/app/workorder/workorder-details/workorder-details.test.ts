/*
 * Runs the details screen against a web call that stays open until the test settles it, so each
 * test decides when and how the load ends. `open` creates the screen for given route parameters,
 * `answer` resolves a recorded request, and `settle` lets timers, promises and rendering catch up.
 * The clock is a fixed value and the timers are fake, which keeps due dates and delayed work
 * repeatable. Results are read from the rendered markup and from the shared services the screen
 * writes to.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { Platform } from '@ionic/angular';
import dayjs from 'dayjs';
import { ApplicationEventsConstants } from '../../core/helpers/application-events.constants';
import { CLOCK } from '../../core/platform/clock';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogSvc } from '../../core/services/log.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { MediatorSvc } from '../../core/services/mediator.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import type { WorkOrderDetailsRequest } from '../workorder.models';
import { WorkOrderDetailsCtrl } from './workorder-details';

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const HOUR = 3_600_000;
/**
 * Formats local time without an offset, to match NOW, which is built from local parts.
 */
const wire = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss');

/**
 * Builds an answer; `workOrder` overrides the inner record and `fields` the outer one, both spread
 * last so that they win. The defaults allow both action buttons: not locked, completed or
 * read-only, one next state and a completion status. Every call returns a new object, which
 * matters because the screen normalises the answer in place.
 */
function detail(workOrder: Record<string, unknown> = {}, fields: Record<string, unknown> = {}): any {
  return {
    WorkOrder: {
      WorkOrderNo: 'WO-1',
      WorkOrderStatus: 'Onsite',
      IsLocked: false,
      HasCompleted: false,
      CallPriority: 'P2',
      ServiceGroup: 'Plumbing',
      ServiceType: 'Leak',
      PurchaseOrderNo: '',
      ClientName: 'Client',
      WorkDescription: 'Fix the tap',
      AdditionalInfo: '',
      ExpectedCompletionOn: wire(NOW + 30 * HOUR),
      CreatedOn: wire(NOW - 48 * HOUR),
      Property: { PropertyName: 'House' },
      AssetList: [],
      ...workOrder,
    },
    Distance: 1500,
    IsReadOnly: false,
    IsCompletionStatus: true,
    NextPossibleUpdateStates: ['On Hold'],
    IsChecklistFunctionalityRequired: false,
    BypassAssetSearch: false,
    ...fields,
  };
}

describe('WorkOrderDetailsCtrl', () => {
  let fixture: ComponentFixture<WorkOrderDetailsCtrl>;
  // One entry for each fetch, in call order, with the functions that settle it.
  let sent: { request: WorkOrderDetailsRequest; resolve: (v: unknown) => void; reject: (v: unknown) => void }[];
  // Read by the ActivatedRoute factory when the screen injects its route, so it must be set before
  // the component is created.
  let routeParams: Record<string, string>;
  const pages = { navigateToWorkOrderStatusChange: vi.fn(), navigateToWorkOrderCompletion: vi.fn(), NavigateBack: vi.fn() };

  const root = () => fixture.nativeElement as HTMLElement;
  const el = (sel: string) => root().querySelector<HTMLElement>(sel);
  // Advancing the fake timers also runs waiting promise callbacks; rendering comes after, so the
  // markup shows what they changed. With 0 ms the one-second scroll delay does not elapse.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    TestBed.tick();
  }
  // The first render triggers the screen's after-render step, which asks for a position. The
  // closing settle lets that request fail and the fetch start, so `sent` holds an entry when this
  // returns.
  async function open(params: Record<string, string> = { workorderNo: 'WO-1', tab: 'Details' }): Promise<WorkOrderDetailsCtrl> {
    routeParams = params;
    fixture = TestBed.createComponent(WorkOrderDetailsCtrl);
    fixture.detectChanges();
    TestBed.tick();
    await settle();
    return fixture.componentInstance;
  }
  // Wraps the data in a success result and waits until the screen has rendered it; `i` picks the
  // request.
  async function answer(data: unknown, i = 0): Promise<void> {
    sent[i]!.resolve({ status: 'success', data });
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // `pages` is shared by the whole suite, so its recorded calls must go, or a test reading the
    // first call would see an earlier test's.
    vi.clearAllMocks();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useFactory: () => ({ snapshot: { paramMap: convertToParamMap(routeParams) } }) },
        {
          provide: WorkOrderWebCallSvc,
          useValue: {
            // The promise settles only when a test calls the stored resolve or reject.
            FetchWODetailsData: (request: WorkOrderDetailsRequest) => new Promise((resolve, reject) => sent.push({ request, resolve, reject })),
          },
        },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: IndexCtrl, useValue: { resetSidePanel: vi.fn(), sidemenuClickHandler: vi.fn() } },
        { provide: GeoSvc, useValue: { GetGeoCoordinates: () => Promise.reject({ code: 3 }), GetLastGpsLocation: () => ({ coords: { latitude: 1.5, longitude: 2.5 } }) } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: LogSvc, useValue: { Info: vi.fn(), Error: vi.fn(), Warn: vi.fn(), Debug: vi.fn() } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } } },
      ],
    });
    // Holds a space and characters with a meaning in addresses, to show that the request carries
    // the name unencoded.
    TestBed.inject(AppContextSvc).LoggedUserName = 'a b/&+';
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the work order with the last fix and publishes the very record it shows', async () => {
    // As the router reads it from the address: decoded once.
    await open({ workorderNo: 'WO/7', tab: 'Details' });
    // The position request is rejected in the setup, so 1.5 and 2.5 come from the last known fix.
    expect(sent[0]!.request).toEqual({ WorkOrderNumber: 'WO/7', Username: 'a b/&+', Latitude: 1.5, Longitude: 2.5 });
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
    const data = detail({ WorkOrderNo: 'WO/7' }, { IsReadOnly: 'false' });
    await answer(data);
    // Identity, not equality: the shared service must hold the same object that was received and
    // normalised.
    expect(TestBed.inject(SharedSvc).ActiveWorkOrder).toBe(data);
    // The text 'false' has become a boolean in the received object itself.
    expect(data['IsReadOnly']).toBe(false);
    expect(el('vyx-header .title')!.textContent!.trim()).toBe('WO/7');
    expect(el('.wo-sub-header-title')!.textContent!.trim()).toBe('Details');
    // The default due time lies 30 hours after the fixed clock, which gives this tip colour.
    expect([...el('.list-conner-tip')!.classList].sort()).toEqual(['inner-corner-tip', 'list-conner-tip', 'tip-color-yelow']);
    expect(el('.wo-distance')!.textContent).toBe('1.5Km');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it.each([
    ['open, with states and completion', {}, {}, true, true, 'has-two-button'],
    ['locked', { IsLocked: true }, {}, false, false, 'has-no-button'],
    ['completed', { HasCompleted: true }, {}, false, false, 'has-no-button'],
    ['read-only as the text "true"', {}, { IsReadOnly: 'true' }, false, false, 'has-no-button'],
    ['no next states', {}, { NextPossibleUpdateStates: [] }, false, true, 'has-one-button'],
    ['not a completion status', {}, { IsCompletionStatus: false }, true, false, 'has-one-button'],
  ])('buttons of a work order %s', async (_, workOrder, fields, statusChange, completion, titleClass) => {
    // Each row changes one field of the default answer, so a wrong button points to a single rule.
    // The title class must follow the number of buttons shown.
    await open();
    await answer(detail(workOrder, fields));
    expect(!!el('.status-change-button')).toBe(statusChange);
    expect(!!el('.icon-checkmark-done')).toBe(completion);
    expect(el('vyx-header .title')!.className).toBe(`title ${titleClass}`);
  });

  it('shows a locked status as pending', async () => {
    await open();
    await answer(detail({ IsLocked: true }));
    expect(el('.wo-status-box')!.textContent!.trim()).toBe('Onsite : Pending');
    expect(el('.wo-status-box')!.classList).toContain('with-pending');
  });

  it.each([
    ['WO-123456789012', 'has-two-button'],
    ['WO-1234567890123', 'has-two-button small-font'],
  ])('a title of %s gets the class %s', async (no, titleClass) => {
    // The first number has 15 characters and keeps the normal font; the second has 16 and is the
    // first length to get the small one.
    const ctrl = await open({ workorderNo: no, tab: 'Details' });
    await answer(detail({ WorkOrderNo: no }));
    expect(ctrl.HeaderTitleClass()).toBe(titleClass);
  });

  it('fails to the empty message with no buttons and inert tab icons', async () => {
    await open();
    sent[0]!.reject({ status: 'fail' });
    await settle();
    expect(el('.empty-list-panel')).not.toBeNull();
    expect(el('.status-change-button')).toBeNull();
    expect(TestBed.inject(SharedSvc).ActiveWorkOrder).toBeNull();
    // Without a record the tab change returns early, so the sub-header keeps its starting text.
    el('.wo-tab-icon[data-tab="Location"]')!.click();
    await settle();
    expect(el('.wo-sub-header-title')!.textContent!.trim()).toBe('Details');
    expect(root().querySelector('.wo-tab')).toBeNull();
  });

  it('does not publish an answer that arrives after its screen was left', async () => {
    await open();
    const earlier = detail({ WorkOrderNo: 'WO-0' });
    // Stands for the record published by the screen that came next; the late answer must not
    // replace it.
    TestBed.inject(SharedSvc).ActiveWorkOrder = earlier;
    fixture.destroy();
    sent[0]!.resolve({ status: 'success', data: detail() });
    // Lets the late answer's callbacks run before the check; without this wait the test would pass
    // whatever they did.
    await vi.advanceTimersByTimeAsync(0);
    expect(TestBed.inject(SharedSvc).ActiveWorkOrder).toBe(earlier);
  });

  it.each([
    ['by Back, the overlay goes with it', false, false],
    ['for a screen that shows the overlay itself, it stays for that screen', true, true],
  ])('left while loading %s', async (_, nextShows, shownAfter) => {
    await open();
    const loader = TestBed.inject(UILoaderSvc);
    expect(loader.isShown()).toBe(true);
    // The next screen asks for the overlay before the old one is destroyed, so the old one's
    // teardown must leave it showing.
    if (nextShows) loader.showLoader();
    fixture.destroy();
    expect(loader.isShown()).toBe(shownAfter);
  });

  it('leaves the title alone when the child-return broadcast reaches a left screen', async () => {
    const ctrl = await open();
    await answer(detail());
    // Differs from the work order number, so a handler still alive after the destroy would show by
    // putting the number back.
    ctrl.Title.set('Attachments');
    fixture.destroy();
    TestBed.inject(MediatorSvc).broadcast(ApplicationEventsConstants.OnChildToParentNavigate, null);
    expect(ctrl.Title()).toBe('Attachments');
  });

  it('offers the checklist and additional info only when they hold something, and shows them', async () => {
    await open({ workorderNo: 'WO-1', tab: 'Checklist' });
    await answer(
      detail(
        {
          AdditionalInfo: 'Gate <b>code</b>\n<img src="x" onerror="alert(1)"><script>alert(2)</script>',
          ServiceChecklistResult: { Id: 1, Description: 'Checks', ServiceCheckListTaskList: [{ TaskID: 'T1', TaskDescription: 'Look' }] },
        },
        { IsChecklistFunctionalityRequired: true },
      ),
    );
    const icons = [...root().querySelectorAll('.wo-tab-icon')].map((i) => i.getAttribute('data-tab'));
    // Checklist is absent because it is the open tab, and the open tab gets no icon. Additional
    // Info is there because its text is not empty.
    expect(icons).toEqual(['Details', 'Location', 'Attachments', 'Additional Info', 'Asset']);
    expect(el('.wo-checklist-title')!.textContent).toBe('Checks');
    expect(el('.wo-task-id')!.textContent).toBe('T1');

    el('.wo-tab-icon[data-tab="Additional Info"]')!.click();
    await settle();
    const info = el('.wo-additional-info')!;
    // The one newline in the text becomes one line break.
    expect(info.querySelectorAll('br')).toHaveLength(1);
    expect(info.querySelector('b')!.textContent).toBe('code');
    expect(info.querySelector('script')).toBeNull();
    // Passes whether the image is dropped or kept without its handler; only a surviving handler
    // fails.
    expect(info.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it('opens a tab the work order does not offer, still offering the others', async () => {
    await open({ workorderNo: 'WO-1', tab: 'Checklist' });
    // The default answer has no checklist, yet the tab named in the route still opens; the offer
    // governs the icons only.
    await answer(detail());
    expect(el('.wo-tab-checklist')).not.toBeNull();
    expect([...root().querySelectorAll('.wo-tab-icon')].map((i) => i.getAttribute('data-tab'))).not.toContain('Checklist');
  });

  it('tells several assets and how many remain on the Asset tab, and hands the forms to the completion', async () => {
    await open({ workorderNo: 'WO-1', tab: 'Asset' });
    // One asset is processed, one is not and one lacks the field. A missing field counts as
    // unprocessed, hence 3 assets with 2 remaining.
    const assets = [
      { Id: 1, AssetID: 'AS-0001', HasProcessed: true },
      { Id: 2, AssetID: 'AS-0002', HasProcessed: false },
      { Id: 3, AssetID: 'AS-0003' },
    ];
    await answer(detail({ AssetList: assets }));
    expect(el('.wo-sub-header-title')!.textContent!.trim()).toBe('3 Assets, 2 remaining');
    el('.icon-checkmark-done')!.click();
    // The first recorded call's arguments: the single asset form, then the list of forms.
    const [obj, list] = pages.navigateToWorkOrderCompletion.mock.calls[0]!;
    // With several assets the single form stays blank and the list carries the data.
    expect(obj).toMatchObject({ AssetID: '', isBelongsToAssetList: false });
    expect(list.map((a: { AssetID: string }) => a.AssetID)).toEqual(['AS-0001', 'AS-0002', 'AS-0003']);
  });
});
