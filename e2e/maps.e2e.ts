import type { Page } from '@playwright/test';
import { expect, test } from './support';
import {
  MapProvider,
  markerCentred,
  shownMarkers,
  standInMapProviders,
  standInRecord,
  zoomMapTo,
} from './support/map-providers';

/**
 * The work order markers expected below stand 0.01 degrees of latitude and 0.015 of longitude to
 * either side of this point, so moving it means moving them too.
 */
const USER = { latitude: -33.8688, longitude: 151.2093 };
/**
 * Parsed as markup, this would make a b and an img element, and the image's failed load would set
 * the flag on window. Shown as text, it does neither, and the tests look for both signs.
 */
const MARKUP_DESCRIPTION =
  '<b>Leak</b> in <img src="x" onerror="window.__vyxInjected=true">plant room';

interface ProviderCase {
  provider: MapProvider;
  key: string;
  /** What the provider's script address carries after its base. */
  script: string;
  failureText: string;
  /** Precision of the map's first zoom level. */
  startPrecision: number;
  /** A zoom inside the first band, then one across into the next. */
  zoomWithinBand: number;
  /**
   * Together with zoomWithinBand this pins the edge of a band: for Google, zoom 14 still belongs
   * to precision 4 and zoom 15 already gives 5.
   */
  zoomAcross: number;
  nextPrecision: number;
  staticMap: string;
}

const CASES: ProviderCase[] = [
  {
    provider: 'google',
    key: 'e2e-google-key',
    script: '?v=3.exp&sensor=false&callback=whenGoogleMapLoaded&language=en-GB&key=e2e-google-key',
    failureText: 'Unable to load google maps',
    startPrecision: 4,
    zoomWithinBand: 14,
    zoomAcross: 15,
    nextPrecision: 5,
    staticMap:
      'https://maps.googleapis.com/maps/api/staticmap?size=400x200&maptype=roadmap&markers=color:red%7Clabel:P%7C-33.8688,151.2093&sensor=false&zoom=16&key=e2e-google-key',
  },
  {
    provider: 'bing',
    key: 'e2e-bing-key',
    script: '?v=7.0&mkt=en-us&onScriptLoad=whenBingMapLoaded',
    failureText: 'Unable to load Bing maps',
    startPrecision: 4,
    zoomWithinBand: 13,
    zoomAcross: 15,
    nextPrecision: 5,
    staticMap:
      'https://dev.virtualearth.net/REST/v1/Imagery/Map/Road/-33.8688,151.2093/16?mapSize=400,200&pushpin=-33.8688,151.2093&format=jpeg&key=e2e-bing-key',
  },
  {
    provider: 'baidu',
    key: 'e2e-baidu-key',
    script: '?v=2.0&callback=whenBaiduMapLoaded&ak=e2e-baidu-key',
    failureText: 'Unable to load Baidu maps',
    startPrecision: 5,
    zoomWithinBand: 16,
    zoomAcross: 17,
    nextPrecision: 6,
    staticMap:
      'https://api.map.baidu.com/staticimage?zoom=16&center=151.2093,-33.8688&width=400&height=200&markers=151.2093,-33.8688',
  },
];

async function openMapHost(page: Page, c: ProviderCase): Promise<void> {
  await page.goto(`/index.html#/map-test-host?provider=${c.provider}&key=${c.key}`);
  await expect(page.getByTestId('map-type')).toHaveText(c.provider);
}

/**
 * The user's fix has been drawn and reported, and the map has centred on it (Baidu does so a
 * second later), so the markers stay where they are while a test taps them.
 */
async function mapAtUser(page: Page, c: ProviderCase): Promise<void> {
  // The text is compared whole, so the keys must stand in the order the host writes them. The zoom
  // here is the precision of the band, not the provider's own zoom level.
  await expect(page.getByTestId('last-map-details')).toHaveText(
    JSON.stringify({ zoom: c.startPrecision, latitude: USER.latitude, longitude: USER.longitude }),
  );
  await expect.poll(() => markerCentred(page, USER.latitude)).toBe(true);
}

/**
 * The latitude is matched as attribute text, so it must be written with the same digits as the
 * marker carries, such as -33.8788.
 */
const markerAt = (page: Page, lat: string) =>
  page.locator(`vyx-map .standin-marker[data-lat="${lat}"]`);

for (const c of CASES) {
  test.describe(`the ${c.provider} map`, () => {
    test.beforeEach(async ({ page }) => {
      await standInMapProviders(page);
    });

    test("loads its provider's script and shows the user's marker and two work order markers", async ({
      page,
    }) => {
      await openMapHost(page, c);
      // The map reports its creation with 0, 0; the user's position comes with the later details
      // that mapAtUser waits for.
      await expect(page.getByTestId('created-details')).toHaveText(
        JSON.stringify({ zoom: c.startPrecision, latitude: 0, longitude: 0 }),
      );
      await mapAtUser(page, c);
      await expect
        .poll(() => shownMarkers(page))
        .toEqual([
          { lat: -33.8788, lng: 151.1943, icon: 'img/marker_green.png' },
          { lat: USER.latitude, lng: USER.longitude, icon: 'img/marker_blue.png' },
          { lat: -33.8588, lng: 151.2243, icon: 'img/marker_red.png' },
        ]);
      const record = await standInRecord(page);
      // A second script request would mean that the map had loaded its provider twice for one
      // opening.
      expect(record?.scripts).toHaveLength(1);
      expect(record?.scripts[0]).toContain(c.script);
      await expect(page.locator('.vyx-loader')).toHaveCount(0);
    });

    test('a tap on a work order info box raises "infoBoxOpen" with its number, its markup-holding description shown as text', async ({
      page,
    }) => {
      await openMapHost(page, c);
      await mapAtUser(page, c);
      await markerAt(page, '-33.8788').click();
      const box = page.locator('vyx-map .infobox-content-wo');
      await expect(box.locator('.WorkNo')).toHaveText('WO-1002');
      await expect(box.locator('.WorkDescription')).toHaveText(MARKUP_DESCRIPTION);
      await expect(box.locator('b, img')).toHaveCount(0);
      await box.click();
      await expect(page.getByTestId('info-box-open')).toHaveText('WO-1002');
      // Tapping the box also closes it, besides raising the event.
      await expect(page.locator('vyx-map .infobox-content-wo')).toBeHidden();
      expect(
        await page.evaluate(() => (window as { __vyxInjected?: boolean }).__vyxInjected),
      ).toBeUndefined();
    });

    test("a tap on the user's info box raises nothing", async ({ page }) => {
      await openMapHost(page, c);
      await mapAtUser(page, c);
      await markerAt(page, String(USER.latitude)).click();
      const box = page.locator('vyx-map .infobox-content-center');
      await expect(box).toHaveText('You Are Here');
      await box.click();
      // The Baidu map hands a tap on a turn later; give every map that long and more.
      await page.waitForTimeout(300);
      // An empty text is also what stands there before any event, so this check means something
      // only after the wait above.
      await expect(page.getByTestId('info-box-open')).toHaveText('');
    });

    test('a zoom into the next precision band raises "refreshAroundMeMarkers" with that precision; one within the band does not', async ({
      page,
    }) => {
      await openMapHost(page, c);
      await mapAtUser(page, c);
      // Read once the map has settled, because opening and centring may already have raised
      // refreshes; the test counts from here.
      const before = Number(await page.getByTestId('refresh-count').textContent());
      // Had this zoom raised the event as well, the count at the end would be two higher instead
      // of one.
      await zoomMapTo(page, c.zoomWithinBand);
      await zoomMapTo(page, c.zoomAcross);
      await expect(page.getByTestId('last-map-details')).toHaveText(
        JSON.stringify({
          zoom: c.nextPrecision,
          latitude: USER.latitude,
          longitude: USER.longitude,
        }),
      );
      await expect(page.getByTestId('refresh-count')).toHaveText(String(before + 1));
    });

    test('addresses its static map image in the form of its provider', async ({ page }) => {
      await openMapHost(page, c);
      await expect(page.getByTestId('static-map-url')).toHaveText(c.staticMap);
    });
  });

  test(`a ${c.provider} script that cannot load leaves the failure text in place of the map`, async ({
    page,
  }) => {
    await standInMapProviders(page, { failing: [c.provider] });
    await openMapHost(page, c);
    await expect(page.locator('vyx-map .internet-fail-map-msg')).toHaveText(c.failureText);
    await expect(page.locator('.vyx-loader')).toHaveCount(0);
    // A map that never loaded must not report that it was created.
    await expect(page.getByTestId('created-details')).toHaveText('');
  });
}
