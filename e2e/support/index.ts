export { test, expect, type VyxFixtures } from './fixtures';
export { BackendControl, type FaultPlan, type RecordedRequest, type RequestFilter } from './backend';
export { DialogRecorder, type SeenDialog } from './dialogs';
export { openApp, appHash, type OpenAppOptions } from './app';
export { SIGNED_IN_USER, goTo, openSignedIn, signedInStorage } from './signed-in';
export * from './ports';
export * from './touch';
