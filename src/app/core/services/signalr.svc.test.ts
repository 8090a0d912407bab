/*
 * Drives the live feed service against a hand-made hub connection whose starts stay pending until
 * a test resolves or rejects them. The setup stubs the network check, version check, router, push,
 * logout and dialogs, and connecting goes one step further, to an open connection with the groups
 * joined. From there the tests play the server by calling the handlers that the service assigned
 * to the hub clients. One shared list records push removal, dialog and logout, so their order can
 * be checked. The last group reads back what reached the log and looks for personal data in it.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AppValidationSvc } from '../../login/app-validation.svc';
import { DIALOGS_BRIDGE } from '../platform/dialogs.bridge';
import {
  HUB_CONNECTION,
  HubConnectionBridge,
  HubStartOptions,
} from '../platform/hub-connection.bridge';
import { AppContextSvc } from './app-context.svc';
import { AppHelperSvc } from './app-helper.svc';
import { AppUtilSvc } from './app-util.svc';
import { AzureNotificationSvc } from './azure-notification.svc';
import { EventBusSvc } from './event-bus.svc';
import { LogSvc } from './log.svc';
import { LogoutSvc } from './logout.svc';
import { NotificationSvc } from './notification.svc';
import { SignalRSvc } from './signalr.svc';
import { logJson } from '../helpers/log-safe';

const USER = 'jdoe@vyx.test';
const BACKEND = 'https://au.vyx.example.test';
/**
 * The key ends with the user's id, so its presence in storage shows that a notification was kept
 * for this user.
 */
const STORED_KEY = `GetSignalRNotificationsKey_${USER}`;

/**
 * The address and logging flag are copied when the start is called, so a value the service set
 * only afterwards would show up as wrong.
 */
interface PendingStart {
  url: string;
  logging: boolean;
  options: HubStartOptions;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/** The hub connection as the hub client would behave: each start waits until the test settles it. */
function hubDouble() {
  const starts: PendingStart[] = [];
  const joins: string[] = [];
  // The client object begins empty and the service fills it before starting, hence the non-null
  // assertions where tests call a handler.
  const hub = (name: string) => ({
    client: {},
    server: {
      joinGroup: (group: string) => {
        joins.push(`${name} ${group}`);
        return Promise.resolve();
      },
    },
  });
  const hubs: HubConnectionBridge = {
    hub: {
      logging: false,
      url: '',
      // A promise executor runs at once, so the entry is in the list as soon as this returns,
      // while the promise stays open until a test settles it.
      start: (options) =>
        new Promise<void>((resolve, reject) =>
          starts.push({ url: hubs.hub.url, logging: hubs.hub.logging, options, resolve, reject }),
        ),
    },
    workOrderHub: hub('workOrderHub'),
    clientConfigurationHub: hub('clientConfigurationHub'),
    userHub: hub('userHub'),
  };
  return { hubs, starts, joins };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, so one flush carries the service
 * through the network check and into the start, or from a settled start through the joins.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(
  options: { online?: boolean; user?: string; appValid?: boolean; path?: string } = {},
) {
  const double = hubDouble();
  const router = { url: options.path ?? '/dashboard-pelorin' };
  const seen: string[] = [];
  const log = { Info: vi.fn(), Error: vi.fn(), Debug: vi.fn(), Warn: vi.fn() };
  // Logout, push removal and the alert write to the same list, which is what makes their relative
  // order visible.
  const logout = { LogoutFromApp: vi.fn(() => seen.push('logout')), ResetAppSettings: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      { provide: HUB_CONNECTION, useValue: double.hubs },
      { provide: Router, useValue: router },
      { provide: LogSvc, useValue: log },
      {
        provide: AppHelperSvc,
        useValue: {
          // Only an explicit false means offline; a test that leaves the option out is online.
          isFoundNetworkConnection: () =>
            options.online === false ? Promise.reject() : Promise.resolve(),
        },
      },
      {
        provide: AppValidationSvc,
        useValue: { IsAppVersionValid: () => options.appValid ?? true },
      },
      { provide: AzureNotificationSvc, useValue: { unregister: () => seen.push('unregister') } },
      { provide: LogoutSvc, useValue: logout },
      {
        provide: DIALOGS_BRIDGE,
        useValue: {
          alert: (message: string, title: string) => {
            seen.push(`alert "${title}" "${message}"`);
            return Promise.resolve();
          },
          confirm: () => Promise.resolve(1),
        },
      },
    ],
  });
  // The nullish operator lets an empty user through, which is how a test asks for the signed-out
  // state.
  TestBed.inject(AppContextSvc).LoggedUserName = options.user ?? USER;
  TestBed.inject(AppUtilSvc).BackendUrl = BACKEND;
  return { ...double, router, seen, log, logout, svc: TestBed.inject(SignalRSvc) };
}

/** Starts the feed and lets the hub client report the connection open. */
async function connected(options: Parameters<typeof setUp>[0] = {}) {
  // The first flush is needed before the start can be settled, because the service starts only
  // after the network check resolves. The second lets the joins run. Options that prevent a start
  // would leave no first entry here, and the access would throw.
  const t = setUp(options);
  t.svc.RegisterUserForLiveFeed();
  await flush();
  t.starts[0]!.resolve();
  await flush();
  return t;
}

// Tests share one browser storage, so a notification stored by one test would make the storage
// checks of the next one wrong.
beforeEach(() => localStorage.clear());

describe('SignalRSvc.RegisterUserForLiveFeed', () => {
  it('opens the connection at the base URL and "/signalr", web sockets first, without cookies or waiting for the page', async () => {
    const { svc, starts } = setUp();
    svc.RegisterUserForLiveFeed();
    await flush();
    expect(starts).toHaveLength(1);
    expect(starts[0]).toMatchObject({
      url: `${BACKEND}/signalr`,
      logging: true,
      options: {
        transport: ['webSockets', 'longPolling'],
        withCredentials: false,
        waitForPageLoad: false,
      },
    });
  });

  // The first row ends at the rejected network check. The other two pass it and are turned away by
  // the check just before the start.
  it.each([
    ['without network', { online: false }],
    ['without a signed-in user', { user: '' }],
    ['while the app version is not valid', { appValid: false }],
  ])('does not connect %s', async (_, options) => {
    const { svc, starts } = setUp(options);
    svc.RegisterUserForLiveFeed();
    await flush();
    expect(starts).toHaveLength(0);
  });

  it("joins the signed-in user's group on the work order, client configuration and user hubs, in that order, once open", async () => {
    const { svc, starts, joins } = setUp();
    svc.RegisterUserForLiveFeed();
    await flush();
    // The start has been called but not resolved, so an empty list proves that the joins wait for
    // the open connection.
    expect(joins).toEqual([]);
    starts[0]!.resolve();
    await flush();
    expect(joins).toEqual([
      `workOrderHub ${USER}`,
      `clientConfigurationHub ${USER}`,
      `userHub ${USER}`,
    ]);
  });

  // Both early calls pass the network check, but the first sets the under-way flag before the
  // second gets to look at it. Joining clears the flag, so the third call starts again: two starts
  // times three hubs gives six joins.
  it('starts once for two calls in quick succession, and again (joining again) on a later call', async () => {
    const { svc, starts, joins } = setUp();
    svc.RegisterUserForLiveFeed();
    svc.RegisterUserForLiveFeed();
    await flush();
    expect(starts).toHaveLength(1);
    starts[0]!.resolve();
    await flush();
    svc.RegisterUserForLiveFeed();
    await flush();
    starts[1]!.resolve();
    await flush();
    expect(starts).toHaveLength(2);
    expect(joins).toHaveLength(6);
  });

  it('logs a failed start, joins nothing and starts afresh on the next call', async () => {
    const { svc, starts, joins, log } = setUp();
    svc.RegisterUserForLiveFeed();
    await flush();
    // A rejected start must clear the under-way flag as well, or the second call below would be
    // ignored for good.
    starts[0]!.reject(new Error('Error during negotiation request.'));
    await flush();
    expect(joins).toEqual([]);
    expect(log.Error).toHaveBeenCalledWith(
      'Unable to make the connection to hub for live data feed',
    );
    svc.RegisterUserForLiveFeed();
    await flush();
    expect(starts).toHaveLength(2);
  });

  // A start that throws never yields a promise, so a different branch handles it: it logs the
  // error's own text, where a rejected start logs a fixed sentence.
  it('logs the message of a start that throws and starts afresh on the next call', async () => {
    const t = setUp();
    const start = t.hubs.hub.start;
    t.hubs.hub.start = () => {
      throw new Error('SignalR: Invalid transport(s) specified, aborting start.');
    };
    t.svc.RegisterUserForLiveFeed();
    await flush();
    expect(t.log.Error).toHaveBeenCalledWith(
      'SignalR: Invalid transport(s) specified, aborting start.',
    );
    // The throwing replacement recorded nothing, so the single start counted below is the one made
    // after the double's own function is back.
    t.hubs.hub.start = start;
    t.svc.RegisterUserForLiveFeed();
    await flush();
    expect(t.starts).toHaveLength(1);
  });
});

describe('SignalRSvc work order messages', () => {
  const message = (no: string, status = 'Completed', text = 'Successful') =>
    JSON.stringify({
      WorkOrderNumber: no,
      Status: status,
      Message: text,
      IsNewWorkOrder: false,
      IsCompleted: true,
      TrafficLight: 'green',
    });

  // The columns are the path, whether the notification is listed and stored, and whether the
  // markers reload. The two sign-in paths differ only in their first flag, and only the false one
  // makes the handler return before it reads the record.
  it.each([
    ['on the dashboard', '/dashboard-pelorin', true, false],
    ['on Around Me, which also reloads its markers', '/around-me', true, true],
    ['on a sign-in path with deep-link flags', '/login/true/false', true, false],
    ['dropped on the plain sign-in path', '/login/false/false', false, false],
  ])('%s', async (_, path, listed, refreshed) => {
    const t = await connected({ path });
    const refresh = vi.fn();
    // Subscribed before the message is sent, because the handler emits while it runs.
    TestBed.inject(EventBusSvc).on('refreshAroundMeMarkers', refresh);

    t.hubs.workOrderHub.client.UpdateWorkOrderStatus!(message('WO-1001', 'Failed', 'Failed'));

    const list = TestBed.inject(NotificationSvc).NotificationList;
    expect(list.map((n) => [n.WorkOrderNumber, n.Status, n.Message])).toEqual(
      listed ? [['WO-1001', 'Failed', 'Failed']] : [],
    );
    expect(localStorage.getItem(STORED_KEY) !== null).toBe(listed);
    if (refreshed) expect(refresh).toHaveBeenCalledWith(null);
    else expect(refresh).not.toHaveBeenCalled();
  });

  // The first two texts fail to parse. The others are valid JSON but hold null, an array and a
  // string, none of which counts as a record.
  it.each([['not JSON'], [''], ['null'], ['[{"WorkOrderNumber":"WO-1"}]'], ['"WO-1"']])(
    'drops the text %j, which holds no record, and logs it',
    async (text) => {
      const t = await connected();
      expect(() => t.hubs.workOrderHub.client.UpdateWorkOrderStatus!(text)).not.toThrow();
      expect(TestBed.inject(NotificationSvc).NotificationList).toEqual([]);
      expect(localStorage.getItem(STORED_KEY)).toBeNull();
      // Only the length is logged, never the text: "not JSON" gives "8 chars" and the empty text
      // "0 chars".
      expect(t.log.Error).toHaveBeenCalledWith({ droppedHubMessage: `${text.length} chars` });
    },
  );
});

describe('SignalRSvc deactivation messages', () => {
  // The message is trimmed before it is tested for emptiness, so a space, a tab and a space become
  // the empty text and give way to the default, as a missing message does.
  it.each([
    [
      'its message without the white space around it',
      { Message: '  Your contract has ended.\n' },
      'Your contract has ended.',
    ],
    ['the default text for an empty message', { Message: '' }, 'Your account is deactivated!'],
    ['the default text for a blank message', { Message: ' \t ' }, 'Your account is deactivated!'],
    ['the default text when the message is absent', {}, 'Your account is deactivated!'],
  ])(
    'for the signed-in user: unregisters push, shows %s under "Error!", then logs out',
    async (_, fields, shown) => {
      const t = await connected();
      t.hubs.userHub.client.UserDeactivated!(JSON.stringify({ UserName: USER, ...fields }));
      expect(t.seen).toEqual(['unregister', `alert "Error!" "${shown}"`, 'logout']);
    },
  );

  // Names are compared exactly, so other letter case is another user and a missing name matches
  // nobody. The last text lacks its closing brace and yields no record at all.
  it.each([
    ['another user', JSON.stringify({ UserName: 'someone.else@vyx.test', Message: 'Gone' })],
    [
      'the same user in other letter case',
      JSON.stringify({ UserName: USER.toUpperCase(), Message: 'Gone' }),
    ],
    ['no user name', JSON.stringify({ Message: 'Gone' })],
    ['a text that is not JSON', `{"UserName":"${USER}"`],
  ])('for %s: nothing happens', async (_, text) => {
    const t = await connected();
    expect(() => t.hubs.userHub.client.UserDeactivated!(text)).not.toThrow();
    expect(t.seen).toEqual([]);
  });

  it('keeps a failure inside the logout from reaching the hub client', async () => {
    const t = await connected();
    // Logout is the handler's last step, so this error can be stopped only by the wrapper around
    // the whole handler, which logs its message.
    t.logout.LogoutFromApp.mockImplementation(() => {
      throw new Error('storage gone');
    });
    expect(() =>
      t.hubs.userHub.client.UserDeactivated!(JSON.stringify({ UserName: USER })),
    ).not.toThrow();
    expect(t.log.Error).toHaveBeenCalledWith('storage gone');
  });
});

describe('SignalRSvc log', () => {
  /** What the log keeps of every call the service made to it. */
  const kept = (log: ReturnType<typeof setUp>['log']) =>
    Object.values(log)
      .flatMap((level) => level.mock.calls.map(([message]) => logJson(message)))
      .join('\n');

  const EMAIL = 'kim.lee@client.test';
  const NAME = 'Kim Lee';
  type Send = (t: Awaited<ReturnType<typeof connected>>, text: string) => void;
  const workOrder: Send = (t, text) => t.hubs.workOrderHub.client.UpdateWorkOrderStatus!(text);

  // Each row gives the sender, the record and a piece of outline the log must contain. A plain
  // number such as WO-7 is logged as it is, but a name and address in that field become a length:
  // 7 + 1 + 19 = 27 chars. The deactivation text comes to 6 + 7 + 2 + 19 + 1 = 35.
  it.each<[string, Send, unknown, string]>([
    ['a status', workOrder, { WorkOrderNumber: 'WO-7', Status: `Closed by ${NAME} (${EMAIL})` }, 'WorkOrderNumber: WO-7'],
    ['nested notes', workOrder, { WorkOrderNumber: 'WO-7', Status: 'Open', Notes: [{ Text: `Ring ${NAME}`, From: EMAIL }] }, 'WorkOrderNumber: WO-7'],
    ['who changed it', workOrder, { WorkOrderNumber: 'WO-7', Status: 'Open', ChangedBy: `${NAME} <${EMAIL}>` }, 'WorkOrderNumber: WO-7'],
    ['the message', workOrder, { WorkOrderNumber: 'WO-7', Message: `Assigned to ${NAME}, ${EMAIL}` }, 'WorkOrderNumber: WO-7'],
    ['the work order number', workOrder, { WorkOrderNumber: `${NAME} ${EMAIL}`, Status: 'Open' }, 'WorkOrderNumber: 27 chars'],
    ['a configuration message', (t, text) => t.hubs.clientConfigurationHub.client.ClientConfigurationVersionUpdated!(text), { Version: 3, EditedBy: EMAIL, Note: NAME }, 'Version: number'],
    ['a deactivation', (t, text) => t.hubs.userHub.client.UserDeactivated!(text), { UserName: USER, Message: `Gone, ${NAME} (${EMAIL})` }, 'Message: 35 chars'],
  ])('logs a hub record with a person in %s, and any notification made of it, as its outline', async (_, send, record, outline) => {
    const t = await connected();
    send(t, JSON.stringify(record));
    const text = kept(t.log);
    expect(text).toContain(outline);
    // The first name alone is searched for, so a partly shortened name would still fail. The
    // signed-in id is included because connecting writes log entries too.
    for (const personal of [EMAIL, 'Kim', USER]) expect(text).not.toContain(personal);
  });

  it('says that a user is signed in, never who', async () => {
    const t = await connected();
    expect(t.log.Debug).toHaveBeenCalledWith(expect.objectContaining({ signedIn: true }));
    expect(kept(t.log)).not.toContain(USER);
  });
});
