import { Injectable, inject } from '@angular/core';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { AssetDataSvc } from './asset-data.svc';
import type { AssetDetailsParaObj, AssetFormExtra, AssetListParaObj } from './asset-para.models';

/** A parameter as it stands: the router writes it into the address encoded, and reads it back decoded. */
const segment = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Opens the asset screens and an asset's maintenance list. Each screen's parameter record is
 * stored in the asset data service first, and the screen reads it when it is created, so Back
 * into it shows the same search, list or asset again. Each screen hides the loading overlay
 * once it is shown.
 */
@Injectable({ providedIn: 'root' })
export class AssetPageNavigationSvc {
  private readonly pages = inject(PageNavigationSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly assets = inject(AssetDataSvc);

  /** The asset feature's entry: a fresh history under the first entry, then the asset search. */
  NavigateToAssetLookup(): void {
    this.pages.resetHistory();
    this.open('asset-search');
  }

  /** A fresh search: the work order's property (work order mode) or none, no location, empty texts. */
  NavigateToAssetAdvanceSearch(isFromWoModule: boolean, extra?: AssetFormExtra | null): void {
    this.loader.showLoader();
    this.assets.SetSelectedProperty(extra ?? {});
    this.assets.SetSelectedLocation({});
    this.assets.PersistSearchValue = '';
    this.assets.PersistLocationDesc = '';
    this.assets.SetAssetAdvancedSearchParaObj({ isFromWoModule: isFromWoModule === true, data: extra ?? undefined });
    this.pages.NavigateToState('advance-asset-search');
  }

  NavigateToAssetPropertyList(): void {
    this.open('asset-property-list');
  }

  NavigateToAssetLocationList(propertyNo: string, woNo: string): void {
    this.open('asset-location-list', { propertyNo: segment(propertyNo), woNo: segment(woNo) });
  }

  NavigateToAssetList(para: AssetListParaObj): void {
    this.loader.showLoader();
    this.assets.SetAssetListParaObj(para);
    this.pages.NavigateToState('asset-list');
  }

  NavigateToAssetDetails(para: AssetDetailsParaObj): void {
    this.loader.showLoader();
    this.assets.SetAssetDetailsParaObj(para);
    this.pages.NavigateToState('asset-details');
  }

  /** The work order number is an empty text in the asset feature. */
  NavigateToAssetMaintenance(assetId: string, isMaintHistory: boolean, workOrderNo?: string | null): void {
    this.open('maintenance-list', {
      assetId: segment(assetId),
      isMaintHistory: String(isMaintHistory),
      workOrderNo: segment(workOrderNo),
    });
  }

  private open(state: string, params?: Record<string, string>): void {
    this.loader.showLoader();
    this.pages.NavigateToState(state, params);
  }
}
