/*
 * Drives the app in a browser to check how one work order's address appears: the static map, the
 * Location tab, the directions link and Street View. Each test starts with openDetails, which
 * signs in and walks from the dashboard to the details page of WO-9006. Two of the tests also call
 * addressOf, which asks the backend directly, so the expected texts and coordinates come from the
 * data served and not from copies kept here. Calls to window.open are collected in a list in the
 * page, which opened reads back.
 */
import type { Page } from '@playwright/test';
import { E2E_BACKEND_PORT, appHash, expect, openSignedIn, test } from './support';
import { shownMarkers, standInMapProviders, standInRecord } from './support/map-providers';
import { expectPicture } from './support/pictures';

/**
 * Expected as the saddr of the directions link, so it has to equal the position the app takes for
 * the device.
 */
const DEV = { latitude: 6.9204756, longitude: 79.8725299 };
const title = (page: Page) => page.locator('.workorder-details-page .vyx-header .title');

interface Address {
  AddressLine1: string;
  City: string;
  State: string;
  PostalCode: string;
  Country: string;
  Latitude: number;
  Longitude: number;
}

/** The property's address as the stand-in keeps it. */
async function addressOf(): Promise<Address> {
  const res = await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/Api/WorkOrder/GetWorkOderDetails`, {
    method: 'POST',
    body: JSON.stringify({ WorkOrderNumber: 'WO-9006', Username: 'dev.contractor@vyx.test', Latitude: 0, Longitude: 0 }),
  });
  return (await res.json()).WorkOrder.Property.PropertyAddress;
}

async function openDetails(page: Page, openApp: Parameters<typeof openSignedIn>[1]): Promise<void> {
  // Map app addresses and the web directions page are noted, not opened.
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts on every load, so the list starts empty
    // again after a reload.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await standInMapProviders(page);
  await openSignedIn(page, openApp);
  await page.locator('#work_orders .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/workorder-list');
  await page.locator('.header-search-button').click();
  await page.locator('.search-header-searchbox').fill('WO-9006');
  // Without this limit the click would wait as long as the test's own 60 seconds for a card that
  // does not show.
  await page.locator('.workorder-card[data-wo="WO-9006"]').click({ timeout: 10_000 });
  await expect(title(page)).toHaveText('WO-9006');
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

test.describe('work order location', () => {
  test.use({ viewport: { width: 375, height: 720 } });

  test('the Details tab shows the static map sized from the window; the Location tab the property and its address', async ({ page, openApp }) => {
    await openDetails(page, openApp);
    const address = await addressOf();
    // Compared as a whole string, so the order of the parameters counts. The width 375 is that of
    // the viewport set above, and 187 is its half rounded down; %7C is the encoded bar between the
    // marker's parts.
    await expect(page.locator('.wo-static-map-image')).toHaveAttribute(
      'src',
      `https://maps.googleapis.com/maps/api/staticmap?size=375x187&maptype=roadmap&markers=color:red%7Clabel:P%7C${address.Latitude},${address.Longitude}&sensor=false&zoom=16`,
    );
    await expect(page.locator('.wo-map-buttons .button')).toHaveText(['Street View', 'Directions']);

    await page.locator('.wo-static-map-image').click();
    await expect(page.locator('.wo-sub-header-title')).toHaveText('Location');
    // An exact list: one marker at the property and no second one beside it. The icon's colour may
    // be one of four.
    await expect.poll(() => shownMarkers(page)).toEqual([{ lat: address.Latitude, lng: address.Longitude, icon: expect.stringMatching(/^img\/marker_(red|orange|green|gray)\.png$/) }]);
    const parts = [address.AddressLine1, address.City, address.State, address.PostalCode, address.Country];
    await expect(page.locator('.wo-address-line')).toHaveText(parts.join(', '));
    await expect(page.locator('.wo-call-button')).toHaveAttribute('href', /^tel:[0-9+\-() ]*$/);
    // Directions and Call are named pictures a finger can tap.
    const box = page.locator('.wo-address-box');
    await expectPicture(box.getByRole('button', { name: 'Directions', exact: true }), 'Directions', { minBox: 44 });
    await expectPicture(box.getByRole('link', { name: 'Call', exact: true }), 'Call', { minBox: 44 });
  });

  test('the address box and its call button stand above the footer, also after the window shrinks', async ({ page, openApp }) => {
    await openDetails(page, openApp);
    await page.locator('.wo-static-map-image').click();
    await expect(page.locator('.wo-address-box')).toBeVisible();
    // How far the lower edge of the box, or of its call button, reaches past the footer's top.
    const overlap = () =>
      page.evaluate(() => {
        const footerTop = document.querySelector('.vyx-footer')!.getBoundingClientRect().top;
        const bottoms = ['.wo-address-box', '.wo-call-button'].map((s) => document.querySelector(s)!.getBoundingClientRect().bottom);
        // Positive when something is covered. With the footer's top at 660 and lower edges at 655
        // and 640, the result is 655 - 660 = -5, which passes.
        return Math.max(...bottoms) - footerTop;
      });
    await expect.poll(overlap).toBeLessThanOrEqual(0);
    await page.setViewportSize({ width: 320, height: 568 });
    await expect.poll(overlap).toBeLessThanOrEqual(0);
  });

  test('Directions in a desktop browser opens the web directions page with the address encoded and the position', async ({ page, openApp }) => {
    await openDetails(page, openApp);
    const address = await addressOf();
    await page.locator('.wo-directions-button').click();
    await expect(page.locator('.wo-sub-header-title')).toHaveText('Details');
    // Blank parts drop out, so an empty State leaves no doubled comma; the address line on the
    // Location tab is checked with all five parts joined.
    const destination = [address.AddressLine1, address.City, address.State, address.PostalCode, address.Country].filter((p) => p.trim() !== '').join(', ');
    await expect.poll(() => opened(page)).toEqual([`https://maps.google.com/maps?daddr=${encodeURIComponent(destination)}&saddr=${DEV.latitude},${DEV.longitude}`]);
  });

  test('Street View, where there is imagery, opens the Location tab on it without the address box', async ({ page, openApp }) => {
    await openDetails(page, openApp);
    await page.locator('.wo-street-view-button').click();
    await expect(page.locator('.wo-sub-header-title')).toHaveText('Location');
    // The record may be absent at first; the undefined that results is not true, so the poll tries
    // again.
    await expect.poll(async () => (await standInRecord(page))?.log.some((e) => e['op'] === 'getPanorama')).toBe(true);
    // An address box that never comes shows nothing: the tab is given a bounded while to show one.
    await page.waitForTimeout(300);
    await expect(page.locator('.wo-address-box')).toHaveCount(0);
  });
});
