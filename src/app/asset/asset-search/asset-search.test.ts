/*
 * Tests the asset lookup screen from its fields to the recorded navigation, with the web calls,
 * device, alerts and overlay supplied by a shared test bed. A test builds the bed first, sets the
 * answers it needs, opens the screen, then types and clicks in the drawn page. Lookups and scans
 * finish in promises, so `settle` is awaited before their results are checked.
 */
import { TestBed } from '@angular/core/testing';
import { assetScreenBed, answer, openScreen } from '../../testing/asset-screen-bed';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AssetDataSvc } from '../asset-data.svc';
import { AssetSearchCtrl } from './asset-search';

describe('AssetSearchCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Queried anew on each call, so `disabled` is read from the button as it is drawn at that
  // moment.
  const check = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.header-check-button')!;

  it('takes the asset lookup theme and waits for a character in either field', async () => {
    const bed = assetScreenBed();
    const s = await openScreen(AssetSearchCtrl);
    expect(TestBed.inject(AppContextSvc).CurrentPageThemeClass).toBe('ui-theme-g');
    expect(bed.index.resetSidePanel).toHaveBeenCalled();
    // Both fields start empty, so `canLookup` is false.
    expect(check(s.root).disabled).toBe(true);
    // Blanks count.
    s.type('.asset-barcode-field', ' ');
    expect(check(s.root).disabled).toBe(false);
  });

  it('looks up by identifier whatever the barcode holds, and opens the details with the record', async () => {
    const bed = assetScreenBed();
    // The rating scale is given as JSON text on purpose; the check of the stored details below
    // expects it as a parsed array.
    bed.web['FetchAssetById'].mockReturnValue(answer({ AssetID: 'AS-1', AssetRatingsConfiguration: '[{"Value":"1"}]' }));
    const s = await openScreen(AssetSearchCtrl);
    s.type('.asset-barcode-field', 'BC-9');
    s.type('.asset-id-field', 'AS-1');
    check(s.root).click();
    // Checked before `settle`: the overlay is shown synchronously in the click, ahead of the
    // answer.
    expect(bed.loader()).toBe(true);
    await s.settle();
    expect(bed.web['FetchAssetById']).toHaveBeenCalledWith('AS-1');
    expect(bed.web['FetchAssetByBarcode']).not.toHaveBeenCalled();
    expect(bed.opened.map((o) => o.state)).toEqual(['asset-details']);
    expect(TestBed.inject(AssetDataSvc).GetAssetDetailsParaObj()).toEqual({
      type: 'data',
      data: { AssetID: 'AS-1', AssetRatingsConfiguration: [{ Value: '1' }] },
    });
    // The details screen hides the overlay.
    expect(bed.loader()).toBe(true);
  });

  it('looks up by the barcode as typed when the identifier is empty', async () => {
    const bed = assetScreenBed();
    bed.web['FetchAssetByBarcode'].mockReturnValue(answer({ AssetID: 'AS-9' }));
    const s = await openScreen(AssetSearchCtrl);
    s.type('.asset-barcode-field', ' BC-9 ');
    check(s.root).click();
    await s.settle();
    // The blanks around the code must survive; trimming in the screen or the data service would
    // fail here.
    expect(bed.web['FetchAssetByBarcode']).toHaveBeenCalledWith(' BC-9 ');
  });

  // The last column tells whether an alert is expected. The first case is a successful call whose
  // empty record has no `AssetID`, which still has to end as a failed lookup. The time-out and the
  // missing network hide the overlay without an alert from this screen.
  it.each<[string, unknown, boolean]>([
    ['an asset the back end does not know', { status: 'success', data: {} }, true],
    ['a refused call', { status: 'fail', data: { Message: 'no' } }, true],
    ['a call that could not be sent', { status: 'http_error' }, true],
    ['a time-out the user chose not to retry', { status: 'timeout' }, false],
    ['no network', { status: 'no_network' }, false],
  ])('after %s hides the overlay, and says so only when the answer failed', async (_, outcome, alerted) => {
    const bed = assetScreenBed();
    const o = outcome as { status: string };
    // A function rather than a ready-made promise, so that a rejection comes into being only when
    // the screen calls and already has its handler attached.
    bed.web['FetchAssetById'].mockImplementation(() => (o.status === 'success' ? Promise.resolve(o) : Promise.reject(o)));
    const s = await openScreen(AssetSearchCtrl);
    s.type('.asset-id-field', 'AS-404');
    check(s.root).click();
    await s.settle();
    expect(bed.loader()).toBe(false);
    expect(bed.opened).toEqual([]);
    // Comparing the whole call list also proves that the alert is shown exactly once, with text
    // and title in this order.
    expect(bed.alerts.showAlertDialogBox.mock.calls).toEqual(alerted ? [['Unable to retrieve the Asset!', 'Failed']] : []);
  });

  it('puts a scanned barcode in its field, and a scan refused by the browser changes nothing', async () => {
    const bed = assetScreenBed();
    const s = await openScreen(AssetSearchCtrl);
    // Filled in first, so that a field left alone can be told from one that a failed scan has
    // emptied.
    s.type('.asset-barcode-field', 'typed');
    s.root.querySelector<HTMLButtonElement>('.scan-button')!.click();
    await s.settle();
    expect(s.root.querySelector<HTMLInputElement>('.asset-barcode-field')!.value).toBe('typed');
    expect(bed.alerts.showAlertDialogBox).not.toHaveBeenCalled();

    // Set only now: the first click ran on the test bed's default scan, this one gets a barcode.
    // The cast only quiets the type of the mock.
    bed.device.ScanBarCodeId.mockResolvedValue({ status: 'success', barcode: 'BC-7' } as never);
    s.root.querySelector<HTMLButtonElement>('.scan-button')!.click();
    await s.settle();
    expect(s.root.querySelector<HTMLInputElement>('.asset-barcode-field')!.value).toBe('BC-7');
  });

  it('opens the advanced search in asset mode', async () => {
    const bed = assetScreenBed();
    const s = await openScreen(AssetSearchCtrl);
    s.root.querySelector<HTMLButtonElement>('.advanced-search-link')!.click();
    expect(bed.opened.map((o) => o.state)).toEqual(['advance-asset-search']);
    // The `false` passed by `openAdvancedSearch` arrives as `isFromWoModule`; no search data goes
    // with it, so `data` is undefined.
    expect(TestBed.inject(AssetDataSvc).GetAssetAdvancedSearchParaObj()).toEqual({ isFromWoModule: false, data: undefined });
  });
});
