/*
 * Checks the maintenance history of an asset: what it lists, how it searches, when it asks the
 * backend again and how its loading overlay behaves. The history is reached as a user reaches it,
 * from the asset lookup through the asset's details. Counting the requests on the history path
 * tells a list taken from what the app kept apart from one newly fetched. Faults are set before
 * the history opens, because opening it sends the request.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, appHash, expect, openSignedIn, test } from './support';

const HISTORY = '/Api/AssetSearch/WorkOrderHistoryForAsset';

/** Looks the asset up and opens its maintenance history from the details, as a user does. */
async function openHistoryOf(page: Page, openApp: (o: { storage: Record<string, string> }) => Promise<void>, assetId: string) {
  await openSignedIn(page, openApp);
  await page.locator('#asset_lookup .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/asset-search');
  await page.locator('.asset-id-field').fill(assetId);
  await page.locator('.header-check-button').click();
  // The id in the details shows that the lookup has answered, so the history is opened for this
  // asset.
  await expect(page.locator('.asset-id-cell .value')).toHaveText(assetId);
  await page.locator('.maintenance-history-button').click();
}

const cards = (page: Page) => page.locator('.maintenance-item');

test.describe('maintenance history', () => {
  test("lists an asset's jobs from its details, searches them locally and keeps them a day", async ({ page, openApp, backend }) => {
    await openHistoryOf(page, openApp, 'AS-0003');
    await expect(page.locator('search-header .title')).toHaveText('Maintenance History');
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).locator('.maintenance-wo-no')).toHaveText(['WO-5009', 'WO-5010', 'WO-5011']);
    // Only a work order description: shown as the work description.
    await expect(cards(page).nth(1).locator('.maintenance-description')).toHaveText('Main switchboard serviced');
    await expect(cards(page).first().locator('.maintenance-date')).toContainText('Completed : ');
    await expect(cards(page).first().locator('.maintenance-address')).toHaveText('12 Marine Drive, Colombo, Western, 00300, Sri Lanka');
    const [sent] = await backend.requests(HISTORY);
    // Query values arrive as text, hence '25' and not a number. toEqual also rejects any further
    // parameter.
    expect(sent.query).toEqual({ recordCountLimit: '25', assetID: 'AS-0003', userName: SIGNED_IN_USER.id });

    await page.locator('.header-search-button').click();
    // The capitals are deliberate input: they have to match "serviced" in the description of
    // WO-5010, so the search ignores case and leaves one of the three cards.
    await page.locator('.search-header-searchbox').fill('SERVICED');
    await expect(cards(page)).toHaveCount(1, { timeout: 8000 });
    await expect(cards(page).locator('.maintenance-wo-no')).toHaveText('WO-5010');
    // Still the request made on opening, so the search worked on the cards already loaded.
    expect(await backend.requests(HISTORY)).toHaveLength(1);

    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-details');
    await page.locator('.maintenance-history-button').click();
    await expect(cards(page)).toHaveCount(3);
    // All three cards are back without a second request: the list came from what was kept, and the
    // earlier search no longer narrows it.
    expect(await backend.requests(HISTORY)).toHaveLength(1);
  });

  test('a failed fetch shows the empty-list message and no dialog', async ({ page, openApp, backend, dialogs }) => {
    await backend.fault({ path: HISTORY, status: 500, body: { Message: 'down' } });
    await openHistoryOf(page, openApp, 'AS-0004');
    await expect(page.locator('empty-msg')).toContainText('Nothing going');
    await expect(cards(page)).toHaveCount(0);
    // A failed fetch looks like an empty history to the user, and no dialog may tell them
    // otherwise.
    expect(dialogs.texts).toEqual([]);
  });

  test('left while it loads and opened again, the list keeps the new overlay up until its own answer', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await page.locator('#asset_lookup .tile').click();
    await page.locator('.asset-id-field').fill('AS-0003');
    await page.locator('.header-check-button').click();
    await expect(page.locator('.asset-id-cell .value')).toHaveText('AS-0003');
    // Both asks held back, so the first answer comes while the second list waits.
    await backend.fault({ path: HISTORY, delayMs: 6000, times: 2 });
    // The wait is set up before the click that sends the request, so the answer cannot slip by
    // unnoticed. It settles on the first matching response, which belongs to the first opening.
    const firstAnswer = page.waitForResponse((r) => r.url().includes(HISTORY));

    await page.locator('.maintenance-history-button').click();
    await expect(page.locator('.vyx-loader')).toBeVisible();
    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-details');
    await page.locator('.maintenance-history-button').click();
    await expect.poll(() => appHash(page)).toContain('#/maintenance/');
    // The first opening has had no answer yet, so there is nothing kept to show and the second
    // opening must ask for itself.
    await expect.poll(async () => (await backend.requests(HISTORY)).length).toBe(2);
    await expect(page.locator('.vyx-loader')).toBeVisible();

    await firstAnswer;
    // The overlay now belongs to the second opening. If the late first answer took it down, the
    // user would see an uncovered list that is still waiting.
    await expect(page.locator('.vyx-loader')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The second request was sent later than the first and is delayed by the same 6000 ms, so its
    // cards come later as well; the 10 seconds leave room for that.
    await expect(cards(page)).toHaveCount(3, { timeout: 10_000 });
    await expect(page.locator('.vyx-loader')).toHaveCount(0);
  });
});
