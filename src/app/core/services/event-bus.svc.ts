import { Injectable } from '@angular/core';

type Listener = (...args: any[]) => void;

/**
 * The app-wide event bus: screen-wide broadcasts and the mediator's channels travel on it.
 * Listeners run synchronously, in the order they were added.
 */
@Injectable({ providedIn: 'root' })
export class EventBusSvc {
  private readonly listeners = new Map<string, Listener[]>();

  /** Adds a listener; the returned function removes it again. */
  on(name: string, listener: Listener): () => void {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    return () => {
      const current = this.listeners.get(name);
      const i = current?.indexOf(listener) ?? -1;
      if (current && i >= 0) current.splice(i, 1);
    };
  }

  emit(name: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(...args);
  }
}
