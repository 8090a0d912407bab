import type { Page } from '@playwright/test';
import { appHash, expect, test } from './support';

const SIGNED_IN: Record<string, string> = {
  LoggedUserID: JSON.stringify('dev.contractor@vyx.test'),
  LoggedUserName: JSON.stringify('Dev Contractor'),
  LoggedUserCompany: JSON.stringify('Vyx Test Pty Ltd'),
  LastGpsLocation: JSON.stringify({
    coords: { latitude: -33.8688, longitude: 151.2093 },
    timestamp: 1,
  }),
};

async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await expect.poll(() => appHash(page)).toBe(hash);
}

test.describe('about and the feature guides', () => {
  test('shows a tile per known feature and opens its guide, from the device on the second visit', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp({ storage: SIGNED_IN });
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    await goTo(page, '#/about-pelorin');

    const tiles = page.locator('.feature-tiles li');
    await expect(tiles).toHaveText(['Work Orders', 'Around Me', 'Asset Lookup', 'Profile']);
    await expect(page.locator('.about-version')).toContainText('2.1.5');

    await tiles.filter({ hasText: 'Work Orders' }).click();
    const sheet = page.locator('app-guide-sheet');
    await expect(sheet.locator('.guide-screen').first()).toHaveText('Work Order List');
    await expect(sheet.locator('.guide-title')).toHaveText('Your work orders');
    await expect(sheet.locator('.guide-page.selected').first()).toContainText('most urgent first');
    // The screen record without pages makes no slide.
    await expect(sheet.locator('.slide')).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Skip' }).click();
    await expect(sheet).toHaveCount(0);

    await page.getByRole('button', { name: 'Done' }).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    await goTo(page, '#/about-pelorin');
    await page.locator('.feature-tiles li', { hasText: 'Work Orders' }).click();
    await expect(page.locator('app-guide-sheet .guide-title')).toHaveText('Your work orders');

    const guides = await backend.requests('/api/AppGuildPage/GetPagesForModuleGroupedByScreen');
    expect(guides.map((r) => r.query)).toEqual([{ module: 'work_orders' }]);
    expect(await backend.requests('GetUserFeaturesForHelp')).toHaveLength(2);
  });

  test('a module without pages says so and keeps nothing', async ({ page, openApp, dialogs }) => {
    await openApp({ storage: SIGNED_IN });
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    await goTo(page, '#/about-pelorin');
    await page.locator('.feature-tiles li', { hasText: 'Asset Lookup' }).click();
    await dialogs.waitFor('Unable to get app guide pages!');
    await expect(page.locator('app-guide-sheet')).toHaveCount(0);
    expect(
      await page.evaluate(() => localStorage.getItem('GetAppGuideDataKey_asset_lookup')),
    ).toBeNull();
  });
});
