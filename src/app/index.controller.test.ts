/*
 * Checks the page body's controller by calling its methods directly, with the side panel helper,
 * the device and the keyboard bridge replaced by doubles. Each test builds its controller through
 * setup, and the constructor hooks up the keyboard and the router there. A test then presses,
 * navigates or hands in a picker, and reads the signals and the calls the doubles received. Side
 * panel work runs through a dynamic import and promises, so those tests wait with flush before
 * they look. The later tests cover calls queued for a picker that is still loading and pickers
 * whose screen has gone.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { KEYBOARD_BRIDGE } from './core/platform/keyboard.bridge';
import { DeviceManagerSvc } from './core/services/device-manager.svc';
import { IndexCtrl } from './index.controller';
import { SideMenuItem } from './layout/side-panel/side-menu-item';
import { SidePanelHelperSvc } from './layout/side-panel/side-panel-helper.svc';

@Component({ template: '' })
class AnyScreen {}

const ENTRIES: SideMenuItem[] = [{ FeatureCode: 'home', FeatureName: 'Home', tileClass: 'mainLink animated bounceInRight home' }];

/**
 * The keyboard answer is fixed for the whole test, so it stays the same after a blur. The entries
 * are one promise handed out on each request; a rejected one makes the opening fail.
 */
async function setup({ keyboardUp = false, entries = Promise.resolve(ENTRIES) as Promise<SideMenuItem[]> } = {}) {
  // The controller's constructor gives its listener to onShown, which stores it here. The returned
  // wrapper reads the variable when called, so it reaches that listener and not this initial
  // no-op.
  let keyboardShown: () => void = () => undefined;
  const panel = {
    getAllowedMenuItems: vi.fn(() => entries),
    showSidePanel: vi.fn(),
    hideSidePanel: vi.fn(),
    sidemenuItemClickHandler: vi.fn(),
  };
  // Both paths need a route: the controller counts a screen on NavigationEnd, and a URL without a
  // match would reject the navigation instead.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'status-change', component: AnyScreen },
        { path: 'workorder-list', component: AnyScreen },
      ]),
      { provide: SidePanelHelperSvc, useValue: panel },
      { provide: DeviceManagerSvc, useValue: { BodyOnLoad: vi.fn(), IsKeyboardVisible: () => keyboardUp } },
      {
        provide: KEYBOARD_BRIDGE,
        useValue: { show: vi.fn(), hide: vi.fn(), onHidden: () => () => undefined, onShown: (l: () => void) => ((keyboardShown = l), () => undefined) },
      },
    ],
  });
  // The page body's markup belongs to the browser tests; here only the controller's rules count.
  TestBed.overrideComponent(IndexCtrl, { set: { template: '', imports: [] } });
  // The picker is a deferred part of the page, so the component resolves its parts first.
  await TestBed.compileComponents();
  const ctrl = TestBed.createComponent(IndexCtrl).componentInstance;
  return { ctrl, panel, keyboardShown: () => keyboardShown() };
}

/** Lets the side panel's helper load (on the first press) and its answer arrive. */
const flush = async () => {
  // The controller is waiting for this same module. Once it is there, the zero-delay timer lets
  // the promise steps behind it run first: getting the helper, fetching the entries, setting the
  // signals. This needs real timers, since a faked one would not fire by itself and the wait would
  // hang.
  await import('./layout/side-panel/side-panel-helper.svc');
  await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('IndexCtrl', () => {
  // Tests here append elements to the shared document body, and one fakes the clock; a field still
  // focused or a clock still stopped would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('opens the side panel with the requested entries and closes it on the front layer', async () => {
    const { ctrl, panel } = await setup();
    ctrl.sidemenuClickHandler();
    await flush();
    expect(ctrl.sidePanelMenuItems()).toEqual(ENTRIES);
    expect(ctrl.IsFrontLayerEnable()).toBe(true);
    expect(panel.showSidePanel).toHaveBeenCalledTimes(1);

    ctrl.FrontLayerClick();
    expect(ctrl.sidePanelMenuItems()).toEqual([]);
    expect(ctrl.IsFrontLayerEnable()).toBe(false);
    expect(panel.hideSidePanel).toHaveBeenCalledTimes(1);

    // Closing dropped the entries, so this press asks the helper again, which makes two requests
    // in all.
    ctrl.sidemenuClickHandler();
    await flush();
    expect(panel.getAllowedMenuItems).toHaveBeenCalledTimes(2);
  });

  it('with the keyboard up and the focus in a field, the menu button only closes the keyboard', async () => {
    const { ctrl, panel } = await setup({ keyboardUp: true });
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    // An input has the focus, so this press blurs it and returns before the side panel is even
    // loaded.
    ctrl.sidemenuClickHandler();
    await flush();
    expect(document.activeElement).not.toBe(field);
    expect(panel.getAllowedMenuItems).not.toHaveBeenCalled();
    // The device double still reports the keyboard as up, but the focus has left the field. Both
    // conditions must hold for a press to be spent on the keyboard, so this one opens the panel.
    ctrl.sidemenuClickHandler();
    await flush();
    expect(ctrl.IsFrontLayerEnable()).toBe(true);
  });

  it('stays closed when the entries cannot be had', async () => {
    const { ctrl, panel } = await setup({ entries: Promise.reject({ status: 'fail' }) });
    ctrl.sidemenuClickHandler();
    await flush();
    // The rejection is swallowed before any state is set, so neither the front layer nor the panel
    // appears.
    expect([ctrl.IsFrontLayerEnable(), panel.showSidePanel.mock.calls.length]).toEqual([false, 0]);
  });

  it('hands a chosen entry on and forgets the entries', async () => {
    const { ctrl, panel } = await setup();
    ctrl.sidemenuClickHandler();
    await flush();
    ctrl.sidemenuItemClickHandler(ENTRIES[0]);
    expect(panel.sidemenuItemClickHandler).toHaveBeenCalledWith(ENTRIES[0]);
    expect([ctrl.sidePanelMenuItems(), ctrl.IsFrontLayerEnable()]).toEqual([[], false]);
  });

  it('gives the scroll regions their style-sheet height back 750 ms after each keyboard showing', async () => {
    // The clock is faked before the listener runs, so its timer can be stepped to 749 ms and then
    // to 750 ms.
    vi.useFakeTimers();
    const { keyboardShown } = await setup();
    const region = document.body.appendChild(document.createElement('ion-content'));
    region.style.height = '300px';
    keyboardShown();
    vi.advanceTimersByTime(749);
    expect(region.style.height).toBe('300px');
    vi.advanceTimersByTime(1);
    expect(region.style.height).toBe('');
  });

  it('loads the picker at the first request and hands it the requests made meanwhile, in order', async () => {
    const { ctrl } = await setup();
    const deferred = { resolve: vi.fn(), reject: vi.fn() } as never;
    expect(ctrl.isPickerWanted()).toBe(false);
    ctrl.ResetDateTimePicker(); // nothing to reset before it exists
    ctrl.InitializDatePicker();
    ctrl.ShowDateTimePicker(deferred, '2026-12-28 09:05:am +00:00');
    expect(ctrl.isPickerWanted()).toBe(true);
    const order: string[] = [];
    const picker = {
      initFunc: vi.fn(() => order.push('init')),
      openFunc: vi.fn(() => order.push('open')),
      resetDataFunc: vi.fn(() => order.push('reset')),
    };
    ctrl.onDateTimePickerInit(picker);
    // The early reset left no trace because a reset is not queued. The two other calls waited and
    // ran in the order they were made, as soon as the picker announced itself.
    expect(order).toEqual(['init', 'open']);
    expect(picker.openFunc).toHaveBeenCalledWith(deferred, '2026-12-28 09:05:am +00:00');
    // The picker is known by now, so this call and the reset go straight to it.
    ctrl.ShowDateTimePicker(deferred, null);
    ctrl.ResetDateTimePicker();
    expect(order).toEqual(['init', 'open', 'open', 'reset']);
  });

  describe('a picker asked for by a screen that goes', () => {
    const picker = () => ({ openFunc: vi.fn(), closeFunc: vi.fn() });
    const pending = () => ({ resolve: vi.fn(), reject: vi.fn() });

    it('closes when the next screen is on show, not before', async () => {
      const { ctrl } = await setup();
      const router = TestBed.inject(Router);
      // The promise resolves after NavigationEnd, so the screen count is already 1 when the picker
      // is announced and this first navigation cannot close it.
      await router.navigateByUrl('/status-change');
      const sheet = picker();
      ctrl.onDateTimePickerInit(sheet);
      ctrl.ShowDateTimePicker(pending(), null);
      expect(sheet.openFunc).toHaveBeenCalledTimes(1);
      expect(sheet.closeFunc).not.toHaveBeenCalled();
      await router.navigateByUrl('/workorder-list');
      expect(sheet.closeFunc).toHaveBeenCalledTimes(1);
    });

    it('is never opened when the screen went while the picker was loading, and its result is cancelled', async () => {
      const { ctrl } = await setup();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/status-change');
      const asked = pending();
      ctrl.ShowDateTimePicker(asked, null);
      // The waiting call noted screen count 1, and this navigation raises it to 2. When the picker
      // arrives the counts differ, so the call rejects its deferred instead of opening.
      await router.navigateByUrl('/workorder-list');
      const sheet = picker();
      ctrl.onDateTimePickerInit(sheet);
      expect(sheet.openFunc).not.toHaveBeenCalled();
      expect(asked.reject).toHaveBeenCalledWith({ status: 'cancelled' });
    });
  });
});
