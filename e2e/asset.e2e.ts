import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, appHash, expect, goTo, openSignedIn, test } from './support';
import { drag, untilAtRest } from './support/kinetic-drag';
import { drawnPicture, expectPicture } from './support/pictures';

type OpenApp = (o: { storage: Record<string, string> }) => Promise<void>;

const BY_ID = '/Api/AssetSearch/LookupAssetByID';
const SEARCH = '/Api/AssetSearch/SearchAssets';

/** From the dashboard tile into the asset lookup, as a user enters the feature. */
async function openAssetLookup(page: Page, openApp: OpenApp): Promise<void> {
  // Ends once the loader is gone, so that callers can type into the fields straight away.
  await openSignedIn(page, openApp);
  await page.locator('#asset_lookup .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/asset-search');
  await expect(page.locator('.vyx-loader')).toBeHidden();
}

async function lookUp(page: Page, assetId: string): Promise<void> {
  await page.locator('.asset-id-field').fill(assetId);
  await page.locator('.header-check-button').click();
}

/**
 * A locator is resolved anew at each use, so this can be called before the screen is there.
 */
const details = (page: Page) => page.locator('asset-details-template');
const countText = (page: Page) => page.locator('.count-text');

/** Drags the list up by half a screen, starting above the footer, as a thumb pulls up for more. */
async function dragUp(page: Page): Promise<void> {
  const box = (await page.locator('#asset-list-wrapper').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 100;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Twenty moves of 24 pixels, 480 in all, so that the list sees a drag in small steps rather than
  // one jump.
  for (let i = 1; i <= 20; i++) await page.mouse.move(x, y - i * 24, { steps: 1 });
  await page.mouse.up();
}

/** Scrolls to the end of the cards and pulls past it until the count text says `expected`. */
async function pullUpUntil(page: Page, expected: string): Promise<void> {
  // A pull can come too early or fall short of the end, so drag and check are repeated as one,
  // each check getting 1.5 seconds and the whole 30.
  await expect(async () => {
    await dragUp(page);
    await expect(countText(page)).toHaveText(expected, { timeout: 1500 });
  }).toPass({ timeout: 30_000 });
}

test.describe('asset lookup', () => {
  test('looks an asset up by its identifier, shows its details, and asks no second time within a day', async ({ page, openApp, backend }) => {
    await openAssetLookup(page, openApp);
    await lookUp(page, 'AS-0001');

    await expect.poll(() => appHash(page)).toBe('#/asset-details');
    await expect(details(page).locator('.asset-id-cell .value')).toHaveText('AS-0001');
    await expect(details(page).locator('.location-row .value')).toHaveText('L100-01 - Level 1 > Plant Room');
    await expect(details(page).locator('.description-line')).toHaveText('Water Pump');
    await expect(details(page).locator('.asset-ref1 b')).toHaveText('Service contract');
    await expect(details(page).locator('.actioned-cell')).toHaveCount(0);
    await expect(details(page).locator('#assetRating .star-on')).toHaveCount(1);
    // The stars are pictures, a lit one drawn otherwise than a dark one.
    const [lit, dark] = [details(page).locator('#assetRating .star-on'), details(page).locator('#assetRating .star-off').first()];
    await expectPicture(lit, 'the lit star');
    await expectPicture(dark, 'a dark star');
    // Both pictures may draw something and still look the same, so their markup has to differ as
    // well.
    expect((await drawnPicture(lit)).markup).not.toBe((await drawnPicture(dark)).markup);
    const [sent] = await backend.requests(BY_ID);
    // toEqual also refuses extra parameters, so these two are all that may be sent.
    expect(sent.query).toEqual({ assetID: 'AS-0001', userName: SIGNED_IN_USER.id });

    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-search');
    // The id field comes back empty, so the next lookup really types the id again.
    await expect(page.locator('.asset-id-field')).toHaveValue('');
    await lookUp(page, 'AS-0001');
    await expect(details(page).locator('.asset-id-cell .value')).toHaveText('AS-0001');
    // Still one request after two lookups: the second was answered on the device.
    expect(await backend.requests(BY_ID)).toHaveLength(1);
  });

  test('an identifier the back end does not know shows "Unable to retrieve the Asset!"', async ({ page, openApp, dialogs }) => {
    await openAssetLookup(page, openApp);
    await lookUp(page, 'AS-9999');
    await dialogs.waitFor('Unable to retrieve the Asset!');
    // The failed lookup must leave the user on the search screen, with the loader gone so that
    // another id can be tried.
    expect(appHash(page)).toBe('#/asset-search');
    await expect(page.locator('.vyx-loader')).toBeHidden();
  });

  test('a reference holding an <img onerror> shows its text and runs nothing', async ({ page, openApp }) => {
    await openAssetLookup(page, openApp);
    await lookUp(page, 'AS-0007');
    // The words on both sides of the tag must still be there: the text is kept, not dropped along
    // with the handler.
    await expect(details(page).locator('.asset-ref1')).toContainText('Label');
    await expect(details(page).locator('.asset-ref1')).toContainText('on the casing');
    await expect(details(page).locator('.asset-ref1 [onerror]')).toHaveCount(0);
    // The picture's error, which a handler that survived would have answered, has come once it is complete.
    await expect.poll(() => details(page).locator('.asset-ref1 img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    // Undefined means that the handler, which would have set the flag, did not run.
    expect(await page.evaluate(() => (window as unknown as { __assetRefRan?: boolean }).__assetRefRan)).toBeUndefined();
  });

  test('the identifier wins over the barcode, and a barcode alone finds its asset', async ({ page, openApp, backend }) => {
    await openAssetLookup(page, openApp);
    // Both fields are filled when the check button is pressed, so the empty list of barcode
    // requests below proves which one was used.
    await page.locator('.asset-barcode-field').fill('BC-0009');
    await lookUp(page, 'AS-0002');
    await expect(details(page).locator('.asset-id-cell .value')).toHaveText('AS-0002');
    expect(await backend.requests('LookupAssetByBarcode')).toHaveLength(0);

    await page.locator('.footer-back-button').click();
    // The id typed before is gone after Back, so the barcode now stands alone.
    await page.locator('.asset-barcode-field').fill('BC-0009');
    await page.locator('.header-check-button').click();
    await expect(details(page).locator('.asset-id-cell .value')).toHaveText('AS-0009');
    const [sent] = await backend.requests('LookupAssetByBarcode');
    expect(sent.query['barcode']).toBe('BC-0009');
  });
});

test.describe('advanced asset search', () => {
  // Goes from the lookup screen through the advanced search to the list, so the lookup must be
  // open when it is called. The client is already filled in; the property is picked by hand.
  async function searchHarbourHouse(page: Page): Promise<void> {
    await page.getByText('Advanced Search').click();
    await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
    await expect(page.locator('.client-row .value')).toHaveText('Harbour Towers & Co');
    await page.locator('.property-row').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-property-list');
    await expect(page.locator('.search-list-item')).toHaveText(['Harbour House', 'Galle Road Offices', 'Harbour Depot']);
    await page.locator('.search-list-item', { hasText: 'Harbour House' }).click();
    await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
    await expect(page.locator('.property-row .value')).toHaveText('Harbour House');
    // Two letters of a location are too few and keep the button disabled; the full word enables
    // it.
    await page.locator('.location-field').fill('Le');
    await page.locator('.search-text-field').fill('AS-0');
    await expect(page.locator('.header-check-button')).toBeDisabled();
    await page.locator('.location-field').fill('Level');
    await page.locator('.header-check-button').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-list');
  }

  test('by property and location lists 60 assets and pages them 25 at a time', async ({ page, openApp, backend }) => {
    // Paging waits a second after each page, and each pull is dragged like a thumb would.
    test.setTimeout(120_000);
    await openAssetLookup(page, openApp);
    await searchHarbourHouse(page);

    await expect(countText(page)).toHaveText('Showing only 25 of 60 assets');
    await expect(page.locator('asset-item')).toHaveCount(25);
    // No work order is being filled here, so the cards offer nothing to select.
    await expect(page.locator('.select-asset-button')).toHaveCount(0);
    const [sent] = await backend.requests(SEARCH);
    // The location goes out as the typed text here; in the work order test below it is an id.
    expect(sent.query).toEqual({ userName: SIGNED_IN_USER.id, propertyNo: 'P-100', location: 'Level', searchText: 'AS-0' });

    await pullUpUntil(page, 'Showing only 50 of 60 assets');
    // The last page is a short one: 25 + 25 + 10.
    await pullUpUntil(page, 'Showing only 60 of 60 assets');
    await expect(page.locator('asset-item')).toHaveCount(60);
    await expect(page.locator('#pullUp')).toBeHidden();
  });

  test('a card opens its details, and Back shows the list again from the cache', async ({ page, openApp, backend }) => {
    await openAssetLookup(page, openApp);
    await searchHarbourHouse(page);
    await page.locator('asset-item', { hasText: 'AS-0003' }).click();
    await expect.poll(() => appHash(page)).toBe('#/asset-details');
    await expect(details(page).locator('.asset-id-cell .value')).toHaveText('AS-0003');
    await expect(details(page).locator('.rating-cell')).toContainText('3 (Fair)');

    await page.locator('.footer-back-button').click();
    await expect(countText(page)).toHaveText('Showing only 25 of 60 assets');
    // Going back must not search again, so the count stays at one.
    expect(await backend.requests(SEARCH)).toHaveLength(1);
  });
});

test.describe('choosing an asset for a work order', () => {
  test('picks a location of the work order property, sends its id, and the select returns to the asset form', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/workorder-details/WO-9001/Asset');
    await page.locator('workorder-asset-button button').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-add');
    await page.locator('.asset-search').click();

    await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
    await expect(page.locator('vyx-header .title')).toHaveText('Asset Search');
    await expect(page.locator('.property-row .value')).toHaveText('Vyx Tower');
    // The property came from the work order, so the data behind the plain search screen is not
    // asked for.
    expect(await backend.requests('GetAssetssearchScreenData')).toEqual([]);
    await page.locator('.location-search-button').click();

    // The address carries the property and the work order number that the location list is for.
    await expect.poll(() => appHash(page)).toBe('#/asset-location-list/P-200/WO-9001');
    await expect(page.locator('.search-list-item')).toHaveCount(3);
    await page.locator('.search-list-item', { hasText: 'Level 1 > Plant Room' }).click();
    await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
    await expect(page.locator('.location-field')).toHaveValue('Level 1 > Plant Room');
    await page.locator('.search-text-field').fill('AS-0');
    await page.locator('.header-check-button').click();

    await expect.poll(() => appHash(page)).toBe('#/asset-list');
    await expect(countText(page)).toHaveText('Showing only 2 of 2 assets');
    const [sent] = await backend.requests('SearchAssetsForWorkOrder');
    // The field shows the description, but the id L200-01 is what gets sent; client and property
    // are those of the work order.
    expect(sent.query).toEqual({ clientNo: 'VYXHQ', propertyNo: 'P-200', location: 'L200-01', searchText: 'AS-0', workOrderNumber: 'WO-9001' });
    await page.locator('asset-item', { hasText: 'AS-0076' }).locator('.select-asset-button').click();

    // Selecting skips back over the list and the search, straight to the form the search was
    // started from, with the id filled in.
    await expect.poll(() => appHash(page)).toBe('#/asset-add');
    await expect(page.locator('.asset-id')).toHaveValue('AS-0076');
  });

  test('a location list longer than the screen scrolls by drag as soon as it is shown, down to its last row', async ({ page, openApp, backend }) => {
    // Forty rows, L200-01 to L200-40, which makes the list longer than the screen.
    const locations = Array.from({ length: 40 }, (_, i) => ({
      LocationID: `L200-${String(i + 1).padStart(2, '0')}`,
      LocationDescription: `Level ${i + 1} > Plant Room`,
    }));
    // With status 200 the fault serves as a replaced answer: the screen gets this list as if the
    // back end had sent it. It has to be set before the location list is opened.
    await backend.fault({ path: '/Api/SourceSystemService/GetLocations', status: 200, body: locations });
    await openSignedIn(page, openApp);
    await goTo(page, '#/workorder-details/WO-9001/Asset');
    await page.locator('workorder-asset-button button').click();
    await page.locator('.asset-search').click();
    await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
    await page.locator('.location-search-button').click();
    await expect(page.locator('.search-list-item')).toHaveCount(40);

    // No filter typed: the list as fetched is dragged up, a thumb's pull at a time.
    const list = page.locator('#asset-search-list');
    const last = page.locator('.search-list-item', { hasText: 'Level 40 > Plant Room' });
    // True when the whole row lies between the top of the list and the top of the footer. A row
    // without a box counts as not shown.
    const lastShown = async () => {
      const [row, window, footer] = [await last.boundingBox(), await list.boundingBox(), await page.locator('.vyx-footer').boundingBox()];
      return !!row && row.y >= window!.y && row.y + row.height <= footer!.y;
    };
    // The list's window reaches under the footer: a thumb starts above it.
    const height = (await list.boundingBox())!.height;
    // Checks before each pull and gives up after 12, so a list that does not move fails at the
    // expectation below instead of looping.
    for (let pull = 0; pull < 12 && !(await lastShown()); pull++) {
      await drag(page, list, height - 100, 20, 10);
      // The list may glide on after release, and a position read meanwhile would be out of date by
      // the next pull.
      await untilAtRest(list);
    }
    expect(await lastShown()).toBe(true);
    await last.click();
    await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
    await expect(page.locator('.location-field')).toHaveValue('Level 40 > Plant Room');
  });

  test('a work order that bypasses the search lists its property at once, and the select goes back one screen', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/workorder-details/WO-9005/Asset');
    await page.locator('workorder-asset-button button').click();
    await expect.poll(() => appHash(page)).toBe('#/asset-add');
    await page.locator('.asset-search').click();

    await expect.poll(() => appHash(page)).toBe('#/asset-list');
    await expect(countText(page)).toHaveText('Showing only 3 of 3 assets');
    const [sent] = await backend.requests('SearchAssetsForWorkOrder');
    // Location and text are empty because the search form was passed over. toMatchObject leaves
    // room for further parameters.
    expect(sent.query).toMatchObject({ clientNo: 'VYXHQ', propertyNo: 'P-201', location: '', searchText: '', workOrderNumber: 'WO-9005' });
    await page.locator('.select-asset-button').first().click();
    // The list was opened straight from the form, so one step back is enough here, against two
    // screens in the first test of this group.
    await expect.poll(() => appHash(page)).toBe('#/asset-add');
    await expect(page.locator('.asset-id')).toHaveValue('AS-0079');
  });
});
