/*
 * Drives the asset list screen with faked web calls, scroller and timers, and checks the count
 * text, the cards and the navigation after each step. The parameters are stored through the
 * navigation service before the screen is created, because the screen reads them while it is
 * constructed. The tests then act through the pull-up callback, the filter method or clicks on the
 * page, and move the fake clock on so that the screen's own timers run.
 */
import { TestBed } from '@angular/core/testing';
import { assetScreenBed, answer, openScreen } from '../../testing/asset-screen-bed';
import { AssetDataSvc } from '../asset-data.svc';
import { AssetPageNavigationSvc } from '../asset-page-navigation.svc';
import type { AssetListParaObj } from '../asset-para.models';
import { AssetListCtrl } from './asset-list';

/**
 * Identifiers count from 1, so index 2 is AS-0003. Index 41 alone carries "PUMP", and the filter
 * test's total of 31 rests on that.
 */
const assets = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    AssetID: `AS-${String(i + 1).padStart(4, '0')}`,
    AssetDescription: i === 41 ? 'Water PUMP room' : 'Fan',
    AssetQuantity: 1,
    AssetConditionRating: 2,
    AssetRatingsConfiguration: [{ Value: '2', Description: 'Poor' }],
  }));

/**
 * With IsFromWoModule false the screen fetches by property, location and search text only; the
 * client code and work order number play no part.
 */
const ASSET_MODE: AssetListParaObj = { PropertyNo: 'P-100', Location: 'Level', SearchText: 'AS-0', ClientCode: '', WorkOrderNo: '', IsFromWoModule: false, BypassAssetSearch: false };
/**
 * Here the fetch also passes the client code and work order number. BypassAssetSearch decides how
 * far a select goes back, so the select test overrides it.
 */
const WO_MODE: AssetListParaObj = { PropertyNo: 'P-100', Location: 'L1', SearchText: 'fan', ClientCode: 'HTC', WorkOrderNo: 'WO-1', IsFromWoModule: true, BypassAssetSearch: false };

describe('AssetListCtrl', () => {
  // The fake clock must be in place before the screen is created, since the constructor already
  // sets timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Answers both list calls with the same data, so one helper serves asset mode and work order
  // mode.
  async function open(para: AssetListParaObj, list: unknown = assets(60)) {
    const bed = assetScreenBed();
    bed.web['FetchAssetListData'].mockReturnValue(answer(list));
    bed.web['FetchAssetList'].mockReturnValue(answer(list));
    TestBed.inject(AssetPageNavigationSvc).NavigateToAssetList(para);
    // Opening the list is itself a navigation; clearing here leaves only what the screen opens
    // later.
    bed.opened.length = 0;
    const s = await openScreen(AssetListCtrl);
    // Looks the callback up at the moment of use, because the scroller is created in a timer after
    // the first render. Hence the double call pullUp()(): the first finds the callback, the second
    // pulls.
    const pullUp = () => bed.scrollers.CreatePullToRefreshScroller.mock.calls[0][0]['pullToRefreshFunction'] as () => void;
    const count = () => s.texts('.count-text')[0];
    const cards = () => s.root.querySelectorAll('asset-item').length;
    return { bed, s, pullUp, count, cards };
  }

  it('shows 25 of 60, pages on pull-up to 50 and 60, then hides the pull-up and ignores it', async () => {
    const { bed, s, pullUp, count, cards } = await open(ASSET_MODE);
    expect(bed.web['FetchAssetListData']).toHaveBeenCalledWith('P-100', 'Level', 'AS-0');
    expect(bed.scrollers.CreatePullToRefreshScroller).toHaveBeenCalledWith(expect.objectContaining({ wrapperId: 'asset-list-wrapper', disablePullDown: true, topOffset: 45 }));
    // The scroller starts disabled and is enabled only once the first page has settled.
    expect(bed.scroller.disable).toHaveBeenCalled();
    expect([count(), cards(), bed.loader()]).toEqual(['Showing only 25 of 60 assets', 25, false]);
    expect(s.root.querySelector<HTMLElement>('#pullUp')!.style.visibility).toBe('inherit');

    // Not ready until a second after the page.
    await s.settle(900);
    // The settle time of 1000 ms has not run out, so ListUpdateInProgress is still true and
    // loadNextPage returns without adding cards.
    pullUp()();
    await s.settle();
    expect(cards()).toBe(25);
    await s.settle(200);
    expect(bed.scroller.enable).toHaveBeenCalled();
    // The lock is now released: the slice grows from 25 to 25 + 25 = 50 cards.
    pullUp()();
    await s.settle();
    expect([count(), cards()]).toEqual(['Showing only 50 of 60 assets', 50]);
    await s.settle(1000);
    // The slice asks for 50 + 25 = 75 but the list ends at 60. Shown then equals available, which
    // hides the pull-up.
    pullUp()();
    await s.settle(1000);
    expect([count(), cards()]).toEqual(['Showing only 60 of 60 assets', 60]);
    expect(s.root.querySelector<HTMLElement>('#pullUp')!.style.visibility).toBe('hidden');
    // The lock is open again here, so it is the check of 60 shown against 60 available that stops
    // this pull.
    pullUp()();
    await s.settle(1000);
    expect(cards()).toBe(60);
  });

  it('filters on the search text in any case, pages through the filtered list, and shows all again when cleared', async () => {
    // 90 assets in all: the one pump among the first 60 plus 30 more make 31 matches.
    const { s, pullUp, count, cards } = await open(ASSET_MODE, [...assets(60), ...assets(30).map((a) => ({ ...a, AssetID: `PUMP-${a.AssetID}`, AssetDescription: 'Pump' }))]);
    s.ctrl.filterAssetList('PUMP');
    await s.settle(1000);
    expect([count(), cards()]).toEqual(['Showing only 25 of 31 assets', 25]);
    // Paging takes its slice from the filtered list, so the second page adds the 6 matches left
    // after 25.
    pullUp()();
    await s.settle(1000);
    expect([count(), cards()]).toEqual(['Showing only 31 of 31 assets', 31]);
    // A filter without a match leaves the empty-list message off, because only the fetch's failure
    // path turns it on.
    s.ctrl.filterAssetList('nothing like it');
    await s.settle();
    expect([count(), cards()]).toEqual(['Showing only 0 of 0 assets', 0]);
    expect(s.root.querySelector('empty-msg')!.textContent).not.toContain('Nothing going');
    // Clearing the filter starts again at the first page of the full list, however many cards were
    // shown before.
    s.ctrl.filterAssetList('');
    await s.settle();
    expect([count(), cards()]).toEqual(['Showing only 25 of 90 assets', 25]);
  });

  it.each<[string, unknown]>([
    ['an empty result', []],
    ['a failed search', null],
  ])('shows the empty-list message and no dialog for %s', async (_, list) => {
    const bed = assetScreenBed();
    // The rejection is made inside the implementation, so it exists only once the screen has
    // called and attached its handlers.
    bed.web['FetchAssetListData'].mockImplementation(() => (list ? answer(list) : Promise.reject({ status: 'fail' })));
    TestBed.inject(AssetPageNavigationSvc).NavigateToAssetList(ASSET_MODE);
    const s = await openScreen(AssetListCtrl);
    expect(s.root.querySelector('empty-msg')!.textContent).toContain('Nothing going');
    expect(bed.alerts.showAlertDialogBox).not.toHaveBeenCalled();
    expect(bed.loader()).toBe(false);
  });

  it('in asset mode opens a tapped card with its rating and shows no select button', async () => {
    const { bed, s } = await open(ASSET_MODE);
    expect(s.root.querySelector('.select-asset-button')).toBeNull();
    s.root.querySelectorAll<HTMLElement>('.asset-list-item')[2].click();
    expect(bed.opened.map((o) => o.state)).toEqual(['asset-details']);
    // The assets carry no rating type, so "star" is the fallback; the rating and scale come from
    // the asset's own fields.
    expect(TestBed.inject(AssetDataSvc).GetAssetDetailsParaObj()).toMatchObject({
      type: 'data',
      isFromWoModule: false,
      data: { AssetID: 'AS-0003', ratingData: { type: 'star', rating: 2, list: [{ Value: '2', Description: 'Poor' }] } },
    });
  });

  // The number of steps back depends on how the list was reached: 2 skips the advanced search, 1
  // returns to the screen just before.
  it.each<[string, boolean, number]>([
    ['through the advanced search (two screens)', false, 2],
    ['straight from the asset form (one screen)', true, 1],
  ])('in work order mode, opened %s, a select stores the asset and goes back past it', async (_, bypass, back) => {
    const { bed, s } = await open({ ...WO_MODE, BypassAssetSearch: bypass });
    expect(bed.web['FetchAssetList']).toHaveBeenCalledWith('HTC', 'P-100', 'L1', 'fan', 'WO-1');
    s.root.querySelectorAll<HTMLButtonElement>('.select-asset-button')[1].click();
    expect(TestBed.inject(AssetDataSvc).SelectedAssetObj.AssetID).toBe('AS-0002');
    expect(bed.pages.NavigateBack).toHaveBeenCalledWith(back);
    // Selecting is not a tap on the card.
    expect(bed.opened).toEqual([]);

    // A tap on the card itself still opens the details in work order mode, now with the work order
    // number added.
    s.root.querySelectorAll<HTMLElement>('.asset-list-item')[1].click();
    expect(TestBed.inject(AssetDataSvc).GetAssetDetailsParaObj()).toMatchObject({ type: 'data', isFromWoModule: true, WorkOrderNo: 'WO-1' });
  });
});
