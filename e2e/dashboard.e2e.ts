/*
 * Drives the signed-in dashboard in a browser and checks its tiles, side panel, footer menu,
 * sign-out, failed feature load and wheel scrolling. Most tests start in one helper that signs in
 * and waits for the tiles, then act on the page and read the outcome from the address hash, the
 * DOM or the requests the back end recorded. One list of feature names is the expected content of
 * both the tiles and the side panel. The failure test signs in directly, since no tiles will ever
 * come for the helper to wait for.
 */
import type { Page } from '@playwright/test';
import { appHash, expect, openSignedIn, test } from './support';

const FEATURES = '/Api/LogIn/GetUserFeatures';
/**
 * Order matters here: Playwright compares an array of texts item by item and by length, so a
 * reordered, missing or extra tile or menu entry fails. The length is also the tile count awaited
 * on opening.
 */
const FEATURE_NAMES = [
  'Work Orders',
  'Around Me',
  'Asset Lookup',
  'Service Request',
  'Employee Service Request',
  'Our Workplace',
  'Workplace',
  'Profile',
];

const tiles = (page: Page) => page.locator('.brask-tile-list .tile-wrapper');
const tile = (page: Page, code: string) => page.locator(`#${code} .tile`);
const menuEntries = (page: Page) => page.locator('.side-panel-menu .side-menu-items');
const moreEntries = (page: Page) => page.locator('.footer-more-entry');

/** A stored user goes past the sign-in screen to the dashboard, as on any start after a sign-in. */
async function openDashboard(page: Page, openApp: (o?: { storage?: Record<string, unknown> }) => Promise<void>): Promise<void> {
  await openSignedIn(page, openApp, {}, { lastFix: false });
  // Retries until the features have arrived and are drawn, so callers can click a tile or read the
  // recorded requests at once.
  await expect(tiles(page)).toHaveCount(FEATURE_NAMES.length);
}

test.describe('the dashboard', () => {
  test("shows the signed-in user and a tile per feature, with the work order counters", async ({ page, openApp, backend }) => {
    await openDashboard(page, openApp);

    await expect(page.locator('.dashboard-user-name')).toHaveText('Dev Contractor');
    await expect(page.locator('.dashboard-user-company')).toHaveText('Vyx Test Pty Ltd');
    await expect(page.locator('.tile-title')).toHaveText(FEATURE_NAMES);
    await expect(tile(page, 'work_orders').locator('.tile-counters span')).toHaveText(['4', '7', '12']);
    // Together with the three counters found above, this shows that no tile but the work orders
    // one carries counters.
    await expect(page.locator('.tile-counters')).toHaveCount(1);
    // The index starts at zero, so this is the fourth row, holding the last two of eight tiles
    // laid out in pairs.
    await expect(page.locator('.tile-row').nth(3).locator('.tile-wrapper')).toHaveCount(2);

    const [request] = await backend.requests(FEATURES);
    expect(request.method).toBe('GET');
    expect(request.query['username']).toBe('dev.contractor@vyx.test');
    // Month first, 24-hour clock, no leading zeros, even in the minutes: 3/7/2025 9:5 passes,
    // while 03/07/2025 09:05 and 13/1/2025 9:5 fail.
    expect(request.query['currentDate']).toMatch(/^([1-9]|1[0-2])\/([1-9]|[12]\d|3[01])\/\d{4} ([0-9]|1\d|2[0-3]):([0-9]|[1-5]\d)$/);
  });

  test('opens the side panel from the menu button and closes it on the front layer', async ({ page, openApp, backend }) => {
    await openDashboard(page, openApp);

    await page.locator('.dashboard-header .header-menu-button').click();
    await expect(menuEntries(page)).toHaveText(['Home', ...FEATURE_NAMES, 'About Pelorin', 'Support', 'Log Out']);
    await expect(page.locator('#container')).toHaveClass(/\bscaled\b/);
    // The panel lists the features the dashboard fetched; it asks the back end only when it holds none.
    expect(await backend.requests(FEATURES)).toHaveLength(1);

    await page.locator('.sidepannel-front-layer').click();
    await expect(menuEntries(page)).toHaveCount(0);
    await expect(page.locator('.sidepannel-front-layer')).toHaveCount(0);
    await expect(page.locator('#container')).toHaveClass(/\bno-scalling\b/);
    // A string must equal the whole class attribute, unlike the patterns used for the container,
    // which allow other classes beside the one sought.
    await expect(page.locator('#sidePanelBackground')).toHaveClass('none');
  });

  test('opens a screen from a side panel entry', async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await page.locator('.dashboard-header .header-menu-button').click();
    await page.locator('.side-panel-menu .mainLink.support').click();
    await expect.poll(() => appHash(page)).toBe('#/app-support');
  });

  test('shows the version in the footer, without a back button', async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await expect(page.locator('.footer-version')).toContainText(/^Version 2\.1\.5/);
    await expect(page.locator('.footer-back-button')).toHaveCount(0);
    await expect(page.locator('.has-new-notifications')).toHaveCount(0);
  });

  for (const [entry, hash] of [
    ['Server Status', '#/connectivity'],
    ['About Pelorin', '#/about-pelorin'],
  ] as const) {
    test(`opens ${entry} from the footer's more menu`, async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      await page.locator('.footer-more-button').click();
      await expect(moreEntries(page)).toHaveText(['Server Status', 'About Pelorin', 'Log Out', 'Cancel']);
      await moreEntries(page).filter({ hasText: entry }).click();
      await expect.poll(() => appHash(page)).toBe(hash);
    });
  }

  test("logs out from the footer's more menu back to the sign-in screen", async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    await page.locator('.footer-more-button').click();
    await moreEntries(page).filter({ hasText: 'Log Out' }).click();
    await expect.poll(() => appHash(page), { timeout: 10_000 }).toBe('#/login/false/false?woNo=');
    // Read once without retrying, so it has to follow the wait for the sign-in hash. A missing key
    // gives null.
    expect(await page.evaluate(() => localStorage.getItem('LoggedUserID'))).toBeNull();
  });

  for (const [code, hash] of [
    ['work_orders', '#/workorder-list'],
    ['asset_lookup', '#/asset-search'],
    ['employee_service_request', '#/employee-service-request'],
    ['client_workplace', '#/dashboard-workplace/HTC'],
  ] as const) {
    test(`the ${code} tile opens its feature`, async ({ page, openApp }) => {
      await openDashboard(page, openApp);
      await tile(page, code).click();
      await expect.poll(() => appHash(page)).toBe(hash);
    });
  }

  test('tells the user when the server cannot give the features', async ({ page, openApp, backend, dialogs }) => {
    // Set before the app opens, because the dashboard asks for its features as it starts.
    await backend.fault({ path: FEATURES, status: 500, body: { Message: 'down' } });
    await openSignedIn(page, openApp, {}, { lastFix: false });
    await dialogs.waitFor('Failed to get authorized modules data!');
    // Checked after the dialog: before the answer arrives there are no tiles either, and a count
    // of zero would pass too early.
    await expect(tiles(page)).toHaveCount(0);
    await expect(page.locator('.vyx-loader')).toHaveCount(0);
  });
});

test.describe('the dashboard with a mouse', () => {
  // Low enough that the tiles overflow; the test needs more than 100 pixels of travel.
  test.use({ viewport: { width: 390, height: 480 } });

  test('a wheel scrolls the tiles within their bounds', async ({ page, openApp }) => {
    await openDashboard(page, openApp);
    const content = page.locator('#dashboard-content-wrapper > *').first();
    // The vertical shift of the content in pixels: 0 at the top, negative once scrolled down. A
    // transform of "none" parses as the identity matrix and so also gives 0.
    const offset = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42);
    // The scroller is made shortly after the tiles show: a wheel before it moves nothing.
    await page.locator('#dashboard-content-wrapper').hover();
    // Each failed round ends after a second and turns the wheel again. Several turns may add up,
    // hence a bound of -100 and not an exact offset.
    await expect(async () => {
      await page.mouse.wheel(0, 120);
      await expect.poll(offset, { timeout: 1000 }).toBeLessThan(-100);
    }).toPass();
    await page.mouse.wheel(0, 100000);
    const bottom = await offset();
    // Already at the lower end, another huge turn must leave the offset where it was; the opposite
    // turn must then stop at exactly 0.
    await page.mouse.wheel(0, 100000);
    await expect.poll(offset).toBe(bottom);
    await page.mouse.wheel(0, -100000);
    await expect.poll(offset).toBe(0);
  });
});
