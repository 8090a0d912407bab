/*
 * These tests check two results of a navigation call together: the record left in OwpDataSvc and
 * the entry and address left in the page history. The address is also read back through the
 * router, so encoding is tested in both directions. The portal home carries its client code in the
 * address, while the inner screens tested here take their content from the data service.
 */
import { TestBed } from '@angular/core/testing';
import { screenAddressBed } from '../testing/screen-address-bed';
import { SharedSvc } from '../core/services/shared.svc';
import { OwpDataSvc } from './owp-data.svc';
import { OwpPageNavigationSvc } from './owp-page-navigation.svc';
import { InAppBrowserSvc } from '../core/services/in-app-browser.svc';
import { OWP_SETTINGS } from './owp.settings';

function setup() {
  // Runs before the first `TestBed.inject`, after which the test module can no longer be
  // configured.
  const { pages, lastAddress, readBack } = screenAddressBed();
  return {
    owp: TestBed.inject(OwpPageNavigationSvc),
    pages,
    lastAddress,
    /** The last segment of an address as the app's router reads it back. */
    lastSegmentOf: (address: string) => readBack(address).at(-1)!,
  };
}

describe('OwpPageNavigationSvc.navigateToOurWorkPlace', () => {
  it('keeps the portal home data and opens it under the first entry with the client code in its address', () => {
    const { owp, pages, lastAddress } = setup();
    // Puts a second entry into the history, so the test can show that opening the portal drops it:
    // just the first entry and the portal home remain.
    pages.NavigateToProfile();
    owp.navigateToOurWorkPlace('client_workplace', 'C 1/2', 'Our Client');
    expect(TestBed.inject(SharedSvc).ActiveWorkPlaceFatureCode).toBe('client_workplace');
    expect(TestBed.inject(OwpDataSvc).GetDashboardDataObj()).toEqual({ moduleId: 'client_workplace', clientCode: 'C 1/2', title: 'Our Client' });
    expect(pages.stateHistory.map((e) => e.state)).toEqual(['dashboard-pelorin', 'dashboard-workplace']);
    // The slash inside the code becomes %2F, so the code stays one segment of the address instead
    // of splitting into two.
    expect(lastAddress()).toBe('/dashboard-workplace/C%201%2F2');
  });

  // The per cent sign is the telling case: encoded once, "100%" gives "100%25", while a second
  // pass would give "100%2525".
  it.each([
    ['a mark and a blank', 'C& 1', '/dashboard-workplace/C%26%201'],
    ['a per cent sign', '100%', '/dashboard-workplace/100%25'],
    ['a question mark and a hash', 'A?b#c', '/dashboard-workplace/A%3Fb%23c'],
  ])('writes a client code with %s into the address encoded once, on the way there and back', (_, code, address) => {
    const { owp, pages, lastAddress, lastSegmentOf } = setup();
    owp.navigateToOurWorkPlace('client_workplace', code, 'Client');
    expect(lastAddress()).toBe(address);
    expect(lastSegmentOf(lastAddress())).toBe(code);
    owp.navigateToTemplateWithTile({ name: 'Technology' });
    expect(lastAddress()).toBe('/template-with-tile');
    // Going back writes the address again from the history entry, a second chance for the code to
    // be encoded twice.
    pages.NavigateBack();
    expect(lastAddress()).toBe(address);
  });

  it('without arguments reopens the home of the portal last entered', () => {
    const { owp, lastAddress } = setup();
    owp.navigateToOurWorkPlace('ourworkplace', 'C1', 'Workplace');
    // With no codes given, the stored portal data is left as it was, and the address is made from
    // its client code C1. The shared feature code is not restored and ends up empty.
    owp.navigateToOurWorkPlace();
    expect(TestBed.inject(OwpDataSvc).GetDashboardDataObj()).toEqual({ moduleId: 'ourworkplace', clientCode: 'C1', title: 'Workplace' });
    expect(lastAddress()).toBe('/dashboard-workplace/C1');
    expect(TestBed.inject(SharedSvc).ActiveWorkPlaceFatureCode).toBe('');
  });
});

describe('OwpPageNavigationSvc.openWindows8Video', () => {
  it.each([
    ['its own address', { url: 'https://videos.example/tour' }, 'https://videos.example/tour'],
    ['the built-in playlist without one', {}, 'https://playlist.example/all'],
  ])('opens %s in the in-app browser and leaves the history alone', (_, node, address) => {
    const { owp, pages } = setup();
    const browser = TestBed.inject(InAppBrowserSvc);
    // Replaced by an empty function, so no window opens and the address can be read from the
    // recorded call.
    const open = vi.spyOn(browser, 'openUrlInAppBrowser').mockImplementation(() => undefined);
    // Set before the call under test, because the service falls back to this address when the node
    // has no `url`.
    TestBed.inject(OWP_SETTINGS).videoPlaylistUrl = 'https://playlist.example/all';
    owp.openWindows8Video(node);
    expect(open).toHaveBeenCalledWith(address);
    expect(pages.stateHistory.map((e) => e.state)).toEqual(['dashboard-pelorin']);
  });
});

describe('OwpPageNavigationSvc, inside the portal', () => {
  it('builds the screen record first, then opens the state with no parameters', () => {
    const { owp, pages, lastAddress } = setup();
    owp.navigateToTemplateInformation({ name: 'Printing', description: '<p>p</p>' }, { parentTitle: 'Technology', themeColor: 'c' });
    // No third-level header is passed, and `toEqual` treats an undefined field as absent, so the
    // record may carry the field without a value.
    expect(TestBed.inject(OwpDataSvc).TemplateInformationDataObj).toEqual({
      parentTitle: 'Technology', subHeader: 'Printing', description: '<p>p</p>', themeColor: 'c',
    });
    // The address holds no trace of the node: the screen depends on the record having been built
    // beforehand.
    expect(lastAddress()).toBe('/template-information');
    expect(pages.stateHistory.at(-1)!.state).toBe('template-information');
  });
});
