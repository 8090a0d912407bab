/*
 * Exercises the scroller made by BetterScrollFactory against elements with faked sizes, since
 * jsdom has no layout. Positions are zero or negative: scrolling down makes `y` smaller, between
 * `minScrollY` at the top and `maxScrollY` at the bottom. The tests cover bounds and refresh
 * first, then scrolls made by calls, the wheel, mouse drags, and finger drags over things that
 * move sideways themselves. Each test leaves its scroller in the shared `scroller` variable, which
 * the cleanup destroys.
 */
import { BetterScrollFactory } from './better-scroll.kinetic-scroller';
import { KineticScroller, KineticScrollerSettings } from './kinetic-scroller';

/**
 * With content 1000 high, the lowest position is 300 - 1000 = -700, the bound that several tests
 * expect.
 */
const WINDOW_HEIGHT = 300;

/** A window of fixed height around content of the given height (jsdom lays nothing out). */
function windowAround(contentHeight: number): HTMLElement {
  const wrapper = document.createElement('div');
  const content = document.createElement('div');
  wrapper.appendChild(content);
  document.body.appendChild(wrapper);
  // Properties defined this way are neither writable nor configurable, so a test chooses the
  // content height up front and cannot resize it later.
  Object.defineProperty(wrapper, 'clientHeight', { value: WINDOW_HEIGHT });
  Object.defineProperty(content, 'offsetHeight', { value: contentHeight });
  return wrapper;
}

describe('BetterScrollFactory', () => {
  let scroller: KineticScroller;
  // Shared by all tests and filled through callbacks, so the cleanup empties these arrays in place
  // instead of replacing them.
  const ends: number[] = [];
  const refreshes: Array<[number, number]> = [];

  // The test's settings are spread last and win over the defaults. A test that passes its own
  // `onScrollEnd` or `onRefresh` therefore gets nothing in `ends` or `refreshes`.
  function create(contentHeight: number, settings: Partial<KineticScrollerSettings> = {}): KineticScroller {
    scroller = new BetterScrollFactory().create(windowAround(contentHeight), {
      useTransition: false,
      bounce: true,
      click: false,
      onScrollEnd: (s) => ends.push(s.y),
      onRefresh: (s) => refreshes.push([s.minScrollY, s.maxScrollY]),
      ...settings,
    });
    return scroller;
  }

  afterEach(() => {
    // Destroyed while its elements are still in the document. A test that builds a scroller
    // without `create` must assign it to `scroller`, or this would destroy the previous one again
    // and leave the new one alive.
    scroller.destroy();
    document.body.innerHTML = '';
    ends.length = 0;
    refreshes.length = 0;
  });

  it('rests with the hidden top above the window', () => {
    const s = create(1000, { hiddenTop: 50 });
    // A hidden top of 50 shifts the resting position and the upper bound to -50; the lower bound
    // stays 300 - 1000 = -700.
    expect([s.y, s.minScrollY, s.maxScrollY]).toEqual([-50, -50, WINDOW_HEIGHT - 1000]);
  });

  it('puts moved bounds back on refresh and reports it with the reset bounds', () => {
    const s = create(1000, { hiddenTop: 50 });
    // Both bounds are moved away from their measured values of -50 and -700, so the refresh has
    // something to put back.
    s.minScrollY = 0;
    s.maxScrollY = -740;
    s.refresh();
    // The single entry shows two things: the callback runs after the bounds are reset, and
    // creating the scroller did not report a refresh.
    expect(refreshes).toEqual([[-50, -700]]);
    expect([s.minScrollY, s.maxScrollY]).toEqual([-50, -700]);
  });

  it('ends the content above the window\'s bottom padding, at every measuring', () => {
    const wrapper = windowAround(1000);
    wrapper.style.paddingBottom = '44px';
    scroller = new BetterScrollFactory().create(wrapper, { useTransition: false, bounce: true, click: false });
    // The padding shortens the usable window: 300 - 44 - 1000 = -744. The same value after the
    // refresh shows that the padding is not subtracted a second time.
    expect(scroller.maxScrollY).toBe(WINDOW_HEIGHT - 44 - 1000);
    scroller.refresh();
    expect(scroller.maxScrollY).toBe(WINDOW_HEIGHT - 44 - 1000);
  });

  it('scrolls content that fits the window only with the footer\'s room counted', () => {
    // Content of 280 fits the 300 window, but the padding leaves 256, so 256 - 280 = -24 remains
    // to scroll.
    const wrapper = windowAround(WINDOW_HEIGHT - 20);
    wrapper.style.paddingBottom = '44px';
    scroller = new BetterScrollFactory().create(wrapper, { useTransition: false, bounce: false, click: false });
    // `|| 0` turns a negative zero into 0, because `toEqual` treats the two as different.
    expect([scroller.minScrollY || 0, scroller.maxScrollY]).toEqual([0, -24]);
  });

  it('keeps content shorter than its window pullable', () => {
    const s = create(100);
    // Content of 100 in a window of 300 has nothing to scroll, yet the bounds must still differ so
    // that it can be pulled.
    expect(s.maxScrollY).toBeLessThan(s.minScrollY);
  });

  it.each([
    ['an absolute scroll', -132, false, -132],
    ['a scroll by an amount', -44, true, -44],
    ['a scroll to where the content already is', 0, false, 0],
  ])('reports the end of %s made by a call', (_, y, relative, endsAt) => {
    const s = create(1000, { bounce: false });
    // With a duration of 0 the end is reported before the call returns, so no timers are needed.
    // The last case moves nothing and must still report exactly one end, for callers that wait for
    // it.
    s.scrollTo(0, y, 0, relative);
    expect(ends).toEqual([endsAt]);
    expect(s.y).toBe(endsAt);
  });

  it('reports every position the content takes, whether moved by a call or by the wheel', () => {
    const positions: number[] = [];
    const s = create(1000, { hiddenTop: 50, onScroll: (at) => positions.push(at.y) });
    s.scrollTo(0, -132, 0);
    document.body.firstElementChild!.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    // The wheel's 100 is subtracted from where the call left off: -132 - 100 = -232. The initial
    // move to -50 is not in the list, so creation does not report through `onScroll`.
    expect(positions).toEqual([-132, -232]);
  });

  describe('a mouse wheel', () => {
    // A `deltaMode` of 0 means the delta is in pixels, and 1 means it is in lines. The event is
    // sent straight to the wrapper, the body's first child, so it needs no bubbling.
    const wheel = (s: KineticScroller, deltaY: number, deltaMode = 0) =>
      document.body.firstElementChild!.dispatchEvent(new WheelEvent('wheel', { deltaY, deltaMode, cancelable: true }));

    it('scrolls the content within its bounds and ends the scroll once the wheel rests', () => {
      vi.useFakeTimers();
      const s = create(1000, { hiddenTop: 50 });
      wheel(s, 100);
      wheel(s, 3, 1);
      // The second turn is 3 lines, counted at 16 pixels each: -50 - 100 - 48 = -198. No end is
      // reported yet, because the wheel may still be turning.
      expect(s.y).toBe(-50 - 100 - 48);
      expect(ends).toEqual([]);
      vi.advanceTimersByTime(200);
      expect(ends).toEqual([-198]);
      // A turn far beyond the content stops at the bounds, -700 down and -50 up, even though
      // `bounce` is on.
      wheel(s, 5000);
      expect(s.y).toBe(WINDOW_HEIGHT - 1000);
      wheel(s, -5000);
      expect(s.y).toBe(-50);
      vi.useRealTimers();
    });

    it('does nothing while the scroller is disabled', () => {
      const s = create(1000);
      s.disable();
      wheel(s, 100);
      expect(s.y).toBe(0);
    });
  });

  describe('a drag', () => {
    const root = document.documentElement;
    let offsetReads = 0;
    // The pointer's x stays at 100 throughout, so these drags are purely vertical. Moves and
    // releases are sent to `window`, where a drag must still be followed once the pointer has left
    // the wrapper.
    const press = (type: string, y: number, target: EventTarget) =>
      target.dispatchEvent(new MouseEvent(type, { clientX: 100, clientY: y, button: 0, bubbles: true, cancelable: true }));

    beforeEach(() => {
      offsetReads = 0;
      // A phone-sized viewport; reading the page's scroll offsets is counted.
      Object.defineProperty(root, 'clientWidth', { value: 390, configurable: true });
      Object.defineProperty(root, 'clientHeight', { value: 844, configurable: true });
      // The getter counts the read and yields 0: the incremented counter is truthy, so `&&` goes
      // on to its right side.
      Object.defineProperty(root, 'scrollLeft', { get: () => ++offsetReads && 0, configurable: true });
      Object.defineProperty(root, 'scrollTop', { get: () => ++offsetReads && 0, configurable: true });
    });
    afterEach(() => {
      // Deleting the element's own properties uncovers the inherited ones again. This works only
      // because they were defined as configurable.
      for (const name of ['clientWidth', 'clientHeight', 'scrollLeft', 'scrollTop']) delete (root as unknown as Record<string, unknown>)[name];
    });

    it('follows the finger without asking the page where it is scrolled, and ends at the screen edge', () => {
      const s = create(3000);
      const wrapper = document.body.firstElementChild!;
      press('mousedown', 600, wrapper);
      for (const y of [560, 520, 480]) press('mousemove', y, window);
      const dragged = s.y;
      // The pointer travels 120 pixels up, from 600 to 480. Asking for just over 50 leaves room
      // for the distance used up before the drag takes hold.
      expect(dragged).toBeLessThan(-50);
      expect(offsetReads).toBe(0);

      // Within a few pixels of the bottom the drag ends: later moves leave the content where it is.
      press('mousemove', 842, window);
      // The pointer is now 2 pixels from the bottom of the 844-pixel screen. The position is read
      // after that move, since the move itself may still shift the content; only the later jump to
      // 300 must have no effect.
      const atEdge = s.y;
      press('mousemove', 300, window);
      expect(s.y).toBe(atEdge);
      expect(offsetReads).toBe(0);
    });

    it('holds back a click inside the moving content without restyling what is inside, and lets it through at rest', () => {
      const wrapper = windowAround(3000);
      const item = wrapper.firstElementChild!.appendChild(document.createElement('button'));
      // Built with a hidden top, the scroller makes its first scroll while it is being made.
      scroller = new BetterScrollFactory().create(wrapper, { useTransition: false, bounce: true, click: false, hiddenTop: 40 });
      expect(item.style.pointerEvents).toBe('');
      const clicks: number[] = [];
      item.addEventListener('click', () => clicks.push(1));
      press('mousedown', 600, wrapper);
      for (const y of [560, 520, 480]) press('mousemove', y, window);
      // The mouse button is still down here, so the content counts as moving. The click must be
      // stopped before it reaches the item's own listener.
      item.click();
      expect(clicks).toHaveLength(0);
      expect(item.style.pointerEvents).toBe('');

      press('mouseup', 480, window);
      // Scrolling with a duration of 0 after the release puts the content at rest at once, so the
      // same click gets through without waiting for timers.
      scroller.scrollTo(0, -100, 0);
      item.click();
      expect(clicks).toHaveLength(1);
    });
  });

  describe("a finger's drag and the rows and sliders inside the window", () => {
    const root = document.documentElement;
    /** A touch event as the browser sends it, at one point of the screen; returns it to read back. */
    const touch = (type: string, x: number, y: number, target: EventTarget = window) => {
      const e = new Event(type, { bubbles: true, cancelable: true });
      const point = { clientX: x, clientY: y, pageX: x, pageY: y };
      // A plain Event has no touch lists, so they are attached by hand. On `touchend` the finger
      // is already up: `touches` is empty and only `changedTouches` tells where it was.
      Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [point] });
      Object.defineProperty(e, 'changedTouches', { value: [point] });
      target.dispatchEvent(e);
      return e;
    };
    /**
     * Down at the first point on `target`, through the others, up at the last (each event aimed at
     * where the finger went down, as a browser aims them); whether the scroller cancelled each.
     */
    const drag = (target: Element, points: Array<[number, number]>) => {
      const [first, ...rest] = points;
      // The list needs at least one point. The `touchend` repeats the last point, so the lift adds
      // no movement of its own.
      const start = touch('touchstart', ...first!, target);
      const moves = rest.map(([x, y]) => touch('touchmove', x, y, target));
      const end = touch('touchend', ...points[points.length - 1]!, target);
      // Read once all events have been dispatched. There is one entry in `moves` for each point
      // after the first, so five points give four.
      return { start: start.defaultPrevented, moves: moves.map((m) => m.defaultPrevented), end: end.defaultPrevented };
    };
    // Goes 120 pixels left and only 5 down.
    const SIDEWAYS: Array<[number, number]> = [[200, 300], [190, 301], [170, 302], [130, 304], [80, 305]];
    // Goes 120 pixels up and 15 right. Its first step is just 3 across and 8 up, small enough to
    // leave the direction undecided on a row or a slider.
    const VERTICAL: Array<[number, number]> = [[200, 300], [203, 292], [208, 270], [212, 230], [215, 180]];

    let content: HTMLElement;
    const make = (markup: string) => {
      const wrapper = windowAround(3000);
      content = wrapper.firstElementChild as HTMLElement;
      content.innerHTML = markup;
      // Unlike the other groups this one turns `click` on, so the scroller sends its own click for
      // a tap; the tap tests below depend on that.
      scroller = new BetterScrollFactory().create(wrapper, { useTransition: false, bounce: true, click: true });
      return scroller;
    };
    // Looks inside the current content, so it works only after `make` has filled it in.
    const el = (selector: string) => content.querySelector(selector)!;

    beforeEach(() => {
      Object.defineProperty(root, 'clientWidth', { value: 390, configurable: true });
      Object.defineProperty(root, 'clientHeight', { value: 844, configurable: true });
    });
    afterEach(() => {
      for (const name of ['clientWidth', 'clientHeight']) delete (root as unknown as Record<string, unknown>)[name];
    });

    // The first four elements are things that handle sideways movement themselves; the `.plain`
    // paragraph is the contrast, where the scroller owns the whole gesture.
    const MARKUP = `
      <div class="scroll-sideways"><label class="option">Rejected</label></div>
      <input type="range" min="0" max="5">
      <div class="swiper"><div class="swiper-slide">2029</div></div>
      <div class="slide-box"><div class="slide-current">Good</div></div>
      <p class="plain">text</p>`;

    it.each([
      ['a row wider than the screen', '.scroll-sideways .option'],
      ['a slider', 'input[type="range"]'],
      ['a carousel', '.swiper-slide'],
      ['a slide box', '.slide-current'],
    ])('a sideways swipe begun on %s leaves the page where it is and every touch to the browser', (_, target) => {
      const s = make(MARKUP);
      // No event may be cancelled, since cancelling one would keep the browser from moving the row
      // or slider itself.
      expect(drag(el(target), SIDEWAYS)).toEqual({ start: false, moves: [false, false, false, false], end: false });
      expect(s.y).toBe(0);
    });

    it.each([
      ['a row wider than the screen', '.scroll-sideways .option'],
      ['a slider', 'input[type="range"]'],
    ])('a mostly vertical drag begun on %s scrolls the page, which keeps the drag once it is locked', (_, target) => {
      const s = make(MARKUP);
      // The first move is within the slop: the browser may still take it for its own.
      expect(drag(el(target), VERTICAL)).toEqual({ start: false, moves: [false, true, true, true], end: false });
      // The finger rises 120 pixels; asking for a little over half allows for the part lost to the
      // slop.
      expect(s.y).toBeLessThan(-60);
    });

    it('the same drag begun elsewhere in the window is the page\'s from the start', () => {
      const s = make(MARKUP);
      // Compared with the row, even the `touchstart` and the first small move are cancelled here,
      // because nothing under the finger competes for the gesture.
      expect(drag(el('.plain'), VERTICAL)).toEqual({ start: true, moves: [true, true, true, true], end: true });
      expect(s.y).toBeLessThan(-60);
    });

    it('a sideways swipe elsewhere is the page\'s too, and moves nothing', () => {
      const s = make(MARKUP);
      expect(drag(el('.plain'), SIDEWAYS)).toEqual({ start: true, moves: [true, true, true, true], end: true });
      expect(s.y).toBe(0);
    });

    it('waits for the slop on a row also right after another drag, which a list does not', () => {
      const s = make(MARKUP);
      drag(el('.plain'), VERTICAL);
      // The first drag leaves the content scrolled, so the second is compared with this position
      // rather than with 0.
      const y = s.y;
      // A small sideways start, soon after: locked sideways only once past the slop, so no scroll.
      drag(el('.scroll-sideways .option'), [[200, 300], [197, 299], [150, 297], [100, 295]]);
      expect(s.y).toBe(y);
    });

    it('a tap on an option of a row is one click, though the browser sends its own as well', () => {
      make(MARKUP);
      const option = el('.scroll-sideways .option');
      const clicks: boolean[] = [];
      // Stores whether each click arrived already cancelled, so the expected `[false]` means one
      // click reached the option and its default action still stands.
      option.addEventListener('click', (e) => clicks.push(e.defaultPrevented));
      touch('touchstart', 100, 20, option);
      touch('touchend', 100, 20, option);
      // The browser's copy of the tap as mouse events, and its click: held back, the scroller's own stands.
      option.dispatchEvent(new MouseEvent('mousedown', { clientX: 100, clientY: 20, button: 0, bubbles: true, cancelable: true }));
      option.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 20, button: 0, bubbles: true, cancelable: true }));
      option.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
      expect(clicks).toEqual([false]);
    });

    it('a drag begun while the scroller is off is no tap when it lets go after the scroller is on again', () => {
      const s = make(MARKUP);
      const item = el('.plain');
      const clicks: number[] = [];
      item.addEventListener('click', () => clicks.push(1));
      s.disable();
      touch('touchstart', 200, 300, item);
      touch('touchmove', 200, 200, item);
      // The scroller comes back on in mid-gesture. The finger then moves another 100 pixels, which
      // must neither scroll, since the scroller did not see the start, nor end as a click.
      s.enable();
      touch('touchmove', 200, 100, item);
      touch('touchend', 200, 100, item);
      expect([clicks, s.y]).toEqual([[], 0]);
    });

    // After the title and selector, each row gives the sideways and vertical wheel deltas, the
    // expected position, and whether the scroller cancels the event. The larger delta decides: 4
    // across and 120 down scrolls to -120, while 120 across and 4 down over the row is left to the
    // browser.
    it.each([
      ['a sideways turn of the wheel over a row leaves the page to the row', '.scroll-sideways .option', 120, 4, 0, false],
      ['an upward turn over the row scrolls the page', '.scroll-sideways .option', 4, 120, -120, true],
      ['a sideways turn elsewhere is the page\'s, and moves nothing', '.plain', 120, 0, 0, true],
    ])('%s', (_, target, deltaX, deltaY, y, prevented) => {
      const s = make(MARKUP);
      // It has to bubble, because it is sent to an element inside the content and the scroller
      // must hear it further up.
      const wheel = new WheelEvent('wheel', { deltaX, deltaY, bubbles: true, cancelable: true });
      el(target).dispatchEvent(wheel);
      expect([s.y, wheel.defaultPrevented]).toEqual([y, prevented]);
    });
  });
});
