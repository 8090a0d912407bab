/*
 * Runs the storage service against the test environment's real localStorage, so what it wrote can
 * be checked by key and raw text. The store helper builds the service with either that storage or
 * null, which stands for a device without any. Storage outlives a single test, so it is emptied
 * before each one.
 */
import { TestBed } from '@angular/core/testing';
import { DIALOGS_BRIDGE } from '../platform/dialogs.bridge';
import { ScriptedDialogs, testProviders } from '../../testing';
import { LogSvc } from './log.svc';
import { PersistanceSvc } from './persistance.svc';

/**
 * Months count from zero here, so this is noon on 15 March 2016 in local time.
 */
const NOW = new Date(2016, 2, 15, 12, 0).getTime();
const DAY = 86_400_000;

/**
 * Passing null explicitly keeps null, since a default parameter replaces undefined only; that is
 * how the last test gets a service without storage.
 */
function store(storage: Storage | null = globalThis.localStorage) {
  TestBed.configureTestingModule({
    providers: testProviders({ storage, dialogs: new ScriptedDialogs() }),
  });
  return TestBed.inject(PersistanceSvc);
}

describe('PersistanceSvc', () => {
  beforeEach(() => localStorage.clear());

  // The limit is exclusive: an age of exactly 86,400,000 ms is not yet due, and one millisecond
  // more is. A time stored after now gives a negative age, -1000 here, which never exceeds the
  // limit.
  it.each([
    ['no stored time', null, true],
    ['stored exactly 24 hours ago', NOW - DAY, false],
    ['stored 24 hours and a millisecond ago', NOW - DAY - 1, true],
    ['stored after now (clock set back)', NOW + 1000, false],
  ])('a cached answer with %s is due: %s', (_, stored, due) => {
    expect(store().isRefreshDue(new Date(NOW), stored)).toBe(due);
  });

  // The stored text of a string includes its JSON quotes, so code reading localStorage directly
  // would see "abc" with them. A key never written reads as null.
  it('keeps values as JSON text', () => {
    const svc = store();
    svc.persistObject('k', 'abc');
    expect(localStorage.getItem('k')).toBe('"abc"');
    svc.persistObject('n', 17);
    expect([svc.retriveObject('k'), svc.retriveObject('n'), svc.retriveObject('never')]).toEqual(['abc', 17, null]);
  });

  it("reads a text that is not JSON as absent, and its log names the item's kind, not whose it is", async () => {
    const svc = store();
    localStorage.setItem('GetSignalRNotificationsKey_kim@client.test', '[not json');
    expect(svc.retriveObject('GetSignalRNotificationsKey_kim@client.test')).toBeNull();
    // Lets a timer turn pass, so promise callbacks already queued have run before the log is read.
    await new Promise((r) => setTimeout(r, 0));
    const log = TestBed.inject(LogSvc).Print();
    expect(log).toContain('stored item GetSignalRNotificationsKey is not JSON text');
    expect(log).not.toContain('kim');
  });

  // Removal looks for the base anywhere in a key. LookupAssetByIDKeyLpt_17 contains
  // LookupAssetByIDKey and goes with it, while LookupAssetByBarcodeKey_17 does not contain it and
  // stays.
  it('removes a family with its time companions and leaves the other families', () => {
    const svc = store();
    for (const key of ['LookupAssetByIDKey_17', 'LookupAssetByIDKeyLpt_17', 'LookupAssetByBarcodeKey_17']) svc.persistObject(key, 1);
    svc.removeObjectStartingWithKey(svc.LookupAssetByIDKey);
    expect(Object.keys(localStorage)).toEqual(['LookupAssetByBarcodeKey_17']);
  });

  it('drops the client caches but keeps the maintenance time keys and the notification list', () => {
    const svc = store();
    // MaintenanceHistoryForAssetLpt_A1 survives because it lacks the "Key" that ends the family's
    // base; renaming it to end in "KeyLpt" would make the clearing take it too.
    const kept = ['MaintenanceHistoryForAssetLpt_A1', 'GetSignalRNotificationsKey_u1', 'LoggedUserID'];
    for (const key of ['GetAppGuideDataKey_work_orders', 'GetAppGuideDataKeyLpt_profile', 'SearchAssetsKey_P_L_x', 'SearchAssetsKeyLpt_P_L_x', ...kept]) {
      svc.persistObject(key, 1);
    }
    svc.clearConfigurationDependData();
    expect(Object.keys(localStorage).sort()).toEqual([...kept].sort());
  });

  it('tells the user when the device offers no local storage, and writes nothing', () => {
    const svc = store(null);
    svc.persistObject('k', 1);
    const dialogs = TestBed.inject(DIALOGS_BRIDGE);
    expect(dialogs.alert).toHaveBeenCalledWith('Local Storage Not Supported \n By Your Device Browser', 'Info', 'OK');
    expect(svc.retriveObject('k')).toBeNull();
  });
});
