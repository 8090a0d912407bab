/*
 * Walks the service request form from the dashboard tile to the request that reaches the back end,
 * for both the client and the employee variant. Small locator helpers find rows, picker entries
 * and the description, and the longer helpers wait for the result of their own action, so tests
 * can chain them without pauses. Faults set on the back end stand for failed loading and refused
 * sending. Every test signs in afresh through the shared helper.
 */
import type { Page } from '@playwright/test';
import { SIGNED_IN_USER, appHash, expect, openSignedIn, test } from './support';
import { expectPicture } from './support/pictures';

const tile = (page: Page, code: string) => page.locator(`#${code} .tile`);
const row = (page: Page, name: string) => page.locator(`.sr-row-${name}`);
const picker = (page: Page) => page.locator('vyx-service-request-list');
/**
 * Matches on part of the text and ignores case, so 'Floor' counts every loaded location whose text
 * contains it.
 */
const entry = (page: Page, text: string) => picker(page).locator('.sr-entry', { hasText: text });
const description = (page: Page) => page.locator('.sr-description');

/** Opens a row's picker and taps an entry; the picker closes and the form shows its header again. */
async function pick(page: Page, rowName: string, text: string): Promise<void> {
  await row(page, rowName).click();
  await expect(picker(page)).toBeVisible();
  // Several entries may contain the text, so the first is tapped. The exact check on the row's
  // value below then catches a wrong choice.
  await entry(page, text).first().click();
  await expect(picker(page)).toHaveCount(0);
  await expect(row(page, rowName).locator('.value')).toHaveText(text);
}

/** Adds a photo through the sheet and waits until it is shown (the first one replaces the placeholder). */
async function addPhotoFromFiles(page: Page): Promise<void> {
  const box = page.locator('.sr-photo-box');
  const photos = box.locator('.sr-photo');
  // The count is taken before the sheet opens. With no photo yet it is 0 and the placeholder is
  // tapped; for the second photo it is 1 and the add button is tapped, so 2 are expected.
  const before = await photos.count();
  await box.locator('.sr-add-photo, .sr-photo-placeholder').click();
  await page.locator('.sr-picture-sheet .sheet-file').click();
  await expect(photos).toHaveCount(before + 1);
}

/** Drags the picker's list up past its end and lets go, until it shows `count` entries. */
async function pullUpUntil(page: Page, count: number): Promise<void> {
  const window = page.locator('#service-request-list-wrapper');
  const box = (await window.boundingBox())!;
  // The footer lies over the window's bottom padding: the drag starts just above it.
  const footerRoom = await window.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom) || 0);
  const x = box.x + box.width / 2;
  // For a box at y 100 with height 600 and bottom padding 50, the drag starts at 100 + 600 - 50 -
  // 20 = 630.
  const startY = box.y + box.height - footerRoom - 20;
  // The whole drag is repeated if the list has not reached the count within 2 seconds, for up to
  // 15 seconds in total. The count must be exact, so a list that has grown past it does not pass.
  await expect(async () => {
    await page.mouse.move(x, startY);
    await page.mouse.down();
    // Thirty small moves of 60 pixels carry the pointer 1800 pixels up, giving the list a run of
    // move events instead of one jump.
    for (let i = 1; i <= 30; i++) await page.mouse.move(x, startY - i * 60);
    await page.mouse.up();
    await expect(entry(page, 'Floor')).toHaveCount(count, { timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

test.describe('service request', () => {
  test('a client raises a request through the pickers with two photos', async ({ page, openApp, backend, dialogs }) => {
    const consoleLines: string[] = [];
    // Listening starts before sign-in, so the search for private text at the end also covers what
    // is logged while the app starts.
    page.on('console', (m) => consoleLines.push(m.text()));
    await openSignedIn(page, openApp);
    await tile(page, 'service_request').click();
    await expect.poll(() => appHash(page)).toBe('#/service-request');
    await expect(page.locator('vyx-header .title')).toHaveText('Service Request');
    await expect(row(page, 'client').locator('.value')).toHaveText('Harbour Trading Co');
    // The default property is chosen from the start.
    await expect(row(page, 'property').locator('.value')).toHaveText('Harbour Works Depot');
    // The fault type row is absent until a service type that has fault types is chosen; Electrical
    // brings it in below.
    await expect(row(page, 'fault-type')).toHaveCount(0);

    await pick(page, 'property', 'Office Tower');
    await row(page, 'location').locator('.sr-location-arrow').click();
    await expect(entry(page, 'Floor')).toHaveCount(25);
    await expect(picker(page).locator('#pullUp')).toBeVisible();
    await entry(page, 'Floor 2 - Room 203').click();
    await expect(row(page, 'location').locator('input')).toHaveValue('Floor 2 - Room 203');

    await pick(page, 'service-type', 'Electrical');
    await pick(page, 'fault-type', 'Light out');
    await pick(page, 'priority', 'High');
    await description(page).fill('The light over desk 12 is out');
    await addPhotoFromFiles(page);
    await addPhotoFromFiles(page);
    await expect(page.locator('.sr-photo-dot')).toHaveCount(2);
    // The photo's bin and the plus beside it are pictures a finger can tap.
    for (const name of ['Remove', 'Add']) {
      await expectPicture(page.locator('.sr-photo-box').getByRole('button', { name, exact: true }), name, { minBox: 44 });
    }

    // Forgets the calls made while filling in the form, so what is read afterwards belongs to the
    // submission.
    await backend.clearRequests();
    await page.locator('vyx-header .sr-submit').click();
    await dialogs.waitFor('Service Request sent successfully!');

    const sent = await backend.requests('/Api/ServiceRequest/CreateServiceRequestBlank');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    // The pickers show names but the request carries codes: Office Tower goes out as P100,
    // Electrical as ELEC and Light out as F-LGT. Priority is sent as the text shown.
    expect(body).toMatchObject({
      UserName: SIGNED_IN_USER.id,
      ServiceCategory: 'Building Maintenance',
      PropertyNo: 'P100',
      Location: 'Floor 2 - Room 203',
      LocationId: 'L203',
      ServiceType: 'ELEC',
      FaultType: 'F-LGT',
      Priority: 'High',
      IssueDescription: 'The light over desk 12 is out',
      IsEmployeeServiceRequest: false,
    });
    const images = body['Images'] as string[];
    expect(images).toHaveLength(2);
    expect(images[0].startsWith('data:image/')).toBe(true);
    expect(body['RequestTime']).toMatch(/^\d{8} \d{2}:\d{2}:\d{2}$/);

    // The form is emptied for the next request; the category and the default property stay.
    await expect(description(page)).toHaveValue('');
    await expect(page.locator('.sr-photo-placeholder')).toBeVisible();
    await expect(row(page, 'service-type').locator('.value')).toHaveText('');
    // Office Tower was chosen for the request just sent, so this shows a return to the default and
    // not a value left over.
    await expect(row(page, 'property').locator('.value')).toHaveText('Harbour Works Depot');

    // The app's log (each entry is also printed to the console) holds no picture and no contact detail.
    for (const secret of [';base64,', 'Kim Client', '5550 0101', 'dev.client@vyx.test']) {
      // The second argument names the text that was found, since the same check runs for each of
      // them.
      expect(consoleLines.filter((l) => l.includes(secret)), secret).toEqual([]);
    }
    // Without this line the checks above would also pass if nothing had been logged at all.
    expect(consoleLines.some((l) => l.includes('CreateServiceRequest success'))).toBe(true);
  });

  test('the employee form shows its own title and rows', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await tile(page, 'employee_service_request').click();
    await expect.poll(() => appHash(page)).toBe('#/employee-service-request');
    await expect(page.locator('vyx-header .title')).toHaveText('Corvell Service Request');
    await expect(row(page, 'property').locator('.value')).toHaveText('Corvell Head Office');
    for (const hidden of ['client', 'category', 'requestor', 'phone', 'email']) {
      await expect(row(page, hidden)).toHaveCount(0);
    }
    await expect(row(page, 'location')).toBeVisible();
    await pick(page, 'service-type', 'Plumbing');
    // Plumbing offers no fault types, so the row stays away even after a service type is chosen.
    await expect(row(page, 'fault-type')).toHaveCount(0);
    await pick(page, 'priority', 'Routine');
    const [asked] = await backend.requests('/Api/ServiceRequest/GetServiceRequestViewModel');
    expect(asked.body).toMatchObject({ UserName: SIGNED_IN_USER.id, IsEmployeeServiceRequest: true });
    const [priorities] = await backend.requests('GetPrioritiesForServiceType');
    // Query values arrive as text, hence 'true' in quotes here and a real boolean in the body
    // above.
    expect(priorities.query).toEqual({ userName: SIGNED_IN_USER.id, serviceType: 'PLMB', isEmployeeServiceRequest: 'true' });
  });

  test('the location picker loads 25 at a time by pulling up, and searches what it has', async ({ page, openApp, backend }) => {
    await openSignedIn(page, openApp);
    await tile(page, 'service_request').click();
    await pick(page, 'property', 'Office Tower');
    await row(page, 'location').locator('.sr-location-arrow').click();
    await expect(entry(page, 'Floor')).toHaveCount(25);
    await pullUpUntil(page, 50);
    // The property has 60 locations, so the list grows 25, 50, 60 and the last pull adds only 10.
    // After that the pull-up hint must go.
    await pullUpUntil(page, 60);
    await expect(picker(page).locator('#pullUp')).toBeHidden();

    await picker(page).locator('.header-search-button').click();
    await picker(page).locator('.search-header-searchbox').fill('floor 2');
    await expect(entry(page, 'Floor 2')).toHaveCount(25);
    await expect(entry(page, 'Floor 3')).toHaveCount(0);
    // A single request covers the whole test: both the pages of 25 and the search are served from
    // locations already fetched.
    expect(await backend.requests('GetLocationsForProperty')).toHaveLength(1);
  });

  test('failures read the back end\'s own text', async ({ page, openApp, backend, dialogs }) => {
    // Set before the app opens, so it is in place when the form asks for its data.
    await backend.fault({ path: '/Api/ServiceRequest/GetServiceRequestViewModel', status: 500, body: { Message: 'Boom' } });
    await openSignedIn(page, openApp);
    await tile(page, 'service_request').click();
    await dialogs.waitFor('Boom');
    await expect(row(page, 'category')).toHaveCount(0);

    await page.locator('.footer-back-button').click();
    await expect.poll(() => appHash(page)).toBe('#/dashboard-pelorin');
    // The body is itself a JSON string, with quotes around it and an escaped line break inside.
    // The dialog must show it decoded, which the split into two lines below verifies.
    await backend.fault({
      path: '/Api/ServiceRequest/CreateServiceRequestBlank',
      status: 400,
      body: '"The property is closed.\\r\\nCall the front desk."',
    });
    await tile(page, 'service_request').click();
    await expect(row(page, 'property').locator('.value')).toHaveText('Harbour Works Depot');
    await description(page).fill('Door jams');
    await page.locator('vyx-header .sr-submit').click();
    const refused = await dialogs.waitFor('The property is closed.');
    // The window dialog shows the line break as it chooses; what counts is two lines without quotes.
    expect(refused.message.split(/\r?\n/)).toEqual(['The property is closed.', 'Call the front desk.']);
    // A refused request leaves the form filled in, whereas a successful one empties it.
    await expect(description(page)).toHaveValue('Door jams');
  });
});
