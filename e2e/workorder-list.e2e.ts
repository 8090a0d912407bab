/*
 * Checks the work order list against its search requests: paging, odd work order numbers, failed
 * searches and the layout of a card on a phone. The failure tests load a good first page, make the
 * next search fail and then require the screen to tell of the search that last worked. Where the
 * content matters, the search answer is replaced by cards built here, set up before sign-in so
 * that the first search gets them. Steps that pull the list wait for the loading mark to go first.
 */
import type { Page } from '@playwright/test';
import { appHash, expect, openSignedIn, test, type BackendControl } from './support';
import { pullDown, pullUp, untilAtRest } from './support/kinetic-drag';

const SEARCH = '/Api/WorkOrder/SearchWorkOrdersDetailsExtended';
const DETAILS = '/Api/WorkOrder/GetWorkOderDetails';
/** The cards on show: an element waiting for a card carries no work order number. */
const cards = (page: Page) => page.locator('.workorder-card[data-wo]');
/** The list holds every card fetched; only those near its window are on the page. */
const cardList = (page: Page) => page.locator('.workorder-cards');
const list = (page: Page) => page.locator('#workorder-list-wrapper');
const emptyMessage = (page: Page) => page.locator('.empty-list-panel');
/**
 * Reads the requests afresh on each call, oldest first, so it can be polled and compared by
 * position.
 */
const searches = async (backend: BackendControl) => (await backend.requests(SEARCH)).map((r) => r.body as { FromRecord: number; FilterText: string });
/** The back end is down: the next search is answered 500. */
const searchFails = (backend: BackendControl) => backend.fault({ path: SEARCH, status: 500, body: { Message: 'down' } });

/** A work order of the list as the back end sends it. */
const card = (no: string, description: string) => ({
  WorkOrderNo: no,
  WorkDescription: description,
  CallPriority: 'P2 - Urgent',
  ExpectedCompletionOn: '2026-03-24T16:55:00',
  PushedToPelorinOn: '2026-03-20T09:30:00',
  ClientName: 'Lanka Bank',
  AddressLine1: '5 Dalada Veediya',
  City: 'Kandy',
  State: 'Central',
  PostalCode: '20000',
  Country: 'Sri Lanka',
  Location: 'Staff Toilets',
  ServiceType: 'Plumbing',
  WorkOrderStatus: 'Assigned',
  AssignedToMe: true,
  Distance: 1500,
  IsLocked: false,
  AssetDescription: 'Kitchen mixer tap',
  AssetQuantity: '2',
  ParentAssetDescription: '',
  AssetCount: '1',
});

/**
 * Ends with the first page fetched and drawn, which means exactly one search has been recorded
 * when a test goes on from here.
 */
async function openList(page: Page, openApp: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, openApp, {}, { lastFix: false });
  await page.locator('#work_orders .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/workorder-list');
  await expect(cardList(page)).toHaveAttribute('data-cards', '25');
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the work order list', () => {
  test('shows the first 25 reactive work orders, then the next page on pull-up', async ({ page, openApp, backend }) => {
    await openList(page, openApp);
    const [first] = await backend.requests(SEARCH);
    expect(first.body).toMatchObject({ WorkOrderType: 'Reactive', Username: 'dev.contractor@vyx.test', FromRecord: 0, RecordCount: 25, FilterText: '', Filter: null });
    const body = first.body as Record<string, unknown>;
    // The array comparison fixes the order of the fields as well as their names, and leaves no
    // room for an extra one.
    expect(Object.keys(body)).toEqual(['WorkOrderType', 'Username', 'FromRecord', 'RecordCount', 'FilterText', 'Latitude', 'Longitude', 'DeviceDateTime', 'Filter', 'GeoHash']);
    expect(String(body['GeoHash']).split(',')).toHaveLength(9);
    // With no filter the nine cells have three characters each.
    expect(String(body['GeoHash']).split(',').every((cell) => cell.length === 3)).toBe(true);
    await expect(page.locator('.wo-count-text')).toHaveText(/Showing\s+25\s+of\s+\d+\s+work orders/);

    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await pullUp(page, list(page), page.locator('#pullUp'));
    await expect(cardList(page)).toHaveAttribute('data-cards', '50');
    // The new page's first card is drawn below the first page's last.
    await expect(page.locator('.workorder-card[aria-posinset="26"]')).toBeAttached();
    const pages = await backend.requests(SEARCH);
    expect(pages.map((r) => (r.body as { FromRecord: number }).FromRecord)).toEqual([0, 25]);
  });

  test('a card of a number with blanks, slashes and marks opens its details under that number, encoded once in the address and read back on a reload', async ({ page, openApp, backend }) => {
    // Each of these characters means something in an address: a bare slash would split the number
    // into two parts of the route.
    const no = 'WO 1/2&x';
    await backend.fault({ path: SEARCH, status: 200, body: { WorkOrderListModels: [card(no, 'Fix the tap')], TotlaRecourdsCount: 1 } });
    await openSignedIn(page, openApp, {}, { lastFix: false });
    await page.locator('#work_orders .tile').click();
    await expect(cards(page)).toHaveCount(1);
    await cards(page).first().click();
    // The blank becomes %20, the slash %2F and the ampersand %26. Encoding twice would turn %20
    // into %2520 and fail here.
    await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO%201%2F2%26x/Details');
    await expect(page.locator('vyx-header .title')).toHaveText(no);
    const asked = async () => (await backend.requests(DETAILS)).map((r) => (r.body as { WorkOrderNumber: string }).WorkOrderNumber);
    // The request must carry the number as it was, not the encoded form from the address.
    await expect.poll(asked).toEqual([no]);
    // A reload reads the number back from the address as it was.
    await page.reload();
    await expect(page.locator('vyx-header .title')).toHaveText(no);
    expect(await appHash(page)).toBe('#/workorder-details/WO%201%2F2%26x/Details');
    // The second entry comes from the reload, which had only the address to take the number from.
    await expect.poll(asked).toEqual([no, no]);
  });

  test('a failed pull-down keeps the cards on show, without the empty message', async ({ page, openApp, backend }) => {
    await openList(page, openApp);
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    // Set only after the first page has settled, so that the failure falls on the search of the
    // pull-down.
    await searchFails(backend);
    await pullDown(page, list(page));
    // The second search must have been made before the cards are looked at; the checks below would
    // also hold if the pull had done nothing.
    await expect.poll(async () => (await searches(backend)).length).toBe(2);
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await expect(cardList(page)).toHaveAttribute('data-cards', '25');
    await expect(cards(page).first()).toBeVisible();
    await expect(emptyMessage(page)).toHaveCount(0);
  });

  test('a failed changed search keeps the cards on show and the search bar and count of their search, and their next page goes on with it', async ({ page, openApp, backend }) => {
    await openList(page, openApp);
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await searchFails(backend);
    await page.locator('.header-search-button').click();
    await page.locator('.search-header-searchbox').fill('pump');
    // The search header waits 2000 ms after typing stops, then 2000 ms more.
    await expect.poll(async () => (await searches(backend)).at(-1)?.FilterText, { timeout: 10_000 }).toBe('pump');
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await expect(cardList(page)).toHaveAttribute('data-cards', '25');
    await expect(cards(page).first()).toBeVisible();
    await expect(emptyMessage(page)).toHaveCount(0);
    // The search bar and the count tell of the search on show again, not of the one that failed.
    await expect(page.locator('.search-header-searchbox')).toHaveValue('');
    await expect(page.locator('.wo-count-text')).toHaveText(/Showing\s+25\s+of\s+\d+\s+work orders/);

    // The failure was for one search only, so this one succeeds and shows which search the list
    // goes on with.
    await pullUp(page, list(page), page.locator('#pullUp'));
    await expect(cardList(page)).toHaveAttribute('data-cards', '50');
    // The last entry is the point of the test: it continues from record 25 with empty text. A list
    // that had kept the failed search would have sent 'pump' here.
    expect((await searches(backend)).map((r) => [r.FromRecord, r.FilterText])).toEqual([[0, ''], [0, 'pump'], [25, '']]);
  });
});

test.describe('a work order card on a phone', () => {
  // The width decides how the description wraps, so the line counts and heights below hold for
  // this viewport.
  test.use({ viewport: { width: 390, height: 844 } });

  test('shows the work description on up to two lines, within the card', async ({ page, openApp, backend }) => {
    // Long enough to need more than two lines at this width, so the limit of two is really put to
    // use.
    const long = 'Water leaking under the kitchen sink of the staff room, the cupboard below is soaked through and the floor tiles around it are lifting; isolate the supply first';
    await backend.fault({
      path: SEARCH,
      status: 200,
      body: { WorkOrderListModels: [card('WO-LONG', long), card('WO-SHORT', 'Fix the tap')], TotlaRecourdsCount: 2 },
    });
    await openSignedIn(page, openApp, {}, { lastFix: false });
    await page.locator('#work_orders .tile').click();
    await expect(cardList(page)).toHaveAttribute('data-cards', '2');
    // Both cards are on show before they are measured: an empty list has nothing to measure.
    await expect(cards(page)).toHaveCount(2);
    await expect(page.locator('[data-wo="WO-SHORT"]')).toBeVisible();
    // The list moves as its search ends (the bar above it changes): it is measured where it rests.
    await expect(page.locator('.wo-list-loading')).toHaveCount(0);
    await untilAtRest(list(page));

    const look = (no: string) =>
      page.locator(`[data-wo="${no}"]`).evaluate((el) => {
        const box = el.getBoundingClientRect();
        const description = el.querySelector<HTMLElement>('.wo-description')!;
        // The number of lines is the drawn height over the line height: 40 pixels at 20 a line
        // gives 2. The line height has to be a pixel length, as the word normal would parse to
        // NaN.
        const lines = description.getBoundingClientRect().height / parseFloat(getComputedStyle(description).lineHeight);
        // Where the card's content ends, against the bottom of its content box.
        const contentBottom = box.bottom - parseFloat(getComputedStyle(el).paddingBottom);
        // The lowest bottom edge among the elements that end more than 44 pixels below the card's
        // top. Overflow is its distance past the content box: 300 against 296 gives 4, and 0 or
        // less means that everything fits.
        const lowest = Math.max(...[...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().bottom).filter((b) => b > box.top + 44));
        return { top: Math.round(box.top), height: Math.round(box.height), lines: Math.round(lines * 10) / 10, overflow: Math.round(lowest - contentBottom) };
      });
    // Both cards are measured in turn without scrolling between, so their top values can be
    // subtracted.
    const [longCard, shortCard] = [await look('WO-LONG'), await look('WO-SHORT')];
    expect(longCard).toMatchObject({ height: 206, lines: 2 });
    expect(longCard.overflow).toBeLessThanOrEqual(0);
    // One line of text, yet the same height as the long card: the height does not follow the
    // content.
    expect(shortCard).toMatchObject({ height: 206, lines: 1 });
    // The rows keep their one height.
    expect(shortCard.top - longCard.top).toBe(212);
    await expect(page.locator('[data-wo="WO-LONG"] .wo-pushed')).toBeVisible();
    // The line is put together from AssetQuantity and AssetDescription of the card built above.
    await expect(page.locator('[data-wo="WO-LONG"] .wo-asset-line')).toHaveText('2 X Kitchen mixer tap');
  });
});
