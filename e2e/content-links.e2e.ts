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
  /**
   * The link itself, as it would have to be there for a tap to reach its address, and whether it
   * is there where web links are live and where they are not. A row whose link is gone taps only
   * the paragraph; the count says so rather than letting the tap pass over it unseen.
   */
  keptLink: (content: Locator) => Locator;
  kept: { linksLive: boolean; linksDead: boolean };
  /** The web address it opens in the in-app browser where links are live; null: nothing opens. */
  opensInApp: string | null;
}

const byText = (text: string) => (content: Locator) => content.getByText(text, { exact: true });

const NOWHERE = { linksLive: false, linksDead: false };
const linkTo = (address: string) => (content: Locator) => content.locator(`a[href="${address}"]`);

const LINKS: HostileLink[] = [
  {
    // No screen keeps drawn markup: the link goes with the drawing, its words too.
    name: 'a link drawn in svg',
    markup: `<svg width="220" height="30"><a href="${OUTSIDE}/svg-href"><text x="0" y="20">Open the svg link</text></a></svg>`,
    target: byText('Open the svg link'),
    keptLink: byText('Open the svg link'),
    kept: NOWHERE,
    opensInApp: null,
  },
  {
    name: 'an xlink drawn in svg',
    markup: `<svg width="220" height="30"><a xlink:href="${OUTSIDE}/svg-xlink"><text x="0" y="20">Open the svg xlink</text></a></svg>`,
    target: byText('Open the svg xlink'),
    keptLink: byText('Open the svg xlink'),
    kept: NOWHERE,
    opensInApp: null,
  },
  {
    // A picture reaches an area only through a map of its name (prefixed, where names are kept):
    // workplace content keeps no map, the other screens no name.
    name: 'an area of a named map',
    markup:
      `<img src="https://content.vyx.example.com/floor.png" width="160" height="60" alt="Floor plan" usemap="#user-content-floor">` +
      `<map name="floor"><area shape="rect" coords="0,0,160,60" href="${OUTSIDE}/area" alt="Level 2"></map>`,
    target: (content) => content.getByAltText('Floor plan'),
    keptLink: (content) => content.locator('map[name] area[href]'),
    kept: NOWHERE,
    opensInApp: null,
  },
  {
    name: 'a web link',
    markup: `<a href="${OUTSIDE}/page">Open the web link</a>`,
    target: byText('Open the web link'),
    keptLink: linkTo(`${OUTSIDE}/page`),
    kept: { linksLive: true, linksDead: false },
    opensInApp: `${OUTSIDE}/page`,
  },
  {
    name: 'a data link',
    markup: `<a href="data:text/html,<h1>Not the app</h1>">Open the data link</a>`,
    target: byText('Open the data link'),
    keptLink: (content) => content.locator('a[href^="data:"]'),
    kept: NOWHERE,
    opensInApp: null,
  },
  {
    name: 'a script link',
    markup: `<a href="javascript:location.assign('${OUTSIDE}/script')">Open the script link</a>`,
    target: byText('Open the script link'),
    keptLink: (content) => content.locator('a[href^="javascript:"]'),
    kept: NOWHERE,
    opensInApp: null,
  },
];

const markupOf = (link: HostileLink) => `<p title="hostile">${link.name}: ${link.markup}</p>`;
const hostile = (content: Locator) => content.locator('p[title="hostile"]');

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
  /** The controls around the markup that a finger must still reach: the header's, and the way out. */
  around: (page: Page) => Locator[];
  /** Taps the way out, and waits for the screen to be left. */
  leave: (page: Page) => Promise<void>;
}

const HEADER_AND_FOOTER = {
  around: (page: Page) => ['.header-menu-button', '.footer-back-button'].map((control) => page.locator(control).filter({ visible: true })),
  leave: async (page: Page) => {
    const address = appHash(page);
    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).not.toBe(address);
  },
};

const HOSTS: Host[] = [
  {
    name: 'workplace content',
    linksLive: false,
    open: async (page, openApp, backend, markup) => {
      await serveWorkplaceNotice(backend, `<p>Floor changes this week.</p>${markup}`);
      return openNotice(page, openApp);
    },
    ...HEADER_AND_FOOTER,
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
    ...HEADER_AND_FOOTER,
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
    // The guide is a sheet over the whole about screen: its own control is the way out.
    around: (page) => [page.locator('app-guide-sheet .guide-skip')],
    leave: async (page) => {
      await page.locator('app-guide-sheet .guide-skip').click();
      await expect(page.locator('app-guide-sheet')).toHaveCount(0);
    },
  },
  {
    name: 'the references of an asset',
    linksLive: true,
    open: async (page, openApp, backend, markup) => {
      const query = new URLSearchParams({ assetID: 'AS-0001', userName: SIGNED_IN_USER.id });
      const answer = await fetch(`http://127.0.0.1:${E2E_BACKEND_PORT}/Api/AssetSearch/LookupAssetByID?${query}`);
      await backend.fault({ path: '/Api/AssetSearch/LookupAssetByID', status: 200, body: { ...(await answer.json()), AssetRef1: markup } });
      await openSignedIn(page, openApp);
      await page.locator('#asset_lookup .tile').click();
      await page.locator('.asset-id-field').fill('AS-0001');
      await page.locator('.header-check-button').click();
      await expect.poll(() => appHash(page)).toBe('#/asset-details');
      return page.locator('asset-details-template .asset-ref1');
    },
    ...HEADER_AND_FOOTER,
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
      const kept = host.linksLive ? link.kept.linksLive : link.kept.linksDead;
      test(`${link.name} ${opens ? 'opens only in the in-app browser' : 'does nothing'}`, async ({ page, openApp, backend }) => {
        const loads = await watchOutside(page);
        const content = await host.open(page, openApp, backend, markupOf(link));
        await expect(hostile(content)).toHaveCount(1);
        await expect(link.keptLink(content)).toHaveCount(kept ? 1 : 0);
        const address = page.url();

        const target = link.target(content);
        await ((await target.count()) ? target : hostile(content)).click();
        if (opens) await expect.poll(() => otherWindows(page)).toEqual([opens]);
        // Proves that no navigation started: nothing shows one that did not happen, so the page is
        // given a bounded half second for one to show.
        await page.waitForTimeout(500);

        expect(page.url()).toBe(address);
        await expect(hostile(content)).toHaveCount(1);
        expect(loads).toEqual(opens ? [opens] : []);
        expect(otherWindows(page)).toEqual(opens ? [opens] : []);
      });
    }
  });
}

/** Whether a tap at the middle of the element lands on it (or inside it), not on something over it. */
const reachable = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && el.contains(hit);
  });

for (const host of HOSTS) {
  test(`a backdrop of the app's own style sheet in ${host.name} stays a plain block: the controls around it still take taps`, async ({ page, openApp, backend }) => {
    const content = await host.open(page, openApp, backend, '<div title="backdrop" class="sheet-backdrop" id="backdrop"></div>');
    await expect(content.locator('div[title="backdrop"]')).toHaveCount(1);
    await expect(content.locator('[class], [id]')).toHaveCount(0);
    // Polled, as a screen may still be sliding in.
    for (const control of host.around(page)) await expect.poll(() => reachable(control)).toBe(true);
    await host.leave(page);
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

  expect(await reachable(page.locator('vyx-header'))).toBe(true);
  expect(await reachable(page.locator('.footer-back-button'))).toBe(true);
  expect(await reachable(page.locator('#owp-tile-ui-btn-our-way-working .tile'))).toBe(true);
  await page.locator('#owp-tile-ui-btn-our-way-working .tile').click();
  await expect.poll(() => appHash(page)).toBe('#/template-information');
});
