import { BetterScrollFactory } from './better-scroll.kinetic-scroller';
import { KineticScroller, KineticScrollerSettings } from './kinetic-scroller';

const WINDOW_HEIGHT = 300;

/** A window of fixed height around content of the given height (jsdom lays nothing out). */
function windowAround(contentHeight: number): HTMLElement {
  const wrapper = document.createElement('div');
  const content = document.createElement('div');
  wrapper.appendChild(content);
  document.body.appendChild(wrapper);
  Object.defineProperty(wrapper, 'clientHeight', { value: WINDOW_HEIGHT });
  Object.defineProperty(content, 'offsetHeight', { value: contentHeight });
  return wrapper;
}

describe('BetterScrollFactory', () => {
  let scroller: KineticScroller;
  const ends: number[] = [];
  const refreshes: Array<[number, number]> = [];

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
    scroller.destroy();
    document.body.innerHTML = '';
    ends.length = 0;
    refreshes.length = 0;
  });

  it('rests with the hidden top above the window', () => {
    const s = create(1000, { hiddenTop: 50 });
    expect([s.y, s.minScrollY, s.maxScrollY]).toEqual([-50, -50, WINDOW_HEIGHT - 1000]);
  });

  it('puts moved bounds back on refresh and reports it with the reset bounds', () => {
    const s = create(1000, { hiddenTop: 50 });
    s.minScrollY = 0;
    s.maxScrollY = -740;
    s.refresh();
    expect(refreshes).toEqual([[-50, -700]]);
    expect([s.minScrollY, s.maxScrollY]).toEqual([-50, -700]);
  });

  it('keeps content shorter than its window pullable', () => {
    const s = create(100);
    expect(s.maxScrollY).toBeLessThan(s.minScrollY);
  });

  it.each([
    ['an absolute scroll', -132, false, -132],
    ['a scroll by an amount', -44, true, -44],
    ['a scroll to where the content already is', 0, false, 0],
  ])('reports the end of %s made by a call', (_, y, relative, endsAt) => {
    const s = create(1000, { bounce: false });
    s.scrollTo(0, y, 0, relative);
    expect(ends).toEqual([endsAt]);
    expect(s.y).toBe(endsAt);
  });

  it('reports every position the content takes, whether moved by a call or by the wheel', () => {
    const positions: number[] = [];
    const s = create(1000, { hiddenTop: 50, onScroll: (at) => positions.push(at.y) });
    s.scrollTo(0, -132, 0);
    document.body.firstElementChild!.dispatchEvent(new WheelEvent('wheel', { deltaY: 100, cancelable: true }));
    expect(positions).toEqual([-132, -232]);
  });

  describe('a mouse wheel', () => {
    const wheel = (s: KineticScroller, deltaY: number, deltaMode = 0) =>
      document.body.firstElementChild!.dispatchEvent(new WheelEvent('wheel', { deltaY, deltaMode, cancelable: true }));

    it('scrolls the content within its bounds and ends the scroll once the wheel rests', () => {
      vi.useFakeTimers();
      const s = create(1000, { hiddenTop: 50 });
      wheel(s, 100);
      wheel(s, 3, 1);
      expect(s.y).toBe(-50 - 100 - 48);
      expect(ends).toEqual([]);
      vi.advanceTimersByTime(200);
      expect(ends).toEqual([-198]);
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
    const press = (type: string, y: number, target: EventTarget) =>
      target.dispatchEvent(new MouseEvent(type, { clientX: 100, clientY: y, button: 0, bubbles: true, cancelable: true }));

    beforeEach(() => {
      offsetReads = 0;
      // A phone-sized viewport; reading the page's scroll offsets is counted.
      Object.defineProperty(root, 'clientWidth', { value: 390, configurable: true });
      Object.defineProperty(root, 'clientHeight', { value: 844, configurable: true });
      Object.defineProperty(root, 'scrollLeft', { get: () => ++offsetReads && 0, configurable: true });
      Object.defineProperty(root, 'scrollTop', { get: () => ++offsetReads && 0, configurable: true });
    });
    afterEach(() => {
      for (const name of ['clientWidth', 'clientHeight', 'scrollLeft', 'scrollTop']) delete (root as unknown as Record<string, unknown>)[name];
    });

    it('follows the finger without asking the page where it is scrolled, and ends at the screen edge', () => {
      const s = create(3000);
      const wrapper = document.body.firstElementChild!;
      press('mousedown', 600, wrapper);
      for (const y of [560, 520, 480]) press('mousemove', y, window);
      const dragged = s.y;
      expect(dragged).toBeLessThan(-50);
      expect(offsetReads).toBe(0);

      // Within a few pixels of the bottom the drag ends: later moves leave the content where it is.
      press('mousemove', 842, window);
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
      item.click();
      expect(clicks).toHaveLength(0);
      expect(item.style.pointerEvents).toBe('');

      press('mouseup', 480, window);
      scroller.scrollTo(0, -100, 0);
      item.click();
      expect(clicks).toHaveLength(1);
    });
  });
});
