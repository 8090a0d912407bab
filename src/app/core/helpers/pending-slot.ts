import { Deferred, createDeferred } from './deferred';

/** What a call that a newer one replaced is rejected with. */
export const CANCELLED = { status: 'cancelled' } as const;

/**
 * The one waiting caller of a data service. Opening a call rejects the one still waiting with
 * "cancelled"; an answer that comes for a cancelled call settles nothing, because its promise
 * is settled already.
 */
export class PendingSlot {
  private waiting: Deferred<any> | null = null;

  open<T>(): Deferred<T> {
    this.waiting?.reject({ ...CANCELLED });
    const call = createDeferred<T>();
    this.waiting = call;
    const release = () => {
      if (this.waiting === call) this.waiting = null;
    };
    call.promise.then(release, release);
    return call;
  }
}
