/*
 * Checks when a screen is rebuilt and when it is kept, by comparing the creation number that the
 * screen carries in data-instance. New parameters or a step back to earlier ones must give a new
 * number, while opening or closing a child state must leave the parent's number alone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support';

/** Screens with a creation number of their own, by state; the others show the numbered frame. */
const SCREEN_ROOTS: Record<string, string> = { 'workorder-details': '.workorder-details-page' };

/** The creation number of the screen shown for a state. */
async function instanceOf(page: Page, state: string): Promise<string> {
  // A state listed in SCREEN_ROOTS is found by its own root element, any other by the placeholder
  // frame that names the state. Exactly one match is required, so a read while two screens are
  // attached waits instead of picking one.
  const frame = page.locator(SCREEN_ROOTS[state] ? `${SCREEN_ROOTS[state]}[data-instance]` : `.screen-placeholder[data-state="${state}"]`);
  await expect(frame).toHaveCount(1);
  return (await frame.getAttribute('data-instance')) ?? '';
}

test.describe('screen lifetime', () => {
  test('a screen is made anew on the same state with new parameters and again on Back', async ({ page, openApp }) => {
    await openApp();
    await page.evaluate(() => (location.hash = '#/workorder-details/WO-1/Details'));
    const first = await instanceOf(page, 'workorder-details');

    await page.evaluate(() => (location.hash = '#/workorder-details/WO-2/Details'));
    // Polled because the old screen can still be shown just after the hash changes.
    await expect.poll(() => instanceOf(page, 'workorder-details')).not.toBe(first);
    const second = await instanceOf(page, 'workorder-details');

    await page.goBack();
    await expect(page).toHaveURL(/WO-1/);
    const back = await instanceOf(page, 'workorder-details');
    // Going back to WO-1 must not revive the first screen, so the number differs from both earlier
    // ones.
    expect(back).not.toBe(first);
    expect(back).not.toBe(second);
  });

  test('a child state keeps its parent screen alive', async ({ page, openApp }) => {
    await openApp();
    await page.evaluate(() => (location.hash = '#/workorder-details/WO-1/Details'));
    const parent = await instanceOf(page, 'workorder-details');

    await page.evaluate(() => (location.hash = '#/workorder-details/WO-1/Details/workorder-details-carousel'));
    // The carousel fills the details screen's child region.
    await expect(page.locator('.workorder-details-page wo-workorder-carousel')).toHaveCount(1);
    expect(await instanceOf(page, 'workorder-details')).toBe(parent);

    await page.goBack();
    await expect(page.locator('wo-workorder-carousel')).toHaveCount(0);
    // Closing the child is checked as well as opening it, since either step could rebuild the
    // parent.
    expect(await instanceOf(page, 'workorder-details')).toBe(parent);
  });
});
