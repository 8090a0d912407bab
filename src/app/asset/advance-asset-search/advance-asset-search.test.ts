/*
 * Drives the advanced asset search screen through its DOM, with the web calls mocked and the asset
 * data service holding the state between screens. Each test opens the screen in asset or work
 * order mode by way of the navigation service, types or clicks, then reads what was handed on: the
 * opened states, the list parameters or the alerts. The cases cover when a search is allowed,
 * which location value is sent, and how a failed load of the screen data ends.
 */
import { TestBed } from '@angular/core/testing';
import { assetScreenBed, answer, openScreen } from '../../testing/asset-screen-bed';
import { AssetDataSvc } from '../asset-data.svc';
import { AssetPageNavigationSvc } from '../asset-page-navigation.svc';
import { AdvanceAssetSearchCtrl } from './advance-asset-search';

const EXTRA = { WorkOrderNo: 'WO-1', ClientCode: 'HTC', ClientName: 'Harbour Towers', PropertyNo: 'P-100', PropertyName: 'Harbour House', BypassAssetSearch: false };
const SCREEN_DATA = { ClientCode: 'HTC', ClientName: 'Harbour Towers', PropertyList: [{ PropertyNo: 'P-1', PropertyName: ' Quay  ' }] };

describe('AdvanceAssetSearchCtrl', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function open(woMode: boolean) {
    const bed = assetScreenBed();
    bed.web['FetchAssetSearchScreenData'].mockReturnValue(answer(SCREEN_DATA));
    // Navigation comes first because the screen reads its mode and work order data from the stored
    // parameters while it is being constructed.
    TestBed.inject(AssetPageNavigationSvc).NavigateToAssetAdvanceSearch(woMode, woMode ? EXTRA : undefined);
    // Drops the navigation that opened this screen, so the tests see only what the screen itself
    // opens.
    bed.opened.length = 0;
    const s = await openScreen(AdvanceAssetSearchCtrl);
    return { bed, s, assets: TestBed.inject(AssetDataSvc) };
  }
  const check = (root: HTMLElement) => root.querySelector<HTMLButtonElement>('.header-check-button')!;

  // The limit applies to the trimmed text and is exclusive: "  Le  " counts 2 and fails, "L 1"
  // counts 3 because the inner blank stays.
  it.each<[string, string, string, boolean]>([
    ['two characters of location: off', 'Le', 'pump', false],
    ['two characters with blanks around: off', '  Le  ', 'pump', false],
    ['a letter, a blank and a letter: on', 'L 1', 'pump', true],
    ['a short search text: off', 'Level', ' ab ', false],
    ['both long enough: on', 'Level', 'abc', true],
  ])('the check mark with %s', async (_, location, text, enabled) => {
    const { s } = await open(false);
    s.type('.location-field', location);
    s.type('.search-text-field', text);
    expect(check(s.root).disabled).toBe(!enabled);
  });

  it('in asset mode shows the client of the screen data, hands the properties on and sends the typed location', async () => {
    const { bed, s, assets } = await open(false);
    expect(s.texts('.client-row .value')).toEqual(['Harbour Towers']);
    // The name arrives as " Quay  " and is trimmed when the service takes the list over.
    expect(assets.GetPropertyList()).toEqual([{ PropertyNo: 'P-1', PropertyName: 'Quay' }]);
    expect(bed.loader()).toBe(false);
    expect(s.root.querySelector('.location-search-button')).toBeNull();
    s.root.querySelector<HTMLElement>('.property-row')!.click();
    expect(bed.opened.map((o) => o.state)).toEqual(['asset-property-list']);

    s.type('.location-field', 'Level 1');
    s.type('.search-text-field', ' pump ');
    check(s.root).click();
    // Trimming only decides whether a search may run, so " pump " is sent with its blanks.
    // ClientCode stays empty in this mode although the screen data named one.
    expect(assets.GetAssetListParaObj()).toEqual({
      PropertyNo: '', Location: 'Level 1', SearchText: ' pump ', ClientCode: '', WorkOrderNo: '', IsFromWoModule: false, BypassAssetSearch: false,
    });
  });

  it('in work order mode sends a picked location by its id until its text is edited', async () => {
    const { bed, s, assets } = await open(true);
    // The client and property come with the navigation here, so no screen data is asked for.
    expect(bed.web['FetchAssetSearchScreenData']).not.toHaveBeenCalled();
    expect(s.texts('.client-row .value, .property-row .value')).toEqual(['Harbour Towers', 'Harbour House']);
    s.root.querySelector<HTMLElement>('.property-row')!.click();
    expect(bed.opened).toEqual([]);
    s.root.querySelector<HTMLButtonElement>('.location-search-button')!.click();
    expect(bed.opened).toEqual([{ state: 'asset-location-list', params: { propertyNo: 'P-100', woNo: 'WO-1' } }]);

    // Back from the picker: the screen is made anew from the slots.
    assets.SetSelectedLocation({ LocationID: 'L1', LocationDescription: 'Level 1 > Plant Room' });
    // The screen compares its text with the picked description, so both slots must hold the same
    // string for the id to be used.
    assets.PersistLocationDesc = 'Level 1 > Plant Room';
    assets.PersistSearchValue = 'pump';
    s.fixture.destroy();
    const again = await openScreen(AdvanceAssetSearchCtrl);
    expect(again.root.querySelector<HTMLInputElement>('.location-field')!.value).toBe('Level 1 > Plant Room');
    const sent = () => {
      check(again.root).click();
      return assets.GetAssetListParaObj();
    };
    expect(sent()).toMatchObject({ PropertyNo: 'P-100', Location: 'L1', SearchText: 'pump', ClientCode: 'HTC', WorkOrderNo: 'WO-1', IsFromWoModule: true });
    // One character less breaks the match with the picked description, so the text itself is sent.
    // The picked record is not cleared, which is why typing the full description again brings L1
    // back below.
    again.type('.location-field', 'Level 1 > Plant Roo');
    expect(sent().Location).toBe('Level 1 > Plant Roo');
    expect(assets.PersistLocationDesc).toBe('Level 1 > Plant Roo');
    again.type('.location-field', 'Level 1 > Plant Room');
    expect(sent().Location).toBe('L1');
  });

  // The first row resolves at the web layer and becomes a failure only in the data service, whose
  // validation needs a client name.
  it.each<[string, unknown, boolean]>([
    ['screen data without a client name', { status: 'success', data: { ClientCode: 'HTC', PropertyList: [] } }, true],
    ['a refused call', { status: 'fail' }, true],
    ['a call replaced by a newer one', { status: 'slow_network' }, false],
  ])('after %s hides the overlay and alerts only for a failed answer', async (_, outcome, alerted) => {
    const bed = assetScreenBed();
    const o = outcome as { status: string };
    // The rejection value is the outcome record itself, since the screen decides by its status
    // whether to alert.
    bed.web['FetchAssetSearchScreenData'].mockImplementation(() => (o.status === 'success' ? Promise.resolve(o) : Promise.reject(o)));
    TestBed.inject(AssetPageNavigationSvc).NavigateToAssetAdvanceSearch(false);
    await openScreen(AdvanceAssetSearchCtrl);
    expect(bed.loader()).toBe(false);
    expect(bed.alerts.showAlertDialogBox.mock.calls).toEqual(alerted ? [['asset_search_screen_failed', 'error_with_server']] : []);
  });
});
