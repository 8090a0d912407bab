import { Injectable, inject } from '@angular/core';
import { ApplicationEventsConstants } from '../helpers/application-events.constants';
import { hubRecordForLog } from '../helpers/log-safe';
import { WorkOrderNotification } from '../models/work-order-notification';
import { AppContextSvc } from './app-context.svc';
import { AppUtilSvc } from './app-util.svc';
import { LogSvc } from './log.svc';
import { MediatorSvc } from './mediator.svc';
import { PersistanceSvc } from './persistance.svc';
import { recordEntries } from '../helpers/list-entries';

const MAX_NOTIFICATIONS = 20;

/**
 * The in-app list of live work order notifications, oldest first, stored per user. The list is
 * one array for the whole app; every change is announced on "on-notifications:change".
 */
@Injectable({ providedIn: 'root' })
export class NotificationSvc {
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly log = inject(LogSvc);
  private readonly mediator = inject(MediatorSvc);
  private readonly store = inject(PersistanceSvc);

  readonly NotificationList: WorkOrderNotification[] = [];

  PushNewNotification(notification: WorkOrderNotification): void {
    this.log.Info(hubRecordForLog(notification));
    notification.HasViewed = false;
    notification.id = this.util.getGuid();
    this.NotificationList.push(notification);
    if (this.NotificationList.length > MAX_NOTIFICATIONS) this.NotificationList.shift();
    this.announce();
    this.save();
  }

  RemoveNotification(entry: Pick<WorkOrderNotification, 'id'>): void {
    const i = this.NotificationList.findIndex((n) => n.id === entry?.id);
    if (i < 0) return;
    this.NotificationList.splice(i, 1);
    this.announce();
    this.save();
  }

  ClearNotifications(shouldBroadcast = false): void {
    this.NotificationList.length = 0;
    this.store.removeObject(this.userKey());
    if (shouldBroadcast) this.announce();
  }

  InitNotificationData(): void {
    const stored = this.readStored();
    if (!stored) return;
    this.NotificationList.splice(0, this.NotificationList.length, ...stored);
    this.announce();
  }

  private userKey(): string {
    return `${this.store.GetSignalRNotificationsKey}_${this.ctx.LoggedUserName}`;
  }

  /** The list is kept as its JSON text stored as a text; anything unreadable counts as no list. */
  private readStored(): WorkOrderNotification[] | null {
    const text = this.store.retriveObject<unknown>(this.userKey());
    if (typeof text !== 'string') return null;
    try {
      const list = JSON.parse(text);
      // A stored entry that is no record (a null, a text) would break the panel that shows the list.
      return recordEntries<WorkOrderNotification>(list);
    } catch {
      this.log.Error('stored notification list could not be read');
      return [];
    }
  }

  private save(): void {
    const text = JSON.stringify(this.NotificationList);
    // One stored list per device: that of the user who changed it last.
    this.store.removeObjectStartingWithKey(this.store.GetSignalRNotificationsKey);
    this.store.persistObject(this.userKey(), text);
  }

  private announce(): void {
    this.mediator.broadcast(ApplicationEventsConstants.OnNotifcationsChange, this.NotificationList);
  }
}
