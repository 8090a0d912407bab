/*
 * Starts the app while its first version check gets no answer, and checks which question the user
 * sees and that agreeing sends the check again. One test leaves the request hanging and moves a
 * fake clock to the time limit; the other closes the connection, so it needs no clock.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

const VALIDATION = '/API/login/ValidateMobileAppVersion';
const TIMED_OUT = 'Server communication takes more time than anticipated! Do you want to retry?';
const SLOW = 'Your internet connection is slow! Do you want to retry?';

const loginButton = (page: Page) => page.locator('[data-card="0"]').getByRole('button', { name: 'Login' });

test.describe('the web request client against a slow back end', () => {
  test('an answer held past 14 s asks to retry, and the retry gets the answer', async ({ page, openApp, backend, dialogs }) => {
    // The first validation is never answered; the retry is answered as usual.
    await backend.fault({ path: VALIDATION, drop: true });
    dialogs.onConfirmOnce(TIMED_OUT, true);
    // Installed before the app loads, so the app's timers are created on the fake clock.
    await page.clock.install();
    await openApp();

    await expect.poll(async () => (await backend.requests(VALIDATION)).length).toBe(1);
    // Moves on only once the request has arrived, so its timeout is already running.
    await page.clock.runFor(14_000);
    await dialogs.waitFor(TIMED_OUT);

    await expect.poll(async () => (await backend.requests(VALIDATION)).length).toBe(2);
    await page.clock.runFor(2_000);
    await expect(loginButton(page)).toBeVisible();
    expect(dialogs.texts).toEqual([TIMED_OUT]);
  });

  test('a connection dropped without an answer asks about the slow network', async ({ page, openApp, backend, dialogs }) => {
    await backend.fault({ path: VALIDATION, close: true });
    dialogs.onConfirmOnce(SLOW, true);
    await openApp();

    await dialogs.waitFor(SLOW);
    await expect(loginButton(page)).toBeVisible();
    expect(await backend.requests(VALIDATION)).toHaveLength(2);
  });
});
