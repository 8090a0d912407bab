/*
 * Drives the completion wizard in a real browser, from a work order's details to the request that
 * closes it, and then checks what the back end received. One test takes a single-asset order
 * through every tab; the other saves the remaining assets of a four-asset order one by one before
 * the wizard lets it go on. The signature is judged by its pixels: the pad is exported as a data
 * URL and decoded in the page, and the same decoder reads the picture found in the sent request.
 * Each tab's title is mostly awaited before its fields are filled, because the forward button is
 * the same element locator throughout.
 */
import type { Locator, Page } from '@playwright/test';
import { appHash, expect, goTo, openSignedIn, test } from './support';
import { expectPicture } from './support/pictures';

const COMPLETE = '/Api/WorkOrder/CompleteWorkOrder';
const CHECK = '/Api/SourceSystemService/ValidateAssetNumber';
const title = (page: Page) => page.locator('.sub-header-title');
/**
 * Playwright's click waits for a button to be enabled but takes no notice of a class, so the tests
 * assert the disabled class themselves wherever a tab should hold the user back.
 */
const next = (page: Page) => page.locator('.headder-button.ico-forwerd');

/**
 * The size and pixel counts of one decoded image. Ink is never more than opaque, since a pixel is
 * tested for colour only after it has passed as fully opaque.
 */
interface Picture {
  width: number;
  height: number;
  /** Pixels painted over: a pad fills its whole canvas white when it is set up. */
  opaque: number;
  /** Opaque pixels that are not the white background. */
  ink: number;
}

/**
 * The work is done inside the page because Image and canvas belong to the browser. The callback is
 * serialised, so the URL has to be handed over as an argument and cannot be read from the
 * enclosing scope. A data URL leaves the canvas readable, which getImageData needs.
 */
function pictureOf(page: Page, dataUrl: string): Promise<Picture> {
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Until decoding ends the natural width and height can still be 0, and the canvas would be
    // sized to nothing.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    let opaque = 0;
    let ink = 0;
    // The data holds four bytes a pixel in the order red, green, blue, alpha, so i is the red byte
    // and i + 3 the alpha.
    for (let i = 0; i < data.length; i += 4) {
      // Pixels that are see-through, even in part, are left out of both counts. A canvas nothing
      // has painted yet has alpha 0 throughout and so gives opaque 0.
      if (data[i + 3] !== 255) continue;
      opaque++;
      // One dark channel is enough: black (0, 0, 0) and plain blue (0, 0, 255) both count, while a
      // pale grey of (220, 220, 220) passes as background.
      if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) ink++;
    }
    return { width: canvas.width, height: canvas.height, opaque, ink };
  }, dataUrl);
}

/**
 * toDataURL gives a PNG by default, which loses nothing, so the counts are those of the canvas
 * itself. Going through the same decoder as the sent picture makes the two comparable.
 */
async function padPicture(canvas: Locator): Promise<Picture> {
  return pictureOf(canvas.page(), await canvas.evaluate((el: HTMLCanvasElement) => el.toDataURL()));
}

/** A pad paints its whole canvas white when it is set up, a second after its tab is shown. */
async function padSetUp(canvas: Locator): Promise<void> {
  // Any opaque pixel will do, as the canvas is see-through before that. Callers wait here before
  // they draw or read, because a set-up that came later would paint over the strokes.
  await expect.poll(async () => (await padPicture(canvas)).opaque, { timeout: 5000 }).toBeGreaterThan(0);
}

/**
 * Draws one unbroken zigzag with the mouse. The pad must be on screen, as boundingBox gives null
 * for a hidden element, and it must be more than 200 pixels wide and 70 high for the stroke to
 * stay inside.
 */
async function sign(page: Page, canvas: Locator): Promise<void> {
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 30);
  await page.mouse.down();
  // Odd steps go down and even steps come back up: i = 1 reaches (35, 70) from the pad's corner, i
  // = 2 reaches (50, 30) and i = 12 ends at (200, 30). With steps at 3, each leg sends three move
  // events instead of one jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + i * 15, box.y + 30 + (i % 2 ? 40 : 0), { steps: 3 });
  await page.mouse.up();
}

test.describe('completing a work order', () => {
  test('walks every tab with a drawn signature, and the stand-in takes exactly one completion', async ({ page, openApp, backend, dialogs }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/workorder-details/WO-9002/Details');
    await expect(page.locator('vyx-header .title')).toHaveText('WO-9002');

    // The Asset tab of the details shows the one asset and offers to edit it.
    await page.locator('.wo-tab-icon[data-tab="Asset"]').click();
    await expect(page.locator('.asset-details .asset-id-cell .value')).toHaveText('AS-0002');
    await expect(page.locator('.footer-asset-button')).toHaveClass(/ico-asset-edit-menu/);

    await page.locator('.icon-checkmark-done').click();
    // The address changes some time after the tap, so it is polled; a single read could still see
    // the details screen.
    await expect.poll(() => appHash(page)).toBe('#/workorder-completion');
    await expect(title(page)).toHaveText('Asset');
    // The sub-header's named pictures show how far the wizard has come.
    for (const name of ['Asset', 'Checklist', 'Time & Materials', 'Completion']) {
      await expectPicture(page.locator('.completion-sub-header').getByRole('img', { name, exact: true }), name);
    }
    await expectPicture(page.locator('vyx-header').getByRole('button', { name: 'Next' }), 'Next', { minBox: 44 });
    const assetId = page.locator('asset-select .asset-id');
    await expect(assetId).toHaveValue('AS-0002');
    // The blanks around the number are deliberate. Both the check request and the completed asset
    // are later expected to carry AS-0003 without them.
    await assetId.fill(' AS-0003 ');
    await next(page).click();

    await expect(title(page)).toHaveText('Checklist');
    // No task has been answered yet, so the way forward is shut until the loop and the click below
    // have dealt with them.
    await expect(next(page)).toHaveClass(/disabled/);
    const options = page.locator('.option-complete');
    for (let i = 0; i < (await options.count()); i++) await options.nth(i).click();
    // The fourth task was marked complete by the loop and is now switched to not applicable. The
    // two answers exclude each other, which is why CLEAN UP is expected as false, true in the
    // request.
    await page.locator('.option-na').nth(3).click();
    await next(page).click();

    await expect(title(page)).toHaveText('Time & Materials');
    // The hours and cost are typed as text but expected as the numbers 2.5 and 120. The other cost
    // is not touched and is expected as 0.
    await page.locator('.labour-hours').fill('2.5');
    await page.locator('.material-cost').fill('120');
    await next(page).click();

    await expect(title(page)).toHaveText('Action Taken');
    await page.locator('.resolution-field').click();
    await expect(title(page)).toHaveText('Resolution List');
    // Each reason is a plain row a finger can hit, not a bulleted line of text.
    for (const row of await page.locator('.tab-resolution-list li').all()) {
      expect(await row.evaluate((el) => getComputedStyle(el).listStyleType)).toBe('none');
      expect((await row.boundingBox())!.height).toBeGreaterThanOrEqual(40);
    }
    // Picking a reason also leads back to the Action Taken tab, where the next two fields are.
    await page.locator('.tab-resolution-list li', { hasText: 'Replaced' }).click();
    await page.locator('.findings').fill('Washer perished');
    await page.locator('.action-taken').fill('Washer and cartridge replaced');
    await next(page).click();

    await expect(title(page)).toHaveText('Declaration');
    for (const box of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await page.locator(box).check();
    await next(page).click();

    await expect(title(page)).toHaveText('Signature');
    await page.locator('.signed-by').fill('Jamie Citizen');
    await page.locator('.remarks').fill('Tested, no leaks');
    // One press moves the rating to 2, shown below as "2 ( Satisfied )" and sent as the string
    // '2'.
    await page.locator('.performance-rating .slide-next').click();
    const canvas = page.locator('canvas.signature-pad');
    await padSetUp(canvas);
    await sign(page, canvas);
    // Kept for later: the picture in the request must have this width and height.
    const drawn = await padPicture(canvas);
    expect(drawn.ink).toBeGreaterThan(0);

    // Off the tab and back: the drawing returns once the pad is set up again.
    const offAndBack = async () => {
      await page.locator('.footer-back-button').click();
      await expect(title(page)).toHaveText('Declaration');
      await next(page).click();
      await expect(title(page)).toHaveText('Signature');
    };
    await offAndBack();
    await padSetUp(canvas);
    // The ink is read once, without polling, so the drawing must be back as soon as the white
    // background is.
    expect((await padPicture(canvas)).ink).toBeGreaterThan(0);
    await expect(page.locator('.performance-rating .slide-current')).toHaveText('2 ( Satisfied )');

    await expectPicture(page.locator('vyx-header').getByRole('button', { name: 'Complete' }), 'Complete', { minBox: 44 });

    // Off and back again: the drawing is sent. (Complete pressed before the pad is set up again is
    // a matter of timers, which the screen's unit tests hold in hand.)
    await offAndBack();
    await padSetUp(canvas);
    const complete = page.locator('.headder-button.ico-wo-completion');
    await expect(complete).not.toHaveClass(/disabled/);
    await complete.click();
    // A second press straight after the first. The button may already be gone or covered, so the
    // click gives up after a second and its failure is swallowed; the count of one completion
    // below is what shows that it sent nothing more.
    await complete.click({ timeout: 1000 }).catch(() => undefined);
    await dialogs.waitFor('Work Order is queued to process!');
    await expect.poll(() => appHash(page)).toBe('#/workorder-list');

    const checks = await backend.requests(CHECK);
    // The whole array is compared, so a second check, or one for the original AS-0002, would fail
    // here.
    expect(checks.map((c) => c.query)).toEqual([{ assetID: 'AS-0003', workOrderNumber: 'WO-9002' }]);
    const completions = await backend.requests(COMPLETE);
    expect(completions).toHaveLength(1);
    const body = completions[0]!.body as Record<string, any>;
    expect(body).toMatchObject({
      UserUpdated: 'dev.contractor@vyx.test',
      WorkOrderNumber: 'WO-9002',
      EstimatedLabourCost: 2.5,
      EstimatedMaterialCost: 120,
      EstimatedOtherCost: 0,
      TypeFindings: 'Washer perished',
      TypeActionTaken: 'Washer and cartridge replaced',
      ResolutionReason: 'Replaced',
      ByRegisteredContractor: true,
      ByLicencedPerson: true,
      AccordingToStandards: true,
      SignedBy: 'Jamie Citizen',
      PerformanceRating: '2',
      Remarks: 'Tested, no leaks',
    });
    expect(body['CompletedOn']).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
    expect(body['Signature']).toMatch(/^data:image\/png;base64,/);
    // The size must match the pad exactly, but the ink need only be present: the drawing has been
    // restored twice since it was counted.
    const sent = await pictureOf(page, body['Signature']);
    expect(sent).toMatchObject({ width: drawn.width, height: drawn.height });
    expect(sent.ink).toBeGreaterThan(0);
    expect(body['Assets']).toEqual([expect.objectContaining({ AssetID: 'AS-0003', AssetExists: true })]);
    const tasks = body['ServiceChecklistResult']['Tasks'] as Array<Record<string, unknown>>;
    expect(tasks.map((t) => [t['TaskID'], t['IsCompleted'], t['IsNotApplicable']])).toEqual([
      ['WATER OFF', true, false],
      ['INSPECT', true, false],
      ['FLUSH', true, false],
      ['CLEAN UP', false, true],
    ]);

    // Completed: the stand-in keeps it so, and the fresh list no longer offers it.
    const stored = await backend.control<{ detail: { WorkOrder: Record<string, unknown> } }>('POST', 'workorders/find', { WorkOrderNo: 'WO-9002' });
    expect(stored.detail.WorkOrder).toMatchObject({ HasCompleted: true, WorkOrderStatus: 'Completed' });
    // A first card is awaited before the absence is tested, because a count of 0 would also hold
    // for a list that has not loaded.
    await expect(page.locator('.workorder-card[data-wo]').first()).toBeVisible();
    await expect(page.locator('.workorder-card[data-wo="WO-9002"]')).toHaveCount(0);
  });

  test('saves each listed asset from the completion, which then shows them processed and sends what was saved', async ({ page, openApp, backend, dialogs }) => {
    await openSignedIn(page, openApp);
    await goTo(page, '#/workorder-details/WO-9003/Details');
    await expect(page.locator('vyx-header .title')).toHaveText('WO-9003');
    await page.locator('.wo-tab-icon[data-tab="Asset"]').click();
    await expect(page.locator('.wo-sub-header-title')).toHaveText('4 Assets, 3 remaining');
    await expect(page.locator('.footer-asset-button')).toHaveClass(/ico-attach-pic-menu/);

    await page.locator('.icon-checkmark-done').click();
    await expect(title(page)).toHaveText('Asset');
    const cards = page.locator('.asset-list-item');
    await expect(cards).toHaveCount(4);
    await expect(page.locator('.actioned-asset-list-item')).toHaveCount(1);
    // Three assets are still unprocessed, and Next stays shut until the loop below has saved them
    // all.
    await expect(next(page)).toHaveClass(/disabled/);

    for (let round = 1; round <= 3; round++) {
      // A saved asset drops out of this selector, so first() moves on by itself: AS-0041, then
      // AS-0042, then AS-0044, as AS-0043 was processed from the start.
      await page.locator('.asset-list-item:not(.actioned-asset-list-item)').first().click();
      await expect.poll(() => appHash(page)).toBe('#/asset-details');
      await page.locator('.ico-asset-edit-menu').click();
      await expect.poll(() => appHash(page)).toBe('#/asset-add');
      await expect(page.locator('asset-select .asset-id')).toHaveJSProperty('readOnly', true);
      await page.locator('asset-select .asset-comment').fill(`Serviced in round ${round}`);
      await page.locator('.asset-save').click();
      // The dialog has the same text in every round, so the starting point moves on with it (0, 1,
      // 2) and an earlier round's dialog does not count for this one.
      await dialogs.waitFor('Asset Details Updated!', { from: round - 1 });
      await expect.poll(() => appHash(page)).toBe('#/workorder-completion');
      // One asset was processed beforehand, so the count runs 2, 3, 4.
      await expect(page.locator('.actioned-asset-list-item')).toHaveCount(1 + round);
    }
    const saves = await backend.requests('/Api/Workorder/UpdateWorkOrderDetails');
    expect(saves).toHaveLength(3);
    // The asset number is read-only on this path, and no check of it is sent.
    expect(await backend.requests(CHECK)).toHaveLength(0);

    await expect(next(page)).not.toHaveClass(/disabled/);
    await next(page).click();
    // This order goes from Asset straight to Time & Materials, with no Checklist tab between them,
    // and the costs may be left empty.
    await expect(title(page)).toHaveText('Time & Materials');
    await next(page).click();
    await page.locator('.resolution-field').click();
    await page.locator('.tab-resolution-list li', { hasText: 'Repaired' }).click();
    await page.locator('.findings').fill('Filters clogged');
    await page.locator('.action-taken').fill('Filters cleaned');
    await next(page).click();
    for (const box of ['.registered-contractor', '.licenced-person', '.according-to-standards']) await page.locator(box).check();
    await next(page).click();
    await expect(title(page)).toHaveText('Signature');
    await page.locator('.signed-by').fill('Alex Manager');
    await page.locator('.remarks').fill('All four units running');
    await padSetUp(page.locator('canvas.signature-pad'));
    await sign(page, page.locator('canvas.signature-pad'));
    await page.locator('.headder-button.ico-wo-completion').click();
    await dialogs.waitFor('Work Order is queued to process!');

    const [completion] = await backend.requests(COMPLETE);
    const sent = (completion!.body as { Assets: Array<Record<string, unknown>> }).Assets;
    expect(sent.map((a) => a['AssetID'])).toEqual(['AS-0041', 'AS-0042', 'AS-0043', 'AS-0044']);
    // The third asset was not touched by the loop, so its comment only has to be some text; the
    // others must carry the round that saved them.
    expect(sent.map((a) => a['AssetConditionComment'])).toEqual([
      'Serviced in round 1',
      'Serviced in round 2',
      expect.any(String),
      'Serviced in round 3',
    ]);
  });
});
