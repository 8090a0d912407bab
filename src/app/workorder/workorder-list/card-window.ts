import { Signal, computed, linkedSignal, signal } from '@angular/core';
import { CARD_ROW_PX, CardSlice, CardSlot, placeCards, sliceFor, slotCountFor, stepSlice } from './card-slots';
import type { WorkOrderCard } from './workorder-card';

/** What the window needs of its screen: where the list is, its cards and the scroller's position. */
export interface CardWindowHost {
  readonly doc: Document;
  /** The id of the scroller's wrapper, the window the cards are seen through. */
  readonly wrapperId: string;
  readonly cards: Signal<WorkOrderCard[]>;
  /** The content's vertical position now (0 before the scroller exists). */
  scrollY(): number;
}

/**
 * The cards of the list that are on the page for the scroller's position: only those near the
 * window, each in one of a fixed set of card elements placed at its row, in a list as high as all
 * the cards. A scroll moves the slice card by card, a frame at a time.
 */
export class CardWindow {
  /** The cards near the window, [from, to) of the list. */
  readonly slice = signal<CardSlice>({ from: 0, to: 0 });
  /** How many card elements the list keeps: enough for the window's longest slice, never fewer. */
  private readonly slotCount = signal(0);
  readonly slots: Signal<CardSlot[]>;
  readonly listHeight: Signal<number>;

  /**
   * The window's height and where the cards start in the content, measured when the window is
   * laid out anew (a scroll at every frame must not ask the page to lay itself out).
   */
  private box: { height: number; listTop: number } | null = null;
  private watch: ResizeObserver | null = null;
  /** Whether the slice falls short of the window's cards, and a next frame is asked to go on. */
  private short = false;
  private framePending = false;
  private steps = 0;
  private fallbackTimer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(private readonly host: CardWindowHost) {
    this.slots = linkedSignal<{ cards: WorkOrderCard[]; slice: CardSlice; count: number }, CardSlot[]>({
      source: () => ({ cards: host.cards(), slice: this.slice(), count: this.slotCount() }),
      computation: ({ cards, slice, count }, previous) => placeCards(cards, slice, count, previous?.value ?? []),
    });
    this.listHeight = computed(() => host.cards().length * CARD_ROW_PX);
  }

  /** Measures the window again whenever it is laid out anew, and follows it. */
  watchWindow(): void {
    const wrapper = this.host.doc.getElementById(this.host.wrapperId);
    const Watch = this.host.doc.defaultView?.ResizeObserver;
    if (!wrapper || !Watch) return;
    this.watch = new Watch(() => {
      this.box = this.measure();
      this.follow(this.host.scrollY());
    });
    this.watch.observe(wrapper);
  }

  /** No more measuring or frames: the screen is gone. */
  stop(): void {
    this.stopped = true;
    this.watch?.disconnect();
    clearTimeout(this.fallbackTimer);
  }

  /**
   * Keeps on the page the cards near the window for the content's position `y`: at once, or, for
   * a frame of a scroll (`stepwise`), a few cards a frame beyond the ones the window shows.
   */
  follow(y: number, stepwise = false): void {
    if (this.stopped) return;
    const { height, listTop } = this.box ?? this.measure();
    const target = sliceFor(y, height, listTop);
    const count = Math.max(this.slotCount(), slotCountFor(height), target.to - target.from);
    if (count !== this.slotCount()) this.slotCount.set(count);
    const now = this.slice();
    const next = stepwise ? stepSlice(now, target, sliceFor(y, height, listTop, 0)) : target;
    this.steps++;
    this.short = next.from !== target.from || next.to !== target.to;
    if (now.from !== next.from || now.to !== next.to) this.slice.set(next);
    if (this.short) this.followNextFrame();
  }

  /**
   * How many of the `left` cards from list place `at` make the next batch to draw: up to `perTurn`
   * of them near the window, with every card around them that falls outside it.
   */
  batchLength(at: number, left: number, perTurn: number): number {
    const { from, to } = this.slice();
    const near = (i: number) => i >= from && i < to;
    let length = 0;
    let drawn = 0;
    while (length < left && (drawn < perTurn || !near(at + length))) {
      if (near(at + length)) drawn++;
      length++;
    }
    return length;
  }

  private measure(): { height: number; listTop: number } {
    const wrapper = this.host.doc.getElementById(this.host.wrapperId);
    const list = wrapper?.querySelector<HTMLElement>('.workorder-cards');
    // Before layout (or without it) the window is taken as the screen's height.
    return { height: wrapper?.clientHeight || this.host.doc.defaultView?.innerHeight || 0, listTop: list?.offsetTop ?? 0 };
  }

  /** Goes on filling the slice in the frames after a scroll that left it short, one step a frame. */
  private followNextFrame(): void {
    if (this.framePending) return;
    this.framePending = true;
    const steps = this.steps;
    const go = () => {
      this.framePending = false;
      if (this.stopped || !this.short) return;
      // A frame of the scroll took the step already: wait for the next frame.
      if (this.steps !== steps) this.followNextFrame();
      else this.follow(this.host.scrollY(), true);
    };
    const view = this.host.doc.defaultView;
    if (view?.requestAnimationFrame) view.requestAnimationFrame(go);
    else this.fallbackTimer = setTimeout(go, 16);
  }
}
