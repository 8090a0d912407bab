/** What a page dot is called to a screen reader: "Card 2 of 4", "Picture 1 of 3". */
export function pagerDotName(kind: 'Card' | 'Picture', index: number, count: number): string {
  return `${kind} ${index + 1} of ${count}`;
}
