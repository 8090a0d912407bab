/*
 * Drives the rendered profile screen through its DOM, with fakes for the web client, dialogs,
 * device, push and navigation. A test opens the screen, answers the waiting web calls in the order
 * it chooses, then taps and types, and checks the DOM, the request bodies, the alerts and the
 * stored keys. Nothing reaches the screen until a test settles it, so each helper that acts on the
 * page also waits for promise chains and renders again. The fake web client holds the shared
 * state: a call leaves its list once taken, which is how a test proves that no second request was
 * sent.
 */
import { LANGUAGE_LIST_CASES } from '../core/helpers/language-lists.testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Deferred, createDeferred } from '../core/helpers/deferred';
import { AjaxSvc, UploadResult, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AzureNotificationSvc } from '../core/services/azure-notification.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { MediatorSvc } from '../core/services/mediator.svc';
import { NotificationSvc } from '../core/services/notification.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { IndexCtrl } from '../index.controller';
import { ScriptedDialogs, memoryStorage, testProviders } from '../testing';
import { ProfileCtrl } from './profile';
import { DEFAULT_PROFILE_PICTURE } from './profile-model';

/**
 * The address holds an @ on purpose: the query string must carry it as %40, while request bodies
 * and storage keys carry it as it stands.
 */
const USER = 'jdoe@vyx.test';

/**
 * One recorded request together with both ends of its promise, so that a test can check what was
 * sent and then decide how it ends.
 */
interface Call {
  uri: string;
  method: string;
  body: unknown;
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

/** The web client as the screen sees it: every call waits until the test answers it. */
class FakeAjax {
  /**
   * Holds the calls not yet taken. Because `take` removes a call, what is left after an answer is
   * exactly what the screen sent beyond it.
   */
  readonly calls: Call[] = [];
  InvokeApi(uri: string, method: string, body?: unknown): Promise<WebCallResult> {
    // The executor runs at once, so the call is already in the list when the screen gets its
    // promise back and a test can look for it without waiting.
    return new Promise((resolve, reject) =>
      this.calls.push({ uri, method, body, resolve, reject }),
    );
  }
  /**
   * Unlike `calls`, uploads are not removed when answered. Tests pick them by index, and index 0
   * stays the first upload started.
   */
  readonly uploads: Array<{ imageUri: string; answer: Deferred<UploadResult> }> = [];
  UploadImage(imageUri: string): Promise<UploadResult> {
    const answer = createDeferred<UploadResult>();
    this.uploads.push({ imageUri, answer });
    return answer.promise;
  }
  /** The oldest unanswered call whose path holds `part`. */
  take(part: string): Call {
    // A part of the path is enough, which keeps the query string out of most lookups. With two
    // calls matching, the one sent first is found.
    const i = this.calls.findIndex((c) => c.uri.includes(part));
    // A missing call stops the test here and names the calls that are waiting, instead of failing
    // later on an undefined value.
    if (i < 0)
      throw new Error(`no call to ${part}; calls: ${this.calls.map((c) => c.uri).join(', ')}`);
    return this.calls.splice(i, 1)[0];
  }
  /**
   * Sees untaken calls only. A false result before any `take` means the request was never sent;
   * after one `take` it means there was no second.
   */
  has(part: string): boolean {
    return this.calls.some((c) => c.uri.includes(part));
  }
}

/**
 * An identity user who is a contractor, with two clients and two properties. `IsDefault` appears
 * both as a boolean and as text, so every test that opens with this data also goes through both
 * forms. The empty picture path makes the screen fall back to its default picture.
 */
const CONTRACTOR = {
  FirstName: 'Jane',
  LastName: 'Doe',
  MemberType: 'Contractor',
  CompanyName: 'Doe Electrical',
  ABN: '51 824 753 556',
  Mobile: '0400 111 222',
  OfficePhone: '02 9000 1234',
  Email: 'jane@doe.test',
  Country: 'Australia',
  ProfileImagePath: '',
  IsVyxIdentityUser: true,
  UserRoleList: ['Contractor'],
  ClientConfiguration: [
    { Id: 1, Code: 'HTC', Name: 'Harbour Towers', IsDefault: true },
    { Id: 2, Code: 'RVP', Name: 'Riverside', IsDefault: 'false' },
  ],
  PropertyList: [
    { Code: 'QH', Name: 'Quay House', IsDefault: 'true' },
    { Code: 'ML', Name: 'Mill Lane', IsDefault: false },
  ],
};

/**
 * The opening tests store no language, and the screen then selects `en-gb`, so English must be in
 * this list for the language row to show a name.
 */
const LANGUAGES = [
  { Code: 'en-gb', Name: 'English' },
  { Code: 'he', Name: 'Hebrew' },
];

/**
 * Builds the screen with both of its opening calls still waiting; use `opened` for a screen that
 * has its data. A `confirmAnswer` of 1 accepts a confirmation and 2 declines it.
 */
async function setup(options: { storage?: Record<string, unknown>; confirmAnswer?: number } = {}) {
  // The test's own entries are spread last, so they can replace the stored company as well as add
  // keys.
  const storage = memoryStorage({ seed: { LoggedUserCompany: 'Stored Co', ...options.storage } });
  const ajax = new FakeAjax();
  const dialogs = new ScriptedDialogs(options.confirmAnswer ?? 1);
  // The screen calls into the surrounding page for its side panel and date picker. Plain spies are
  // enough, since the tests check that the calls happen and not what they do.
  const index = {
    resetSidePanel: vi.fn(),
    sidemenuClickHandler: vi.fn(),
    ResetDateTimePicker: vi.fn(),
  };
  const push = { clearnotifications: vi.fn(), changelanguage: vi.fn() };
  const navigation = { NavigateBack: vi.fn() };
  // Camera and gallery succeed with different paths, which lets a test tell from the upload which
  // of the two was used.
  const device = {
    CapturePicture: vi.fn(() =>
      Promise.resolve({ status: 'success', imgPath: 'file:///camera.jpg' }),
    ),
    SelectImageFromGallery: vi.fn(() =>
      Promise.resolve({ status: 'success', imgPath: 'file:///library.jpg' }),
    ),
  };
  // The fakes stand after the shared providers because Angular takes the last provider given for a
  // token.
  TestBed.configureTestingModule({
    imports: [ProfileCtrl],
    providers: [
      ...testProviders({ storage, platform: 'browser', dialogs }),
      { provide: AjaxSvc, useValue: ajax },
      { provide: IndexCtrl, useValue: index },
      { provide: AzureNotificationSvc, useValue: push },
      { provide: PageNavigationSvc, useValue: navigation },
      { provide: DeviceManagerSvc, useValue: device },
    ],
  });
  // Must come before the component is created: its constructor starts loading the details, and the
  // user name goes into that request's address.
  TestBed.inject(AppContextSvc).LoggedUserName = USER;
  const fixture = TestBed.createComponent(ProfileCtrl);
  // The first render happens without data, so a test that uses `setup` alone sees what the user
  // sees while the answers are on their way.
  fixture.detectChanges();
  return {
    fixture,
    ctrl: fixture.componentInstance,
    ajax,
    storage,
    dialogs,
    index,
    push,
    navigation,
    device,
  };
}

type Setup = Awaited<ReturnType<typeof setup>>;

/**
 * Lets pending promise work finish and renders the result. It waits on a real timer, so it would
 * hang if fake timers were left switched on.
 */
async function settle(fixture: ComponentFixture<unknown>) {
  // Promise chains several steps long (web call, upload, screen) finish within one macrotask.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  // Signals written by the last promise step reach the DOM here; without this render the tests
  // would read the page as it was before.
  fixture.detectChanges();
}

/**
 * Ends the oldest waiting call that matches and brings the screen up to date. With `fulfilled`
 * false the same result is used as a rejection, which is how the screen learns of a refusal or a
 * timeout. The call is returned so that its method and body can be checked afterwards.
 */
async function answer(s: Setup, part: string, result: WebCallResult, fulfilled = true) {
  const call = s.ajax.take(part);
  if (fulfilled) call.resolve(result);
  else call.reject(result);
  await settle(s.fixture);
  return call;
}

/**
 * Opens the screen and answers both opening calls with success, details first and languages
 * second. Tests that need a failure or another language list must use `setup` and answer by
 * themselves.
 */
async function opened(
  details: Record<string, unknown> = CONTRACTOR,
  options: Parameters<typeof setup>[0] = {},
) {
  const s = await setup(options);
  // The screen gets a copy, so nothing it writes into the entries, such as a search text, can leak
  // through the shared constant into the next test.
  await answer(s, 'GetUserDetails', { status: 'success', data: structuredClone(details) });
  await answer(s, 'GetLanguageList', { status: 'success', data: LANGUAGES });
  return s;
}

const el = (s: Setup) => s.fixture.nativeElement as HTMLElement;
/**
 * Null means that the element is missing, while the empty text means that it is there with nothing
 * in it. The tests rely on that difference, for example for a row that stays visible without a
 * selection.
 */
const textOf = (s: Setup, selector: string) =>
  el(s).querySelector(selector)?.textContent?.trim() ?? null;
const click = async (s: Setup, selector: string) => {
  const target = el(s).querySelector<HTMLElement>(selector);
  // A plain optional call would let a test pass over a button that is not shown, so a missing
  // target is an error.
  if (!target) throw new Error(`nothing to tap at ${selector}`);
  target.click();
  await settle(s.fixture);
};
const type = async (s: Setup, selector: string, value: string) => {
  const input = el(s).querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  // Setting `value` from code fires no event, so the input event is sent by hand for the screen's
  // handler to pick up the text.
  input.dispatchEvent(new Event('input'));
  await settle(s.fixture);
};
const listRows = (s: Setup) =>
  [...el(s).querySelectorAll('.search-list-item')].map((r) => r.textContent!.trim());
/**
 * Finds the row by its whole trimmed text as `listRows` returns it, including the space after the
 * bracket, as in "Riverside ( RVP)".
 */
const tapListRow = async (s: Setup, text: string) => {
  const row = [...el(s).querySelectorAll<HTMLElement>('.search-list-item')].find(
    (r) => r.textContent!.trim() === text,
  );
  row!.click();
  await settle(s.fixture);
};

describe('ProfileCtrl', () => {
  // A test that switched to fake timers must not pass them on, because `settle` in the next one
  // would wait for a timeout that never fires.
  afterEach(() => vi.useRealTimers());

  describe('opening', () => {
    it('asks for the signed-in user, shows the stored company until the answer, and keeps the overlay until then', async () => {
      const s = await setup();
      // The test raises the overlay itself. It is still up after settling without an answer and
      // gone after the details arrive, which ties its removal to that answer.
      TestBed.inject(UILoaderSvc).showLoader();
      await settle(s.fixture);
      expect(s.ajax.calls.map((c) => [c.method, c.uri])).toContainEqual([
        'GET',
        '/Api/UserManagement/GetUserDetails?userName=jdoe%40vyx.test',
      ]);
      // Comes from the seeded `LoggedUserCompany`; the details then replace it with their own
      // company name.
      expect(textOf(s, '.company-line')).toBe('Stored Co');
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
      expect(s.index.resetSidePanel).toHaveBeenCalled();
      await answer(s, 'GetUserDetails', { status: 'success', data: structuredClone(CONTRACTOR) });
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
      expect(textOf(s, '.company-line')).toBe('Doe Electrical');
    });

    it('shows the person: name, phone links, the e-mail as plain text, contractor rows and defaults', async () => {
      const s = await opened();
      expect(textOf(s, '.full-name')).toBe('Jane Doe');
      expect(el(s).querySelector('.contact-mobile a')!.getAttribute('href')).toBe(
        'tel:0400 111 222',
      );
      expect(el(s).querySelector('.contact-office a')!.getAttribute('href')).toBe(
        'tel:02 9000 1234',
      );
      // Both phone numbers are links, but the address must not be one, so the test checks for the
      // missing anchor as well as for the text.
      expect(el(s).querySelector('.contact-email a')).toBeNull();
      expect(textOf(s, '.contact-email')).toBe('jane@doe.test');
      expect(textOf(s, '.row-abn .value')).toBe('51 824 753 556');
      expect(textOf(s, '.row-client .value')).toBe('Harbour Towers / HTC');
      expect(textOf(s, '.row-property .value')).toBe('Quay House');
      expect(textOf(s, '.row-language .value')).toBe('English');
      expect(el(s).querySelector('.open-password')).not.toBeNull();
    });

    // The answer carries names that the screen uses for its own state. Were the whole answer
    // copied over, the title "Language" would switch the screen to list mode and the panel flag
    // would open the password panel.
    it('takes only the fields it shows from the answer', async () => {
      const s = await opened({
        ...CONTRACTOR,
        title: 'Language',
        IsShowChangePasswordPanel: true,
        isDataMapped: false,
        profilePicPath: 'x.png',
      });
      expect(el(s).querySelector('.profile-details')).not.toBeNull();
      expect(el(s).querySelector('.password-panel')).toBeNull();
      expect(el(s).querySelector('.contact-rows')).not.toBeNull();
      expect(el(s).querySelector<HTMLImageElement>('.pro-pic')!.getAttribute('src')).toBe(
        DEFAULT_PROFILE_PICTURE,
      );
    });

    // Member type, identity flag and both lists change together here, so this case proves the
    // combined result and not which of the values hides a given row.
    it('hides the employee-irrelevant rows and the identity buttons for a plain employee', async () => {
      const s = await opened({
        ...CONTRACTOR,
        MemberType: 'Employee',
        IsVyxIdentityUser: false,
        ClientConfiguration: [],
        PropertyList: [{ Code: 'QH', Name: 'Quay House', IsDefault: true }],
      });
      expect(el(s).querySelector('.row-abn')).toBeNull();
      expect(el(s).querySelector('.row-client')).toBeNull();
      expect(el(s).querySelector('.row-property')).toBeNull();
      expect(el(s).querySelector('.open-password')).toBeNull();
      expect(el(s).querySelector('.camera-icon')).toBeNull();
    });

    // The check is a case-sensitive search for ".jpg" or ".png" anywhere in the address. So
    // "me.png?v=2" passes, while "me.jpeg" does not contain ".jpg" and "ME.JPG" differs in case;
    // both get the default picture.
    it.each([
      ['a .jpg address', 'https://img.test/me.jpg', 'https://img.test/me.jpg'],
      ['a .png anywhere in the text', 'https://img.test/me.png?v=2', 'https://img.test/me.png?v=2'],
      ['a .jpeg address', 'https://img.test/me.jpeg', DEFAULT_PROFILE_PICTURE],
      ['a .gif address', 'https://img.test/me.gif', DEFAULT_PROFILE_PICTURE],
      ['an extension in capitals', 'https://img.test/ME.JPG', DEFAULT_PROFILE_PICTURE],
      ['no address', undefined, DEFAULT_PROFILE_PICTURE],
    ])('pictures: %s', async (_, path, shown) => {
      const s = await opened({ ...CONTRACTOR, ProfileImagePath: path });
      expect(el(s).querySelector<HTMLImageElement>('.pro-pic')!.getAttribute('src')).toBe(shown);
    });

    // Two entries are marked in each list to pin down which one wins: Beta as the later client,
    // Second as the earlier property. Gamma comes last with the text "false", so it would win if
    // any non-empty text counted as true.
    it('selects the last default client and the first default property', async () => {
      const s = await opened({
        ...CONTRACTOR,
        ClientConfiguration: [
          { Id: 1, Code: 'A', Name: 'Alpha', IsDefault: 'true' },
          { Id: 2, Code: 'B', Name: 'Beta', IsDefault: true },
          { Id: 3, Code: 'C', Name: 'Gamma', IsDefault: 'false' },
        ],
        PropertyList: [
          { Code: 'P1', Name: 'First', IsDefault: 'false' },
          { Code: 'P2', Name: 'Second', IsDefault: 'true' },
          { Code: 'P3', Name: 'Third', IsDefault: true },
        ],
      });
      expect(textOf(s, '.row-client .value')).toBe('Beta / B');
      expect(textOf(s, '.row-property .value')).toBe('Second');
    });

    it('keeps its defaults when the details fail, and selects nothing from a language list without the stored code', async () => {
      // The stored code "de" is not among the offered languages, so the row must stay empty and
      // not fall back to the first entry.
      const s = await setup({ storage: { GetSelectedLanguageKey: 'de' } });
      // The language list is answered after this rejection and must still be processed, as the two
      // loads do not depend on each other.
      await answer(s, 'GetUserDetails', { status: 'fail', data: { Message: 'down' } }, false);
      await answer(s, 'GetLanguageList', { status: 'success', data: LANGUAGES });
      expect(textOf(s, '.full-name')).toBe('');
      expect(el(s).querySelector('.contact-rows')).toBeNull();
      expect(textOf(s, '.row-language .value')).toBe('');
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    });
  });

  describe('the password panel', () => {
    // Starts each case with the panel open and its three fields empty.
    async function panel() {
      const s = await opened();
      await click(s, '.open-password');
      return s;
    }

    // The limit is six characters: "abcde" twice shows the help and no submit button, "abcdef"
    // twice the reverse. In the second case the lengths are fine and only the comparison fails, so
    // there is neither help nor button. The current password stays empty throughout, which shows
    // that an empty field does not count as too short.
    it.each([
      ['five characters in a field', '12345', '12345', true, false],
      ['a confirmation differing in its last character', 'abcdef', 'abcdeg', false, false],
      ['equal values of six characters', 'abcdef', 'abcdef', false, true],
      ['equal values of five characters', 'abcde', 'abcde', true, false],
    ])('%s', async (_, next, confirm, help, submit) => {
      const s = await panel();
      await type(s, '.new-password', next);
      await type(s, '.confirm-password', confirm);
      expect(el(s).querySelector('.help-text') !== null).toBe(help);
      expect(el(s).querySelector('.submit-password') !== null).toBe(submit);
    });

    it('sends the login id, the current and the new password, never the confirmation, then closes and clears', async () => {
      const s = await panel();
      await type(s, '.current-password', 'old-secret');
      await type(s, '.new-password', 'new-secret');
      await type(s, '.confirm-password', 'new-secret');
      await click(s, '.submit-password');
      const call = await answer(s, 'MobileChangeUserPassword', { status: 'success', data: true });
      expect(call.method).toBe('POST');
      // An exact comparison, so a confirmation field slipping into the body would fail the test.
      expect(call.body).toEqual({
        UserName: USER,
        OldPassword: 'old-secret',
        Password: 'new-secret',
      });
      expect(s.dialogs.alerts).toContainEqual([
        'The password has been changed.',
        'Password Changed',
      ]);
      expect(el(s).querySelector('.password-panel')).toBeNull();
      // Opening the panel again shows the fields as the screen holds them, which proves that they
      // were cleared and not merely hidden.
      await click(s, '.open-password');
      expect(el(s).querySelector<HTMLInputElement>('.new-password')!.value).toBe('');
    });

    // The submit button depends on the new password and its confirmation, so three characters in
    // the current field do not block the request; they are replaced by the empty text in the body.
    it('sends a too short current password as no value', async () => {
      const s = await panel();
      await type(s, '.current-password', 'abc');
      await type(s, '.new-password', 'new-secret');
      await type(s, '.confirm-password', 'new-secret');
      await click(s, '.submit-password');
      expect(s.ajax.take('MobileChangeUserPassword').body).toMatchObject({ OldPassword: '' });
    });

    // The first two statuses count as an answer from the back end and give the alert. A timeout
    // ends silently, since the user has already chosen to stop retrying.
    it.each([
      ['a refusal by the back end', 'fail', ['Invalid current password. \n Try again.', 'Error!']],
      ['a failed request', 'http_error', ['Invalid current password. \n Try again.', 'Error!']],
      ['a retry the user gave up on', 'timeout', null],
    ] as const)('%s keeps the panel open with its fields, after one request for two presses', async (_, status, alert) => {
      const s = await panel();
      await type(s, '.new-password', 'new-secret');
      await type(s, '.confirm-password', 'new-secret');
      await click(s, '.submit-password');
      // Pressed while the first request is still waiting. After that one is answered, no other
      // call may be left in the list.
      await click(s, '.submit-password');
      await answer(s, 'MobileChangeUserPassword', { status }, false);
      expect(s.ajax.has('MobileChangeUserPassword')).toBe(false);
      expect(s.dialogs.alerts).toEqual(alert ? [alert] : []);
      expect(el(s).querySelector<HTMLInputElement>('.new-password')!.value).toBe('new-secret');
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
      // A failure must release the lock against double presses, otherwise the user could not try
      // again without leaving the screen.
      await click(s, '.submit-password');
      expect(s.ajax.has('MobileChangeUserPassword')).toBe(true);
    });
  });

  describe('the information panel', () => {
    // What is sent and what is shown differ for an emptied field: the body carries the empty text,
    // yet the contact row keeps the old number. The office number, which has a value, changes in
    // both places.
    it('sends an emptied mobile as the empty text and leaves the shown mobile as it was', async () => {
      const s = await opened();
      await click(s, '.open-information');
      // The panel opens with the numbers now in use, so a field the user leaves alone sends its
      // present value again.
      expect(el(s).querySelector<HTMLInputElement>('.new-mobile')!.value).toBe('0400 111 222');
      expect(el(s).querySelector('.camera-icon')).not.toBeNull();
      await type(s, '.new-mobile', '');
      await type(s, '.new-office', '02 8000 0000');
      await click(s, '.submit-information');
      const call = await answer(s, 'MobileChangeUserDetails', { status: 'success', data: true });
      expect(call.body).toEqual({ Mobile: '', OfficePhone: '02 8000 0000', User: USER });
      expect(s.dialogs.alerts).toContainEqual(['User information updated.', 'Successful']);
      expect(textOf(s, '.contact-mobile')).toBe('0400 111 222');
      expect(textOf(s, '.contact-office')).toBe('02 8000 0000');
    });

    // One filled field is enough for the button to appear: it is missing with both empty and back
    // once "0499" is typed.
    it('offers no submit with both fields empty, and shows the failure with the fields kept', async () => {
      const s = await opened();
      await click(s, '.open-information');
      await type(s, '.new-mobile', '');
      await type(s, '.new-office', '');
      expect(el(s).querySelector('.submit-information')).toBeNull();
      await type(s, '.new-mobile', '0499');
      await click(s, '.submit-information');
      await click(s, '.submit-information');
      await answer(s, 'MobileChangeUserDetails', { status: 'fail' }, false);
      expect(s.ajax.has('MobileChangeUserDetails')).toBe(false);
      // Compares the whole list of alerts, so a second message from the second press would fail
      // here too.
      expect(s.dialogs.alerts).toEqual([
        ['Unable to update your information. \n Try again.', 'Error!'],
      ]);
      expect(el(s).querySelector<HTMLInputElement>('.new-mobile')!.value).toBe('0499');
    });
  });

  describe('the picture', () => {
    const picture = (s: Setup) => el(s).querySelector<HTMLImageElement>('.pro-pic')!;
    // No real picture is loaded in the test, so the size is defined on the element, where it hides
    // the read-only properties of its prototype, and the load event is sent by hand.
    function loaded(image: HTMLImageElement, width: number, height: number) {
      Object.defineProperty(image, 'naturalWidth', { value: width, configurable: true });
      Object.defineProperty(image, 'naturalHeight', { value: height, configurable: true });
      image.dispatchEvent(new Event('load'));
    }

    // Two uploads overlap and the later one is answered first. The older answer arrives last and
    // must neither replace the picture nor raise a second alert.
    it('shows only the newest upload, fitted to the frame once it has loaded', async () => {
      const s = await opened();
      await click(s, '.open-information');
      await click(s, '.camera-icon');
      await click(s, '.menu-take');
      await click(s, '.camera-icon');
      await click(s, '.menu-file');
      expect(s.ajax.uploads.map((u) => u.imageUri)).toEqual([
        'file:///camera.jpg',
        'file:///library.jpg',
      ]);
      s.ajax.uploads[1].answer.resolve({ status: 'success', imgUri: 'https://img.test/wide.jpg' });
      s.ajax.uploads[0].answer.resolve({ status: 'success', imgUri: 'https://img.test/old.jpg' });
      await settle(s.fixture);
      expect(picture(s).getAttribute('src')).toBe('https://img.test/wide.jpg');
      expect(s.dialogs.alerts).toEqual([['Profile picture uploaded!', 'Successful']]);
      // The fit needs the picture's natural size, which is known only after loading. This one is
      // three times as wide as it is high, so it gets a negative left margin that pulls it to the
      // left inside the frame.
      loaded(picture(s), 300, 100);
      await settle(s.fixture);
      expect(picture(s).style.marginLeft).toBe('-94px');
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    });

    it('keeps the picture and says nothing when the upload fails', async () => {
      const s = await opened();
      await click(s, '.open-information');
      await click(s, '.camera-icon');
      await click(s, '.menu-file');
      // The screen must end the wait by itself: the old picture stays, the overlay goes and no
      // alert appears.
      s.ajax.uploads[0].answer.reject({ status: 'fail' });
      await settle(s.fixture);
      expect(picture(s).getAttribute('src')).toBe(DEFAULT_PROFILE_PICTURE);
      expect(s.dialogs.alerts).toEqual([]);
      expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
    });
  });

  describe('the lists', () => {
    // The same back control does two things. With a list open it returns to the details and must
    // not touch the navigation; the second press leaves the screen exactly once.
    it('opens a list in place of the details and the back control closes it before leaving', async () => {
      const s = await opened();
      await click(s, '.row-client');
      expect(listRows(s)).toEqual(['Harbour Towers ( HTC)', 'Riverside ( RVP)']);
      expect(textOf(s, 'search-header .title')).toBe('Client');
      s.ctrl.navigateBack();
      await settle(s.fixture);
      expect(el(s).querySelector('.profile-details')).not.toBeNull();
      expect(s.navigation.NavigateBack).not.toHaveBeenCalled();
      s.ctrl.navigateBack();
      expect(s.navigation.NavigateBack).toHaveBeenCalledTimes(1);
    });

    describe('a new default client', () => {
      // Entries that belong to the old client, with differing suffixes after the key names. None
      // of them may be left after the change, whatever the suffix.
      const CACHES = {
        GetAppGuideDataKey_work_orders: [{ Screen: 'x' }],
        GetAppGuideDataKeyLpt_work_orders: 1,
        GetAssetsSearchScreenDataKey_u: {},
        GetAssetsSearchScreenDataKeyLpt_u: 1,
        LookupAssetByIDKey_A1: {},
        LookupAssetByBarcodeKey_B1: {},
        SearchAssetsKey_x: [],
        MaintenanceHistoryForAssetKey_A1: [],
        UpComingMaintenaceForAssetKeyLpt_A1: 1,
      };
      // Entries that belong to the user or the device and not to a client. They share the storage
      // with the caches and must survive the clearing.
      const KEPT = {
        LoggedUserID: USER,
        GetSelectedLanguageKey: 'en-gb',
        SupportIssueDescriptionKey: 'draft',
        LastGpsLocation: { coords: { latitude: 1, longitude: 2 } },
      };

      // Brings the screen to the point just after Riverside was tapped, with stored caches, a
      // stored notification and one allowed feature in place. The confirmation is already answered
      // on return, so with 1 the update request is waiting and with 2 none was sent.
      async function changeClient(confirmAnswer = 1) {
        const s = await opened(CONTRACTOR, {
          confirmAnswer,
          storage: {
            ...CACHES,
            ...KEPT,
            [`GetSignalRNotificationsKey_${USER}`]: JSON.stringify([{ WorkOrderNumber: 'WO1' }]),
          },
        });
        // A feature must be present beforehand; otherwise an empty list after the change would
        // prove nothing, and neither would a kept one after a refusal.
        TestBed.inject(AppContextSvc).AllowedFeatures = [
          { FeatureCode: 'work_orders', FeatureName: 'Work Orders' },
        ];
        const notifications = TestBed.inject(NotificationSvc);
        notifications.InitNotificationData();
        const announced: unknown[] = [];
        // Each announced list is copied, because an array that is emptied later would also change
        // what was recorded earlier.
        TestBed.inject(MediatorSvc).subscribe('on-notifications:change', (list) =>
          announced.push([...list]),
        );
        await click(s, '.row-client');
        await tapListRow(s, 'Riverside ( RVP)');
        return { ...s, notifications, announced };
      }

      it('asks first, sends the new client and clears exactly what belongs to the old one', async () => {
        const s = await changeClient();
        expect(s.dialogs.confirms.map(([message]) => message)).toEqual([
          'Are you sure you want to change the default client?\nAll the notifications and cached data will be cleared!',
        ]);
        const call = await answer(s, 'UpdateClientConfiguration', {
          status: 'success',
          data: true,
        });
        // The request names the client by its `Id`, here 2 for Riverside, and not by the code
        // shown in the list.
        expect(call.body).toEqual({ UserId: USER, ConfigurationId: 2 });
        expect(s.dialogs.alerts).toContainEqual(['Client configuration is updated!', 'Successful']);
        // Reads every key that is left and compares the full set. A forgotten cache fails the
        // test, and so does a value that was cleared by mistake; the stored notifications are
        // expected to be gone too.
        const keys = Array.from({ length: s.storage.length }, (_, i) => s.storage.key(i)).sort();
        expect(keys).toEqual(Object.keys({ LoggedUserCompany: 1, ...KEPT }).sort());
        expect(TestBed.inject(AppContextSvc).AllowedFeatures).toEqual([]);
        expect(s.push.clearnotifications).toHaveBeenCalled();
        expect(s.notifications.NotificationList).toEqual([]);
        // Other parts of the app learn of the clearing through this event, so the last
        // announcement has to be the empty list.
        expect(s.announced.at(-1)).toEqual([]);
        // The profile comes again: the back end now names the new default.
        await answer(s, 'GetUserDetails', {
          status: 'success',
          data: {
            ...CONTRACTOR,
            ClientConfiguration: [
              { Id: 1, Code: 'HTC', Name: 'Harbour Towers', IsDefault: false },
              { Id: 2, Code: 'RVP', Name: 'Riverside', IsDefault: true },
            ],
          },
        });
        expect(textOf(s, '.row-client .value')).toBe('Riverside / RVP');
      });

      // The answer 2 declines the confirmation. Nothing may be sent or cleared, and the user can
      // still pick another client from the open list.
      it('changes nothing when the user says No, and the list stays open', async () => {
        const s = await changeClient(2);
        expect(s.ajax.has('UpdateClientConfiguration')).toBe(false);
        expect(listRows(s)).toHaveLength(2);
        expect(s.storage.getItem('GetAppGuideDataKey_work_orders')).not.toBeNull();
      });

      // Clearing has to wait for the back end's consent. After a refusal the caches and features
      // still belong to the client in force, and the row goes back to it.
      it('clears nothing and goes back to the confirmed client when the back end refuses', async () => {
        const s = await changeClient();
        await answer(
          s,
          'UpdateClientConfiguration',
          { status: 'fail', data: { Message: 'no' } },
          false,
        );
        expect(s.dialogs.alerts).toEqual([
          ['Unable to update client configuration. \n Try again.', 'Error!'],
        ]);
        expect(textOf(s, '.row-client .value')).toBe('Harbour Towers / HTC');
        expect(s.storage.getItem('GetAppGuideDataKey_work_orders')).not.toBeNull();
        expect(TestBed.inject(AppContextSvc).AllowedFeatures).toHaveLength(1);
        expect(s.push.clearnotifications).not.toHaveBeenCalled();
      });
    });

    // Tapping the entry that is already the default must not ask, send or close anything. For the
    // client the missing question is checked, for the property the missing request.
    it('does nothing for the selected client or property; the list stays open', async () => {
      const s = await opened();
      await click(s, '.row-client');
      await tapListRow(s, 'Harbour Towers ( HTC)');
      expect(s.dialogs.confirms).toEqual([]);
      s.ctrl.navigateBack();
      await settle(s.fixture);
      await click(s, '.row-property .value');
      await tapListRow(s, 'Quay House');
      expect(s.ajax.has('UpdateDefaultProperty')).toBe(false);
      expect(listRows(s)).toHaveLength(2);
    });

    // The row shows the chosen property before the back end has answered. The success then makes
    // Mill Lane the confirmed one, so the later refusal of the removal returns to Mill Lane and
    // not to Quay House, the default at opening.
    it('changes the property and returns to the confirmed one after a refusal', async () => {
      const s = await opened();
      await click(s, '.row-property .value');
      await tapListRow(s, 'Mill Lane');
      expect(textOf(s, '.row-property .value')).toBe('Mill Lane');
      await answer(s, 'UpdateDefaultProperty', { status: 'success', data: true });
      expect(s.dialogs.alerts).toEqual([['Default property is updated!', 'Successful']]);
      await click(s, '.remove-property');
      expect(textOf(s, '.row-property .value')).toBe('');
      expect(el(s).querySelector('.remove-property')).toBeNull();
      const call = await answer(s, 'UpdateDefaultProperty', { status: 'http_error' }, false);
      // Removing the default uses the same request as changing it, with an empty property code.
      expect(call.body).toEqual({ UserName: USER, PropertyCode: '' });
      expect(s.dialogs.alerts.at(-1)).toEqual([
        'Unable to update default property. \n Try again.',
        'Error!',
      ]);
      expect(textOf(s, '.row-property .value')).toBe('Mill Lane');
    });

    // Each case brings a description, the data of the answer and the names expected from it.
    // `opened` cannot be used, as it would answer with the fixed list.
    it.each(LANGUAGE_LIST_CASES)('offers the languages of a list: %s', async (_, data, names) => {
      const s = await setup();
      await answer(s, 'GetUserDetails', { status: 'success', data: structuredClone(CONTRACTOR) });
      await answer(s, 'GetLanguageList', { status: 'success', data });
      await click(s, '.row-language');
      expect([...el(s).querySelectorAll('.search-list-item')].map((r) => r.textContent?.trim())).toEqual(names);
    });

    it('takes a new language at once: stored, loaded, handed to push and the date picker reset', async () => {
      const s = await opened();
      await click(s, '.row-language');
      await tapListRow(s, 'Hebrew');
      // The code is stored as JSON text, so the quotes are part of the stored value.
      expect(s.storage.getItem('GetSelectedLanguageKey')).toBe('"he"');
      // Fails unless exactly one request for this file is waiting. It is left unanswered, so the
      // checks below also show that the choice does not wait for the translations to arrive.
      TestBed.inject(HttpTestingController).expectOne(
        '/app/localization/translation-files/he.json',
      );
      expect(TestBed.inject(AppContextSvc).SelectedLanguageCode).toBe('he');
      expect(s.push.changelanguage).toHaveBeenCalledWith(USER, 'he');
      expect(s.index.ResetDateTimePicker).toHaveBeenCalled();
      expect(textOf(s, '.row-language .value')).toBe('Hebrew');
    });
  });
});
