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
});
