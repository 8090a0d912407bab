import { deepCopy } from '../../core/helpers/deep-copy';
import type { NormalisedWorkOrderDetail } from '../work-order-detail';

/** An asset of the work order as the asset form and the completion edit it. */
export interface AssetForm {
  AssetID: string;
  ratingData: { rating: unknown; type: unknown; list: unknown };
  isBelongsToAssetList: boolean;
  ShowAssetNotAvailable: boolean;
  HasProcessed?: boolean;
  [field: string]: unknown;
}

function blankForm(detail: NormalisedWorkOrderDetail, belongsToList: boolean): AssetForm {
  return {
    AssetID: '',
    ratingData: { rating: '', type: detail.AssetRatingType ?? '', list: detail.AssetRatingsConfiguration ?? [] },
    isBelongsToAssetList: belongsToList,
    ShowAssetNotAvailable: false,
  };
}

/**
 * The asset form records of a loaded work order: one asset is edited in the single form, several
 * each get their own form in the list; with none the single form stays blank for a new asset.
 */
export function buildAssetForms(detail: NormalisedWorkOrderDetail): { AssetObj: AssetForm; AssetList: AssetForm[] } {
  const assets = Array.isArray(detail.WorkOrder.AssetList) ? detail.WorkOrder.AssetList : [];
  const single = blankForm(detail, false);
  const showNotAvailable = detail.ShowAssetNotAvailable === true;
  if (assets.length === 1) {
    Object.assign(single, deepCopy(assets[0]), { ShowAssetNotAvailable: showNotAvailable, isBelongsToAssetList: false, ratingData: single.ratingData });
    single.ratingData.rating = (assets[0] as Record<string, unknown>)['AssetConditionRating'] ?? '';
    return { AssetObj: single, AssetList: [] };
  }
  if (assets.length > 1) {
    const list = assets.map((asset) => {
      const form = blankForm(detail, true);
      Object.assign(form, deepCopy(asset), { isBelongsToAssetList: true, ShowAssetNotAvailable: false, ratingData: form.ratingData });
      form.ratingData.rating = (asset as Record<string, unknown>)['AssetConditionRating'] ?? '';
      return form;
    });
    return { AssetObj: single, AssetList: list };
  }
  single.ShowAssetNotAvailable = showNotAvailable;
  return { AssetObj: single, AssetList: [] };
}
