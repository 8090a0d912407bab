import { expect, type CDPSession, type Locator, type Page, type Point } from '@playwright/test';

/** Where a row stands against the screen's footer bar: `clear` is the footer's top less the row's bottom. */
export interface AboveFooter {
  rowTop: number;
  rowBottom: number;
  footerTop: number;
  /** Pixels between the row's bottom and the footer's top; negative when the footer covers part of it. */
  clear: number;
}

export async function standingAboveFooter(row: Locator, footer: Locator): Promise<AboveFooter> {
  const [r, f] = [await row.boundingBox(), await footer.boundingBox()];
  if (!r || !f) throw new Error('the row or the footer is not on the screen');
  return { rowTop: Math.round(r.y), rowBottom: Math.round(r.y + r.height), footerTop: Math.round(f.y), clear: Math.round(f.y - (r.y + r.height)) };
}

const sessions = new WeakMap<Page, CDPSession>();

/**
 * A finger's drag through the browser's own touch input that comes to rest before it lets go, so
 * that a kinetic scroller throws nothing after it: the content stands where the finger left it.
 */
export async function placedDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  let cdp = sessions.get(page);
  if (!cdp) sessions.set(page, (cdp = await page.context().newCDPSession(page)));
  const at = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
    await page.waitForTimeout(16);
  }
  // Held still longer than a throw's time (300 ms) before letting go.
  await page.waitForTimeout(350);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the element stops moving: the same place on three looks in a row. */
export async function atRest(target: Locator): Promise<void> {
  let last = '';
  let same = 0;
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = box ? `${Math.round(box.x)},${Math.round(box.y)}` : 'none';
        same = now === last ? same + 1 : 0;
        last = now;
        return same;
      },
      { intervals: [100], timeout: 10_000 },
    )
    .toBeGreaterThanOrEqual(2);
}

/**
 * Drags a scrolled window up with a finger, a thumb's pull at a time, until `last` moves no more:
 * the window's end. Each pull starts above the footer, comes to rest before it lets go, and goes
 * no further than what is left to show (and a little past it, to find the end), so a list's
 * pull-up is not armed by it; two pulls in a row that move nothing find the end. A kinetic
 * window (layout/scroller) moves nothing before its scroller is made, which gives its content a
 * transform on the first pull after that.
 */
export async function dragToEnd(page: Page, window: Locator, last: Locator, footer: Locator): Promise<void> {
  await last.waitFor({ state: 'attached' });
  const kinetic = await window.evaluate((w) => w.tagName !== 'ION-CONTENT' && getComputedStyle(w).overflowY === 'hidden');
  let before = Math.round((await last.boundingBox())?.y ?? Number.NaN);
  // A pull that moves nothing may come while the screen is still setting its list up: two in a row end it.
  let still = 0;
  for (let pull = 0; pull < 40; pull++) {
    const w = (await window.boundingBox())!;
    const f = (await footer.boundingBox())!;
    const r = await last.boundingBox();
    const bottom = Math.min(w.y + w.height, f.y) - 20;
    const top = w.y + 20;
    const left = r ? r.y + r.height - f.y : w.height;
    const distance = Math.max(40, Math.min(bottom - top, left + 40));
    await placedDrag(page, { x: w.x + w.width / 2, y: bottom }, { x: w.x + w.width / 2, y: bottom - distance });
    await atRest(last);
    const now = Math.round((await last.boundingBox())?.y ?? Number.NaN);
    const ready = !kinetic || (await window.evaluate((w) => (w.firstElementChild as HTMLElement | null)?.style.transform !== ''));
    still = ready && now === before ? still + 1 : 0;
    if (still === 2) return;
    before = now;
  }
  throw new Error('the window never came to its end');
}
