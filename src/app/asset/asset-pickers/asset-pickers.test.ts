/*
 * Runs the property and the location picker against faked services, from the rows drawn to the
 * pick stored for the search. The property picker takes its list from the asset data service, so
 * the tests fill that before opening the screen. The location picker fetches its list, so its
 * tests control when and how the answer comes. The fake clock steps through the delays of the
 * scroller.
 */
import { TestBed } from '@angular/core/testing';
import { assetScreenBed, answer, openScreen } from '../../testing/asset-screen-bed';
import { AssetDataSvc } from '../asset-data.svc';
import { AssetLocationListCtrl } from './asset-location-list';
import { AssetPropertyListCtrl } from './asset-property-list';

describe('asset pickers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads the rows as drawn, trimmed of the template's white space.
  const rows = (root: HTMLElement) => [...root.querySelectorAll('.search-list-item')].map((e) => e.textContent!.trim());
  const emptyShown = (root: HTMLElement) => (root.querySelector('empty-msg')!.textContent ?? '').includes('Nothing going');

  it('lists the properties the advanced search kept, filters them and stores a pick', async () => {
    const bed = assetScreenBed();
    const data = TestBed.inject(AssetDataSvc);
    // The blanks around the first name are there to be removed: the pick further down must be
    // stored as "Harbour House".
    data.SetPropertyList([{ PropertyNo: 'P-1', PropertyName: ' Harbour House ' }, { PropertyNo: 'P-2', PropertyName: 'Galle Road' }]);
    const s = await openScreen(AssetPropertyListCtrl);
    expect(rows(s.root)).toEqual(['Harbour House', 'Galle Road']);
    expect(emptyShown(s.root)).toBe(false);
    expect(bed.loader()).toBe(false);
    expect(bed.web['FetchAssetSearchScreenData']).not.toHaveBeenCalled();

    // Capitals against "Galle Road" show that the filter ignores case.
    s.ctrl.searchText.set('ROAD');
    await s.settle();
    expect(rows(s.root)).toEqual(['Galle Road']);
    // The filter is cleared before the click, so that index 0 is P-1 again and not the filtered
    // Galle Road.
    s.ctrl.searchText.set('');
    await s.settle();
    (s.root.querySelectorAll<HTMLElement>('.search-list-item')[0]).click();
    expect(data.SelectedProperty).toEqual({ PropertyNo: 'P-1', PropertyName: 'Harbour House' });
    expect(bed.pages.NavigateBack).toHaveBeenCalledWith();
  });

  it('shows the empty-list message when no properties were kept', async () => {
    assetScreenBed();
    const s = await openScreen(AssetPropertyListCtrl);
    expect(emptyShown(s.root)).toBe(true);
  });

  it('rebuilds the list scroller a second after each filter change', async () => {
    const bed = assetScreenBed();
    TestBed.inject(AssetDataSvc).SetPropertyList([{ PropertyNo: 'P-1', PropertyName: 'A' }]);
    const s = await openScreen(AssetPropertyListCtrl);
    // One scroller already exists once the rows are drawn, so the rebuild below must destroy one
    // and bring the count to two.
    expect(bed.scrollers.CreateScroller).toHaveBeenCalledTimes(1);
    s.ctrl.onSearchTextChange();
    // Steps to one millisecond before the delay ends, then over it, which pins the wait at 1000
    // ms.
    await s.settle(999);
    expect(bed.scroller.destroy).not.toHaveBeenCalled();
    await s.settle(1);
    await s.settle();
    expect(bed.scroller.destroy).toHaveBeenCalledTimes(1);
    expect(bed.scrollers.CreateScroller).toHaveBeenCalledTimes(2);
  });

  it('fetches the locations of the property in its address, shows the message until they come, and keeps a pick for the search', async () => {
    // As the router reads them from the address: decoded once.
    const bed = assetScreenBed({ propertyNo: 'P/100', woNo: 'WO 1' });
    // Keeps the fetch open until the test resolves it, so the page can be looked at while it still
    // waits.
    let arrive!: (v: unknown) => void;
    bed.web['FechAssetLocationList'].mockReturnValue(new Promise((r) => (arrive = r)));
    const s = await openScreen(AssetLocationListCtrl);
    // The rows on the page each time a scroller measures them.
    const measured: string[][] = [];
    // Set after the screen opens but before any rows exist: no scroller is built until locations
    // arrive, so the first build is caught as well.
    bed.scrollers.CreateScroller.mockImplementation(() => (measured.push(rows(s.root)), bed.scroller));
    await s.settle(1000);
    expect(bed.web['FechAssetLocationList']).toHaveBeenCalledWith('P/100', 'WO 1');
    expect(emptyShown(s.root)).toBe(true);

    // Null and the empty record are filtered out, which leaves two of the four entries.
    arrive({ status: 'success', data: [null, {}, { LocationID: 'L1', LocationDescription: 'Level 1 > Plant Room' }, { LocationID: 'L2', LocationDescription: 'Roof' }] });
    await s.settle(100);
    expect(rows(s.root)).toEqual(['Level 1 > Plant Room', 'Roof']);
    // Exactly one measurement, with both rows in it. A scroller built before the rows were drawn
    // would have recorded an empty list here.
    expect(measured).toEqual([['Level 1 > Plant Room', 'Roof']]);
    expect(emptyShown(s.root)).toBe(false);
    expect(bed.loader()).toBe(false);

    s.root.querySelectorAll<HTMLElement>('.search-list-item')[0].click();
    const data = TestBed.inject(AssetDataSvc);
    expect(data.SelectedLocation).toEqual({ LocationID: 'L1', LocationDescription: 'Level 1 > Plant Room' });
    // The description is kept apart from the selected location as the text the search shows.
    expect(data.PersistLocationDesc).toBe('Level 1 > Plant Room');
    expect(bed.pages.NavigateBack).toHaveBeenCalled();
  });

  // Each case passes a function, not a promise, so a rejection arises only when the picker calls
  // and can handle it.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty list', () => answer([])],
    ['a failed fetch', () => Promise.reject({ status: 'fail' })],
  ])('after %s shows the empty-list message and no dialog', async (_, fetched) => {
    const bed = assetScreenBed({ propertyNo: 'P-1', woNo: 'WO-1' });
    bed.web['FechAssetLocationList'].mockImplementation(fetched);
    const s = await openScreen(AssetLocationListCtrl);
    expect(emptyShown(s.root)).toBe(true);
    expect(rows(s.root)).toEqual([]);
    expect(bed.alerts.showAlertDialogBox).not.toHaveBeenCalled();
    // The overlay must go on both paths, or it would cover the footer the user needs to go back.
    expect(bed.loader()).toBe(false);
  });
});
