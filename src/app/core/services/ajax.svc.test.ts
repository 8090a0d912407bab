/*
 * Drives AjaxSvc through a fake HTTP back end, scripted dialogs and in-memory storage, and checks
 * what its JSON calls and file uploads send, resolve with and reject with. The InvokeApi tests run
 * on fake timers, so a call only moves on when a test advances the clock, and its result is
 * recorded on the side instead of awaited. Dialog answers are either queued before the call or
 * given once the dialog is open. The upload tests keep real timers and replace the file transfer
 * bridge instead.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { throwError } from 'rxjs';
import { FILE_TRANSFER_BRIDGE, FileTransferBridge } from '../platform/file-transfer.bridge';
import { NETWORK_BRIDGE } from '../platform/network.bridge';
import { ScriptedDialogs, memoryStorage, testProviders, testSettings } from '../../testing';
import { AjaxSvc, WebCallResult } from './ajax.svc';
import { AppContextSvc } from './app-context.svc';
import { AppUtilSvc } from './app-util.svc';
import { LogSvc } from './log.svc';
import { sessionInterceptor } from './session-interceptor.svc';

const BACKEND = 'https://dev.vyx.test';
const SETTINGS = testSettings({}, { role: 'Development', url: BACKEND });

/**
 * Dialog answers are the button's position counted from one, in the order of the labels "Re-Try",
 * "Cancel".
 */
const RETRY = 1;
const CANCEL = 2;
/**
 * The tests compare dialogs by their full text, so a change of wording in the service has to be
 * made here too.
 */
const NO_NETWORK_MSG = 'Please check your network connection and retry!';
const TIMEOUT_MSG = 'Server communication takes more time than anticipated! Do you want to retry?';
const SLOW_MSG = 'Your internet connection is slow! Do you want to retry?';

interface Setup {
  platform?: 'browser' | 'android';
  /**
   * A function rather than a value, so the type is asked for at the moment of each check.
   */
  connection?: () => string;
  transfer?: FileTransferBridge;
  interceptors?: HttpInterceptorFn[];
}

function setup({ platform = 'browser', connection = () => 'wifi', transfer, interceptors = [] }: Setup = {}) {
  const dialogs = new ScriptedDialogs();
  const storage = memoryStorage();
  // Angular takes the later of two providers for one token, so the network and transfer stubs must
  // stay after the spread of `testProviders`. The network stub has `connectionType` only; code
  // that calls `hasConnectionType` would throw under this setup.
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({
        settings: SETTINGS,
        dialogs,
        storage,
        platform,
        interceptors: [sessionInterceptor, ...interceptors],
      }),
      { provide: NETWORK_BRIDGE, useValue: { connectionType: connection } },
      ...(transfer ? [{ provide: FILE_TRANSFER_BRIDGE, useValue: transfer }] : []),
    ],
  });
  return {
    ajax: TestBed.inject(AjaxSvc),
    http: TestBed.inject(HttpTestingController),
    dialogs,
    storage,
    /** In development mode this item is what the network check reads. */
    setOnline: (online: boolean) => (online ? storage.removeItem('isFoundNetworkConnection') : storage.setItem('isFoundNetworkConnection', 'false')),
  };
}

/** Lets the network check, the 0 ms dialog timer and the dialog answer run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * Both handlers are attached at once, so a rejection that comes while the test is still moving the
 * clock is not reported as unhandled. The returned record is filled in later: until the promise
 * settles, `done` is false and `value` and `error` are undefined.
 */
function outcome<T>(promise: Promise<T>) {
  const seen: { value?: T; error?: WebCallResult; done: boolean } = { done: false };
  promise.then(
    (value) => Object.assign(seen, { value, done: true }),
    (error) => Object.assign(seen, { error, done: true }),
  );
  return seen;
}

describe('AjaxSvc.InvokeApi', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Fails a test that let a request go out without matching it, so an unexpected extra send is
    // noticed even where no line looks for it.
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  /** Lets a request outlast its time-out: the client's own timer ends it, whatever the transport does. */
  async function timeOut(req: TestRequest) {
    // The wait is read from the request itself, so the helper serves a first try (14000 ms) as
    // well as its doubled retries (28000 ms).
    await vi.advanceTimersByTimeAsync(req.request.timeout!);
    expect(req.cancelled).toBe(true);
    // The retry dialog is asked for on the next turn (a timer set within a timer runs 1 ms later here).
    await vi.advanceTimersByTimeAsync(1);
    await settle();
  }

  it('sends the body as JSON to the base URL with the language header and resolves with the answer', async () => {
    const { ajax, http } = setup();
    TestBed.inject(AppContextSvc).SelectedLanguageCode = 'he';
    const result = outcome(ajax.InvokeApi('/Api/WorkOrder/Search?x=1', 'POST', { userName: 'u1' }));
    await settle();
    const req = http.expectOne(`${BACKEND}/Api/WorkOrder/Search?x=1`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ userName: 'u1' });
    expect(req.request.headers.get('Accept-Language')).toBe('he');
    expect(req.request.headers.has('X-Requested-With')).toBe(false);
    // The time-out of a first try, and the value the retry tests below see doubled.
    expect(req.request.timeout).toBe(14000);
    req.flush({ WorkOrderListModels: [] });
    await settle();
    expect(result.value).toEqual({ status: 'success', data: { WorkOrderListModels: [] } });
  });

  // Each row is a name, the raw body text and the data expected from it. Being valid JSON is not
  // enough to be converted: `[1,2]` becomes a list and `"done"` loses its quotes, yet `true` stays
  // the text "true".
  it.each([
    ['a JSON list', '[1,2]', [1, 2]],
    ['a plain true, compared as text by its callers', 'true', 'true'],
    ['a quoted JSON text, unquoted', '"done"', 'done'],
    ['a text that is not JSON', 'OK', 'OK'],
    ['an empty body', '', ''],
  ])('hands over %s', async (_, body, data) => {
    const { ajax, http } = setup();
    const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
    await settle();
    http.expectOne(`${BACKEND}/Api/x`).flush(body);
    await settle();
    expect(result.value).toEqual({ status: 'success', data });
  });

  it('rejects a failure status with its body at once, without a dialog', async () => {
    const { ajax, http, dialogs } = setup();
    const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
    await settle();
    // Status 500 is an answer from the server, so it is final and carries its body along. Status
    // 0, used further down, means no answer and leads to a retry dialog instead.
    http.expectOne(`${BACKEND}/Api/x`).flush({ Message: 'broken' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(result.error).toEqual({ status: 'fail', data: { Message: 'broken' } });
    expect(dialogs.shown).toEqual([]);
  });

  it('rejects "http_error" when sending the request raises an error', async () => {
    // The interceptor throws instead of passing the request on, so the fake back end has nothing
    // to match or flush here.
    const { ajax, dialogs } = setup({ interceptors: [() => throwError(() => new TypeError('cannot send'))] });
    const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
    await settle();
    expect(result.error).toEqual({ status: 'http_error' });
    expect(dialogs.shown).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a record', { url: `${BACKEND}/Api/x?userName=kim.lee%40client.test`, UserName: 'kim.lee@client.test', reason: 'refused' }, `"url":"${BACKEND}/Api/x"`],
    ['an exception', new TypeError('cannot send'), 'TypeError: cannot send'],
  ])('logs %s thrown while sending through the log filter', async (_, thrown, shown) => {
    const { ajax } = setup({ interceptors: [() => throwError(() => thrown)] });
    const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
    await settle();
    expect(result.error).toEqual({ status: 'http_error' });
    const text = TestBed.inject(LogSvc).Print('\n');
    // The record's own quotes appear escaped in the printed log, so the expected text has to be
    // escaped the same way before it is looked for.
    expect(text).toContain(shown.replace(/"/g, '\\"'));
    // The parts of the mail address are searched for separately: in the query its @ is written
    // %40, and a search for the whole address would miss it there.
    expect(text).not.toMatch(/kim|client\.test/);
  });

  describe('retry dialogs', () => {
    it.each([
      ['no connection', 'no_network', NO_NETWORK_MSG, 'No Internet Connection'],
      ['a failure after the time-out', 'timeout', TIMEOUT_MSG, 'Confirmation'],
      ['no answer before the time-out', 'slow_network', SLOW_MSG, 'Confirmation'],
    ])('%s: "Cancel" rejects with "%s"', async (_, status, message, title) => {
      const { ajax, http, dialogs, setOnline } = setup();
      dialogs.answers.push(CANCEL);
      // In this case neither branch below runs: the dialog opens before anything is sent, and the
      // `verify` after the test would fail if a request had gone out.
      if (status === 'no_network') setOnline(false);
      const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
      await settle();
      if (status === 'timeout') await timeOut(http.expectOne(`${BACKEND}/Api/x`));
      // Status 0 that arrives while the time-out still has time left is told apart from a time-out
      // and gets the slow-network message.
      if (status === 'slow_network') {
        http.expectOne(`${BACKEND}/Api/x`).error(new ProgressEvent('error'), { status: 0, statusText: '' });
        await settle();
      }
      await settle();
      expect(dialogs.shown).toEqual([{ kind: 'confirm', message, title, labels: ['Re-Try', 'Cancel'] }]);
      expect(result.error).toEqual({ status });
    });

    it('doubles the time-out on each retry after a time-out, for that call only', async () => {
      const { ajax, http, dialogs } = setup();
      // Two retries give three tries: 14000 ms runs out, 28000 ms runs out, and the third try,
      // with 56000 ms, is answered.
      dialogs.answers.push(RETRY, RETRY);
      const first = outcome(ajax.InvokeApi('/Api/slow', 'GET'));
      await settle();
      await timeOut(http.expectOne(`${BACKEND}/Api/slow`));
      await timeOut(http.expectOne((r) => r.url === `${BACKEND}/Api/slow` && r.timeout === 28000));
      const third = http.expectOne(`${BACKEND}/Api/slow`);
      expect(third.request.timeout).toBe(56000);
      third.flush({ ok: true });
      await settle();
      expect(first.value).toEqual({ status: 'success', data: { ok: true } });

      // A doubled time-out kept in the service rather than with the call would show up here as
      // 56000.
      void ajax.InvokeApi('/Api/next', 'GET');
      await settle();
      const next = http.expectOne(`${BACKEND}/Api/next`);
      expect(next.request.timeout).toBe(14000);
      next.flush({});
      await settle();
    });

    it('keeps a doubled time-out for a slow-network retry of the same call, at the same address', async () => {
      const { ajax, http, dialogs } = setup();
      dialogs.answers.push(RETRY, RETRY);
      const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
      await settle();
      await timeOut(http.expectOne(`${BACKEND}/Api/x`));
      // A country chosen meanwhile does not move a call already made.
      TestBed.inject(AppUtilSvc).BackendUrl = 'https://sg.vyx.test';
      http.expectOne((r) => r.timeout === 28000).error(new ProgressEvent('error'), { status: 0, statusText: '' });
      await settle();
      await settle();
      const again = http.expectOne(`${BACKEND}/Api/x`);
      // A slow-network retry neither doubles nor resets the time-out: it stays at 28000, not 56000
      // or 14000.
      expect(again.request.timeout).toBe(28000);
      expect(dialogs.shown.map((d) => d.message)).toEqual([TIMEOUT_MSG, SLOW_MSG]);
      again.flush([]);
      await settle();
      expect(result.value?.status).toBe('success');
    });

    it('checks the network again on "Re-Try" and asks again while it is still missing', async () => {
      const { ajax, http, dialogs, setOnline } = setup();
      setOnline(false);
      const result = outcome(ajax.InvokeApi('/Api/x', 'GET'));
      await settle();
      // No answer was queued, so the dialog stays open until this line, and the network is still
      // off when the check runs again.
      dialogs.answer(RETRY);
      await settle();
      expect(dialogs.shown.map((d) => d.message)).toEqual([NO_NETWORK_MSG, NO_NETWORK_MSG]);
      http.expectNone(`${BACKEND}/Api/x`);
      setOnline(true);
      dialogs.answer(RETRY);
      await settle();
      http.expectOne(`${BACKEND}/Api/x`).flush({});
      await settle();
      expect(result.value?.status).toBe('success');
      // Still two dialogs: the second "Re-Try" found the network and went straight on to send.
      expect(dialogs.shown.length).toBe(2);
    });

    it('lets a call whose dialog duplicates a waiting one follow the answer to that dialog', async () => {
      const { ajax, http, dialogs } = setup();
      const calls = ['a', 'b', 'c'].map((name) => outcome(ajax.InvokeApi(`/Api/${name}`, 'GET')));
      await settle();
      const requests = ['a', 'b', 'c'].map((name) => http.expectOne(`${BACKEND}/Api/${name}`));
      // The three requests were sent in the same turn with the same 14000 ms, so one step of the
      // clock ends them all.
      await vi.advanceTimersByTimeAsync(14000);
      expect(requests.every((req) => req.cancelled)).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      // a's dialog is on the screen, b's waits, c's is the same message as b's and is not queued.
      expect(dialogs.shown.length).toBe(1);
      dialogs.answer(CANCEL);
      await settle();
      // Only the call whose dialog was on the screen is rejected; b and c are still undecided and
      // depend on the next dialog.
      expect(calls[0].error).toEqual({ status: 'timeout' });
      expect(dialogs.shown.length).toBe(2);
      dialogs.answer(RETRY);
      await settle();
      expect(dialogs.shown.length).toBe(2);
      // One "Re-Try" sends both b and c again, each with its own time-out doubled. Had c been left
      // without an answer, its promise would never settle.
      for (const name of ['b', 'c']) http.expectOne((r) => r.url === `${BACKEND}/Api/${name}` && r.timeout === 28000).flush({});
      await settle();
      expect(calls.slice(1).map((c) => c.value?.status)).toEqual(['success', 'success']);
    });
  });

  describe('what the log keeps of a request', () => {
    it('names the method, the path and the body fields with their sizes, never the body or the query', async () => {
      const { ajax, http } = setup();
      const body = { UserName: 'jdoe@vyx.test', OldPassword: 'old-secret', Password: 'new-secret' };
      void ajax.InvokeApi('/Api/UserManagement/ChangePassword?userName=jdoe%40vyx.test', 'POST', body);
      await settle();
      http.expectOne(`${BACKEND}/Api/UserManagement/ChangePassword?userName=jdoe%40vyx.test`).flush({});
      await settle();
      const log = TestBed.inject(LogSvc).Print('\n');
      // The sizes are text lengths: `old-secret` has 10 characters, and the user name has 13.
      expect(log).toContain('POST /Api/UserManagement/ChangePassword {UserName: 13 chars, OldPassword: 10 chars, Password: 10 chars}');
      // Both passwords contain "secret", and the user stands in the query as well as in the body,
      // so this one pattern covers all the places.
      expect(log).not.toMatch(/secret|jdoe/);
    });

    it('sends a support report with a picture, then a second one no larger than the first and a constant', async () => {
      const { ajax, http } = setup();
      const log = TestBed.inject(LogSvc);
      const picture = `data:image/jpeg;base64,${'A'.repeat(60_000)}`;
      const sizes: number[] = [];
      for (let send = 0; send < 2; send++) {
        await settle();
        // The log is read before the call is made, so the second report carries whatever was
        // logged about the first one.
        void ajax.InvokeApi('/Api/AppSupport/LogSupportIssue', 'POST', { Description: 'printer', Images: [picture], Log: log.Print() });
        await settle();
        const req = http.expectOne(`${BACKEND}/Api/AppSupport/LogSupportIssue`);
        sizes.push(JSON.stringify(req.request.body).length);
        req.flush({});
        await settle();
      }
      // Leaves 4096 characters for the entries the first send added. A logged copy of its picture,
      // over 60,000 characters, would go far past that.
      expect(sizes[1]).toBeLessThanOrEqual(sizes[0]! + 2 * 2048);
      expect(log.Print()).not.toContain('data:image');
      expect(log.Print()).not.toContain('AAAA');
    });
  });
});

describe('AjaxSvc.UploadImage', () => {
  // The space in the file name is deliberate test data: the path and the name taken from its last
  // segment must reach the plugin unencoded.
  const FILE = 'file:///storage/pics/IMG 01.jpg';
  const URL = `${BACKEND}/Api/WorkOrder/UploadImage?x=a b`;

  // `answer` is a function, so a rejected promise is created only when the upload is called and
  // never lies around unhandled.
  function phoneUpload(answer: () => Promise<{ responseCode: number; response: string }>, connection = 'wifi') {
    const transfer = { upload: vi.fn(answer) };
    return { ...setup({ platform: 'android', connection: () => connection, transfer }), transfer };
  }

  it('sends the file as a multipart upload with the form fields and no language header', async () => {
    const { ajax, transfer, http } = phoneUpload(() => Promise.resolve({ responseCode: 201, response: '"https://cdn.test/a.jpg"' }));
    await expect(ajax.UploadImage(FILE, { WorkOrderNo: 'WO1' }, URL)).resolves.toEqual({ status: 'success', imgUri: 'https://cdn.test/a.jpg' });
    // The address is encoded, so `x=a b` goes out as `x=a%20b`. The options are compared as a
    // whole: an added `headers` entry would break the match, which is how the missing language
    // header is checked.
    expect(transfer.upload).toHaveBeenCalledWith(FILE, encodeURI(URL), {
      fileKey: 'file',
      fileName: 'IMG 01.jpg',
      mimeType: 'image/jpeg',
      params: { WorkOrderNo: 'WO1' },
    });
    http.expectNone(() => true);
  });

  // Success needs both the 201 and a quoted address in the body: a 200 with a good address fails,
  // and so does a 201 with plain `stored`.
  it.each([
    ['an answer other than 201', 200, '"https://cdn.test/a.jpg"'],
    ['a 201 with an empty body', 201, ''],
    ['a 201 whose body holds no quoted address', 201, 'stored'],
  ])('rejects "fail" for %s', async (_, responseCode, response) => {
    const { ajax } = phoneUpload(() => Promise.resolve({ responseCode, response }));
    await expect(ajax.UploadImage(FILE, {}, URL)).rejects.toEqual({ status: 'fail' });
  });

  it('rejects "fail" with the plugin error when the transfer fails', async () => {
    const { ajax } = phoneUpload(() => Promise.reject({ code: 3, http_status: 0 }));
    // The plugin's error object is passed on unchanged under `error`, so a caller can still read
    // its code.
    await expect(ajax.UploadImage(FILE, {}, URL)).rejects.toEqual({ status: 'fail', error: { code: 3, http_status: 0 } });
  });

  it('without a network shows the no-network alert and rejects "no_network", with no retry dialog', async () => {
    // On this phone setup the missing network comes from the bridge's type "none", not from the
    // storage item that `setOnline` changes.
    const { ajax, dialogs, transfer } = phoneUpload(() => Promise.resolve({ responseCode: 201, response: '"x"' }), 'none');
    await expect(ajax.UploadImage(FILE, {}, URL)).rejects.toEqual({ status: 'no_network' });
    expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'Please check your network connection', title: 'No Internet Connection' }]);
    expect(transfer.upload).not.toHaveBeenCalled();
  });

  it('in a desktop browser shows its alert and rejects with no record', async () => {
    const { ajax, dialogs } = setup();
    // The promise rejects with undefined here, so a caller's error handler must not count on a
    // `status` being there.
    await expect(ajax.UploadImage(FILE, {}, URL)).rejects.toBeUndefined();
    expect(dialogs.shown).toEqual([{ kind: 'alert', message: 'Browser does not support file upload..', title: 'Error!' }]);
  });
});
