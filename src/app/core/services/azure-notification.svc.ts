import { Injectable, inject } from '@angular/core';
import { errorKind } from '../helpers/error-text';
import { PUSH_BRIDGE, PushHubSettings } from '../platform/push.bridge';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { BridgeFailure } from '../platform/plugin-call';
import { LogSvc } from './log.svc';
import { PersistanceSvc } from './persistance.svc';

/**
 * The phone's registration with the push notification hub. The hub settings come from storage at
 * every call (the client configuration may change them, logout removes them) and are secrets of
 * the back end: the log says what was done, never for whom (the sign-in id is an e-mail address)
 * nor with which hub.
 */
@Injectable({ providedIn: 'root' })
export class AzureNotificationSvc {
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly push = inject(PUSH_BRIDGE);
  private readonly store = inject(PersistanceSvc);
  private readonly log = inject(LogSvc);

  register(loggedUser: string, language: string): void {
    const hub = this.hubSettings();
    if (!hub) return;
    this.log.Info(`push register: language ${language}`);
    this.push.register(loggedUser, language, hub).catch((f) => this.failed('register', f));
  }

  changelanguage(loggedUser: string, language: string): void {
    const hub = this.hubSettings();
    if (!hub) return;
    this.log.Info(`push changelanguage: language ${language}`);
    this.push
      .changelanguage(loggedUser, language, hub)
      .catch((f) => this.failed('changelanguage', f));
  }

  /** Must run before a logout clears the storage that holds the hub settings. */
  unregister(): void {
    const hub = this.hubSettings();
    if (!hub) return;
    this.log.Info('push unRegister');
    this.push.unRegister(hub).catch((f) => this.failed('unRegister', f));
  }

  /** Clears what the plugin holds whether or not the app uses a hub. */
  clearnotifications(): void {
    if (this.platform.isBrowser()) return;
    this.push.clearnotifications().catch((f) => this.failed('clearnotifications', f));
  }

  /** None in a desktop browser, or when no hub name is stored. */
  private hubSettings(): PushHubSettings | null {
    if (this.platform.isBrowser()) return null;
    const hubName = this.store.retriveObject<string>(this.store.AzureHubName);
    if (!hubName) return null;
    return {
      hubName,
      hubUrl: this.store.retriveObject<string>(this.store.AzureHubUrl) ?? '',
      senderId: this.store.retriveObject<string>(this.store.AzureGcmSenderId) ?? '',
    };
  }

  /** The kind of error only: its text may quote the user or the settings in a spelling no blanking foresees. */
  private failed(operation: string, failure: BridgeFailure): void {
    this.log.Error(`push ${operation} failed: ${errorKind(failure?.error)}`);
  }
}
