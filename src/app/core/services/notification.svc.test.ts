/*
 * Checks the notification list in three places at once: the array in memory, what subscribers are
 * told, and the text in localStorage. Each test signs a user in through setup, which also records
 * every announcement, then drives the service and compares the three. Storage is read and seeded
 * directly under the user's key, so the stored format is pinned as well as the behaviour. Loading
 * is tested by writing to storage before the service is asked to read it.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationEventsConstants } from '../helpers/application-events.constants';
import { WorkOrderNotification } from '../models/work-order-notification';
import { logJson } from '../helpers/log-safe';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';
import { MediatorSvc } from './mediator.svc';
import { NotificationSvc } from './notification.svc';
import { amid } from '../../testing/malformed-entries';

/**
 * Spelled out here instead of being asked of the service, so a change of the stored key, which
 * would orphan lists already on devices, fails these tests.
 */
const keyOf = (user: string) => `GetSignalRNotificationsKey_${user}`;

/**
 * Carries no id and no HasViewed, as pushing sets both on the object it is given; each call
 * returns a new object, so pushes never share one.
 */
function message(n: number): WorkOrderNotification {
  return {
    WorkOrderNumber: `WO-${n}`,
    Status: 'In Progress',
    Message: 'Successful',
    IsNewWorkOrder: false,
    IsCompleted: false,
    TrafficLight: 'green',
  };
}

/** The stored value read back as the footer would see it: twice decoded. */
function storedList(user: string): WorkOrderNotification[] | null {
  const raw = localStorage.getItem(keyOf(user));
  return raw === null ? null : JSON.parse(JSON.parse(raw));
}

function setup(user = 'alice') {
  const ctx = TestBed.inject(AppContextSvc);
  ctx.LoggedUserName = user;
  const announced: WorkOrderNotification[][] = [];
  // Subscribes before a test pushes anything, because the mediator drops broadcasts on a channel
  // without a subscription. The list is copied on arrival: the service announces its one live
  // array, and without the copy every recorded entry would show the final state.
  TestBed.inject(MediatorSvc).subscribe(
    ApplicationEventsConstants.OnNotifcationsChange,
    (list: WorkOrderNotification[]) => announced.push([...list]),
    null,
    true,
  );
  return { svc: TestBed.inject(NotificationSvc), ctx, announced };
}

const numbers = (list: WorkOrderNotification[]) => list.map((n) => n.WorkOrderNumber);

// localStorage outlives the TestBed reset, so it is emptied on both sides of each test.
beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('NotificationSvc adding and removing', () => {
  it('keeps the 20 newest, oldest first, each marked unviewed with its own id', () => {
    const { svc, announced } = setup();
    // One push more than the limit of 20: the 21st makes the length 21, the oldest is shifted out,
    // and WO-2 to WO-21 remain.
    for (let n = 1; n <= 21; n++) svc.PushNewNotification(message(n));

    const expected = Array.from({ length: 20 }, (_, i) => `WO-${i + 2}`);
    expect(numbers(svc.NotificationList)).toEqual(expected);
    expect(numbers(announced.at(-1)!)).toEqual(expected);
    expect(numbers(storedList('alice')!)).toEqual(expected);
    expect(svc.NotificationList.every((n) => n.HasViewed === false)).toBe(true);
    expect(new Set(svc.NotificationList.map((n) => n.id)).size).toBe(20);
  });

  it('logs the work order, but not the texts written for people', () => {
    const info = vi.spyOn(TestBed.inject(LogSvc), 'Info');
    const { svc } = setup();
    svc.PushNewNotification({ ...message(3), Message: 'Assigned to Jane Roe' });
    const text = info.mock.calls.map(([entry]) => logJson(entry)).join('\n');
    expect(text).toContain('WO-3');
    expect(text).not.toContain('Jane');
    // Only the logged form leaves the text out; the list keeps the message whole for the user.
    expect(svc.NotificationList[0]!.Message).toBe('Assigned to Jane Roe');
  });

  it('keeps the same work order twice when it comes twice', () => {
    const { svc } = setup();
    svc.PushNewNotification(message(7));
    // Nothing compares work order numbers; each push gets an id of its own, so either entry can be
    // removed alone.
    svc.PushNewNotification(message(7));
    expect(numbers(svc.NotificationList)).toEqual(['WO-7', 'WO-7']);
  });

  it('stores the list as its JSON text stored as a text', () => {
    const { svc } = setup();
    svc.PushNewNotification(message(1));
    const raw = localStorage.getItem(keyOf('alice'))!;
    // The leading quote is the outer encoding: the service turns the list into text, and the store
    // encodes that text once more. Dropping either step would make lists already stored
    // unreadable.
    expect(raw.startsWith('"[')).toBe(true);
    expect(raw).toContain('\\"WorkOrderNumber\\":\\"WO-1\\"');
  });

  it('keeps one stored list on the device: that of the user who changed it last', () => {
    const { svc, ctx } = setup('alice');
    svc.PushNewNotification(message(1));
    ctx.LoggedUserName = 'bob';
    svc.PushNewNotification(message(2));
    // Saving first removes every key that starts with the shared prefix, so bob's save deletes
    // alice's entry. The array in memory is not tied to a user, which is why WO-1 is stored under
    // bob too.
    expect(localStorage.getItem(keyOf('alice'))).toBeNull();
    expect(numbers(storedList('bob')!)).toEqual(['WO-1', 'WO-2']);
  });

  it('removes the entry with the given id, and announces and stores the rest', () => {
    const { svc, announced } = setup();
    [1, 2, 3].forEach((n) => svc.PushNewNotification(message(n)));
    // Ids are generated on push, so the test has to read the id from the list; index 1 is WO-2.
    svc.RemoveNotification({ id: svc.NotificationList[1].id });
    expect(numbers(svc.NotificationList)).toEqual(['WO-1', 'WO-3']);
    expect(numbers(announced.at(-1)!)).toEqual(['WO-1', 'WO-3']);
    expect(numbers(storedList('alice')!)).toEqual(['WO-1', 'WO-3']);
  });

  it.each([
    ['an id not in the list', { id: 'no-such-id' }],
    ['no id at all', {}],
  ])('changes, announces and stores nothing for %s', (_, entry) => {
    const { svc, announced } = setup();
    svc.PushNewNotification(message(1));
    const raw = localStorage.getItem(keyOf('alice'));
    // Emptied in place, since the subscriber in setup goes on pushing to this same array; it drops
    // the announcement made by the push above.
    announced.length = 0;
    svc.RemoveNotification(entry);
    expect(numbers(svc.NotificationList)).toEqual(['WO-1']);
    expect(announced).toEqual([]);
    expect(localStorage.getItem(keyOf('alice'))).toBe(raw);
  });
});

describe('NotificationSvc clearing', () => {
  it.each([
    ['without announcing when given nothing', undefined, []],
    ['announcing the empty list when asked', true, [[]]],
  ])('empties the list and its stored entry %s', (_, shouldBroadcast, announcements) => {
    const { svc, announced } = setup();
    svc.PushNewNotification(message(1));
    const list = svc.NotificationList;
    announced.length = 0;
    svc.ClearNotifications(shouldBroadcast);
    // The array is emptied, not replaced, so whoever holds a reference to it sees the change.
    expect(svc.NotificationList).toBe(list);
    expect(list).toEqual([]);
    expect(announced).toEqual(announcements);
    expect(localStorage.getItem(keyOf('alice'))).toBeNull();
  });

  it("leaves other users' stored lists alone", () => {
    localStorage.setItem(keyOf('bob'), JSON.stringify(JSON.stringify([message(9)])));
    // Clearing removes the exact key of the signed-in user, unlike saving, which removes by
    // prefix.
    setup('alice').svc.ClearNotifications();
    expect(numbers(storedList('bob')!)).toEqual(['WO-9']);
  });
});

describe('NotificationSvc loading', () => {
  it("loads and announces the signed-in user's stored list", () => {
    localStorage.setItem(
      keyOf('alice'),
      JSON.stringify(JSON.stringify([{ ...message(4), id: 'x4' }])),
    );
    const { svc, announced } = setup('alice');
    svc.InitNotificationData();
    expect(numbers(svc.NotificationList)).toEqual(['WO-4']);
    expect(numbers(announced[0])).toEqual(['WO-4']);

    // The id comes back from storage unchanged, so an entry loaded after a restart can still be
    // removed by it.
    svc.RemoveNotification({ id: 'x4' });
    expect(svc.NotificationList).toEqual([]);
  });

  it('keeps the current list and announces nothing when none is stored', () => {
    const { svc, ctx, announced } = setup('alice');
    svc.PushNewNotification(message(1));
    ctx.LoggedUserName = 'bob';
    announced.length = 0;
    // Nothing is stored for bob, so loading returns early and leaves in place the entry pushed
    // under alice.
    svc.InitNotificationData();
    expect(numbers(svc.NotificationList)).toEqual(['WO-1']);
    expect(announced).toEqual([]);
  });

  it('keeps only the records of a stored list', () => {
    localStorage.setItem(keyOf('alice'), JSON.stringify(JSON.stringify(amid({ ...message(4), id: 'x4' }, { ...message(5), id: 'x5' }))));
    const { svc } = setup('alice');
    svc.InitNotificationData();
    // Whatever else amid puts into the stored list, just the two records come through, in their
    // order.
    expect(numbers(svc.NotificationList)).toEqual(['WO-4', 'WO-5']);
  });

  it.each([
    ['an inner text that is not JSON', JSON.stringify('[{"WorkOrderNumber":')],
    ['an inner text that is not a list', JSON.stringify('{"WorkOrderNumber":"WO-1"}')],
    ['a stored item that is not JSON at all', '[{broken'],
  ])('reads %s as an empty list', (_, raw) => {
    localStorage.setItem(keyOf('alice'), raw);
    const { svc } = setup('alice');
    expect(() => svc.InitNotificationData()).not.toThrow();
    // The list starts empty here, so the check holds whether loading replaces it with an empty
    // list or leaves it untouched. What matters is that unreadable storage neither throws nor adds
    // entries.
    expect(svc.NotificationList).toEqual([]);
  });
});
