import { ChangeDetectionStrategy, Component, Injector, OnDestroy, inject, signal } from '@angular/core';
import { NavigationEnd, Router, RouterOutlet } from '@angular/router';
import { Subscription, filter } from 'rxjs';
import { IonApp } from '@ionic/angular';
import { KEYBOARD_BRIDGE } from './core/platform/keyboard.bridge';
import { DeviceManagerSvc } from './core/services/device-manager.svc';
import { DateTimePicker } from './layout/date-time-picker/date-time-picker';
import { DateTimePickerDeferred, DateTimePickerInterface } from './layout/date-time-picker/date-time-picker.types';
import { UILoaderSvc } from './core/services/ui-loader.svc';
import { SideMenuItem } from './layout/side-panel/side-menu-item';
import type { SidePanelHelperSvc } from './layout/side-panel/side-panel-helper.svc';
import { VyxLocalPipe } from './localization/vyx-local.pipe';

const KEYBOARD_SETTLE_MS = 750;

/** The page body: side panel, the one date-time picker, the loading overlay and the screen region. */
@Component({
  selector: 'vyx-root',
  imports: [IonApp, RouterOutlet, VyxLocalPipe, DateTimePicker],
  templateUrl: './index.controller.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndexCtrl implements OnDestroy {
  private readonly device = inject(DeviceManagerSvc);
  private readonly injector = inject(Injector);
  /** The side panel's helper loads with the first press of a menu button (no sign-in screen has one). */
  private sidePanel: SidePanelHelperSvc | null = null;
  private sidePanelLoading: Promise<SidePanelHelperSvc> | null = null;
  readonly loader = inject(UILoaderSvc);

  private isSidePanelOpen = false;
  readonly sidePanelMenuItems = signal<SideMenuItem[]>([]);
  readonly IsFrontLayerEnable = signal(false);
  private dateTimePickerInterface: DateTimePickerInterface | null = null;
  private pickerCallsWaiting: Array<(picker: DateTimePickerInterface) => void> = [];
  /** Set by the first picker call; the page then loads the picker. */
  readonly isPickerWanted = signal(false);

  private readonly onKeyboardShow = () => {
    // Each showing starts its own timer; the scroll regions take their style-sheet height back.
    setTimeout(() => {
      document.querySelectorAll<HTMLElement>('ion-content, .scroll-content').forEach((el) => (el.style.height = ''));
    }, KEYBOARD_SETTLE_MS);
  };

  private readonly stopHearingKeyboard: () => void;
  /** Counts the screens entered, so a picker asked for by a screen that is gone is not shown over the next. */
  private screenChanges = 0;
  private readonly screenWatch: Subscription;

  constructor() {
    this.device.BodyOnLoad();
    this.stopHearingKeyboard = inject(KEYBOARD_BRIDGE).onShown(this.onKeyboardShow);
    // The picker stands outside the screens: it closes with the screen that opened it.
    this.screenWatch = inject(Router)
      .events.pipe(filter((e) => e instanceof NavigationEnd))
      .subscribe(() => {
        this.screenChanges++;
        this.dateTimePickerInterface?.closeFunc?.();
      });
  }

  ngOnDestroy(): void {
    this.stopHearingKeyboard();
    this.screenWatch.unsubscribe();
  }

  sidemenuClickHandler(): void {
    const focused = document.activeElement;
    if (this.device.IsKeyboardVisible() && (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement)) {
      focused.blur();
      return;
    }
    if (this.isSidePanelOpen) {
      this.closeSidePanel();
      return;
    }
    this.loadSidePanel()
      .then((panel) => panel.getAllowedMenuItems().then((items) => ({ panel, items })))
      .then(
        ({ panel, items }) => {
          this.sidePanelMenuItems.set(items);
          panel.showSidePanel();
          this.isSidePanelOpen = true;
          this.IsFrontLayerEnable.set(true);
        },
        () => undefined,
      );
  }

  sidemenuItemClickHandler(item: SideMenuItem): void {
    // Entries show only once the panel (and so its helper) is open.
    this.sidePanel?.sidemenuItemClickHandler(item);
    this.sidePanelMenuItems.set([]);
    this.isSidePanelOpen = false;
    this.IsFrontLayerEnable.set(false);
  }

  resetSidePanel(): void {
    if (this.isSidePanelOpen) this.closeSidePanel();
  }

  FrontLayerClick(): void {
    if (this.isSidePanelOpen) this.closeSidePanel();
  }

  onDateTimePickerInit(pickerInterface: DateTimePickerInterface): void {
    this.dateTimePickerInterface = pickerInterface;
    const waiting = this.pickerCallsWaiting;
    this.pickerCallsWaiting = [];
    for (const call of waiting) call(pickerInterface);
  }

  InitializDatePicker(): void {
    this.withPicker((picker) => picker.initFunc?.());
  }

  ShowDateTimePicker(deferred: DateTimePickerDeferred, initialValue?: string | null): void {
    const askedOn = this.screenChanges;
    this.withPicker((picker) => {
      if (this.screenChanges === askedOn) picker.openFunc?.(deferred, initialValue);
      else deferred.reject({ status: 'cancelled' });
    });
  }

  /** The picker (and its scroller library) loads on first use; calls made meanwhile follow it. */
  private withPicker(call: (picker: DateTimePickerInterface) => void): void {
    if (this.dateTimePickerInterface) {
      call(this.dateTimePickerInterface);
      return;
    }
    this.pickerCallsWaiting.push(call);
    this.isPickerWanted.set(true);
  }

  ResetDateTimePicker(): void {
    this.dateTimePickerInterface?.resetDataFunc?.();
  }

  private loadSidePanel(): Promise<SidePanelHelperSvc> {
    this.sidePanelLoading ??= import('./layout/side-panel/side-panel-helper.svc').then(
      (m) => (this.sidePanel = this.injector.get(m.SidePanelHelperSvc)),
      (failure: unknown) => {
        this.sidePanelLoading = null;
        throw failure;
      },
    );
    return this.sidePanelLoading;
  }

  private closeSidePanel(): void {
    this.sidePanel?.hideSidePanel();
    this.sidePanelMenuItems.set([]);
    this.isSidePanelOpen = false;
    this.IsFrontLayerEnable.set(false);
  }
}
