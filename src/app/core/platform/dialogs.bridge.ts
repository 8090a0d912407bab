import { InjectionToken, inject } from '@angular/core';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { phoneGlobals } from './phone-globals';

/** Native alert and confirm dialogs; the browser form uses the window's own dialogs. */
export interface DialogsBridge {
  /** Resolves when the user closes the alert. */
  alert(message: string, title: string, buttonLabel: string): Promise<void>;
  /** Resolves with the 1-based index of the pressed button, 0 when dismissed without one. */
  confirm(message: string, title: string, buttonLabels: [string, string]): Promise<number>;
}

export class PhoneDialogs implements DialogsBridge {
  alert(message: string, title: string, buttonLabel: string): Promise<void> {
    return new Promise((resolve) => phoneGlobals().navigator.notification!.alert(message, () => resolve(), title, buttonLabel));
  }
  confirm(message: string, title: string, buttonLabels: [string, string]): Promise<number> {
    return new Promise((resolve) =>
      phoneGlobals().navigator.notification!.confirm(message, (i) => resolve(i), title, buttonLabels),
    );
  }
}

/** Window dialogs show the message only; they open on a later turn so the caller is not held. */
export class BrowserDialogs implements DialogsBridge {
  alert(message: string): Promise<void> {
    setTimeout(() => window.alert(message), 0);
    return Promise.resolve();
  }
  confirm(message: string): Promise<number> {
    return new Promise((resolve) => setTimeout(() => resolve(window.confirm(message) ? 1 : 2), 0));
  }
}

export const DIALOGS_BRIDGE = new InjectionToken<DialogsBridge>('DialogsBridge', {
  providedIn: 'root',
  factory: () => (inject(PlatformDetectionSvc).isBrowser() ? new BrowserDialogs() : new PhoneDialogs()),
});
