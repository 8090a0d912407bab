/**
 * The direction lock of a finger's drag, shared by the kinetic scroller and the controls inside
 * its window, so that both always read one drag alike: a drag the scroller takes as a page scroll
 * never changes a control's value, and a sideways drag a control or a row takes never scrolls the
 * page.
 */

/**
 * Inside a kinetic scroller's window, the elements that take a finger's sideways moves
 * themselves: rows wider than the screen (class "scroll-sideways", styled in styles.scss),
 * sliders, carousels and slide boxes. The scroller leaves a drag that starts on one to the
 * browser, which hands it to the element while it goes sideways; it scrolls the page only once
 * the drag is locked vertical. A trackpad's sideways move over a row scrolls the row, not the page.
 */
export const SIDEWAYS_ELEMENTS = '.scroll-sideways, input[type="range"], .swiper, .slide-box';

/**
 * How far, in px, a finger travels before its drag counts as a move at all; the kinetic scroller
 * holds the content still until then too (its momentum limit distance).
 */
export const DIRECTION_SLOP_PX = 15;

/** "undecided" while the finger is within the slop of where it went down. */
export type GestureDirection = 'undecided' | 'sideways' | 'vertical';

/**
 * The direction of a drag that has come (dx, dy) from where the finger went down: undecided
 * within the slop, then sideways when it went further sideways than up or down, else vertical.
 */
export function gestureDirection(dx: number, dy: number): GestureDirection {
  const x = Math.abs(dx);
  const y = Math.abs(dy);
  if (x < DIRECTION_SLOP_PX && y < DIRECTION_SLOP_PX) return 'undecided';
  return x > y ? 'sideways' : 'vertical';
}

/**
 * One finger's drag from where it went down. Its direction is locked the first time it is
 * decided, whatever the finger does after that, as the scroller locks it.
 */
export class FingerGesture {
  private locked: GestureDirection = 'undecided';
  private dx = 0;
  private dy = 0;

  constructor(
    private readonly startX: number,
    private readonly startY: number,
  ) {}

  /** The finger is now at (x, y); returns the drag's direction. */
  moveTo(x: number, y: number): GestureDirection {
    this.dx = x - this.startX;
    this.dy = y - this.startY;
    if (this.locked === 'undecided') this.locked = gestureDirection(this.dx, this.dy);
    return this.locked;
  }

  get direction(): GestureDirection {
    return this.locked;
  }

  /** How far the finger has come sideways, in px, to the right positive. */
  get sideways(): number {
    return this.dx;
  }
}
