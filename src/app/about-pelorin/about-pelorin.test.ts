/*
 * Renders AboutPelorinCtrl with its real data and web call services over a fake AjaxSvc, so a tap
 * runs through request, filtering, storage and the guide sheet. Each test builds the screen with
 * setup() or withTiles(), takes a recorded call by part of its address, settles it, and calls
 * settle() before it reads the page. Alerts and back navigation are recorded by doubles.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { ScriptedDialogs, memoryStorage, testProviders } from '../testing';
import { AboutPelorinCtrl } from './about-pelorin';

interface Call {
  uri: string;
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

/**
 * Keeps each call open until a test settles it, which lets answers arrive late, fail or come out
 * of order.
 */
class FakeAjax {
  readonly calls: Call[] = [];
  InvokeApi(uri: string): Promise<WebCallResult> {
    return new Promise((resolve, reject) => this.calls.push({ uri, resolve, reject }));
  }
  /**
   * Removes the first call whose address contains the part, so calls holds only those not yet
   * taken. A missing call throws at once instead of leaving the test waiting for an answer.
   */
  take(part: string): Call {
    const i = this.calls.findIndex((c) => c.uri.includes(part));
    if (i < 0) throw new Error(`no call to ${part}`);
    return this.calls.splice(i, 1)[0];
  }
}

/**
 * Two of the four entries become tiles: 'home' is not among the features the theme knows, and the
 * text is not a record. Tile 0 is therefore work_orders and tile 1 is profile.
 */
const FEATURES = [
  { FeatureCode: 'work_orders', FeatureName: 'Work Orders' },
  { FeatureCode: 'home', FeatureName: 'Home' },
  'not a record',
  { FeatureCode: 'profile', FeatureName: 'Profile' },
];

const page = (title: string) => ({
  Title: title,
  Description: `<p>${title} text</p>`,
  Image: `${title}.png`,
});
/**
 * Slides of different length, three pages and two, with titles that are unique across both, so a
 * marked page also tells which slide it is on.
 */
const GUIDE = [
  { Screen: 'List', AppGuildPages: [page('L1'), page('L2'), page('L3')] },
  { Screen: 'Details', AppGuildPages: [page('D1'), page('D2')] },
];

async function setup() {
  const ajax = new FakeAjax();
  const dialogs = new ScriptedDialogs();
  const navigation = { NavigateBack: vi.fn() };
  TestBed.configureTestingModule({
    imports: [AboutPelorinCtrl],
    providers: [
      { provide: AjaxSvc, useValue: ajax },
      { provide: PageNavigationSvc, useValue: navigation },
      ...testProviders({ storage: memoryStorage(), dialogs }),
    ],
  });
  TestBed.inject(AppContextSvc).LoggedUserName = 'jdoe@vyx.test';
  // Shown before the component exists, so a later isShown() of false proves that the screen took
  // the loader over and hid it.
  TestBed.inject(UILoaderSvc).showLoader();
  const fixture = TestBed.createComponent(AboutPelorinCtrl);
  fixture.detectChanges();
  return { fixture, ajax, alerts: dialogs.alerts, navigation };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * The zero timeout lets all queued promise callbacks run first, since a chain through the web,
 * data and screen code takes several microtasks. Only then is the view rendered again.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  fixture.detectChanges();
}

const el = (s: Setup) => s.fixture.nativeElement as HTMLElement;
const tiles = (s: Setup) => [...el(s).querySelectorAll<HTMLElement>('.feature-tiles li')];
/**
 * Collects the marked pages of all slides in page order, not just those of the slide in view.
 */
const markedPages = (s: Setup) =>
  [...el(s).querySelectorAll('.guide-page.selected')].map((p) => p.textContent!.trim());

async function withTiles() {
  const s = await setup();
  s.ajax.take('GetUserFeaturesForHelp').resolve({ status: 'success', data: FEATURES });
  await settle(s.fixture);
  return s;
}

/**
 * Expects the tiles to be rendered already. The guide is cloned because the filter passes the page
 * objects on as they are, and a change made to one would otherwise reach later tests through
 * GUIDE.
 */
async function openGuide(s: Setup, tile = 0, guide: unknown = GUIDE) {
  tiles(s)[tile].click();
  s.ajax
    .take('GetPagesForModuleGroupedByScreen')
    .resolve({ status: 'success', data: structuredClone(guide) });
  await settle(s.fixture);
}

describe('AboutPelorinCtrl', () => {
  it("asks for the user's guides and makes a tile for each feature the app knows", async () => {
    const s = await setup();
    // The @ of the user name arrives as %40, which shows that the name is encoded for the query.
    expect(s.ajax.calls[0].uri).toBe('/Api/LogIn/GetUserFeaturesForHelp?username=jdoe%40vyx.test');
    s.ajax.take('GetUserFeaturesForHelp').resolve({ status: 'success', data: FEATURES });
    await settle(s.fixture);
    // Class names are sorted, so the check does not depend on the order in which they are written.
    expect(tiles(s).map((t) => [[...t.classList].sort(), t.textContent!.trim()])).toEqual([
      [['animated', 'fadeInRight', 'mainLink', 'work_orders'], 'Work Orders'],
      [['animated', 'fadeInRight', 'mainLink', 'profile'], 'Profile'],
    ]);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it('shows the label alone and no message when the feature list fails', async () => {
    const s = await setup();
    s.ajax.take('GetUserFeaturesForHelp').reject({ status: 'fail' });
    await settle(s.fixture);
    expect(tiles(s)).toEqual([]);
    expect(el(s).querySelector('.feature-guide-label')!.textContent).toBe('Feature Guide');
    expect(s.alerts).toEqual([]);
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it("opens the tapped feature's guide on the first page of the first slide", async () => {
    const s = await withTiles();
    tiles(s)[1].click();
    // The feature list call was taken in withTiles(), so the guide request is the only one left.
    expect(s.ajax.calls.map((c) => c.uri)).toEqual([
      '/api/AppGuildPage/GetPagesForModuleGroupedByScreen?module=profile',
    ]);
    s.ajax.take('GetPages').resolve({ status: 'success', data: structuredClone(GUIDE) });
    await settle(s.fixture);
    expect(el(s).querySelector('.guide-title')!.textContent!.trim()).toBe('L1');
    expect(el(s).querySelector('.guide-picture img')!.getAttribute('src')).toBe('L1.png');
    expect(markedPages(s)).toEqual(['L1 text']);
  });

  it('marks only the first page of a slide moved to, and again on coming back', async () => {
    // Only setTimeout is faked, and the fake clock follows real time, so the timeout in settle()
    // still fires without being advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    try {
      const s = await withTiles();
      await openGuide(s);
      el(s).querySelectorAll<HTMLElement>('.guide-page')[2].click();
      await settle(s.fixture);
      expect(markedPages(s)).toEqual(['L3 text']);
      el(s).querySelectorAll<HTMLElement>('.pager-dot')[1].click();
      await settle(s.fixture);
      // Moving on leaves the mark on the slide left behind: L3 stays marked while D1 is marked on
      // the new slide.
      expect(markedPages(s)).toEqual(['L3 text', 'D1 text']);
      el(s).querySelectorAll<HTMLElement>('.pager-dot')[0].click();
      await settle(s.fixture);
      // Coming back resets the first slide from L3 to L1, and the second slide keeps its own mark.
      expect(markedPages(s)).toEqual(['L1 text', 'D1 text']);
      expect(el(s).querySelector('.guide-title')!.textContent!.trim()).toBe('L1');
      vi.advanceTimersByTime(500);
      await settle(s.fixture);
      expect(el(s).querySelector('.guide-card')!.classList).toContain('app-guide-work_orders');
    } finally {
      // In finally, so a failed check cannot leave fake timers on for the tests that follow.
      vi.useRealTimers();
    }
  });

  it("shows a page's markup without what could run", async () => {
    const s = await withTiles();
    await openGuide(s, 0, [
      {
        Screen: 'S',
        AppGuildPages: [
          {
            Title: 'T',
            Description: '<b>bold</b><img src="x" onerror="alert(1)"><script>alert(2)</script>',
          },
        ],
      },
    ]);
    // Harmless markup has to survive as well: a description emptied altogether would pass the two
    // negative checks but fail the one for the bold text.
    const description = el(s).querySelector('.guide-description')!;
    expect(description.querySelector('b')!.textContent).toBe('bold');
    expect(description.innerHTML).not.toContain('onerror');
    expect(description.querySelector('script')).toBeNull();
  });

  // The timeout row stands for the statuses the screen does not alert for; in no row may a sheet
  // open.
  it.each([
    ['fail', true],
    ['http_error', true],
    ['timeout', false],
  ] as const)('a guide failing with "%s" alerts: %s', async (status, alerted) => {
    const s = await withTiles();
    tiles(s)[0].click();
    s.ajax.take('GetPages').reject({ status });
    await settle(s.fixture);
    expect(s.alerts).toEqual(alerted ? [['Unable to get app guide pages!', 'Failed']] : []);
    expect(el(s).querySelector('app-guide-sheet')).toBeNull();
  });

  it('alerts for a guide without pages, and says nothing for a guide replaced by a newer tap', async () => {
    const s = await withTiles();
    tiles(s)[0].click();
    // This second tap cancels the first guide's promise while both requests are still open.
    tiles(s)[1].click();
    const [first, second] = [s.ajax.take('module=work_orders'), s.ajax.take('module=profile')];
    second.resolve({ status: 'success', data: [{ Screen: 'Empty', AppGuildPages: [] }] });
    first.resolve({ status: 'success', data: GUIDE });
    await settle(s.fixture);
    // The one alert belongs to the empty profile guide. The cancelled tap adds none, and its valid
    // answer does not open a sheet.
    expect(s.alerts).toEqual([['Unable to get app guide pages!', 'Failed']]);
    expect(el(s).querySelector('app-guide-sheet')).toBeNull();
  });

  it('hides the guide with Skip and leaves with Done', async () => {
    const s = await withTiles();
    await openGuide(s);
    el(s).querySelector<HTMLElement>('.guide-skip')!.click();
    await settle(s.fixture);
    expect(el(s).querySelector('app-guide-sheet')).toBeNull();
    el(s).querySelector<HTMLElement>('.done-button')!.click();
    expect(s.navigation.NavigateBack).toHaveBeenCalled();
  });
});
