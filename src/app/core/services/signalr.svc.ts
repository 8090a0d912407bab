import { Injectable, inject } from '@angular/core';
import { AppValidationSvc } from '../../login/app-validation.svc';
import { ScreenBroadcasts } from '../helpers/application-events.constants';
import { bodyOutline, hubRecordForLog } from '../helpers/log-safe';
import { WorkOrderNotification } from '../models/work-order-notification';
import {
  HUB_CONNECTION,
  HubMessageHandler,
  HubStartOptions,
} from '../platform/hub-connection.bridge';
import { AlertSvc } from './alert.svc';
import { AppContextSvc } from './app-context.svc';
import { AppHelperSvc } from './app-helper.svc';
import { AppUtilSvc } from './app-util.svc';
import { AzureNotificationSvc } from './azure-notification.svc';
import { EventBusSvc } from './event-bus.svc';
import { LogSvc } from './log.svc';
import { APP_SETTINGS } from '../../settings/app-settings';
import { LogoutSvc } from './logout.svc';
import { NotificationSvc } from './notification.svc';
import { PathProviderSvc } from './path-provider.svc';

/** What the user hub says of a deactivated account. */
interface UserDeactivationMessage {
  UserName?: unknown;
  Message?: unknown;
}

const HUBS_PATH = '/signalr';
const DEACTIVATED_DEFAULT = 'Your account is deactivated!';

function startOptions(): HubStartOptions {
  // A fresh list each time: the hub client edits the list it is given.
  return {
    transport: ['webSockets', 'longPolling'],
    withCredentials: false,
    waitForPageLoad: false,
  };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A hub message as the log takes it: the outline of its record, or of a text that holds none. */
function hubMessageForLog(message: string): string {
  try {
    const value: unknown = JSON.parse(message);
    if (value !== null && typeof value === 'object') return hubRecordForLog(value);
  } catch {
    // outlined below
  }
  return bodyOutline(message);
}

/**
 * The live feed: one hub connection to the country's back end, the signed-in user's group joined
 * on each of its three hubs, and each hub message turned into what the app does about it.
 */
@Injectable({ providedIn: 'root' })
export class SignalRSvc {
  private readonly hubs = inject(HUB_CONNECTION);
  private readonly ctx = inject(AppContextSvc);
  private readonly helper = inject(AppHelperSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly validation = inject(AppValidationSvc);
  private readonly paths = inject(PathProviderSvc);
  private readonly notifications = inject(NotificationSvc);
  private readonly azure = inject(AzureNotificationSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly logout = inject(LogoutSvc);
  private readonly bus = inject(EventBusSvc);
  private readonly log = inject(LogSvc);
  private readonly settings = inject(APP_SETTINGS);

  private isStartUnderWay = false;

  /** Opens the live feed when the user may have one. */
  RegisterUserForLiveFeed(): void {
    // Whether someone is signed in, never who: the sign-in id is an e-mail address.
    this.log.Debug({
      signedIn: !!this.ctx.LoggedUserName,
      isStartUnderWay: this.isStartUnderWay,
      IsAppVersionValid: this.validation.IsAppVersionValid(),
    });
    this.helper.isFoundNetworkConnection().then(
      () => this.startWhenAllowed(),
      () => undefined, // offline: the next dashboard entry tries again
    );
  }

  private startWhenAllowed(): void {
    if (this.isStartUnderWay || !this.ctx.LoggedUserName || !this.validation.IsAppVersionValid())
      return;
    this.isStartUnderWay = true;
    this.log.Info('registering for work order hub');
    let started: PromiseLike<unknown>;
    try {
      // The hub client's own console logging is for development builds only.
      this.hubs.hub.logging = !this.settings.production;
      this.hubs.hub.url = this.util.BackendUrl + HUBS_PATH;
      this.hubs.workOrderHub.client.UpdateWorkOrderStatus = this.onWorkOrderStatus;
      this.hubs.clientConfigurationHub.client.ClientConfigurationVersionUpdated =
        this.onClientConfigurationVersion;
      this.hubs.userHub.client.UserDeactivated = this.onUserDeactivated;
      started = this.hubs.hub.start(startOptions());
    } catch (error) {
      this.isStartUnderWay = false;
      this.log.Error(errorText(error));
      return;
    }
    Promise.resolve(started).then(
      () => this.joinGroups(),
      () => {
        this.isStartUnderWay = false;
        this.log.Error('Unable to make the connection to hub for live data feed');
      },
    );
  }

  private joinGroups(): void {
    const user = this.ctx.LoggedUserName;
    try {
      // Results are not awaited: a failed join shows in the hub client's own log.
      void this.hubs.workOrderHub.server.joinGroup(user);
      void this.hubs.clientConfigurationHub.server.joinGroup(user);
      void this.hubs.userHub.server.joinGroup(user);
      this.log.Debug('joined the work order, client configuration and user hub groups');
    } catch (error) {
      // The connection can drop between its start and these calls; the next start joins again.
      this.log.Error(errorText(error));
    } finally {
      this.isStartUnderWay = false;
    }
  }

  private readonly onWorkOrderStatus = this.guarded((message) => {
    this.log.Debug(hubMessageForLog(message));
    if (this.paths.isIndexPage()) return;
    const notification = this.readRecord<WorkOrderNotification>(message);
    if (!notification) return;
    this.notifications.PushNewNotification(notification);
    if (this.paths.isAroundMePage()) this.bus.emit(ScreenBroadcasts.refreshAroundMeMarkers, null);
  });

  private readonly onClientConfigurationVersion = this.guarded((message) => {
    this.log.Debug(hubMessageForLog(message));
  });

  private readonly onUserDeactivated = this.guarded((message) => {
    const deactivation = this.readRecord<UserDeactivationMessage>(message);
    if (!deactivation || deactivation.UserName !== this.ctx.LoggedUserName) return;
    // Before the logout, which clears the push settings this reads.
    this.azure.unregister();
    this.log.Debug(hubRecordForLog(deactivation));
    const text = typeof deactivation.Message === 'string' ? deactivation.Message.trim() : '';
    this.alerts.showAlertDialogBox(text || DEACTIVATED_DEFAULT);
    this.logout.LogoutFromApp();
  });

  /**
   * A handler that throws would stop the hub client's long polling loop, so whatever goes wrong
   * while handling one message is logged and ends there.
   */
  private guarded(handle: (message: string) => void): HubMessageHandler {
    return (message) => {
      try {
        handle(message);
      } catch (error) {
        this.log.Error(errorText(error));
      }
    };
  }

  /** The record a hub message carries, or null (logged) for a text that holds none. */
  private readRecord<T extends object>(message: string): T | null {
    try {
      const value: unknown = JSON.parse(message);
      if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value as T;
    } catch {
      // reported below
    }
    this.log.Error({ droppedHubMessage: bodyOutline(message) });
    return null;
  }
}
