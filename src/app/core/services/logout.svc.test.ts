/*
 * Checks logging out and the plain reset of the app's state against faked storage, push, network
 * and page address. `setup` starts from a signed-in user with a base URL other than the default,
 * so that each reset leaves a visible difference. Clearing happens 2000 ms after the log-out
 * starts, which is why the tests advance a faked clock and look at storage before and after that
 * moment. The offline cases go through the network dialog, answered by button number.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppValidationSvc } from '../../login/app-validation.svc';
import { NETWORK_BRIDGE } from '../platform/network.bridge';
import { PAGE_ADDRESS } from '../platform/page-address';
import { QUICK_VIEW_BRIDGE } from '../platform/quick-view.bridge';
import { SCREEN_CHROME_BRIDGE } from '../platform/screen-chrome.bridge';
import { ScriptedDialogs, TEST_BACKEND_URL, TestPlatform, memoryStorage, testProviders, testSettings } from '../../testing';
import { AppContextSvc } from './app-context.svc';
import { AppUtilSvc } from './app-util.svc';
import { AzureNotificationSvc } from './azure-notification.svc';
import { LogoutSvc } from './logout.svc';
import { UILoaderSvc } from './ui-loader.svc';

const DEFAULT_URL = TEST_BACKEND_URL;
/**
 * A stored position, the one entry expected to survive a log-out on a phone.
 */
const FIX = JSON.stringify({ coords: { latitude: -33.8688, longitude: 151.2093 } });

interface Setup {
  platform?: TestPlatform;
  online?: boolean;
  /**
   * Button pressed in the network dialog, counted from 1: 1 is "Re-Try", 2 is "Cancel".
   */
  confirmAnswer?: number;
  address?: string;
}

function setup({
  platform = 'android',
  online = true,
  confirmAnswer = 2,
  address = 'file:///app/www/index.html?wo=WO1#/dashboard-pelorin',
}: Setup = {}) {
  // Three entries are stored beforehand, so a test can tell a full clearing from one that spares
  // the position. The values are JSON text, hence the inner quotes.
  const storage = memoryStorage();
  storage.setItem('LoggedUserID', '"jdoe"');
  storage.setItem('CachedCountry', '"Singapore"');
  storage.setItem('LastGpsLocation', FIX);
  const push = { unregister: vi.fn(), register: vi.fn() };
  const quickView = { clearData: vi.fn(), writeUserFeatures: vi.fn(), addViewedWorkOrder: vi.fn() };
  // Stands in for the page's address, so a reload is recorded and the test run itself does not
  // navigate.
  const page = { href: vi.fn(() => address), load: vi.fn() };
  const splash = vi.fn();
  const dialogs = new ScriptedDialogs(confirmAnswer);
  const network = { connectionType: vi.fn(() => (online ? 'wifi' : 'none')) };
  if (platform === 'browser' && !online) storage.setItem('isFoundNetworkConnection', 'false');
  TestBed.configureTestingModule({
    providers: [
      ...testProviders({ settings: testSettings(), storage, platform, dialogs }),
      provideRouter([]),
      { provide: NETWORK_BRIDGE, useValue: network },
      { provide: AzureNotificationSvc, useValue: push },
      { provide: QUICK_VIEW_BRIDGE, useValue: quickView },
      { provide: PAGE_ADDRESS, useValue: page },
      {
        provide: SCREEN_CHROME_BRIDGE,
        useValue: {
          // Only the splash screen is reported as present; status bar and keyboard are absent, so
          // the fake needs no functions for them.
          hasSplashScreen: () => true,
          showSplashScreen: splash,
          hideSplashScreen: vi.fn(),
          hasStatusBar: () => false,
          hasKeyboard: () => false,
        },
      },
    ],
  });
  const ctx = TestBed.inject(AppContextSvc);
  // Signed-in id and base URL both differ from their reset values; without that, the test of the
  // reset would pass even if nothing happened.
  ctx.LoggedUserName = 'jdoe';
  TestBed.inject(AppUtilSvc).BackendUrl = 'https://sg.vyx.test';
  return {
    svc: TestBed.inject(LogoutSvc),
    storage,
    push,
    quickView,
    page,
    splash,
    dialogs,
    network,
    ctx,
  };
}

/**
 * Copies the storage into a plain object through its key list, so one comparison also catches
 * entries that should have gone.
 */
const stored = (storage: Storage) =>
  Object.fromEntries(
    Array.from({ length: storage.length }, (_, i) => [
      storage.key(i)!,
      storage.getItem(storage.key(i)!),
    ]),
  );

describe('LogoutSvc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Push is unregistered before any time passes, while the stored user id is still there at 1999
  // ms and gone at 2000 ms. The last column is what storage must hold afterwards.
  it.each([
    ['on a phone the last position stays', 'android' as const, { LastGpsLocation: FIX }],
    ['in a desktop run nothing stays', 'browser' as const, {}],
  ])('unregisters push at once and clears storage 2000 ms later: %s', async (_, platform, left) => {
    const { svc, storage, push } = setup({ platform });
    svc.LogoutFromApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.unregister).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1999);
    expect(storage.getItem('LoggedUserID')).toBe('"jdoe"');
    await vi.advanceTimersByTimeAsync(1);
    expect(stored(storage)).toEqual(left);
  });

  it('resets the validity, the signed-in id and the base URL, then reloads at the bare address behind the splash screen', async () => {
    const { svc, page, splash, ctx } = setup();
    const validation = TestBed.inject(AppValidationSvc);
    // The spy still calls the real method; it only records that the call took place.
    vi.spyOn(validation, 'ResetAppVersionValid');
    svc.LogoutFromApp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(validation.ResetAppVersionValid).toHaveBeenCalled();
    expect([ctx.LoggedUserName, TestBed.inject(AppUtilSvc).BackendUrl]).toEqual(['', DEFAULT_URL]);
    expect(splash).toHaveBeenCalled();
    expect(page.load).toHaveBeenCalledWith('file:///app/www/index.html');
  });

  // Only iOS expects a call, and exactly one; on the other platforms the bridge must stay
  // untouched.
  it.each([
    ['ios' as const, 1],
    ['android' as const, 0],
    ['browser' as const, 0],
  ])('clears the quick-view extension on %s: %i time(s)', async (platform, times) => {
    const { svc, quickView } = setup({ platform });
    svc.LogoutFromApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(quickView.clearData).toHaveBeenCalledTimes(times);
  });

  it('offline, "Cancel" keeps the user signed in and everything in place', async () => {
    const { svc, storage, push, dialogs, page } = setup({ online: false, confirmAnswer: 2 });
    svc.LogoutFromApp();
    // Runs well past the 2000 ms delay, so a clearing that had been scheduled in spite of "Cancel"
    // would be seen.
    await vi.advanceTimersByTimeAsync(5000);
    expect(dialogs.confirm).toHaveBeenCalledWith(
      'Please check your network connection and retry!',
      'No Internet Connection',
      ['Re-Try', 'Cancel'],
    );
    expect(push.unregister).not.toHaveBeenCalled();
    expect(storage.getItem('LoggedUserID')).toBe('"jdoe"');
    expect(page.load).not.toHaveBeenCalled();
  });

  it('offline, "Cancel" takes down the overlay the menu put up', async () => {
    const { svc } = setup({ online: false, confirmAnswer: 2 });
    const loader = TestBed.inject(UILoaderSvc);
    // Puts the overlay up before the log-out, as a caller would; cancelling must not leave the
    // user behind it.
    loader.showLoader();
    svc.LogoutFromApp();
    await vi.advanceTimersByTimeAsync(5000);
    expect(loader.isShown()).toBe(false);
  });

  it('offline, "Re-Try" logs out without testing the network again', async () => {
    const { svc, storage, network } = setup({ online: false, confirmAnswer: 1 });
    svc.LogoutFromApp();
    await vi.advanceTimersByTimeAsync(2000);
    // One check in total: the answer "Re-Try" goes straight on, although the network still reports
    // "none".
    expect(network.connectionType).toHaveBeenCalledTimes(1);
    expect(storage.getItem('LoggedUserID')).toBeNull();
  });

  it('a reset without a step clears the same state and neither reloads nor navigates', async () => {
    const { svc, storage, page } = setup();
    const done = vi.fn();
    // Called once without a step and once with one. Both clear the state, neither loads a page,
    // and the step given to the second call runs a single time.
    svc.ResetAppSettings();
    svc.ResetAppSettings(done);
    await vi.advanceTimersByTimeAsync(2000);
    expect(storage.getItem('LoggedUserID')).toBeNull();
    expect(page.load).not.toHaveBeenCalled();
    expect(done).toHaveBeenCalledTimes(1);
  });
});
