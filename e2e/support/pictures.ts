import { expect, type Locator } from '@playwright/test';

/** How an icon came out: the shapes its picture drew, and any text standing in for it. */
export interface DrawnPicture {
  shapes: number;
  width: number;
  height: number;
  text: string;
  /** The picture as drawn, to tell two pictures apart. */
  markup: string;
  /** The element's own box: the icon, or the button that holds it. */
  box: { width: number; height: number };
}

/** Reads the icon of `element`, which is an icon element or a button holding one. */
export const drawnPicture = (element: Locator): Promise<DrawnPicture> =>
  element.evaluate((e) => {
    const icon = e.matches('ion-icon') ? e : e.querySelector('ion-icon');
    const svg = icon?.shadowRoot?.querySelector('svg');
    const drawn = svg?.getBoundingClientRect();
    const shapes = svg ? [...svg.querySelectorAll<SVGGraphicsElement>('path, circle, rect, polyline, polygon, line, ellipse')] : [];
    // An empty generated box (a tap area reaching past the button) holds no text either.
    const pseudo = (where: string) => getComputedStyle(e, where).content.replace(/^(none|normal|""|'')$/, '');
    const own = e.getBoundingClientRect();
    return {
      shapes: shapes.filter((s) => s.getBBox().width > 0).length,
      width: Math.round(drawn?.width ?? 0),
      height: Math.round(drawn?.height ?? 0),
      text: (e.textContent ?? '').trim() + pseudo('::before') + pseudo('::after'),
      markup: svg?.innerHTML ?? '',
      box: { width: Math.round(own.width), height: Math.round(own.height) },
    };
  });

/**
 * Expects `element` to show a drawn picture and no letter or text symbol in its place; a button
 * (`minBox` 44) is at least a finger's width and height.
 */
export async function expectPicture(element: Locator, name: string, { minBox = 0 } = {}): Promise<void> {
  await expect(element, name).toHaveCount(1);
  // The icon element draws its picture once it is on the page.
  await expect.poll(async () => (await drawnPicture(element)).shapes, { message: `${name} is drawn` }).toBeGreaterThan(0);
  const drawn = await drawnPicture(element);
  expect(drawn.text, `${name} holds no text`).toBe('');
  expect(Math.min(drawn.width, drawn.height), `${name}'s picture size`).toBeGreaterThan(10);
  expect(Math.min(drawn.box.width, drawn.box.height), `${name}'s size`).toBeGreaterThanOrEqual(minBox);
}
