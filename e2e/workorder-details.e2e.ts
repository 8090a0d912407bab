/*
 * Follows one work order from the list through search and details to a status change, and checks
 * the request behind each step. The first test depends on its order throughout: it reads searches
 * by position, so the two pages fetched first are entries 0 and 1 and the typed search is entry 2.
 * The second holds the details answer back and shows that Back still works under the loading
 * overlay, with the list intact afterwards.
 */
import type { Page } from '@playwright/test';
import { appHash, expect, goTo, openSignedIn, test } from './support';
import { pullUp } from './support/kinetic-drag';
import { expectPicture } from './support/pictures';

const SEARCH = '/Api/WorkOrder/SearchWorkOrdersDetailsExtended';
const DETAILS = '/Api/WorkOrder/GetWorkOderDetails';
const STATUS = '/Api/WorkOrder/UpdateWorkOrderStatus';
/** The cards on show: an element waiting for a card carries no work order number. */
const cards = (page: Page) => page.locator('.workorder-card[data-wo]');
/** The list holds every card fetched; only those near its window are on the page. */
const cardList = (page: Page) => page.locator('.workorder-cards');
const card = (page: Page, no: string) => page.locator(`.workorder-card[data-wo="${no}"]`);

test.describe('a work order from the list to its status change', () => {
  test('pages, searches, opens the details and changes the status', async ({ page, openApp, backend, dialogs }) => {
    await openSignedIn(page, openApp, {}, { lastFix: false });
    await page.locator('#work_orders .tile').click();
    await expect(cardList(page)).toHaveAttribute('data-cards', '25');
    await expect(cards(page).first()).toBeVisible();

    // The first search has to be over before the pull, so that the pull is what asks for the
    // second page.
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await pullUp(page, page.locator('#workorder-list-wrapper'), page.locator('#pullUp'));
    await expect(cardList(page)).toHaveAttribute('data-cards', '50');
    // The new page's first card is drawn below the first page's last.
    await expect(page.locator('.workorder-card[aria-posinset="26"]')).toBeAttached();
    // FromRecord counts the records to skip: 0 for the first 25 cards, 25 for the next.
    expect((await backend.requests(SEARCH)).map((r) => (r.body as { FromRecord: number }).FromRecord)).toEqual([0, 25]);

    await page.locator('.header-search-button').click();
    const typedAt = Date.now();
    // Sends one key at a time, as a user would, so that a search for each letter would show up in
    // the count below.
    await page.locator('.search-header-searchbox').pressSequentially('WO-1013');
    const lastKeyAt = Date.now();
    // The search goes out only some seconds after the last key, hence the longer wait.
    await expect(cards(page)).toHaveCount(1, { timeout: 10_000 });
    const searches = await backend.requests(SEARCH);
    // Two pages and a single search for all seven keys.
    expect(searches).toHaveLength(3);
    const search = searches[2]!;
    expect(search.body).toMatchObject({ FromRecord: 0, FilterText: 'WO-1013', Filter: null });
    const waited = Date.parse(search.at) - lastKeyAt;
    expect(waited).toBeGreaterThan(3500);
    // The typing time is added as slack, because the delay may be counted from a key pressed
    // before lastKeyAt was taken. If typing took 400 ms, the limit is 6400 ms.
    expect(waited).toBeLessThan(6000 + (lastKeyAt - typedAt));
    await expect(page.locator('.wo-count-text')).toHaveText(/Showing\s+1\s+of\s+\d+\s+work orders/);

    await card(page, 'WO-1013').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO-1013/Details');
    await expect(page.locator('vyx-header .title')).toHaveText('WO-1013');
    await expect(page.locator('.wo-status-box')).toHaveText('Awaiting Parts');
    const [details] = await backend.requests(DETAILS);
    expect(details.body).toMatchObject({ WorkOrderNumber: 'WO-1013', Username: 'dev.contractor@vyx.test' });
    await expect(page.locator('.status-change-button')).toHaveCount(1);
    await expect(page.locator('.icon-checkmark-done')).toHaveCount(1);
    // The title makes room for both header buttons, the status change and the completion.
    await expect(page.locator('vyx-header .title')).toHaveClass(/has-two-button/);

    await page.locator('.wo-tab-icon[data-tab="Checklist"]').click();
    await expect(page.locator('.wo-sub-header-title')).toHaveText('Checklist');
    await expect(page.locator('.wo-task-id')).toHaveText(['ISOLATE', 'TEST', 'RESTORE']);

    await page.locator('.status-change-button').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-status-change');
    // The carousel has an empty item at either end. Trimming turns the blanks into empty strings,
    // and comparing with an array also fixes the number of items at four.
    await expect(page.locator('.status-item')).toHaveText([' ', 'Onsite', 'On Hold', ' '].map((s) => s.trim()));
    // Onsite is in the middle from the start and is sent below without the carousel being moved.
    await expect(page.locator('.status-item.middle-year')).toHaveText('Onsite');
    // The arrow marks either side of the states are drawn pictures a tap does nothing on, so a
    // screen reader passes them by; the date-time picker's buttons are named pictures.
    const carousel = page.locator('.status-carousel');
    for (const [mark, name] of [['.status-arrow-left', 'Previous'], ['.status-arrow-right', 'Next']]) await expectPicture(carousel.locator(mark), name);
    await expect(carousel.getByRole('img')).toHaveCount(0);
    await page.locator('.status-date').click();
    const pickerBar = page.locator('.date-picker-bar');
    // The viewport is tested because an element moved off the screen still counts as visible to
    // Playwright.
    await expect(pickerBar).toBeInViewport();
    for (const name of ['Close', 'Set']) await expectPicture(pickerBar.getByRole('button', { name, exact: true }), name, { minBox: 44 });
    await pickerBar.getByRole('button', { name: 'Close' }).click();
    await expect(pickerBar).not.toBeInViewport();
    await page.locator('.status-comment').fill('Parts arrived');
    await page.locator('.status-done').click();
    await dialogs.waitFor('Work Order is queued to process!');

    await expect.poll(() => appHash(page)).toBe('#/workorder-list');
    await expect(card(page, 'WO-1013').locator('.wo-status-box')).toHaveText('Onsite');
    const [status] = await backend.requests(STATUS);
    // Comparing the keys as an array fixes their order as well as their names, and an extra field
    // would fail.
    expect(Object.keys(status.body as object)).toEqual(['UserUpdated', 'WorkOrderNo', 'StatusUpdateDateTime', 'WorkOrderStatus', 'StatusComments']);
    expect(status.body).toMatchObject({ UserUpdated: 'dev.contractor@vyx.test', WorkOrderNo: 'WO-1013', WorkOrderStatus: 'Onsite', StatusComments: 'Parts arrived' });
    expect((status.body as { StatusUpdateDateTime: string }).StatusUpdateDateTime).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    // The fresh list starts over: first page, no text, no filter.
    const last = (await backend.requests(SEARCH)).at(-1)!;
    expect(last.body).toMatchObject({ FromRecord: 0, FilterText: '', Filter: null });
  });
});

test.describe('a slow details load', () => {
  test('leaves the screen by a tap on Back while the overlay shows', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await page.locator('#work_orders .tile').click();
    // The list and its overlay must be finished first; otherwise the loader seen after the tap
    // could belong to the list.
    await expect(card(page, 'WO-1013')).toBeVisible();
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await expect(page.locator('.vyx-loader')).toHaveCount(0);
    // Held back well past the taps below, so only the tap itself can leave the screen.
    await backend.fault({ path: DETAILS, delayMs: 15_000 });

    await card(page, 'WO-1013').click();
    // The address changes at once, while the answer is still held back.
    await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO-1013/Details');
    await expect(page.locator('.vyx-loader')).toBeVisible();
    // Playwright clicks only where the button itself would receive the tap, so an overlay lying
    // across it would make this time out.
    await page.locator('.footer-back-button').click({ timeout: 4000 });

    await expect.poll(() => appHash(page), { timeout: 4000 }).toBe('#/workorder-list');
    await expect(card(page, 'WO-1013')).toBeVisible();
    // The overlay has to go with the screen, long before the delayed answer arrives.
    await expect(page.locator('.vyx-loader')).toHaveCount(0, { timeout: 4000 });
  });
});
