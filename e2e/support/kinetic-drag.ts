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
 * Waits until a list has come to rest after a drag: its content stands where it stood two frames
 * before, whether it is moved by a transform (a kinetic list) or scrolled by the browser.
 */
export async function untilAtRest(area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const content = el.firstElementChild ?? el;
            const at = () => `${getComputedStyle(content).transform} ${el.scrollTop}`;
            const before = at();
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(at() === before)));
          }),
      ),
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
    await untilAtRest(area);
  }
  // Let the throw come to rest, then pull slowly beyond the end so the marker arms.
  await expect.poll(async () => (await marker.boundingBox())?.y ?? Infinity).toBeLessThan(box.y + box.height + 40);
  await untilAtRest(area);
  await drag(page, area, box.height - 20, box.height - 320, 30);
}

/** Pulls a kinetic list's content down from its top past its refresh point. */
export async function pullDown(page: Page, area: Locator): Promise<void> {
  await drag(page, area, 20, 320, 30);
}
