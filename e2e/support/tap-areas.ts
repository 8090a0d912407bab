import type { Page } from '@playwright/test';

/** A control on the screen that a finger would miss, or a screen reader could not name. */
export interface ControlFault {
  /** The control as a reader finds it: tag, classes and text. */
  control: string;
  /** "small" (a tap 20 px above or below its centre lands elsewhere), "cut" (it reaches past the
   * window's side) or "unnamed". */
  fault: 'small' | 'cut' | 'unnamed';
  /** The control's box, and for "small" what the missed tap landed on. */
  detail: string;
}

/** What a finger can tap: the interactive roles and elements, and whatever shows the pointer. */
const CONTROL_SELECTOR = [
  'button',
  'a',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="menuitem"]',
  '[role="option"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

const PROBE = 'data-tap-probe';

/** Roles a screen reader announces as controls: these must carry a name of their own. */
const INTERACTIVE_ROLES = new Set(['button', 'link', 'textbox', 'searchbox', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option', 'combobox', 'slider', 'spinbutton', 'image', 'img']);

/**
 * Every control a finger can reach on the screen as it is now: laid out, inside the window, not
 * hidden from users and not covered by something else at its centre. A control inside another
 * counts once (the outer one). Each is checked for a tap area a finger's height (a tap 20 px above
 * and below its centre still lands on it or inside it), for standing inside the window's sides,
 * and for a name: its accessible name as the browser computes it or, for a row or tile that is
 * no button, the text it shows (what a screen reader reads as the finger passes over it).
 */
export async function controlFaults(page: Page): Promise<ControlFault[]> {
  // Controls sliding or bouncing in are measured where they come to rest.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  const found = await page.evaluate(
    ({ selector, probe }) => {
      document.querySelectorAll(`[${probe}]`).forEach((e) => e.removeAttribute(probe));
      const describe = (e: Element) => {
        const cls = typeof e.className === 'string' && e.className.trim() ? `.${e.className.trim().split(/\s+/).join('.')}` : '';
        const text = (e.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
        return `${e.tagName.toLowerCase()}${cls}${text ? ` "${text}"` : ''}`;
      };
      const isControl = (e: Element) =>
        e.matches(selector) ||
        (getComputedStyle(e).cursor === 'pointer' && !(e.parentElement && getComputedStyle(e.parentElement).cursor === 'pointer'));
      const hidden = (e: Element) => !!e.closest('[inert], [aria-hidden="true"]');
      // A field's labels take its taps too.
      const takers = (e: Element) => [e, ...((e as HTMLInputElement).labels ?? [])];
      const lands = (e: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && takers(e).some((t) => t === hit || t.contains(hit));
      };
      // Where a control's own box lies under a bar or the next row, the tap is lost to the layout,
      // not to the control's size: only points outside its box measure its tap area.
      const inside = (r: DOMRect, x: number, y: number) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom;
      // Likewise where content scrolled under a bar: the bar is drawn over the tap area.
      const BARS = 'vyx-header, vyx-footer, sub-header, .bar-header, .bar-footer, .bar-subheader';
      const underBar = (e: Element, x: number, y: number) => {
        const bar = document.elementFromPoint(x, y)?.closest(BARS);
        return !!bar && !bar.contains(e);
      };
      const all = [...document.querySelectorAll('body *')].filter(isControl);
      const outer = all.filter((e) => !all.some((o) => o !== e && o.contains(e)));
      const shown: { id: number; control: string; small: string | null; cut: string | null; text: string }[] = [];
      outer.forEach((e, id) => {
        if (hidden(e)) return;
        const r = e.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) return;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight || !lands(e, cx, cy)) return;
        const misses = [
          [0, -20],
          [0, 20],
        ]
          .filter(([dx, dy]) => !lands(e, cx + dx, cy + dy) && !inside(r, cx + dx, cy + dy) && !underBar(e, cx + dx, cy + dy))
          .map(([dx, dy]) => {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            return `(${dx},${dy}) on ${hit ? describe(hit) : 'nothing'}`;
          });
        e.setAttribute(probe, String(id));
        shown.push({
          id,
          control: describe(e),
          small: misses.length ? `${Math.round(r.width)}x${Math.round(r.height)}: ${misses.join('; ')}` : null,
          cut: r.left < -0.5 || r.right > innerWidth + 0.5 ? `${Math.round(r.left)}..${Math.round(r.right)} of ${innerWidth}` : null,
          text: ((e as HTMLElement).innerText ?? '').trim(),
        });
      });
      return shown;
    },
    { selector: CONTROL_SELECTOR, probe: PROBE },
  );

  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: false });
    const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${PROBE}]` });
    const names = new Map<string, { name: string; role: string }>();
    for (const nodeId of nodeIds) {
      const { attributes } = await cdp.send('DOM.getAttributes', { nodeId });
      const id = attributes[attributes.indexOf(PROBE) + 1]!;
      const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
      const own = nodes[0];
      names.set(id, {
        name: own && !own.ignored ? String(own.name?.value ?? '').trim() : '',
        role: String(own?.role?.value ?? ''),
      });
    }
    const faults: ControlFault[] = [];
    for (const c of found) {
      if (c.small) faults.push({ control: c.control, fault: 'small', detail: c.small });
      if (c.cut) faults.push({ control: c.control, fault: 'cut', detail: c.cut });
      const { name = '', role = '' } = names.get(String(c.id)) ?? {};
      const readAsText = !INTERACTIVE_ROLES.has(role) && c.text !== '';
      if (!name && !readAsText) faults.push({ control: c.control, fault: 'unnamed', detail: role });
    }
    return faults;
  } finally {
    await cdp.detach();
  }
}
