import BScroll, { Boundary } from '@better-scroll/core';
import MouseWheel from '@better-scroll/mouse-wheel';
import { DIRECTION_SLOP_PX, SIDEWAYS_ELEMENTS, gestureDirection } from './finger-gesture';
import type {
  KineticScroller,
  KineticScrollerFactory,
  KineticScrollerSettings,
} from './kinetic-scroller';

// Report every move of a drag (not those of the animation that follows it).
const PROBE_EVERY_MOVE = 2;
// Report every position, the animation after a drag frame by frame too.
const PROBE_EVERY_FRAME = 3;

/** A wheel's turn ends once no notch came for this long; then the scroll counts as ended. */
const WHEEL_SETTLE_MS = 150;
/** Pixels a wheel notch in line mode moves. */
const LINE_PX = 16;

BScroll.use(MouseWheel);

/** The part of the library's pointer handler the edge test and the sideways rule below take over. */
interface PointerActions {
  hooks: BScroll['hooks'];
  options: { autoEndDistance: number; preventDefault: boolean };
  end(e: Event): void;
  /** Which kind of pointer the drag under way is from; none (0) ends the library's interest in it. */
  setInitiated(type?: number): void;
}

/**
 * After a tap the browser was left (on a row or slider), it sends the same tap again as mouse
 * events; those coming this soon after a touch went down are not a mouse of their own.
 */
const TOUCH_MOUSE_MS = 1000;

/** The library's direction lock: "" until decided, then the axis the drag is locked to. */
type LibraryLock = '' | 'horizontal' | 'vertical' | 'none';

/** The part of the library's drag handling the direction lock below takes over. */
interface DragActions {
  /** Off between `disable` and `enable`. */
  enabled: boolean;
  /** When the last drag ended; a drag begun soon after one moves at once, without the slop. */
  endTime: number;
  directionLockAction: {
    directionLocked: LibraryLock;
    computeDirectionLock(absDistX: number, absDistY: number): void;
  };
}

const LIBRARY_LOCK = { undecided: '', sideways: 'horizontal', vertical: 'vertical' } as const;

/** The element inside the window that takes the sideways moves of an event on `target`, if any. */
function sidewaysOwner(target: EventTarget | null, wrapper: HTMLElement): Element | null {
  const owner = target instanceof Element ? target.closest(SIDEWAYS_ELEMENTS) : null;
  return owner && wrapper.contains(owner) ? owner : null;
}

class BetterScroll implements KineticScroller {
  private readonly bs: BScroll;
  private readonly onScrollEnd?: (scroller: KineticScroller) => void;
  private wheelMoving = false;
  private releaseEdgeTest = (): void => undefined;
  private releaseClickHold = (): void => undefined;
  private releaseSidewaysWheel = (): void => undefined;
  /** The drag under way began on a row or slider inside the window. */
  private sidewaysDrag = false;
  private touchedAt = Number.NEGATIVE_INFINITY;

  /**
   * A wheel notch moves the content within its bounds (never into the hidden top, and without the
   * library's damping past an end, which would leave a pull half done), and reports the move.
   */
  private readonly onWheelMove = (to: { x: number; y: number }): boolean => {
    const target = Math.min(this.bs.minScrollY, Math.max(this.bs.maxScrollY, to.y));
    if (Math.round(target) !== Math.round(this.bs.y)) this.bs.scrollTo(0, target, 0);
    this.onMoveHook?.(this);
    // Tells the wheel support the move is made.
    return true;
  };
  private readonly onMoveHook?: (scroller: KineticScroller) => void;

  constructor(wrapper: HTMLElement, settings: KineticScrollerSettings) {
    this.onScrollEnd = settings.onScrollEnd;
    this.onMoveHook = settings.onMove;
    const hiddenTop = settings.hiddenTop ?? 0;
    this.bs = new BScroll(wrapper, {
      scrollX: false,
      scrollY: true,
      bounce: settings.bounce,
      click: settings.click,
      useTransition: settings.useTransition,
      probeType: settings.onScroll ? PROBE_EVERY_FRAME : settings.onMove ? PROBE_EVERY_MOVE : 0,
      // Both kinds of pointer: a phone's touch and a desktop browser's mouse.
      disableMouse: false,
      disableTouch: false,
      // The content stays put until the finger has come this far (the direction lock's slop).
      momentumLimitDistance: DIRECTION_SLOP_PX,
      startY: -hiddenTop,
      // Beyond an end the content follows the pointer at half speed, as a pull should feel.
      outOfBoundaryDampingFactor: 0.5,
      // Undamped, since a notch past an end is held at that end below.
      mouseWheel: { speed: LINE_PX, discreteTime: WHEEL_SETTLE_MS, dampingFactor: 1 },
    });

    const behaviour = this.bs.scroller.scrollBehaviorY;
    // The window's bottom padding is room the content passes through but never ends in: at each
    // measuring (which the library makes on the window's client height, padding included) the
    // window counts as that much shorter.
    behaviour.hooks.on('beforeComputeBoundary', () => {
      const view = wrapper.ownerDocument.defaultView;
      const padding = view ? parseFloat(view.getComputedStyle(wrapper).paddingBottom) || 0 : 0;
      behaviour.wrapperSize = wrapper.clientHeight - padding;
    });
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
    if (settings.onScroll) {
      const onScroll = settings.onScroll;
      this.bs.on('scroll', () => onScroll(this));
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
    this.takeOverDirectionLock(wrapper);
    this.takeOverEdgeTest(wrapper);
    this.holdClicksWhileMoving(wrapper);
    // The library ends each instant move with a scroll end; a wheel's one end comes at rest.
    this.bs.on('mousewheelStart', () => (this.wheelMoving = true));
    this.bs.on('mousewheelMove', this.onWheelMove);
    this.bs.on('mousewheelEnd', () => {
      this.wheelMoving = false;
      this.onScrollEnd?.(this);
    });
  }

  /**
   * The library ends a drag whose finger comes within a few pixels of the screen's edge; to tell,
   * it asks the page for its scroll offsets at every move, which makes the page work out its
   * styles and layout in the middle of each frame of the drag. The app's page never scrolls, so
   * the same test is made here on the finger's place in the viewport, whose size is kept from
   * resize events. Returning true tells the library the move is dealt with.
   */
  private takeOverEdgeTest(wrapper: HTMLElement): void {
    const actions = this.bs.scroller.actionsHandler as unknown as PointerActions;
    const root = wrapper.ownerDocument.documentElement;
    const view = wrapper.ownerDocument.defaultView;
    let width = root.clientWidth;
    let height = root.clientHeight;
    const measure = () => {
      width = root.clientWidth;
      height = root.clientHeight;
    };
    view?.addEventListener('resize', measure);
    this.releaseEdgeTest = () => view?.removeEventListener('resize', measure);
    const drag = this.bs.scroller.actions as unknown as DragActions;
    actions.hooks.on(actions.hooks.eventTypes['move'], ({ e }: { e: TouchEvent | MouseEvent }) => {
      // A drag begun on a row or slider that the page has taken: the browser gets none of it.
      if (this.sidewaysDrag && e.cancelable && drag.directionLockAction.directionLocked === 'vertical') e.preventDefault();
      const point = 'touches' in e ? e.touches[0] : e;
      const edge = actions.options.autoEndDistance;
      if (point && (point.clientX > width - edge || point.clientY > height - edge || point.clientX < edge || point.clientY < edge)) {
        actions.end(e);
      }
      return true;
    });
  }

  /**
   * Each drag is locked to the direction `gestureDirection` gives once the finger has left the
   * slop; the page follows only a vertical one. A finger that goes down on a row or slider inside
   * the window (`SIDEWAYS_ELEMENTS`) leaves the browser its touches, so that a sideways drag
   * scrolls the row or moves the slider, while a vertical one still scrolls the page; such a drag
   * always waits for the slop, also right after another, and the mouse events the browser sends
   * after a tap it was left are not taken for a second tap; a drag begun while the scroller is
   * disabled is left alone to its end. A trackpad's sideways move over a row
   * scrolls the row: the wheel support never sees it. None of this reads the page's layout.
   */
  private takeOverDirectionLock(wrapper: HTMLElement): void {
    const pointer = this.bs.scroller.actionsHandler as unknown as PointerActions;
    const drag = this.bs.scroller.actions as unknown as DragActions;
    const lock = drag.directionLockAction;
    lock.computeDirectionLock = (absDistX: number, absDistY: number) => {
      if (lock.directionLocked === '') lock.directionLocked = LIBRARY_LOCK[gestureDirection(absDistX, absDistY)];
    };
    // Before the library's own start, which would cancel the browser's handling of the touch.
    pointer.hooks.on(pointer.hooks.eventTypes['beforeStart'], (e: Event) => {
      // A drag begun while the scroller is off stays none of its business, also once it is on
      // again: letting go would otherwise count as a tap on what lies under the finger.
      // And the browser's mouse copy of a tap: the scroller took the tap already.
      if (!drag.enabled || (e.type === 'mousedown' && e.timeStamp - this.touchedAt < TOUCH_MOUSE_MS)) {
        pointer.setInitiated();
        return true;
      }
      if (e.type === 'touchstart') this.touchedAt = e.timeStamp;
      this.sidewaysDrag = e.type === 'touchstart' && sidewaysOwner(e.target, wrapper) !== null;
      pointer.options.preventDefault = !this.sidewaysDrag;
      if (this.sidewaysDrag) drag.endTime = 0;
      return false;
    });
    const passSideways = (e: WheelEvent) => {
      if (Math.abs(e.deltaX) > Math.abs(e.deltaY) && sidewaysOwner(e.target, wrapper)) e.stopPropagation();
    };
    wrapper.addEventListener('wheel', passSideways, { capture: true, passive: true });
    this.releaseSidewaysWheel = () => wrapper.removeEventListener('wheel', passSideways, { capture: true });
  }

  /**
   * While the content moves, the library turns pointer events off on each of the content's
   * children and on again at rest, so that nothing inside takes a tap meant to stop the content.
   * Every element inside inherits that change: each scroll's first and last frames restyled and
   * repainted the whole content. Here the scroller only notes that it moves, and holds back the
   * clicks that reach the content meanwhile.
   */
  private holdClicksWhileMoving(wrapper: HTMLElement): void {
    let moving = false;
    const scroller = this.bs.scroller as unknown as { togglePointerEvents(enabled?: boolean): void };
    scroller.togglePointerEvents = (enabled = true) => {
      moving = !enabled;
    };
    // The library's first scroll, made while it was being built, may have turned them off already.
    const content = wrapper.firstElementChild;
    for (const el of content?.children.length ? [...content.children] : content ? [content] : []) {
      (el as HTMLElement).style.removeProperty('pointer-events');
    }
    const hold = (e: Event) => {
      if (!moving) return;
      e.stopPropagation();
      e.preventDefault();
    };
    wrapper.addEventListener('click', hold, true);
    this.releaseClickHold = () => wrapper.removeEventListener('click', hold, true);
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
    this.releaseEdgeTest();
    this.releaseClickHold();
    this.releaseSidewaysWheel();
    this.bs.destroy();
  }
}

export class BetterScrollFactory implements KineticScrollerFactory {
  create(wrapper: HTMLElement, settings: KineticScrollerSettings): KineticScroller {
    return new BetterScroll(wrapper, settings);
  }
}
