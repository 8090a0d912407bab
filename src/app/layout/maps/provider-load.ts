import { MapLoadFailure, MapLoadSuccess } from './map-load.models';

const SUCCESS: MapLoadSuccess = { status: 'success' };

interface Attempt {
  promise: Promise<MapLoadSuccess>;
  resolve(value: MapLoadSuccess): void;
  reject(failure: MapLoadFailure): void;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * One provider's load for the life of the page: not loaded, loading (one attempt, whose outcome
 * every request made meanwhile shares), loaded for good, or failed (the next request tries again).
 */
export class ProviderLoad {
  private loadedPromise: Promise<MapLoadSuccess> | null = null;
  private attempt: Attempt | null = null;
  /** The provider script's element is in the page and has neither called back nor failed. */
  scriptOnItsWay = false;
  /** The provider script has called back; a later attempt need not request it again. */
  scriptArrived = false;

  get isLoaded(): boolean {
    return this.loadedPromise !== null;
  }

  get isLoading(): boolean {
    return this.attempt !== null;
  }

  /** `begin` runs only when a new attempt starts; a time-out of null waits for ever. */
  request(timeoutMs: number | null, begin: () => void): Promise<MapLoadSuccess> {
    if (this.loadedPromise) return this.loadedPromise;
    if (this.attempt) return this.attempt.promise;
    let resolve!: Attempt['resolve'];
    let reject!: Attempt['reject'];
    const promise = new Promise<MapLoadSuccess>((res, rej) => ((resolve = res), (reject = rej)));
    const attempt: Attempt = { promise, resolve, reject };
    this.attempt = attempt;
    if (timeoutMs !== null) attempt.timer = setTimeout(() => this.fail('timeout'), timeoutMs);
    try {
      begin();
    } catch {
      this.fail('script_error');
    }
    return promise;
  }

  /** Also taken when no attempt waits (a script arriving after its time-out): later requests succeed. */
  succeed(): void {
    this.loadedPromise = Promise.resolve(SUCCESS);
    const attempt = this.takeAttempt();
    attempt?.resolve(SUCCESS);
  }

  fail(status: MapLoadFailure['status']): void {
    this.takeAttempt()?.reject({ status });
  }

  private takeAttempt(): Attempt | null {
    const attempt = this.attempt;
    this.attempt = null;
    if (attempt?.timer !== undefined) clearTimeout(attempt.timer);
    return attempt;
  }
}
