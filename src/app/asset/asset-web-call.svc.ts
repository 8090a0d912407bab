/*
 * Turns each asset request into a GET path with a query and passes it to the shared ajax service,
 * whose promise is returned as it is. The public methods only choose the path and the ordered
 * fields; `get` and `query` do the rest. The user name is read from the app context at the time of
 * each call, so a later change of user is picked up without rebuilding the service.
 */
import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import type { AssetLocationRecord, AssetRecord, AssetSearchScreenData } from './asset.models';

/** "?" and the fields in the order given, every value URI-encoded (empty values stay in). */
function query(fields: ReadonlyArray<[string, string | null | undefined]>): string {
  // Null and undefined become empty text first, since `encodeURIComponent` would otherwise send
  // the words "null" or "undefined". 'AS 1/2' becomes `AS%201%2F2`. Names are not encoded, so they
  // must be plain literals that are valid in a URL.
  return '?' + fields.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`).join('&');
}

/**
 * The asset calls of the back end: the asset feature's own, scoped to the signed-in user, and
 * those made for a work order, scoped to its number. Nothing is validated or cached here.
 */
@Injectable({ providedIn: 'root' })
export class AssetWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);

  /**
   * The `any` lets each public method declare its own answer type. Nothing checks the answer
   * against that type at run time.
   */
  private get(path: string, fields: ReadonlyArray<[string, string | null | undefined]>): Promise<WebCallResult<any>> {
    return this.ajax.InvokeApi(path + query(fields), 'GET');
  }

  FetchAssetSearchScreenData(): Promise<WebCallResult<AssetSearchScreenData>> {
    return this.get('/Api/AssetSearch/GetAssetssearchScreenData', [['userName', this.ctx.LoggedUserName]]);
  }

  FetchAssetById(assetId: string): Promise<WebCallResult<AssetRecord>> {
    return this.get('/Api/AssetSearch/LookupAssetByID', [['assetID', assetId], ['userName', this.ctx.LoggedUserName]]);
  }

  FetchAssetByBarcode(barcode: string): Promise<WebCallResult<AssetRecord>> {
    return this.get('/Api/AssetSearch/LookupAssetByBarcode', [['barcode', barcode], ['userName', this.ctx.LoggedUserName]]);
  }

  /**
   * An empty location or search text is still sent, as `location=&searchText=`, so the back end
   * receives all four fields each time.
   */
  FetchAssetListData(propertyNo: string, location: string, searchText: string): Promise<WebCallResult<AssetRecord[]>> {
    return this.get('/Api/AssetSearch/SearchAssets', [
      ['userName', this.ctx.LoggedUserName],
      ['propertyNo', propertyNo],
      ['location', location],
      ['searchText', searchText],
    ]);
  }

  /**
   * Ends in the same call name as `FetchAssetById` but under another service path, and carries the
   * work order number in place of the user name.
   */
  FetchAssetDetailsData(assetId: string, woNo: string): Promise<WebCallResult<AssetRecord>> {
    return this.get('/Api/SourceSystemService/LookupAssetByID', [['assetID', assetId], ['workOrderNumber', woNo]]);
  }

  /**
   * All five parameters are strings, so the compiler does not notice two swapped arguments; keep
   * callers in this order. The client code travels as `clientNo` here, but as `clientCode` in
   * `FetchAssetIdByBarcode`.
   */
  FetchAssetList(
    clientCode: string,
    propertyNo: string,
    location: string,
    searchText: string,
    woNo: string,
  ): Promise<WebCallResult<AssetRecord[]>> {
    return this.get('/Api/SourceSystemService/SearchAssetsForWorkOrder', [
      ['clientNo', clientCode],
      ['propertyNo', propertyNo],
      ['location', location],
      ['searchText', searchText],
      ['workOrderNumber', woNo],
    ]);
  }

  FechAssetLocationList(propertyNo: string, woNo: string): Promise<WebCallResult<AssetLocationRecord[]>> {
    return this.get('/Api/SourceSystemService/GetLocations', [['propertyNo', propertyNo], ['workOrderNumber', woNo]]);
  }

  /**
   * Typed to answer a whole asset record, not just an identifier.
   */
  FetchAssetIdByBarcode(barcode: string, clientCode: string, woNo: string): Promise<WebCallResult<AssetRecord>> {
    return this.get('/Api/SourceSystemService/LookupAssetByBarcode', [
      ['barcode', barcode],
      ['clientCode', clientCode],
      ['workOrderNumber', woNo],
    ]);
  }
}
