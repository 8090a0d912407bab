/*
 * Drives the asset details screen through its rendered page: the rows, the sanitized reference
 * blocks, the ways out of the screen and what is left after a failed fetch. Each test goes through
 * open, which builds the test bed, stores the parameter object and only then creates the screen,
 * because the screen reads that object while it is being constructed. Results are read from the
 * DOM and from the bed's mocks for the web call, navigation, loader and alerts.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserSvc } from '../../core/services/in-app-browser.svc';
import { assetScreenBed, answer, openScreen } from '../../testing/asset-screen-bed';
import { AssetDataSvc } from '../asset-data.svc';
import type { AssetDetailsParaObj } from '../asset-para.models';
import type { AssetRecord } from '../asset.models';
import { AssetDetailsCtrl } from './asset-details';

/**
 * Has neither HasProcessed nor isBelongsToAssetList, so the plain record shows no actioned cell
 * and no edit button; tests that need them spread them in.
 */
const ASSET: AssetRecord = {
  AssetID: 'AS-7',
  AssetDescription: 'Water Pump',
  AssetDescription2: 'Circulating',
  AssetQuantity: 3,
  AssetHierarchy: 'Mechanical>Pumps',
  AssetConditionRating: 3,
  AssetRatingType: 'Value',
  AssetRatingsConfiguration: [{ Value: '3', Description: 'Fair' }],
  Location: 'Level 1 > Plant Room',
  LocationId: 'L1',
  IsUnderWarranty: true,
  WarrantyExpiryDate: '2027-03-04T17:00:00',
  AssetExists: true,
  AssetRef1: 'Label <img src="x" onerror="window.__ran=true"><b>bold</b>',
  AssetRef2: '<script>window.__ran=true</script>kept <a href="https://example.invalid/manual">manual</a>',
  AssetRef3: '',
};

describe('AssetDetailsCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(para: AssetDetailsParaObj, fetched?: () => Promise<unknown>) {
    const bed = assetScreenBed();
    // The constructor starts the fetch, so the mock has to be in place before openScreen.
    if (fetched) bed.web['FetchAssetDetailsData'].mockImplementation(fetched);
    TestBed.inject(AssetDataSvc).SetAssetDetailsParaObj(para);
    const s = await openScreen(AssetDetailsCtrl);
    return { bed, s, text: (sel: string) => s.texts(sel)[0] };
  }

  it('shows a handed-over asset row by row, with the references sanitized', async () => {
    // A copy is handed over because the screen writes ratingData onto the record it receives; the
    // shared constant would otherwise carry that into later tests.
    const { bed, s, text } = await open({ type: 'data', data: { ...ASSET } });
    expect(bed.loader()).toBe(false);
    expect(text('.asset-id-cell .value')).toBe('AS-7');
    // The numeric rating 3 finds the configuration entry whose Value is the string '3', which
    // supplies "Fair".
    expect(text('.rating-cell .rating-value')).toBe('3 (Fair)');
    expect(text('.exists-cell .value')).toBe('Yes');
    expect(s.root.querySelector('.actioned-cell')).toBeNull();
    expect(text('.expiry-cell .value')).toBe('4th March 2027 5:00 pm');
    expect(text('.location-row .value')).toBe('L1 - Level 1 > Plant Room');
    expect(s.texts('.description-row .value')).toEqual(['3 X Water Pump', 'Circulating']);
    const ref1 = s.root.querySelector('.asset-ref1')!;
    expect(ref1.querySelector('b')!.textContent).toBe('bold');
    expect(ref1.querySelector('[onerror]')).toBeNull();
    expect(s.root.querySelector('.asset-ref2 script')).toBeNull();
    expect(text('.asset-ref2')).toBe('kept manual');
    expect(s.root.querySelector('.asset-ref3')).toBeNull();
    expect(s.root.querySelector('.ico-asset-edit-menu')).toBeNull();
  });

  it('opens a link of a reference in the in-app browser, not in place of the app', async () => {
    const openUrlInAppBrowser = vi.fn();
    // Has to precede open, whose TestBed.inject creates the injector; TestBed refuses overrides
    // after that.
    TestBed.overrideProvider(InAppBrowserSvc, { useValue: { openUrlInAppBrowser } });
    const { s } = await open({ type: 'data', data: { ...ASSET } });
    const link = s.root.querySelector<HTMLAnchorElement>('.asset-ref2 a')!;
    // Without cancelable, preventDefault has no effect and defaultPrevented would stay false
    // whatever the guard did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openUrlInAppBrowser).toHaveBeenCalledWith('https://example.invalid/manual');
  });

  // Each row gives a title, the fields changed on ASSET, the expected description lines and the
  // actioned text, where null means no cell at all. A quantity of 1 gets no prefix, while the
  // string '2' is compared as a number and gives "2 X ". HasProcessed set to false still draws the
  // cell, with "No".
  it.each<[string, Partial<AssetRecord>, string[], string | null]>([
    ['one unit: no quantity', { AssetQuantity: 1 }, ['Water Pump', 'Circulating'], null],
    ['a work order asset not yet actioned', { HasProcessed: false }, ['3 X Water Pump', 'Circulating'], 'No'],
    ['a work order asset actioned', { HasProcessed: true, AssetQuantity: '2' }, ['2 X Water Pump', 'Circulating'], 'Yes'],
  ])('shows %s', async (_, change, description, actioned) => {
    const { s } = await open({ type: 'data', data: { ...ASSET, ...change } });
    expect(s.texts('.description-row .value')).toEqual(description);
    expect(s.texts('.actioned-cell .value')).toEqual(actioned === null ? [] : [actioned]);
  });

  it('fetches a work order asset with the number, and offers the edit button only for a work order list asset', async () => {
    // isFromWoModule must be exactly true for the number to be kept, and isBelongsToAssetList in
    // the answer is what brings up the edit button.
    const { bed, s } = await open({ type: 'fetch', AssetID: 'AS-7', isFromWoModule: true, WorkOrderNo: 'WO-1' }, () =>
      answer({ ...ASSET, isBelongsToAssetList: true }),
    );
    expect(bed.web['FetchAssetDetailsData']).toHaveBeenCalledWith('AS-7', 'WO-1');
    s.root.querySelector<HTMLButtonElement>('.ico-asset-edit-menu')!.click();
    expect(bed.pages.NavigateToAssetAdd).toHaveBeenCalledWith(expect.objectContaining({ AssetID: 'AS-7' }));

    s.root.querySelector<HTMLButtonElement>('.maintenance-history-button')!.click();
    expect(bed.opened.at(-1)).toEqual({ state: 'maintenance-list', params: { assetId: 'AS-7', isMaintHistory: 'true', workOrderNo: 'WO-1' } });
  });

  it('opens the maintenance history without a work order number in the asset feature', async () => {
    // WorkOrderNo is passed without isFromWoModule, so the screen drops it and the history opens
    // with an empty number.
    const { bed, s } = await open({ type: 'data', data: { ...ASSET }, WorkOrderNo: 'WO-1' });
    s.root.querySelector<HTMLButtonElement>('.maintenance-history-button')!.click();
    expect(bed.opened.at(-1)?.params).toEqual({ assetId: 'AS-7', isMaintHistory: 'true', workOrderNo: '' });
  });

  // The last value says whether the alert is due. A status of 'fail' counts as a failed answer,
  // 'no_network' does not, yet both end in the empty message with the loader hidden.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['an answer without an asset', () => answer({ AssetID: '' }), true],
    ['a refused call', () => Promise.reject({ status: 'fail' }), true],
    ['no network', () => Promise.reject({ status: 'no_network' }), false],
  ])('after %s shows the empty-list message, and the alert for a failed answer', async (_, fetched, alerted) => {
    const { bed, s } = await open({ type: 'fetch', AssetID: 'AS-7', isFromWoModule: true, WorkOrderNo: 'WO-1' }, fetched);
    expect(bed.loader()).toBe(false);
    expect(s.root.querySelector('empty-msg')!.textContent).toContain('Nothing going');
    expect(s.root.querySelector('.asset-details')).toBeNull();
    // Comparing the whole call list also catches a second alert, or one raised when there is no
    // network.
    expect(bed.alerts.showAlertDialogBox.mock.calls).toEqual(alerted ? [['Unable to retrieve the Asset!', 'Failed']] : []);
  });
});
