/*
 * Checks the asset data service in three areas: the selected-asset and search slots that screens
 * share, the cache of lookup answers, and the checks an answer must pass before it is stored or
 * served. The cache tests run on an in-memory storage, mocked web calls and a clock the test moves
 * by hand, so they can look at the exact keys and times written. Most of them go through setup(),
 * which builds all of this anew and returns the service; its seed stands for entries left by
 * earlier use.
 */
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../core/platform/clock';
import { memoryStorage, testProviders } from '../testing';
import { AssetDataSvc } from './asset-data.svc';
import { AssetWebCallSvc } from './asset-web-call.svc';

describe('AssetDataSvc selected asset', () => {
  it('fills what the given asset lacks with the defaults, and shows an unrated asset as empty', () => {
    const assets = TestBed.inject(AssetDataSvc);
    // A rating of 0 means unrated and turns into an empty text, whereas a null quantity turns into
    // 0.
    assets.SetSelectedAssetObj({ AssetID: 'A1', AssetConditionRating: 0, AssetQuantity: null });
    expect(assets.SelectedAssetObj).toMatchObject({
      AssetID: 'A1',
      AssetDescription: '',
      AssetDescription2: '',
      EstimatedAssetReplacementYear: '',
      AssetConditionRating: '',
      AssetConditionComment: '',
      Id: '',
      AssetQuantity: 0,
      AssetExists: true,
      isBelongsToAssetList: false,
      HasProcessed: false,
      ShowAssetNotAvailable: false,
    });
  });

  it('changes the one record in place and keeps the rating parts the new asset does not bring', () => {
    const assets = TestBed.inject(AssetDataSvc);
    // Screens may hold on to this object, so the service has to write into it and never replace
    // it.
    const record = assets.SelectedAssetObj;
    const scale = [{ Value: 1, Description: 'Poor' }];
    assets.SetSelectedAssetObj({ AssetID: 'A1', ratingData: { type: 'value', rating: 2, list: scale } });
    // Each part is refused for its own reason: an empty type, a rating of 0 and a list that is no
    // array. The parts set for A1 therefore stay.
    assets.SetSelectedAssetObj({ AssetID: 'A2', AssetExists: false, ratingData: { type: '', rating: 0, list: 'none' } });
    assets.SetSelectedAssetObj({ AssetID: 'A3', AssetExists: false, isBelongsToAssetList: true });
    expect(assets.SelectedAssetObj).toBe(record);
    expect(record).toMatchObject({ AssetID: 'A3', AssetExists: false, isBelongsToAssetList: true, ratingData: { type: 'value', rating: 2, list: scale } });
  });

  it('holds a new list of the given items, which stay shared', () => {
    const assets = TestBed.inject(AssetDataSvc);
    const item = { Id: 1, HasProcessed: false };
    const given = [item];
    assets.SetAssetListForProcessing(given);
    // Pushing to the caller's array must not lengthen the service's copy, while the change to an
    // item below must reach the caller's object.
    given.push({ Id: 2, HasProcessed: false });
    assets.GetAssetListForProcessing()[0]['HasProcessed'] = true;
    expect(assets.GetAssetListForProcessing().length).toBe(1);
    expect(item.HasProcessed).toBe(true);
    assets.SetAssetListForProcessing(undefined);
    expect(assets.GetAssetListForProcessing()).toEqual([]);
  });
});

describe('AssetDataSvc cache', () => {
  // Months count from 0, so this is 1 December, 9:00 local time.
  const NOW = new Date(2026, 11, 1, 9, 0).getTime();
  const DAY = 86_400_000;
  let storage: Storage;
  // The clock provider reads this variable on every call, so a test can let time pass by assigning
  // to it.
  let now: number;
  let web: Record<string, ReturnType<typeof vi.fn>>;

  const asset = (AssetID: string, extra: Record<string, unknown> = {}) => ({ AssetID, AssetDescription: 'Water Pump', ...extra });
  // Tells a missing entry (null) apart from a stored one and undoes the JSON text, so tests see
  // what was really written.
  const stored = (key: string) => (storage.getItem(key) === null ? null : JSON.parse(storage.getItem(key)!));
  // Sorted so that expectations don't depend on insertion order. A "Lpt_" key comes before its
  // value key because "L" sorts before "_".
  const keys = () => Array.from({ length: storage.length }, (_, i) => storage.key(i)!).sort();

  // Must run before the service is first injected in a test, since the providers are fixed from
  // then on.
  function setup(seed: Record<string, unknown> = {}) {
    storage = memoryStorage({ seed });
    now = NOW;
    const answer = (data: unknown) => vi.fn(() => Promise.resolve({ status: 'success', data }));
    web = {
      FetchAssetSearchScreenData: answer({ ClientCode: 'HTC', ClientName: 'Harbour', PropertyList: [] }),
      FetchAssetById: answer(asset('AS-1')),
      FetchAssetByBarcode: answer(asset('AS-2')),
      FetchAssetListData: answer([asset('AS-1')]),
      FetchAssetDetailsData: answer(asset('AS-1')),
      FetchAssetList: answer([asset('AS-1')]),
      FechAssetLocationList: answer([{ LocationID: 'L1', LocationDescription: 'Level 1' }]),
      FetchAssetIdByBarcode: answer(asset('AS-3')),
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ storage }),
        { provide: AssetWebCallSvc, useValue: web },
        { provide: CLOCK, useValue: { now: () => now } },
      ],
    });
    return TestBed.inject(AssetDataSvc);
  }

  // The age limit is inclusive: exactly 86,400,000 ms is still fresh, one more is not. Value and
  // time are needed together, and either one alone counts as no entry.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['stored exactly 86,400,000 ms ago: from storage', { LookupAssetByIDKey_AS1: asset('AS1', { AssetDescription: 'cached' }), LookupAssetByIDKeyLpt_AS1: NOW - DAY }, false],
    ['stored one millisecond earlier: from the web', { LookupAssetByIDKey_AS1: asset('AS1'), LookupAssetByIDKeyLpt_AS1: NOW - DAY - 1 }, true],
    ['a value without its time: from the web', { LookupAssetByIDKey_AS1: asset('AS1') }, true],
    ['a time without its value: from the web', { LookupAssetByIDKeyLpt_AS1: NOW }, true],
  ])('%s', async (_, seed, fetched) => {
    const svc = setup(seed);
    const result = await svc.GetAssetById('AS1');
    expect(web['FetchAssetById']).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(result.status).toBe('success');
    if (!fetched) expect(result.assetData?.AssetDescription).toBe('cached');
  });

  it('serves a lookup from a work order out of the entry of the asset feature, whatever the work order', async () => {
    const svc = setup();
    await svc.GetAssetById('AS-1');
    // The entry is now exactly one day old, the last moment at which it may be served.
    now += DAY;
    const result = await svc.GetAssetDetailsData('AS-1', 'WO-77');
    expect(web['FetchAssetDetailsData']).not.toHaveBeenCalled();
    expect(result.assetData?.AssetID).toBe('AS-1');
    expect(keys()).toEqual(['LookupAssetByIDKeyLpt_AS-1', 'LookupAssetByIDKey_AS-1']);
    // Serving from storage leaves the time as it was; otherwise an entry in frequent use would
    // never expire.
    expect(stored('LookupAssetByIDKeyLpt_AS-1')).toBe(NOW);
  });

  it('keeps one entry per family: a barcode scan of a work order replaces the feature\'s barcode lookup', async () => {
    const svc = setup();
    await svc.GetAssetByBarcode('BC-1');
    await svc.GetAssetIdByBarcode('BC-9', 'HTC', 'WO-1');
    await svc.GetAssetById('AS-1');
    // BC-1 is gone because BC-9 belongs to the same barcode family, while the identifier lookup
    // has an entry of its own beside it.
    expect(keys()).toEqual([
      'LookupAssetByBarcodeKeyLpt_BC-9_HTC_WO-1',
      'LookupAssetByBarcodeKey_BC-9_HTC_WO-1',
      'LookupAssetByIDKeyLpt_AS-1',
      'LookupAssetByIDKey_AS-1',
    ]);
  });

  // Without escaping, ("P_1", "L", "x") and ("P", "1_L", "x") would both end in "_P_1_L_x", and
  // the second search would be served the first one's assets.
  it('escapes "_" and "%" in key parts, so different arguments never share a key', async () => {
    const svc = setup();
    await svc.GetAssetListData('P_1', 'L', 'x');
    expect(keys()).toContain('SearchAssetsKey_P%5F1_L_x');
    web['FetchAssetListData'].mockResolvedValue({ status: 'success', data: [asset('AS-9')] });
    const other = await svc.GetAssetListData('P', '1_L', 'x');
    expect(web['FetchAssetListData']).toHaveBeenCalledTimes(2);
    expect(other.assetList?.[0].AssetID).toBe('AS-9');
    // The second search is of the same family, so its entry has taken the place of the first.
    expect(keys()).toEqual(['SearchAssetsKeyLpt_P_1%5FL_x', 'SearchAssetsKey_P_1%5FL_x']);
  });

  describe('two calls where the first answer comes last', () => {
    it('cancels the first, fulfils the second with its own asset and keeps the newer entry', async () => {
      const svc = setup();
      // The promise executor runs at once, so this is set by the time the mock's return value
      // exists; the test then decides when the first call is answered.
      let answerFirst!: (r: unknown) => void;
      web['FetchAssetById']
        .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
        .mockResolvedValueOnce({ status: 'success', data: asset('AS-2') });
      const first = svc.GetAssetById('AS-1');
      const second = svc.GetAssetById('AS-2');
      // Opening the second call's slot rejects the first caller straight away, without waiting for
      // its web answer.
      await expect(first).rejects.toEqual({ status: 'cancelled' });
      await expect(second).resolves.toMatchObject({ status: 'success', assetData: { AssetID: 'AS-2' } });
      // The web call itself was not stopped. Its late answer still reaches the service, which must
      // not let it overwrite the newer AS-2 entry.
      answerFirst({ status: 'success', data: asset('AS-1') });
      await vi.waitFor(() => expect(web['FetchAssetById']).toHaveBeenCalledTimes(2));
      await Promise.resolve();
      expect(keys()).toEqual(['LookupAssetByIDKeyLpt_AS-2', 'LookupAssetByIDKey_AS-2']);
    });

    // Cancelling concerns only the waiting caller. The answer is still validated and kept, as no
    // newer entry stands against it, so the web call is not wasted.
    it('still stores the older answer when the newer call brought no entry', async () => {
      const svc = setup();
      let answerFirst!: (r: unknown) => void;
      web['FetchAssetById'].mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
      web['FetchAssetByBarcode'].mockRejectedValueOnce({ status: 'http_error' });
      const first = svc.GetAssetById('AS-1');
      await expect(svc.GetAssetByBarcode('BC-2')).rejects.toEqual({ status: 'http_error' });
      await expect(first).rejects.toEqual({ status: 'cancelled' });
      answerFirst({ status: 'success', data: asset('AS-1') });
      await vi.waitFor(() => expect(keys()).toEqual(['LookupAssetByIDKeyLpt_AS-1', 'LookupAssetByIDKey_AS-1']));
    });

    it('shares the waiting slot among all six cached calls, but not with the uncached ones', async () => {
      const svc = setup();
      // This call never settles by itself, so only a later cached call can end it.
      web['FetchAssetSearchScreenData'].mockReturnValueOnce(new Promise(() => undefined));
      const screen = svc.GetAssetSearchScreenData();
      const locations = svc.GetAssetLocationList('P-1', 'WO-1');
      const search = svc.GetAssetList('HTC', 'P-1', '', '', 'WO-1');
      // Another family, yet it takes the same slot and so cancels the screen data call. Had the
      // two uncached calls used the slot, they would have been cancelled too and the checks below
      // would fail.
      await svc.GetAssetIdByBarcode('BC-1', 'HTC', 'WO-1');
      await expect(screen).rejects.toEqual({ status: 'cancelled' });
      await expect(locations).resolves.toMatchObject({ status: 'success' });
      await expect(search).resolves.toMatchObject({ status: 'success' });
    });
  });

  describe('validation', () => {
    // The list search refuses an answer without a usable record, the single lookups need a
    // non-empty AssetID, and the screen data needs its client name and a property list.
    it.each<[string, string, unknown]>([
      ['a search answered with an empty list', 'search', []],
      ['a search answered with nulls only', 'search', [null]],
      ['a search answered with a record', 'search', { AssetID: 'AS-1' }],
      ['an asset without an identifier', 'id', { AssetDescription: 'Pump' }],
      ['an asset answered with an empty identifier', 'id', { AssetID: '' }],
      ['screen data without a client name', 'screen', { ClientCode: 'HTC', PropertyList: [] }],
      ['screen data without a property list', 'screen', { ClientCode: 'HTC', ClientName: 'Harbour' }],
    ])('%s is "empty" and keeps the earlier entry', async (_, kind, data) => {
      // The seeded entries are two days old, or in the case of the screen data have no time at
      // all, so each call has to go to the web and can fail there.
      const svc = setup({
        SearchAssetsKey_P_L_t: [asset('OLD')],
        SearchAssetsKeyLpt_P_L_t: NOW - 2 * DAY,
        LookupAssetByIDKey_X: asset('OLD'),
        LookupAssetByIDKeyLpt_X: NOW - 2 * DAY,
        GetAssetsSearchScreenDataKey: { ClientCode: 'OLD' },
      });
      const before = keys();
      const call = { search: 'FetchAssetListData', id: 'FetchAssetById', screen: 'FetchAssetSearchScreenData' }[kind]!;
      web[call].mockResolvedValue({ status: 'success', data });
      const result = kind === 'search' ? svc.GetAssetListData('P', 'L', 't') : kind === 'id' ? svc.GetAssetById('X') : svc.GetAssetSearchScreenData();
      await expect(result).rejects.toEqual({ status: 'empty' });
      // A stale entry is neither deleted when it is passed over nor replaced by an answer that
      // fails validation.
      expect(keys()).toEqual(before);
    });

    // An empty property list is valid here, unlike an empty search result: the check only asks for
    // an array.
    it('takes screen data with an empty property list', async () => {
      const svc = setup();
      await expect(svc.GetAssetSearchScreenData()).resolves.toMatchObject({ screenData: { ClientName: 'Harbour', PropertyList: [] } });
      // This call has no arguments, so its keys carry no suffix.
      expect(keys()).toEqual(['GetAssetsSearchScreenDataKey', 'GetAssetsSearchScreenDataKeyLpt']);
    });

    // The rejection must be the web layer's own record, data included, because callers judge a
    // failure by it.
    it('passes a web failure on unchanged and keeps the cached entry', async () => {
      const svc = setup({ LookupAssetByIDKey_X: asset('X'), LookupAssetByIDKeyLpt_X: NOW - 2 * DAY });
      web['FetchAssetById'].mockRejectedValue({ status: 'fail', data: { Message: 'down' } });
      await expect(svc.GetAssetById('X')).rejects.toEqual({ status: 'fail', data: { Message: 'down' } });
      expect(stored('LookupAssetByIDKey_X')).toEqual(asset('X'));
    });

    it('drops nulls from the location list and calls a list of nothing "empty"', async () => {
      const svc = setup();
      // The null is filtered out before the list is judged, so one real location is enough for
      // success, while [null] alone leaves nothing and is rejected.
      web['FechAssetLocationList'].mockResolvedValueOnce({ status: 'success', data: [null, { LocationID: 'L1' }] });
      await expect(svc.GetAssetLocationList('P', 'W')).resolves.toEqual({ status: 'success', locationList: [{ LocationID: 'L1' }] });
      web['FechAssetLocationList'].mockResolvedValueOnce({ status: 'success', data: [null] });
      await expect(svc.GetAssetLocationList('P', 'W')).rejects.toEqual({ status: 'empty' });
      // Location lists are not cached, so even the successful call above has written no key.
      expect(keys()).toEqual([]);
    });
  });

  describe('rating scale', () => {
    const SCALE = [{ Value: '1', Description: 'Poor' }];
    // Text that looks like a JSON list but can't be parsed gives an empty scale rather than an
    // error, while a text without brackets is passed through.
    it.each<[string, unknown, unknown]>([
      ['JSON text', JSON.stringify(SCALE), SCALE],
      ['a list', SCALE, SCALE],
      ['broken JSON text in brackets: an empty scale', '[{"Value": "1", broken]', []],
      ['another text: as it came', 'none', 'none'],
    ])('given as %s', async (_, config, decoded) => {
      const svc = setup();
      web['FetchAssetById'].mockResolvedValue({ status: 'success', data: asset('AS-1', { AssetRatingsConfiguration: config }) });
      const fromWeb = await svc.GetAssetById('AS-1');
      expect(fromWeb.assetData?.AssetRatingsConfiguration).toEqual(decoded);
      // Stored as answered, decoded again when served from storage.
      expect(stored('LookupAssetByIDKey_AS-1').AssetRatingsConfiguration).toEqual(config);
      // The second lookup takes the storage path, which has to decode the raw value again to give
      // the same result as the web path.
      const fromStore = await svc.GetAssetById('AS-1');
      expect(web['FetchAssetById']).toHaveBeenCalledTimes(1);
      expect(fromStore.assetData?.AssetRatingsConfiguration).toEqual(decoded);
    });
  });

  it('gives each search result its expiry text, warranty class and search text, and stores the list so', async () => {
    const svc = setup();
    web['FetchAssetListData'].mockResolvedValue({
      status: 'success',
      data: [
        { AssetID: ' B12 ', AssetConditionRating: 0, AssetDescription: 'Water Pump', AssetQuantity: 2, Building: 'East Wing' },
        { AssetID: 'C7', IsUnderWarranty: true, WarrantyExpiryDate: '2027-03-04T17:00:00', AssetRatingsConfiguration: '[]' },
        { AssetID: 'D1', WarrantyExpiryDate: 'soon' },
      ],
    });
    const { assetList } = await svc.GetAssetListData('', '', '');
    // The search text is in lower case, with blanks around values trimmed and empty ones left out:
    // " B12 " becomes "b12", the rating of 0 is missing, the quantity 2 is there. A date that
    // can't be read, such as "soon", is shown as it came. Only IsUnderWarranty === true gives the
    // warranty class.
    expect(assetList!.map((a) => [a.searchField, a.WarrantyClass, a.ComputedExpiryDate])).toEqual([
      ['b12 water pump 2 east wing', 'list-conner-tip tip-color-yelow-warranty-no', undefined],
      ['c7 4th march 2027 5:00 pm', 'list-conner-tip tip-color-yelow-warranty', '4th March 2027 5:00 pm'],
      ['d1 soon', 'list-conner-tip tip-color-yelow-warranty-no', 'soon'],
    ]);
    expect(assetList![1].AssetRatingsConfiguration).toEqual([]);
    // Unlike a single asset, a search list is stored with its computed fields, so the cached copy
    // must equal the first answer without further work.
    const again = await svc.GetAssetListData('', '', '');
    expect(again.assetList).toEqual(assetList);
    expect(web['FetchAssetListData']).toHaveBeenCalledTimes(1);
  });

  it('forgets one asset\'s cached copy after it was saved, so its next lookup asks again', async () => {
    const svc = setup();
    await svc.GetAssetById('AS_1');
    // Removing another asset's copy must leave both keys of AS_1, its value and its time, in
    // place.
    svc.RemoveCachedAssetById('AS-2');
    expect(keys()).toHaveLength(2);
    svc.RemoveCachedAssetById('AS_1');
    expect(keys()).toEqual([]);
    // The work order lookup shares the identifier family, so it would have been served from the
    // entry had either removal missed the escaped key "AS%5F1".
    await svc.GetAssetDetailsData('AS_1', 'WO-1');
    expect(web['FetchAssetDetailsData']).toHaveBeenCalledTimes(1);
  });
});

describe('AssetDataSvc search slots', () => {
  it('keeps number and trimmed name of each property, and clears a choice with an empty record', () => {
    const assets = TestBed.inject(AssetDataSvc);
    // Fields other than number and name are dropped, and a missing name becomes an empty text.
    assets.SetPropertyList([{ PropertyNo: 'P-1', PropertyName: ' Harbour House  ', PropertyAddress: {} } as never, { PropertyNo: 'P-2' }]);
    expect(assets.GetPropertyList()).toEqual([
      { PropertyNo: 'P-1', PropertyName: 'Harbour House' },
      { PropertyNo: 'P-2', PropertyName: '' },
    ]);
    const chosen = assets.SelectedProperty;
    assets.SetSelectedProperty({ PropertyNo: 'P-1', PropertyName: 'Harbour House' });
    // An empty record clears both fields in place, so a screen still holding the earlier reference
    // sees the choice disappear.
    assets.SetSelectedProperty({});
    expect(assets.SelectedProperty).toBe(chosen);
    expect(chosen).toEqual({ PropertyNo: '', PropertyName: '' });
  });
});
