import type { Page } from '@playwright/test';
import { appHash, expect, openSignedIn, test } from './support';
import { standInMapProviders } from './support/map-providers';

/** Where the desktop run pretends to be; the stand-in's buildings lie around it. */
const DEV_FIX = { coords: { latitude: 6.9204756, longitude: 79.8725299 }, timestamp: 1 };

async function openPortal(page: Page, openApp: Parameters<typeof openSignedIn>[1], feature = 'ourworkplace') {
  await standInMapProviders(page);
  await openSignedIn(page, openApp, { LastGpsLocation: JSON.stringify(DEV_FIX) });
  await page.locator(`#${feature} .tile`).click();
}

test.describe('the workplace portal', () => {
  test('shot', async ({ page, openApp }) => {
    await openPortal(page, openApp);
    await expect.poll(() => appHash(page)).toBe('#/dashboard-workplace/VYXHQ');
    await page.waitForTimeout(1500);
    await page.screenshot({ path: '/tmp/owp-home.png' });
  });
});
