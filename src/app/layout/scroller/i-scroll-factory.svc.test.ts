/*
 * Drives the pull-to-refresh rules of the scroll factory service without a real scroll library.
 * The service receives a fake scroller through the factory token and gives it its handlers as
 * settings; a test then moves, ends or refreshes the fake, which runs those handlers at once.
 * Results are read from the markers' class and label, the fake's bounds and the recorded
 * callbacks. The page, the scrollers and the calls are renewed before each test, so nothing armed
 * in one case reaches the next.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IScrollFactorySvc } from './i-scroll-factory.svc';
import { KINETIC_SCROLLER_FACTORY, KineticScroller, KineticScrollerSettings } from './kinetic-scroller';
import { ScrollerOptions } from './scroller-options';

/**
 * Together these give the positions used below: the top bound rests at -50 while the pull-down is
 * hidden, the bottom bound at -500, or at -540 once an armed pull-up has lowered it.
 */
const D = 50; // laid-out height of the pull-down marker
const U = 40; // laid-out height of the pull-up marker
const B = -500; // measured bottom bound of a list taller than its window

/** Stands in for the library: it keeps the numbers the rules read and write. */
class FakeScroller implements KineticScroller {
  y = 0;
  minScrollY: number;
  maxScrollY = B;
  constructor(readonly settings: KineticScrollerSettings) {
    // Subtracting from 0 yields plain 0 without a hidden top; negating would yield -0, which toBe
    // tells apart from 0.
    this.minScrollY = 0 - (settings.hiddenTop ?? 0);
  }
  /**
   * The position is not clamped to the bounds, so a test can pull as far past an end as it likes.
   * It reports through onMove alone; onScroll has to be called by hand.
   */
  moveTo(y: number): void {
    this.y = y;
    this.settings.onMove?.(this);
  }
  end(): void {
    this.settings.onScrollEnd?.(this);
  }
  /**
   * Both bounds go back to their measured values before the handler runs, so a bound shifted by an
   * armed marker does not survive a refresh.
   */
  refresh(): void {
    this.minScrollY = 0 - (this.settings.hiddenTop ?? 0);
    this.maxScrollY = B;
    this.settings.onRefresh?.(this);
  }
  scrollTo(): void {}
  enable(): void {}
  disable(): void {}
  destroy(): void {}
}

/**
 * The label text is one the service never writes: finding it afterwards proves that the label was
 * left alone.
 */
const LIST = `
  <div id="workorder-list-wrapper"><div>
    <div id="pullDown"><span class="pullDownIcon"></span><span class="pullDownLabel">page text</span></div>
    <ul><li>one</li></ul>
    <div id="pullUp"><span class="pullUpIcon"></span><span class="pullUpLabel">page text</span></div>
  </div></div>`;

describe('IScrollFactorySvc', () => {
  let created: FakeScroller[];
  // Keeps the receiver of each callback next to its name, so that the context can be checked as
  // well as the order.
  let calls: Array<{ fn: string; self: unknown }>;
  const context = { name: 'the list screen' };

  beforeEach(() => {
    created = [];
    calls = [];
    document.body.innerHTML = LIST;
    // An own property hides the inherited getter, so the height is fixed whatever the test DOM
    // lays out. It has to be set again each time because the markup above makes new elements.
    Object.defineProperty(document.getElementById('pullDown')!, 'offsetHeight', { value: D });
    Object.defineProperty(document.getElementById('pullUp')!, 'offsetHeight', { value: U });
    // The translator's prefix shows that a label went through translation. In the factory, push
    // returns the new length, so that length minus one picks the scroller just added.
    TestBed.configureTestingModule({
      providers: [
        { provide: TranslateTextProviderSvc, useValue: { translate: (term: string) => `de:${term}` } },
        {
          provide: KINETIC_SCROLLER_FACTORY,
          useValue: { create: (_: HTMLElement, s: KineticScrollerSettings) => created[created.push(new FakeScroller(s)) - 1] },
        },
      ],
    });
  });

  afterEach(() => {
    document.body.innerHTML = '';
    // This sheet sits in the head, which clearing the body does not touch; left there, it would
    // hide the pull-up in later cases.
    document.getElementById('pull-up-sheet')?.remove();
  });

  const el = (id: string) => document.getElementById(id)!;
  const label = (id: string) => el(id).querySelector('span:last-child')!.textContent;

  // The options are spread last, so a case can replace a default, even with undefined. The first
  // scroller created is returned, so a second call in one test would hand back the old one.
  function pullScroller(options: ScrollerOptions = {}): FakeScroller {
    TestBed.inject(IScrollFactorySvc).CreatePullToRefreshScroller({
      wrapperId: 'workorder-list-wrapper',
      refresherContext: context,
      // A method rather than an arrow function, since an arrow would ignore the context it is
      // called with.
      refresherFunction(this: unknown) {
        calls.push({ fn: 'refresh', self: this });
      },
      pullToRefreshFunction(this: unknown) {
        calls.push({ fn: 'loadMore', self: this });
      },
      ...options,
    });
    return created[0];
  }

  interface Before { down?: string; up?: string; upHidden?: 'own' | 'sheet'; min?: number; max?: number; noPullDown?: boolean }
  // A field left out is not checked. The pairs hold a marker's class and then its label.
  interface After { down?: [string, string]; up?: [string, string]; min?: number; max?: number; fired?: string[] }
  type Action = ['move', number] | ['end'] | ['refresh'];

  const REST = 'page text';
  // The limit of 70 px is strict: 71 arms the pull-down and 70 does not, and -571 arms the pull-up
  // below a bound of -500. With the bound lowered to -540, -600 lies within 70 px of it and
  // disarms when there is a pull-down, while -611 stays armed. Where a case sets the class by
  // hand, the label still reads as the page had it unless the action rewrites it.
  it.each<[string, Before, Action, After]>([
    ['pulling past the top offset arms the pull-down and lets it rest shown',
      {}, ['move', 71], { down: ['flip', 'de:Release to refresh...'], min: 0 }],
    ['pulling to exactly the top offset arms nothing', {}, ['move', 70], { down: ['', REST], min: -D }],
    ['pushing an armed pull-down back above the offset disarms it',
      { down: 'flip', min: 0 }, ['move', 69], { down: ['', 'de:Pull down to refresh...'], min: -D }],
    ['a loading pull-down counts as not armed and arms again', { down: 'loading' }, ['move', 80], { down: ['flip', 'de:Release to refresh...'] }],
    ['pushing past the bottom bound by more than 70 px arms the pull-up and lowers the bound',
      {}, ['move', B - 71], { up: ['flip', 'de:Release to refresh...'], max: B - U, down: ['', REST] }],
    ['a hidden pull-up never arms', { upHidden: 'own' }, ['move', B - 5000], { up: ['', REST], max: B }],
    ['a pull-up hidden by a style sheet never arms', { upHidden: 'sheet' }, ['move', B - 5000], { up: ['', REST], max: B }],
    ['an armed pull-up pushed back above its lowered bound disarms',
      { up: 'flip', max: B - U }, ['move', B - U + 1], { up: ['', 'de:Pull up to load more...'], max: B }],
    ['with a pull-down, an armed pull-up within 70 px of its lowered bound disarms',
      { up: 'flip', max: B - U }, ['move', B - U - 60], { up: ['', 'de:Pull up to load more...'], max: B }],
    ['without a pull-down, the same move keeps the pull-up armed',
      { noPullDown: true, up: 'flip', max: B - U }, ['move', B - U - 60], { up: ['flip', REST], max: B - U }],
    ['beyond the lowered bound minus 70 px the pull-up stays armed',
      { up: 'flip', max: B - U }, ['move', B - U - 71], { up: ['flip', REST], max: B - U }],
    ['without a pull-down the top offset does nothing', { noPullDown: true }, ['move', 300], { down: ['', REST], min: 0 }],
    ['releasing an armed pull-down fires the refresh and shows the loading label',
      { down: 'flip' }, ['end'], { down: ['loading', 'de:Loading...'], fired: ['refresh'] }],
    ['releasing an armed pull-up fires the load of the next page',
      { up: 'flip' }, ['end'], { up: ['loading', 'de:Loading...'], fired: ['loadMore'] }],
    ['with both armed only the pull-down fires', { down: 'flip', up: 'flip' }, ['end'], { up: ['flip', REST], fired: ['refresh'] }],
    ['a scroll end with nothing armed fires nothing', { down: 'loading' }, ['end'], { down: ['loading', REST], fired: [] }],
    ['a refresh puts a loading pull-down back to rest, and only that marker',
      { down: 'loading', up: 'loading' }, ['refresh'], { down: ['', 'de:Pull down to refresh...'], up: ['loading', REST] }],
    ['a refresh puts a loading pull-up back to rest', { up: 'loading' }, ['refresh'], { up: ['', 'de:Pull up to load more...'] }],
    ['a refresh leaves a merely armed marker alone', { down: 'flip' }, ['refresh'], { down: ['flip', REST] }],
  ])('%s', (_, before, action, after) => {
    // Whether there is a pull-down is settled at creation; the rest of the starting state is
    // written afterwards, over what creation left.
    const s = pullScroller({ disablePullDown: before.noPullDown });
    if (before.down !== undefined) el('pullDown').className = before.down;
    if (before.up !== undefined) el('pullUp').className = before.up;
    if (before.upHidden === 'own') el('pullUp').style.visibility = 'hidden';
    // A rule in a sheet does not show in the element's own style, so this hiding can be found only
    // through the computed style.
    if (before.upHidden === 'sheet') {
      const sheet = document.createElement('style');
      sheet.id = 'pull-up-sheet';
      sheet.textContent = '#pullUp { visibility: hidden; }';
      document.head.appendChild(sheet);
    }
    if (before.min !== undefined) s.minScrollY = before.min;
    if (before.max !== undefined) s.maxScrollY = before.max;

    if (action[0] === 'move') s.moveTo(action[1]);
    else if (action[0] === 'end') s.end();
    else s.refresh();

    if (after.down) expect([el('pullDown').className, label('pullDown')]).toEqual(after.down);
    if (after.up) expect([el('pullUp').className, label('pullUp')]).toEqual(after.up);
    if (after.min !== undefined) expect(s.minScrollY).toBe(after.min);
    if (after.max !== undefined) expect(s.maxScrollY).toBe(after.max);
    // An empty list is truthy too, so a case expecting no callback is really checked.
    if (after.fired) expect(calls.map((c) => c.fn)).toEqual(after.fired);
  });

  it("reads a pull-up's own visibility without asking the page for its styles at every move", () => {
    const s = pullScroller();
    el('pullUp').style.visibility = 'inherit';
    // The spy starts after creation, so style reads made while setting up do not count. The move
    // to -571 must still arm the pull-up, which shows that its visibility was judged from the
    // inline value.
    const styles = vi.spyOn(window, 'getComputedStyle');
    s.moveTo(B - 71);
    expect(el('pullUp').className).toBe('flip');
    expect(styles).not.toHaveBeenCalled();
    styles.mockRestore();
  });

  it('calls back with the context it was given', () => {
    const s = pullScroller();
    // The class alone marks the pull-down as armed; no move is needed before the release.
    el('pullDown').className = 'flip';
    s.end();
    expect(calls).toEqual([{ fn: 'refresh', self: context }]);
  });

  it('keeps the release label when there is nothing to call', () => {
    // The explicit undefined overrides the default callback through the spread.
    const s = pullScroller({ refresherFunction: undefined });
    s.moveTo(100);
    s.end();
    expect([el('pullDown').className, label('pullDown')]).toEqual(['loading', 'de:Release to refresh...']);
  });

  it('ends on the loading label when the callback refreshes at once', () => {
    // Declared apart from its assignment because the callback refers to it; it is set by the time
    // the release runs the callback.
    let s: FakeScroller;
    s = pullScroller({ refresherFunction: () => s.refresh() });
    s.moveTo(100);
    s.end();
    // The refresh inside the callback already finds the loading class and clears it, while the
    // loading label is written after the callback returns and so stays.
    expect([el('pullDown').className, label('pullDown')]).toEqual(['', 'de:Loading...']);
  });

  it("tells the screen of every move, scroll end and refresh, after the markers' own rules", () => {
    const seen: Array<[number, string]> = [];
    const s = pullScroller({ onScroll: (at) => seen.push([at.y, el('pullDown').className]) });
    s.settings.onScroll!(s);
    s.moveTo(100);
    s.end();
    s.refresh();
    // Four calls leave three entries, as the fake's move does not run onScroll. The release is
    // seen with the class already at loading, and the refresh with it already cleared.
    expect(seen).toEqual([
      [0, ''],
      [100, 'loading'],
      [100, ''],
    ]);
  });

  it('hides the pull-down above the window only when it is used', () => {
    expect(pullScroller().minScrollY).toBe(-D);
    TestBed.inject(IScrollFactorySvc).CreatePullToRefreshScroller({ wrapperId: 'workorder-list-wrapper', disablePullDown: true });
    // The second scroller is read by index, since the helper hands back the first.
    expect(created[1].minScrollY).toBe(0);
  });

  it('makes plain list scrollers that scroll by transitions and deliver taps as clicks', () => {
    document.body.innerHTML = '<div id="wrapper"><ul></ul></div>';
    // Without options the service looks for the element with the id "wrapper". The settings
    // compared next would not match if a pull handler were among them.
    TestBed.inject(IScrollFactorySvc).CreateScroller();
    expect(created[0].settings).toEqual({ useTransition: true, bounce: true, click: true });
  });

  it('hands back a harmless scroller when the window is gone', () => {
    const scroller = TestBed.inject(IScrollFactorySvc).CreateScroller({ wrapperId: 'left-screen' });
    // The library's factory was never asked, so the object returned is a stand-alone one that must
    // still accept a screen's usual calls.
    expect(created).toEqual([]);
    expect(() => {
      scroller.refresh();
      scroller.destroy();
    }).not.toThrow();
  });
});
