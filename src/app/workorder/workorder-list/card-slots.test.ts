/*
 * Checks how placeCards hands list cards to a fixed set of elements, and that slotCountFor gives
 * enough of them for sliceFor. The result of one placement is passed on as `previous` of the next,
 * as the list does while scrolling, so reuse shows as identity of records.
 */
import { CARD_ROW_PX, CardSlot, placeCards, sliceFor, slotCountFor } from './card-slots';
import type { WorkOrderCard } from './workorder-card';

const cards = Array.from({ length: 30 }, (_, i) => ({ WorkOrderNo: `WO-${i}` }) as WorkOrderCard);
const shown = (slots: CardSlot[]) => slots.filter((s) => s.shown).map((s) => [s.key, s.index]);

describe('the card elements of the list', () => {
  it.each([
    ['the top of the list', { from: 0, to: 5 }, [[0, 0], [1, 1], [2, 2], [3, 3], [4, 4]]],
    ['further down, where the places wrap round the elements', { from: 9, to: 14 }, [[0, 12], [1, 13], [3, 9], [4, 10], [5, 11]]],
    ['past the end of the list', { from: 27, to: 32 }, [[3, 27], [4, 28], [5, 29]]],
  ])('give each card of the slice an element of its own: %s', (_, slice, placed) => {
    // With six elements, card i goes to element i modulo 6: for [9, 14) card 12 lands on 0 and
    // card 9 on 3. Element 2 would take card 14, outside the slice, and with no previous record it
    // is left out.
    expect(shown(placeCards(cards, slice, 6, []))).toEqual(placed);
  });

  it('keep the records of the elements whose card stays, and hide the ones left without a card', () => {
    const before = placeCards(cards, { from: 10, to: 16 }, 6, []);
    const after = placeCards(cards, { from: 11, to: 17 }, 6, before);
    // Card 10 (element 4) left the slice and card 16 came into its element; the others stay as they were.
    expect(after.filter((s, i) => s !== before[i]).map((s) => [s.key, s.index])).toEqual([[4, 16]]);

    const shorter = placeCards(cards.slice(0, 13), { from: 11, to: 17 }, 6, after);
    expect(shorter.filter((s) => !s.shown).map((s) => [s.key, s.card.WorkOrderNo])).toEqual([
      [1, 'WO-13'],
      [2, 'WO-14'],
      [3, 'WO-15'],
      [4, 'WO-16'],
    ]);
    expect(shown(shorter)).toEqual([[0, 12], [5, 11]]);
  });

  it('are enough for the longest slice of a window, wherever it stands', () => {
    const height = 700;
    // The positions cover three whole rows pixel by pixel, so each offset of the window within a
    // row occurs. At 700 pixels the longest slice is 5 rows plus 8 beyond, 13 in all.
    const longest = Math.max(...Array.from({ length: 3 * CARD_ROW_PX }, (_, y) => sliceFor(-y - 5000, height, 45)).map((s) => s.to - s.from));
    expect(slotCountFor(height)).toBeGreaterThanOrEqual(longest);
  });
});
