import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { InAppBrowserOptions, inAppBrowserOptionText } from './in-app-browser-options';
import type { InAppBrowserPluginEvent, InAppBrowserPluginRef } from './phone-plugins';
import { bridgeFailure } from './plugin-call';

export type { InAppBrowserOptions } from './in-app-browser-options';

export type InAppBrowserEventType = 'loadstart' | 'loadstop' | 'loaderror' | 'exit';

export interface InAppBrowserEvent {
  type: InAppBrowserEventType;
  /** The address the window is loading or has loaded; empty on exit. */
  url: string;
  /** loaderror only. */
  code?: number;
  message?: string;
}

/** One open window. */
export interface InAppBrowserWindow {
  show(): void;
  close(): void;
  /** Listens to one kind of event; the returned function stops listening. */
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void;
  /** Has the Android shell deliver the window's pending events; nothing elsewhere. */
  updateClientEvents(): void;
}

/** Opens a page in a window of its own (target "_blank"). Rejects with a `BridgeFailure`. */
export interface InAppBrowserBridge {
  open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow>;
}

class PhoneInAppBrowserWindow implements InAppBrowserWindow {
  constructor(private readonly ref: InAppBrowserPluginRef) {}

  show(): void {
    this.ref.show();
  }
  close(): void {
    this.ref.close();
  }
  on(type: InAppBrowserEventType, listener: (event: InAppBrowserEvent) => void): () => void {
    const relay = (event: InAppBrowserPluginEvent) =>
      listener({ type, url: event?.url ?? '', code: event?.code, message: event?.message });
    this.ref.addEventListener(type, relay);
    return () => this.ref.removeEventListener(type, relay);
  }
  updateClientEvents(): void {
    this.ref.updateClientEvents?.();
  }
}

export class PhoneInAppBrowser implements InAppBrowserBridge {
  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    try {
      return new PhoneInAppBrowserWindow(
        phoneGlobals().cordova!.InAppBrowser!.open(url, '_blank', inAppBrowserOptionText(options)),
      );
    } catch (error) {
      throw bridgeFailure(error, true);
    }
  }
}

const NO_WINDOW: InAppBrowserWindow = {
  show: () => {},
  close: () => {},
  on: () => () => {},
  updateClientEvents: () => {},
};

/**
 * A desktop run opens web pages in a browser tab, detached from the app's page; a hidden window is
 * not opened at all, since a tab cannot be hidden. The tab reports no events.
 */
export class BrowserInAppBrowser implements InAppBrowserBridge {
  async open(url: string, options: InAppBrowserOptions): Promise<InAppBrowserWindow> {
    // Links come from back-end content; a script address would run with the app's own origin.
    if (!options.hidden && /^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return NO_WINDOW;
  }
}

export const IN_APP_BROWSER_BRIDGE = new InjectionToken<InAppBrowserBridge>('InAppBrowserBridge', {
  providedIn: 'root',
  factory: () =>
    inject(PlatformDetectionSvc).isBrowser() ? new BrowserInAppBrowser() : new PhoneInAppBrowser(),
});
