import { TestBed } from '@angular/core/testing';
import { KEYBOARD_BRIDGE } from './core/platform/keyboard.bridge';
import { DeviceManagerSvc } from './core/services/device-manager.svc';
import { IndexCtrl } from './index.controller';
import { SideMenuItem } from './layout/side-panel/side-menu-item';
import { SidePanelHelperSvc } from './layout/side-panel/side-panel-helper.svc';

const ENTRIES: SideMenuItem[] = [{ FeatureCode: 'home', FeatureName: 'Home', tileClass: 'mainLink animated bounceInRight home' }];

function setup({ keyboardUp = false, entries = Promise.resolve(ENTRIES) as Promise<SideMenuItem[]> } = {}) {
  let keyboardShown: () => void = () => undefined;
  const panel = {
    getAllowedMenuItems: vi.fn(() => entries),
    showSidePanel: vi.fn(),
    hideSidePanel: vi.fn(),
    sidemenuItemClickHandler: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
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
  const ctrl = TestBed.createComponent(IndexCtrl).componentInstance;
  return { ctrl, panel, keyboardShown: () => keyboardShown() };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('IndexCtrl', () => {
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  it('opens the side panel with the requested entries and closes it on the front layer', async () => {
    const { ctrl, panel } = setup();
    ctrl.sidemenuClickHandler();
    await flush();
    expect(ctrl.sidePanelMenuItems()).toEqual(ENTRIES);
    expect(ctrl.IsFrontLayerEnable()).toBe(true);
    expect(panel.showSidePanel).toHaveBeenCalledTimes(1);

    ctrl.FrontLayerClick();
    expect(ctrl.sidePanelMenuItems()).toEqual([]);
    expect(ctrl.IsFrontLayerEnable()).toBe(false);
    expect(panel.hideSidePanel).toHaveBeenCalledTimes(1);

    ctrl.sidemenuClickHandler();
    await flush();
    expect(panel.getAllowedMenuItems).toHaveBeenCalledTimes(2);
  });

  it('with the keyboard up and the focus in a field, the menu button only closes the keyboard', async () => {
    const { ctrl, panel } = setup({ keyboardUp: true });
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    ctrl.sidemenuClickHandler();
    await flush();
    expect(document.activeElement).not.toBe(field);
    expect(panel.getAllowedMenuItems).not.toHaveBeenCalled();
    ctrl.sidemenuClickHandler();
    await flush();
    expect(ctrl.IsFrontLayerEnable()).toBe(true);
  });

  it('stays closed when the entries cannot be had', async () => {
    const { ctrl, panel } = setup({ entries: Promise.reject({ status: 'fail' }) });
    ctrl.sidemenuClickHandler();
    await flush();
    expect([ctrl.IsFrontLayerEnable(), panel.showSidePanel.mock.calls.length]).toEqual([false, 0]);
  });

  it('hands a chosen entry on and forgets the entries', async () => {
    const { ctrl, panel } = setup();
    ctrl.sidemenuClickHandler();
    await flush();
    ctrl.sidemenuItemClickHandler(ENTRIES[0]);
    expect(panel.sidemenuItemClickHandler).toHaveBeenCalledWith(ENTRIES[0]);
    expect([ctrl.sidePanelMenuItems(), ctrl.IsFrontLayerEnable()]).toEqual([[], false]);
  });

  it('gives the scroll regions their style-sheet height back 750 ms after each keyboard showing', () => {
    vi.useFakeTimers();
    const { keyboardShown } = setup();
    const region = document.body.appendChild(document.createElement('ion-content'));
    region.style.height = '300px';
    keyboardShown();
    vi.advanceTimersByTime(749);
    expect(region.style.height).toBe('300px');
    vi.advanceTimersByTime(1);
    expect(region.style.height).toBe('');
  });

  it('passes picker requests to the picker once it has handed over its operations', () => {
    const { ctrl } = setup();
    const deferred = { resolve: vi.fn(), reject: vi.fn() } as never;
    expect(() => ctrl.ShowDateTimePicker(deferred, '2026-12-28 09:05:am +00:00')).not.toThrow();
    const picker = { initFunc: vi.fn(), openFunc: vi.fn(), resetDataFunc: vi.fn() };
    ctrl.onDateTimePickerInit(picker);
    ctrl.InitializDatePicker();
    ctrl.ShowDateTimePicker(deferred, '2026-12-28 09:05:am +00:00');
    ctrl.ResetDateTimePicker();
    expect(picker.openFunc).toHaveBeenCalledWith(deferred, '2026-12-28 09:05:am +00:00');
    expect([picker.initFunc.mock.calls.length, picker.resetDataFunc.mock.calls.length]).toEqual([1, 1]);
  });
});
