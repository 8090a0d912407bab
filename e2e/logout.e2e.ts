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
  test('returns to the sign-in screen of a fresh start, with storage cleared and the start query gone', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp({ query: '?sr=false' });
    await signIn(page);
    expect(await storedKeys(page)).toEqual(expect.arrayContaining(SIGNED_IN_KEYS));
    await backend.clearRequests();

    await tapLogOut(page);
    await page.waitForURL(/#\/login\/false\/false\?woNo=$/, { timeout: 10_000 });
    expect(new URL(page.url()).search).toBe('');
    await expect(loginButton(page)).toBeVisible();
    const left = await storedKeys(page);
    expect(SIGNED_IN_KEYS.filter((k) => left.includes(k))).toEqual([]);
    const validations = await backend.requests('/API/login/ValidateMobileAppVersion');
    console.log('DBG', Date.now(), JSON.stringify((await backend.requests()).map((r) => [r.at, r.port, r.url.slice(0, 90)])));
    expect(validations.map((r) => r.query['userName'])).toEqual(['null']);
  });

  test('keeps the user signed in when the network is lost and the retry is declined', async ({
    page,
    openApp,
    dialogs,
  }) => {
    await openApp();
    await signIn(page);
    await page.evaluate(() => localStorage.setItem('isFoundNetworkConnection', 'false'));
    await tapLogOut(page);
    await dialogs.waitFor('Please check your network connection and retry!');
    await page.waitForTimeout(2500);
    expect(appHash(page)).toBe('#/dashboard-pelorin');
    expect(await page.evaluate(() => localStorage.getItem('LoggedUserID'))).toBe(
      '"dev.contractor@vyx.test"',
    );
  });
});
