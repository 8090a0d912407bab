import { PlatformInfo } from '../core/platform/platform-detection.svc';

/** Where the app runs; a browser has no phone bridge, which is also what development mode means. */
export type TestPlatform = 'android' | 'ios' | 'browser';

export function platformInfo(platform: TestPlatform): PlatformInfo {
  return { isBridgePresent: () => platform !== 'browser', platformName: () => platform };
}
