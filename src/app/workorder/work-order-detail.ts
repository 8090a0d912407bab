import type { AssetRatingEntry, AssetRecord } from '../asset/asset.models';
import { isRecord, recordEntries, textEntries } from '../core/helpers/list-entries';

export interface WorkOrderPropertyAddress {
  AddressLine1?: string;
  City?: string;
  State?: string;
  PostalCode?: string;
  Country?: string;
  /** Decimal degrees, as numbers or decimal texts. */
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  [field: string]: unknown;
}

export interface WorkOrderProperty {
  PropertyName?: string;
  PropertyNo?: string;
  ClientCode?: string;
  PropertyAddress?: WorkOrderPropertyAddress | null;
  [field: string]: unknown;
}

/** A checklist task; the completion sends `Id`, `TimeStamp`, `LogedUserName` and `ServiceChecklistResult` back unchanged. */
export interface ServiceChecklistTask {
  TaskID: string;
  TaskDescription: string;
  Id?: unknown;
  TimeStamp?: unknown;
  LogedUserName?: unknown;
  ServiceChecklistResult?: unknown;
  [field: string]: unknown;
}

export interface ServiceChecklist {
  Id: number;
  Description: string;
  ServiceCheckListTaskList: ServiceChecklistTask[];
  [field: string]: unknown;
}

/** The work order itself, inside the details answer. Dates are local date-time texts. */
export interface WorkOrderRecord {
  WorkOrderNo: string;
  WorkOrderStatus?: string;
  IsLocked?: boolean;
  HasCompleted?: boolean;
  CallPriority?: string;
  ServiceGroup?: string;
  ServiceType?: string;
  PurchaseOrderNo?: string;
  ClientName?: string;
  WorkDescription?: string;
  /** Free text with "\n" line breaks. */
  AdditionalInfo?: string | null;
  ExpectedCompletionOn?: string | null;
  ExpectedOnsiteOn?: string | null;
  CreatedOn?: string | null;
  OnsiteOn?: string | null;
  Location?: string;
  RequestorName?: string;
  RequestorContact?: string;
  Property?: WorkOrderProperty | null;
  IsAssetNumberRequired?: boolean;
  ServiceChecklistResult?: ServiceChecklist | null;
  ResolutionReasons?: string[] | null;
  WorkOrderImages?: string[] | null;
  ServiceRequestImages?: string[] | null;
  AssetList?: AssetRecord[] | null;
  ParentAssetID?: string;
  ParentAssetDescription?: string;
  [field: string]: unknown;
}

/**
 * The details answer of one work order, held as it came but for the normalised fields; the
 * details screen publishes this very record (not a copy) as the active work order.
 */
export interface WorkOrderDetail {
  WorkOrder: WorkOrderRecord;
  /** Metres to the property; zero or missing shows nothing. */
  Distance?: number | null;
  IsReadOnly: boolean | string;
  IsCompletionStatus?: boolean;
  NextPossibleUpdateStates?: string[] | null;
  IsReactiveWorkorder?: boolean;
  IsAssetFunctionalityRequired?: boolean;
  IsChecklistFunctionalityRequired?: boolean;
  ShowAssetNotAvailable?: boolean;
  HideAssetScreen?: boolean;
  HideTimeAndMaterial?: boolean;
  HideFindingAction?: boolean;
  /** The signature tab is offered only when this is present and not set. */
  HideSignatureScreen?: boolean;
  HideSignedOn?: boolean;
  HideRemarks?: boolean;
  HidePerformanceRating?: boolean;
  IsSignatureRequired?: boolean;
  /** The JSON text of the scale or an empty text; the completion replaces a text by its list. */
  PerformanceRatingsConfiguration?: string | AssetRatingEntry[] | null;
  /** "Value" or "Star" in any case; anything else shows no rating. */
  AssetRatingType?: string;
  AssetRatingsConfiguration?: AssetRatingEntry[] | string | null;
  BypassAssetSearch: boolean | string;
  [field: string]: unknown;
}

/** A normalised record's flags are booleans. */
export type NormalisedWorkOrderDetail = WorkOrderDetail & { IsReadOnly: boolean; BypassAssetSearch: boolean };

/** A flag the back end may send as a text: only the exact text "true" counts as set. */
function flag(value: unknown): unknown {
  return typeof value === 'string' ? value === 'true' : value;
}

/**
 * The rating scale given as the JSON text of a list becomes that list. A text that only looks
 * like one (blanks around it, or not valid JSON) is kept, and shows no scale.
 */
function ratingScale(value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith('[') || !value.endsWith(']')) return value;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : value;
  } catch {
    return value;
  }
}

/**
 * Reads the details answer into the work order detail record, in place: the rating scale, then
 * `BypassAssetSearch`, then `IsReadOnly`. An answer that is no record, or holds no work order,
 * gives null, so nothing is published for it.
 */
export function ReadWorkOrderDetail(data: unknown): NormalisedWorkOrderDetail | null {
  if (!isRecord(data) || !isRecord(data['WorkOrder'])) return null;
  data['AssetRatingsConfiguration'] = ratingScale(data['AssetRatingsConfiguration']);
  data['BypassAssetSearch'] = flag(data['BypassAssetSearch']);
  data['IsReadOnly'] = flag(data['IsReadOnly']);
  return data as NormalisedWorkOrderDetail;
}

/*
 * The record's lists as every screen reads them: only the entries of the right kind, so a tab, a
 * button or a row is offered only for an entry that can be shown.
 */

/** The work order's assets; none when the list is missing. */
export function assetRecords(detail: WorkOrderDetail | null | undefined): AssetRecord[] {
  return recordEntries<AssetRecord>(detail?.WorkOrder?.AssetList);
}

/** The record's checklist tasks; none when the checklist or its task list is missing. */
export function checklistTasks(detail: WorkOrderDetail | null | undefined): ServiceChecklistTask[] {
  return recordEntries<ServiceChecklistTask>(detail?.WorkOrder?.ServiceChecklistResult?.ServiceCheckListTaskList);
}

/** The statuses the work order may move to, in the order offered. */
export function nextStates(detail: WorkOrderDetail | null | undefined): string[] {
  return textEntries(detail?.NextPossibleUpdateStates);
}

/** The resolution reasons the completion offers; none when missing. */
export function resolutionReasons(detail: WorkOrderDetail | null | undefined): string[] {
  return textEntries(detail?.WorkOrder?.ResolutionReasons);
}
