/*
 * Checks both outcomes of Log Out: a completed one, which replaces the page and clears the
 * identity, and one stopped by a lost network, which changes nothing. Both tests sign in through
 * the Login button first and then use the footer's More menu. The completed case is judged by a
 * marker on window, the keys left in localStorage and the validation sent by the new start.
 */
import type { Page } from '@playwright/test';
import { appHash, expect, test } from './support';

const loginButton = (page: Page) =>
  page.locator('[data-card="0"]').getByRole('button', { name: 'Login' });
/** The signed-in identity; the fresh start after logout writes it no more (its configuration it does). */
const SIGNED_IN_KEYS = ['LoggedUserID', 'LoggedUserName', 'LoggedUserCompany'];
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

async function signIn(page: Page): Promise<void> {
  await loginButton(page).click();
  await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
}

async function tapLogOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'More' }).click();
  await page.locator('.footer-more-menu').getByText('Log Out').click();
}

test.describe('logging out', () => {
  test('starts the page afresh on the sign-in screen, with the signed-in identity cleared', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    await signIn(page);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(SIGNED_IN_KEYS));
    // A marker on window survives a change of hash but not a new document. Finding it undefined
    // later proves that the page was really loaded again.
    await page.evaluate(
      () => ((window as unknown as Record<string, boolean>)['beforeLogout'] = true),
    );
    // The first start also validated with a null user. Emptying the list here means that a null
    // found later comes from the start after the logout.
    await backend.clearRequests();

    await tapLogOut(page);
    await page.waitForURL(/#\/login\/false\/false\?woNo=$/, { timeout: 10_000 });
    await expect(loginButton(page)).toBeVisible();
    expect(
      await page.evaluate(() => (window as unknown as Record<string, boolean>)['beforeLogout']),
    ).toBeUndefined();
    const left = await storedKeys(page);
    // Compares just the identity keys, because the new start writes other keys of its own and
    // storage is not expected to be empty.
    expect(SIGNED_IN_KEYS.filter((k) => left.includes(k))).toEqual([]);
    const validations = await backend.requests('/API/login/ValidateMobileAppVersion');
    // The fresh start validates again, as nobody.
    expect(validations.map((r) => r.query['userName'])).toContain('null');
  });

  test('keeps the user signed in when the network is lost and the retry is declined', async ({
    page,
    openApp,
    dialogs,
  }) => {
    await openApp();
    await signIn(page);
    // Set after signing in, so that the lost network affects the logout and not the sign-in.
    await page.evaluate(() => localStorage.setItem('isFoundNetworkConnection', 'false'));
    await tapLogOut(page);
    await dialogs.waitFor('Please check your network connection and retry!');
    // A sign-out that does not happen shows nothing: the app is given a bounded while to sign out.
    await page.waitForTimeout(2500);
    expect(appHash(page)).toBe('#/dashboard-pelorin');
    expect(await page.evaluate(() => localStorage.getItem('LoggedUserID'))).toBe(
      '"dev.contractor@vyx.test"',
    );
  });
});
