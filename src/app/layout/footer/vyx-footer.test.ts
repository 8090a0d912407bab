/*
 * Renders the footer inside small host screens and checks its version text, notification list,
 * more menu, back button and theme. The notification store, app context and loader are the real
 * services, while navigation, logout, translation and the platform's back button are stubs that
 * record calls or return fixed values. Time is faked, so the footer's deferred updates run when a
 * test advances the clock. A test prepares services and host fields first, then calls show, and
 * after a later change to the list calls settle before it reads the DOM.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { WorkOrderNotification } from '../../core/models/work-order-notification';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AppUtilSvc } from '../../core/services/app-util.svc';
import { LogoutSvc } from '../../core/services/logout.svc';
import { NotificationSvc } from '../../core/services/notification.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { VyxFooter } from './vyx-footer';

@Component({
  imports: [VyxFooter],
  template: `<vyx-footer [showVersion]="version" [showConnectivity]="connectivity" [showNotiAndMore]="notiAndMore">
    <button class="own-footer-button">Save</button>
  </vyx-footer>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Screen {
  /**
   * Undefined passes no value to the footer's input. The host is OnPush and these are plain
   * fields, so a test must set them before the first change detection, through the setUp argument
   * of show.
   */
  version: string | undefined;
  connectivity: string | undefined;
  notiAndMore: string | undefined;
}

@Component({
  imports: [VyxFooter],
  template: `<vyx-footer showBackButton="true" (navigateBackHandler)="backs = backs + 1" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class BackScreen {
  backs = 0;
}

const wo = (WorkOrderNumber: string, fields: Partial<WorkOrderNotification> = {}): WorkOrderNotification => ({
  WorkOrderNumber,
  Status: 'Onsite',
  Message: 'Successful',
  IsNewWorkOrder: false,
  IsCompleted: false,
  ...fields,
});

describe('VyxFooter', () => {
  // Created once for all the tests, so the call counts carry over unless beforeEach clears them.
  const pages = { NavigateBack: vi.fn(), NavigateToConnectivity: vi.fn(), NavigateToAboutPelorin: vi.fn(), NavigateToWorkOrderDetails: vi.fn() };
  const LogoutFromApp = vi.fn();
  let notifications: NotificationSvc;
  /** The hardware back button's handlers, highest priority first. */
  let backHandlers: Array<{ priority: number; run: () => void; unsubscribed: boolean }>;
  // Runs one handler, as a real press would: the highest priority among those still subscribed.
  // With none left it does nothing. The filter makes a copy, so sorting leaves backHandlers in
  // subscription order.
  const hardwareBack = () => backHandlers.filter((h) => !h.unsubscribed).sort((a, b) => b.priority - a.priority)[0]?.run();

  function show<T>(screen: new () => T, setUp?: (s: T) => void): ComponentFixture<T> {
    const fixture = TestBed.createComponent(screen);
    setUp?.(fixture.componentInstance);
    fixture.detectChanges();
    // Lets the timers due at once fire between the two renders, so the returned fixture already
    // shows what they changed.
    vi.advanceTimersByTime(0);
    fixture.detectChanges();
    return fixture;
  }
  const within = (f: ComponentFixture<unknown>) => {
    const root = f.nativeElement as HTMLElement;
    return {
      el: (sel: string) => root.querySelector<HTMLElement>(sel),
      all: (sel: string) => [...root.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim()),
      tap: (sel: string) => {
        root.querySelector<HTMLElement>(sel)!.click();
        f.detectChanges();
      },
      // A change to the notification list reaches the footer through a timer, so the clock has to
      // move before the render.
      settle: () => {
        vi.advanceTimersByTime(0);
        f.detectChanges();
      },
    };
  };

  beforeEach(() => {
    // Must come before any footer is created, or its timers would be real ones that
    // advanceTimersByTime cannot fire.
    vi.useFakeTimers();
    vi.clearAllMocks();
    localStorage.clear();
    backHandlers = [];
    const backButton = {
      subscribeWithPriority: (priority: number, run: () => void) => {
        // Unsubscribing sets a flag and keeps the entry, so a test can still check that every
        // handler was released.
        const handler = { priority, run, unsubscribed: false };
        backHandlers.push(handler);
        return { unsubscribe: () => (handler.unsubscribed = true) };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { backButton } },
        { provide: PageNavigationSvc, useValue: pages },
        { provide: LogoutSvc, useValue: { LogoutFromApp } },
        { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => t } },
      ],
    });
    // The test of the stored list writes under a key that ends in this same name; change the two
    // together.
    TestBed.inject(AppContextSvc).LoggedUserName = 'dev.contractor@vyx.test';
    notifications = TestBed.inject(NotificationSvc);
    vi.spyOn(TestBed.inject(AppUtilSvc), 'getAppVersion').mockReturnValue({ code: '2.1.5', text: 'Version 2.1.5', isProduction: true });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['True', false],
    ['', false],
  ])('"show-version" %j shows the version: %s', (value, shown) => {
    const { el } = within(show(Screen, (s) => (s.version = value)));
    // A missing element becomes null, which keeps "not rendered" apart from "rendered but empty".
    expect(el('.footer-version')?.textContent?.trim() ?? null).toBe(shown ? 'Version 2.1.5' : null);
  });

  it('gives the full width to the screen buttons when the notifications and more buttons are hidden', () => {
    const { el } = within(show(Screen, (s) => (s.notiAndMore = 'false')));
    expect(el('.footer-notifications-button')).toBeNull();
    expect(el('.footer-page-option-wraper')!.className).toBe('footer-page-option-wraper full');
    expect(el('.own-footer-button')).not.toBeNull();
  });

  it('marks new notifications with the dot, and drops it after the last one is deleted', () => {
    notifications.PushNewNotification(wo('WO/1'));
    const f = show(Screen);
    const { el, tap, settle } = within(f);
    expect([...el('.footer-right-options span')!.classList].sort()).toEqual(['animated-vryslow', 'bounceIn-1', 'has-new-notifications']);

    tap('.footer-notifications-button');
    tap('.notification-delete');
    // The delete button sits in an entry that opens its work order when tapped, so this proves the
    // tap did not count as both.
    expect(pages.NavigateToWorkOrderDetails).not.toHaveBeenCalled();
    settle();
    expect(el('.footer-right-options span')!.className).toBe('none');
    expect(el('.notification-entry')).toBeNull();
  });

  it('lists the notifications oldest first, with the back end texts as plain text', () => {
    notifications.PushNewNotification(wo('WO/1', { Message: '<img src=x onerror=alert(1)>' }));
    notifications.PushNewNotification(wo('WO/2', { Status: '<b>Onsite</b>' }));
    const f = show(Screen);
    const { el, all, tap } = within(f);
    tap('.footer-notifications-button');
    expect(all('.notification-entry .notification-line:first-child')).toEqual(['WO/1', 'WO/2']);
    // The message is not "successful", so the entry is a failure and shows this text on its last
    // line. Finding the tag in textContent, with no img element present, shows it was not parsed
    // as HTML.
    expect(all('.notification-entry')[0]).toContain('<img src=x onerror=alert(1)>');
    expect(el('.notification-entries img')).toBeNull();
    expect(all('.notification-entry:nth-child(2) b')).toEqual(['WO/2', '<b>Onsite</b>']);
  });

  it('opens the work order of a tapped notification and removes it from the list', () => {
    notifications.PushNewNotification(wo('WO/1'));
    notifications.PushNewNotification(wo('WO 2/B'));
    const { tap } = within(show(Screen));
    tap('.footer-notifications-button');
    tap('.notification-entry:nth-child(2)');
    // The number holds a blank and a slash on purpose: navigation must receive it unchanged.
    expect(pages.NavigateToWorkOrderDetails).toHaveBeenCalledWith('WO 2/B');
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
    expect(notifications.NotificationList.map((n) => n.WorkOrderNumber)).toEqual(['WO/1']);
  });

  it('follows the announced list: the newest footer only, on the next tick', () => {
    const older = within(show(Screen));
    const newer = within(show(Screen));
    notifications.PushNewNotification(wo('WO/3'));
    // Both footers share one fake clock, so this fires the older footer's timers too; its own
    // settle then mainly renders it.
    newer.settle();
    older.settle();
    expect(newer.el('.has-new-notifications')).not.toBeNull();
    expect(older.el('.has-new-notifications')).toBeNull();

    notifications.ClearNotifications(true);
    expect(newer.el('.has-new-notifications')).not.toBeNull();
    newer.settle();
    expect(newer.el('.has-new-notifications')).toBeNull();
  });

  it("starts from the user's stored list", () => {
    // Encoded twice, because the stored value is itself a JSON string that holds the list's JSON.
    // The service was already injected in beforeEach, so the list has to be read after that.
    localStorage.setItem('GetSignalRNotificationsKey_dev.contractor@vyx.test', JSON.stringify(JSON.stringify([wo('WO/9')])));
    const { el } = within(show(Screen));
    expect(el('.has-new-notifications')).not.toBeNull();
  });

  // One entry fewer takes 40 pixels less: in a window 768 high the menu's top is at 558 with
  // "Server Status" and at 598 without it.
  it.each([
    ['with', undefined, ['Server Status', 'About Pelorin', 'Log Out', 'Cancel'], 210],
    ['without', 'false', ['About Pelorin', 'Log Out', 'Cancel'], 170],
  ])('places the more menu %s "Server Status" by the room its entries need', (_, connectivity, entries, room) => {
    const { all, el, tap } = within(show(Screen, (s) => (s.connectivity = connectivity)));
    tap('.footer-more-button');
    expect(all('.footer-more-entry')).toEqual(entries);
    expect(el('.footer-more-menu')!.style.top).toBe(`${window.innerHeight - room}px`);
  });

  // The last column returns the mock without calling it; the call must come from the tap.
  it.each<[string, string, () => unknown]>([
    ['Server Status', '.connectivity-entry', () => pages.NavigateToConnectivity],
    ['About Pelorin', '.about-entry', () => pages.NavigateToAboutPelorin],
    ['Log Out', '.logout-entry', () => LogoutFromApp],
  ])('"%s" shows the overlay and goes on', (_, entry, target) => {
    const { el, tap } = within(show(Screen));
    tap('.footer-more-button');
    tap(entry);
    expect(target()).toHaveBeenCalledOnce();
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(true);
    expect(el('.footer-more-menu')).toBeNull();
  });

  it('closes the more menu on Cancel without going anywhere', () => {
    const { el, tap } = within(show(Screen));
    tap('.footer-more-button');
    tap('.cancel-entry');
    expect(el('.footer-more-menu')).toBeNull();
    expect(TestBed.inject(UILoaderSvc).isShown()).toBe(false);
  });

  it('closes an open panel on the hardware back button, and leaves the button alone afterwards', () => {
    const f = show(Screen);
    const { el, tap } = within(f);
    tap('.footer-more-button');
    hardwareBack();
    // The handler runs outside tap, so the render has to be asked for here.
    f.detectChanges();
    expect(el('.footer-more-menu')).toBeNull();
    // An empty list would pass as well, but the menu just closed through a handler, so at least
    // one was subscribed.
    expect(backHandlers.every((h) => h.unsubscribed)).toBe(true);
  });

  it('steps back one screen, unless the screen takes over the back button', () => {
    within(show(Screen)).tap('.footer-back-button');
    expect(pages.NavigateBack).toHaveBeenCalledWith(1);

    const f = show(BackScreen);
    within(f).tap('.footer-back-button');
    expect(f.componentInstance.backs).toBe(1);
    // Still the one call from the first screen: the second tap reached the host's handler instead.
    expect(pages.NavigateBack).toHaveBeenCalledTimes(1);
  });

  it('takes the theme of the screen it was made on', () => {
    // Set before show, since the theme is taken when the footer is created.
    TestBed.inject(AppContextSvc).CurrentPageThemeClass = 'ui-theme-f';
    const { el } = within(show(Screen));
    expect([...el('.footer-right-options')!.classList].sort()).toEqual(['footer-right-options', 'footer-right-options-wraper', 'ui-theme-f']);
  });
});
