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
