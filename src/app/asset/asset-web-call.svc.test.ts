/*
 * Checks the exact path that each asset web call hands to `AjaxSvc`, which is stubbed so that
 * nothing is sent. One table drives it all: a row holds a title, the call to make and the expected
 * path. Paths are compared as whole strings, so the order of the fields and their encoding count
 * as much as their names.
 */
import { TestBed } from '@angular/core/testing';
import { AjaxSvc } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { testProviders } from '../testing';
import { AssetWebCallSvc } from './asset-web-call.svc';

describe('AssetWebCallSvc', () => {
  function setup() {
    const ajax = { InvokeApi: vi.fn(() => Promise.resolve({ status: 'success', data: {} })) };
    TestBed.configureTestingModule({ providers: [...testProviders(), { provide: AjaxSvc, useValue: ajax }] });
    // Chosen for its special characters: sent raw, "&" would end the field and "+" could be read
    // as a blank. Encoded, they must appear as `%26` and `%2B`, and "@" as `%40`.
    TestBed.inject(AppContextSvc).LoggedUserName = 'j+doe&co@vyx.test';
    return { web: TestBed.inject(AssetWebCallSvc), ajax };
  }

  // Each call is a function of the service, because the table is built before `setup` has created
  // one. The rows for `SourceSystemService` expect the work order number and no user name.
  it.each<[string, (w: AssetWebCallSvc) => unknown, string]>([
    ['the screen data', (w) => w.FetchAssetSearchScreenData(), '/Api/AssetSearch/GetAssetssearchScreenData?userName=j%2Bdoe%26co%40vyx.test'],
    ['a lookup by identifier', (w) => w.FetchAssetById('AS 1/2'), '/Api/AssetSearch/LookupAssetByID?assetID=AS%201%2F2&userName=j%2Bdoe%26co%40vyx.test'],
    [
      'a lookup by a barcode with blanks, "&", "#", "+" and a line break',
      (w) => w.FetchAssetByBarcode('B 1&2#3+4\n'),
      '/Api/AssetSearch/LookupAssetByBarcode?barcode=B%201%262%233%2B4%0A&userName=j%2Bdoe%26co%40vyx.test',
    ],
    [
      'a search with an empty location and text',
      (w) => w.FetchAssetListData('P1', '', ''),
      '/Api/AssetSearch/SearchAssets?userName=j%2Bdoe%26co%40vyx.test&propertyNo=P1&location=&searchText=',
    ],
    ['a work order asset', (w) => w.FetchAssetDetailsData('AS-1', 'WO 9'), '/Api/SourceSystemService/LookupAssetByID?assetID=AS-1&workOrderNumber=WO%209'],
    [
      'a work order asset search',
      (w) => w.FetchAssetList('C&1', 'P 2', 'Level 1 > Plant', 'pump', 'WO9'),
      '/Api/SourceSystemService/SearchAssetsForWorkOrder?clientNo=C%261&propertyNo=P%202&location=Level%201%20%3E%20Plant&searchText=pump&workOrderNumber=WO9',
    ],
    ['the locations of a property', (w) => w.FechAssetLocationList('P2', 'WO9'), '/Api/SourceSystemService/GetLocations?propertyNo=P2&workOrderNumber=WO9'],
    [
      'a work order barcode lookup',
      (w) => w.FetchAssetIdByBarcode('BC 1', 'C1', 'WO9'),
      '/Api/SourceSystemService/LookupAssetByBarcode?barcode=BC%201&clientCode=C1&workOrderNumber=WO9',
    ],
  ])('%s', async (_, call, path) => {
    const { web, ajax } = setup();
    await call(web);
    expect(ajax.InvokeApi).toHaveBeenCalledWith(path, 'GET');
  });
});
