import type { WorkOrderCard } from './workorder-card';

/** A card's height and the gap below it (workorder-list.scss): every card takes exactly this room. */
export const CARD_ROW_PX = 212;
/**
 * Cards kept on the page beyond each edge of the window, so a throw finds them already drawn. The
 * slice moves card by card: each frame of a throw brings about one card in, never a long turn.
 */
export const CARDS_BEYOND_WINDOW = 4;

/**
 * Where an element without a card in the window waits: far above the list, out of sight whatever
 * the pull. Moving it costs one element's style; hiding it would restyle every element inside.
 */
export const PARKED_PX = -100_000;

/** The cards near the window: [from, to) of the list. */
export interface CardSlice {
  from: number;
  to: number;
}

/**
 * One of the list's card elements. The list keeps a fixed set of them and hands each the card
 * that comes into the window in its place, so a scroll changes a card's texts instead of making
 * and dropping elements at every frame. A slot without a card in the window keeps its last card,
 * parked out of sight and laid out still, so the next card only changes its texts.
 */
export interface CardSlot {
  /** Which element: the list index modulo the number of slots. */
  readonly key: number;
  readonly card: WorkOrderCard;
  /** The card's place in the list, from 0. */
  readonly index: number;
  readonly shown: boolean;
}

/**
 * The cards near a window of `height` pixels for the content's position `y`, with `beyond` cards
 * more on each side.
 */
export function sliceFor(y: number, height: number, listTop: number, beyond = CARDS_BEYOND_WINDOW): CardSlice {
  const above = Math.max(0, -y - listTop);
  return {
    from: Math.max(0, Math.floor(above / CARD_ROW_PX) - beyond),
    to: Math.ceil((above + height) / CARD_ROW_PX) + beyond,
  };
}

/**
 * Cards brought in per frame of a scroll beyond what the window itself shows, on each side. A
 * throw can carry the window past every card near it in one frame: the cards it lands on come at
 * once, those around them a frame at a time, so no frame redraws every card.
 */
export const CARDS_AHEAD_PER_FRAME = 1;

/**
 * The slice for the next frame of a scroll towards `target`: every card of `visible` (the cards in
 * the window), the cards of `current` that stay in the target and join them, and up to
 * CARDS_AHEAD_PER_FRAME more on each side.
 */
export function stepSlice(current: CardSlice, target: CardSlice, visible: CardSlice): CardSlice {
  const joins = current.to > current.from && current.from <= visible.to && current.to >= visible.from;
  const from = joins ? Math.max(target.from, Math.min(current.from, visible.from)) : visible.from;
  const to = joins ? Math.min(target.to, Math.max(current.to, visible.to)) : visible.to;
  return { from: Math.max(target.from, from - CARDS_AHEAD_PER_FRAME), to: Math.min(target.to, to + CARDS_AHEAD_PER_FRAME) };
}

/** How many elements a window of `height` pixels needs: the longest slice it can have. */
export function slotCountFor(height: number): number {
  return Math.ceil(height / CARD_ROW_PX) + 1 + 2 * CARDS_BEYOND_WINDOW;
}

/**
 * The slots for the cards of `slice`: the card at list index i goes to slot i modulo `count`, so a
 * card keeps its element while it stays in the slice, and consecutive cards never share one. The
 * slots come in key order, so their elements never move in the page. Slots that are unchanged
 * are the same records as in `previous`.
 */
export function placeCards(cards: readonly WorkOrderCard[], slice: CardSlice, count: number, previous: readonly CardSlot[]): CardSlot[] {
  const end = Math.min(slice.to, cards.length);
  const before = new Map(previous.map((s) => [s.key, s]));
  const slots: CardSlot[] = [];
  for (let key = 0; key < count; key++) {
    const index = slice.from + ((((key - slice.from) % count) + count) % count);
    const old = before.get(key);
    if (index < end) {
      const card = cards[index];
      slots.push(old && old.shown && old.card === card && old.index === index ? old : { key, card, index, shown: true });
    } else if (old) {
      slots.push(old.shown ? { ...old, shown: false } : old);
    }
  }
  return slots;
}
