import { expect, type Locator, type Page } from '@playwright/test';

/** Drags with the mouse inside the element, from one height to another, in small steps. */
export async function drag(page: Page, area: Locator, fromY: number, toY: number, steps = 12): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + fromY);
  await page.mouse.down();
  await page.mouse.move(x, box.y + toY, { steps });
  await page.mouse.up();
}

/**
 * Waits until a kinetic list's content stands still: a throw has come to rest once two looks at
 * where the content stands, a little apart, agree.
 */
export async function atRest(area: Locator): Promise<void> {
  const content = area.locator(':scope > :first-child');
  let last: string | undefined;
  await expect
    .poll(
      async () => {
        const box = await content.boundingBox();
        const now = box ? `${box.x},${box.y}` : 'none';
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [150] },
    )
    .toBe(true);
}

/** Pulls a kinetic list's content up until `marker` (its pull-up element) shows, then past it to release. */
export async function pullUp(page: Page, area: Locator, marker: Locator): Promise<void> {
  const box = (await area.boundingBox())!;
  for (let i = 0; i < 80; i++) {
    const m = await marker.boundingBox();
    const left = m ? m.y + m.height - (box.y + box.height) : Infinity;
    // A short drag would be taken for a tap on a card; the last pull below covers what is left.
    if (left <= 40) break;
    // Never further than what is left, so the drag itself cannot pass the end and arm the marker.
    const distance = Math.min(left, box.height - 20);
    await drag(page, area, box.height - 10, box.height - 10 - distance, 8);
    await atRest(area);
  }
  // Let the throw come to rest, then pull slowly beyond the end so the marker arms.
  await expect.poll(async () => (await marker.boundingBox())?.y ?? Infinity).toBeLessThan(box.y + box.height + 40);
  await atRest(area);
  await drag(page, area, box.height - 20, box.height - 320, 30);
}

/** Pulls a kinetic list's content down from its top past its refresh point. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  await drag(page, area, 20, 320, 30);
}
