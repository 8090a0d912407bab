import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, appHash, expect, openSignedIn, test, type BackendControl } from './support';
import { markerCentred, shownMarkers, standInMapProviders, zoomMapTo } from './support/map-providers';

/** Where a desktop run stands, and its nine cells at the precision of the map's first zoom (12). */
const DEV = { latitude: 6.9204756, longitude: 79.8725299 };
/**
 * Compared as one string, so the order counts: the eight neighbours come first and the user's own
 * cell, tc0z, last.
 */
const CELLS_4 = 'tc2b,tc30,tc1p,tc1n,tc0y,tc0w,tc0x,tc28,tc0z';
/**
 * The same layout with five-character cells, the user's own being tc0z3.
 */
const CELLS_5 = 'tc0z9,tc0zd,tc0z6,tc0z4,tc0z1,tc0z0,tc0z2,tc0z8,tc0z3';
const PATH = '/Api/WorkOrder/GetSimpleWorkOrdersByLocation';
/**
 * Yellow work orders are drawn with the orange picture.
 */
const ICONS: Record<string, string> = { Red: 'img/marker_red.png', Yellow: 'img/marker_orange.png', Green: 'img/marker_green.png', Gray: 'img/marker_gray.png' };

interface Summary {
  WorkOrderNo: string;
  Latitude: string;
  Longitude: string;
  TrafficLight: string;
}

/**
 * Keeps just the three fields under test, so that toEqual can compare whole lists and an extra
 * query shows up.
 */
const queries = async (backend: BackendControl) =>
  (await backend.requests({ path: PATH, method: 'GET' })).map((r) => ({ zoom: r.query['zoom'], boundary: r.query['boundary'], userName: r.query['userName'] }));

/** What the stand-in answers for a boundary, asked directly. */
async function answerFor(page: Page, boundary: string): Promise<Summary[]> {
  // This is a request to the same path, so a test that counts queries does so before calling it.
  const url = `${PATH}?userName=${encodeURIComponent(SIGNED_IN_USER.id)}&zoom=4&boundary=${encodeURIComponent(boundary)}`;
  return page.evaluate((u) => fetch(u).then((r) => r.json()), url);
}

async function openAroundMe(page: Page, openApp: (o: { storage: Record<string, string> }) => Promise<void>): Promise<void> {
  await openSignedIn(page, openApp);
  await page.locator('#around_me .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/around-me');
}

test.describe('Around Me', () => {
  test.beforeEach(async ({ page }) => {
    await standInMapProviders(page);
  });

  test('shows the markers the stand-in returns for the boundary around the user, coloured by due time', async ({ page, openApp, backend }) => {
    await openAroundMe(page, openApp);
    await expect(page.locator('.around-me-page .vyx-header .title')).toHaveText('Around Me');
    await expect.poll(() => queries(backend)).toEqual([{ zoom: '4', boundary: CELLS_4, userName: SIGNED_IN_USER.id }]);

    const answer = await answerFor(page, CELLS_4);
    expect(answer.length).toBeGreaterThan(0);
    // The user's own position is a marker too, the blue one. Sorting by latitude, then longitude,
    // makes the comparison independent of the order of the answer.
    const expected = [
      ...answer.map((wo) => ({ lat: Number(wo.Latitude), lng: Number(wo.Longitude), icon: ICONS[wo.TrafficLight] })),
      { lat: DEV.latitude, lng: DEV.longitude, icon: 'img/marker_blue.png' },
    ].sort((a, b) => a.lat - b.lat || a.lng - b.lng);
    await expect.poll(() => shownMarkers(page)).toEqual(expected);
  });

  test('a zoom inside the precision band asks for nothing; one across it asks for the finer cells', async ({ page, openApp, backend }) => {
    await openAroundMe(page, openApp);
    await expect.poll(async () => (await queries(backend)).length).toBe(1);
    await expect.poll(() => markerCentred(page, DEV.latitude)).toBe(true);
    // Zoom 14 still uses four-character cells and 15 needs five. The exact list below would show a
    // query sent at 14 as an extra entry.
    await zoomMapTo(page, 14);
    await zoomMapTo(page, 15);
    await expect.poll(async () => (await queries(backend)).map((q) => `${q.zoom} ${q.boundary}`)).toEqual([`4 ${CELLS_4}`, `5 ${CELLS_5}`]);
  });

  test('a tap on a work order info box opens its details', async ({ page, openApp }) => {
    await openAroundMe(page, openApp);
    const [first] = await answerFor(page, CELLS_4);
    await expect.poll(() => markerCentred(page, DEV.latitude)).toBe(true);
    const marker = page.locator(`vyx-map .standin-marker[data-lat="${Number(first!.Latitude)}"][data-lng="${Number(first!.Longitude)}"]`).first();
    // Markers of one building lie on top of each other: the tap goes to this one.
    await marker.dispatchEvent('click');
    const box = page.locator('vyx-map .infobox-content-wo');
    await expect(box.locator('.WorkNo')).toHaveText(first!.WorkOrderNo);
    await box.click();
    await expect.poll(() => appHash(page)).toBe(`#/workorder-details/${first!.WorkOrderNo}/Details`);
  });

  test('a live work order message asks again for the same area', async ({ page, openApp, backend }) => {
    await openAroundMe(page, openApp);
    await expect.poll(async () => (await queries(backend)).length).toBe(1);
    const text = JSON.stringify({ WorkOrderNumber: 'WO-9001', Status: 'Onsite', Message: 'Successful', IsNewWorkOrder: false, IsCompleted: false, TrafficLight: 'red' });
    // A push reaches nobody until the app has joined its hub group, so it is repeated until one
    // delivery is counted; tries that reached nobody cause no query.
    await expect
      .poll(async () => (await backend.control<{ delivered: number }>('POST', 'hub/push', { hub: 'workOrderHub', method: 'UpdateWorkOrderStatus', group: SIGNED_IN_USER.id, text })).delivered)
      .toBe(1);
    await expect.poll(async () => (await queries(backend)).map((q) => q.boundary)).toEqual([CELLS_4, CELLS_4]);
  });

  test('a failed marker query keeps the markers shown', async ({ page, openApp, backend }) => {
    await openAroundMe(page, openApp);
    // More than one, because one of the markers is the user's own.
    await expect.poll(async () => (await shownMarkers(page)).length).toBeGreaterThan(1);
    const shown = await shownMarkers(page);
    // Set after the first query was answered, so it is the finer query after the zoom that fails.
    await backend.fault({ path: PATH, status: 500, body: { Message: 'down' } });
    await expect.poll(() => markerCentred(page, DEV.latitude)).toBe(true);
    await zoomMapTo(page, 15);
    await expect.poll(async () => (await queries(backend)).length).toBe(2);
    // Markers that stay show nothing: the failed answer is given a bounded while to take them away.
    await page.waitForTimeout(300);
    expect(await shownMarkers(page)).toEqual(shown);
  });

  test('shows the failure text where the map provider cannot be reached, and asks for nothing', async ({ page, openApp, backend }) => {
    // Called again after beforeEach, this time with the provider failing, and still before the app
    // opens.
    await standInMapProviders(page, { failing: ['google'] });
    await openAroundMe(page, openApp);
    await expect(page.locator('vyx-map .internet-fail-map-msg')).toHaveText('Unable to load google maps');
    // A query not sent shows nothing: the screen is given a bounded while to send one.
    await page.waitForTimeout(500);
    expect(await queries(backend)).toEqual([]);
  });
});
