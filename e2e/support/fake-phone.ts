import type { Page } from '@playwright/test';

export interface FakePhoneOptions {
  /** "ios" (the default) or "android", as the shell's bridge reports it. */
  platform?: 'ios' | 'android';
}

/**
 * Makes the page believe it runs in the phone shell: a bridge script's globals, a "deviceready"
 * event, a connected network, native dialogs that fall back on the window's, and an in-app
 * browser that opens each page in an iframe of the app's page. The iframe is hidden until the
 * app shows the window, reports every load of the same origin as a "loadstop" with its address,
 * and reports "exit" when closed. Plugins the test does not need stay missing, as on a shell
 * built without them.
 */
export async function installFakePhone(page: Page, options: FakePhoneOptions = {}): Promise<void> {
  await page.addInitScript((platform) => {
    type Listener = (event: { type: string; url?: string; message?: string }) => void;
    const w = window as unknown as Record<string, any>;
    const opened: Array<{
      url: string;
      options: string;
      shown: boolean;
      closed: boolean;
      loads: string[];
    }> = [];
    w['__fakeInAppBrowser'] = opened;

    const addListener = document.addEventListener.bind(document);
    // The shell repeats "deviceready" to listeners that come late; so does this.
    document.addEventListener = function (type: string, listener: any, opts?: any) {
      if (type === 'deviceready') {
        setTimeout(
          () =>
            typeof listener === 'function'
              ? listener(new Event('deviceready'))
              : listener.handleEvent(new Event('deviceready')),
          0,
        );
        return;
      }
      addListener(type, listener, opts);
    } as typeof document.addEventListener;

    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
    (navigator as any).notification = {
      alert: (message: string, done: () => void) => {
        window.alert(message);
        done();
      },
      confirm: (message: string, done: (button: number) => void) =>
        done(window.confirm(message) ? 1 : 2),
    };

    function openWindow(url: string, _target: string, optionText: string) {
      const record = {
        url,
        options: optionText,
        shown: !/hidden=yes/.test(optionText),
        closed: false,
        loads: [] as string[],
      };
      opened.push(record);
      const listeners = new Map<string, Set<Listener>>();
      const fire = (type: string, extra: { url?: string; message?: string } = {}) => {
        for (const l of [...(listeners.get(type) ?? [])]) l({ type, ...extra });
      };
      const frame = document.createElement('iframe');
      frame.className = 'fake-in-app-browser';
      frame.style.cssText =
        'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:20000;';
      frame.style.display = record.shown ? 'block' : 'none';
      frame.addEventListener('load', () => {
        let address = '';
        try {
          address = frame.contentWindow!.location.href;
        } catch {
          return; // another origin: its address cannot be read here
        }
        record.loads.push(address);
        fire('loadstop', { url: address });
      });
      fire('loadstart', { url });
      frame.src = url;
      document.body.appendChild(frame);
      return {
        addEventListener: (type: string, l: Listener) =>
          listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
        removeEventListener: (type: string, l: Listener) => listeners.get(type)?.delete(l),
        show: () => {
          record.shown = true;
          frame.style.display = 'block';
        },
        close: () => {
          if (record.closed) return;
          record.closed = true;
          frame.remove();
          fire('exit');
        },
        updateClientEvents: () => undefined,
      };
    }

    w['cordova'] = {
      platformId: platform,
      plugins: {
        diagnostic: { isLocationEnabled: (answer: (on: boolean) => void) => answer(true) },
      },
      InAppBrowser: { open: openWindow },
    };
    w['device'] = {
      platform: platform === 'ios' ? 'iOS' : 'Android',
      model: 'e2e',
      version: '17.0',
    };
  }, options.platform ?? 'ios');
}

export interface FakeWindowRecord {
  url: string;
  options: string;
  shown: boolean;
  closed: boolean;
  loads: string[];
}

/** The windows the app opened in the fake in-app browser, oldest first. */
export function fakeBrowserWindows(page: Page): Promise<FakeWindowRecord[]> {
  return page.evaluate(
    () =>
      (window as unknown as { __fakeInAppBrowser?: FakeWindowRecord[] }).__fakeInAppBrowser ?? [],
  );
}
