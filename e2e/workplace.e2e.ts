/*
 * Walks through the workplace portal in a browser and checks the screens, the addresses after the
 * hash and the calls made to the backend. openPortal brings a test from a signed-in dashboard to a
 * portal's home, with map providers and content pictures answered locally; from there the tests
 * move by tiles and the footer's back button. The first test is one long walk whose steps depend
 * on one another: each begins on the screen where the previous one ended. The other tests cover
 * the second workplace, a client code that needs encoding, help buttons and content markup.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { appHash, expect, openSignedIn, test } from './support';
import { shownMarkers, standInMapProviders } from './support/map-providers';
import { WORKPLACE_CONTENT_CALL as CONTENT_CALL, serveWorkplaceNotice } from './support/workplace-content';

/** Where the desktop run pretends to be; the stand-in's buildings lie around it. */
const DEV_FIX = { coords: { latitude: 6.9204756, longitude: 79.8725299 }, timestamp: 1 };
/** A 1x1 picture for the content's web addresses, which no test machine can reach. */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** A building's latitude as the stand-in's file gives it (the map's markers carry it). */
function latitudeOf(name: string): number {
  const file = JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'dev-backend', 'data', 'workplace-VYXHQ.json'), 'utf8'));
  const essentials = file.app_basic.find((n: { cls_identifier: string }) => n.cls_identifier === 'ui-btn-building-essentials');
  const building = essentials.sub_level.sub_tiles.find((b: { building_name: string }) => b.building_name === name);
  // The text holds latitude and longitude parted by a comma: '6.92,79.87' gives 6.92. The number
  // goes into an attribute selector, which compares text, so '6.9200' would be looked up as 6.92.
  return Number(building.geocordinates_latlng.split(',')[0]);
}

type OpenApp = Parameters<typeof openSignedIn>[1];

async function openPortal(page: Page, openApp: OpenApp, feature: 'ourworkplace' | 'client_workplace' = 'ourworkplace') {
  await standInMapProviders(page);
  // Matches by host, so the policy document opened through the viewer is not caught here: there
  // the content address is an encoded parameter of another host.
  await page.route(/^https:\/\/content\.vyx\.example\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await openSignedIn(page, openApp, { LastGpsLocation: JSON.stringify(DEV_FIX) });
  await page.locator(`#${feature} .tile`).click();
}

/**
 * The id is the content's cls_identifier, such as ui-btn-building-essentials, which latitudeOf
 * looks up in the same data.
 */
const tile = (page: Page, id: string) => page.locator(`#owp-tile-${id} .tile`);
const labels = (page: Page) => page.locator('.tile-label-text');
const subHeader = (page: Page) => page.locator('.sub-header');
const back = (page: Page) => page.locator('.footer-back-button');
/**
 * Returns a polling expectation, not a text. It has to be finished with a matcher and awaited, as
 * in await hash(page).toBe(...); otherwise nothing is checked.
 */
const hash = (page: Page) => expect.poll(() => appHash(page));

async function searchFor(page: Page, text: string) {
  // isVisible answers at once without waiting, so the screen must already be there. The button is
  // left alone while the box is open, and fill replaces the old text, which lets an empty string
  // clear the search.
  if (!(await page.locator('.search-header-searchbox').isVisible())) await page.locator('.header-search-button').click();
  await page.locator('.search-header-searchbox').fill(text);
}

test.describe('the workplace portal', () => {
  test('a walk from the dashboard through the home, an information page, the buildings, what\'s on, the A-Z guide and the concierge', async ({ page, openApp, backend }) => {
    await openPortal(page, openApp);

    // The home: one tile per top node, the buildings and today's events counted.
    await hash(page).toBe('#/dashboard-workplace/VYXHQ');
    await expect(labels(page)).toHaveText([
      'Our Workplace', 'Building Essentials', 'Technology', 'Help & Support',
      "What's On", 'Virtual Concierge', 'Workplace Videos', 'Feedback',
    ]);
    // The two counts return later in the walk: 12 buildings in the list and 2 events under Today.
    await expect(page.locator('.tile .ca')).toHaveText(['12', '2']);
    await expect(page.locator('.owp-page')).toHaveClass(/ui-theme-e/);
    const [request] = await backend.requests(CONTENT_CALL);
    // An additional query parameter would fail this too; the language may be any text.
    expect(request.query).toEqual({ clientCode: 'VYXHQ', userName: 'dev.contractor@vyx.test', language: expect.any(String) });

    // A tile screen, then an information page with live telephone, mail and document links.
    await tile(page, 'ui-btn-our-workplace').click();
    await hash(page).toBe('#/template-with-tile');
    await expect(page.locator('.template_description').first()).toContainText('working at Vyx House');
    // A label's words stay whole: a one-word label takes one line.
    const oneWord = tile(page, 'ui-btn-environmental').locator('.tile-label-text');
    await expect(oneWord).toHaveText('Environmental');
    // A range over the text has one rectangle per line, so a word broken over two lines gives 2.
    // This runs once without retrying, which is why the label's text is awaited first.
    expect(await oneWord.evaluate((el) => { const r = document.createRange(); r.selectNodeContents(el); return r.getClientRects().length; })).toBe(1);
    await tile(page, 'ui-btn-our-way-working').click();
    await hash(page).toBe('#/template-information');
    await expect(subHeader(page)).toHaveText('Our Way of Working');
    const info = page.locator('.template_description');
    await expect(info.locator('span', { hasText: 'not assigned' })).toHaveCSS('color', 'rgb(3, 169, 255)');
    await expect(info.locator('a', { hasText: '+94 11 200 3000' })).toHaveAttribute('href', 'tel:+94 11 200 3000');
    await expect(info.locator('a', { hasText: 'workplace@vyx.example.com' })).toHaveAttribute('href', 'mailto:workplace@vyx.example.com');
    const opened: string[] = [];
    // Routed on the context because the viewer may open in a new tab, which a route on this page
    // would not cover.
    await page.context().route(/^https:\/\/docs\.google\.com\/viewer/, (route) => {
      opened.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>viewer</p>' });
    });
    await info.locator('a', { hasText: 'flexible working policy' }).click();
    await expect.poll(() => opened).toEqual([
      'https://docs.google.com/viewer?url=' + encodeURIComponent('https://content.vyx.example.com/policies/flexible-working.pdf'),
    ]);
    await hash(page).toBe('#/template-information');

    // Back twice reaches the home, which fetches the file again.
    await back(page).click();
    await hash(page).toBe('#/template-with-tile');
    await back(page).click();
    await hash(page).toBe('#/dashboard-workplace/VYXHQ');
    await expect(labels(page)).toHaveCount(8);
    // One call for the first opening and one for the return; the tile and information screens in
    // between made none.
    expect(await backend.requests(CONTENT_CALL)).toHaveLength(2);

    // The building list: nearest first, a marker per building, a search that is no pattern, then "tower".
    await tile(page, 'ui-btn-building-essentials').click();
    await hash(page).toBe('#/building-essentials');
    const names = page.locator('.building-name');
    await expect(names).toHaveCount(12);
    await expect(names.first()).toHaveText('Vyx House');
    await expect(page.locator('.building-distance').first()).toHaveText('0.4 km');
    await expect.poll(async () => (await shownMarkers(page)).filter((m) => m.icon.includes('marker_red')).length).toBe(12);
    // As a regular expression a lone bracket would be invalid and throw; as plain text it is
    // simply in none of the names.
    await searchFor(page, '(');
    await expect(names).toHaveCount(0);
    await searchFor(page, 'tower');
    await expect(names).toHaveText(['Harbour Point Tower', 'Lotus Tower Annex', 'Rajagiriya Tower']);

    // A building page: its sections open one at a time; "Getting here" carries the static map.
    await names.first().click();
    await hash(page).toBe('#/template-with-building');
    await expect(subHeader(page)).toHaveText('Harbour Point Tower');
    const heading = (name: string) => page.locator('.owp-collapsible-heading', { hasText: name });
    await heading('Getting here').click();
    await expect(page.locator('.owp-collapsible-body img[ng-click]')).toHaveAttribute('src', /^https:\/\/maps\.googleapis\.com\/maps\/api\/staticmap\?/);
    await heading('Parking').click();
    // Getting here was open until now, so a count of 1 shows that opening Parking closed it.
    await expect(page.locator('.owp-collapsible-body')).toHaveCount(1);
    await expect(page.locator('.owp-collapsible-body')).toContainText('Basement visitor bays');
    await back(page).click();
    await hash(page).toBe('#/building-essentials');

    // A marker's info box opens its building, whatever the search shows.
    await searchFor(page, 'tower');
    await expect(names).toHaveCount(3);
    // Vyx House is not among the three names left by the search, yet its marker is still there to
    // click. Markers are told apart by latitude, since that is what the element carries in
    // data-lat.
    await page.locator(`vyx-map .standin-marker[data-lat="${latitudeOf('Vyx House')}"]`).click();
    const box = page.locator('vyx-map .infobox-content-center', { hasText: 'Vyx House' });
    await box.click();
    await hash(page).toBe('#/template-with-building');
    await expect(subHeader(page)).toHaveText('Vyx House');
    await back(page).click();
    await hash(page).toBe('#/building-essentials');
    await back(page).click();
    await hash(page).toBe('#/dashboard-workplace/VYXHQ');

    // What's on: today, upcoming and past, one open at a time.
    await tile(page, 'ui-btn-whats-on').click();
    await hash(page).toBe('#/whats-on');
    const categories = page.locator('.whats-on-category');
    await expect(categories.locator('.whats-on-category-title')).toHaveText(['Today', 'Upcoming', 'Past']);
    await expect(categories.locator('.whats-on-count')).toHaveText(['2', '3', '3']);
    await categories.nth(0).click();
    await page.locator('.today-category-dates .owp-collapsible-heading').first().click();
    await expect(page.locator('.owp-collapsible-body h3')).toHaveText(['Vyx wellbeing breakfast', 'Lunch and learn: cyber safety']);
    await categories.nth(2).click();
    await expect(page.locator('.today-category-dates')).toHaveCount(0);
    // Three past events stand under two headings, so a heading can hold more than one event, as
    // today's does with two.
    await expect(page.locator('.past-category-dates .owp-collapsible-heading')).toHaveCount(2);
    await back(page).click();
    await hash(page).toBe('#/dashboard-workplace/VYXHQ');

    // The A-Z guide, from the Our Workplace tiles, leads to the concierge.
    await tile(page, 'ui-btn-our-workplace').click();
    await tile(page, 'ui-btn-A-Z-guide').click();
    await hash(page).toBe('#/az-guide');
    await expect(subHeader(page)).toHaveText('A-Z Guide');
    const rows = page.locator('#a-to-z-wrapper li');
    await expect(rows.first()).toHaveText('B');
    await expect(page.locator('.az-entry', { hasText: 'Booking travel' })).toHaveCount(1);
    await expect(page.locator('.az-entry', { hasText: 'Back to Home' })).toHaveCount(0);
    await searchFor(page, 'zzz');
    await expect(page.locator('.az-entry')).toHaveCount(0);
    // The dividers stay when the search empties the list of entries.
    await expect(page.locator('.owp-list-divider').first()).toHaveText('B');
    await searchFor(page, '');
    await expect(page.locator('.az-entry', { hasText: 'Virtual Concierge' })).toHaveCount(1);
    await page.locator('.az-entry', { hasText: 'Virtual Concierge' }).click();
    await hash(page).toBe('#/virtual-concierge');

    // The concierge: one entry open at a time, and a text link to the building list.
    await expect(page.locator('.vc-entry-name').first()).toHaveText('Bicycle repairs');
    await page.locator('.vc-entry', { hasText: 'Gym access' }).click();
    await expect(page.locator('.vc-body span')).toHaveCSS('color', 'rgb(192, 57, 43)');
    await page.locator('.vc-entry', { hasText: 'Parking' }).click();
    await expect(page.locator('.vc-body')).toHaveCount(1);
    await page.locator('.vc-body a', { hasText: 'Building Essentials' }).click();
    await hash(page).toBe('#/building-essentials');
    // All buildings are listed again: the search for tower typed earlier does not carry over.
    await expect(names).toHaveCount(12);
  });

  test('the second workplace reads its file from JSON text; a back-home tile returns to its home', async ({ page, openApp, backend }) => {
    await openPortal(page, openApp, 'client_workplace');
    await hash(page).toBe('#/dashboard-workplace/HTC');
    await expect(labels(page)).toHaveText(['About HTC', 'HTC Vision', 'Building Essentials', 'IT Help', "What's On", 'Virtual Concierge']);
    await expect(page.locator('.owp-page')).toHaveClass(/ui-theme-a/);

    await tile(page, 'ui-btn-our-workplace').click();
    await tile(page, 'ui-btn-tolvar-who-we-are').click();
    await hash(page).toBe('#/template-with-tile-and-header');
    await expect(subHeader(page)).toHaveText('Who We Are');
    await tile(page, 'ui-btn-tolvar-our-business').click();
    await hash(page).toBe('#/template-with-collapsible');
    // The sub-header keeps the parent's title here; the page's own title stands in the third-level
    // header.
    await expect(subHeader(page)).toHaveText('Who We Are');
    await expect(page.locator('.third-level-owp-header')).toHaveText('Our business');
    await back(page).click();
    await hash(page).toBe('#/template-with-tile-and-header');
    // One tap leads past the first tile's screen straight to the home, which then fetches its file
    // a second time.
    await tile(page, 'ui-btn-back-home').click();
    await hash(page).toBe('#/dashboard-workplace/HTC');
    await expect(labels(page)).toHaveCount(6);
    expect((await backend.requests(CONTENT_CALL)).map((r) => r.query['clientCode'])).toEqual(['HTC', 'HTC']);
    // Back from the home leads to the dashboard, whatever led to the home.
    await back(page).click();
    await hash(page).toBe('#/dashboard-pelorin');
  });

  test('a client code of marks and blanks stands in the home\'s address encoded once, there and back', async ({ page, openApp, backend }) => {
    const seed = (name: string) => fs.readFileSync(path.join(__dirname, '..', 'dev-backend', 'data', name), 'utf8');
    const features = JSON.parse(seed('dashboard.json')).featuresByUser['dev.contractor@vyx.test'].map((f: { FeatureCode: string }) =>
      f.FeatureCode === 'client_workplace' ? { ...f, Attribute1: 'C& 1' } : f,
    );
    // Set before signing in, since the dashboard's tile depends on the changed features. The two
    // uses of the content answer match the two loads of the home that the last check counts.
    await backend.fault([
      { path: '/Api/LogIn/GetUserFeatures', status: 200, body: features },
      { path: CONTENT_CALL, status: 200, body: seed('workplace-HTC.json'), times: 2 },
    ]);
    await openPortal(page, openApp, 'client_workplace');
    // Encoded once, & becomes %26 and the blank %20. A second encoding would turn the percent
    // signs into %25 and give C%2526%25201.
    await hash(page).toBe('#/dashboard-workplace/C%26%201');
    await expect(labels(page)).toHaveCount(6);
    await tile(page, 'ui-btn-our-workplace').click();
    await hash(page).toBe('#/template-with-tile');
    await back(page).click();
    await hash(page).toBe('#/dashboard-workplace/C%26%201');
    await expect(labels(page)).toHaveCount(6);
    // The backend gets the plain code both times, so the address's encoding is undone before the
    // query is built.
    expect((await backend.requests(CONTENT_CALL)).map((r) => r.query['clientCode'])).toEqual(['C& 1', 'C& 1']);
  });

  test('help buttons dial their numbers and the create button opens the client service request form', async ({ page, openApp }) => {
    await openPortal(page, openApp);
    await tile(page, 'ui-btn-technology').click();
    await tile(page, 'ui-btn-technology-help').click();
    await hash(page).toBe('#/template-with-button-list');
    const buttons = page.locator('.owp-button-list .button-block');
    await expect(buttons).toHaveText(['Call ICT Service Desk', 'Call ICT After Hours', 'Create Service Request']);
    await expect(buttons.nth(1)).toHaveAttribute('href', 'tel:+94 11 200 4999');
    await buttons.nth(2).click();
    await hash(page).toBe('#/service-request');
  });

  test('content markup shows its styles and runs nothing', async ({ page, openApp, backend }) => {
    // Served before the portal opens, so that the home's first fetch gets it. The three scripts
    // write 1, 2 and 3 into the same variable, so a failed check tells which one ran last.
    await serveWorkplaceNotice(
      backend,
      '<p>{{7*7}}</p><span style="color:red">Red</span><img src="x" onerror="window.__vyxInjected=1">' +
        '<a ng-click="window.__vyxInjected=2">Tap</a><a href="javascript:window.__vyxInjected=3">Go</a><div id="container">x</div>',
    );
    await openPortal(page, openApp);
    await tile(page, 'ui-btn-our-workplace').click();
    const text = page.locator('.template_description');
    // Evaluated as a template expression, the braces would show 49.
    await expect(text.locator('p')).toHaveText('{{7*7}}');
    await expect(text.locator('span')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await text.locator('a', { hasText: 'Tap' }).click();
    await text.locator('a', { hasText: 'Go' }).click();
    await hash(page).toBe('#/template-with-tile');
    // Read after both clicks, because the second and third scripts could run only through them.
    expect(await page.evaluate(() => (window as { __vyxInjected?: unknown }).__vyxInjected)).toBeUndefined();
    // Counts the elements with this id in the whole page, so one from the content standing beside
    // another would give 2.
    await expect(page.locator('[id="container"]')).toHaveCount(1);
  });
});
