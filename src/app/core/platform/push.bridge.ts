import { InjectionToken, inject } from '@angular/core';
import { phoneGlobals } from './phone-globals';
import { PlatformDetectionSvc } from './platform-detection.svc';
import { bridgeFailure } from './plugin-call';

/** The notification hub the phone registers with (from the country's client configuration). */
export interface PushHubSettings {
  hubName: string;
  hubUrl: string;
  senderId: string;
}

/**
 * The push plugin `azurehubnotification`. It answers nothing; each promise fulfils once the call is
 * handed over and rejects with a `BridgeFailure` only when the plugin is missing or throws. The
 * hub settings are secrets of the back end: nothing here logs them or puts them in a failure.
 */
export interface PushBridge {
  register(user: string, language: string, hub: PushHubSettings): Promise<void>;
  changelanguage(user: string, language: string, hub: PushHubSettings): Promise<void>;
  unRegister(hub: PushHubSettings): Promise<void>;
  clearnotifications(): Promise<void>;
}

type PushOperation = 'register' | 'unRegister' | 'changelanguage' | 'clearnotifications';

export class PhonePush implements PushBridge {
  register(user: string, language: string, hub: PushHubSettings): Promise<void> {
    return this.call('register', [user, language, hub.hubName, hub.hubUrl, hub.senderId], [user, hub.hubName, hub.hubUrl, hub.senderId]);
  }
  changelanguage(user: string, language: string, hub: PushHubSettings): Promise<void> {
    return this.call(
      'changelanguage',
      [user, language, hub.hubName, hub.hubUrl, hub.senderId],
      [user, hub.hubName, hub.hubUrl, hub.senderId],
    );
  }
  unRegister(hub: PushHubSettings): Promise<void> {
    return this.call('unRegister', [hub.hubName, hub.hubUrl, hub.senderId], [hub.hubName, hub.hubUrl, hub.senderId]);
  }
  clearnotifications(): Promise<void> {
    return this.call('clearnotifications', []);
  }

  /** `blanked`: the arguments a failure must not quote (the user and the hub settings). */
  private call(operation: PushOperation, args: string[], blanked: string[] = []): Promise<void> {
    try {
      phoneGlobals().azurehubnotification![operation](args);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(bridgeFailure(withoutArguments(error, blanked), true));
    }
  }
}

/**
 * Only the error's kind and text go on, with the user and the settings blanked out: a plugin may
 * quote its arguments in its message, and failures end up in the log.
 */
function withoutArguments(error: unknown, blanked: string[]): { name: string; message: string } {
  const e = error as Partial<Error> | null;
  let message = String(e?.message ?? error ?? '');
  for (const secret of blanked) {
    if (secret) message = message.split(secret).join('***');
  }
  return { name: String(e?.name ?? 'Error'), message };
}

/** A desktop run never registers for push. */
export class BrowserPush implements PushBridge {
  register(): Promise<void> {
    return Promise.resolve();
  }
  changelanguage(): Promise<void> {
    return Promise.resolve();
  }
  unRegister(): Promise<void> {
    return Promise.resolve();
  }
  clearnotifications(): Promise<void> {
    return Promise.resolve();
  }
}

export const PUSH_BRIDGE = new InjectionToken<PushBridge>('PushBridge', {
  providedIn: 'root',
  factory: () => (inject(PlatformDetectionSvc).isBrowser() ? new BrowserPush() : new PhonePush()),
});
