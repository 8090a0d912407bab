/*
 * Covers the path from a work order record to the Asset tab: first the forms built from its asset
 * list, then the tab and its footer button drawn from those forms. A host component provides one
 * context for both, as they share its signals. The navigation services are replaced by mocks, and
 * a two-entry history stands in for the user's way to the screen. Each rendering test calls `show`
 * once before it queries or clicks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { memoryStorage, testProviders } from '../../testing';
import type { NormalisedWorkOrderDetail } from '../work-order-detail';
import { buildAssetForms } from '../workorder-details/asset-forms';
import { WorkOrderDetailsContext } from '../workorder-details/workorder-details-context';
import { WorkOrderAssetButton, WorkOrderAssetTab } from './workorder-asset-tab';

const SCALE = [{ Value: '1', Description: 'Poor' }, { Value: '4', Description: 'Good' }];

/**
 * `over` is spread before `WorkOrder`, so a test can change the flags and the scale but not the
 * work order itself. The parent asset is present whatever the number of assets.
 */
function detail(assets: Array<Record<string, unknown>>, over: Partial<NormalisedWorkOrderDetail> = {}): NormalisedWorkOrderDetail {
  return {
    IsReadOnly: false,
    BypassAssetSearch: false,
    ShowAssetNotAvailable: true,
    AssetRatingType: 'Value',
    AssetRatingsConfiguration: SCALE,
    ...over,
    WorkOrder: { WorkOrderNo: 'WO-31', AssetList: assets, ParentAssetID: 'AS-0040', ParentAssetDescription: 'Plant' },
  } as NormalisedWorkOrderDetail;
}

describe('buildAssetForms', () => {
  // A fixed year keeps the expected replacement year independent of the clock. `longDate` adds a
  // visible prefix, so a test can tell that a date went through it, and hands an empty value back
  // as it is.
  const options = { thisYear: 2026, longDate: (v: unknown) => (v ? `long ${v}` : v) };

  // Defaults go to absent fields alone: `AssetDescription2` is given as null and stays null, while
  // the absent `AssetDescription` becomes an empty text. One asset fills `AssetObj` and leaves the
  // list empty.
  it('fills what one asset lacks, keeps what it has (null included), and shows its own rating', () => {
    const { AssetObj, AssetList } = buildAssetForms(detail([{ Id: 3, AssetID: 'AS-1', AssetDescription2: null }]), options);
    expect(AssetList).toEqual([]);
    expect(AssetObj).toMatchObject({
      Id: 3, AssetID: 'AS-1', AssetDescription: '', AssetDescription2: null, AssetQuantity: 0, AssetConditionRating: 0,
      EstimatedAssetReplacementYear: 2026, IsUnderWarranty: false, HasProcessed: false, AssetExists: true,
      isBelongsToAssetList: false, ShowAssetNotAvailable: true,
    });
    expect(AssetObj.ratingData).toEqual({ rating: 0, type: 'Value', list: SCALE });
  });

  // The third asset shows why the order matters: it is under warranty but came without
  // `AssetExists`, so its corner is gray, although its finished form has `AssetExists` true.
  // Taking the corner after the defaults were filled in would give it the warranty colour.
  it('gives each of several assets its own form, warranty corner and expiry date, taking the corner from the asset as received', () => {
    const { AssetObj, AssetList } = buildAssetForms(
      detail([
        { Id: 1, AssetID: 'AS-1', AssetExists: true, IsUnderWarranty: true, WarrantyExpiryDate: '2027-01-01T00:00:00', AssetConditionRating: '4' },
        { Id: 2, AssetID: 'AS-2', AssetExists: true, IsUnderWarranty: false },
        { Id: 3, AssetID: 'AS-3', IsUnderWarranty: true },
      ]),
      options,
    );
    // With several assets the single form has a blank number, which is how the tab knows not to
    // show one asset's details.
    expect(AssetObj.AssetID).toBe('');
    expect(AssetList.map((a) => a['WarrantyClass'])).toEqual([
      'list-conner-tip tip-color-yelow-warranty',
      'list-conner-tip tip-color-yelow-warranty-no',
      'list-conner-tip tip-color-gray',
    ]);
    expect(AssetList[2]).toMatchObject({ AssetExists: true, isBelongsToAssetList: true, ShowAssetNotAvailable: false });
    expect(AssetList[0]['ComputedExpiryDate']).toBe('long 2027-01-01T00:00:00');
    // Each form needs a rating object of its own; with a shared one, rating one asset would change
    // the others.
    expect(AssetList[0].ratingData).not.toBe(AssetList[1].ratingData);
    // The first rating stays the text '4' as received; the other two assets have none and start at
    // 0.
    expect(AssetList.map((a) => a.ratingData.rating)).toEqual(['4', 0, 0]);
  });

  // The scale text breaks off in the middle, so it cannot be parsed and yields an empty list. The
  // blank form has a rating of '' rather than the 0 an existing asset gets.
  it('gives a work order without assets a blank form with its not-available choice, and a broken scale no steps', () => {
    const { AssetObj } = buildAssetForms(detail([], { AssetRatingsConfiguration: '[{"Value":' }), options);
    expect(AssetObj).toEqual({ AssetID: '', ratingData: { rating: '', type: 'Value', list: [] }, isBelongsToAssetList: false, ShowAssetNotAvailable: true });
  });
});

@Component({
  imports: [WorkOrderAssetTab, WorkOrderAssetButton],
  providers: [WorkOrderDetailsContext],
  template: `<workorder-asset-tab /><footer><workorder-asset-button /></footer>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class DetailsHost {
  /**
   * Resolved from the host's own providers, so it is the same instance the tab and the button
   * inject.
   */
  readonly context = inject(WorkOrderDetailsContext);
}

describe('WorkOrderAssetTab', () => {
  let fixture: ComponentFixture<DetailsHost>;
  let pages: { stateHistory: Array<{ state: string; params: Record<string, unknown> }>; NavigateToAssetAdd: ReturnType<typeof vi.fn> };
  let assetNav: { NavigateToAssetDetails: ReturnType<typeof vi.fn>; NavigateToAssetMaintenance: ReturnType<typeof vi.fn> };

  // Builds fresh mocks and a fresh history for each call, as a click may change the history's
  // params. The providers must be configured before the component is created, and the signals are
  // filled before the first change detection, so the first drawing already has the assets.
  function show(d: NormalisedWorkOrderDetail): void {
    pages = {
      stateHistory: [
        { state: 'workorder-list', params: {} },
        { state: 'workorder-details', params: { workorderNo: 'WO-31', tab: 'Details' } },
      ],
      NavigateToAssetAdd: vi.fn(),
    };
    assetNav = { NavigateToAssetDetails: vi.fn(), NavigateToAssetMaintenance: vi.fn() };
    TestBed.configureTestingModule({
      imports: [DetailsHost],
      providers: [
        ...testProviders({ storage: memoryStorage(), platform: 'browser' }),
        { provide: PageNavigationSvc, useValue: pages },
        { provide: AssetPageNavigationSvc, useValue: assetNav },
      ],
    });
    fixture = TestBed.createComponent(DetailsHost);
    const forms = buildAssetForms(d, { thisYear: 2026 });
    const ctx = fixture.componentInstance.context;
    ctx.AssetObj.set(forms.AssetObj);
    ctx.AssetList.set(forms.AssetList);
    ctx.WorkOrderDetail.set(d);
    fixture.detectChanges();
  }

  const $ = (sel: string) => fixture.nativeElement.querySelector(sel) as HTMLElement | null;

  // The edit icon belongs to exactly one asset; none and several both get the attach icon, though
  // they show different blocks.
  it.each([
    ['one asset', [{ Id: 1, AssetID: 'AS-1' }], '.asset-details', 'ico-asset-edit-menu'],
    ['no asset', [], '.no-asset-message', 'ico-attach-pic-menu'],
    ['several assets', [{ Id: 1, AssetID: 'AS-1' }, { Id: 2, AssetID: 'AS-2' }], '.asset-list-block', 'ico-attach-pic-menu'],
  ])('shows %s with the right block and footer button', (_, assets, block, icon) => {
    show(detail(assets));
    expect($(block)).not.toBeNull();
    expect($('.footer-asset-button')!.className).toContain(icon);
  });

  // Read-only takes away the button alone, since the tab does not look at that flag.
  it('offers no footer button on a read-only work order, but still shows its asset', () => {
    show(detail([{ Id: 1, AssetID: 'AS-1' }], { IsReadOnly: true }));
    expect($('.asset-details')).not.toBeNull();
    expect($('.footer-asset-button')).toBeNull();
  });

  it('hands the single form to the asset add screen', () => {
    show(detail([{ Id: 1, AssetID: 'AS-1' }]));
    $('.footer-asset-button')!.click();
    expect(pages.NavigateToAssetAdd).toHaveBeenCalledWith(expect.objectContaining({ AssetID: 'AS-1', Id: 1 }));
  });

  it('opens a tapped card with the details entry marked to come back on the Asset tab', () => {
    show(detail([{ Id: 1, AssetID: 'AS-1' }, { Id: 2, AssetID: 'AS-2' }]));
    expect($('.parent-asset-id')!.textContent).toBe('AS-0040');
    // Index 1 is the second card, so a tab that handed over the first entry regardless would fail
    // on 'AS-2'.
    (fixture.nativeElement.querySelectorAll('.asset-list-item')[1] as HTMLElement).click();
    // The details entry started on 'Details'; the change is made on the history entry itself, so
    // coming back reads the new tab.
    expect(pages.stateHistory[1].params['tab']).toBe('Asset');
    expect(assetNav.NavigateToAssetDetails).toHaveBeenCalledWith({
      type: 'data', data: expect.objectContaining({ AssetID: 'AS-2' }), isFromWoModule: true, WorkOrderNo: 'WO-31',
    });
  });

  it('opens the maintenance history without marking the tab', () => {
    show(detail([{ Id: 1, AssetID: 'AS-1' }]));
    $('.maintenance-history-button')!.click();
    expect(assetNav.NavigateToAssetMaintenance).toHaveBeenCalledWith('AS-1', true, 'WO-31');
    // Unlike opening a card, this way out leaves the history entry as it was.
    expect(pages.stateHistory[1].params['tab']).toBe('Details');
  });
});
