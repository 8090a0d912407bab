import { TestBed } from '@angular/core/testing';
import { AssetDataSvc } from './asset-data.svc';

describe('AssetDataSvc selected asset', () => {
  it('fills what the given asset lacks with the defaults, and shows an unrated asset as empty', () => {
    const assets = TestBed.inject(AssetDataSvc);
    assets.SetSelectedAssetObj({ AssetID: 'A1', AssetConditionRating: 0, AssetQuantity: null });
    expect(assets.SelectedAssetObj).toMatchObject({
      AssetID: 'A1',
      AssetDescription: '',
      AssetDescription2: '',
      EstimatedAssetReplacementYear: '',
      AssetConditionRating: '',
      AssetConditionComment: '',
      Id: '',
      AssetQuantity: 0,
      AssetExists: true,
      isBelongsToAssetList: false,
      HasProcessed: false,
      ShowAssetNotAvailable: false,
    });
  });

  it('changes the one record in place and keeps the rating parts the new asset does not bring', () => {
    const assets = TestBed.inject(AssetDataSvc);
    const record = assets.SelectedAssetObj;
    const scale = [{ Value: 1, Description: 'Poor' }];
    assets.SetSelectedAssetObj({ AssetID: 'A1', ratingData: { type: 'value', rating: 2, list: scale } });
    assets.SetSelectedAssetObj({ AssetID: 'A2', AssetExists: false, ratingData: { type: '', rating: 0, list: 'none' } });
    assets.SetSelectedAssetObj({ AssetID: 'A3', AssetExists: false, isBelongsToAssetList: true });
    expect(assets.SelectedAssetObj).toBe(record);
    expect(record).toMatchObject({ AssetID: 'A3', AssetExists: false, isBelongsToAssetList: true, ratingData: { type: 'value', rating: 2, list: scale } });
  });

  it('holds a new list of the given items, which stay shared', () => {
    const assets = TestBed.inject(AssetDataSvc);
    const item = { Id: 1, HasProcessed: false };
    const given = [item];
    assets.SetAssetListForProcessing(given);
    given.push({ Id: 2, HasProcessed: false });
    assets.GetAssetListForProcessing()[0]['HasProcessed'] = true;
    expect(assets.GetAssetListForProcessing().length).toBe(1);
    expect(item.HasProcessed).toBe(true);
    assets.SetAssetListForProcessing(undefined);
    expect(assets.GetAssetListForProcessing()).toEqual([]);
  });
});
