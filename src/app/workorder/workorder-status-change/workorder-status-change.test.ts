/*
 * Drives the rendered status change screen through its DOM and checks the request it sends, the
 * messages it shows and what happens to the loading overlay. A test builds a work order, opens the
 * screen on it, swipes, types or picks a date, taps Done and then settles the captured request by
 * hand. The fakes for the web call, the carousel and the date picker write into shared variables
 * while the screen runs, so a test opens the screen before it uses them.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import dayjs from 'dayjs';
import { ScreenBroadcasts } from '../../core/helpers/application-events.constants';
import { CLOCK } from '../../core/platform/clock';
import { AlertSvc } from '../../core/services/alert.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { EventBusSvc } from '../../core/services/event-bus.svc';
import { LogSvc } from '../../core/services/log.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { CAROUSEL_STRIP_FACTORY } from '../../layout/carousel/carousel-strip';
import type { DateTimePickerDeferred } from '../../layout/date-time-picker/date-time-picker.types';
import type { WorkOrderDetail } from '../work-order-detail';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import type { UpdateWorkOrderStatusRequest } from '../workorder.models';
import { WorkOrderStatusChangeCtrl } from './workorder-status-change';

/**
 * Months count from 0, so this is noon on 15 June 2026 in local time. The local form keeps
 * expectations such as '12:00 PM' the same in whatever time zone the tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
/**
 * Writes local time without an offset, which dayjs reads back as local time. Milliseconds are
 * lost, but the times built from NOW have none, so they survive the round trip exactly.
 */
const wire = (ms: number) => dayjs(ms).format('YYYY-MM-DDTHH:mm:ss');

describe('WorkOrderStatusChangeCtrl', () => {
  let fixture: ComponentFixture<WorkOrderStatusChangeCtrl>;
  // Requests the fake web call has received, in order. An entry stays pending until the test calls
  // its resolve or reject, which allows checks while a change is still on its way.
  let sent: { request: UpdateWorkOrderStatusRequest; resolve: (v: unknown) => void; reject: (v: unknown) => void }[];
  // Set when the screen creates its carousel after the first render; calling it acts as a swipe
  // that leaves the given entry leftmost.
  let moveStrip: (leftmost: number) => void;
  let picker: { deferred: DateTimePickerDeferred; initial: string | null | undefined } | null;
  const showAlertDialogBox = vi.fn();
  const pages = { NavigateToWorkOrderList: vi.fn(), NavigateBack: vi.fn() };

  const root = () => fixture.nativeElement as HTMLElement;
  const el = (sel: string) => root().querySelector<HTMLElement>(sel)!;
  // Lets due timers and waiting promise callbacks run first, then renders what they changed, then
  // flushes effects and after-render hooks. Rendering first would show the state from before the
  // answer.
  async function settle(ms = 0): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
    TestBed.tick();
  }
  async function open(detail: Partial<WorkOrderDetail> & { WorkOrder?: Record<string, unknown> }): Promise<WorkOrderStatusChangeCtrl> {
    // The screen reads the active work order in a field initialiser, so it has to be in place
    // before the component is created.
    TestBed.inject(SharedSvc).ActiveWorkOrder = detail as WorkOrderDetail;
    fixture = TestBed.createComponent(WorkOrderStatusChangeCtrl);
    fixture.detectChanges();
    TestBed.tick();
    await settle();
    return fixture.componentInstance;
  }
  const done = async () => {
    el('.status-done').click();
    await settle();
  };
  // By default the work order was created at 11:00, an hour before NOW, so an untouched date
  // passes the check. URL encoding would change the characters in its number, so an encoded number
  // in the request would be noticed.
  const workOrder = (fields: Record<string, unknown> = {}) => ({
    WorkOrder: { WorkOrderNo: 'WO/1 &+', CreatedOn: wire(NOW - 3_600_000), ...fields },
    NextPossibleUpdateStates: ['Onsite', 'On Hold', 'Rejected'],
    IsReadOnly: false,
    BypassAssetSearch: false,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    sent = [];
    picker = null;
    // The change, event bus and overlay services are not replaced, so the tests cover the screen
    // together with their real behaviour.
    TestBed.configureTestingModule({
      providers: [
        { provide: WorkOrderWebCallSvc, useValue: { UpdateWOStatus: (request: UpdateWorkOrderStatusRequest) => new Promise((resolve, reject) => sent.push({ request, resolve, reject })) } },
        { provide: CLOCK, useValue: { now: () => NOW } },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: AlertSvc, useValue: { showAlertDialogBox } },
        {
          provide: IndexCtrl,
          useValue: { sidemenuClickHandler: vi.fn(), ShowDateTimePicker: (deferred: DateTimePickerDeferred, initial?: string | null) => (picker = { deferred, initial }) },
        },
        {
          provide: CAROUSEL_STRIP_FACTORY,
          useValue: { create: (_: HTMLElement, onMove: (i: number) => void) => ((moveStrip = onMove), { currentIndex: () => 0, jumpTo: vi.fn(), restart: vi.fn(), destroy: vi.fn() }) },
        },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
        { provide: LogoutSvc, useValue: { LogoutFromApp: vi.fn() } },
        { provide: LogSvc, useValue: { Info: vi.fn(), Error: vi.fn(), Warn: vi.fn(), Debug: vi.fn() } },
        { provide: Platform, useValue: { backButton: { subscribeWithPriority: () => ({ unsubscribe: vi.fn() }) } } },
      ],
    });
    const ctx = TestBed.inject(AppContextSvc);
    ctx.LoggedUserName = 'a b/&+';
    ctx.DateFormat = 'Do MMMM YYYY';
  });
  afterEach(() => vi.useRealTimers());

  it('offers the next states between blanks and sends the first one, dated now, without a swipe', async () => {
    await open(workOrder());
    expect([...root().querySelectorAll('.status-item')].map((i) => i.textContent)).toEqual([' ', 'Onsite', 'On Hold', 'Rejected', ' ']);
    expect(el('.status-item.middle-year').textContent).toBe('Onsite');
    expect((el('.status-date') as HTMLInputElement).value).toBe('15th June 2026');
    expect((el('.status-time') as HTMLInputElement).value).toBe('12:00 PM');
    await done();
    // toEqual ignores the order of keys, so the order of the fields is checked on its own.
    expect(Object.keys(sent[0]!.request)).toEqual(['UserUpdated', 'WorkOrderNo', 'StatusUpdateDateTime', 'WorkOrderStatus', 'StatusComments']);
    expect(sent[0]!.request).toEqual({
      UserUpdated: 'a b/&+',
      WorkOrderNo: 'WO/1 &+',
      StatusUpdateDateTime: '06/15/2026 12:00',
      WorkOrderStatus: 'Onsite',
      StatusComments: '',
    });
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
  });

  it('sends the state centred after a swipe to the end, never a blank', async () => {
    await open(workOrder());
    // Leftmost 2 puts index 3 in the middle, and index 3 of the five entries is 'Rejected', the
    // last one before the closing blank.
    moveStrip(2);
    await settle();
    expect(el('.status-item.middle-year').textContent).toBe('Rejected');
    await done();
    expect(sent[0]!.request.WorkOrderStatus).toBe('Rejected');
  });

  // Entries that are not usable text are dropped, and a value that is no list offers nothing. In
  // the last row, leftmost 2 centres index 3 of [' ', 'Onsite', 'On Hold', ' '], which is the
  // closing blank, so Done sends nothing and the overlay stays hidden.
  it.each<[string, unknown, number, string[], string | null]>([
    ['a state and null', ['On Hold', null], 0, [' ', 'On Hold', ' '], 'On Hold'],
    ['a blank, null and a number', [' ', null, 3], 0, [' ', ' '], null],
    ['no list at all', 'On Hold', 0, [' ', ' '], null],
    ['states, the carousel reporting a place past them', ['Onsite', 'On Hold'], 2, [' ', 'Onsite', 'On Hold', ' '], null],
  ])('next states of %s: Done sends only an offered state', async (_, states, leftmost, items, status) => {
    await open({ ...workOrder(), NextPossibleUpdateStates: states as string[] });
    expect([...root().querySelectorAll('.status-item')].map((i) => i.textContent)).toEqual(items);
    if (leftmost) {
      moveStrip(leftmost);
      await settle();
    }
    await done();
    expect(sent.map((s) => s.request.WorkOrderStatus)).toEqual(status === null ? [] : [status]);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(status !== null);
  });

  it('queues the change, then opens a fresh list, leaving the overlay for it', async () => {
    await open(workOrder());
    await done();
    sent[0]!.resolve({ status: 'success', data: true });
    await settle();
    expect(showAlertDialogBox).toHaveBeenCalledWith('Work Order is queued to process!', 'Queued');
    expect(pages.NavigateToWorkOrderList).toHaveBeenCalledTimes(1);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
  });

  it('sends once while its request is pending, and again after a failure with the entries kept', async () => {
    await open(workOrder());
    (el('.status-comment') as HTMLTextAreaElement).value = 'Parts on order';
    el('.status-comment').dispatchEvent(new Event('input'));
    await done();
    // The second tap comes before the first request is answered, so it must add no entry to sent.
    await done();
    expect(sent).toHaveLength(1);
    sent[0]!.reject({ status: 'fail' });
    await settle();
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    expect(showAlertDialogBox).not.toHaveBeenCalled();
    // The failure has released the work order and left the comment alone, so Done works again
    // without retyping.
    await done();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.request.StatusComments).toBe('Parts on order');
  });

  it.each([
    ['accepted', (call: (typeof sent)[number]) => call.resolve({ status: 'success' }), [['Work Order is queued to process!', 'Queued']]],
    ['refused', (call: (typeof sent)[number]) => call.reject({ status: 'fail' }), []],
  ])('left and opened again while its change is on its way, sends nothing; the change %s later moves no screen', async (_, answer, alerts) => {
    await open(workOrder());
    await done();
    const loader = TestBed.inject(UILoaderSvc);
    // Destroying the screen takes down the overlay it had raised, while the pending change lives
    // on in a service that outlasts the component.
    fixture.destroy();
    expect(loader.isShown()).toBe(false);
    // Another screen shows the overlay meanwhile: the answer of the left one does not hide it.
    loader.showLoader();
    await open(workOrder());
    await done();
    expect(sent).toHaveLength(1);

    answer(sent[0]!);
    await settle();
    // An accepted change is still announced after its screen is gone, but a refused one is not,
    // and neither navigates.
    expect(showAlertDialogBox.mock.calls).toEqual(alerts);
    expect(pages.NavigateToWorkOrderList).not.toHaveBeenCalled();
    expect(loader.isShown()).toBe(true);
    // Answered: the screen on show may send it now.
    await done();
    expect(sent).toHaveLength(2);
  });

  it('keeps the comment to 500 characters', async () => {
    const ctrl = await open(workOrder());
    ctrl.onCommentInput('x'.repeat(501));
    expect(ctrl.statusComment()).toHaveLength(500);
    expect((el('.status-comment') as HTMLTextAreaElement).maxLength).toBe(500);
  });

  // With NOW at 12:00 and creation at 11:00, the rows give 12:01, 10:59, 11:00 and a time 100 days
  // back. The creation time itself is allowed, so 11:00 goes out, and a missing creation time
  // removes the lower limit.
  it.each([
    ['a minute ahead', NOW + 60_000, wire(NOW - 3_600_000), 'You cannot select a future date!'],
    ['a minute before creation', NOW - 61 * 60_000, wire(NOW - 3_600_000), 'You cannot select a date/time before the creation date/time of this work order!'],
    ['exactly the creation time', NOW - 3_600_000, wire(NOW - 3_600_000), null],
    ['long ago, without a creation time', NOW - 100 * 86_400_000, null, null],
  ])('a change dated %s', async (_, at, createdOn, message) => {
    await open(workOrder({ CreatedOn: createdOn }));
    el('.status-date-row').click();
    expect(picker!.initial).toBe(dayjs(NOW).locale('en-gb').format('YYYY-MM-DD hh:mm:a Z'));
    // The picker answers in another layout than it is given: the offset comes before the time, and
    // hours and minutes are not padded, so 11:00 at offset +00:00 returns as '2026-06-15 +00:00
    // 11:0:AM'.
    picker!.deferred.resolve({ status: 'success', value: dayjs(at).locale('en-gb').format('YYYY-MM-DD Z h:m:A') });
    await settle();
    await done();
    if (message) {
      expect(showAlertDialogBox).toHaveBeenCalledWith(message, 'Invalid Date/Time');
      expect(sent).toHaveLength(0);
    } else {
      expect(sent[0]!.request.StatusUpdateDateTime).toBe(dayjs(at).format('MM/DD/YYYY HH:mm'));
    }
  });

  it('keeps the date when the picker is closed, and puts the focus in the comment once it has gone', async () => {
    await open(workOrder());
    el('.status-time-row').click();
    picker!.deferred.reject({ status: 'cancelled' });
    await settle();
    expect((el('.status-time') as HTMLInputElement).value).toBe('12:00 PM');
    // The focus follows this broadcast and not the picker's promise, which was already settled
    // above.
    TestBed.inject(EventBusSvc).emit(ScreenBroadcasts.datePickerHidden);
    expect(document.activeElement).toBe(el('.status-comment'));
  });
});
