/*
 * Checks on touch screens that scrolled content can be brought fully into view and used, and that
 * drags on the filter page go to the right scroller. The first group runs a table of screens
 * through one shared test: open the screen, drag to the end, measure the last row against the
 * footer, then tap it. The later groups work on the filter, where a sideways row or a slider lies
 * inside a page that scrolls vertically, and they confirm the outcome in the search request the
 * backend received. The filter's scroller does not exist at once, so those tests wait for it
 * before they drag or wheel the page.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import {
  PHONE_SIZES,
  PHONE_SMALL,
  appHash,
  expect,
  goTo,
  openSignedIn,
  swipe,
  tap,
  test,
  touchDrag,
  type BackendControl,
} from './support';
import { atRest, dragToEnd, placedDrag, standingAboveFooter } from './support/scroll-end';

// A new user's phone: touch only, at the smallest screen the app supports and at a common one.
// Taps are Playwright's touchscreen taps, drags the browser's own touch input.

type OpenApp = Parameters<typeof openSignedIn>[1];

const SEARCH = '/Api/WorkOrder/SearchWorkOrdersDetailsExtended';
/**
 * Reads one of the development backend's own data files, found from this file's folder and not
 * from the directory the tests are started in.
 */
const seed = (name: string) => JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'dev-backend', 'data', name), 'utf8'));
/**
 * Takes the body of the latest search the backend received. At least one search must have been
 * made, or the access throws; the Filter itself may be null, which callers have to allow for.
 */
const lastFilter = async (backend: BackendControl) =>
  ((await backend.requests(SEARCH)).at(-1)!.body as { Filter: Record<string, unknown> | null }).Filter;

/**
 * Opens the filter by way of the work order list, so at least one search has gone out before the
 * filter shows. Desktop tests pass 'click', since Playwright's tap needs a context with touch
 * enabled.
 */
async function openFilter(page: Page, openApp: OpenApp, by: 'tap' | 'click' = 'tap'): Promise<void> {
  await openSignedIn(page, openApp);
  for (const [selector, cards] of [['#work_orders .tile', true], ['.header-search-button', false], ['.advanceFilterBtn', false]] as const) {
    await page.locator(selector)[by]();
    // The list must have its first 25 cards before the search button is touched; the other two
    // steps have nothing of the kind to wait for.
    if (cards) await expect(page.locator('.workorder-cards')).toHaveAttribute('data-cards', '25');
  }
  await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
}

/** From the list back into the filter, as a user opens it again. */
async function reopenFilter(page: Page): Promise<void> {
  await page.locator('.header-search-button').tap();
  await page.locator('.advanceFilterBtn').tap();
  await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
}

async function openPortalHome(page: Page, openApp: OpenApp): Promise<void> {
  await openSignedIn(page, openApp);
  await page.locator('#ourworkplace .tile').tap();
  await expect.poll(() => appHash(page)).toBe('#/dashboard-workplace/VYXHQ');
}

/**
 * One row of the table that drives the shared scrolling test. The optional members cover screens
 * that differ: without end the drag aims at the last row, without tapOn the row itself is tapped,
 * and without tapped the test is content that the click arrived.
 */
interface ScrolledScreen {
  name: string;
  /** Opens the screen as a user reaches it, with its list or fields on show. */
  open(page: Page, openApp: OpenApp, backend: BackendControl): Promise<void>;
  /** The screen's own element; its window and footer are found inside it. */
  screen: string;
  /** The element the screen scrolls (a kinetic scroller's window, or an ion-content). */
  window: string;
  /** Its last row or field. */
  last(screen: Locator): Locator;
  /** What stands at the very end of its content, when that is not the last row. */
  end?(screen: Locator): Locator;
  /** Where in the last row a finger taps (the row itself unless given). */
  tapOn?(row: Locator): Locator;
  /** What the tap did, given the row's text. */
  tapped?(page: Page, text: string): Promise<void>;
}

/** Every screen scrolled by the kinetic scroller, and the natively scrolled ones named with them. */
const SCROLLED_SCREENS: ScrolledScreen[] = [
  {
    name: 'the work order filter',
    open: (page, openApp) => openFilter(page, openApp),
    screen: 'vyx-workorder-list-filter',
    window: '#workorder-filter-wrapper',
    last: (s) => s.locator('[data-section="location"] .item-input'),
    // The last field is a text input, so a tap that reaches it shows as focus and not as a change
    // of screen.
    tapped: (page) => expect(page.locator('[data-section="location"] input')).toBeFocused(),
  },
  {
    name: "the filter's service type picker",
    async open(page, openApp) {
      await openFilter(page, openApp);
      await page.locator('.filter-service-type').tap();
      await expect.poll(() => appHash(page)).toBe('#/wo-list-filter-service-type');
    },
    screen: 'vyx-wo-list-filter-service-type',
    window: '.service-type-wrapper',
    last: (s) => s.locator('.service-type-item').last(),
    // Choosing a type returns to the filter, which must show the very text read from the row
    // before the tap.
    async tapped(page, text) {
      await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
      await expect(page.locator('.filter-service-type-value')).toHaveText(text);
    },
  },
  {
    name: 'the dashboard',
    open: (page, openApp) => openSignedIn(page, openApp),
    screen: 'vyx-dashboard',
    window: '.dashboard-content-wrapper',
    last: (s) => s.locator('.tile').last(),
    // Which tile comes last is left open, so leaving the dashboard for any other address is
    // enough.
    tapped: (page) => expect.poll(() => appHash(page)).not.toBe('#/dashboard-pelorin'),
  },
  {
    name: 'the work order list',
    async open(page, openApp) {
      await openSignedIn(page, openApp);
      await page.locator('#work_orders .tile').tap();
      await expect(page.locator('.workorder-cards')).toHaveAttribute('data-cards', '25');
    },
    screen: 'vyx-workorder-list',
    window: '.workorder-list-wrapper',
    // The list draws only the cards near its window; below the last one, the pull-up for the next page.
    last: (s) => s.locator('.workorder-card[aria-posinset="25"]'),
    // The drag has to go on past card 25 until this element shows, otherwise it would stop short
    // of the real end of the content.
    end: (s) => s.locator('#pullUp'),
    tapped: (page) => expect.poll(() => appHash(page)).toMatch(/^#\/workorder-details\//),
  },
  {
    name: 'the asset list',
    async open(page, openApp, backend) {
      // Takes twelve of the seeded assets and leaves PropertyNo out of each, through the
      // destructuring that binds it to an unused name.
      const assets = (seed('assets.json').assets as Record<string, unknown>[]).slice(0, 12).map(({ PropertyNo: _, ...a }) => a);
      // The canned answer is given with status 200, so despite the method's name this is a
      // successful reply. It is set before the app is opened, ahead of the search that needs it.
      await backend.fault({ path: '/Api/AssetSearch/SearchAssets', status: 200, body: assets });
      await openSignedIn(page, openApp);
      await page.locator('#asset_lookup .tile').tap();
      await page.getByText('Advanced Search').tap();
      await page.locator('.property-row').tap();
      await page.locator('.search-list-item', { hasText: 'Harbour House' }).tap();
      await page.locator('.location-field').fill('Level');
      await page.locator('.search-text-field').fill('AS-0');
      await page.locator('.header-check-button').tap();
      // The count text shows that all twelve rows have arrived; dragging earlier could find the
      // end of a shorter list.
      await expect(page.locator('.count-text')).toHaveText('Showing only 12 of 12 assets');
    },
    screen: 'vyx-asset-list',
    window: '.asset-list-window',
    last: (s) => s.locator('asset-item').last(),
    tapped: (page) => expect.poll(() => appHash(page)).toBe('#/asset-details'),
  },
  {
    name: "the asset search's location picker",
    async open(page, openApp, backend) {
      // Forty rows, from "Level 1 > Plant Room" to "Level 40 > Plant Room", each with its own
      // text, so the value handed back shows which row was tapped.
      const locations = Array.from({ length: 40 }, (_, i) => ({ LocationID: `L200-${i + 1}`, LocationDescription: `Level ${i + 1} > Plant Room` }));
      await backend.fault({ path: '/Api/SourceSystemService/GetLocations', status: 200, body: locations });
      await openSignedIn(page, openApp);
      await goTo(page, '#/workorder-details/WO-9001/Asset');
      await page.locator('workorder-asset-button button').tap();
      await page.locator('.asset-search').tap();
      await page.locator('.location-search-button').tap();
      await expect(page.locator('.search-list-item')).toHaveCount(40);
    },
    screen: 'vyx-asset-location-list',
    window: '#asset-search-list',
    last: (s) => s.locator('.search-list-item').last(),
    async tapped(page, text) {
      await expect.poll(() => appHash(page)).toBe('#/advance-asset-search');
      // The picker hands back the description, so the field must hold exactly the text of the
      // tapped row.
      await expect(page.locator('.location-field')).toHaveValue(text);
    },
  },
  {
    name: "an asset's maintenance history",
    async open(page, openApp, backend) {
      // Gives twelve jobs numbered WO-7010 to WO-7021, since the counter is added to 10 before it
      // is joined to the prefix.
      const jobs = Array.from({ length: 12 }, (_, i) => ({
        WorkOrderNo: `WO-70${10 + i}`,
        ServiceType: 'Repair',
        ClientName: 'Harbour Towers & Co',
        CompletedOn: '2026-02-03T10:30:00',
        WorkDescription: `Job ${i + 1}`,
      }));
      await backend.fault({ path: '/Api/AssetSearch/WorkOrderHistoryForAsset', status: 200, body: jobs });
      await openSignedIn(page, openApp);
      await page.locator('#asset_lookup .tile').tap();
      await page.locator('.asset-id-field').fill('AS-0003');
      await page.locator('.header-check-button').tap();
      await page.locator('.maintenance-history-button').tap();
      await expect(page.locator('.maintenance-item')).toHaveCount(12);
    },
    screen: 'vyx-maintenance-list',
    window: '.maintenance-list-window',
    // This screen has no tapped check: the shared test still proves that the click lands on the
    // row, but expects nothing to follow from it.
    last: (s) => s.locator('.maintenance-item').last(),
  },
  {
    name: "the service request's location picker",
    async open(page, openApp, backend) {
      // Descriptions run from "Floor 3 - Room 300" to "Floor 3 - Room 319", so the last row can be
      // told from the others by its text.
      const locations = Array.from({ length: 20 }, (_, i) => ({ LocationID: `L3${i}`, LocationDescription: `Floor 3 - Room ${300 + i}`, LocationBarCode: '' }));
      await backend.fault({ path: '/Api/ServiceRequest/GetLocationsForProperty', status: 200, body: locations });
      await openSignedIn(page, openApp);
      await page.locator('#service_request .tile').tap();
      await page.locator('.sr-row-location .sr-location-arrow').tap();
      await expect(page.locator('.sr-entry')).toHaveCount(20);
    },
    screen: 'vyx-service-request-list',
    window: '.sr-list-window',
    last: (s) => s.locator('.sr-entry').last(),
    async tapped(page, text) {
      // The picker's element must be gone before the field is read, which shows that the tap
      // closed it.
      await expect(page.locator('vyx-service-request-list')).toHaveCount(0);
      await expect(page.locator('.sr-row-location input')).toHaveValue(text);
    },
  },
  {
    name: "the portal's A-Z guide",
    async open(page, openApp) {
      await openPortalHome(page, openApp);
      await page.locator('#owp-tile-ui-btn-our-workplace .tile').tap();
      await page.locator('#owp-tile-ui-btn-A-Z-guide .tile').tap();
      await expect.poll(() => appHash(page)).toBe('#/az-guide');
    },
    screen: 'az-guide',
    window: '#a-to-z-wrapper',
    last: (s) => s.locator('.az-entry').last(),
  },
  {
    name: "the portal's virtual concierge",
    async open(page, openApp) {
      await openPortalHome(page, openApp);
      await page.locator('#owp-tile-ui-btn-virtual-concierge .tile').tap();
      await expect.poll(() => appHash(page)).toBe('#/virtual-concierge');
    },
    screen: 'virtual-concierge',
    window: '#vc-wrapper',
    last: (s) => s.locator('.vc-entry').last(),
    // An entry opens in place, so the sign of the tap is a class on the entry and the address is
    // left alone.
    tapped: (page) => expect(page.locator('.vc-entry').last()).toHaveClass(/open/),
  },
  {
    name: "the completion wizard's checklist",
    async open(page, openApp) {
      await openSignedIn(page, openApp);
      await goTo(page, '#/workorder-details/WO-9002/Details');
      await page.locator('.icon-checkmark-done').tap();
      await expect(page.locator('.sub-header-title')).toHaveText('Asset');
      await page.locator('.headder-button.ico-forwerd').tap();
      await expect(page.locator('.sub-header-title')).toHaveText('Checklist');
    },
    screen: 'vyx-workorder-completion',
    window: 'ion-content.completion-content',
    last: (s) => s.locator('.checklist-item').last(),
    // The tap goes to one option inside the row. Its click bubbles up, so the listener that the
    // shared test puts on the row still hears it.
    tapOn: (row) => row.locator('.option-complete'),
    tapped: (page) => expect(page.locator('.checklist-item').last().locator('.option-complete .check-mark')).toHaveClass(/tick/),
  },
  {
    name: "the profile's language list",
    async open(page, openApp) {
      await openSignedIn(page, openApp);
      await goTo(page, '#/profile');
      await page.locator('.row-language').tap();
      await expect(page.locator('.profile-list li').first()).toBeVisible();
    },
    screen: 'vyx-profile',
    window: 'ion-content.profile-content',
    last: (s) => s.locator('.profile-list li').last(),
    tapped: (page, text) => expect(page.locator('.row-language .value')).toHaveText(text),
  },
];

for (const [size, phone] of PHONE_SIZES) {
  test.describe(`scrolled to its end at ${size}`, () => {
    test.use(phone);
    for (const s of SCROLLED_SCREENS) {
      test(`${s.name} shows its last row whole above the footer, and a tap reaches it`, async ({ page, openApp, backend }) => {
        await s.open(page, openApp, backend);
        const screen = page.locator(s.screen);
        const footer = screen.locator('.vyx-footer');
        const row = s.last(screen);
        // The drag aims at whatever ends the content, while the measurements below are of the last
        // row, so a pull-up area under the list cannot stand in for the row.
        await dragToEnd(page, screen.locator(s.window), s.end ? s.end(screen) : row, footer);

        const at = await standingAboveFooter(row, footer);
        // A negative value means that the footer covers part of the row. The measurements go into
        // the message, so a failure tells by how much.
        expect(at.clear, `${s.name}: ${JSON.stringify(at)}`).toBeGreaterThanOrEqual(0);
        const windowTop = (await screen.locator(s.window).boundingBox())!.y;
        // The row must not have been pushed out over the top either. The window's top is rounded
        // down so that a fraction of a pixel does not fail the test: a top of 44.5 allows a row at
        // 44.
        expect(at.rowTop).toBeGreaterThanOrEqual(Math.floor(windowTop));

        // Read before the tap, because the tap may leave the screen and take the row with it.
        const text = ((await row.textContent()) ?? '').trim();
        // The mark is put on the body because the row may be removed by the very tap it reports.
        // It shows that the click reached this row and was not caught by the footer or by
        // something lying over it.
        await row.evaluate((el) => el.addEventListener('click', () => el.ownerDocument.body.setAttribute('data-row-tapped', ''), { once: true }));
        await tap(page, s.tapOn ? s.tapOn(row) : row);
        await expect(page.locator('body')).toHaveAttribute('data-row-tapped', '');
        await s.tapped?.(page, text);
      });
    }
  });
}

/** The filter's window, its footer, and a point on the window away from its rows and slider. */
function filterPage(page: Page) {
  const window = page.locator('#workorder-filter-wrapper');
  const footer = page.locator('vyx-workorder-list-filter .vyx-footer');
  return { window, footer };
}

/**
 * Waits for the filter page's scroller, which the screen makes a second after it is drawn: till
 * then a drag moves nothing. A finger on the page's left edge pulls it up a little until it follows.
 */
async function scrollerMade(page: Page): Promise<void> {
  const { window, footer } = filterPage(page);
  // The whole block is repeated until it passes, with the boxes measured afresh each time, because
  // an attempt that succeeds also moves the page by a little.
  await expect(async () => {
    const [w, f] = [(await window.boundingBox())!, (await footer.boundingBox())!];
    await placedDrag(page, { x: w.x + 6, y: f.y - 20 }, { x: w.x + 6, y: f.y - 50 }, 6);
    // The scroller moves its content by an inline transform on the window's first child. That
    // style is empty until the scroller has handled a drag, so any value in it shows that the
    // scroller is at work.
    expect(await window.evaluate((el) => (el.firstElementChild as HTMLElement).style.transform)).not.toBe('');
  }).toPass({ timeout: 5000 });
}

/**
 * Drags the filter page up by a finger on its left edge (clear of the rows' options and of the
 * slider's track) until `target` stands whole on the screen, in the lower part of the window.
 */
async function bringIntoView(page: Page, target: Locator): Promise<void> {
  const { window, footer } = filterPage(page);
  for (let pull = 0; pull < 12; pull++) {
    const [w, f, t] = [(await window.boundingBox())!, (await footer.boundingBox())!, (await target.boundingBox())!];
    // Whole means that both edges count: the top at or below the window's top, and the bottom at
    // or above the footer.
    if (t.y >= w.y && t.y + t.height <= f.y) return;
    // Pulls as far as the target is hidden plus 30 px, but never further than the finger has room
    // for. With the window's top at 50, the footer at 500 and the target's bottom at 600, the pull
    // is 130; with the bottom at 1200 it is capped at 390, which takes the finger from 480 to 90,
    // still 40 px inside the window.
    const by = Math.min(t.y + t.height - f.y + 30, f.y - w.y - 60);
    await placedDrag(page, { x: w.x + 6, y: f.y - 20 }, { x: w.x + 6, y: f.y - 20 - by });
    // The page can glide on after the finger lifts, so the next round must not measure a target
    // that is still moving.
    await atRest(target);
  }
  // Twelve pulls without success end in an error here, so that a page which does not scroll is
  // reported as such and not as a missed tap later on.
  throw new Error('the page never brought it into view');
}

/** Swipes a sideways row leftwards until `last` stands whole on the screen. */
async function swipeToEnd(page: Page, row: Locator, last: Locator): Promise<void> {
  const width = page.viewportSize()!.width;
  for (let i = 0; i < 8; i++) {
    const box = (await last.boundingBox())!;
    if (box.x >= 0 && box.x + box.width <= width) return;
    // Up to 200 px to the left with 4 px of vertical drift, as a real finger has, yet still
    // plainly sideways. On a narrow screen the length shrinks to leave 60 px of the width unused.
    await swipe(page, row, -Math.min(200, width - 60), 4);
    // Confirms that the row has left its starting position. A row that ignores the swipe fails
    // here, on the first round.
    await expect.poll(() => row.evaluate((el) => el.scrollLeft), { intervals: [100, 100, 200] }).toBeGreaterThan(0);
    await atRest(last);
  }
  throw new Error('the row never showed its last option');
}

/**
 * The pattern is anchored at both ends, so 'Rejected' does not match an option whose text merely
 * contains that word. The text goes into the pattern unescaped and so must hold no characters
 * special to regular expressions.
 */
const option = (page: Page, section: string, text: string) =>
  page.locator(`[data-section="${section}"] .filter-option`).filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
const sidewaysRow = (page: Page, section: string) => page.locator(`[data-section="${section}"] .filter-row`);

for (const [size, phone] of PHONE_SIZES) {
  test.describe(`the filter's sideways rows at ${size}`, () => {
    test.use(phone);
    test('are swiped to their last options, which are ticked and go into the search; a vertical drag on a row scrolls the page', async ({ page, openApp, backend }) => {
      await openFilter(page, openApp);
      // Needed before bringIntoView, whose pulls would otherwise be spent on a page that cannot
      // move yet.
      await scrollerMade(page);
      const status = sidewaysRow(page, 'status');
      await bringIntoView(page, status);

      // A mostly vertical drag that starts on the row moves the page, not the row.
      const before = (await status.boundingBox())!;
      // The finger goes 70 px up and 20 px to the right, so a row that followed the sideways part
      // would show it in its scrollLeft.
      await placedDrag(page, { x: before.x + 150, y: before.y + before.height / 2 }, { x: before.x + 170, y: before.y + before.height / 2 - 70 });
      await atRest(status);
      // More than 40 of the finger's 70 px is enough, which leaves room for the distance a
      // scroller uses up before it takes a drag.
      expect(before.y - (await status.boundingBox())!.y).toBeGreaterThan(40);
      expect(await status.evaluate((el) => el.scrollLeft)).toBe(0);

      // A sideways swipe moves the row, not the page.
      const rejected = option(page, 'status', 'Rejected');
      // Measured again, since the vertical drag just moved the row; the swipes that follow must
      // leave this value exactly as it is.
      const rowY = (await status.boundingBox())!.y;
      await swipeToEnd(page, status, rejected);
      expect((await status.boundingBox())!.y).toBe(rowY);
      await tap(page, rejected);
      await expect(rejected.locator('input')).toBeChecked();
      // Shows that the swipes passing over the other options ticked nothing on the way, at least
      // for this one.
      await expect(option(page, 'status', 'Awaiting Parts').locator('input')).not.toBeChecked();

      const priority = sidewaysRow(page, 'priority');
      await bringIntoView(page, priority);
      const low = option(page, 'priority', 'P5 - Low');
      await swipeToEnd(page, priority, low);
      await tap(page, low);
      await expect(low.locator('input')).toBeChecked();

      // Opening the list has already sent searches, so the new one is recognised by the count
      // rising above this number.
      const searches = (await backend.requests(SEARCH)).length;
      await tap(page, page.locator('.footer-search-button'));
      await expect.poll(() => appHash(page)).toBe('#/workorder-list');
      await expect.poll(async () => (await backend.requests(SEARCH)).length).toBeGreaterThan(searches);
      // Every field is on show: the others go empty.
      expect(await lastFilter(backend)).toMatchObject({ searchText: '', status: ['Rejected'], priority: ['P5 - Low'], distance: '' });
      // Fields sent empty get no chip, so the two that were ticked are the whole list.
      await expect(page.locator('.wo-filter-chip-name')).toHaveText(['STATUS', 'PRIORITY']);
    });
  });
}

test.describe("the filter's distance slider on a phone", () => {
  test.use(PHONE_SMALL);
  const slider = (page: Page) => page.locator('.filter-distance-slider');
  /** A point on the slider's track over a step (0 to 5), where the browser puts its thumb. */
  async function stepPoint(page: Page, step: number) {
    // The thumb's centre travels from half a thumb inside the left end to half a thumb inside the
    // right, not over the full width. On a slider 216 px wide that leaves 200 px for five steps,
    // so step 3 lies at 8 + 120 = 128 px from the left edge.
    const box = (await slider(page).boundingBox())!;
    const thumb = 16;
    return { x: box.x + thumb / 2 + ((box.width - thumb) * step) / 5, y: box.y + box.height / 2 };
  }

  test('a vertical drag that starts on it scrolls the page and sets no distance; a tap and a sideways drag do', async ({ page, openApp, backend }) => {
    await openFilter(page, openApp);
    await scrollerMade(page);
    await bringIntoView(page, slider(page));

    // Begun over the 20Km step, a little sideways on its way up: a scroll of the page.
    const from = await stepPoint(page, 3);
    // Kept from before the drag, to tell how far the page moved.
    const y = (await slider(page).boundingBox())!.y;
    await placedDrag(page, from, { x: from.x + 25, y: from.y - 90 });
    await atRest(slider(page));
    expect(y - (await slider(page).boundingBox())!.y).toBeGreaterThan(50);
    // The drag began over step 3, so a slider that had taken the touch would now stand at
    // something other than 0.
    await expect(slider(page)).toHaveValue('0');
    await expect(page.locator('.filter-distance-legend.active')).toHaveText('');

    await tap(page, page.locator('.footer-search-button'));
    await expect.poll(() => appHash(page)).toBe('#/workorder-list');
    // Every field is on show, each empty: the distance too, so the list limits nothing by it.
    await expect.poll(async () => (await lastFilter(backend))?.['distance']).toBe('');
    // Drops the empty strings and empty lists from the filter; whatever remains would be a limit
    // the user never set. Comparing with an empty list makes a failure print the stray values.
    expect(Object.values((await lastFilter(backend))!).filter((v) => v !== '' && !(Array.isArray(v) && v.length === 0))).toEqual([]);
    await expect(page.locator('.wo-filter-chip-name')).toHaveCount(0);

    // A tap on a step takes it; a sideways drag from there takes where it lets go.
    await reopenFilter(page);
    // The filter has been opened anew, so its scroller has to be waited for again.
    await scrollerMade(page);
    await bringIntoView(page, slider(page));
    // Step 2 is the 5Km mark and step 3 the 20Km one, as the legend confirms after the tap and
    // after the drag.
    const five = await stepPoint(page, 2);
    await page.touchscreen.tap(five.x, five.y);
    await expect(page.locator('.filter-distance-legend.active')).toHaveText('5Km');
    const twenty = await stepPoint(page, 3);
    // Starts where the thumb now stands and ends 3 px lower than it began, so the slider must put
    // up with a slight slant.
    await touchDrag(page, five, { x: twenty.x, y: twenty.y + 3 }, 12, 25);
    await expect(page.locator('.filter-distance-legend.active')).toHaveText('20Km');
    await tap(page, page.locator('.footer-search-button'));
    await expect(page.locator('.wo-filter-chip-name')).toHaveText(['DISTANCE']);
    // The request carries the distance itself as a number, 20, and not the slider's step, 3.
    await expect.poll(async () => (await lastFilter(backend))?.['distance']).toBe(20);
  });
});

test.describe("the filter's sideways rows in a desktop browser", () => {
  // A narrow window, with a mouse and a trackpad.
  test.use({ viewport: { width: 375, height: 720 } });
  test("a trackpad's sideways move scrolls the status row, and not the page", async ({ page, openApp, backend }) => {
    // Uses the mouse, because this group's context is given no touch input.
    await openFilter(page, openApp, 'click');
    const { window, footer } = filterPage(page);
    const status = sidewaysRow(page, 'status');
    // The page's scroller is made a second after the page: the wheel moves the page from then on.
    const w = (await window.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it is parked on the page's left edge,
    // away from the sideways rows, while the page itself is scrolled.
    await page.mouse.move(w.x + 6, w.y + 40);
    await expect(async () => {
      await page.mouse.wheel(0, 60);
      // As in scrollerMade, the inline transform stays empty until the page's scroller has
      // answered, here to the wheel.
      expect(await window.evaluate((el) => (el.firstElementChild as HTMLElement).style.transform)).not.toBe('');
    }).toPass({ timeout: 5000 });
    for (let turn = 0; turn < 20; turn++) {
      const [row, f] = [(await status.boundingBox())!, (await footer.boundingBox())!];
      if (row.y >= w.y && row.y + row.height <= f.y) break;
      // Goes either way, because the wheel turns spent waiting for the scroller may already have
      // carried the row above the window.
      await page.mouse.wheel(0, row.y < w.y ? -60 : 60);
      await atRest(status);
    }

    const box = (await status.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // A sideways move of 600 px with 4 px of downward drift: the row has to take the one, and the
    // page must not act on the other.
    await page.mouse.wheel(600, 4);
    // The largest scrollLeft a row can have is its content's width less its visible width, so this
    // expects the row to be at its very end.
    await expect.poll(() => status.evaluate((el) => el.scrollLeft)).toBe(await status.evaluate((el) => el.scrollWidth - el.clientWidth));
    await atRest(status);
    // Compared only after the row has come to rest, so that a late movement of the page would be
    // noticed as well.
    expect((await status.boundingBox())!.y).toBe(box.y);
    await option(page, 'status', 'Rejected').click();
    await page.locator('.footer-search-button').click();
    await expect.poll(async () => (await lastFilter(backend))?.['status']).toEqual(['Rejected']);
  });
});
