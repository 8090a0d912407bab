import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, appHash, expect, goTo, openSignedIn, test } from './support';

const USER = SIGNED_IN_USER.id;

const description = (page: Page) => page.locator('.support-description');
const sendButton = (page: Page) => page.locator('vyx-header .header-done');

test.describe('support request', () => {
  test('sent with nothing typed carries the device facts and the log', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/app-support');
    await expect(page.locator('.fact-model')).toHaveText('iPhone7,2');
    await expect(page.locator('.fact-user')).toHaveText(USER);
    await sendButton(page).click();
    await dialogs.waitFor('Support logged!');

    const [sent] = await backend.requests('/Api/AppSupport/LogSupportIssue');
    const body = sent.body as Record<string, unknown>;
    // Fields not listed here are ignored by toMatchObject; version, time and log are matched by
    // part or pattern below.
    expect(body).toMatchObject({
      DeviceVariant: 'iPhone7,2',
      Os: 'iOS',
      OsVersion: '9.3.1',
      UserName: USER,
      Comment: '',
      Images: [],
    });
    expect(body['AppVersion']).toContain('2.1.5');
    expect(body['RequestTime']).toMatch(/^\d{8} \d{2}:\d{2}:\d{2}$/);
    expect(body['Log']).toEqual(expect.stringContaining('>>'));
  });

  test('the log it carries names a refused request by its status and fields, never a contact detail or the sign-in e-mail', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    // One text serves three checks: the dialog must show it, the log must hold none of its
    // personal details, and the log must still give its length.
    const refusal = 'Ask Kim Lee on +61 2 5550 7788 or kim.lee@client.test';
    await openApp();
    await page.locator('[data-card="0"]').getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    // A plan covers one matching request by default, so this one is used up by the submit below.
    await backend.fault({
      path: '/Api/ServiceRequest/CreateServiceRequestBlank',
      status: 400,
      body: { Message: refusal },
    });
    await page.locator('#service_request .tile').click();
    await expect.poll(() => appHash(page)).toBe('#/service-request');
    // Waits until the property is filled in, so that the form is not submitted before its data is
    // there.
    await expect(page.locator('.sr-row-property .value')).not.toHaveText('');
    await page.locator('.sr-description').fill('Door jams');
    await page.locator('vyx-header .sr-submit').click();
    // The user is still told what the back end said.
    await dialogs.waitFor(refusal);

    await goTo(page, '#/app-support');
    await sendButton(page).click();
    await dialogs.waitFor('Support logged!');
    const [sent] = await backend.requests('/Api/AppSupport/LogSupportIssue');
    const log = (sent.body as { Log: string }).Log;
    // The second argument of expect puts the leaked text into the failure message.
    for (const personal of ['kim.lee@client.test', '5550 7788', 'Kim Lee', USER, 'Dev Contractor']) {
      expect(log, personal).not.toContain(personal);
    }
    expect(log).toContain('status: 400');
    // The message is logged as its length only, here "Message: 53 chars".
    expect(log).toContain(`Message: ${refusal.length} chars`);
  });

  test('a failing request keeps the typed text', async ({ page, openApp, backend, dialogs }) => {
    // Planned before the app opens, yet still unused when the report is sent, because only a
    // request to this path takes it.
    await backend.fault({
      path: '/Api/AppSupport/LogSupportIssue',
      status: 500,
      body: { Message: 'down' },
    });
    await openSignedIn(page, openApp);
    await goTo(page, '#/app-support');
    await description(page).fill('The work order list stays empty');
    await sendButton(page).click();
    await dialogs.waitFor('Unable to log support!');
    await expect(description(page)).toHaveValue('The work order list stays empty');
  });

  test('an unsent report comes back after leaving with Back, and is gone once sent', async ({
    page,
    openApp,
    dialogs,
  }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/app-support');
    await description(page).fill('Map does not load');
    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    await goTo(page, '#/app-support');
    await expect(description(page)).toHaveValue('Map does not load');
    await sendButton(page).click();
    await dialogs.waitFor('Support logged!');
    // The empty field alone would not prove that the kept draft is gone, so the test leaves the
    // screen and comes back to look again.
    await expect(description(page)).toHaveValue('');
    await goTo(page, '#/dashboard-pelorin');
    await goTo(page, '#/app-support');
    await expect(description(page)).toHaveValue('');
  });
});

test.describe('server status', () => {
  test('reports the answer for the app API', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/connectivity');
    const row = page.locator('.status-row');
    // Gray with no recorded request shows that opening the screen does not start a check by
    // itself.
    await expect(row).toHaveClass(/gray/);
    expect(await backend.requests('CheckStatus')).toEqual([]);
    await page.getByRole('button', { name: 'START' }).click();
    await expect(row).toHaveClass(/green/);

    // The HTTP status stays 200 and only PelorinApi says "Failed", so the row has to turn red from
    // the body.
    await backend.fault({
      path: '/Api/StatusManager/CheckStatus',
      status: 200,
      body: { PelorinApi: 'Failed', Integration: 'success' },
    });
    await page.getByRole('button', { name: 'START' }).click();
    await expect(row).toHaveClass(/red/);
    // One request for each press of START; the one answered by the fault plan is recorded too.
    expect(await backend.requests('CheckStatus')).toHaveLength(2);
  });
});
