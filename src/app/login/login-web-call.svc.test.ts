/*
 * Pins the exact request path and HTTP method that LoginWebCallSvc hands to AjaxSvc for its
 * version, country and language calls. Each table row makes one call against a fake AjaxSvc, so no
 * request leaves the test.
 */
import { TestBed } from '@angular/core/testing';
import { AjaxSvc } from '../core/services/ajax.svc';
import { testProviders, testSettings } from '../testing';
import { LoginWebCallSvc } from './login-web-call.svc';

const SETTINGS = testSettings({}, { role: 'Development', url: 'http://localhost:8100' });

describe('LoginWebCallSvc', () => {
  // Called inside each test, so every row gets a fresh fake and its own service instance.
  function setup() {
    const ajax = { InvokeApi: vi.fn(() => Promise.resolve({ status: 'success', data: {} })) };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders({ settings: SETTINGS }),
        { provide: AjaxSvc, useValue: ajax },
      ],
    });
    return { web: TestBed.inject(LoginWebCallSvc), ajax };
  }

  // Each row holds a title, the call and the expected path. The paths fix the edge cases: a null
  // user is sent as the text "null", an empty country code as a bare "mcc=", and a zero latitude
  // as 0. Spaces become %20, and "+" in a user id becomes %2B.
  it.each<[string, (web: LoginWebCallSvc) => unknown, string]>([
    [
      'the version query with a position and no stored user',
      (web) =>
        web.CheckAppVersion({ coords: { latitude: 6.9204756, longitude: 79.8725299 } }, '', null),
      '/API/login/ValidateMobileAppVersion?mobileAppVersion=Version%202.1.5.D&latitude=6.9204756&longitude=79.8725299&mcc=&userName=null',
    ],
    [
      'the version query with a SIM country and a user whose id needs escaping',
      (web) =>
        web.CheckAppVersion(
          { coords: { latitude: 0, longitude: -0.5 } },
          'au',
          'j+doe&co@vyx.test',
        ),
      '/API/login/ValidateMobileAppVersion?mobileAppVersion=Version%202.1.5.D&latitude=0&longitude=-0.5&mcc=au&userName=j%2Bdoe%26co%40vyx.test',
    ],
    [
      'the country list',
      (web) => web.FetchLoginCountryList(null),
      '/api/LogIn/GetCountryConnectionList?mobileAppVersion=Version%202.1.5.D&userName=null',
    ],
    [
      'a country configuration',
      (web) => web.FetchCountryConfig('Hong Kong & Macau'),
      '/api/LogIn/GetClientConfigurationForCountry?country=Hong%20Kong%20%26%20Macau',
    ],
    ['the language list', (web) => web.FetchLanguageList(), '/API/Language/GetLanguageList'],
  ])('%s', async (_, call, path) => {
    const { web, ajax } = setup();
    await call(web);
    // Compares the whole string, letter case included, and would fail on an extra argument.
    expect(ajax.InvokeApi).toHaveBeenCalledWith(path, 'GET');
  });
});
