/** A plugin call that did not give its answer. */
export interface BridgeFailure {
  status: 'fail';
  /** The plugin's own error value, or what the call threw. */
  error: unknown;
  /** True when the call threw (a missing plugin, for one) rather than reporting an error. */
  thrown: boolean;
}

export function bridgeFailure(error: unknown, thrown: boolean): BridgeFailure {
  return { status: 'fail', error, thrown };
}

/**
 * Turns a plugin's success and error callbacks into a promise. A plugin that is missing or throws
 * on the way rejects too, so no bridge caller ever has to catch an exception.
 */
export function callPlugin<T>(
  call: (answer: (value: T) => void, fail: (error: unknown) => void) => void,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      call(resolve, (error) => reject(bridgeFailure(error, false)));
    } catch (error) {
      reject(bridgeFailure(error, true));
    }
  });
}
