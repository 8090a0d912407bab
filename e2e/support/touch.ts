import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * A phone as the app's users hold it: touch only, no mouse. `test.use(PHONE_SMALL)` in a
 * describe block runs its tests on the smallest screen the app supports.
 */
export const PHONE_SMALL = { viewport: { width: 320, height: 568 }, isMobile: true, hasTouch: true } as const;
export const PHONE_MEDIUM = { viewport: { width: 375, height: 720 }, isMobile: true, hasTouch: true } as const;
export const PHONE_SIZES = [
  ['320x568', PHONE_SMALL],
  ['375x720', PHONE_MEDIUM],
] as const;

export interface Point {
  x: number;
  y: number;
}

/** The centre of an element on the screen; fails when it is not laid out. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap at the element's centre (or at `at`, relative to its top left). */
export async function tap(page: Page, target: Locator, at?: Point): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const point = at ? { x: box.x + at.x, y: box.y + at.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.touchscreen.tap(point.x, point.y);
}

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * A finger's drag from one screen point to another, in small moves as a real touch sends them,
 * through the browser's own touch input (so `touch-action` and the browser's scrolling apply).
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 12, pauseMs = 16): Promise<void> {
  const cdp = await session(page);
  const point = (p: Point) => [{ x: Math.round(p.x), y: Math.round(p.y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
    if (pauseMs) await page.waitForTimeout(pauseMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Drags inside an element by a distance from its centre (or from `start`, relative to its top left). */
export async function swipe(page: Page, target: Locator, dx: number, dy: number, start?: Point, steps = 12): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const from = start ? { x: box.x + start.x, y: box.y + start.y } : { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, steps);
}
