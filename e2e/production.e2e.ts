// The production build as the phone shell packages it: www/ served by the stand-in, its back-end
// hosts routed back to the stand-in, signed in through the fake phone bridge (production has no
// test user). Run by `npm test` after `npm run build`, with VYX_E2E_PRODUCTION=1.
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { appHash, expect, goTo, test } from './support';
import { installFakePhone } from './support/fake-phone';
import { expectPicture } from './support/pictures';
import { routeProductionHosts } from './support/production-hosts.mjs';
import { E2E_APP_PORT, E2E_BACKEND_PORT_2 } from './support/ports';
import { SIGNED_IN_USER } from './support/signed-in';

const WWW = path.resolve(__dirname, '..', 'www');

function shippedFiles(dir = WWW): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? shippedFiles(full) : [full];
  });
}

/** What the page reported that the production build must never show. */
interface PageFaults {
  cspViolations: string[];
  pageErrors: string[];
  /** Pictures and style sheets the page asked for and did not get. */
  missingFiles: string[];
}

async function watchFaults(page: Page): Promise<PageFaults> {
  const faults: PageFaults = { cspViolations: [], pageErrors: [], missingFiles: [] };
  const isPageFile = (type: string) => type === 'image' || type === 'stylesheet' || type === 'font';
  page.on('response', (r) => {
    if (r.status() >= 400 && isPageFile(r.request().resourceType())) faults.missingFiles.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    if (isPageFile(r.resourceType())) faults.missingFiles.push(`${r.failure()?.errorText} ${r.url()}`);
  });
  await page.exposeFunction('__vyxCspViolation', (text: string) => faults.cspViolations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __vyxCspViolation(t: string): void }).__vyxCspViolation(
        `${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`,
      ),
    );
  });
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) faults.cspViolations.push(m.text());
  });
  page.on('pageerror', (e) => faults.pageErrors.push(e.message));
  return faults;
}

/** Style sheets the page still holds back (media="print" until a handler the CSP blocks). */
const heldBackSheets = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
      .filter((l) => l.media === 'print')
      .map((l) => l.href),
  );

const shownHiddenElements = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.none')]
      .filter((e) => e.checkVisibility())
      .map((e) => e.id || e.className),
  );

/** The feature icons of `icons` that show a glyph, or no picture file, in their place. */
const featurePictures = async (icons: Locator): Promise<string[]> => {
  await expect(icons.first()).toBeAttached();
  const drawn = await icons.evaluateAll((els) =>
    els.map((e) => {
      const before = getComputedStyle(e, '::before');
      return { content: before.content, mask: before.maskImage };
    }),
  );
  return drawn.filter((d) => d.content !== '""' || !/^url\(.*\.svg/.test(d.mask)).map((d) => `${d.content} ${d.mask}`);
};

/** Opens www/ on a fake phone, its back ends routed to the stand-in, and waits for the Login button. */
async function openOnPhone(page: Page, context: BrowserContext): Promise<Locator> {
  await routeProductionHosts(context, { appPort: E2E_APP_PORT, backendPort2: E2E_BACKEND_PORT_2 });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -33.8688, longitude: 151.2093 });
  await installFakePhone(page, { platform: 'ios', signInAs: SIGNED_IN_USER });
  await page.goto('/index.html');
  const login = page.locator('[data-card="0"]').getByRole('button', { name: 'Login' });
  await expect(login).toBeVisible();
  return login;
}

test.describe('the production build', () => {
  test('www/ holds only the product: no source map, test user, loopback host or map test screen', () => {
    const files = shippedFiles();
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    const texts = files.filter((f) => /\.(js|html|css|json)$/.test(f)).map((f) => [f, fs.readFileSync(f, 'utf8')] as const);
    const holding = (pattern: RegExp) => texts.filter(([, t]) => pattern.test(t)).map(([f]) => path.relative(WWW, f));
    expect(holding(new RegExp(`${SIGNED_IN_USER.id.replace(/\./g, '\\.')}|${SIGNED_IN_USER.name}`))).toEqual([]);
    expect(holding(/\blocalhost\b|127\.0\.0\.1|\[::1\]/)).toEqual([]);
    expect(holding(/vyx-map-test-host|map-test-host/)).toEqual([]);
  });

  test('signs in on a phone and shows the dashboard and the side panel with its styles and no CSP violation', async ({
    page,
    context,
    backend,
  }) => {
    const faults = await watchFaults(page);
    const login = await openOnPhone(page, context);
    expect(await heldBackSheets(page)).toEqual([]);
    expect(await shownHiddenElements(page)).toEqual([]);
    // The global sheet applies: the side panel is out of the page flow until opened.
    await expect(page.locator('#sidePanelBackground')).toBeHidden();

    await login.click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    expect(await page.evaluate(() => localStorage.getItem('LoggedUserID'))).toBe(JSON.stringify(SIGNED_IN_USER.id));
    await expect(page.locator('.dashboard-header .header-menu-button')).toBeVisible();
    // The production back end took the calls, through the address its settings name.
    const validations = await backend.requests('/API/login/ValidateMobileAppVersion');
    expect(validations.length).toBeGreaterThan(0);
    expect(await backend.requests('/Api/LogIn/GetUserFeatures')).not.toHaveLength(0);

    await page.locator('.dashboard-header .header-menu-button').click();
    await expect(page.locator('.side-panel-menu .side-menu-items').last()).toHaveText('Log Out');
    // Its pictures are drawn: the Log Out icon is a file of our own, not a glyph a font may lack.
    await expect
      .poll(() =>
        page.locator('.mainLink.logout .tileIcon').evaluate((e) => getComputedStyle(e, '::before').backgroundImage),
      )
      .toMatch(/^url\(.*logout.*\.svg/);
    // The other entries' pictures, and the dashboard's, are files of the picture set too.
    expect(await featurePictures(page.locator('.side-panel-menu .mainLink:not(.logout) .tileIcon'))).toEqual([]);
    expect(await featurePictures(page.locator('.dashboard-page .tile-icon'))).toEqual([]);
    await expect(page.locator('.side-panel-menu .side-menu-items').first()).toBeVisible();
    await page.locator('.sidepannel-front-layer').click();
    await expect(page.locator('#sidePanelBackground')).toHaveClass('none');
    await expect(page.locator('#sidePanelBackground')).toBeHidden();

    expect(await heldBackSheets(page)).toEqual([]);
    expect(await shownHiddenElements(page)).toEqual([]);
    expect(faults.cspViolations).toEqual([]);
    expect(faults.pageErrors).toEqual([]);
    expect(faults.missingFiles).toEqual([]);
  });

  test("draws the work order screens' icons as named pictures a finger can tap, with no CSP violation", async ({ page, context }) => {
    const faults = await watchFaults(page);
    await (await openOnPhone(page, context)).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    await goTo(page, '#/workorder-details/WO-1013/Details');
    await expect(page.locator('.wo-status-box')).toHaveText('Awaiting Parts');

    // The Details tab is shown, so its own icon is left out.
    const tabs = page.locator('.wo-sub-header-icons');
    await expect(tabs.getByRole('button')).toHaveCount(4);
    const within = (area: Locator, names: string[]) =>
      names.map((name): [string, Locator] => [name, area.getByRole('button', { name, exact: true })]);
    const buttons = [
      ...within(tabs, ['Location', 'Attachments', 'Checklist', 'Asset']),
      ...within(page.locator('vyx-header'), ['Change Status', 'Complete']),
      ...within(page.locator('vyx-footer'), ['Back', 'Notifications', 'More']),
    ];
    for (const [name, button] of buttons) await expectPicture(button, name, { minBox: 44 });

    // The list's search header, in both its modes.
    await goTo(page, '#/workorder-list');
    const search = page.getByRole('button', { name: 'Search', exact: true });
    await expectPicture(search, 'Search', { minBox: 44 });
    await search.click();
    for (const [name, button] of within(page.locator('.header-bar-filter'), ['Filter', 'Scan'])) {
      await expectPicture(button, name, { minBox: 44 });
    }

    expect(faults.cspViolations).toEqual([]);
    expect(faults.pageErrors).toEqual([]);
    // The static map comes from the map provider, out of reach here; the app's own files must all come.
    const origin = new URL(page.url()).origin;
    expect(faults.missingFiles.filter((f) => f.includes(` ${origin}/`))).toEqual([]);
  });
});
