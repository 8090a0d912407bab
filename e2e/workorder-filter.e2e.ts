/*
 * Works the filter screen as a user does and compares the chips on the list with the filter in the
 * search request. Most tests open the screen through one helper, switch on just the sections they
 * need, choose options and apply them with the footer's search button. The result is read from the
 * newest recorded search, which is usually polled because the list asks again only after the
 * screen has changed.
 */
import type { Page } from '@playwright/test';
import { appHash, expect, openSignedIn, test, type BackendControl } from './support';

const SEARCH = '/Api/WorkOrder/SearchWorkOrdersDetailsExtended';
const LISTS = '/Api/WorkOrder/GetAdvanceFilterData';
/** The cards on show: an element waiting for a card carries no work order number. */
const cards = (page: Page) => page.locator('.workorder-card[data-wo]');
/** The list holds every card fetched; only those near its window are on the page. */
const cardList = (page: Page) => page.locator('.workorder-cards');
const chips = (page: Page) => page.locator('.wo-filter-chip-name');
const flag = (page: Page, name: string) => page.locator(`.filter-flag[data-flag="${name}"] input`);
/**
 * The pattern is anchored at both ends, so an option whose text merely contains the words does not
 * match. The text goes into the pattern as it is and must hold no characters special to regular
 * expressions.
 */
const option = (page: Page, section: string, text: string) =>
  page.locator(`[data-section="${section}"] .filter-option`).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });

interface SearchBody {
  Filter: Record<string, unknown> | null;
  GeoHash: string;
}
/**
 * Needs at least one recorded search, as at(-1) gives undefined for an empty list. The tests wait
 * for the first 25 cards before they get here.
 */
const lastSearch = async (backend: BackendControl) => (await backend.requests(SEARCH)).at(-1)!.body as SearchBody;

async function openFilter(page: Page, openApp: Parameters<typeof openSignedIn>[1]): Promise<void> {
  await openSignedIn(page, openApp);
  await page.locator('#work_orders .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/workorder-list');
  await expect(cardList(page)).toHaveAttribute('data-cards', '25');
  await expect(cards(page).first()).toBeVisible();
  await page.locator('.header-search-button').click();
  await page.locator('.advanceFilterBtn').click();
  await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
  await expect(page.locator('.workorder-filter-page .vyx-header .title')).toHaveText('Filters');
}

/** Only the named fields: the page stays short enough to reach every control. */
async function onlyFields(page: Page, ...names: string[]): Promise<void> {
  // These clicks toggle and do not set. On a fresh filter every field is on, so the first click
  // clears them all and each later one switches a single field on; a second call on the same
  // screen would not give the same result.
  await page.locator('.filter-all-fields input').click();
  for (const name of names) await flag(page, name).click();
}

test.describe('the work order filter', () => {
  test('text typed in the search box just before the filter button opens in the quick search and goes into the search', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await page.locator('#work_orders .tile').click();
    await expect(cardList(page)).toHaveAttribute('data-cards', '25');
    await page.locator('.header-search-button').click();
    // fill puts the text in at once and the button is pressed right after, before the search box
    // has had time to search by itself.
    await page.locator('.search-header-searchbox').fill('pump');
    await page.locator('.advanceFilterBtn').click();
    await expect(page.locator('.filter-search-text')).toHaveValue('pump');
    await page.locator('.footer-search-button').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-list');
    // The list's first search has Filter null, so the optional chaining lets the poll go on until
    // the filtered one arrives.
    await expect.poll(async () => (await lastSearch(backend)).Filter?.['searchText']).toBe('pump');
  });

  test('a status and a distance applied on the filter screen show as chips and go into the next search', async ({ page, openApp, backend }) => {
    await openFilter(page, openApp);
    await onlyFields(page, 'showStatus', 'showDistance');
    await expect(page.locator('.filter-count')).toHaveText('2\u00a0filters selected');
    await expect(page.locator('.filter-section')).toHaveCount(2);
    await expect(option(page, 'status', 'Onsite')).toBeVisible();
    await option(page, 'status', 'Onsite').click();
    // Setting value from script fires no event, so the change event is sent by hand for the app to
    // notice. Position 3 on the slider stands for 20Km, which becomes distance 20 in the request.
    await page.locator('.filter-distance-slider').evaluate((el: HTMLInputElement) => {
      el.value = '3';
      el.dispatchEvent(new Event('change', { bubbles: true }));
    });
    await expect(page.locator('.filter-distance-legend.active')).toHaveText('20Km');
    // Counted before applying, so that the wait below ends on a new search and lastSearch does not
    // return the old one.
    const searches = (await backend.requests(SEARCH)).length;

    await page.locator('.footer-search-button').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-list');
    await expect(chips(page)).toHaveText(['STATUS', 'DISTANCE']);
    await expect.poll(async () => (await backend.requests(SEARCH)).length).toBeGreaterThan(searches);
    const body = await lastSearch(backend);
    expect(body.Filter).toEqual({ searchText: '', status: ['Onsite'], distance: 20 });
    // GeoHash is a comma-separated list, here of nine cells with four characters each. Mapping to
    // lengths checks the count and the precision together.
    expect(body.GeoHash.split(',').map((cell) => cell.length)).toEqual(Array(9).fill(4));
    await expect(cards(page).first()).toContainText('Onsite');
  });

  test('the service type picker searches the fetched types and its choice is applied; the lists are fetched once', async ({ page, openApp, backend }) => {
    await openFilter(page, openApp);
    await expect.poll(async () => (await backend.requests(LISTS)).length).toBe(1);
    await onlyFields(page, 'showServiceType');
    await page.locator('.filter-service-type').click();
    await expect.poll(() => appHash(page)).toBe('#/wo-list-filter-service-type');
    await expect(page.locator('.service-type-item')).toHaveCount(13);

    await page.locator('.header-search-button').click();
    await page.locator('.search-header-searchbox').fill('DRAIN');
    // DRAIN finds Blocked Drain, so the match ignores case and may fall inside the name. The
    // longer wait allows for the delay of the search box.
    await expect(page.locator('.service-type-item')).toHaveText(['Blocked Drain'], { timeout: 8000 });
    await page.locator('.service-type-item').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
    await expect(page.locator('.filter-service-type-value')).toHaveText('Blocked Drain');
    // Still one fetch after the picker was opened, searched and closed: it works on the lists the
    // filter screen already has.
    expect(await backend.requests(LISTS)).toHaveLength(1);

    await page.locator('.footer-search-button').click();
    await expect(chips(page)).toHaveText(['SERVICETYPE']);
    await expect.poll(async () => (await lastSearch(backend)).Filter).toEqual({ searchText: '', serviceType: 'Blocked Drain' });
  });

  test('Reset and Back leave the applied filter and its chips as they were', async ({ page, openApp, backend }) => {
    await openFilter(page, openApp);
    await onlyFields(page, 'showDueDate');
    await option(page, 'dueDate', 'Tomorrow').click();
    // A due date is a single choice although it is sent as an array: picking Next Month clears
    // Tomorrow.
    await option(page, 'dueDate', 'Next Month').click();
    await expect(option(page, 'dueDate', 'Tomorrow').locator('input')).not.toBeChecked();
    await page.locator('.footer-search-button').click();
    await expect(chips(page)).toHaveText(['DUEDATE']);
    await expect.poll(async () => (await lastSearch(backend)).Filter).toEqual({ searchText: '', dueDate: ['Next Month'] });

    await page.locator('.header-search-button').click();
    await page.locator('.advanceFilterBtn').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
    // The screen opens with the applied filter, so the reset below has something to clear.
    await expect(option(page, 'dueDate', 'Next Month').locator('input')).toBeChecked();
    await page.locator('.header-reset-button').click();
    // Reset brings all 14 sections back, but only on this screen; nothing is applied until the
    // search button is pressed.
    await expect(page.locator('.filter-section')).toHaveCount(14);
    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).toBe('#/workorder-list');
    await expect(chips(page)).toHaveText(['DUEDATE']);
    // The newest search is what counts, whether or not going back sent another one.
    await expect.poll(async () => (await lastSearch(backend)).Filter).toEqual({ searchText: '', dueDate: ['Next Month'] });
  });
});
