import { Injectable, inject } from '@angular/core';
import { EventBusSvc } from './event-bus.svc';

/**
 * Named channels between parts of the app that do not know each other. A channel counts once
 * it has ever been subscribed; broadcasts on a channel nobody ever subscribed are dropped.
 */
@Injectable({ providedIn: 'root' })
export class MediatorSvc {
  private readonly bus = inject(EventBusSvc);
  private readonly channels = new Map<string, Array<() => void>>();

  subscribe(channel: string, fn: (...args: any[]) => void, context?: unknown, recreateChannel?: boolean): void {
    const subscriptions = this.channels.get(channel) ?? [];
    this.channels.set(channel, subscriptions);
    if (recreateChannel) {
      for (const remove of subscriptions) remove();
      subscriptions.length = 0;
    }
    subscriptions.push(this.bus.on(channel, (...args) => fn.apply(context, args)));
  }

  broadcast(channel: string, ...args: unknown[]): void {
    if (!this.channels.has(channel)) return;
    this.bus.emit(channel, ...args);
  }
}
