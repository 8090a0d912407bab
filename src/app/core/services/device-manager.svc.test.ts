/*
 * Drives the device service with fake bridges whose answers the test settles by hand, so that
 * pending, late and out-of-order answers can be staged. The fakes collect their calls in arrays; a
 * test picks an entry by index, settles it and then looks at the promise the service gave out.
 * Readiness and orientation start from BodyOnLoad and run on fake timers, while pictures and scans
 * need neither. The flush and state helpers wait on promise turns only, so they work under both
 * kinds of timer.
 */
import { TestBed } from '@angular/core/testing';
import { ScreenBroadcasts } from '../helpers/application-events.constants';
import { BARCODE_SCANNER_BRIDGE, BarcodeScan } from '../platform/barcode-scanner.bridge';
import { CAMERA_BRIDGE, PictureOptions } from '../platform/camera.bridge';
import { DEVICE_READY_BRIDGE } from '../platform/device-ready.bridge';
import { FILE_ACCESS_BRIDGE, FileData } from '../platform/file-access.bridge';
import { NETWORK_BRIDGE } from '../platform/network.bridge';
import { PLATFORM_INFO } from '../platform/platform-detection.svc';
import { platformInfo } from '../../testing';
import { bridgeFailure } from '../platform/plugin-call';
import { SCREEN_CHROME_BRIDGE } from '../platform/screen-chrome.bridge';
import { DeviceManagerSvc } from './device-manager.svc';
import { EventBusSvc } from './event-bus.svc';

/** A promise the test settles by hand, as a plugin answers when it likes. */
function deferred<T>() {
  // The Promise constructor runs its callback synchronously, so both functions are set before the
  // return and the "!" holds.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** Lets every answer already given run through the promise chains. */
async function flush() {
  // Each await lets the promise chains advance by one turn. Ten is an upper bound on the chain
  // length: a longer chain would still look pending to state().
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** How a promise has settled once the answers given so far have run through. */
async function state<T>(p: Promise<T>): Promise<[string, unknown?]> {
  // Stays a one-element tuple while nothing has settled, which is why the tests compare with
  // ['pending'].
  let seen: [string, unknown?] = ['pending'];
  // The second handler also marks a rejection as handled, so looking at a failed promise does not
  // raise an unhandled rejection.
  p.then(
    (v) => (seen = ['fulfilled', v]),
    (e) => (seen = ['rejected', e]),
  );
  await flush();
  return seen;
}

function setWindowSize(width: number, height: number) {
  // The property must stay configurable, or the next call could not define it again. No resize
  // event is sent from here; resizeTo does that.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', {
    value: height,
    configurable: true,
    writable: true,
  });
}

interface Setup {
  phone?: boolean;
  connectionType?: boolean;
  keyboardVisible?: boolean;
}

/**
 * Without options this is a phone whose network plugin gives no type yet and whose keyboard is
 * hidden, the case in which readiness has to be waited for.
 */
function setup({ phone = true, connectionType = false, keyboardVisible = false }: Setup = {}) {
  // Entries stand in call order, so pictures[0] is the first request and pictures[1] the one that
  // replaced it.
  const pictures: Array<{ options: PictureOptions; answer: ReturnType<typeof deferred<string>> }> =
    [];
  const reads: Array<{ uri: string; answer: ReturnType<typeof deferred<FileData>> }> = [];
  const scans: Array<ReturnType<typeof deferred<BarcodeScan>>> = [];
  // Filled once the service subscribes. fireDeviceReady reads it at the time of the call, and does
  // nothing if nobody has subscribed.
  let readyListener: (() => void) | null = null;
  const camera = {
    getPicture: (options: PictureOptions) => {
      const answer = deferred<string>();
      pictures.push({ options, answer });
      return answer.promise;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PLATFORM_INFO,
        useValue: platformInfo(phone ? 'android' : 'browser'),
      },
      { provide: CAMERA_BRIDGE, useValue: camera },
      {
        provide: FILE_ACCESS_BRIDGE,
        useValue: {
          readAsDataUrl: (uri: string) => {
            const answer = deferred<FileData>();
            reads.push({ uri, answer });
            return answer.promise;
          },
        },
      },
      {
        provide: BARCODE_SCANNER_BRIDGE,
        useValue: {
          scan: () => {
            const answer = deferred<BarcodeScan>();
            scans.push(answer);
            return answer.promise;
          },
        },
      },
      {
        provide: DEVICE_READY_BRIDGE,
        useValue: { onDeviceReady: (l: () => void) => ((readyListener = l), () => undefined) },
      },
      {
        provide: NETWORK_BRIDGE,
        useValue: { connectionType: () => 'unknown', hasConnectionType: () => connectionType },
      },
      { provide: SCREEN_CHROME_BRIDGE, useValue: { isKeyboardVisible: () => keyboardVisible } },
    ],
  });
  const svc = TestBed.inject(DeviceManagerSvc);
  const orientation = vi.fn();
  // Subscribed before any test calls BodyOnLoad, so no announcement can be missed.
  TestBed.inject(EventBusSvc).on(ScreenBroadcasts.orientationIsChanging, orientation);
  return { svc, pictures, reads, scans, orientation, fireDeviceReady: () => readyListener?.() };
}

// Every test starts in portrait, 480 wide and 800 high, unless it sets another size before
// BodyOnLoad.
beforeEach(() => setWindowSize(480, 800));
afterEach(() => vi.useRealTimers());

describe('DeviceManagerSvc readiness', () => {
  // The fake timers have to be in place before the service sets its own, otherwise advancing the
  // clock would not reach them.
  beforeEach(() => vi.useFakeTimers());

  it('waits for the bridge ready event and gives every caller the same promise', async () => {
    const { svc, fireDeviceReady } = setup();
    // Asked for before BodyOnLoad on purpose: a caller that comes too early must get the promise
    // that is fulfilled later, not one of its own.
    const early = svc.WhenDeviceIsReady();
    svc.BodyOnLoad();
    expect(await state(early)).toEqual(['pending']);

    fireDeviceReady();
    await expect(early).resolves.toBe('deviceIsReady');
    expect(svc.WhenDeviceIsReady()).toBe(early);
  });

  it('forces readiness after 5000 ms when the bridge stays silent, and not before', async () => {
    const { svc, fireDeviceReady } = setup();
    svc.BodyOnLoad();
    // 4999 ms leaves the promise pending and the single millisecond below completes the 5000,
    // which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(4999);
    expect(await state(svc.WhenDeviceIsReady())).toEqual(['pending']);

    await vi.advanceTimersByTimeAsync(1);
    expect(await state(svc.WhenDeviceIsReady())).toEqual(['fulfilled', 'deviceIsReady']);
    // The bridge may still report after the forced readiness; that late event has to pass without
    // an error.
    expect(() => fireDeviceReady()).not.toThrow();
  });

  it.each([
    ['a desktop browser', { phone: false }],
    ['a phone whose network plugin already gives a type', { connectionType: true }],
  ])('is ready at once in %s', async (_, options) => {
    const { svc, fireDeviceReady } = setup(options);
    svc.BodyOnLoad();
    expect(await state(svc.WhenDeviceIsReady())).toEqual(['fulfilled', 'deviceIsReady']);
    // The ready event and the end of the 5000 ms both come after readiness here, and neither may
    // change the outcome.
    fireDeviceReady();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await svc.WhenDeviceIsReady()).toBe('deviceIsReady');
  });
});

describe('DeviceManagerSvc orientation', () => {
  beforeEach(() => vi.useFakeTimers());

  // The columns are the window's width and height, then the two expected records. The shorter side
  // is the landscape height and the longer one the portrait height whatever the start: both 480 by
  // 800 and 800 by 480 give land 480 high and port 800 high.
  it.each([
    ['portrait', 480, 800, { height: 480, width: 800 }, { height: 800, width: 480 }],
    ['landscape', 800, 480, { height: 480, width: 800 }, { height: 800, width: 480 }],
    ['square', 600, 600, { height: 600, width: 600 }, { height: 600, width: 600 }],
  ])('fills both records from a %s start window', (_, width, height, land, port) => {
    setWindowSize(width, height);
    const { svc } = setup();
    svc.BodyOnLoad();
    expect(svc.orientationParam).toEqual({
      land: { mode: 'landscape', ...land },
      port: { mode: 'portrait', ...port },
    });
  });

  // The size is set before the event goes out, so a listener that reads the window finds the new
  // values.
  function resizeTo(width: number, height: number) {
    setWindowSize(width, height);
    window.dispatchEvent(new Event('resize'));
  }

  it('announces a turn that is still under way, once for a burst of resize events', async () => {
    const { svc, orientation } = setup();
    svc.BodyOnLoad();
    resizeTo(600, 700); // portrait and still turning
    // Now wider than high, so the turn shows its direction before it reaches its final 800 by 480.
    resizeTo(700, 600);
    await vi.advanceTimersByTimeAsync(50);
    resizeTo(800, 480);
    await vi.advanceTimersByTimeAsync(50);
    // Three events within 100 ms, the last one after 50, give a single announcement, and it
    // carries the landscape record.
    expect(orientation).toHaveBeenCalledTimes(1);
    expect(orientation).toHaveBeenCalledWith(svc.orientationParam.land);

    // A further second of silence shows that the third event did not leave a second announcement
    // waiting.
    await vi.advanceTimersByTimeAsync(1000);
    expect(orientation).toHaveBeenCalledTimes(1);
  });

  it('announces portrait for a landscape window turning back', async () => {
    setWindowSize(800, 480);
    const { svc, orientation } = setup();
    svc.BodyOnLoad();
    // Still landscape, an intermediate size; only the next event crosses over to portrait.
    resizeTo(700, 600);
    resizeTo(480, 800);
    await vi.advanceTimersByTimeAsync(100);
    expect(orientation).toHaveBeenCalledWith(expect.objectContaining({ mode: 'portrait' }));
  });

  it('announces nothing for a resize whose size is final at its first event', async () => {
    const { svc, orientation } = setup();
    svc.BodyOnLoad();
    // Jumps from 480 by 800 straight to the mirrored size with no step between, so there is no
    // turn under way to announce. The way back is tested likewise.
    resizeTo(800, 480);
    await vi.advanceTimersByTimeAsync(100);
    resizeTo(480, 800);
    await vi.advanceTimersByTimeAsync(300);
    expect(orientation).not.toHaveBeenCalled();
  });
});

describe('DeviceManagerSvc pictures', () => {
  it.each([
    ['CapturePicture', 'camera'],
    ['SelectImageFromGallery', 'photoLibrary'],
  ] as const)(
    '%s asks for a small JPEG file from the %s and fulfils with its path',
    async (operation, source) => {
      const { svc, pictures } = setup();
      // Not awaited yet: the promise cannot settle before the fake camera is answered on the next
      // line.
      const request = svc[operation]();
      pictures[0].answer.resolve('file:///p.jpg');
      await expect(request).resolves.toEqual({ status: 'success', imgPath: 'file:///p.jpg' });
      // Both operations send the same options; the source is the only difference between them.
      expect(pictures[0].options).toEqual({
        quality: 50,
        targetWidth: 600,
        targetHeight: 600,
        correctOrientation: true,
        destination: 'fileUri',
        source,
        encoding: 'jpeg',
      });
    },
  );

  it('reads the file as a data URL when asked for one', async () => {
    const { svc, pictures, reads } = setup();
    const request = svc.SelectImageFromGallery(true);
    pictures[0].answer.resolve('file:///p.jpg');
    // The file read starts only after the path has arrived, so reads[0] does not exist until the
    // chain has advanced.
    await flush();
    expect(reads.map((r) => r.uri)).toEqual(['file:///p.jpg']);
    reads[0].answer.resolve({ dataUrl: 'data:image/jpeg;base64,AAAA', size: 4096 });
    // The path is kept beside the data URL, while the size from the file answer is not passed on.
    await expect(request).resolves.toEqual({
      status: 'success',
      imgPath: 'file:///p.jpg',
      base64: 'data:image/jpeg;base64,AAAA',
    });
  });

  // The second column names the bridge that fails. All three rows end in the same bare status, so
  // a caller cannot tell a user who backed out from a missing plugin.
  it.each([
    ['the user backs out of the camera', 'camera', bridgeFailure('No Image Selected', false)],
    ['the camera plugin is missing', 'camera', bridgeFailure(new TypeError('no camera'), true)],
    ['the file cannot be read', 'file', bridgeFailure({ code: 1 }, false)],
  ])('rejects "fail" when %s', async (_, where, failure) => {
    const { svc, pictures, reads } = setup();
    // Asks for the data URL so that the third row gets as far as the file read; the first two fail
    // before it.
    const request = svc.CapturePicture(true);
    if (where === 'camera') {
      pictures[0].answer.reject(failure);
    } else {
      pictures[0].answer.resolve('file:///p.jpg');
      await flush();
      reads[0].answer.reject(failure);
    }
    await expect(request).rejects.toEqual({ status: 'fail' });
  });

  // The camera and the gallery share one pending request, so choosing from the gallery cancels a
  // capture that is still open.
  it('cancels the earlier request at once, and its late answer does not settle the newer one', async () => {
    const { svc, pictures } = setup();
    const first = svc.CapturePicture();
    const second = svc.SelectImageFromGallery();
    // No camera answer has been given at this point, so the rejection can only come from the
    // second call.
    await expect(first).rejects.toEqual({ status: 'cancelled' });

    // This answer belongs to the cancelled request; taking it for the newer one would hand the
    // gallery caller the wrong picture.
    pictures[0].answer.resolve('file:///late.jpg');
    await flush();
    expect(await state(second)).toEqual(['pending']);

    pictures[1].answer.resolve('file:///chosen.jpg');
    await expect(second).resolves.toEqual({ status: 'success', imgPath: 'file:///chosen.jpg' });
  });
});

describe('DeviceManagerSvc scans', () => {
  it('fulfils with the scanned text', async () => {
    const { svc, scans } = setup();
    const request = svc.ScanBarCodeId();
    scans[0].resolve({ text: 'A-1001', format: 'QR_CODE', cancelled: false });
    await expect(request).resolves.toEqual({ status: 'success', barcode: 'A-1001' });
  });

  // The first row is an answer the scanner fulfils, with empty text. It must still end as a
  // failure, not as a success with an empty barcode.
  it.each([
    [
      'the user backs out (no text)',
      (s: ReturnType<typeof deferred<BarcodeScan>>) =>
        s.resolve({ text: '', format: '', cancelled: true }),
    ],
    [
      'the scanner reports an error',
      (s: ReturnType<typeof deferred<BarcodeScan>>) =>
        s.reject(bridgeFailure('camera busy', false)),
    ],
    [
      'the plugin throws',
      (s: ReturnType<typeof deferred<BarcodeScan>>) =>
        s.reject(bridgeFailure(new TypeError('x'), true)),
    ],
  ])('rejects "fail" when %s', async (_, answer) => {
    const { svc, scans } = setup();
    const request = svc.ScanBarCodeId();
    answer(scans[0]);
    await expect(request).rejects.toEqual({ status: 'fail' });
  });

  it('cancels the earlier scan, and its late answer leaves the newer one pending', async () => {
    const { svc, scans } = setup();
    const first = svc.ScanBarCodeId();
    const second = svc.ScanBarCodeId();
    // The earlier scan is rejected before either scanner answer arrives, as with pictures.
    await expect(first).rejects.toEqual({ status: 'cancelled' });
    scans[0].resolve({ text: 'OLD', format: '', cancelled: false });
    await flush();
    // Had OLD settled the second request, this would read fulfilled and the NEW answer below would
    // come too late.
    expect(await state(second)).toEqual(['pending']);
    scans[1].resolve({ text: 'NEW', format: '', cancelled: false });
    await expect(second).resolves.toMatchObject({ barcode: 'NEW' });
  });

  it('refuses in a desktop browser without asking the scanner', async () => {
    const { svc, scans } = setup({ phone: false });
    // The refusal comes as a rejected promise with a status of its own, so callers handle it in
    // the same place as a failed scan.
    await expect(svc.ScanBarCodeId()).rejects.toEqual({ status: 'cannot-perform-on-browser' });
    expect(scans).toHaveLength(0);
  });
});

describe('DeviceManagerSvc keyboard', () => {
  // The columns are phone, what the chrome bridge says and the expected report. In the last row
  // the bridge says true but the platform is a browser, and the platform decides.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('on a phone %s with the keyboard shown %s reports %s', (phone, keyboardVisible, visible) => {
    expect(setup({ phone, keyboardVisible }).svc.IsKeyboardVisible()).toBe(visible);
  });
});
