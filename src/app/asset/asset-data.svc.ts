import { Injectable, inject } from '@angular/core';
import { PendingSlot } from '../core/helpers/pending-slot';
import { CLOCK } from '../core/platform/clock';
import { WebCallResult } from '../core/services/ajax.svc';
import { DataValidationSvc } from '../core/services/data-validation.svc';
import { LogSvc } from '../core/services/log.svc';
import { PersistanceSvc } from '../core/services/persistance.svc';
import { ListDataProviderSvc } from '../utility/list-data-provider.svc';
import {
  AssetListItem,
  NO_WARRANTY_CLASS,
  UNDER_WARRANTY_CLASS,
  buildFilterText,
  decodeAssetRatingConfiguaration,
} from './asset-list-fields';
import type {
  AssetAdvancedSearchParaObj,
  AssetDetailsParaObj,
  AssetListParaObj,
  SelectedLocationRecord,
  SelectedPropertyRecord,
} from './asset-para.models';
import { AssetWebCallSvc } from './asset-web-call.svc';
import { EntryKeys, KeptEntries } from './kept-entries';
import type { AssetLocationRecord, AssetRecord, AssetSearchScreenData } from './asset.models';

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

/** A data service answer: "success" with its payload, or a rejected failure record. */
export interface AssetDataResult {
  status: string;
  screenData?: AssetSearchScreenData;
  assetData?: AssetRecord;
  assetList?: AssetListItem[];
  locationList?: AssetLocationRecord[];
  data?: unknown;
}

type Family = 'screen' | 'id' | 'barcode' | 'search';
type Payload = 'screenData' | 'assetData' | 'assetList';

interface CachedCall {
  family: Family;
  /** The arguments after the key's base, as passed. */
  args: readonly unknown[];
  /** What the log says the call was. */
  what: string;
  fetch: () => Promise<WebCallResult>;
  /** The value to store, or null when the answer holds none. */
  validate: (answer: WebCallResult) => unknown;
  /** The stored value as the caller receives it. */
  serve: (stored: any) => unknown;
  payload: Payload;
}

/**
 * A key part as it stands, but with "%" and "_" escaped, so that no argument can pass for the
 * separator and two argument sets never share a key.
 */
function keyPart(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/%/g, '%25').replace(/_/g, '%5F');
}

const hasText = (v: unknown) => typeof v === 'string' && v !== '';
const trimmed = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/**
 * The data layer of asset lookup: the eight asset calls with their validation, a 24-hour cache
 * of six of them (one entry per family) that share one waiting caller, and the hand-over slots
 * through which the asset screens and the work order screens pass records.
 */
@Injectable({ providedIn: 'root' })
export class AssetDataSvc {
  private readonly web = inject(AssetWebCallSvc);
  private readonly store = inject(PersistanceSvc);
  private readonly validation = inject(DataValidationSvc);
  private readonly listData = inject(ListDataProviderSvc);
  private readonly log = inject(LogSvc);
  private readonly clock = inject(CLOCK);

  private readonly pending = new PendingSlot();
  private readonly kept = new KeptEntries<Family>(this.store, this.clock);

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

  readonly SelectedProperty: SelectedPropertyRecord = { PropertyNo: '', PropertyName: '' };
  readonly SelectedLocation: SelectedLocationRecord = { LocationID: '', LocationDescription: '' };
  /** The advanced search's two texts, kept across a visit to a picker. */
  PersistLocationDesc = '';
  PersistSearchValue = '';

  private assetListForProcessing: AssetRecordLike[] = [];
  private propertyList: SelectedPropertyRecord[] = [];
  private assetAdvancedSearchParaObj = {} as AssetAdvancedSearchParaObj;
  private assetListParaObj = {} as AssetListParaObj;
  private assetDetailsParaObj = {} as AssetDetailsParaObj;

  // ---- cached calls -------------------------------------------------------------------------

  GetAssetSearchScreenData(): Promise<AssetDataResult> {
    return this.cached({
      family: 'screen',
      args: [],
      what: 'asset search screen data',
      fetch: () => this.web.FetchAssetSearchScreenData(),
      validate: (answer) =>
        this.validation.IsValidObject(answer, (d) => hasText(d.ClientCode) && hasText(d.ClientName) && Array.isArray(d.PropertyList)),
      serve: (stored) => stored,
      payload: 'screenData',
    });
  }

  GetAssetById(assetId: string): Promise<AssetDataResult> {
    return this.cachedAsset('id', [assetId], 'asset lookup by identifier', () => this.web.FetchAssetById(assetId));
  }

  GetAssetByBarcode(barcode: string): Promise<AssetDataResult> {
    return this.cachedAsset('barcode', [barcode], 'asset lookup by barcode', () => this.web.FetchAssetByBarcode(barcode));
  }

  /** The work order number plays no part in the key: the asset feature's lookup shares the entry. */
  GetAssetDetailsData(assetId: string, woNo: string): Promise<AssetDataResult> {
    return this.cachedAsset('id', [assetId], 'work order asset lookup', () => this.web.FetchAssetDetailsData(assetId, woNo));
  }

  GetAssetIdByBarcode(barcode: string, clientCode: string, woNo: string): Promise<AssetDataResult> {
    return this.cachedAsset('barcode', [barcode, clientCode, woNo], 'work order barcode lookup', () =>
      this.web.FetchAssetIdByBarcode(barcode, clientCode, woNo),
    );
  }

  GetAssetListData(propertyNo: string, location: string, searchText: string): Promise<AssetDataResult> {
    return this.cached({
      family: 'search',
      args: [propertyNo, location, searchText],
      what: 'asset search',
      fetch: () => this.web.FetchAssetListData(propertyNo, location, searchText),
      validate: (answer) => {
        const list = this.validation.IsValidObjectList<AssetRecord>(answer);
        return list.length ? this.processAssetList(list) : null;
      },
      // Stored after the fields were added, so a cached list comes back as it was first served.
      serve: (stored) => stored,
      payload: 'assetList',
    });
  }

  /** Removes the cached copy of one asset, so its next lookup by identifier asks the back end. */
  RemoveCachedAssetById(assetId: string): void {
    const suffix = '_' + keyPart(assetId);
    this.store.removeObject(this.store.LookupAssetByIDKey + suffix);
    this.store.removeObject(this.store.LookupAssetByIDLpt + suffix);
  }

  // ---- uncached calls -----------------------------------------------------------------------

  GetAssetList(clientCode: string, propertyNo: string, location: string, searchText: string, woNo: string): Promise<AssetDataResult> {
    return this.uncachedList('work order asset search', () => this.web.FetchAssetList(clientCode, propertyNo, location, searchText, woNo), (list) => ({
      status: 'success',
      assetList: this.processAssetList(list as AssetRecord[]),
    }));
  }

  GetAssetLocationList(propertyNo: string, woNo: string): Promise<AssetDataResult> {
    return this.uncachedList('location list', () => this.web.FechAssetLocationList(propertyNo, woNo), (list) => ({
      status: 'success',
      locationList: list as AssetLocationRecord[],
    }));
  }

  /** Adds the expiry text, the warranty mark's class and the search text, and decodes the rating scale. */
  processAssetList(list: AssetRecord[]): AssetListItem[] {
    return list.map((asset) => {
      const item = asset as AssetListItem;
      item.ComputedExpiryDate = this.listData.GetLongDate(item.WarrantyExpiryDate);
      item.WarrantyClass = item.IsUnderWarranty === true ? UNDER_WARRANTY_CLASS : NO_WARRANTY_CLASS;
      item.searchField = buildFilterText(item);
      return decodeAssetRatingConfiguaration(item);
    });
  }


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
    if (rating && typeof rating === 'object' && !Array.isArray(rating)) {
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

  /** Only the number and the name, without the blanks around it. */
  SetPropertyList(list: ReadonlyArray<{ PropertyNo?: unknown; PropertyName?: unknown }> | null | undefined): void {
    this.propertyList = (Array.isArray(list) ? list : []).map((p) => ({
      PropertyNo: (p?.PropertyNo ?? '') as string,
      PropertyName: trimmed(p?.PropertyName),
    }));
  }

  GetPropertyList(): SelectedPropertyRecord[] {
    return this.propertyList;
  }

  SetSelectedProperty(property: Partial<SelectedPropertyRecord> | null | undefined): void {
    this.SelectedProperty.PropertyNo = isEmpty(property?.PropertyNo) ? '' : property!.PropertyNo!;
    this.SelectedProperty.PropertyName = isEmpty(property?.PropertyName) ? '' : property!.PropertyName!;
  }

  SetSelectedLocation(location: Partial<SelectedLocationRecord> | null | undefined): void {
    this.SelectedLocation.LocationID = isEmpty(location?.LocationID) ? '' : location!.LocationID!;
    this.SelectedLocation.LocationDescription = isEmpty(location?.LocationDescription) ? '' : location!.LocationDescription!;
  }

  SetAssetAdvancedSearchParaObj(para: AssetAdvancedSearchParaObj): void {
    this.assetAdvancedSearchParaObj = para;
  }

  GetAssetAdvancedSearchParaObj(): AssetAdvancedSearchParaObj {
    return this.assetAdvancedSearchParaObj;
  }

  SetAssetListParaObj(para: AssetListParaObj): void {
    this.assetListParaObj = para;
  }

  GetAssetListParaObj(): AssetListParaObj {
    return this.assetListParaObj;
  }

  SetAssetDetailsParaObj(para: AssetDetailsParaObj): void {
    this.assetDetailsParaObj = para;
  }

  GetAssetDetailsParaObj(): AssetDetailsParaObj {
    return this.assetDetailsParaObj;
  }

  // ---- the cache ----------------------------------------------------------------------------

  /** A single asset is stored as answered and decoded on every serve, from the web or the cache. */
  private cachedAsset(family: 'id' | 'barcode', args: readonly unknown[], what: string, fetch: () => Promise<WebCallResult>) {
    return this.cached({
      family,
      args,
      what,
      fetch,
      validate: (answer) => this.validation.IsValidObject(answer, (d) => hasText(d.AssetID)),
      serve: (stored) => decodeAssetRatingConfiguaration(stored),
      payload: 'assetData',
    });
  }

  private keysOf(family: Family): EntryKeys {
    const s = this.store;
    switch (family) {
      case 'screen':
        return { value: s.GetAssetsSearchScreenDataKey, time: s.GetAssetsSearchScreenDataLpt };
      case 'id':
        return { value: s.LookupAssetByIDKey, time: s.LookupAssetByIDLpt };
      case 'barcode':
        return { value: s.LookupAssetByBarcodeKey, time: s.LookupAssetByBarcodeLpt };
      case 'search':
        return { value: s.SearchAssetsKey, time: s.SearchAssetsLpt };
    }
  }

  private cached(call: CachedCall): Promise<AssetDataResult> {
    const slot = this.pending.open<AssetDataResult>();
    const entry = this.kept.open(call.family, this.keysOf(call.family), call.args.map((a) => '_' + keyPart(a)).join(''));

    const stored = this.kept.fresh(entry, (v): v is unknown => v !== null);
    if (stored !== null) {
      this.log.Debug(`${call.what} from Cache...`);
      slot.resolve({ status: 'success', [call.payload]: call.serve(stored) });
      return slot.promise;
    }

    call.fetch().then(
      (answer) => {
        this.log.Info(`${call.what} answered`);
        const value = call.validate(answer);
        if (value === null || value === undefined) {
          slot.reject({ status: 'empty' });
          return;
        }
        this.kept.keep(entry, value);
        slot.resolve({ status: 'success', [call.payload]: call.serve(value) });
      },
      (failure: WebCallResult) => {
        this.log.Error(`${call.what} failed: ${failure?.status}`);
        slot.reject(failure);
      },
    );
    return slot.promise;
  }

  private uncachedList(what: string, fetch: () => Promise<WebCallResult>, fulfil: (list: unknown[]) => AssetDataResult): Promise<AssetDataResult> {
    return fetch().then(
      (answer) => {
        this.log.Info(`${what} answered`);
        const list = this.validation.IsValidObjectList(answer);
        return list.length ? fulfil(list) : Promise.reject({ status: 'empty' });
      },
      (failure: WebCallResult) => {
        this.log.Error(`${what} failed: ${failure?.status}`);
        return Promise.reject(failure);
      },
    );
  }
}
