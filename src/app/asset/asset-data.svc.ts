import { Injectable } from '@angular/core';

/** One entry of an asset condition rating scale. */
export interface RatingScaleEntry {
  Value: unknown;
  Description: string;
  [field: string]: unknown;
}

/** How an asset's condition rating is shown: as a value with its description, or as stars. */
export interface RatingData {
  type: string;
  rating: unknown;
  list: RatingScaleEntry[];
}

/** The asset handed between the asset screens and the work order screens. */
export interface SelectedAsset {
  AssetID: string;
  AssetDescription: string;
  AssetDescription2: string;
  EstimatedAssetReplacementYear: unknown;
  AssetConditionRating: unknown;
  AssetConditionComment: string;
  Id: unknown;
  AssetQuantity: unknown;
  ratingData: RatingData;
  AssetExists: boolean;
  isBelongsToAssetList: boolean;
  HasProcessed: boolean;
  ShowAssetNotAvailable: boolean;
}

/** An asset record as screens hold it; only the fields above are read. */
export type AssetRecordLike = { [field: string]: any };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * Hand-over slots of the asset feature: the selected asset (one record for the whole run,
 * changed in place) and the open work order's asset list.
 */
@Injectable({ providedIn: 'root' })
export class AssetDataSvc {
  readonly SelectedAssetObj: SelectedAsset = {
    AssetID: '',
    AssetDescription: '',
    AssetDescription2: '',
    EstimatedAssetReplacementYear: '',
    AssetConditionRating: 0,
    AssetConditionComment: '',
    Id: '',
    AssetQuantity: 0,
    ratingData: { type: '', rating: '', list: [] },
    AssetExists: true,
    isBelongsToAssetList: false,
    HasProcessed: false,
    ShowAssetNotAvailable: false,
  };

  private assetListForProcessing: AssetRecordLike[] = [];

  /** Copies the given asset's fields into the one selected-asset record. */
  SetSelectedAssetObj(asset: AssetRecordLike | null | undefined): void {
    const from = asset ?? {};
    const to = this.SelectedAssetObj;
    to.AssetID = isEmpty(from['AssetID']) ? '' : from['AssetID'];
    to.AssetDescription = isEmpty(from['AssetDescription']) ? '' : from['AssetDescription'];
    to.AssetDescription2 = isEmpty(from['AssetDescription2']) ? '' : from['AssetDescription2'];
    to.EstimatedAssetReplacementYear = isEmpty(from['EstimatedAssetReplacementYear']) ? '' : from['EstimatedAssetReplacementYear'];
    to.AssetConditionComment = isEmpty(from['AssetConditionComment']) ? '' : from['AssetConditionComment'];
    to.AssetQuantity = isEmpty(from['AssetQuantity']) ? 0 : from['AssetQuantity'];
    // A rating of 0 means "not rated".
    to.AssetConditionRating = isEmpty(from['AssetConditionRating']) || from['AssetConditionRating'] === 0 ? '' : from['AssetConditionRating'];
    const rating = from['ratingData'];
    if (rating && typeof rating === 'object') {
      if (Array.isArray(rating.list)) to.ratingData.list = rating.list;
      if (!isEmpty(rating.type)) to.ratingData.type = rating.type;
      if (!isEmpty(rating.rating) && rating.rating !== 0) to.ratingData.rating = rating.rating;
    }
    to.AssetExists = from['AssetExists'] ?? true;
    to.isBelongsToAssetList = from['isBelongsToAssetList'] ?? false;
    to.Id = isEmpty(from['Id']) ? '' : from['Id'];
    to.HasProcessed = from['HasProcessed'] ?? false;
    to.ShowAssetNotAvailable = from['ShowAssetNotAvailable'] ?? false;
  }

  /** A new list of the given items; the items themselves are shared. */
  SetAssetListForProcessing(list: AssetRecordLike[] | null | undefined): void {
    this.assetListForProcessing = Array.isArray(list) ? [...list] : [];
  }

  /** The list itself, so the asset add screen can mark entries as processed in place. */
  GetAssetListForProcessing(): AssetRecordLike[] {
    return this.assetListForProcessing;
  }
}
