/*
 * Checks that a request held up by the backend goes out once, is reported once, and leaves the
 * user where they have gone when its answer arrives. Every entry in ROADS supplies one half that
 * presses the sending control and one half that moves about while the request is pending. The loop
 * at the end turns each entry into a test. It sets the hold before the press, starts moving once
 * the backend has recorded the request, and then releases it. The address returned by the second
 * half is what the page is compared with after the release.
 */
import type { Locator, Page } from '@playwright/test';
import { type BackendControl, type DialogRecorder, appHash, expect, openSignedIn, test } from './support';

const STATUS = '/Api/WorkOrder/UpdateWorkOrderStatus';
const COMPLETE = '/Api/WorkOrder/CompleteWorkOrder';
const ASSET_SAVE = '/Api/Workorder/UpdateWorkOrderDetails';
const ASSET_CHECK = '/Api/SourceSystemService/ValidateAssetNumber';
const SUPPORT = '/Api/AppSupport/LogSupportIssue';
/**
 * Shared by the status change and the completion, which are both acknowledged with this text.
 */
const QUEUED = 'Work Order is queued to process!';

/**
 * A Playwright locator looks its element up again at each use, so these helpers may be called
 * before the element exists and stay valid after the page redraws.
 */
const loader = (page: Page) => page.locator('.vyx-loader');
const back = (page: Page) => page.locator('.footer-back-button');
const detailsTitle = (page: Page) => page.locator('vyx-header .title');
const statusButton = (page: Page) => page.locator('.status-change-button');
const completionButton = (page: Page) => page.locator('.icon-checkmark-done');
const wizardTitle = (page: Page) => page.locator('.sub-header-title');
const next = (page: Page) => page.locator('.headder-button.ico-forwerd');

/** Opens a work order's details the way a user does: the list, its search, the card. */
async function openDetails(page: Page, workOrderNo: string): Promise<void> {
  await page.locator('#work_orders .tile').click();
  await expect(page.locator('.workorder-card[data-wo]').first()).toBeVisible();
  await page.locator('.header-search-button').click();
  await page.locator('.search-header-searchbox').fill(workOrderNo);
  const card = page.locator(`.workorder-card[data-wo="${workOrderNo}"]`);
  // The wanted card may already stand in the unfiltered list. Waiting for a single card means the
  // search has taken effect, so the list does not redraw under the click.
  await expect(page.locator('.workorder-card[data-wo]')).toHaveCount(1, { timeout: 10_000 });
  await card.click();
  await expect(detailsTitle(page)).toHaveText(workOrderNo);
  await expect(loader(page)).toHaveCount(0);
}

/**
 * The feature is a class name on the menu link, such as profile or support, not its visible label.
 */
async function openFromSidePanel(page: Page, feature: string): Promise<void> {
  await page.locator('.header-menu-button').first().click();
  await page.locator(`.side-panel-menu .mainLink.${feature}`).click();
}

/**
 * Draws one zigzag stroke. From 20 px right and 30 px down in the canvas, each of the eight moves
 * goes 15 px right, with y at 60 for odd i and 30 for even, so it ends at x 140, y 30. The canvas
 * must be visible, since boundingBox gives null otherwise, and large enough to hold those points.
 */
async function sign(page: Page, canvas: Locator): Promise<void> {
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 20 + i * 15, box.y + 30 + (i % 2 ? 30 : 0), { steps: 3 });
  await page.mouse.up();
}

/** Once the answer is in, nothing moves the user: the address stays while the app settles. */
async function expectToStayOn(page: Page, hash: string): Promise<void> {
  expect(appHash(page)).toBe(hash);
  // Here the timeout is the good outcome: no other address was seen in 1500 ms of looking every 50
  // ms, and the rejection becomes false. A changed hash resolves the wait early and becomes true.
  const moved = await page
    .waitForFunction((h) => location.hash !== h, hash, { timeout: 1500, polling: 50 })
    .then(() => true, () => false);
  expect(moved, `left ${hash} for ${appHash(page)}`).toBe(false);
}

/**
 * One scenario for the loop below. Its send half must end with exactly one request on its path,
 * and its meanwhile half must leave that request unanswered, because the loop does the releasing.
 */
interface HeldSend {
  name: string;
  /**
   * Used both to place the hold and to count requests, so it has to be the path of the sending
   * call itself and not of a check made before it.
   */
  path: string;
  /**
   * Matched as a part of the dialog text. It must occur in one dialog of the whole test, including
   * those shown during the detour.
   */
  message: string;
  /** From the dashboard to the control that sends, pressed; the request is then on its way. */
  send(page: Page): Promise<void>;
  /** What the user does while it is on its way; gives the address they end on. */
  meanwhile(page: Page, backend: BackendControl): Promise<string>;
}

const ROADS: HeldSend[] = [
  {
    name: 'a status change, then Back to the details and their status button',
    path: STATUS,
    message: QUEUED,
    async send(page) {
      await openDetails(page, 'WO-9007');
      await statusButton(page).click();
      await expect.poll(() => appHash(page)).toBe('#/workorder-status-change');
      await page.locator('.status-done').click();
    },
    async meanwhile(page) {
      await back(page).click();
      await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO-9007/Details');
      await expect(detailsTitle(page)).toHaveText('WO-9007');
      // The status request is still unanswered at this point, so the details must not stay covered
      // by an overlay that waits for it.
      await expect(loader(page)).toHaveCount(0);
      // Both changes wait for the one on its way.
      await expect(statusButton(page)).toHaveClass(/disabled/);
      await expect(completionButton(page)).toHaveClass(/disabled/);
      // Named as disabled for assistive technology, they still take a finger's tap, which does nothing.
      await statusButton(page).click({ force: true });
      // With force, Playwright skips its own checks and clicks without waiting for the button to
      // become enabled. Had either tap opened another screen, the comparison with the returned
      // address would fail.
      await completionButton(page).click({ force: true });
      return '#/workorder-details/WO-9007/Details';
    },
  },
  {
    name: 'a completion, then Back out of the wizard and the side panel to the profile',
    path: COMPLETE,
    message: QUEUED,
    async send(page) {
      await openDetails(page, 'WO-9007');
      await completionButton(page).click();
      // The same forward button serves the wizard's tabs, so each title is awaited before the next
      // press. Pressing sooner could act on the tab that is still showing.
      await expect(wizardTitle(page)).toHaveText('Asset');
      await next(page).click();
      await expect(wizardTitle(page)).toHaveText('Time & Materials');
      await next(page).click();
      await expect(wizardTitle(page)).toHaveText('Action Taken');
      await page.locator('.resolution-field').click();
      await page.locator('.tab-resolution-list li', { hasText: 'Repaired' }).click();
      await page.locator('.findings').fill('Extinguishers tagged');
      await page.locator('.action-taken').fill('Serviced all units');
      await next(page).click();
      await expect(wizardTitle(page)).toHaveText('Declaration');
      // check() leaves a box that is already ticked as it is, whereas a click would untick it.
      for (const box of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await page.locator(box).check();
      await next(page).click();
      await expect(wizardTitle(page)).toHaveText('Signature');
      await page.locator('.signed-by').fill('Jamie Citizen');
      await page.locator('.remarks').fill('All units serviced');
      // An untouched canvas is transparent, so the alpha byte of pixel (1, 1) reads 0 until the
      // pad has filled it. A stroke drawn before that fill could be painted over.
      const canvas = page.locator('canvas.signature-pad');
      // The pad paints its canvas white once it is set up.
      await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.getContext('2d')!.getImageData(1, 1, 1, 1).data[3])).toBe(255);
      await sign(page, canvas);
      await page.locator('.headder-button.ico-wo-completion').click();
    },
    async meanwhile(page) {
      // Back through the tabs and out of the wizard, then away through the side panel.
      for (const tab of ['Declaration', 'Action Taken', 'Time & Materials', 'Asset']) {
        await back(page).click();
        await expect(wizardTitle(page)).toHaveText(tab);
      }
      // The loop above ends on Asset, the first tab, so this further Back leaves the wizard
      // instead of changing tabs.
      await back(page).click();
      await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO-9007/Details');
      // The completion is still pending, so coming back to the details must not offer it a second
      // time.
      await expect(completionButton(page)).toHaveClass(/disabled/);
      await openFromSidePanel(page, 'profile');
      await expect.poll(() => appHash(page)).toBe('#/profile');
      await expect(page.locator('.profile-page')).toBeVisible();
      return '#/profile';
    },
  },
  {
    name: 'an asset save, then Back to the details and Save again',
    path: ASSET_SAVE,
    message: 'Asset Details Updated!',
    async send(page) {
      await openDetails(page, 'WO-9007');
      await page.locator('.wo-tab-icon[data-tab="Asset"]').click();
      await page.locator('.footer-asset-button').click();
      await expect.poll(() => appHash(page)).toBe('#/asset-add');
      await page.locator('asset-select .asset-comment').fill('Element replaced');
      await page.locator('.asset-save').click();
    },
    // Repeats the whole save with another comment while the first one is held. The second press
    // may run its asset number check, but no second save may reach the backend.
    async meanwhile(page, backend) {
      await back(page).click();
      await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO-9007/Asset');
      await expect(loader(page)).toHaveCount(0);
      await page.locator('.footer-asset-button').click();
      await expect.poll(() => appHash(page)).toBe('#/asset-add');
      await page.locator('asset-select .asset-comment').fill('Element replaced again');
      await page.locator('.asset-save').click();
      // The second press has had its number checked and got as far as it may.
      await expect.poll(async () => (await backend.requests(ASSET_CHECK)).length).toBe(2);
      // The two checks counted above belong to the held save and to this press. The overlay has to
      // be gone again although neither press has had an answer to a save.
      await expect(loader(page)).toHaveCount(0);
      return '#/asset-add';
    },
  },
  {
    name: 'a support report, then Back, the side panel to Support and Send again',
    path: SUPPORT,
    message: 'Support logged!',
    async send(page) {
      await openFromSidePanel(page, 'support');
      await expect.poll(() => appHash(page)).toBe('#/app-support');
      await page.locator('.support-description').fill('The map is blank');
      await page.locator('vyx-header .header-done').click();
    },
    async meanwhile(page) {
      await back(page).click();
      await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
      await openFromSidePanel(page, 'support');
      await expect.poll(() => appHash(page)).toBe('#/app-support');
      // The description typed before leaving is still in the field, so the second Send has
      // something to submit without any typing here.
      await expect(page.locator('.support-description')).toHaveValue('The map is blank');
      // This press must not produce a second report; the loop's request count after the release
      // would then be 2.
      await page.locator('vyx-header .header-done').click();
      return '#/app-support';
    },
  },
];

/**
 * Compares by substring, so a dialog still counts when it carries more text around the message.
 */
async function count(dialogs: DialogRecorder, message: string): Promise<number> {
  return dialogs.texts.filter((t) => t.includes(message)).length;
}

test.describe('a send held on its way by a slow network', () => {
  for (const road of ROADS) {
    test(`${road.name}: goes once, is told once, and leaves the user where they went`, async ({ page, openApp, backend, dialogs }) => {
      await openSignedIn(page, openApp);
      // Placed after signing in and before the press, so that the hold is waiting when the request
      // arrives.
      await backend.fault({ path: road.path, hold: true });
      await road.send(page);
      // Pressing the control does not mean the request has arrived. Without this wait the detour
      // could begin before there is anything held.
      await expect.poll(async () => (await backend.requests(road.path)).length).toBe(1);

      const where = await road.meanwhile(page, backend);
      // A result of 1 shows that the request was still held throughout the detour and that no
      // second one was waiting beside it.
      expect(await backend.release()).toBe(1);
      await dialogs.waitFor(road.message);
      await expect.poll(() => appHash(page)).toBe(where);
      // The poll before this accepts the right address as soon as it is seen; this adds a spell of
      // watching for a late move caused by the answer.
      await expectToStayOn(page, where);

      // Counted after that spell, which gives a delayed second request or a repeated dialog time
      // to show up.
      expect(await backend.requests(road.path)).toHaveLength(1);
      expect(await count(dialogs, road.message)).toBe(1);
      await expect(loader(page)).toHaveCount(0);
    });
  }
});
