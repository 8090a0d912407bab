import { Injectable, signal } from '@angular/core';

/**
 * The sends that change data and are still on their way, app-wide. The loading overlay lets taps
 * through and a screen can be left and entered again before the answer comes, so a guard kept by
 * the sending screen alone would let the same change go twice; this one outlives the screens.
 */
@Injectable({ providedIn: 'root' })
export class PendingSendsSvc {
  private readonly onTheirWay = signal<ReadonlySet<string>>(new Set());

  /** Whether a send under this key is on its way; read in a computed or a template, it follows the answer. */
  isPending(key: string): boolean {
    return this.onTheirWay().has(key);
  }

  /**
   * Starts the send unless one under the same key is still on its way (then null, and nothing is
   * sent). The key is free again before the caller hears the answer, so a failed send can be
   * retried from its answer.
   */
  send<T>(key: string, call: () => Promise<T>): Promise<T> | null {
    if (this.isPending(key)) return null;
    this.mark(key, true);
    let sent: Promise<T>;
    try {
      sent = call();
    } catch (error) {
      sent = Promise.reject(error);
    }
    const release = () => this.mark(key, false);
    return sent.then(
      (answer) => (release(), answer),
      (failure: unknown) => {
        release();
        throw failure;
      },
    );
  }

  private mark(key: string, pending: boolean): void {
    this.onTheirWay.update((keys) => {
      const next = new Set(keys);
      if (pending) next.add(key);
      else next.delete(key);
      return next;
    });
  }
}

/** The keys of the sends that must not go twice. */
export const PendingSendKeys = {
  /** A status change and a completion of one work order: each makes the other stale. */
  workOrderChange: (workOrderNo: unknown) => `work-order-change:${String(workOrderNo ?? '')}`,
  /** A save of an asset of one work order. */
  workOrderAsset: (workOrderNo: unknown) => `work-order-asset:${String(workOrderNo ?? '')}`,
  supportReport: 'support-report',
} as const;
