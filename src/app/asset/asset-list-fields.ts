import type { AssetRatingEntry, AssetRecord } from './asset.models';
import type { RatingData } from './asset-data.svc';

/** An asset of a search result, with the fields the asset card shows and the filter reads. */
export interface AssetListItem extends AssetRecord {
  ComputedExpiryDate?: unknown;
  WarrantyClass?: string;
  searchField?: string;
  ratingData?: RatingData;
}

export const UNDER_WARRANTY_CLASS = 'list-conner-tip tip-color-yelow-warranty';
export const NO_WARRANTY_CLASS = 'list-conner-tip tip-color-yelow-warranty-no';

/** The fields the list filter searches, in the order they are joined. */
const SEARCHED_FIELDS = [
  'AssetID',
  'ComputedExpiryDate',
  'AssetHierarchy',
  'AssetConditionRating',
  'AssetDescription',
  'AssetDescription2',
  'AssetQuantity',
  'Building',
  'Location',
] as const;

/**
 * The item's search text: each searched field it has, a text trimmed and lower-cased, a number
 * as it is; empty texts, 0, false and null add nothing.
 */
export function buildFilterText(item: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const name of SEARCHED_FIELDS) {
    if (!(name in item)) continue;
    const value = item[name];
    if (value === '' || value === 0 || value === false || value === null || value === undefined) continue;
    if (typeof value === 'string') {
      const text = value.trim().toLowerCase();
      if (text) parts.push(text);
    } else {
      parts.push(String(value));
    }
  }
  return parts.join(' ');
}

/**
 * The rating scale as a list. A text in brackets is the scale as JSON; one that does not parse
 * counts as an empty scale, so the asset still shows. Anything else stays as it came.
 */
export function decodeAssetRatingConfiguaration<T extends { AssetRatingsConfiguration?: unknown }>(asset: T): T {
  const config = asset.AssetRatingsConfiguration;
  if (typeof config === 'string' && config.startsWith('[') && config.endsWith(']')) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(config);
    } catch {
      decoded = [];
    }
    (asset as { AssetRatingsConfiguration?: unknown }).AssetRatingsConfiguration = decoded;
  }
  return asset;
}

/** The star rating's record of an asset: its rating, its kind ("star" when none) and its scale. */
export function makeRatingData(asset: AssetRecord): RatingData {
  const type = typeof asset.AssetRatingType === 'string' && asset.AssetRatingType ? asset.AssetRatingType : 'star';
  const list = asset.AssetRatingsConfiguration;
  return {
    type,
    rating: asset.AssetConditionRating,
    list: (Array.isArray(list) ? list : []) as AssetRatingEntry[],
  };
}
