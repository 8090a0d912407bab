/** Types into a box the way a keyboard does: the value changes, then the box says so. */
export function typeInto(box: HTMLInputElement | HTMLTextAreaElement, value: string): void {
  box.value = value;
  box.dispatchEvent(new Event('input'));
}

/** Ticks a check box the way a tap does. */
export function tickBox(box: HTMLInputElement): void {
  box.checked = true;
  box.dispatchEvent(new Event('change'));
}

/**
 * A screen test's taps, typing and ticks on the elements `find` gives, each followed by the
 * test's own `settle` (timers run, the view checked).
 */
export function screenInput(find: (sel: string) => Element | null, settle: (ms?: number) => Promise<void>) {
  return {
    async click(sel: string, ms = 0): Promise<void> {
      (find(sel) as HTMLElement).click();
      await settle(ms);
    },
    async type(sel: string, value: string): Promise<void> {
      typeInto(find(sel) as HTMLInputElement, value);
      await settle();
    },
    async tick(sel: string): Promise<void> {
      tickBox(find(sel) as HTMLInputElement);
      await settle();
    },
  };
}
