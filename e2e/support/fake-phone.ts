import type { Page } from '@playwright/test';
import { fakePhoneShell } from './fake-phone-shell.mjs';

export interface FakePhoneOptions {
  /** "ios" (the default) or "android", as the shell's bridge reports it. */
  platform?: 'ios' | 'android';
  /** The sign-in page completes at once for this user instead of loading in a frame. */
  signInAs?: { id: string; name: string; company: string };
}

/** Installs the fake phone shell (see fake-phone-shell.mjs) before the app's scripts run. */
export async function installFakePhone(page: Page, options: FakePhoneOptions = {}): Promise<void> {
  await page.addInitScript(fakePhoneShell, {
    platform: options.platform ?? 'ios',
    signInAs: options.signInAs ?? null,
  });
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
