/*
 * Checks two pure helpers of the card record: the choice of its asset line and the list of filter
 * fields that become chips.
 */
import { assetLineOf, chipNames } from './workorder-card';

/**
 * Starts from one asset with a quantity of 1 and no descriptions, so each row states just the
 * fields that decide its line. Counts are strings here, and assetLineOf turns them into numbers
 * before comparing.
 */
const item = (fields: Partial<Parameters<typeof assetLineOf>[0]>) => ({
  AssetCount: '1',
  ParentAssetDescription: '',
  AssetDescription: '',
  AssetQuantity: '1',
  Location: 'Plant Room',
  ...fields,
});

describe('the asset line of a card', () => {
  it.each([
    ['several assets with a parent', { AssetCount: '3', ParentAssetDescription: 'Chiller set', AssetDescription: 'Pump' }, 'Chiller set (3)'],
    ['several assets without a parent fall back to the asset', { AssetCount: '3', AssetDescription: 'Pump' }, 'Pump'],
    ['a quantity of the asset named as its location', { AssetQuantity: '2', AssetDescription: 'Plant Room' }, '2 X Plant Room'],
    ['one asset named as its location', { AssetQuantity: '1', AssetDescription: 'Plant Room' }, ''],
    ['one asset named otherwise', { AssetDescription: 'Pump' }, 'Pump'],
    ['no asset', { AssetCount: '0', AssetQuantity: '0' }, ''],
  ])('%s', (_, fields, line) => {
    expect(assetLineOf(item(fields))).toBe(line);
  });
});

describe('the chips of an applied filter', () => {
  it('names the fields that carry a value, in the record order', () => {
    // The distance '0' counts as a value because a string is dropped just when empty; a numeric 0
    // would be left out.
    expect(chipNames({ searchText: '', trafficLight: [], woNo: 'WO1', status: ['Onsite'], distance: '0', location: '' })).toEqual(['woNo', 'status', 'distance']);
    expect(chipNames(null)).toEqual([]);
  });
});
