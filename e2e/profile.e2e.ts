/*
 * Drives the profile screen in a signed-in browser and checks both what it shows and what it sends
 * to the back end. Each test enters through the same helper, which signs in, moves to the profile
 * route and waits for the person's name, so the steps after it work on a loaded screen. The
 * password tests compare a change stopped in the form with one the back end refuses. The client
 * test seeds local storage first, because its point is which stored entries survive a change of
 * default client.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, expect, openSignedIn, test } from './support';

const USER = SIGNED_IN_USER.id;

/**
 * Entries in extra are handed to the sign-in helper as further storage, so a test can start with
 * cached data in place. Waiting for the full name at the end keeps callers from reading rows that
 * are not filled yet.
 */
async function openProfile(
  page: Page,
  openApp: (o: { storage: Record<string, string> }) => Promise<void>,
  extra: Record<string, string> = {},
) {
  await openSignedIn(page, openApp, extra);
  await page.evaluate(() => (location.hash = '#/profile'));
  await expect(page.locator('vyx-profile .full-name')).toHaveText('Dev Contractor');
}

const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

test.describe('profile', () => {
  test('shows the signed-in person as the back end keeps them', async ({
    page,
    openApp,
    backend,
  }) => {
    await openProfile(page, openApp);
    const profile = page.locator('vyx-profile');
    await expect(profile.locator('.company-line')).toHaveText('Vyx Test Pty Ltd');
    await expect(profile.locator('.contact-mobile a')).toHaveAttribute('href', 'tel:0400 111 222');
    await expect(profile.locator('.contact-email')).toHaveText('dev.contractor@vyx.test');
    // The address is shown as plain text, unlike the mobile number above, which must be a tel:
    // link.
    await expect(profile.locator('.contact-email a')).toHaveCount(0);
    await expect(profile.locator('.row-abn .value')).toHaveText('51 824 753 556');
    await expect(profile.locator('.row-client .value')).toHaveText('Harbour Towers & Co / HTC');
    await expect(profile.locator('.row-property .value')).toHaveText('Quay House');
    await expect(profile.locator('.row-language .value')).toHaveText('English');
    await expect(page.locator('search-header .title')).toHaveText('Profile');
    const [details] = await backend.requests('/Api/UserManagement/GetUserDetails');
    expect(details.query).toEqual({ userName: USER });
  });

  test('a too short new password shows its help text and sends nothing', async ({
    page,
    openApp,
    backend,
  }) => {
    await openProfile(page, openApp);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.locator('.current-password').fill('secret-1');
    await page.locator('.new-password').fill('12345');
    await page.locator('.confirm-password').fill('12345');
    await expect(page.locator('.help-text')).toHaveText(
      'Password must be at least 6 characters long',
    );
    // Five characters are one short of the minimum of six. Both fields hold the same text, so a
    // mismatch can't be the reason that the submit button is absent.
    await expect(page.locator('.submit-password')).toHaveCount(0);
    expect(await backend.requests('MobileChangeUserPassword')).toEqual([]);
  });

  test('a refused password change shows its alert and keeps the panel open', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    await openProfile(page, openApp);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.locator('.current-password').fill('not-the-password');
    await page.locator('.new-password').fill('brand-new-1');
    await page.locator('.confirm-password').fill('brand-new-1');
    await page.locator('.submit-password').click();
    await dialogs.waitFor('Invalid current password.');
    await expect(page.locator('.password-panel')).toBeVisible();
    // The typed password stays in its field after the refusal, so the person can correct the
    // current one and try again.
    await expect(page.locator('.new-password')).toHaveValue('brand-new-1');
    const [sent] = await backend.requests('MobileChangeUserPassword');
    // An exact match: the confirmation field is compared in the form only and must not appear in
    // the body.
    expect(sent.body).toEqual({
      UserName: USER,
      OldPassword: 'not-the-password',
      Password: 'brand-new-1',
    });
  });

  test('another default client clears the client data and shows the new client', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    // The answer to the confirmation is registered before the row is tapped, so it is ready when
    // the question appears.
    dialogs.onConfirm('change the default client', true);
    // One entry for each kind of client-bound cache, some with a suffix such as an asset or user
    // id. The notification list is encoded as JSON twice, so what is stored is a JSON string that
    // itself contains JSON.
    const clientData = {
      GetAppGuideDataKey_work_orders: JSON.stringify([{ Screen: 'x', AppGuildPages: [{}] }]),
      GetAppGuideDataKeyLpt_work_orders: JSON.stringify(Date.now()),
      GetAssetsSearchScreenDataKey_1: JSON.stringify({}),
      LookupAssetByIDKey_A1: JSON.stringify({}),
      MaintenanceHistoryForAssetKeyLpt_A1: JSON.stringify(Date.now()),
      [`GetSignalRNotificationsKey_${USER}`]: JSON.stringify(
        JSON.stringify([{ WorkOrderNumber: 'WO1', Message: 'successful' }]),
      ),
    };
    await openProfile(page, openApp, clientData);
    // Proves that the seeded notification was read, which gives the check for a missing mark at
    // the end its meaning.
    await expect(page.locator('.has-new-notifications')).toHaveCount(1);
    await page.locator('.row-client').click();
    await page.locator('.search-list-item', { hasText: 'Riverside Properties' }).click();
    await dialogs.waitFor('Client configuration is updated!');
    await expect(page.locator('.row-client .value')).toHaveText('Riverside Properties / RVP');
    await expect(page.locator('.row-property .value')).toHaveText('');

    const [change] = await backend.requests('UpdateClientConfiguration');
    expect(change.body).toEqual({ UserId: USER, ConfigurationId: 102 });
    const keys = await storedKeys(page);
    for (const key of Object.keys(clientData)) expect(keys).not.toContain(key);
    // Clearing must stop at client data: the keys that hold the signed-in user have to remain.
    expect(keys).toEqual(
      expect.arrayContaining(['LoggedUserID', 'LoggedUserName', 'LoggedUserCompany']),
    );
    await expect(page.locator('.has-new-notifications')).toHaveCount(0);
    // Once when the profile opened and once more after the change, so the new client comes from a
    // fresh answer.
    expect(await backend.requests('GetUserDetails')).toHaveLength(2);
  });
});
