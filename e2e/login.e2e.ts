/*
 * Covers signing in, from the version check at start to the dashboard or deep link the user lands
 * on. Backend settings and stored values are put in place before the app opens, since the app acts
 * on them while it starts. The first group uses the development sign-in in a plain browser, and
 * the second visits the backend's own pages without the app. The last one joins both through a
 * fake phone whose in-app browser is an iframe. Results are read from the address, localStorage
 * and the backend's list of requests.
 */
import type { Page } from '@playwright/test';
import {
  E2E_APP_URL,
  E2E_BACKEND_PORT,
  E2E_BACKEND_PORT_2,
  appHash,
  expect,
  test,
} from './support';
import { fakeBrowserWindows, installFakePhone } from './support/fake-phone';

const DEV_USER = 'dev.contractor@vyx.test';
const VALIDATION = '/API/login/ValidateMobileAppVersion';
/**
 * Ends at the user name so that a test can append the expected one, which is null when nobody is
 * stored. It is compared as text, so the order of the parameters and the %20 for a space count as
 * well.
 */
const VERSION_QUERY =
  'mobileAppVersion=Version%202.1.5.D&latitude=6.9204756&longitude=79.8725299&mcc=&userName=';

/** The login card the user sees first (cards 0 and 2 both hold one until a kind is chosen). */
const loginCard = (page: Page) => page.locator('[data-card="0"]');
const loginButton = (page: Page) => loginCard(page).getByRole('button', { name: 'Login' });
/**
 * Gives the raw stored text. The app keeps its values as JSON, so a stored name comes back with
 * its double quotes, and a missing key gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

test.describe('the sign-in screen', () => {
  test("a fresh start validates the version with the development position and offers the back end's languages", async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    await expect(loginButton(page)).toBeVisible();
    await expect(loginCard(page).getByRole('button', { name: 'New To Pelorin' })).toBeVisible();
    await expect(loginCard(page).locator('.language-link')).toHaveText([
      'English',
      'עברית',
      '中文',
      'සිංහල',
    ]);
    await expect(loginCard(page).locator('.version-no')).toContainText('Version 2.1.5.D');

    const validations = await backend.requests(VALIDATION);
    expect(validations.map((r) => r.url)).toEqual([`${VALIDATION}?${VERSION_QUERY}null`]);
    expect(validations[0].port).toBe(E2E_BACKEND_PORT);
    // One request shows that the list is fetched once at start and not again for each card that
    // offers it.
    expect(await backend.requests('/API/Language/GetLanguageList')).toHaveLength(1);
  });

  test('Login signs the development test user in and lands on the dashboard', async ({
    page,
    openApp,
  }) => {
    await openApp();
    await loginButton(page).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    expect(await stored(page, 'LoggedUserID')).toBe(JSON.stringify(DEV_USER));
    expect(await stored(page, 'LoggedUserName')).toBe('"Dev Contractor"');
    // The default back end's configuration carries push hub settings, kept for the registration.
    expect(await stored(page, 'AzureHubName')).toBe('"vyx-dev-hub-au"');
  });

  // Each row holds the query value, the expected id and name, a tile that must be there and one
  // that must not. An id selector matches the whole id, so service_request is not found inside
  // employee_service_request.
  for (const [kind, id, name, shown, absent] of [
    ['client', 'dev.client@vyx.test', 'Dev Client', 'service_request', 'work_orders'],
    ['employee', 'dev.employee@vyx.test', 'Dev Employee', 'employee_service_request', 'service_request'],
  ]) {
    test(`a start with index.html?devUser=${kind} signs the stand-in's ${kind} in on Login, with their own dashboard`, async ({
      page,
      openApp,
    }) => {
      await openApp({ query: `?devUser=${kind}` });
      await loginButton(page).click();
      await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
      expect(await stored(page, 'LoggedUserID')).toBe(JSON.stringify(id));
      expect(await stored(page, 'LoggedUserName')).toBe(JSON.stringify(name));
      await expect(page.locator(`#${shown} .tile`)).toBeVisible();
      // Checked after the expected tile is visible, since on a dashboard not yet drawn a count of
      // 0 would prove nothing.
      await expect(page.locator(`#${absent} .tile`)).toHaveCount(0);
    });
  }

  test('a start with index.html?am=true lands on Around Me after Login', async ({
    page,
    openApp,
  }) => {
    await openApp({ query: '?am=true' });
    // The query's am=true arrives as the first part of the login address, where an ordinary start
    // has false.
    await expect.poll(() => appHash(page)).toBe('#/login/true/false?woNo=');
    await loginButton(page).click();
    await expect.poll(() => appHash(page)).toBe('#/around-me');
  });

  test('a stored user goes straight to the work order of a deep link', async ({
    page,
    openApp,
    backend,
  }) => {
    // The query value decodes to WO/77. In the details address the slash has to be encoded again,
    // or it would split the number into two route segments. A stored identity takes the place of
    // the Login press.
    await openApp({
      query: '?wo=WO%2F77',
      storage: { LoggedUserID: JSON.stringify(DEV_USER), LoggedUserName: '"Dev Contractor"' },
    });
    // The number stands in the details' address encoded once, and reads back as it was sent.
    await expect.poll(() => appHash(page)).toBe('#/workorder-details/WO%2F77/Details');
    await expect(page.locator('vyx-header .title')).toHaveText('WO/77');
    const validations = await backend.requests(VALIDATION);
    // With a stored identity the version check carries that user instead of null.
    expect(validations[0].query['userName']).toBe(DEV_USER);
  });

  test('an outdated version shows its alert and no Login button', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    // Has to come before the app opens, because the version is validated during the start.
    await backend.control('POST', 'login', { outdated: true });
    await openApp();
    await dialogs.waitFor('Please download the latest application');
    await expect(loginCard(page).locator('.version-no')).toBeVisible();
    // toBeHidden also passes for an element that does not exist, so the version line is awaited
    // first to be sure the card has been drawn.
    await expect(loginButton(page)).toBeHidden();
  });

  test('a stored disabled user is told so, and the stored identity is cleared 2000 ms later', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    await backend.control('POST', 'login', { disabledUsers: [DEV_USER] });
    await openApp({
      storage: {
        LoggedUserID: JSON.stringify(DEV_USER),
        LoggedUserName: '"Dev Contractor"',
        CachedCountry: '"Australia"',
      },
    });
    await dialogs.waitFor('Your account is deactivated');
    // The clock starts when the test notices the dialog, a little after the app showed it. The
    // lower bound below is therefore 1500 ms and not the full 2000.
    const told = Date.now();
    // The identity must still be there while the message is up; clearing it at once would fail
    // here.
    expect(await stored(page, 'LoggedUserID')).toBe(JSON.stringify(DEV_USER));
    await expect.poll(() => stored(page, 'LoggedUserID'), { timeout: 5000 }).toBeNull();
    expect(Date.now() - told).toBeGreaterThanOrEqual(1500);
    // The clearing goes beyond the user's own keys: the cached country put in at the start is gone
    // too.
    expect(await stored(page, 'CachedCountry')).toBeNull();
    await expect(loginButton(page)).toBeHidden();
    expect(appHash(page)).toBe('#/login/false/false?woNo=');
  });

  test('a country served by the second back end is asked again there and then used for everything', async ({
    page,
    openApp,
    backend,
  }) => {
    await backend.control('POST', 'login', { connection: 'secondary' });
    await openApp();
    await loginButton(page).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');

    const validations = await backend.requests(VALIDATION);
    // The same question is put twice, first to the default backend and then to the one it points
    // to, with an identical query.
    expect(validations.map((r) => [r.port, r.url])).toEqual([
      [E2E_BACKEND_PORT, `${VALIDATION}?${VERSION_QUERY}null`],
      [E2E_BACKEND_PORT_2, `${VALIDATION}?${VERSION_QUERY}null`],
    ]);
    // The languages are asked for just once, and from the second backend, so the app waits for the
    // choice of backend before fetching them.
    expect((await backend.requests('/API/Language/GetLanguageList')).map((r) => r.port)).toEqual([
      E2E_BACKEND_PORT_2,
    ]);
    // This hub name differs from the one in the plain Login test, which shows that the
    // configuration came from the second backend.
    expect(await stored(page, 'AzureHubName')).toBe('"vyx-dev-hub-sg"');
  });

  test('a chosen language is stored, shown and sent with the next requests', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    await loginCard(page).locator('.language-link[data-code="he"]').click();
    await expect(loginCard(page).getByRole('button', { name: 'התחברות' })).toBeVisible();
    expect(await stored(page, 'GetSelectedLanguageKey')).toBe('"he"');

    // The reload makes the app start from what it has stored, so the Hebrew button afterwards
    // comes from the saved choice and not from the click.
    await page.reload();
    await expect(loginCard(page).getByRole('button', { name: 'התחברות' })).toBeVisible();
    const after = await backend.requests(VALIDATION);
    // The last validation is the one sent after the reload; the earlier one went out before the
    // language was chosen.
    expect(after[after.length - 1].acceptLanguage).toBe('he');
  });

  test('with the network lost at start, the buttons still show and Login validates before signing in', async ({
    page,
    openApp,
    backend,
    dialogs,
  }) => {
    await openApp({ storage: { isFoundNetworkConnection: 'false' } });
    await dialogs.waitFor('Please check your network connection and retry!');
    await expect(loginButton(page)).toBeVisible();
    // The start without a network sends no validation, which leaves that step for Login to make
    // up.
    expect(await backend.requests(VALIDATION)).toHaveLength(0);

    await page.evaluate(() => localStorage.removeItem('isFoundNetworkConnection'));
    await loginButton(page).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    // Exactly one validation, made by the Login press, since the start sent none.
    expect(await backend.requests(VALIDATION)).toHaveLength(1);
  });
});

// These tests open the backend's pages directly. The completion addresses they end on are what the
// in-app browser flow further down depends on.
test.describe("the back end's sign-in and registration pages", () => {
  test("the sign-in page ends on its completion address with the user's fields", async ({
    page,
  }) => {
    await page.goto('/Registration/MobileLogin?rand=123&language=en-gb');
    await page.getByLabel('User').selectOption('dev.client@vyx.test');
    await page.getByRole('button', { name: 'Sign in' }).click();
    // The fields are form encoded: a space becomes a plus sign, the at sign %40 and the ampersand
    // %26. An unencoded ampersand in the company would start a new field and cut the name short.
    await expect(page).toHaveURL(
      `${E2E_APP_URL}/Registration/MobileLoginComplete?UserName=dev.client%40vyx.test&Name=Dev+Client&Company=Harbour+Towers+%26+Co`,
    );
  });

  test('the registration page ends on the registration completion address', async ({ page }) => {
    await page.goto('/Registration/validateemail?rand=123&language=he');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page).toHaveURL(`${E2E_APP_URL}/Registration/MobileRegistrationComplete`);
  });
});

test.describe('on a phone, through the in-app browser', () => {
  // Compared as one string, so the order of the options matters as well as their values.
  const SIGN_IN_OPTIONS =
    'hidden=yes,location=no,clearcache=yes,closebuttoncaption=Back,clearsessioncache=yes,enableViewportScale=yes';
  const browserWindow = (page: Page) => page.locator('iframe.fake-in-app-browser');
  // Reaches into the iframe's document to use the page inside it, while browserWindow is the
  // iframe element itself, used to tell whether it is attached or visible.
  const backEndPage = (page: Page) => page.frameLocator('iframe.fake-in-app-browser');

  // Runs before the app is opened, so that it finds the phone, the permission and the position
  // from its first moment. The position differs from the development one, and that lets the first
  // test tell the two kinds of validation apart.
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -33.8688, longitude: 151.2093 });
    await installFakePhone(page);
  });

  test('Login opens the sign-in page hidden, shows it 6000 ms later, and its completion signs the user in', async ({
    page,
    openApp,
    backend,
  }) => {
    await openApp();
    await loginButton(page).click();
    await expect(browserWindow(page)).toBeAttached();
    // Taken once the iframe is seen attached, slightly after it was really opened, so the check
    // below asks for 5000 ms and not the full 6000.
    const opened = Date.now();
    // Attached but hidden is the state wanted here: the page loads out of sight before it is
    // shown.
    await expect(browserWindow(page)).toBeHidden();
    await expect(browserWindow(page)).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(5000);

    await backEndPage(page).getByLabel('User').selectOption('dev.client@vyx.test');
    await backEndPage(page).getByRole('button', { name: 'Sign in' }).click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    expect(await stored(page, 'LoggedUserID')).toBe('"dev.client@vyx.test"');
    expect(await stored(page, 'LoggedUserName')).toBe('"Dev Client"');
    expect(await stored(page, 'LoggedUserCompany')).toBe('"Harbour Towers & Co"');

    const [win] = await fakeBrowserWindows(page);
    // The rand value changes from run to run, so the pattern accepts one to five digits, while the
    // language and the end of the address are fixed.
    expect(win.url).toMatch(
      new RegExp(`^${E2E_APP_URL}/Registration/MobileLogin\\?rand=\\d{1,5}&language=en-gb$`),
    );
    expect(win.options).toBe(SIGN_IN_OPTIONS);
    expect(win.closed).toBe(true);
    const validations = await backend.requests(VALIDATION);
    // Picks the first validation whose latitude is not the development one. Requests with the
    // development position may also be in the list and do not disturb the check. The user is null
    // because nobody had signed in yet.
    expect(validations.find((r) => r.query['latitude'] !== '6.9204756')?.url).toBe(
      `${VALIDATION}?mobileAppVersion=Version%202.1.5.D&latitude=-33.8688&longitude=151.2093&mcc=&userName=null`,
    );
  });

  test('a completed registration closes the page with its alert and keeps the sign-in screen', async ({
    page,
    openApp,
    dialogs,
  }) => {
    await openApp();
    await loginCard(page).getByRole('button', { name: 'New To Pelorin' }).click();
    await expect(browserWindow(page)).toBeVisible({ timeout: 10_000 });
    await backEndPage(page).getByRole('button', { name: 'Register' }).click();
    await dialogs.waitFor('Registration completed');
    // A count of 0 requires the iframe to be removed; a window that was merely hidden would still
    // be counted.
    await expect(browserWindow(page)).toHaveCount(0);
    await expect(loginButton(page)).toBeVisible();
    expect(appHash(page)).toBe('#/login/false/false?woNo=');
    // Registering does not sign anybody in, so no identity may have been stored along the way.
    expect(await stored(page, 'LoggedUserID')).toBeNull();
  });
});
