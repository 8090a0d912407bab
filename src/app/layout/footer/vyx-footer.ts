/*
 * Draws the footer's state from signals and turns taps into navigation, logout or changes to the
 * notification list. The list is copied from the notification service at creation and later
 * replaced when the mediator announces a change, so the displayed entries are derived and not
 * edited here. The two panels, more menu and notifications, share one subscription to the hardware
 * back button, taken when a panel opens and dropped by closePanels. Menu choices stop the tap,
 * show the loader, close the panels and then act. Destroying the footer also removes its resize
 * listener and blocks late list updates.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  EventEmitter,
  Output,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { ApplicationEventsConstants } from '../../core/helpers/application-events.constants';
import { WorkOrderNotification } from '../../core/models/work-order-notification';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AppUtilSvc } from '../../core/services/app-util.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { MediatorSvc } from '../../core/services/mediator.svc';
import { NotificationSvc } from '../../core/services/notification.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { backIcon, deleteIcon, moreIcon, notificationsIcon } from '../icons/app-icons';
import { VyxIcon } from '../icons/vyx-icon';
import { VyxHideOnKeyboardShow } from '../../utility/vyx-hide-on-keyboard-show.directive';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { notificationEntryView } from './notification-entry';

/** A footer attribute as the page writes it: the part shows when it is left out or exactly "true". */
export type FooterFlag = string | boolean | null | undefined;

/**
 * Goes through String, so true and "true" are treated alike. A bare attribute arrives as an empty
 * string and hides the part, as do "TRUE" and false.
 */
export function isFooterPartShown(flag: FooterFlag): boolean {
  return flag === undefined || flag === null || String(flag) === 'true';
}

/** Room the more menu needs above the bottom of the screen, with and without "Server Status". */
const MORE_MENU_ROOM_PX = { withConnectivity: 210, withoutConnectivity: 170 };
/** Above the run step's own handler, so the hardware button closes an open panel first. */
const PANEL_BACK_BUTTON_PRIORITY = 150;
const WRAPPER_CLASS = 'footer-right-options-wraper';

/**
 * The bottom bar of a screen: version, back button, the screen's own buttons, the live work
 * order notifications and the more menu. The newest footer is the one that hears the list change.
 */
@Component({
  selector: 'vyx-footer',
  imports: [VyxIcon, VyxLocalPipe, VyxHideOnKeyboardShow, VyxUiTheme],
  templateUrl: './vyx-footer.html',
  styleUrl: './vyx-footer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VyxFooter {
  private readonly doc = inject(DOCUMENT);
  private readonly notifications = inject(NotificationSvc);
  private readonly mediator = inject(MediatorSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly logout = inject(LogoutSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly platform = inject(Platform);

  readonly showVersion = input<FooterFlag>(undefined);
  readonly showConnectivity = input<FooterFlag>(undefined);
  readonly showBackButton = input<FooterFlag>(undefined);
  readonly showNotiAndMore = input<FooterFlag>(undefined);
  /** Takes over the back button when bound. */
  @Output() readonly navigateBackHandler = new EventEmitter<void>();

  readonly appVersion = inject(AppUtilSvc).getAppVersion().text;
  readonly icons = { back: backIcon, notifications: notificationsIcon, more: moreIcon, delete: deleteIcon };
  readonly NotificationList = signal<WorkOrderNotification[]>([...this.notifications.NotificationList]);
  /**
   * Recomputed when the list signal receives a new array, so changing the service's own array in
   * place would not redraw the entries.
   */
  readonly entries = computed(() => this.NotificationList().map(notificationEntryView));
  readonly IsShowFooterVersion = computed(() => isFooterPartShown(this.showVersion()));
  readonly IsShowFooterConnectivity = computed(() => isFooterPartShown(this.showConnectivity()));
  readonly IsShowFooterBackButton = computed(() => isFooterPartShown(this.showBackButton()));
  readonly IsShowNotificationsAndMore = computed(() => isFooterPartShown(this.showNotiAndMore()));
  /**
   * The theme class is read once, at creation. The filter drops an empty or missing theme so no
   * stray space or "undefined" ends up in the class text.
   */
  readonly footerWrapperClass = [WRAPPER_CLASS, inject(AppContextSvc).CurrentPageThemeClass].filter(Boolean).join(' ');
  readonly showMoreModalTopPosition = signal('');
  readonly isMoreMenuShown = signal(false);
  readonly isNotificationsShown = signal(false);

  private destroyed = false;
  private backButton: Subscription | null = null;
  /**
   * An arrow function in a field, because removeEventListener needs the very same function
   * reference that was added.
   */
  private readonly onResize = () => this.placeMoreMenu();

  constructor() {
    this.placeMoreMenu();
    this.doc.defaultView?.addEventListener('resize', this.onResize);
    this.mediator.subscribe(
      ApplicationEventsConstants.OnNotifcationsChange,
      (list: WorkOrderNotification[]) =>
        setTimeout(() => {
          // The update waits a tick, so the footer may be gone by then. A missing list counts as
          // empty, and the copy gives the signal a new reference, without which it would not
          // report a change.
          if (!this.destroyed) this.NotificationList.set([...(list ?? [])]);
        }, 0),
      undefined,
      true,
    );
    // Comes after the subscription, so a list change announced during this call can be heard.
    this.notifications.InitNotificationData();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.doc.defaultView?.removeEventListener('resize', this.onResize);
      this.closePanels();
    });
  }

  onBackButton(): void {
    // A bound handler replaces the default step back; the two do not both run.
    if (this.navigateBackHandler.observed) this.navigateBackHandler.emit();
    else this.pages.NavigateBack(1);
  }

  showNotifications(): void {
    this.isNotificationsShown.set(true);
    this.listenToHardwareBack();
  }

  showMoreMenu(event: Event): void {
    event.stopPropagation();
    this.isMoreMenuShown.set(true);
    this.listenToHardwareBack();
  }

  openConnectivity(event: Event): void {
    this.openFromMenu(event, () => this.pages.NavigateToConnectivity());
  }

  openAbout(event: Event): void {
    this.openFromMenu(event, () => this.pages.NavigateToAboutPelorin());
  }

  logOut(event: Event): void {
    this.openFromMenu(event, () => this.logout.LogoutFromApp());
  }

  openNotification(notification: WorkOrderNotification, event: Event): void {
    event.stopPropagation();
    this.loader.showLoader();
    this.notifications.RemoveNotification(notification);
    this.closePanels();
    this.pages.NavigateToWorkOrderDetails(notification.WorkOrderNumber);
  }

  deleteNotification(notification: WorkOrderNotification, event: Event): void {
    event.stopPropagation();
    // The displayed list is not touched here; the row goes once the mediator delivers the changed
    // list.
    this.notifications.RemoveNotification(notification);
  }

  /**
   * Can be called with nothing open. Clearing the field lets the next panel subscribe again, since
   * listenToHardwareBack skips a field that is already filled.
   */
  closePanels(): void {
    this.isMoreMenuShown.set(false);
    this.isNotificationsShown.set(false);
    this.backButton?.unsubscribe();
    this.backButton = null;
  }

  private openFromMenu(event: Event, open: () => void): void {
    event.stopPropagation();
    this.loader.showLoader();
    this.closePanels();
    open();
  }

  private placeMoreMenu(): void {
    const region = this.doc.querySelector<HTMLElement>('.screen-region');
    // A region that is absent or has height 0 falls back to the window height, hence || and not
    // ??.
    const height = region?.clientHeight || this.doc.defaultView?.innerHeight || 0;
    // On the next tick: the attributes are read by then.
    setTimeout(() => {
      // With a height of 800, the top becomes 590px when the connectivity entry shows and 630px
      // when it does not.
      const room = this.IsShowFooterConnectivity() ? MORE_MENU_ROOM_PX.withConnectivity : MORE_MENU_ROOM_PX.withoutConnectivity;
      this.showMoreModalTopPosition.set(`${height - room}px`);
    }, 0);
  }

  private listenToHardwareBack(): void {
    // Assigns only when no subscription is held, so opening a second panel does not stack another
    // handler.
    this.backButton ??= this.platform.backButton.subscribeWithPriority(PANEL_BACK_BUTTON_PRIORITY, () => this.closePanels());
  }
}
