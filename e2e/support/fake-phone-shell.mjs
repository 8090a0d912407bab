// The phone shell as the app's page sees it, in plain JavaScript so that the browser tests and the
// bench (plain Node) install the same one. The function runs inside the page (addInitScript): it
// must not refer to anything outside itself.

/**
 * Makes the page believe it runs in the phone shell: a bridge script's globals, a "deviceready"
 * event, a connected network, native dialogs that fall back on the window's, and an in-app
 * browser. By default the in-app browser opens each page in an iframe of the app's page, hidden
 * until the app shows the window, reports every load of the same origin as a "loadstop" with its
 * address, and reports "exit" when closed. With `signInAs`, the sign-in page instead completes at
 * once for that user. Plugins the test does not need stay missing, as on a shell built without them.
 *
 * @param {{ platform?: 'ios' | 'android', signInAs?: { id: string, name: string, company: string } | null }} options
 */
export function fakePhoneShell({ platform = 'ios', signInAs = null } = {}) {
    const w = window;
    const opened = [];
    w['__fakeInAppBrowser'] = opened;

    const addListener = document.addEventListener.bind(document);
    // The shell repeats "deviceready" to listeners that come late; so does this.
    document.addEventListener = function (type, listener, opts) {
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
    };

    Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });
    navigator.notification = {
      alert: (message, done) => {
        window.alert(message);
        done();
      },
      confirm: (message, done) =>
        done(window.confirm(message) ? 1 : 2),
    };

    // A scripted window: the production page's CSP keeps the back end's pages out of a frame,
    // so the sign-in page "completes" at once for the given user, as the shell would report it.
    function openScripted(url, optionText) {
      const record = { url, options: optionText, shown: !/hidden=yes/.test(optionText), closed: false, loads: [] };
      opened.push(record);
      const listeners = new Map();
      const fire = (type, extra = {}) => {
        for (const l of [...(listeners.get(type) ?? [])]) l({ type, ...extra });
      };
      const origin = new URL(url).origin;
      setTimeout(() => {
        if (record.closed || !/\/Registration\/MobileLogin\b/i.test(url)) return;
        const done =
          `${origin}/Registration/MobileLoginComplete?UserName=${encodeURIComponent(signInAs.id)}` +
          `&Name=${encodeURIComponent(signInAs.name)}&Company=${encodeURIComponent(signInAs.company)}`;
        record.loads.push(done);
        fire('loadstop', { url: done });
      }, 50);
      return {
        addEventListener: (type, l) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
        removeEventListener: (type, l) => listeners.get(type)?.delete(l),
        show: () => {
          record.shown = true;
        },
        close: () => {
          if (record.closed) return;
          record.closed = true;
          fire('exit');
        },
        updateClientEvents: () => undefined,
      };
    }

    function openWindow(url, _target, optionText) {
      if (signInAs) return openScripted(url, optionText);
      const record = {
        url,
        options: optionText,
        shown: !/hidden=yes/.test(optionText),
        closed: false,
        loads: [],
      };
      opened.push(record);
      const listeners = new Map();
      const fire = (type, extra = {}) => {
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
          address = frame.contentWindow.location.href;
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
        addEventListener: (type, l) =>
          listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
        removeEventListener: (type, l) => listeners.get(type)?.delete(l),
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
        diagnostic: { isLocationEnabled: (answer) => answer(true) },
      },
      InAppBrowser: { open: openWindow },
    };
    w['device'] = {
      platform: platform === 'ios' ? 'iOS' : 'Android',
      model: 'e2e',
      version: '17.0',
    };
}
