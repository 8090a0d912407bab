/*
 * Checks the option text and both forms of the in-app browser. The phone form runs against a fake
 * plugin under the global `cordova`, whose listeners a test fires by hand to act as the window.
 * The desktop form runs against a spy on `window.open`, so no tab opens. The globals are restored
 * after each test that stubs them.
 */
import { BrowserInAppBrowser, InAppBrowserEvent, PhoneInAppBrowser } from './in-app-browser.bridge';
import { InAppBrowserOptions, inAppBrowserOptionText } from './in-app-browser-options';

/** Puts a fake in-app browser plugin where the phone shell would, and records what it is asked. */
function givenInAppBrowserPlugin() {
  const listeners = new Map<string, Set<(e: unknown) => void>>();
  const ref = {
    addEventListener: vi.fn((type: string, l: (e: unknown) => void) => {
      // `Set.add` returns the set itself, so this one line creates the set on first use, adds the
      // listener and stores it. Removal works by identity, so the bridge must pass the same
      // function to both calls.
      listeners.set(type, (listeners.get(type) ?? new Set()).add(l));
    }),
    removeEventListener: vi.fn((type: string, l: (e: unknown) => void) =>
      listeners.get(type)?.delete(l),
    ),
    show: vi.fn(),
    close: vi.fn(),
  };
  const open = vi.fn(() => ref);
  vi.stubGlobal('cordova', { InAppBrowser: { open } });
  // Calls the listeners held at that moment, so one removed earlier hears nothing; a type without
  // listeners is skipped.
  const fire = (type: string, event: object) =>
    listeners.get(type)?.forEach((l) => l({ type, ...event }));
  return { open, ref, fire };
}

const signIn: InAppBrowserOptions = {
  hidden: true,
  location: false,
  clearCache: true,
  closeButtonCaption: 'Back',
  clearSessionCache: true,
  enableViewportScale: true,
};
/**
 * With `hidden` false the option text leaves the field out altogether instead of saying
 * `hidden=no`, as the second row below expects.
 */
const contentLink: InAppBrowserOptions = { ...signIn, hidden: false, location: true };

afterEach(() => vi.unstubAllGlobals());

describe('inAppBrowserOptionText', () => {
  it.each([
    [
      'sign-in window',
      signIn,
      'hidden=yes,location=no,clearcache=yes,closebuttoncaption=Back,clearsessioncache=yes,enableViewportScale=yes',
    ],
    [
      'content link',
      contentLink,
      'location=yes,clearcache=yes,closebuttoncaption=Back,clearsessioncache=yes,enableViewportScale=yes',
    ],
  ])('%s', (_, options, text) => {
    expect(inAppBrowserOptionText(options)).toBe(text);
  });
});

describe('PhoneInAppBrowser', () => {
  it('opens the page in a window of its own with the option text', async () => {
    const plugin = givenInAppBrowserPlugin();
    await new PhoneInAppBrowser().open('https://host/Registration/MobileLogin?rand=1', signIn);
    expect(plugin.open).toHaveBeenCalledWith(
      'https://host/Registration/MobileLogin?rand=1',
      '_blank',
      inAppBrowserOptionText(signIn),
    );
  });

  it('hands each event to its listener with the loaded address, until the listener is removed', async () => {
    const plugin = givenInAppBrowserPlugin();
    const window = await new PhoneInAppBrowser().open('https://host/a', signIn);
    const heard: InAppBrowserEvent[] = [];
    const stop = window.on('loadstop', (e) => heard.push(e));
    window.on('loaderror', (e) => heard.push(e));

    plugin.fire('loadstop', { url: 'https://host/Registration/MobileLoginComplete?UserName=u' });
    plugin.fire('loaderror', { url: 'https://host/x', code: -6, message: 'offline' });
    // Stops only the `loadstop` listener, so the address fired next must be missing from `heard`.
    stop();
    plugin.fire('loadstop', { url: 'https://host/later' });

    expect(heard).toEqual([
      {
        type: 'loadstop',
        url: 'https://host/Registration/MobileLoginComplete?UserName=u',
        code: undefined,
        message: undefined,
      },
      { type: 'loaderror', url: 'https://host/x', code: -6, message: 'offline' },
    ]);
  });

  it('asks for pending events only where the shell offers it', async () => {
    const plugin = givenInAppBrowserPlugin();
    const window = await new PhoneInAppBrowser().open('https://host/a', signIn);
    expect(() => window.updateClientEvents()).not.toThrow();

    const poll = vi.fn();
    // The window holds this same `ref` object and looks the method up on each call, so adding it
    // after opening is enough for the next call to reach it.
    Object.assign(plugin.ref, { updateClientEvents: poll });
    window.updateClientEvents();
    expect(poll).toHaveBeenCalledOnce();
  });

  it('rejects with a failure when the shell has no in-app browser', async () => {
    // `cordova` exists but `InAppBrowser` does not, so reading `open` from undefined throws. The
    // bridge catches that and rejects with `thrown: true`, unlike an error a plugin reports
    // through its callback.
    vi.stubGlobal('cordova', {});
    await expect(new PhoneInAppBrowser().open('https://host/a', signIn)).rejects.toMatchObject({
      status: 'fail',
      thrown: true,
    });
  });
});

describe('BrowserInAppBrowser', () => {
  // The last two rows fail one condition each: the script address is visible but not http or
  // https, while the hidden window has a proper https address.
  it.each([
    ['a web page', 'https://host/doc', contentLink, true],
    ['a script address', 'javascript:alert(1)', contentLink, false],
    ['a hidden window', 'https://host/Registration/MobileLogin', signIn, false],
  ])('%s', async (_, url, options, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new BrowserInAppBrowser().open(url, options);
    // Comparing the whole call list also proves that a refused address leads to no call at all,
    // and that an accepted one opens exactly once.
    expect(open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener,noreferrer']] : []);
    open.mockRestore();
  });
});
