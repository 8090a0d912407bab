/*
 * Runs the app's live message connection against the backend's hubs and checks what pushed
 * messages do to the signed-in user's screen and storage. The tests that push sign in first and
 * wait until the group joins are recorded, because a message sent to a group reaches just the
 * connections that have already joined it. The backend's hub record shows how the connection was
 * made, while localStorage, the footer and the recorded dialogs show what the app did with a
 * message.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, appHash, expect, goTo, openSignedIn, test, type BackendControl } from './support';

const USER = SIGNED_IN_USER.id;
/**
 * The key ends in the user's id, so the list read here is that user's own.
 */
const NOTIFICATIONS_KEY = `GetSignalRNotificationsKey_${USER}`;
/**
 * The order counts: the negotiated hubs and the recorded joins are both compared with this array
 * position by position.
 */
const HUB_ORDER = ['workOrderHub', 'clientConfigurationHub', 'userHub'];

/**
 * One entry of the backend's hub record. The fields are optional because they depend on the kind:
 * the tests read hubs and tryWebSockets from negotiate, transport from connect, and hub, method
 * and args from invoke.
 */
interface HubEntry {
  kind: string;
  transport?: string;
  hub?: string;
  method?: string;
  args?: unknown[];
  hubs?: string[];
  tryWebSockets?: boolean;
}

const hubRecord = (backend: BackendControl, kind?: string) =>
  backend.control<HubEntry[]>('GET', `hub/record${kind ? `?kind=${kind}` : ''}`);

/**
 * Reduces each JoinGroup call to the hub name, a space and its arguments, so a join of userHub
 * reads as "userHub" followed by the user's id. Several arguments would be joined by commas and
 * fail the comparison.
 */
const joins = async (backend: BackendControl) =>
  (await hubRecord(backend, 'invoke'))
    .filter((e) => e.method === 'JoinGroup')
    .map((e) => `${e.hub} ${e.args?.join()}`);

/**
 * The text goes out exactly as given, so callers stringify their objects themselves and can also
 * send something that is not JSON.
 */
const push = (backend: BackendControl, hub: string, method: string, text: string, group = USER) =>
  backend.control<{ delivered: number }>('POST', 'hub/push', { hub, method, group, text });

/** The notification list the app keeps for the user: its JSON text stored as a text. */
async function storedNotifications(
  page: Page,
): Promise<{ WorkOrderNumber: string; Status: string }[]> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), NOTIFICATIONS_KEY);
  // The first parse turns the stored value into a string and the second turns that string into the
  // array. A missing key counts as an empty list, which lets a poll start before the first message
  // has been stored.
  return raw === null ? [] : JSON.parse(JSON.parse(raw));
}

async function onDashboard(
  page: Page,
  openApp: (o: { storage: Record<string, string> }) => Promise<void>,
  extra = {},
) {
  await openSignedIn(page, openApp, extra);
}

test.describe('live feed', () => {
  for (const [transport, webSockets] of [
    ['webSockets', true],
    ['longPolling', false],
  ] as const) {
    test(`over ${transport}: the dashboard joins the user's group on the three hubs and a work order message is listed`, async ({
      page,
      openApp,
      backend,
    }) => {
      // Set before signing in, because the dashboard negotiates its connection as soon as it is
      // entered.
      await backend.control('POST', 'hub/websockets', { enabled: webSockets });
      await onDashboard(page, openApp);

      await expect.poll(() => joins(backend)).toEqual(HUB_ORDER.map((hub) => `${hub} ${USER}`));
      const [negotiate] = await hubRecord(backend, 'negotiate');
      expect(negotiate).toMatchObject({ hubs: HUB_ORDER, tryWebSockets: webSockets });
      // A list with one element also shows that the app connected once, without trying another
      // transport first.
      expect((await hubRecord(backend, 'connect')).map((e) => e.transport)).toEqual([transport]);

      const message = {
        WorkOrderNumber: 'WO-4711',
        Status: 'On Site',
        Message: 'Successful',
        IsNewWorkOrder: false,
        IsCompleted: false,
        TrafficLight: 'red',
      };
      // A delivered count of 1 means one connection was in the group, so a doubled connection
      // would show up here.
      expect(
        await push(backend, 'workOrderHub', 'UpdateWorkOrderStatus', JSON.stringify(message)),
      ).toEqual({ ok: true, delivered: 1 });
      await expect
        .poll(() => storedNotifications(page))
        .toMatchObject([{ WorkOrderNumber: 'WO-4711', Status: 'On Site' }]);
      // The footer marks the news and lists the entry with its number and status as sent.
      await expect(page.locator('.has-new-notifications')).toHaveCount(1);
      await page.locator('.footer-notifications-button').click();
      const entry = page.locator('.notification-entry');
      await expect(entry).toHaveCount(1);
      await expect(entry).toContainText('WO-4711');
      await expect(entry).toContainText('On Site');
    });
  }

  test('offline on a dashboard entry, nothing is negotiated until an entry with network', async ({
    page,
    openApp,
    backend,
  }) => {
    // The first entry's start fails, so each later entry would have to negotiate afresh.
    await backend.fault({ path: '/signalr/negotiate', status: 500, body: 'down' });
    await onDashboard(page, openApp);
    // Waits for the failing negotiation to be used up before the network flag changes; otherwise
    // it could fall into the offline part.
    await expect.poll(async () => (await backend.requests('/signalr/negotiate')).length).toBe(1);

    await page.evaluate(() => localStorage.setItem('isFoundNetworkConnection', 'false'));
    // Going to another page and back produces a new dashboard entry, which is what would start the
    // feed.
    await goTo(page, '#/about-pelorin');
    await goTo(page, '#/dashboard-pelorin');
    // A negotiation not started shows nothing: the entry is given a bounded while to start one.
    await page.waitForTimeout(1000);
    // The one request is still the failed one from the first entry.
    expect(await backend.requests('/signalr/negotiate')).toHaveLength(1);

    await page.evaluate(() => localStorage.removeItem('isFoundNetworkConnection'));
    await goTo(page, '#/about-pelorin');
    await goTo(page, '#/dashboard-pelorin');
    await expect.poll(() => joins(backend)).toHaveLength(3);
    // The failed negotiation and this successful one make 2, so returning online started a single
    // new attempt.
    expect(await backend.requests('/signalr/negotiate')).toHaveLength(2);
  });

  test('a text that is not JSON is dropped and the feed goes on', async ({
    page,
    openApp,
    backend,
  }) => {
    await onDashboard(page, openApp);
    await expect.poll(() => joins(backend)).toHaveLength(3);
    await push(backend, 'workOrderHub', 'UpdateWorkOrderStatus', '<b>not JSON</b>');
    // A valid message sent after the bad one shows that the connection and its handler survived
    // it.
    await push(
      backend,
      'workOrderHub',
      'UpdateWorkOrderStatus',
      JSON.stringify({ WorkOrderNumber: 'WO-2', Status: 'Closed' }),
    );
    // toMatchObject compares arrays by length too, so an entry made from the bad text would fail
    // this.
    await expect.poll(() => storedNotifications(page)).toMatchObject([{ WorkOrderNumber: 'WO-2' }]);
  });

  test('a deactivation of another user changes nothing', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    await onDashboard(page, openApp);
    await expect.poll(() => joins(backend)).toHaveLength(3);
    // It is pushed to the signed-in user's own group but names somebody else, so the app has to
    // compare the name and not rely on the group.
    await push(
      backend,
      'userHub',
      'UserDeactivated',
      JSON.stringify({ UserName: 'dev.client@vyx.test', Message: 'Gone' }),
    );
    // Serves as a marker: once this later message is listed, the deactivation before it has had
    // its turn, and the checks for no dialog and no move mean something.
    await push(
      backend,
      'workOrderHub',
      'UpdateWorkOrderStatus',
      JSON.stringify({ WorkOrderNumber: 'WO-3', Status: 'Closed' }),
    );
    await expect.poll(() => storedNotifications(page)).toMatchObject([{ WorkOrderNumber: 'WO-3' }]);
    expect(dialogs.texts).toEqual([]);
    expect(appHash(page)).toBe('#/dashboard-pelorin');
  });

  test('a deactivation of the signed-in user shows its message as text and signs the user out', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    await onDashboard(page, openApp);
    await expect.poll(() => joins(backend)).toHaveLength(3);
    // The markup must appear in the dialog as plain characters, and the spaces at both ends must
    // be gone.
    const message = '  <img src=x onerror=alert(1)> Your contract has ended.  ';
    await push(
      backend,
      'userHub',
      'UserDeactivated',
      JSON.stringify({ UserName: USER, Message: message }),
    );

    await dialogs.waitFor('Your contract has ended.');
    expect(dialogs.texts).toEqual([message.trim()]);
    // The logout ends by loading the page afresh, which lands on the plain sign-in screen.
    await expect.poll(() => appHash(page), { timeout: 10_000 }).toBe('#/login/false/false?woNo=');
    // Reading localStorage while the page is still being replaced could fail, so the load is
    // awaited first.
    await page.waitForLoadState();
    expect(await page.evaluate(() => localStorage.getItem('LoggedUserID'))).toBeNull();
  });
});
