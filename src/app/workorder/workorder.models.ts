import type { Filter } from '../core/models/wo-filter-data';

/**
 * One work order summary, as the search, the Around Me query and the maintenance lists answer it.
 * Dates are the back end's local date-time texts; numbers sent as texts are compared as numbers.
 */
export interface WorkOrderListModel {
  WorkOrderNo: string;
  WorkDescription: string;
  HasViewed?: boolean;
  MaintenanceType?: string;
  CallNo?: string;
  CallType?: string;
  CallPriority: string;
  CompletedOn?: string | null;
  CreatedOn?: string | null;
  /** The due time; empty or null when the work order has none. */
  ExpectedCompletionOn: string | null;
  ExtendedTo?: string | null;
  OnsiteOn?: string | null;
  PushedToPelorinOn: string | null;
  ClientCode?: string;
  ClientName: string;
  PropertyName?: string;
  PropertyNo?: string;
  AddressLine1: string;
  City: string;
  State: string;
  PostalCode: string;
  Country: string;
  GeoHash?: string;
  /** Decimal degrees as texts. */
  Latitude: string;
  Longitude: string;
  Location: string;
  ServiceGroup?: string;
  ServiceType: string;
  WorkOrderStatus: string;
  TrafficLight?: string;
  /** true: assigned to the user; false: to the user's team. */
  AssignedToMe: boolean;
  /** Metres from the position sent with the request. */
  Distance: number;
  DistanceText?: string;
  UpdatedTimeText?: string | null;
  /** An update is still being processed by the back end. */
  IsLocked: boolean;
  AssetDescription: string;
  AssetQuantity: string;
  ParentAssetID?: string;
  ParentAssetDescription: string;
  AssetCount: string;
  [field: string]: unknown;
}

export type WorkOrderType = 'Reactive' | 'Preventive';

/** The work order search, fields in wire order. */
export interface WorkOrderSearchRequest {
  WorkOrderType: WorkOrderType | string;
  Username: string;
  /** How many work orders of this search the screen already holds. */
  FromRecord: number;
  RecordCount: number;
  FilterText: string;
  Latitude: number;
  Longitude: number;
  /** "MM/DD/YYYY HH:mm", the device's local time. */
  DeviceDateTime: string;
  Filter: Filter | null;
  /** Nine comma-joined geohash cells around the position. */
  GeoHash: string;
}

export interface WorkOrderSearchAnswer {
  WorkOrderListModels: WorkOrderListModel[];
  TotlaRecourdsCount: number;
}

export interface WoServiceTypeItem {
  Code: string;
  ServiceType: string;
}

export interface WoFilterDataAnswer {
  StatusList: string[];
  PriorityList: string[];
  ServiceTypeList: WoServiceTypeItem[];
}

export interface WorkOrderDetailsRequest {
  WorkOrderNumber: string;
  Username: string;
  Latitude: number;
  Longitude: number;
}

export interface UpdateWorkOrderStatusRequest {
  UserUpdated: string;
  WorkOrderNo: string;
  /** "MM/DD/YYYY HH:mm" */
  StatusUpdateDateTime: string;
  WorkOrderStatus: string;
  StatusComments: string;
}

/** A checklist task as the completion sends it back: the details answer's task with its results. */
export interface CompletionChecklistTask {
  [field: string]: unknown;
}

export interface CompletionChecklistResult {
  Description: string;
  ID: number | string;
  Tasks: CompletionChecklistTask[];
}

/** One completed asset, fields in wire order. */
export interface CompletionAsset {
  Id: number | null;
  AssetID: string;
  AssetConditionRating: number | string | null;
  AssetConditionComment: string;
  AssetExists: boolean;
  EstimatedAssetReplacementYear: string | number | null;
}

/** The completion of a work order, fields in wire order; `Assets` only when the Asset tab was shown. */
export interface CompleteWorkOrderRequest {
  UserUpdated: string;
  WorkOrderNumber: string;
  /** The labour hours. */
  EstimatedLabourCost: number;
  EstimatedMaterialCost: number;
  EstimatedOtherCost: number;
  TypeFindings: string;
  TypeActionTaken: string;
  ResolutionReason: string;
  CompletedOn: string;
  ByRegisteredContractor: boolean;
  ByLicencedPerson: boolean;
  AccordingToStandards: boolean;
  ServiceChecklistResult: CompletionChecklistResult;
  /** An image data URL, or null. */
  Signature: string | null;
  SignedOn: string;
  SignedBy: string;
  PerformanceRating: string | number | null;
  Remarks: string;
  Assets?: CompletionAsset[];
}

/** The asset update of a work order, fields in wire order. */
export interface UpdateWorkOrderDetailsRequest {
  WorkOrderNo: string;
  AssetID: string;
  AssetReplacementYear: string | number | null;
  AssetConditionRating: string | number | null;
  AssetConditionComment: string;
  AssetExists: boolean;
  /** The asset entry's id within the work order. */
  Id: number | null;
}

export interface DeleteWorkOrderImageListRequest {
  workOrderId: string;
  deleteImageList: string[];
}
