/*
 * Opens screens through the navigation services and checks the address each one produces, the
 * segments read back from it, and the address after going Back. The values hold characters that
 * would split or alter an address if they were escaped too little or twice.
 */
import { TestBed } from '@angular/core/testing';
import { AssetPageNavigationSvc } from '../asset/asset-page-navigation.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { screenAddressBed } from '../testing/screen-address-bed';

const NO = 'WO 1/2&x';
/**
 * NO escaped exactly once: the blank becomes %20, the slash %2F and the ampersand %26.
 */
const ONCE = 'WO%201%2F2%26x';

type Open = (pages: PageNavigationSvc, assets: AssetPageNavigationSvc) => void;

describe('screen addresses with a parameter of blanks, slashes and marks', () => {
  function setup() {
    const bed = screenAddressBed();
    return { ...bed, assets: TestBed.inject(AssetPageNavigationSvc) };
  }

  // In the second row "%41" is plain text, so its "%" is written as %25; decoded once too often it
  // would read back as "A". That row also passes null for the tab and expects 'Details'.
  it.each<[string, Open, string, string[]]>([
    ['the work order details', (pages) => pages.NavigateToWorkOrderDetails(NO, 'Details'), `/workorder-details/${ONCE}/Details`, ['workorder-details', NO, 'Details']],
    ['the details of a number holding a per cent escape', (pages) => pages.NavigateToWorkOrderDetails('WO%41 100%', null), '/workorder-details/WO%2541%20100%25/Details', ['workorder-details', 'WO%41 100%', 'Details']],
    ['the asset location list', (_, assets) => assets.NavigateToAssetLocationList('P 1/2&x', NO), `/asset-location-list/P%201%2F2%26x/${ONCE}`, ['asset-location-list', 'P 1/2&x', NO]],
    ['the maintenance list', (_, assets) => assets.NavigateToAssetMaintenance('AS 1/2&x', true, NO), `/maintenance/AS%201%2F2%26x/true/${ONCE}`, ['maintenance', 'AS 1/2&x', 'true', NO]],
  ])('%s stands in its address encoded once and reads back as given, there and after Back', (_, open, address, segments) => {
    const { pages, assets, lastAddress, readBack } = setup();
    open(pages, assets);
    expect(lastAddress()).toBe(address);
    expect(readBack(address)).toEqual(segments);
    // Moving on to another screen first gives Back an entry to return from.
    pages.NavigateToAppSupport();
    expect(lastAddress()).toBe('/app-support');
    pages.NavigateBack();
    expect(lastAddress()).toBe(address);
  });
});
