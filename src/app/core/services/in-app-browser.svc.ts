/*
 * Turns what happens in an in-app browser window into the answer to a caller's deferred. A request
 * passes the network check, opens a page, and then waits for window events: a loaded completion
 * address or an exit leads to one closing step, which cleans up and settles the deferred. The
 * fields describe one request at a time, so an opening first tears down the previous window and
 * only then sets up its own state. Content links share the network check and its dialog but leave
 * that state alone, and their caller gets no answer.
 */
import { Injectable, inject } from '@angular/core';
import { Deferred } from '../helpers/deferred';
import { isLanguageTag } from '../helpers/language-tag';
import {
  REGISTRATION_PAGE_PATH,
  SIGN_IN_PAGE_PATH,
  completionKind,
  readQueryField,
} from '../helpers/completion-address';
import { COOKIES_BRIDGE } from '../platform/cookies.bridge';
import {
  IN_APP_BROWSER_BRIDGE,
  InAppBrowserOptions,
  InAppBrowserWindow,
} from '../platform/in-app-browser.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { APP_SETTINGS } from '../../settings/app-settings';
import { AlertSvc } from './alert.svc';
import { AppContextSvc } from './app-context.svc';
import { AppHelperSvc } from './app-helper.svc';
import { AppUtilSvc } from './app-util.svc';
import { LogSvc } from './log.svc';
import { addressForLog, logJson } from '../helpers/log-safe';

/** The signed-in user as the sign-in page hands it back. */
export interface loginData {
  usrId: string;
  /**
   * Empty, like the company, when the completion address does not carry the field.
   */
  usrName: string;
  usrCompany: string;
}

/**
 * Only "login_success" fulfils the deferred; the other values arrive as rejections. The empty
 * status covers a window the user closed, one that failed to open, and a completion without a user
 * name.
 */
export type ExitBrowserStatus = 'login_success' | 'registration_success' | '' | 'no_network';

/** How a sign-in or registration window ended. */
export interface exitBrowserData {
  status: ExitBrowserStatus;
  data: loginData;
}

export const SHOW_SIGN_IN_AFTER_MS = 6000;
export const ANDROID_POLL_MS = 1000;

const SIGN_IN_WINDOW: InAppBrowserOptions = {
  hidden: true,
  location: false,
  clearCache: true,
  closeButtonCaption: 'Back',
  clearSessionCache: true,
  enableViewportScale: true,
};
/**
 * Later keys win in the spread, so this differs from the sign-in window only in being visible at
 * once and showing the address bar.
 */
const CONTENT_WINDOW: InAppBrowserOptions = { ...SIGN_IN_WINDOW, hidden: false, location: true };

const NO_NETWORK = {
  msg: 'Please check your network connection and retry!',
  title: 'No Internet Connection',
};

/**
 * Makes a new object on each call, because the completion check writes into it and the caller may
 * keep the one it was handed.
 */
function freshExit(): exitBrowserData {
  return { status: '', data: { usrId: '', usrName: '', usrCompany: '' } };
}

/**
 * Writes a failure out for the log without ever failing on what `logJson` does: when that throws
 * or gives no text, the plain string form is used.
 */
function jsonText(value: unknown): string {
  try {
    return logJson(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The back end's sign-in and registration pages in the phone's in-app browser, and content links.
 * A sign-in window opens hidden (the page may redirect several times first) and its loaded
 * addresses are watched for the completion page, which carries the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserSvc {
  private readonly bridge = inject(IN_APP_BROWSER_BRIDGE);
  private readonly cookies = inject(COOKIES_BRIDGE);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly helper = inject(AppHelperSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly settings = inject(APP_SETTINGS);
  private readonly log = inject(LogSvc);

  /**
   * Replaced by each new request. The deferred it held before is then never settled through this
   * field.
   */
  private pending: Deferred<loginData> | null = null;
  private window: InAppBrowserWindow | null = null;
  /**
   * Functions that each remove one listener from the current window.
   */
  private listeners: Array<() => void> = [];
  private showTimer?: ReturnType<typeof setTimeout>;
  private androidPoll?: ReturnType<typeof setInterval>;
  /**
   * True while an opening closes its predecessor: cleanup still runs, but nothing is settled.
   * Otherwise the new caller, already in `pending`, would be rejected by the old window's end.
   */
  private silentClose = false;
  private exit: exitBrowserData = freshExit();
  /** Counts openings, so a window that arrives after a newer opening was asked for is dropped. */
  private openings = 0;

  /**
   * Fulfils `deferred` with the signed-in user, or rejects it with the window's outcome
   * ("registration_success", or the empty status when the user closed it) or {status "no_network"}.
   */
  openInAppBrowser(deferred: Deferred<loginData>, isLogin: boolean): void {
    this.log.Debug(`in-app browser requested, sign-in page: ${isLogin}`);
    this.pending = deferred;
    if (this.platform.isBrowser()) {
      // A desktop run opens no window. A configured test user is the answer, for registration too;
      // without one the request ends like a window the user closed.
      const user = this.settings.testUser;
      if (user)
        deferred.resolve({ usrId: user.usrId, usrName: user.usrName, usrCompany: user.usrCompany });
      else deferred.reject(freshExit());
      return;
    }
    // Both handlers go to the same `then`, so the dialog appears only when the check itself
    // rejects, not when opening the page throws. "Re-Try" opens the page without a second check.
    this.helper.isFoundNetworkConnection().then(
      () => this.openPage(isLogin),
      () =>
        this.alerts.showConfirmDialogBox(
          NO_NETWORK.msg,
          NO_NETWORK.title,
          'Re-Try',
          () => this.openPage(isLogin),
          'Cancel',
          () => deferred.reject({ status: 'no_network' }),
        ),
    );
  }

  /** Opens a content link (PDFs through the document viewer); only web addresses are opened. */
  openUrlInAppBrowser(url: string): void {
    // The type is tested at run time as well, since a link taken from data may not be a string.
    // Upper-case schemes pass; anything else is logged, cut to 80 characters, and dropped.
    if (typeof url !== 'string' || !/^https?:\/\//i.test(url)) {
      const what = typeof url === 'string' ? addressForLog(url).substring(0, 80) : typeof url;
      this.log.Warn(`content link not opened, not a web address: ${what}`);
      return;
    }
    // Compares the text after the last dot, case included: "guide.pdf" goes to the viewer, while
    // "guide.PDF" and "guide.pdf?v=2" are opened directly. The address is encoded because it
    // becomes one query field of the viewer.
    const target =
      url.substring(url.lastIndexOf('.') + 1) === 'pdf'
        ? `${this.settings.maps.documentViewerUrl}?url=${encodeURIComponent(url)}`
        : url;
    const open = () => {
      this.bridge
        .open(target, CONTENT_WINDOW)
        .catch((failure: unknown) =>
          this.log.Error(`content link failed to open: ${jsonText(failure)}`),
        );
    };
    this.helper
      .isFoundNetworkConnection()
      .then(open, () =>
        this.alerts.showConfirmDialogBox(
          NO_NETWORK.msg,
          NO_NETWORK.title,
          'Re-Try',
          open,
          'Cancel',
          null,
        ),
      );
  }

  private openPage(isLogin: boolean): void {
    // A code that is not a language tag, such as "en&rand=1", could add fields to the query, so
    // "en-gb" takes its place.
    const language = isLanguageTag(this.ctx.SelectedLanguageCode)
      ? this.ctx.SelectedLanguageCode
      : 'en-gb';
    // Gives 0 to 99998; a draw of 0.5, for example, becomes 49999.
    const rand = Math.floor(Math.random() * 99999);
    const address = `${this.util.BackendUrl}${isLogin ? SIGN_IN_PAGE_PATH : REGISTRATION_PAGE_PATH}?rand=${rand}&language=${encodeURIComponent(language)}`;
    // Origin and path only: the query carries the language and a nonce, a completion the user.
    this.log.Info(addressForLog(address));

    // The order matters from here on. The old window closes under the silent flag, and its exit
    // step clears the show timer, so the new timer, the lowered flag and the fresh outcome must
    // all come afterwards.
    this.silentClose = true;
    this.closeWindow();
    if (this.platform.isMobileDevice()) {
      // A failure here is logged and does not stop the page from opening.
      this.cookies.clearCookies().then(
        () => this.log.Info('in-app browser cookies cleared'),
        (failure: unknown) =>
          this.log.Warn(`in-app browser cookies not cleared: ${jsonText(failure)}`),
      );
    }
    // Counts from the request to open, not from a page load. Any exit step cancels it, so a window
    // that finishes in time is never shown.
    this.showTimer = setTimeout(() => {
      this.log.Warn('---> loading failed, show forcefully');
      this.window?.show();
    }, SHOW_SIGN_IN_AFTER_MS);
    this.stopAndroidPoll();
    this.silentClose = false;
    this.exit = freshExit();

    // Remembers this opening's number. If a second request raises the counter to 2 before window 1
    // arrives, 1 no longer matches and that window is closed unused.
    const opening = ++this.openings;
    this.bridge.open(address, SIGN_IN_WINDOW).then(
      (win) => {
        if (opening !== this.openings) {
          win.close();
          return;
        }
        this.window = win;
        this.listeners = [
          win.on('loadstart', (e) => this.log.Info(`loading ${addressForLog(e.url)}`)),
          win.on('loadstop', (e) => this.completionCheck(e.url)),
          win.on('loaderror', (e) => this.log.Warn(`loading failed: ${e.message ?? ''}`)),
          win.on('exit', () => this.exitStep()),
        ];
        if (this.platform.isAndroid())
          this.androidPoll = setInterval(() => win.updateClientEvents(), ANDROID_POLL_MS);
      },
      (failure: unknown) => {
        // A late failure of a replaced opening must not reject the request that came after it.
        if (opening !== this.openings) return;
        this.log.Error(`sign-in window failed to open: ${jsonText(failure)}`);
        this.exitStep();
      },
    );
  }

  private completionCheck(address: string): void {
    try {
      this.log.Warn(addressForLog(address));
      const kind = completionKind(address, this.util.BackendUrl);
      if (kind === 'registration') {
        // The outcome has to be written before the window closes, because the exit step reads it
        // to choose between fulfilling and rejecting.
        this.exit.status = 'registration_success';
        this.closeWindow();
      } else if (kind === 'login') {
        const usrId = readQueryField(address, 'UserName');
        if (!usrId) {
          // Nobody to sign in: the window ends as if closed by the user.
          this.log.Warn('sign-in completion without a user name');
          this.closeWindow();
          return;
        }
        this.exit.status = 'login_success';
        this.exit.data = {
          usrId,
          usrName: readQueryField(address, 'Name'),
          usrCompany: readQueryField(address, 'Company'),
        };
        this.closeWindow();
      }
    } catch (error) {
      this.log.Error(`error-->${jsonText(error)}`);
    }
  }

  /** Runs the exit step at once; the window's own exit event then finds no listener. */
  private closeWindow(): void {
    // Also runs when no window has arrived yet; the exit step still clears the timers.
    this.window?.close();
    this.exitStep();
  }

  private exitStep(): void {
    this.log.Debug('in-app browser exit');
    this.stopAndroidPoll();
    // Listeners go before the deferred is settled, so a later load or exit event cannot change an
    // outcome already handed over.
    for (const stop of this.listeners) stop();
    this.listeners = [];
    clearTimeout(this.showTimer);
    this.showTimer = undefined;
    if (this.silentClose) return;
    if (this.exit.status === 'login_success') this.pending?.resolve(this.exit.data);
    else this.pending?.reject(this.exit);
  }

  private stopAndroidPoll(): void {
    // Clearing an undefined handle does nothing, so this may run on any platform and more than
    // once.
    clearInterval(this.androidPoll);
    this.androidPoll = undefined;
  }
}
