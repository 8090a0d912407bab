/*
 * Checks the two maintenance services apart. The web call service runs against a stubbed AjaxSvc,
 * so its tests compare the exact address it builds. The data service runs with the real storage
 * logic over an in-memory storage, while its web calls and clock are replaced. Each of its tests
 * calls setup first, may then swap a web answer or move the clock, and judges the outcome by the
 * settled promise, the number of web calls and the keys left in storage.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../core/platform/clock';
import { AjaxSvc } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { memoryStorage, testProviders } from '../testing';
import { MaintenanceListDataSvc } from './maintenance-list-data.svc';
import { MaintenanceListWebCallSvc } from './maintenance-list-web-call.svc';

/**
 * Milliseconds, the unit of the stubbed clock and of the stored fetch time.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('MaintenanceListWebCallSvc', () => {
  // The arguments hold characters that must be encoded: 'AS/1' becomes AS%2F1 and 'WO 7' becomes
  // WO%207. Two paths differ only in their service part, so the whole address is compared.
  it.each<[string, (w: MaintenanceListWebCallSvc) => unknown, string]>([
    ['history of a work order asset', (w) => w.FetchWoMaintenanceHistory('AS/1', 'WO 7'), '/Api/SourceSystemService/WorkOrderHistoryForAsset?recordCountLimit=25&assetID=AS%2F1&workOrderNumber=WO%207'],
    ['upcoming jobs of a work order asset', (w) => w.FetchWoUpcomingMaintenance('AS-1', 'WO-7'), '/Api/SourceSystemService/UpComingMaintenaceJobsForAsset?recordCountLimit=25&assetID=AS-1&workOrderNumber=WO-7'],
    ['history for the user', (w) => w.FetchAssetMaintenanceHistory('AS-1'), '/Api/AssetSearch/WorkOrderHistoryForAsset?recordCountLimit=25&assetID=AS-1&userName=j%2Bdoe%40vyx.test'],
    ['upcoming jobs for the user', (w) => w.FetchAssetUpcomingMaintenance('AS-1'), '/Api/AssetSearch/UpComingMaintenaceJobsForAsset?recordCountLimit=25&assetID=AS-1&userName=j%2Bdoe%40vyx.test'],
  ])('asks for the %s', (_, call, uri) => {
    const ajax = { InvokeApi: vi.fn(() => Promise.resolve({ status: 'success', data: [] })) };
    TestBed.configureTestingModule({ providers: [...testProviders(), { provide: AjaxSvc, useValue: ajax }] });
    // The plus sign matters here: left bare in a query it is commonly read as a space, so it has
    // to go out as %2B.
    TestBed.inject(AppContextSvc).LoggedUserName = 'j+doe@vyx.test';
    call(TestBed.inject(MaintenanceListWebCallSvc));
    expect(ajax.InvokeApi).toHaveBeenCalledWith(uri, 'GET');
  });
});

describe('MaintenanceListDataSvc', () => {
  // Months count from zero, so 11 is December. This is noon local time, two hours after the
  // CompletedOn of the sample job.
  const NOW = new Date(2026, 11, 10, 12, 0).getTime();
  let now: number;
  let storage: Storage;
  let web: Record<string, ReturnType<typeof vi.fn>>;

  const job = (extra: Record<string, unknown> = {}) => ({
    WorkOrderNo: 'WO-1',
    ServiceType: 'Repair',
    ClientName: 'Harbour',
    CompletedOn: '2026-12-10T10:00:00',
    WorkDescription: 'Fix pump',
    AddressLine1: '12 Marine Drive',
    City: 'Colombo',
    ...extra,
  });
  // Sorted, because a Storage gives no promise about the order of its keys.
  const keys = () => Array.from({ length: storage.length }, (_, i) => storage.key(i)!).sort();

  // Builds a fresh service for one test. The seed is put in storage before the service exists, and
  // the clock stub reads the variable now on each call, so a test moves time on simply by
  // assigning to it.
  function setup(seed: Record<string, unknown> = {}) {
    now = NOW;
    storage = memoryStorage({ seed });
    // Each call resolves to the same data objects, and the service writes its computed fields into
    // them, so a second fetch within one test receives records that are already filled in.
    const answer = (data: unknown) => vi.fn(() => Promise.resolve({ status: 'success', data }));
    web = {
      FetchWoMaintenanceHistory: answer([job()]),
      FetchWoUpcomingMaintenance: answer([job()]),
      FetchAssetMaintenanceHistory: answer([job()]),
      FetchAssetUpcomingMaintenance: answer([job({ ExpectedCompletionOn: '2026-12-11T12:00:00' })]),
    };
    // The service calls its web methods on this very object, so a test can still change an answer
    // after setup has returned.
    TestBed.configureTestingModule({
      providers: [...testProviders({ storage }), { provide: MaintenanceListWebCallSvc, useValue: web }, { provide: CLOCK, useValue: { now: () => now } }],
    });
    return TestBed.inject(MaintenanceListDataSvc);
  }

  it('keeps an asset\'s history a day with its dates as sent, and tells them from the time it is shown', async () => {
    const svc = setup();
    const first = await svc.FetchAssetMaintenanceHistory('AS-1');
    expect(first.maintList![0].showDate).toBe('2 hours ago');
    // The stored text must lack the computed date; otherwise the list was stored after being
    // served, since serving writes into the same objects.
    expect(JSON.parse(storage.getItem('MaintenanceHistoryForAssetKey_AS-1')!)[0].ComputedCompletedOn).toBeUndefined();

    // Five hours on, the stored list is still fresh, so no second web call is made, yet the label
    // moves from 2 to 7 hours and the search text follows it.
    now += 5 * HOUR;
    const later = await svc.FetchAssetMaintenanceHistory('AS-1');
    expect(web['FetchAssetMaintenanceHistory']).toHaveBeenCalledTimes(1);
    expect(later.maintList![0].showDate).toBe('7 hours ago');
    expect(later.maintList![0].searchField).toContain('7 hours ago');

    // One millisecond past a day since the fetch. The read at five hours did not renew the stored
    // time, or the list would be only about 19 hours old here and no second call would follow.
    now = NOW + DAY + 1;
    await svc.FetchAssetMaintenanceHistory('AS-1');
    expect(web['FetchAssetMaintenanceHistory']).toHaveBeenCalledTimes(2);
  });

  // The upcoming list is stored first, so the test also proves that two later history writes do
  // not clear the other kind's keys.
  it('replaces the stored history of asset A with that of asset B, and leaves the upcoming kind alone', async () => {
    const svc = setup();
    await svc.FetchAssetUpcomingMaintenance('AS-1');
    await svc.FetchAssetMaintenanceHistory('AS-1');
    await svc.FetchAssetMaintenanceHistory('AS-2');
    expect(keys()).toEqual([
      'MaintenanceHistoryForAssetKey_AS-2',
      'MaintenanceHistoryForAssetLpt_AS-2',
      'UpComingMaintenaceForAssetKey_AS-1',
      'UpComingMaintenaceForAssetLpt_AS-1',
    ]);
  });

  // Both seeded times are one hour old, well within the day, so age is not what forces the fetch:
  // a list and its time count only as a pair under the current keys. The leftover time key must be
  // gone afterwards.
  it.each<[string, Record<string, unknown>]>([
    ['a history stored under the earlier time key', { 'MaintenanceHistoryForAssetKey_AS-1': [job()], 'MaintenanceHistoryForAssetKeyLpt_AS-1': NOW - HOUR }],
    ['a time without its history', { 'MaintenanceHistoryForAssetLpt_AS-1': NOW - HOUR }],
  ])('fetches %s again and keeps it under the keys of its kind alone', async (_, seed) => {
    const svc = setup(seed);
    await svc.FetchAssetMaintenanceHistory('AS-1');
    expect(web['FetchAssetMaintenanceHistory']).toHaveBeenCalledTimes(1);
    expect(keys()).toEqual(['MaintenanceHistoryForAssetKey_AS-1', 'MaintenanceHistoryForAssetLpt_AS-1']);
    expect(storage.getItem('MaintenanceHistoryForAssetLpt_AS-1')).toBe(String(NOW));
  });

  it('stores nothing for a work order asset', async () => {
    const svc = setup();
    // Due exactly 24 hours after the stubbed now, which reads as "tomorrow".
    web['FetchWoUpcomingMaintenance'].mockResolvedValue({ status: 'success', data: [job({ ExpectedCompletionOn: '2026-12-11T12:00:00' })] });
    const { maintList } = await svc.FetchWoUpcomingMaintenance('AS-1', 'WO-9');
    expect(maintList![0].showDate).toBe('tomorrow');
    expect(keys()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['only nulls', [null, null]],
    ['no list', { WorkOrderNo: 'WO-1' }],
  ])('calls an answer of %s "empty" and keeps the stored copy', async (_, data) => {
    // Two days old, so the stored list is too stale to serve and the web is asked. The unusable
    // answer must then leave both keys in place.
    const svc = setup({ 'MaintenanceHistoryForAssetKey_AS-1': [job()], 'MaintenanceHistoryForAssetLpt_AS-1': NOW - 2 * DAY });
    web['FetchAssetMaintenanceHistory'].mockResolvedValue({ status: 'success', data });
    await expect(svc.FetchAssetMaintenanceHistory('AS-1')).rejects.toEqual({ status: 'empty' });
    expect(keys()).toEqual(['MaintenanceHistoryForAssetKey_AS-1', 'MaintenanceHistoryForAssetLpt_AS-1']);
  });

  it('fills the description, due date and address of an entry, and searches them', async () => {
    const svc = setup();
    // The first record has a nested address that must win over its own City, and a description
    // only under the second name. The second record has a null nested address, so its own City is
    // used, and its due date sits under the other name.
    web['FetchWoMaintenanceHistory'].mockResolvedValue({
      status: 'success',
      data: [
        { WorkOrderNo: ' WO-7 ', WorkOrderDescription: 'Only this', CompletedOn: null, Property: { PropertyAddress: { City: 'Kandy', Country: 'Sri Lanka' } }, City: 'Colombo' },
        { WorkOrderNo: 'WO-8', ExpectedCompletion: '2026-12-11T12:00:00', Property: { PropertyAddress: null }, City: 'Colombo' },
      ],
    });
    // The padded ' WO-7 ' is trimmed and lowercased for searching. The second entry has a due date
    // but still shows no date, because a history list shows the completion date only.
    const { maintList } = await svc.FetchWoMaintenanceHistory('AS-1', 'WO-1');
    expect(maintList!.map((e) => [e.WorkDescription, e.ComputedAddress, e.showDate, e.searchField])).toEqual([
      ['Only this', 'Kandy, Sri Lanka', '', 'wo-7 only this kandy, sri lanka'],
      [undefined, 'Colombo', '', 'wo-8 colombo'],
    ]);
    expect(maintList![1].ExpectedCompletionOn).toBe('2026-12-11T12:00:00');
  });

  it('settles only the newest call, and an older late answer never replaces the newer stored list', async () => {
    const svc = setup();
    // Holds the first call's resolver so that its answer can be released after the second call has
    // finished.
    let answerFirst!: (r: unknown) => void;
    web['FetchAssetMaintenanceHistory']
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ status: 'success', data: [job({ WorkOrderNo: 'WO-2' })] });
    const first = svc.FetchAssetMaintenanceHistory('AS-1');
    const second = await svc.FetchAssetMaintenanceHistory('AS-2');
    await expect(first).rejects.toEqual({ status: 'cancelled' });
    expect(second.maintList![0].WorkOrderNo).toBe('WO-2');
    // The answer for AS-1 arrives when its promise has already been rejected; what is tested now
    // is that it does not reach storage either.
    answerFirst({ status: 'success', data: [job()] });
    // A zero timer runs after the pending promise callbacks, so the late answer has been handled
    // before the keys are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(keys()).toEqual(['MaintenanceHistoryForAssetKey_AS-2', 'MaintenanceHistoryForAssetLpt_AS-2']);
  });

  it('passes a web failure on unchanged', async () => {
    const svc = setup();
    web['FetchWoMaintenanceHistory'].mockRejectedValue({ status: 'http_error' });
    await expect(svc.FetchWoMaintenanceHistory('AS-1', 'WO-1')).rejects.toEqual({ status: 'http_error' });
  });
});
