import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppValidationSvc } from '../../login/app-validation.svc';
import { errorText } from '../helpers/error-text';
import { LOCAL_STORAGE } from '../platform/local-storage';
import { PAGE_ADDRESS } from '../platform/page-address';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { QUICK_VIEW_BRIDGE } from '../platform/quick-view.bridge';
import { AlertSvc } from './alert.svc';
import { AppContextSvc } from './app-context.svc';
import { AppHelperSvc } from './app-helper.svc';
import { AppUtilSvc } from './app-util.svc';
import { AzureNotificationSvc } from './azure-notification.svc';
import { LogSvc } from './log.svc';
import { NotificationSvc } from './notification.svc';
import { PersistanceSvc } from './persistance.svc';
import { UILoaderSvc } from './ui-loader.svc';

/** The push unregistration reads its hub settings from storage, so storage waits this long. */
export const RESET_DELAY_MS = 2000;

/** Signs the user out and returns the device to the state of a first start. */
@Injectable({ providedIn: 'root' })
export class LogoutSvc {
  private readonly helper = inject(AppHelperSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly quickView = inject(QUICK_VIEW_BRIDGE);
  private readonly push = inject(AzureNotificationSvc);
  private readonly notifications = inject(NotificationSvc);
  private readonly validation = inject(AppValidationSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly storage = inject(LOCAL_STORAGE);
  private readonly page = inject(PAGE_ADDRESS);
  private readonly router = inject(Router);
  private readonly log = inject(LogSvc);
  private readonly loader = inject(UILoaderSvc);

  /** Signs the signed-in user out and starts the page afresh; offline, the user may stay signed in. */
  LogoutFromApp(): void {
    this.helper.isFoundNetworkConnection().then(
      () => this.logout(),
      () =>
        this.alerts.showConfirmDialogBox(
          'Please check your network connection and retry!',
          'No Internet Connection',
          'Re-Try',
          () => this.logout(),
          'Cancel',
          // Staying signed in: the menu that started the logout showed the overlay.
          () => this.loader.hideLoader(),
        ),
    );
  }

  /** Returns the device to the state of a first start without a reload; `callback` runs once done. */
  ResetAppSettings(callback?: () => void): void {
    try {
      const lastFix = this.store.retriveObject<unknown>(this.store.LastGpsLocation);
      this.push.unregister();
      setTimeout(() => {
        this.storage?.clear();
        this.validation.ResetAppVersionValid();
        this.ctx.LoggedUserName = '';
        this.util.resetBackendUrl();
        this.notifications.ClearNotifications(false);
        // A phone keeps its last position across users; a desktop run starts from nothing.
        if (lastFix !== null && !this.ctx.isDevelopmentMode)
          this.store.persistObject(this.store.LastGpsLocation, lastFix);
        callback?.();
      }, RESET_DELAY_MS);
    } catch (error) {
      this.log.Error(`error occured during app seting reset${errorText(error)}`);
    }
  }

  private logout(): void {
    if (this.platform.isIOS()) this.quickView.clearData();
    this.ResetAppSettings(() => this.afterReset());
  }

  /** The page restarts at its bare address, so no deep link of the first start applies again. */
  private afterReset(): void {
    const address = this.page.href();
    if (address.includes('#')) {
      this.helper.showSplashScreen();
      const withoutFragment = address.substring(0, address.indexOf('#'));
      const q = withoutFragment.indexOf('?');
      this.page.load(q >= 0 ? withoutFragment.substring(0, q) : withoutFragment);
    } else {
      this.router
        .navigate(['/login', 'false', 'false'], { queryParams: { woNo: '' } })
        .catch((error: unknown) => {
          this.log.Error(`navigation to the sign-in screen failed: ${String(error)}`);
        });
    }
  }
}
