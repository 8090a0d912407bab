import type { RatingData, RatingScaleEntry } from '../../asset/asset-data.svc';
import type { AssetFormExtra } from '../../asset/asset-para.models';

export type { AssetFormExtra };
import type { WorkOrderDetail } from '../work-order-detail';
import { recordEntries } from '../../core/helpers/list-entries';

/** The asset form record of a work order: what the host hands the form and what it gets back. */
export interface passAssetData {
  AssetID: string;
  AssetDescription: string;
  AssetDescription2: string;
  AssetQuantity: unknown;
  EstimatedAssetReplacementYear: unknown;
  AssetConditionRating: unknown;
  AssetConditionComment: string;
  ratingData: RatingData;
  AssetExists: boolean;
  isBelongsToAssetList: boolean;
  Id: unknown;
  HasProcessed: boolean;
  ShowAssetNotAvailable: boolean;
  extra?: AssetFormExtra;
}

/** The form's operations, handed to its host once the form is in place. */
export interface assetDirectiveInterface {
  updateInfo(record: Partial<passAssetData> | Record<string, unknown>): void;
  refreshRatingSlider(): void;
  getData(): passAssetData;
  isValid(): boolean;
}

/** The thirteen fields the form loads and gives back; `extra` is not among them. */
export const ASSET_FORM_FIELDS = [
  'AssetID',
  'AssetDescription',
  'AssetDescription2',
  'AssetQuantity',
  'EstimatedAssetReplacementYear',
  'AssetConditionRating',
  'AssetConditionComment',
  'ratingData',
  'AssetExists',
  'isBelongsToAssetList',
  'Id',
  'HasProcessed',
  'ShowAssetNotAvailable',
] as const;

export type AssetFormField = (typeof ASSET_FORM_FIELDS)[number];

export function newPassAssetData(): passAssetData {
  return {
    AssetID: '',
    AssetDescription: '',
    AssetDescription2: '',
    AssetQuantity: 0,
    EstimatedAssetReplacementYear: '',
    AssetConditionRating: 0,
    AssetConditionComment: '',
    ratingData: { type: '', rating: '', list: [] },
    AssetExists: true,
    isBelongsToAssetList: false,
    Id: '',
    HasProcessed: false,
    ShowAssetNotAvailable: false,
  };
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function assetFormExtra(wo: WorkOrderDetail | null | undefined): AssetFormExtra {
  const order = wo?.WorkOrder;
  const property = order?.Property;
  return {
    WorkOrderNo: text(order?.WorkOrderNo),
    PropertyName: text(property?.PropertyName),
    PropertyNo: text(property?.PropertyNo),
    ClientName: text(order?.ClientName),
    ClientCode: text(property?.ClientCode),
    BypassAssetSearch: wo?.BypassAssetSearch === true,
  };
}

/** Copies the named fields, the rating record shared rather than copied. */
export function copyAssetFields(from: Record<string, unknown>, to: passAssetData, fields: readonly AssetFormField[]): passAssetData {
  const target = to as unknown as Record<string, unknown>;
  for (const field of fields) target[field] = from[field];
  return to;
}

/** A rating scale as a list; a scale that came as anything else (an unreadable text) has no steps. */
export function ratingScale(ratingData: RatingData | null | undefined): RatingScaleEntry[] {
  const list = ratingData?.list;
  return recordEntries<RatingScaleEntry>(list);
}
