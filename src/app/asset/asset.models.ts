/** One entry of an asset condition rating scale, as the back end sends it. */
export interface AssetRatingEntry {
  /** Text of a whole number. */
  Value: string;
  Description: string;
  LongDescription?: string;
  [field: string]: unknown;
}

/**
 * One asset, as the lookups and searches answer it and as a work order's asset list holds it.
 * Fields an answer lacks count as empty; an answer without `AssetID` is no asset.
 */
export interface AssetRecord {
  AssetID: string;
  /** The entry's number within a work order's asset list. */
  Id?: number | null;
  AssetDescription?: string;
  AssetDescription2?: string;
  AssetQuantity?: number | string | null;
  /** Categories joined by ">". */
  AssetHierarchy?: string;
  /** A `Value` of the rating scale; 0 means not rated. */
  AssetConditionRating?: number | string | null;
  AssetConditionComment?: string;
  Building?: string;
  Location?: string;
  LocationId?: string;
  /** A four-digit year, or empty. */
  EstimatedAssetReplacementYear?: string | number | null;
  IsUnderWarranty?: boolean;
  /** "YYYY-MM-DDTHH:mm:ss", or null. */
  WarrantyExpiryDate?: string | null;
  /** Reference blocks that may hold markup: shown only through the sanitizer. */
  AssetRef1?: string;
  AssetRef2?: string;
  AssetRef3?: string;
  /** "Value" or "Star" in any case; "star" when missing. */
  AssetRatingType?: string;
  /** The rating scale, or the JSON text of it. */
  AssetRatingsConfiguration?: AssetRatingEntry[] | string | null;
  AssetExists?: boolean;
  /** On a work order's asset list: already actioned within that work order. */
  HasProcessed?: boolean;
  BarCode?: string;
  LocationBarCode?: string;
  [field: string]: unknown;
}

export interface AssetSearchPropertyAddress {
  AddressLine?: string;
  City?: string;
  State?: string;
  Country?: string;
  PostalCode?: string;
}

export interface AssetSearchProperty {
  PropertyNo: string;
  /** May end in blanks. */
  PropertyName: string;
  PropertyAddress?: AssetSearchPropertyAddress;
  [field: string]: unknown;
}

/** The signed-in user's client and the properties in which assets can be searched. */
export interface AssetSearchScreenData {
  ClientCode: string;
  ClientName: string;
  PropertyList: AssetSearchProperty[];
  [field: string]: unknown;
}

/** One location of a property. */
export interface AssetLocationRecord {
  LocationID: string;
  /** A readable path of the location, e.g. "Level 1 > Plant Room". */
  LocationDescription: string;
  LocationBarCode?: string;
  [field: string]: unknown;
}
