import { appHash, expect, goTo, openSignedIn, test } from './support';

test.describe('about and the feature guides', () => {
  test('shows a tile per known feature and opens its guide, from the device on the second visit', async ({
    page,
    openApp,
    backend,
  }) => {
    await openSignedIn(page, openApp);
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

    // The guide was shown twice but asked for once, so the second showing came from the device.
    // The feature list, in contrast, is asked for on both visits.
    const guides = await backend.requests('/api/AppGuildPage/GetPagesForModuleGroupedByScreen');
    expect(guides.map((r) => r.query)).toEqual([{ module: 'work_orders' }]);
    expect(await backend.requests('GetUserFeaturesForHelp')).toHaveLength(2);
  });

  test('a module without pages says so and keeps nothing', async ({ page, openApp, dialogs }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/about-pelorin');
    await page.locator('.feature-tiles li', { hasText: 'Asset Lookup' }).click();
    await dialogs.waitFor('Unable to get app guide pages!');
    await expect(page.locator('app-guide-sheet')).toHaveCount(0);
    // An empty answer must not be stored, or later visits could take it from the device instead of
    // asking again.
    expect(
      await page.evaluate(() => localStorage.getItem('GetAppGuideDataKey_asset_lookup')),
    ).toBeNull();
  });
});
