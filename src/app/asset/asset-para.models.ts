import type { AssetRecord } from './asset.models';

/** What a work order's asset form hands to the asset screens: the open work order's own values. */
export interface AssetFormExtra {
  WorkOrderNo: string;
  PropertyName: string;
  PropertyNo: string;
  ClientName: string;
  ClientCode: string;
  BypassAssetSearch: boolean;
}

/** The advanced search's parameters: work order mode carries the asset form's record. */
export interface AssetAdvancedSearchParaObj {
  isFromWoModule: boolean;
  data?: AssetFormExtra | null;
}

/** The asset list's parameters. `IsFromWoModule` has its capital "I" on the wire of the screens. */
export interface AssetListParaObj {
  PropertyNo: string;
  /** A location id, a typed location text, or empty. */
  Location: string;
  SearchText: string;
  ClientCode: string;
  WorkOrderNo: string;
  IsFromWoModule: boolean;
  /** Opened straight from the asset form, without the advanced search. */
  BypassAssetSearch: boolean;
}

/** The asset details' parameters: fetch an asset of a work order, or show the record handed over. */
export interface AssetDetailsParaObj {
  type: 'fetch' | 'data';
  AssetID?: string;
  data?: AssetRecord;
  isFromWoModule?: boolean;
  WorkOrderNo?: string;
}

export interface SelectedPropertyRecord {
  PropertyNo: string;
  PropertyName: string;
}

export interface SelectedLocationRecord {
  LocationID: string;
  LocationDescription: string;
}
