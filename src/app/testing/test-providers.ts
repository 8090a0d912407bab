import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { DialogsBridge, DIALOGS_BRIDGE } from '../core/platform/dialogs.bridge';
import { LOCAL_STORAGE } from '../core/platform/local-storage';
import { PLATFORM_INFO } from '../core/platform/platform-detection.svc';
import { APP_SETTINGS } from '../settings/app-settings';
import { VyxSettings } from '../settings/settings.model';
import { TestPlatform, platformInfo } from './platform';

/** The edges most tests replace; one left out keeps the app's own. */
export interface TestContext {
  settings?: VyxSettings;
  /** null stands for a web view that offers no local storage. */
  storage?: Storage | null;
  platform?: TestPlatform;
  dialogs?: DialogsBridge;
  interceptors?: HttpInterceptorFn[];
}

/** A testing HTTP back end plus the doubles given, as the providers of one TestBed. */
export function testProviders(context: TestContext = {}): Array<Provider | EnvironmentProviders> {
  const { settings, storage, platform, dialogs, interceptors } = context;
  return [
    interceptors ? provideHttpClient(withInterceptors(interceptors)) : provideHttpClient(),
    provideHttpClientTesting(),
    ...(settings ? [{ provide: APP_SETTINGS, useValue: settings }] : []),
    ...(storage !== undefined ? [{ provide: LOCAL_STORAGE, useValue: storage }] : []),
    ...(platform ? [{ provide: PLATFORM_INFO, useValue: platformInfo(platform) }] : []),
    ...(dialogs ? [{ provide: DIALOGS_BRIDGE, useValue: dialogs }] : []),
  ];
}
