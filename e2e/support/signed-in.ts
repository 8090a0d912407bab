import { expect, type Page } from '@playwright/test';
import { appHash } from './app';

/** The user the stand-in back end knows, as an earlier sign-in left them on the device. */
export const SIGNED_IN_USER = {
  id: 'dev.contractor@vyx.test',
  name: 'Dev Contractor',
  company: 'Vyx Test Pty Ltd',
} as const;

/**
 * Local storage of a user signed in on an earlier start. The last fix lets the version check go
 * without asking for a position; `lastFix: false` leaves it out.
 */
export function signedInStorage({ lastFix = true } = {}): Record<string, string> {
  return {
    LoggedUserID: JSON.stringify(SIGNED_IN_USER.id),
    LoggedUserName: JSON.stringify(SIGNED_IN_USER.name),
    LoggedUserCompany: JSON.stringify(SIGNED_IN_USER.company),
    ...(lastFix
      ? {
          LastGpsLocation: JSON.stringify({
            coords: { latitude: -33.8688, longitude: 151.2093 },
            timestamp: 1,
          }),
        }
      : {}),
  };
}

/** Opens the app for the stored user and waits on the dashboard, where a start after a sign-in lands. */
export async function openSignedIn(
  page: Page,
  openApp: (options: { storage: Record<string, string> }) => Promise<void>,
  extra: Record<string, string> = {},
  { lastFix = true } = {},
): Promise<void> {
  await openApp({ storage: { ...signedInStorage({ lastFix }), ...extra } });
  await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
}

/** Moves to a screen by its address and waits until the app has taken it up. */
export async function goTo(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => (location.hash = h), hash);
  await expect.poll(() => appHash(page)).toBe(hash);
}
