/*
 * Drives the sign-in, registration and content-link windows with a fake browser bridge in place of
 * a real one. `setup` wires the fakes for one case, `request` starts a window and records how its
 * deferred settles, and the test then fires load or exit events on the fake window by hand. Timers
 * are faked, so delays pass only when a test advances the clock. The window itself arrives through
 * promises, so a test has to flush before it reads `browser.last`.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptedDialogs, TEST_BACKEND_URL, TestPlatform, testProviders, testSettings } from '../../testing';
import { createDeferred } from '../helpers/deferred';
import { COOKIES_BRIDGE } from '../platform/cookies.bridge';
import {
  IN_APP_BROWSER_BRIDGE,
  InAppBrowserEvent,
  InAppBrowserEventType,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from '../platform/in-app-browser.bridge';
import { NETWORK_BRIDGE } from '../platform/network.bridge';
import { AppContextSvc } from './app-context.svc';
import { AppUtilSvc } from './app-util.svc';
import { InAppBrowserSvc, exitBrowserData, loginData } from './in-app-browser.svc';
import { LogSvc } from './log.svc';

const BACKEND = TEST_BACKEND_URL;
const VIEWER = 'https://docs.example.com/viewer';
const TEST_USER = { usrId: 'dev@vyx.test', usrName: 'Dev', usrCompany: 'Vyx' };
/**
 * The test user matters only to the desktop case, and the viewer address only to the PDF case; the
 * phone cases must get their user from the completion address.
 */
const SETTINGS = testSettings({ testUser: TEST_USER, maps: { documentViewerUrl: VIEWER } });

/**
 * Counts calls instead of acting on them. Closing it fires no exit event, so a test that needs one
 * has to call `fire` itself.
 */
class FakeWindow implements InAppBrowserWindow {
  readonly listeners = new Map<InAppBrowserEventType, Set<(e: InAppBrowserEvent) => void>>();
  shown = 0;
  closed = 0;
  polls = 0;
  show(): void {
    this.shown++;
  }
  close(): void {
    this.closed++;
  }
  updateClientEvents(): void {
    this.polls++;
  }
  /**
   * Hands back a function that removes the listener. The service runs these functions when a
   * window ends, and several tests depend on it: an event fired afterwards must reach nobody.
   */
  on(type: InAppBrowserEventType, listener: (e: InAppBrowserEvent) => void): () => void {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }
  fire(type: InAppBrowserEventType, url = ''): void {
    // Loops over a copy, because a completion address makes the service remove its listeners while
    // this loop is still running.
    for (const l of [...(this.listeners.get(type) ?? [])]) l({ type, url });
  }
}

/**
 * Keeps each opening with its own window, so a test can still fire events on the first window
 * after a second one has opened.
 */
class FakeBrowser {
  readonly opened: Array<{ url: string; options: InAppBrowserOptions; window: FakeWindow }> = [];
  open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    const window = new FakeWindow();
    this.opened.push({ url, options, window });
    return Promise.resolve(window);
  }
  /**
   * Throws when nothing has been opened yet, so a missing flush shows up here and not as a wrong
   * count.
   */
  get last(): FakeWindow {
    return this.opened[this.opened.length - 1].window;
  }
}

interface Setup {
  platform?: TestPlatform;
  /**
   * "none" stands for offline; with the default "wifi" a request goes on to its window without a
   * dialog.
   */
  connection?: string;
  /**
   * Number of the dialog button pressed, counted from 1: in the network dialog 1 is "Re-Try" and 2
   * is "Cancel".
   */
  confirmAnswer?: number;
}

function setup({ platform = 'ios', connection = 'wifi', confirmAnswer = 1 }: Setup = {}) {
  const browser = new FakeBrowser();
  const cookies = { clearCookies: vi.fn(() => Promise.resolve()) };
  const dialogs = new ScriptedDialogs(confirmAnswer);
  const network = { connectionType: vi.fn(() => connection) };
  // The fakes have to be registered before the first `inject`, because TestBed accepts no more
  // providers once it has created something.
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ settings: SETTINGS, dialogs, platform }),
      { provide: IN_APP_BROWSER_BRIDGE, useValue: browser },
      { provide: COOKIES_BRIDGE, useValue: cookies },
      { provide: NETWORK_BRIDGE, useValue: network },
    ],
  });
  TestBed.inject(AppContextSvc).SelectedLanguageCode = 'en-gb';
  return { svc: TestBed.inject(InAppBrowserSvc), browser, cookies, dialogs, network };
}

/** Starts a sign-in (or registration) request and records how it settled. */
function request(svc: InAppBrowserSvc, isLogin = true) {
  const deferred = createDeferred<loginData>();
  // `settled` stays false while the deferred is open, which lets a test tell "not answered" from
  // "answered with nothing".
  const seen: { user?: loginData; exit?: exitBrowserData; settled: boolean } = { settled: false };
  // Both outcomes get a handler, so an expected rejection is recorded and does not surface as an
  // unhandled one.
  deferred.promise.then(
    (user) => Object.assign(seen, { user, settled: true }),
    (exit: exitBrowserData) => Object.assign(seen, { exit, settled: true }),
  );
  svc.openInAppBrowser(deferred, isLogin);
  return seen;
}

/**
 * Moves the clock by 0 ms. The async form also lets waiting promise steps run, which carries a
 * request through the network check and the opening of its window.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const complete = (query: string) => `${BACKEND}/Registration/MobileLoginComplete${query}`;

describe('InAppBrowserSvc.openInAppBrowser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the sign-in page hidden, with a fresh random number and the encoded language, after clearing cookies', async () => {
    const { svc, browser, cookies } = setup();
    // Replaces the "en-gb" that `setup` chose. The service reads the code when it opens the page,
    // so it has to change before the request.
    TestBed.inject(AppContextSvc).SelectedLanguageCode = 'zh-sg';
    request(svc);
    await flush();
    // The random number is a whole number from 0 to 99998, hence one to five digits.
    expect(browser.opened[0].url).toMatch(
      new RegExp(`^${BACKEND}/Registration/MobileLogin\\?rand=\\d{1,5}&language=zh-sg$`),
    );
    expect(browser.opened[0].options).toMatchObject({
      hidden: true,
      location: false,
      clearCache: true,
      closeButtonCaption: 'Back',
    });
    expect(cookies.clearCookies).toHaveBeenCalled();
  });

  // Put into the address as it stands, "en&rand=1" would add a second `rand` field. It is no
  // language tag, so the address ends in the fallback "en-gb". The changed base URL shows that the
  // address is built from the value in use and not from the settings.
  it('opens the registration page on the base URL in use and never puts a non-tag language code into it', async () => {
    const { svc, browser } = setup();
    TestBed.inject(AppUtilSvc).BackendUrl = 'https://sg.vyx.test';
    TestBed.inject(AppContextSvc).SelectedLanguageCode = 'en&rand=1';
    request(svc, false);
    await flush();
    expect(browser.opened[0].url).toMatch(
      /^https:\/\/sg\.vyx\.test\/Registration\/validateemail\?rand=\d+&language=en-gb$/,
    );
  });

  // Checks both sides of the limit: nothing is shown at 5999 ms, and one more millisecond shows
  // the window once.
  it('shows the hidden window after 6000 ms and not before', async () => {
    const { svc, browser } = setup();
    request(svc);
    await vi.advanceTimersByTimeAsync(5999);
    expect(browser.last.shown).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.last.shown).toBe(1);
  });

  describe('the completion address', () => {
    // Each row gives a completion address and the user it must yield. A "+" and "%20" both become
    // a space, "%26" becomes "&" without splitting the field, and an absent field becomes an empty
    // string. In the last row `XUserName` must not be taken for `UserName`.
    it.each<[string, string, loginData]>([
      [
        'plain fields',
        complete('?UserName=jdoe&Name=Jane&Company=Vyx'),
        { usrId: 'jdoe', usrName: 'Jane', usrCompany: 'Vyx' },
      ],
      [
        'a plus sign and a percent escape for spaces, an escaped ampersand',
        complete('?UserName=jdoe%40vyx.test&Name=Jane+Doe&Company=Harbour%20Towers%20%26%20Co'),
        { usrId: 'jdoe@vyx.test', usrName: 'Jane Doe', usrCompany: 'Harbour Towers & Co' },
      ],
      [
        'missing fields and a fragment',
        complete('?Company=Vyx&UserName=jdoe#done'),
        { usrId: 'jdoe', usrName: '', usrCompany: 'Vyx' },
      ],
      [
        'a field name inside another field',
        complete('?XUserName=evil&UserName=jdoe&Name=a'),
        { usrId: 'jdoe', usrName: 'a', usrCompany: '' },
      ],
    ])('signs in with %s, closes the window and stops showing it', async (_, address, user) => {
      const { svc, browser } = setup();
      const seen = request(svc);
      await flush();
      // The sign-in page itself loads first. Its path is the beginning of the completion path, so
      // this also checks that the shorter path does not end the window.
      browser.last.fire('loadstop', `${BACKEND}/Registration/MobileLogin?rand=1`);
      browser.last.fire('loadstop', address);
      // Runs past the 6000 ms after which a hidden window would be shown; `shown` stays 0 only if
      // the completion cancelled that timer.
      await vi.advanceTimersByTimeAsync(6000);
      expect(seen.user).toEqual(user);
      expect([browser.last.closed, browser.last.shown]).toEqual([1, 0]);
    });

    it('logs the pages it loads by origin and path, never the user the completion carries', async () => {
      const { svc, browser } = setup();
      request(svc);
      await flush();
      // Query and fragment both carry text that must not reach the log; the address without them
      // is still expected there.
      browser.last.fire('loadstart', `${BACKEND}/Registration/MobileLogin?rand=1&language=en-gb#code=secret`);
      browser.last.fire('loadstop', complete('?UserName=jdoe%40vyx.test&Name=Jane+Doe&Company=Vyx'));
      // The logger makes its entries on a later timer turn, so the clock has to move before
      // `Print` has anything to return.
      await vi.advanceTimersByTimeAsync(10);
      const log = TestBed.inject(LogSvc).Print('\n');
      expect(log).toContain(`${BACKEND}/Registration/MobileLogin`);
      expect(log).toContain('Registration/MobileLoginComplete');
      expect(log).not.toMatch(/jdoe|Jane|secret|rand=|language=/);
    });

    // In all three rows the completion path appears in the address, but the origin or the real
    // path differs. A match on text alone would sign in "mallory"; here the request must stay open
    // and the window must not close.
    it.each([
      [
        'a foreign origin',
        'https://evil.example/Registration/MobileLoginComplete?UserName=mallory',
      ],
      [
        'the path only mentioned in a query',
        `${BACKEND}/Other?next=Registration/MobileLoginComplete&UserName=mallory`,
      ],
      [
        'a look-alike host',
        `${BACKEND}.evil.example/Registration/MobileLoginComplete?UserName=mallory`,
      ],
    ])('ignores %s and keeps the window open', async (_, address) => {
      const { svc, browser } = setup();
      const seen = request(svc);
      await flush();
      browser.last.fire('loadstop', address);
      await flush();
      expect([seen.settled, browser.last.closed]).toEqual([false, 0]);
    });

    // An empty user name ends the request as if the user had closed the window: the deferred is
    // rejected with the empty status, and the name "Jane" is not passed on.
    it('signs nobody in when the completion has no user name', async () => {
      const { svc, browser } = setup();
      const seen = request(svc);
      await flush();
      browser.last.fire('loadstop', complete('?UserName=&Name=Jane'));
      await flush();
      expect(seen.exit).toEqual({ status: '', data: { usrId: '', usrName: '', usrCompany: '' } });
      expect(browser.last.closed).toBe(1);
    });

    // The last escape, "%A", lacks its second digit, so decoding throws. The service logs the
    // error and the request stays open, neither resolved nor rejected.
    it('leaves the window open on a malformed escape', async () => {
      const { svc, browser } = setup();
      const seen = request(svc);
      await flush();
      browser.last.fire('loadstop', complete('?UserName=j%E0%A4%A'));
      await flush();
      expect([seen.settled, browser.last.closed]).toEqual([false, 0]);
    });
  });

  // A finished registration still arrives as a rejection, because it yields no user to sign in.
  // Callers have to read the status to tell it from a closed window.
  it('rejects a registration with its status and empty user fields', async () => {
    const { svc, browser } = setup();
    const seen = request(svc, false);
    await flush();
    browser.last.fire('loadstop', `${BACKEND}/Registration/MobileRegistrationComplete`);
    await flush();
    expect(seen.exit).toEqual({
      status: 'registration_success',
      data: { usrId: '', usrName: '', usrCompany: '' },
    });
    expect(browser.last.closed).toBe(1);
  });

  it('rejects with the empty status when the user presses Back, and settles once', async () => {
    const { svc, browser } = setup();
    const seen = request(svc);
    await flush();
    browser.last.fire('exit');
    // The exit has already removed the listeners, so this late completion reaches nobody and no
    // user is recorded.
    browser.last.fire('loadstop', complete('?UserName=late'));
    await flush();
    expect(seen.exit?.status).toBe('');
    expect(seen.user).toBeUndefined();
  });

  // The first caller gets no answer at all, neither user nor rejection, so code that waits on a
  // replaced request must not count on one.
  it('closes an open window silently when a second request starts; only the second is answered', async () => {
    const { svc, browser } = setup();
    const first = request(svc);
    await flush();
    const second = request(svc);
    await flush();
    expect(browser.opened[0].window.closed).toBe(1);
    // An event from the replaced window must not answer the second request: "new" is expected, not
    // "old".
    browser.opened[0].window.fire('loadstop', complete('?UserName=old'));
    browser.last.fire('loadstop', complete('?UserName=new'));
    await flush();
    expect(first.settled).toBe(false);
    expect(second.user?.usrId).toBe('new');
  });

  // Polls fall at 1000, 2000 and 3000 ms, which makes three. After the exit the count must stand
  // still for another 3000 ms.
  it('polls the Android window every 1000 ms until it exits', async () => {
    const { svc, browser } = setup({ platform: 'android' });
    request(svc);
    await vi.advanceTimersByTimeAsync(3000);
    expect(browser.last.polls).toBe(3);
    browser.last.fire('exit');
    await vi.advanceTimersByTimeAsync(3000);
    expect(browser.last.polls).toBe(3);
  });

  // Asks for registration on purpose: in a desktop run the kind of page makes no difference, and
  // the test user is the answer either way.
  it('answers at once with the test user in a desktop browser, without a window', async () => {
    const { svc, browser } = setup({ platform: 'browser' });
    const seen = request(svc, false);
    await flush();
    expect(seen.user).toEqual(TEST_USER);
    expect(browser.opened).toEqual([]);
  });

  // The columns are the button's name, its number, the expected rejection and the number of
  // windows opened. After "Re-Try" the window is open but the request is not settled, hence
  // `undefined`.
  it.each([
    ['Cancel', 2, { status: 'no_network' }, 0],
    ['Re-Try', 1, undefined, 1],
  ])('offline, "%s" in the network dialog', async (_, button, exit, windows) => {
    const { svc, browser, dialogs, network } = setup({ connection: 'none', confirmAnswer: button });
    const seen = request(svc);
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledWith(
      'Please check your network connection and retry!',
      'No Internet Connection',
      ['Re-Try', 'Cancel'],
    );
    expect(seen.exit).toEqual(exit);
    expect(browser.opened.length).toBe(windows);
    // "Re-Try" opens the page directly. The connection still reads "none" here, so a second check
    // would have brought up the dialog again.
    expect(network.connectionType).toHaveBeenCalledTimes(1);
  });
});

describe('InAppBrowserSvc.openUrlInAppBrowser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only an address that ends in exactly ".pdf" goes through the viewer. "guide.PDF" and
  // "guide.pdf?v=2" end differently and are opened as they are.
  it.each([
    [
      'a PDF through the document viewer',
      'https://cdn.vyx.test/guide.pdf',
      `${VIEWER}?url=${encodeURIComponent('https://cdn.vyx.test/guide.pdf')}`,
    ],
    [
      'an upper-case PDF directly',
      'https://cdn.vyx.test/guide.PDF',
      'https://cdn.vyx.test/guide.PDF',
    ],
    [
      'a PDF with a query directly',
      'https://cdn.vyx.test/guide.pdf?v=2',
      'https://cdn.vyx.test/guide.pdf?v=2',
    ],
    ['a page', 'http://www.vyx.test/whats-on', 'http://www.vyx.test/whats-on'],
  ])('opens %s, shown with the address bar', async (_, url, opened) => {
    const { svc, browser } = setup();
    svc.openUrlInAppBrowser(url);
    await flush();
    expect(browser.opened.map((o) => o.url)).toEqual([opened]);
    expect(browser.opened[0].options).toMatchObject({ hidden: false, location: true });
  });

  // The first address ends in ".pdf", so it also shows that the scheme is checked before the
  // viewer rule is applied.
  it.each(['javascript:alert(1)//.pdf', 'file:///etc/passwd', 'data:text/html,<b>x</b>'])(
    'does not open %s',
    async (url) => {
      const { svc, browser } = setup();
      svc.openUrlInAppBrowser(url);
      await flush();
      expect(browser.opened).toEqual([]);
    },
  );
});
