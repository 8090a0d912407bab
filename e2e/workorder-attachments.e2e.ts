/*
 * Drives the pictures tab of a work order from the gallery through selection, carousel, deletion
 * and the attach menu. Each test signs in and reaches the tab through the list's search, then
 * compares what the screen shows with the requests the back end recorded. Dialog answers are
 * registered before the tap that raises the dialog. The last block steps the menu's opening
 * animation by hand to measure where it starts and ends.
 */
import type { Page } from '@playwright/test';
import { appHash, expect, openSignedIn, test } from './support';

const DELETE = '/Api/WorkOrder/DeleteWorkOrderImageList';
const UPLOAD = '/Api/WorkOrder/WorkOrderCompleteImageUpload';
/**
 * Resolves against the page's current origin, so it has to be called after the app has opened; the
 * page's own path and hash are dropped.
 */
const picture = (page: Page, file: string) => new URL(`/Api/WorkOrderPictures/${file}`, page.url()).href;
const thumbnails = (page: Page) => page.locator('.wo-thumbnail');
const title = (page: Page) => page.locator('.workorder-details-page .vyx-header .title');

/** Finds the work order through the list's search and opens its pictures. */
async function openAttachments(page: Page, openApp: Parameters<typeof openSignedIn>[1], workOrderNo: string): Promise<void> {
  await openSignedIn(page, openApp);
  await page.locator('#work_orders .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/workorder-list');
  await page.locator('.header-search-button').click();
  await page.locator('.search-header-searchbox').fill(workOrderNo);
  // The card is picked by its number, not its position, and the click itself waits up to 10 s for
  // the search to bring it up.
  await page.locator(`.workorder-card[data-wo="${workOrderNo}"]`).click({ timeout: 10_000 });
  await expect(title(page)).toHaveText(workOrderNo);
  await page.locator('.wo-tab-icon[data-tab="Attachments"]').click();
}

test.describe('work order attachments', () => {
  // A phone's width: three columns of thumbnails.
  test.use({ viewport: { width: 375, height: 720 } });

  test('the gallery lists work order pictures before the service request ones; only the first can be selected', async ({ page, openApp }) => {
    await openAttachments(page, openApp, 'WO-9006');
    await expect(page.locator('.wo-gallery-heading')).toHaveText(['Attached To Work Order', 'Attached To Service Request']);
    // Three columns of 118 px take 354 of the 375 px width, which leaves 21 px for the gaps.
    await expect(thumbnails(page).first()).toHaveAttribute('style', /width: 118px; height: 118px/);
    expect(await thumbnails(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset['id']))).toEqual(['wo-0', 'wo-1', 'sr-0']);
    await expect(thumbnails(page).locator('img').first()).toHaveAttribute('src', picture(page, 'switchboard.png'));

    await page.locator('.wo-select-button').click();
    await expect(page.locator('.wo-select-button')).toHaveText('Cancel');
    await expect(page.locator('.ico-delete-pic')).toBeDisabled();
    await thumbnails(page).nth(0).click();
    // Index 2 is `sr-0`, the service request's picture: the tap on it must leave the count at the
    // one selected before.
    await thumbnails(page).nth(2).click();
    await expect(page.locator('.wo-thumbnail.selected')).toHaveCount(1);
    await expect(page.locator('.ico-delete-pic')).toBeEnabled();
    await page.locator('.wo-select-button').click();
    await expect(page.locator('.wo-thumbnail.selected')).toHaveCount(0);
  });

  test('the carousel deletes the picture it shows after a confirm, then shows the one before; Back restores the title', async ({ page, openApp, backend, dialogs }) => {
    dialogs.onConfirm('Do you want to delete', true);
    await openAttachments(page, openApp, 'WO-9006');
    // Index 1 is `wo-1`, the second of three, so a picture stands before it for the carousel to
    // fall back to after the deletion.
    await thumbnails(page).nth(1).click();
    await expect(title(page)).toHaveText('Attachments');
    await expect(page.locator('.wo-carousel-heading')).toHaveText('Attached To Work Order');
    await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-id', 'wo-1');
    await expect(page.locator('.swiper-pagination-bullet')).toHaveCount(3);

    await page.locator('.ico-delete-pic').click();
    await dialogs.waitFor('Image(s) successfully deleted');
    expect(dialogs.texts).toContain('Do you want to delete this picture?');
    const [sent] = await backend.requests(DELETE);
    // The request names the picture by its full address, not by the `wo-1` id the slide carries.
    expect(sent.body).toEqual({ workOrderId: 'WO-9006', deleteImageList: [picture(page, 'meter.png')] });
    await expect(page.locator('.swiper-slide')).toHaveCount(2);
    await expect(page.locator('.swiper-slide-active')).toHaveAttribute('data-id', 'wo-0');

    // On the service request's picture there is nothing to delete.
    await page.locator('.swiper-pagination-bullet').nth(1).click();
    // After the deletion two bullets are left, `wo-0` and `sr-0`, so index 1 is now the service
    // request's picture.
    await expect(page.locator('.wo-carousel-heading')).toHaveText('Attached To Service Request');
    await expect(page.locator('.ico-delete-pic')).toHaveCount(0);

    await page.locator('.footer-back-button').click();
    await expect(title(page)).toHaveText('WO-9006');
    await expect(page.locator('.wo-carousel')).toHaveCount(0);
    // The gallery has to reflect the carousel's deletion: three pictures less `wo-1`.
    await expect(thumbnails(page)).toHaveCount(2);
    await expect(page.locator('.wo-thumbnail.selected')).toHaveCount(0);

    // The service request slide seen last does not take delete away from selection mode.
    await page.locator('.wo-select-button').click();
    await thumbnails(page).nth(0).click();
    await expect(page.locator('.ico-delete-pic')).toBeEnabled();
  });

  test('deleting three selected pictures asks in the plural, No sends nothing, and an empty gallery offers only the attach button', async ({ page, openApp, backend, dialogs }) => {
    // The answers are used in order: No to the first question, Yes to the second.
    dialogs.onConfirmOnce('Do you want to delete', false, true);
    await openAttachments(page, openApp, 'WO-9002');
    await page.locator('.wo-select-button').click();
    for (const i of [0, 1, 2]) await thumbnails(page).nth(i).click();
    await page.locator('.ico-delete-pic').click();
    await dialogs.waitFor('Do you want to delete this pictures?');
    // Read before the second tap, while No is the only answer given; a request here would mean the
    // refusal was ignored.
    expect(await backend.requests(DELETE)).toEqual([]);
    // Nothing is selected again in between, so this also relies on the selection outliving a No.
    await page.locator('.ico-delete-pic').click();
    await dialogs.waitFor('Image(s) successfully deleted');
    expect(dialogs.texts.filter((t) => t.startsWith('Do you want'))).toEqual(['Do you want to delete this pictures?', 'Do you want to delete this pictures?']);
    const sent = await backend.requests(DELETE);
    // Three pictures go out in a single request, listed in gallery order.
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { deleteImageList: string[] }).deleteImageList).toEqual(['switchboard.png', 'leak.png', 'ceiling.png'].map((f) => picture(page, f)));
    await expect(page.locator('.wo-no-attachments')).toHaveText("Haven't attached any images yet");
    await expect(page.locator('.wo-attachment-buttons .button')).toHaveCount(1);
    await expect(page.locator('.ico-attach-pic-menu')).toBeVisible();
  });

  test('a failed deletion says so and keeps the pictures; an upload in a desktop browser is refused and changes nothing', async ({ page, openApp, backend, dialogs }) => {
    dialogs.onConfirm('Do you want to delete', true);
    await openAttachments(page, openApp, 'WO-9006');
    // Set after the gallery has loaded, so that just the deletion meets the error.
    await backend.fault({ path: DELETE, status: 500, body: { Message: 'down' } });
    await page.locator('.wo-select-button').click();
    await thumbnails(page).nth(0).click();
    await page.locator('.ico-delete-pic').click();
    await dialogs.waitFor('Image Deletion Failed');
    // The count alone shows that nothing was removed: `wo-0`, `wo-1` and `sr-0` are all still
    // there.
    await expect(thumbnails(page)).toHaveCount(3);

    await page.locator('.wo-select-button').click();
    await page.locator('.ico-attach-pic-menu').click();
    await page.locator('.wo-menu-entry', { hasText: 'Take a picture' }).click();
    await dialogs.waitFor('Browser does not support file upload..');
    await expect(thumbnails(page)).toHaveCount(3);
    await expect(page.locator('.vyx-loader')).toHaveCount(0);
    // Checked after the refusal dialog and with the loader gone, when an upload would already have
    // been sent.
    expect(await backend.requests(UPLOAD)).toEqual([]);
  });
});

test.describe('the details menu', () => {
  test.use({ viewport: { width: 375, height: 720 } });

  test('slides up from below the screen to its place, and Cancel closes it', async ({ page, openApp }) => {
    await openAttachments(page, openApp, 'WO-9006');
    await page.locator('.ico-attach-pic-menu').click();
    const menu = page.locator('.wo-details-menu');
    await expect(menu).toBeVisible();
    // Its opening movement, held at its start and at its end.
    const topAt = (moment: 'start' | 'end') =>
      menu.evaluate((el, m) => {
        // Covers animations on the menu element itself; those of its children are not returned.
        const moves = el.getAnimations();
        for (const a of moves) {
          // Paused first, so the animation stays at the time set next while the box is measured.
          a.pause();
          // The end time counts delay and every iteration as well as the duration, so it is the
          // moment the whole movement is over.
          a.currentTime = m === 'start' ? 0 : Number(a.effect?.getComputedTiming().endTime ?? 0);
        }
        return { moves: moves.length, top: Math.round(el.getBoundingClientRect().top) };
      }, moment);
    const start = await topAt('start');
    const end = await topAt('end');
    // Without a running animation both readings would give the same place, so the count is checked
    // before the positions.
    expect(start.moves).toBeGreaterThan(0);
    // The viewport is 720 px high: a top edge at 720 or more puts the whole menu below the screen,
    // and anything less brings part of it into view.
    expect(start.top).toBeGreaterThanOrEqual(720);
    expect(end.top).toBeLessThan(720);
    await expect(menu.locator('.wo-menu-entry')).toHaveText(['Take a picture', 'Add a file', 'Cancel']);
    await menu.locator('.wo-menu-cancel').click();
    await expect(menu).toHaveCount(0);
  });
});
