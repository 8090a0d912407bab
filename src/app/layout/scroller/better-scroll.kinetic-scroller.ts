import BScroll, { Boundary } from '@better-scroll/core';
import type {
  KineticScroller,
  KineticScrollerFactory,
  KineticScrollerSettings,
} from './kinetic-scroller';

// Report every move of a drag (not those of the animation that follows it).
const PROBE_EVERY_MOVE = 2;

/** A wheel's turn ends once no notch came for this long; then the scroll counts as ended. */
const WHEEL_SETTLE_MS = 150;
const LINE_PX = 16;

class BetterScroll implements KineticScroller {
  private readonly bs: BScroll;
  private readonly onScrollEnd?: (scroller: KineticScroller) => void;
  private wheelSettle?: ReturnType<typeof setTimeout>;
  private wheelMoving = false;
  private readonly wrapper: HTMLElement;

  /**
   * A mouse's wheel moves the content within its bounds (never into the hidden top), reports the
   * move, and a scroll end once the wheel rests, as a drag would.
   */
  private readonly onWheel = (event: WheelEvent) => {
    if (!this.bs.enabled) return;
    event.preventDefault();
    const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? this.wrapper.clientHeight : 1;
    const target = Math.min(this.bs.minScrollY, Math.max(this.bs.maxScrollY, this.bs.y - event.deltaY * unit));
    // The library ends each instant move with a scroll end; the wheel's one end comes at rest.
    this.wheelMoving = true;
    if (Math.round(target) !== Math.round(this.bs.y)) this.bs.scrollTo(0, target, 0);
    this.wheelMoving = false;
    this.onMoveHook?.(this);
    clearTimeout(this.wheelSettle);
    this.wheelSettle = setTimeout(() => this.onScrollEnd?.(this), WHEEL_SETTLE_MS);
  };
  private readonly onMoveHook?: (scroller: KineticScroller) => void;

  constructor(wrapper: HTMLElement, settings: KineticScrollerSettings) {
    this.wrapper = wrapper;
    this.onScrollEnd = settings.onScrollEnd;
    this.onMoveHook = settings.onMove;
    const hiddenTop = settings.hiddenTop ?? 0;
    this.bs = new BScroll(wrapper, {
      scrollX: false,
      scrollY: true,
      bounce: settings.bounce,
      click: settings.click,
      useTransition: settings.useTransition,
      probeType: settings.onMove ? PROBE_EVERY_MOVE : 0,
      // Both kinds of pointer: a phone's touch and a desktop browser's mouse.
      disableMouse: false,
      disableTouch: false,
      startY: -hiddenTop,
      // Beyond an end the content follows the pointer at half speed, as a pull should feel.
      outOfBoundaryDampingFactor: 0.5,
    });

    const behaviour = this.bs.scroller.scrollBehaviorY;
    behaviour.hooks.on('computeBoundary', (boundary: Boundary) => {
      boundary.minScrollPos -= hiddenTop;
      // Content shorter than its window would not move at all; with bounce it must still be
      // pullable, or a short list could never be refreshed.
      if (settings.bounce && boundary.maxScrollPos >= boundary.minScrollPos) {
        boundary.maxScrollPos = boundary.minScrollPos - 1;
      }
    });
    // The bounds of the constructor's own measuring lack the hidden top.
    this.bs.refresh();

    const actions = this.bs.scroller.actions;
    if (settings.onMove) {
      const onMove = settings.onMove;
      actions.hooks.on('scroll', () => onMove(this));
    }
    if (settings.onScrollEnd) {
      const onScrollEnd = settings.onScrollEnd;
      this.bs.on('scrollEnd', () => {
        if (!this.wheelMoving) onScrollEnd(this);
      });
    }
    if (settings.onRefresh) {
      const onRefresh = settings.onRefresh;
      this.bs.on('refresh', () => onRefresh(this));
    }
    // The library's core has no wheel support (its wheel plugin is not installed here).
    wrapper.addEventListener('wheel', this.onWheel, { passive: false });
  }

  get y(): number {
    return this.bs.y;
  }
  get minScrollY(): number {
    return this.bs.minScrollY;
  }
  set minScrollY(value: number) {
    this.bs.minScrollY = value;
  }
  get maxScrollY(): number {
    return this.bs.maxScrollY;
  }
  set maxScrollY(value: number) {
    this.bs.maxScrollY = value;
  }

  refresh(): void {
    this.bs.refresh();
  }

  scrollTo(x: number, y: number, time = 0, relative = false): void {
    const targetX = relative ? this.bs.x + x : x;
    const targetY = relative ? this.bs.y + y : y;
    if (
      Math.round(targetX) === Math.round(this.bs.x) &&
      Math.round(targetY) === Math.round(this.bs.y)
    ) {
      // The library skips a move to where the content already is; callers still count on the
      // scroll end that every scroll of theirs produces.
      this.onScrollEnd?.(this);
      return;
    }
    this.bs.scrollTo(targetX, targetY, time);
  }

  enable(): void {
    this.bs.enable();
  }
  disable(): void {
    this.bs.disable();
  }
  destroy(): void {
    clearTimeout(this.wheelSettle);
    this.wrapper.removeEventListener('wheel', this.onWheel);
    this.bs.destroy();
  }
}

export class BetterScrollFactory implements KineticScrollerFactory {
  create(wrapper: HTMLElement, settings: KineticScrollerSettings): KineticScroller {
    return new BetterScroll(wrapper, settings);
  }
}
