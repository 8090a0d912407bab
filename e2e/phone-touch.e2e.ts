/*
 * Checks that the app can be worked by finger on phone screens: how large, reachable and named its
 * controls are, how cards answer to swipes, and how a few screens are laid out. The long test
 * walks the app in one session and calls sweep at each stop, which collects the faults of the
 * controls then on show, less the listed exceptions. Sweeps fail softly, so one run reports the
 * faults of all the screens it reaches, while the steps between them are hard checks. The helpers
 * at the end open a work order through the search and take the completion wizard as far as its
 * signature.
 */
import type { Locator, Page } from '@playwright/test';
import { PHONE_SIZES, PHONE_SMALL, appHash, expect, goTo, openSignedIn, swipe, tap, test } from './support';
import { standInMapProviders } from './support/map-providers';
import { controlFaults, type ControlFault } from './support/tap-areas';

/** Controls the sweep lets pass, each with the reason. */
const EXCEPTIONS: { control: RegExp; fault: ControlFault['fault']; reason: string }[] = [
  {
    control: /^div\.standin-marker\b/,
    fault: 'small',
    reason: "a map's markers are drawn by the map provider's script, here the test's stand-in for it",
  },
  {
    control: /^div\.standin-marker\b/,
    fault: 'unnamed',
    reason: "a map's markers are drawn by the map provider's script, here the test's stand-in for it",
  },
];

const loginCard = (page: Page) => page.locator('[data-card="0"]');

/** The faults of the controls on the screen as it is now, less the listed exceptions. */
async function faultsOn(page: Page): Promise<string[]> {
  // The faults are those of this moment, so callers must first wait until the screen they mean is
  // on show.
  const faults = await controlFaults(page);
  return faults
    .filter((f) => !EXCEPTIONS.some((e) => e.fault === f.fault && e.control.test(f.control)))
    .map((f) => `${f.fault}: ${f.control} ${f.detail}`.trim());
}

/** Sweeps the screen, then once more after a thumb has pushed its content up by most of a screen. */
async function sweep(page: Page, screen: string, scrollArea?: Locator): Promise<void> {
  // A soft check marks the test as failed but lets it run on, so a fault on an early screen does
  // not hide those on later ones.
  expect.soft(await faultsOn(page), screen).toEqual([]);
  // Without a scroll area the screen is swept once, as it stands.
  if (!scrollArea) return;
  // The push brings up controls from below and can slide others under the header or footer, which
  // the first pass could not see.
  await swipe(page, scrollArea, 0, -300);
  expect.soft(await faultsOn(page), `${screen}, pushed up`).toEqual([]);
}

test.describe('on the smallest phone, by finger', () => {
  test.use(PHONE_SMALL);

  test('a sideways swipe on the sign-in card brings the next card, and back the other way', async ({ page, openApp }) => {
    await openApp();
    await expect(loginCard(page).getByRole('button', { name: 'Login' })).toBeVisible();
    const dots = page.locator('vyx-pager .pager-dot');
    await expect(dots).toHaveCount(2);
    await expect(dots.nth(0)).toHaveClass(/active/);

    // A dot is a finger's height and says which card it shows: a tap near its top edge counts.
    await expect(dots.nth(1)).toHaveAccessibleName('Card 2 of 2');
    // The point is measured from the dot's own corner, so 4 px down lies close to its top edge,
    // where a control no taller than the drawn dot would be missed.
    await tap(page, dots.nth(1), { x: 12, y: 4 });
    await expect(dots.nth(1)).toHaveClass(/active/);
    await tap(page, dots.nth(0));
    await expect(dots.nth(0)).toHaveClass(/active/);
    // The active dot alone does not show that the card itself came back, so the card's place on
    // the screen is checked as well.
    await expect(loginCard(page)).toBeInViewport();

    // Across the login card's middle, where it has no buttons, from right to left.
    await swipe(page, loginCard(page), -160, 0, { x: 240, y: 40 });
    await expect(dots.nth(1)).toHaveClass(/active/);
    await expect(page.locator('[data-card="1"]')).toBeInViewport();
    await expect(loginCard(page)).not.toBeInViewport();

    // The mirror of the swipe before: that one ran from 240 to 80 px across the card, this one
    // from 80 to 240.
    await swipe(page, page.locator('[data-card="1"]'), 160, 0, { x: 80, y: 40 });
    await expect(dots.nth(0)).toHaveClass(/active/);
    await expect(loginCard(page)).toBeInViewport();
  });

  test("every control on the main screens takes a finger's tap 20 px off its centre, stays inside the window and has a name", async ({
    page,
    openApp,
    dialogs,
  }) => {
    // One test walks through all these screens in a row, so it is given three minutes instead of
    // the configured limit.
    test.setTimeout(180_000);
    await standInMapProviders(page);
    await openApp();
    await expect(loginCard(page).getByRole('button', { name: 'Login' })).toBeVisible();
    // The sign-in screen has to be swept first, since the next step signs in and leaves it.
    await sweep(page, 'sign-in');

    await openSignedIn(page, openApp);
    await sweep(page, 'dashboard');
    await page.locator('.dashboard-header .header-menu-button').tap();
    await expect(page.locator('.side-panel-menu .side-menu-items').first()).toBeVisible();
    await sweep(page, 'side panel');
    await page.locator('.sidepannel-front-layer').tap();
    // Waits for the layer to be gone; while it still covers the dashboard it would catch the tap
    // meant for the tile.
    await expect(page.locator('.sidepannel-front-layer')).toHaveCount(0);

    await page.locator('#work_orders .tile').tap();
    await expect(page.locator('.workorder-card[data-wo]').first()).toBeVisible();
    await sweep(page, 'work order list');
    await page.locator('.header-search-button').tap();
    await sweep(page, 'work order list, searching');
    await page.locator('.advanceFilterBtn').tap();
    await expect.poll(() => appHash(page)).toBe('#/workorder-list-filter');
    await sweep(page, 'filter');

    await goTo(page, '#/workorder-details/WO-1013/Details');
    await expect(page.locator('.wo-status-box')).toHaveText('Awaiting Parts');
    await sweep(page, 'details');
    for (const tab of ['Location', 'Attachments', 'Checklist', 'Asset']) {
      await page.locator(`.wo-tab-icon[data-tab="${tab}"]`).tap();
      await expect(page.locator('.wo-sub-header-title')).toContainText(tab === 'Location' ? 'Location' : tab);
      await sweep(page, `details, ${tab}`);
    }
    await page.locator('.status-change-button').tap();
    await expect.poll(() => appHash(page)).toBe('#/workorder-status-change');
    await expect(page.locator('.status-item.middle-year')).toHaveText('Onsite');
    await sweep(page, 'status change');

    await openFromList(page, 'WO-9006');
    await page.locator('.wo-tab-icon[data-tab="Attachments"]').tap();
    await page.locator('.wo-thumbnail').nth(1).tap();
    await expect(page.locator('.wo-carousel .swiper-pagination-bullet')).toHaveCount(3);
    await sweep(page, 'attachment carousel');

    // Fills in the wizard's earlier tabs on the way, because the signature is its last stop in
    // this walk.
    await walkToSignature(page);
    await sweep(page, 'completion, signature', page.locator('.workorder-completion-page ion-content'));

    await goTo(page, '#/asset-search');
    await expect(page.locator('.asset-id-field')).toBeVisible();
    await sweep(page, 'asset lookup');

    await goTo(page, '#/service-request');
    await expect(page.locator('.sr-row-property .value')).toHaveText('Harbour Works Depot');
    await sweep(page, 'service request');
    // The first picture is added through the placeholder and the second through the add button, so
    // both ways in are used. Two pictures are needed for the dots that the next sweep is to cover.
    for (const add of ['.sr-photo-placeholder', '.sr-add-photo']) {
      await page.locator(add).tap();
      await page.locator('.sr-picture-sheet .sheet-file').tap();
    }
    await expect(page.locator('.sr-photo-dot')).toHaveCount(2);
    // Pushes the rows up before the sweep, which is given no scroll area here and so looks at this
    // position alone.
    await swipe(page, page.locator('.sr-rows'), 0, -300);
    await sweep(page, 'service request with two photos');

    await goTo(page, '#/profile');
    await expect(page.locator('vyx-profile .full-name')).toHaveText('Dev Contractor');
    await sweep(page, 'profile', page.locator('vyx-profile .profile-content'));

    await goTo(page, '#/app-support');
    await expect(page.locator('.fact-user')).toBeVisible();
    // Adding two pictures makes the picture dots appear, which are controls to be swept like the
    // rest.
    for (let i = 0; i < 2; i++) {
      await page.locator('.attach-picture').tap();
      await page.locator('.menu-file').tap();
    }
    await expect(page.locator('.picture-dot')).toHaveCount(2);
    await sweep(page, 'support with two pictures');

    await goTo(page, '#/connectivity');
    await expect(page.locator('.start-button')).toBeVisible();
    await sweep(page, 'server status');

    await goTo(page, '#/about-pelorin');
    await expect(page.locator('.feature-tiles li').first()).toBeVisible();
    await sweep(page, 'about');
    await page.locator('.feature-tiles li', { hasText: 'Work Orders' }).tap();
    await expect(page.locator('app-guide-sheet .guide-title')).toHaveText('Your work orders');
    await sweep(page, 'feature guide');
    // Only the marked page's tick is read out, as "Done".
    const sheet = page.locator('app-guide-sheet');
    // Role queries leave out elements hidden from assistive technology, so ticks on the other
    // pages may exist as long as they are hidden. The first check allows one such tick in the
    // whole sheet, the second places it on the selected page.
    await expect(sheet.getByRole('img', { name: 'Done' })).toHaveCount(1);
    await expect(sheet.locator('.guide-page.selected').getByRole('img', { name: 'Done' })).toHaveCount(1);
    await page.locator('.guide-skip').tap();

    await goTo(page, '#/dashboard-pelorin');
    await page.locator('#around_me .tile').tap();
    await expect.poll(() => appHash(page)).toBe('#/around-me');
    await expect(page.locator('.btn-map-my-location')).toBeVisible();
    await sweep(page, 'Around Me');
    // A work order's marker opens its info box, whose close button is a finger's size too.
    const free = await page.evaluate(() =>
      [...document.querySelectorAll('.standin-marker:not([title*="blue"])')]
        .map((m) => m.getBoundingClientRect())
        .map((r) => ({ x: r.left + r.width / 2, y: r.top + r.height / 2 }))
        .find(({ x, y }) => document.elementFromPoint(x, y)?.matches('.standin-marker')),
    );
    // Markers can overlap, so the point is the centre of the first marker not marked blue that is
    // topmost at its own centre; a covered one would pass the tap to its neighbour. If there is
    // none, the assertion makes the test fail here. The coordinates are those of the viewport,
    // which is what the touchscreen expects.
    await page.touchscreen.tap(free!.x, free!.y);
    await expect(page.locator('.infoBox-close')).toBeVisible();
    await sweep(page, 'Around Me, an info box open');
    // Looks back over the entire walk: none of the taps may have brought up a dialog.
    expect(dialogs.seen.map((d) => d.message)).toEqual([]);
  });
});

for (const [size, phone] of PHONE_SIZES) {
  test.describe(`laid out at ${size}`, () => {
    test.use(phone);

    test('the details keep their dates on one line and the picture carousel stands between the bars', async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await openFromList(page, 'WO-9006');
      const dates = page.locator('.wo-detail-dates .wo-field > div');
      await expect(dates).toHaveCount(3);
      // Tops are rounded to whole pixels, so that fractions in the layout do not count as a second
      // line. Dates on one line leave a single value in the set below.
      const tops = await dates.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
      expect(new Set(tops).size, `date tops ${tops}`).toBe(1);

      await page.locator('.wo-tab-icon[data-tab="Attachments"]').tap();
      await page.locator('.wo-thumbnail').nth(1).tap();
      const heading = page.locator('.wo-carousel-heading');
      await expect(heading).toHaveText('Attached To Work Order');
      const bar = (await page.locator('.wo-details-sub-header').boundingBox())!;
      const footer = (await page.locator('vyx-footer .bar-footer').boundingBox())!;
      // Measures from the lower edge of the sub-header to the top of the heading, so a carousel
      // pushed down the page fails.
      expect((await heading.boundingBox())!.y - (bar.y + bar.height)).toBeLessThan(20);
      const bullets = page.locator('.wo-carousel .swiper-pagination-bullet');
      await expect(bullets).toHaveCount(3);
      // Dots that wrap onto a second line would stand lower than the first, so the footer is
      // checked against each of them.
      for (const bullet of await bullets.all()) {
        const box = (await bullet.boundingBox())!;
        expect(box.y + box.height, 'a dot ends above the footer').toBeLessThanOrEqual(footer.y);
      }
      await expect(bullets.nth(0)).toHaveAccessibleName('Picture 1 of 3');
    });

    test("the service request rows keep their labels off their values and draw one arrow alike", async ({ page, openApp }) => {
      await openSignedIn(page, openApp);
      await goTo(page, '#/service-request');
      await expect(page.locator('.sr-row-property .value')).toHaveText('Harbour Works Depot');
      for (const row of ['category', 'property', 'location']) {
        const label = (await page.locator(`.sr-row-${row} .label`).boundingBox())!;
        const value = (await page.locator(`.sr-row-${row} .value`).boundingBox())!;
        // The label's box can be wider than its words, so a range around its contents is measured
        // to find where the text really ends.
        const labelText = await page.locator(`.sr-row-${row} .label`).evaluate((e) => {
          const range = document.createRange();
          range.selectNodeContents(e);
          return range.getBoundingClientRect().right;
        });
        // Two separate rules: the words end at least 4 px before the value, and the boxes do not
        // overlap. The second allows half a pixel for fractional widths.
        expect(value.x - labelText, `${row}: room between the label's text and its value`).toBeGreaterThanOrEqual(4);
        expect(label.x + label.width).toBeLessThanOrEqual(value.x + 0.5);
      }
      // Reduces an arrow to its right edge, its width and its colour, the three things that must
      // agree between rows. Vertical position is left out, since the rows lie one under another.
      const arrow = (row: string, picture: string) =>
        page.locator(`.sr-row-${row} ${picture}`).evaluate((e) => {
          const r = e.getBoundingClientRect();
          return { right: Math.round(r.right), size: Math.round(r.width), colour: getComputedStyle(e).color };
        });
      // The property row's arrow is the pattern for the other two. In the location row the icon
      // inside the button is measured, because the button around it may be larger.
      const pick = await arrow('property', '.sr-pick-arrow');
      expect(await arrow('location', '.sr-location-arrow ion-icon')).toEqual(pick);
      expect(await arrow('category', '.sr-pick-arrow')).toEqual(pick);
    });
  });
}

/** Finds a work order through the list's search and opens its details. */
async function openFromList(page: Page, workOrderNo: string): Promise<void> {
  // Starts from the list wherever the caller stands, so it needs a signed-in session but no
  // particular screen.
  await goTo(page, '#/workorder-list');
  await page.locator('.header-search-button').tap();
  await page.locator('.search-header-searchbox').fill(workOrderNo);
  // The card appears once the search has answered, so the tap itself does the waiting, for up to
  // ten seconds.
  await page.locator(`.workorder-card[data-wo="${workOrderNo}"]`).tap({ timeout: 10_000 });
  await expect(page.locator('vyx-header .title')).toHaveText(workOrderNo);
}

/** From the details of a work order with one asset, through every tab of the wizard, by taps. */
async function walkToSignature(page: Page): Promise<void> {
  // Both locators are looked up anew at each use, so they serve for every tab. After each step the
  // title is awaited, because a second tap sent too early would act on the tab being left.
  const title = page.locator('.sub-header-title');
  const next = page.locator('.headder-button.ico-forwerd');
  await goTo(page, '#/workorder-details/WO-9002/Details');
  await expect(page.locator('vyx-header .title')).toHaveText('WO-9002');
  await page.locator('.icon-checkmark-done').tap();
  await expect.poll(() => appHash(page)).toBe('#/workorder-completion');
  await expect(title).toHaveText('Asset');
  await next.tap();
  await expect(title).toHaveText('Checklist');
  const options = page.locator('.option-complete');
  // Marks each checklist item as complete before moving on to the next tab.
  for (let i = 0; i < (await options.count()); i++) await options.nth(i).tap();
  await next.tap();
  await expect(title).toHaveText('Time & Materials');
  await next.tap();
  await expect(title).toHaveText('Action Taken');
  // The resolution is chosen from a list that this tap opens, whereas the two fields after it are
  // typed into directly.
  await page.locator('.resolution-field').tap();
  await page.locator('.tab-resolution-list li', { hasText: 'Replaced' }).tap();
  await page.locator('.findings').fill('Washer perished');
  await page.locator('.action-taken').fill('Washer replaced');
  await next.tap();
  await expect(title).toHaveText('Declaration');
  // Ticks all three declarations before going on to the signature.
  for (const box of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await page.locator(box).tap();
  await next.tap();
  await expect(title).toHaveText('Signature');
  // The title alone could change before the tab is drawn; the clear button shows that the
  // signature area is there to be swept.
  await expect(page.locator('.clear-signature')).toBeVisible();
}
