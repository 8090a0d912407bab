/*
 * Drives the support screen through its page, from typing and attaching pictures to sending,
 * leaving and coming back. setup prepares the storage, the photo library and a web service whose
 * calls stay open until a test answers them; open then creates a screen, and a test may open
 * several over the same storage. The draft is checked in that storage and the report in the body
 * of the collected call. The helpers settle after each action, so a test can read the page
 * straight afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CLOCK } from '../core/platform/clock';
import { DEVICE_INFO_BRIDGE } from '../core/platform/device-info.bridge';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { DeviceManagerSvc } from '../core/services/device-manager.svc';
import { LogSvc } from '../core/services/log.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { IndexCtrl } from '../index.controller';
import { ScriptedDialogs, memoryStorage, testProviders } from '../testing';
import { AppSupportCtrl } from './support';

/** 1 June 2026, 09:05:07 local time. */
const NOW = new Date(2026, 5, 1, 9, 5, 7).getTime();

interface Call {
  uri: string;
  method: string;
  body: any;
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

interface Options {
  storage?: Storage;
  /** Pictures the photo library hands out, in turn; none left is a cancelled pick. */
  pictures?: string[];
}

function setup(options: Options = {}) {
  const storage = options.storage ?? memoryStorage();
  const calls: Call[] = [];
  const ajax = {
    InvokeApi: (uri: string, method: string, body?: unknown) =>
      new Promise<WebCallResult>((resolve, reject) =>
        calls.push({ uri, method, body, resolve, reject }),
      ),
  };
  const dialogs = new ScriptedDialogs();
  const navigation = { NavigateBack: vi.fn() };
  // A copy, as each pick shifts a name off the list and the caller's array must stay whole.
  const library = [...(options.pictures ?? [])];
  const device = {
    SelectImageFromGallery: vi.fn((withDataUrl: boolean) => {
      const name = library.shift();
      // An empty library gives undefined here, so the pick is rejected with 'cancelled'. With
      // ['a'] the first pick succeeds and the second is cancelled.
      return name
        ? Promise.resolve({
            status: 'success',
            imgPath: `file:///${name}.jpg`,
            base64: withDataUrl ? `data:image/jpeg;base64,${name}` : undefined,
          })
        : Promise.reject({ status: 'cancelled' });
    }),
  };
  TestBed.configureTestingModule({
    imports: [AppSupportCtrl],
    providers: [
      ...testProviders({ storage, dialogs }),
      { provide: CLOCK, useValue: { now: () => NOW } },
      { provide: AjaxSvc, useValue: ajax },
      {
        provide: DEVICE_INFO_BRIDGE,
        useValue: { read: () => ({ model: 'iPhone7,2', platform: 'iOS', version: '9.3.1' }) },
      },
      { provide: DeviceManagerSvc, useValue: device },
      { provide: PageNavigationSvc, useValue: navigation },
      { provide: IndexCtrl, useValue: { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() } },
    ],
  });
  // Has to be set before a screen is opened, because the screen reads the user name once, when it
  // is created.
  TestBed.inject(AppContextSvc).LoggedUserName = 'jdoe@vyx.test';
  // The screen is opened by a separate call, so a test can first fill the storage or the log that
  // the screen reads. The alerts are taken out once, so later checks count on the dialogs adding
  // to this same array.
  return { storage, calls, alerts: dialogs.alerts, navigation, device, open: () => openScreen() };
}

async function openScreen() {
  const fixture = TestBed.createComponent(AppSupportCtrl);
  fixture.detectChanges();
  await settle(fixture);
  return fixture;
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Lets queued promise callbacks, such as those of a pick or an answer, finish before the page is
  // redrawn and read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  fixture.detectChanges();
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const tap = async (f: ComponentFixture<unknown>, selector: string) => {
  const target = el(f).querySelector<HTMLElement>(selector);
  // Fails with the selector's name, so a control that is not on the page is not mistaken for a tap
  // without effect.
  if (!target) throw new Error(`nothing to tap at ${selector}`);
  target.click();
  await settle(f);
};
const typeDescription = async (f: ComponentFixture<unknown>, text: string) => {
  const box = el(f).querySelector<HTMLTextAreaElement>('.support-description')!;
  box.value = text;
  // Setting value from code fires no event, so without this the screen's comment would keep its
  // old text.
  box.dispatchEvent(new Event('input'));
  await settle(f);
};
/**
 * Takes two taps: the first opens the menu, the second picks from the library. The attach control
 * must be on the page, so this throws once three pictures are held.
 */
const addPicture = async (f: ComponentFixture<unknown>) => {
  await tap(f, '.attach-picture');
  await tap(f, '.menu-file');
};
/**
 * Gives null when no picture element is on the page, which differs from a picture element with an
 * empty background.
 */
const shownPicture = (f: ComponentFixture<unknown>) =>
  el(f).querySelector<HTMLElement>('.support-picture')?.style.backgroundImage ?? null;

describe('AppSupportCtrl', () => {
  it('shows the device facts and sends them with an empty report and the log', async () => {
    const s = setup();
    TestBed.inject(LogSvc).Info('earlier');
    const f = await s.open();
    expect(el(f).querySelector('.fact-model')!.textContent).toBe('iPhone7,2');
    await tap(f, '.header-done');
    expect(s.calls).toHaveLength(1);
    const [call] = s.calls;
    expect([call.method, call.uri]).toEqual(['POST', '/Api/AppSupport/LogSupportIssue']);
    // The keys are compared as a list because the back end sets the field order, and comparing
    // objects would not notice a change in it.
    expect(Object.keys(call.body)).toEqual([
      'DeviceVariant',
      'Os',
      'OsVersion',
      'AppVersion',
      'UserName',
      'Comment',
      'RequestTime',
      'Images',
      'Log',
    ]);
    // RequestTime comes from the fixed clock: month index 5 is June, so 9:05:07 on that day is
    // written as 20260601 09:05:07, with zeros filled in.
    expect(call.body).toMatchObject({
      DeviceVariant: 'iPhone7,2',
      Os: 'iOS',
      OsVersion: '9.3.1',
      UserName: 'jdoe@vyx.test',
      Comment: '',
      RequestTime: '20260601 09:05:07',
      Images: [],
    });
    expect(call.body.Log).toContain('"earlier">>');
    // Holds only while nothing is logged after the body was built. The call is still open here, so
    // neither outcome has added an entry.
    expect(call.body.Log).toBe(TestBed.inject(LogSvc).Print());
  });

  it('empties the screen and forgets the saved report once the back end has it', async () => {
    const s = setup({ pictures: ['a'] });
    const f = await s.open();
    await typeDescription(f, 'The map is blank');
    await addPicture(f);
    // Back writes the draft and the second screen restores it, so the body checked below has
    // passed through the storage, data URL included.
    await tap(f, '.footer-back-button');
    const g = await s.open();
    await tap(g, '.header-done');
    expect(s.calls[0].body).toMatchObject({
      Comment: 'The map is blank',
      Images: ['data:image/jpeg;base64,a'],
    });
    s.calls[0].resolve({ status: 'success', data: true });
    await settle(g);
    expect(s.alerts).toEqual([['Support logged!', 'Successful']]);
    expect(el(g).querySelector<HTMLTextAreaElement>('.support-description')!.value).toBe('');
    expect(el(g).querySelector('.picture-placeholder')).not.toBeNull();
    // A successful answer has to remove both keys; otherwise the next visit would offer a report
    // that was already sent.
    expect(s.storage.getItem('SupportCapturedImagesKey')).toBeNull();
    expect(s.storage.getItem('SupportIssueDescriptionKey')).toBeNull();
  });

  it('keeps the text it sent while on its way; left and opened again, sends no second report, and the answer forgets the saved one', async () => {
    const s = setup();
    const f = await s.open();
    await typeDescription(f, 'The map is blank');
    await tap(f, '.header-done');
    const box = el(f).querySelector<HTMLTextAreaElement>('.support-description')!;
    expect(box.readOnly).toBe(true);
    // Typing during a send is undone: the input handler puts the sent text back into the box.
    await typeDescription(f, 'The map is blank and slow');
    expect(box.value).toBe('The map is blank');
    // Back still saves while the report is on its way, which is why the next screen shows the text
    // again.
    await tap(f, '.footer-back-button');
    f.destroy();

    const g = await s.open();
    await tap(g, '.header-done');
    // The new screen's own isSending is false, so it is the shared PendingSendsSvc that refuses
    // this second report.
    expect(s.calls).toHaveLength(1);
    s.calls[0].resolve({ status: 'success', data: true });
    await settle(g);
    expect(s.alerts).toEqual([['Support logged!', 'Successful']]);
    expect(s.storage.getItem('SupportIssueDescriptionKey')).toBeNull();
    // The screen on show is not the one that sent: what it shows stays, and it may send now.
    expect(el(g).querySelector<HTMLTextAreaElement>('.support-description')!.value).toBe('The map is blank');
    // The first send has ended and freed its key, so the same tap that was refused above now makes
    // a second call.
    await tap(g, '.header-done');
    expect(s.calls).toHaveLength(2);
  });

  it.each(['fail', 'timeout'] as const)(
    'sends once while pending and keeps what was typed when sending ends in "%s"',
    async (status) => {
      const s = setup({ pictures: ['a'] });
      const f = await s.open();
      await typeDescription(f, 'Crash on start');
      await addPicture(f);
      await tap(f, '.header-done');
      // The second tap comes before any answer and must add no call.
      await tap(f, '.header-done');
      expect(s.calls).toHaveLength(1);
      s.calls[0].reject({ status });
      await settle(f);
      expect(s.alerts).toEqual([['Unable to log support!', 'Failed']]);
      expect(el(f).querySelector<HTMLTextAreaElement>('.support-description')!.value).toBe(
        'Crash on start',
      );
      expect(shownPicture(f)).toContain('file:///a.jpg');
      // A failure must free the pending key as well, or the report could not be tried again.
      await tap(f, '.header-done');
      expect(s.calls).toHaveLength(2);
    },
  );

  describe('the saved report', () => {
    it('comes back with text and pictures after Back, and new pictures get ids of their own', async () => {
      const s = setup({ pictures: ['a', 'b', 'c'] });
      const f = await s.open();
      await typeDescription(f, 'Slow list');
      await addPicture(f);
      await addPicture(f);
      await tap(f, '.footer-back-button');
      expect(s.navigation.NavigateBack).toHaveBeenCalledTimes(1);
      f.destroy();

      const g = await s.open();
      expect(el(g).querySelector<HTMLTextAreaElement>('.support-description')!.value).toBe(
        'Slow list',
      );
      expect(el(g).querySelectorAll('.picture-dot')).toHaveLength(2);
      await addPicture(g);
      expect(el(g).querySelectorAll('.picture-dot')).toHaveLength(3);
      expect(shownPicture(g)).toContain('file:///c.jpg');
      const stored = () =>
        JSON.parse(s.storage.getItem('SupportCapturedImagesKey')!) as Array<{ id: number }>;
      await tap(g, '.footer-back-button');
      // The restored pictures hold ids 0 and 1, so the next id is the highest plus one, 2.
      // Counting from 0 again would repeat an id and leave only two different ones in the set.
      expect(new Set(stored().map((p) => p.id)).size).toBe(3);
      expect(el(g).querySelector('.attach-picture')).toBeNull();
    });

    it('is written by Back only, also when empty', async () => {
      const s = setup();
      s.storage.setItem('SupportIssueDescriptionKey', JSON.stringify('older report'));
      const f = await s.open();
      await typeDescription(f, '');
      // Emptying the box changes only the screen; the older text stays stored until Back
      // overwrites it.
      expect(s.storage.getItem('SupportIssueDescriptionKey')).toBe('"older report"');
      await tap(f, '.footer-back-button');
      expect(s.storage.getItem('SupportIssueDescriptionKey')).toBe('""');
      // An empty list is stored as well, so pictures of an earlier draft cannot return with the
      // new text.
      expect(s.storage.getItem('SupportCapturedImagesKey')).toBe('[]');
    });

    it('whose pictures do not fit keeps the description, drops the pictures and says so', async () => {
      // As JSON the description takes 14 characters with its quotes and fits into 40, while the
      // picture's path and data URL together are far longer.
      const s = setup({
        storage: memoryStorage({ maxValueLength: 40 }),
        pictures: ['a-picture-far-too-large-to-store'],
      });
      const f = await s.open();
      await addPicture(f);
      await typeDescription(f, 'printer jams');
      await tap(f, '.footer-back-button');
      // Dropped pictures do not hold the user back: the alert is shown and the screen is still
      // left.
      expect(s.navigation.NavigateBack).toHaveBeenCalledTimes(1);
      expect(s.storage.getItem('SupportIssueDescriptionKey')).toBe('"printer jams"');
      expect(s.storage.getItem('SupportCapturedImagesKey')).toBeNull();
      expect(s.alerts.map(([message]) => message)).toEqual([
        'The pictures are too large to keep on this device; your description is kept for your next visit.',
      ]);
    });

    it('is ignored when its picture value is not a list of pictures', async () => {
      const s = setup();
      // The value is valid JSON but an object and not an array, so restore answers with an empty
      // picture list.
      s.storage.setItem('SupportCapturedImagesKey', JSON.stringify({ imgPath: 'x' }));
      const f = await s.open();
      expect(el(f).querySelector('.picture-placeholder')).not.toBeNull();
    });
  });

  describe('pictures', () => {
    it('takes at most three: the attach control goes with the third and comes back after a removal', async () => {
      const s = setup({ pictures: ['a', 'b', 'c'] });
      const f = await s.open();
      await addPicture(f);
      await addPicture(f);
      await addPicture(f);
      // The true asks for the data URL. The screen ignores a pick without one, since the report
      // sends its pictures in that form.
      expect(s.device.SelectImageFromGallery).toHaveBeenCalledWith(true);
      expect(el(f).querySelector('.attach-picture')).toBeNull();
      await tap(f, '.remove-picture');
      expect(el(f).querySelector('.attach-picture')).not.toBeNull();
    });

    it('shows the newest picture, and the trash removes the one shown', async () => {
      const s = setup({ pictures: ['a', 'b', 'c'] });
      const f = await s.open();
      await addPicture(f);
      await addPicture(f);
      // With a and b held, b is shown at index 1. Removing it leaves a at index 0; adding c makes
      // the list a, c and shows index 1, so the next removal takes c.
      await tap(f, '.remove-picture');
      expect(shownPicture(f)).toContain('file:///a.jpg');
      await addPicture(f);
      expect(shownPicture(f)).toContain('file:///c.jpg');
      await tap(f, '.remove-picture');
      expect(shownPicture(f)).toContain('file:///a.jpg');
      // A single picture has no dots, as there is nothing to page through.
      expect(el(f).querySelectorAll('.picture-dot')).toHaveLength(0);
    });

    it('changes nothing for a cancelled pick', async () => {
      const s = setup();
      const f = await s.open();
      // The library is empty, so the pick is rejected; the screen swallows that and adds nothing.
      await addPicture(f);
      expect(el(f).querySelector('.picture-placeholder')).not.toBeNull();
    });
  });
});
