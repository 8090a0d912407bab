import type { Locator, Page } from '@playwright/test';
import { E2E_BACKEND_PORT, SIGNED_IN_USER, appHash, expect, goTo, openSignedIn, test, type BackendControl } from './support';
import { serveWorkplaceNotice } from './support/workplace-content';

/**
 * Links in markup from the back end never take the app's one page away: a tapped web address
 * opens only in the in-app browser (in a desktop run, a window of its own), and in workplace
 * content not even there.
 */

const OUTSIDE = 'https://outside.vyx.example';
const PICTURES = /^https:\/\/content\.vyx\.example\.com\//;
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

interface HostileLink {
  name: string;
  markup: string;
  /** What a finger taps; a link the sanitizer dropped leaves its paragraph to tap. */
  target: (content: Locator) => Locator;
  /** The web address it opens in the in-app browser where links are live; null: nothing opens. */
  opensInApp: string | null;
}

const byText = (text: string) => (content: Locator) => content.getByText(text, { exact: true });

const LINKS: HostileLink[] = [
  {
    name: 'an svg link',
    markup: `<svg width="220" height="30"><a href="${OUTSIDE}/svg-href"><text x="0" y="20">Open the svg link</text></a></svg>`,
    target: byText('Open the svg link'),
    opensInApp: `${OUTSIDE}/svg-href`,
  },
  {
    name: 'an svg xlink',
    markup: `<svg width="220" height="30"><a xlink:href="${OUTSIDE}/svg-xlink"><text x="0" y="20">Open the svg xlink</text></a></svg>`,
    target: byText('Open the svg xlink'),
    opensInApp: `${OUTSIDE}/svg-xlink`,
  },
  {
    // The map's name comes out of the workplace sanitizer with its prefix, which the picture names.
    name: 'an area of a named map',
    markup:
      `<img src="https://content.vyx.example.com/floor.png" width="160" height="60" alt="Floor plan" usemap="#user-content-floor">` +
      `<map name="floor"><area shape="rect" coords="0,0,160,60" href="${OUTSIDE}/area" alt="Level 2"></map>`,
    target: (content) => content.getByAltText('Floor plan'),
    opensInApp: null,
  },
  {
    name: 'a web link',
    markup: `<a href="${OUTSIDE}/page">Open the web link</a>`,
    target: byText('Open the web link'),
    opensInApp: `${OUTSIDE}/page`,
  },
  {
    name: 'a data link',
    markup: `<a href="data:text/html,<h1>Not the app</h1>">Open the data link</a>`,
    target: byText('Open the data link'),
    opensInApp: null,
  },
  {
    name: 'a script link',
    markup: `<a href="javascript:location.assign('${OUTSIDE}/script')">Open the script link</a>`,
    target: byText('Open the script link'),
    opensInApp: null,
  },
];

const markupOf = (link: HostileLink) => `<p class="hostile">${link.name}: ${link.markup}</p>`;

type OpenApp = Parameters<typeof openSignedIn>[1];

/** Opens the workplace portal's "Our Workplace" screen and gives the block of its text. */
async function openNotice(page: Page, openApp: OpenApp): Promise<Locator> {
  await openSignedIn(page, openApp);
  await page.locator('#ourworkplace .tile').click();
  await page.locator('#owp-tile-ui-btn-our-workplace .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/template-with-tile');
  return page.locator('.template_description');
}

interface Host {
  name: string;
  /** Whether a web link is live there (in workplace content only the three content actions are). */
  linksLive: boolean;
  /** Sets the markup through the stand-in, opens its screen and gives the block that shows it. */
  open: (page: Page, openApp: OpenApp, backend: BackendControl, markup: string) => Promise<Locator>;
}

const HOSTS: Host[] = [
  {
    name: 'workplace content',
    linksLive: false,
    open: async (page, openApp, backend, markup) => {
      await serveWorkplaceNotice(backend, `<p>Floor changes this week.</p>${markup}`);
      return openNotice(page, openApp);
    },
  },
  {
    name: 'additional info of a work order',
    linksLive: true,
    open: async (page, openApp, backend, markup) => {
      const answer = await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/Api/WorkOrder/GetWorkOderDetails`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ WorkOrderNumber: 'WO-1013', Username: SIGNED_IN_USER.id, Latitude: 0, Longitude: 0 }),
      });
      const detail = await answer.json();
      detail.WorkOrder.AdditionalInfo = `Key at reception.\n${markup}`;
      await backend.fault({ path: '/Api/WorkOrder/GetWorkOderDetails', status: 200, body: detail });
      await openSignedIn(page, openApp);
      await goTo(page, '#/workorder-details/WO-1013/Additional%20Info');
      return page.locator('.wo-additional-info');
    },
  },
  {
    name: 'a feature guide page',
    linksLive: true,
    open: async (page, openApp, backend, markup) => {
      await backend.fault({
        path: '/api/AppGuildPage/GetPagesForModuleGroupedByScreen',
        status: 200,
        body: [{ Screen: 'Work Order List', AppGuildPages: [{ Title: 'Links', Description: markup, Image: '' }] }],
      });
      await openSignedIn(page, openApp);
      await goTo(page, '#/about-pelorin');
      await page.locator('.feature-tiles li', { hasText: 'Work Orders' }).click();
      return page.locator('app-guide-sheet .guide-description');
    },
  },
];

/** Every load of an outside address, in the app's page or in a window of its own. */
async function watchOutside(page: Page): Promise<string[]> {
  const loads: string[] = [];
  await page.context().route(`${OUTSIDE}/**`, (route) => {
    loads.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Not the app</h1>' });
  });
  await page.context().route(PICTURES, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }));
  return loads;
}

/** The windows opened beside the app's page: the in-app browser of a desktop run. */
const otherWindows = (page: Page) => page.context().pages().filter((p) => p !== page).map((p) => p.url());

for (const host of HOSTS) {
  test.describe(`a tapped link in ${host.name}`, () => {
    for (const link of LINKS) {
      const opens = host.linksLive ? link.opensInApp : null;
      test(`${link.name} ${opens ? 'opens only in the in-app browser' : 'does nothing'}`, async ({ page, openApp, backend }) => {
        const loads = await watchOutside(page);
        const content = await host.open(page, openApp, backend, markupOf(link));
        await expect(content.locator('.hostile')).toHaveCount(1);
        const address = page.url();

        const target = link.target(content);
        await ((await target.count()) ? target : content.locator('.hostile')).click();
        if (opens) await expect.poll(() => otherWindows(page)).toEqual([opens]);
        // Give a navigation of the page, had the tap started one, the time to show.
        await page.waitForTimeout(500);

        expect(page.url()).toBe(address);
        await expect(content.locator('.hostile')).toHaveCount(1);
        expect(loads).toEqual(opens ? [opens] : []);
        expect(otherWindows(page)).toEqual(opens ? [opens] : []);
      });
    }
  });
}

test('a fixed block in workplace content stays in the content\'s box: the screen around it still takes taps', async ({ page, openApp, backend }) => {
  await serveWorkplaceNotice(
    backend,
    '<p>Floor changes this week.</p>' +
      '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#fff">Sign in again here</div>',
    [{ cls_identifier: 'ui-btn-our-way-working', name: 'Our Way of Working', item_id: 'ow', description: '<p>Desks are not assigned.</p>' }],
  );
  await openNotice(page, openApp);
  await expect(page.getByText('Sign in again here')).toHaveCount(1);

  const reachable = (selector: string) =>
    page.locator(selector).first().evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && el.contains(hit);
    });
  expect(await reachable('vyx-header')).toBe(true);
  expect(await reachable('.footer-back-button')).toBe(true);
  expect(await reachable('#owp-tile-ui-btn-our-way-working .tile')).toBe(true);
  await page.locator('#owp-tile-ui-btn-our-way-working .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/template-information');
});
