import { NormalisedWorkOrderDetail, assetRecords } from '../work-order-detail';

/** An asset of the work order as the asset form and the completion edit it. */
export interface AssetForm {
  AssetID: string;
  ratingData: { rating: unknown; type: unknown; list: unknown };
  isBelongsToAssetList: boolean;
  ShowAssetNotAvailable: boolean;
  HasProcessed?: boolean;
  [field: string]: unknown;
}

/** What the records need of their surroundings; both have plain defaults for tests and callers that lack them. */
export interface AssetFormOptions {
  /** The current year, for an asset without a replacement year. */
  thisYear?: number;
  /** The long date text of a warranty expiry date (the value itself when it is no date). */
  longDate?: (value: unknown) => unknown;
}

/** The asset fields a form record takes over, in order, with the value used when the asset lacks one. */
const COPIED: ReadonlyArray<[string, (thisYear: number) => unknown]> = [
  ['Id', () => ''],
  ['AssetID', () => ''],
  ['AssetDescription', () => ''],
  ['AssetDescription2', () => ''],
  ['AssetQuantity', () => 0],
  ['AssetHierarchy', () => ''],
  ['AssetConditionRating', () => 0],
  ['AssetConditionComment', () => ''],
  ['Location', () => ''],
  ['LocationId', () => ''],
  ['Building', () => ''],
  ['EstimatedAssetReplacementYear', (year) => year],
  ['IsUnderWarranty', () => false],
  ['WarrantyExpiryDate', () => ''],
  ['AssetRef1', () => ''],
  ['AssetRef2', () => ''],
  ['AssetRef3', () => ''],
  ['HasProcessed', () => false],
  ['AssetExists', () => true],
];

/** The scale as a list; one that came as an unreadable text has no steps rather than breaking the form. */
function scaleOf(detail: NormalisedWorkOrderDetail): unknown[] {
  const list = detail.AssetRatingsConfiguration;
  return Array.isArray(list) ? list : [];
}

function blankForm(detail: NormalisedWorkOrderDetail, belongsToList: boolean): AssetForm {
  return {
    AssetID: '',
    ratingData: { rating: '', type: detail.AssetRatingType ?? '', list: scaleOf(detail) },
    isBelongsToAssetList: belongsToList,
    ShowAssetNotAvailable: false,
  };
}

/** A field the asset has is copied as it is, null included; the rating shown is the asset's own. */
function copyAsset(form: AssetForm, asset: Record<string, unknown>, thisYear: number): AssetForm {
  for (const [field, fallback] of COPIED) form[field] = field in asset ? asset[field] : fallback(thisYear);
  form.ratingData.rating = form['AssetConditionRating'];
  return form;
}

/** The warranty corner, from the asset as received: an absent `AssetExists` counts as not there. */
function warrantyClass(asset: Record<string, unknown>): string {
  if (asset['AssetExists'] !== true) return 'list-conner-tip tip-color-gray';
  return asset['IsUnderWarranty'] === true ? 'list-conner-tip tip-color-yelow-warranty' : 'list-conner-tip tip-color-yelow-warranty-no';
}

/**
 * The asset form records of a loaded work order: one asset is edited in the single form, several
 * each get their own form in the list; with none the single form stays blank for a new asset.
 */
export function buildAssetForms(detail: NormalisedWorkOrderDetail, options: AssetFormOptions = {}): { AssetObj: AssetForm; AssetList: AssetForm[] } {
  const thisYear = options.thisYear ?? new Date().getFullYear();
  const longDate = options.longDate ?? ((value: unknown) => value);
  const assets = assetRecords(detail) as unknown as Array<Record<string, unknown>>;
  const single = blankForm(detail, false);
  const showNotAvailable = detail.ShowAssetNotAvailable;
  if (assets.length > 1) {
    const list = assets.map((asset) => {
      const form = blankForm(detail, true);
      form['ComputedExpiryDate'] = longDate(asset['WarrantyExpiryDate']);
      form['WarrantyClass'] = warrantyClass(asset);
      return copyAsset(form, asset, thisYear);
    });
    return { AssetObj: single, AssetList: list };
  }
  if (assets.length === 1) copyAsset(single, assets[0], thisYear);
  // With no asset the blank form offers the same choice, for the asset to be added.
  single.ShowAssetNotAvailable = showNotAvailable === true;
  return { AssetObj: single, AssetList: [] };
}
