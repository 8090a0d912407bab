/*
 * Tests the feature list from the request address to the published result. The real
 * `DashboardWebCallSvc` and `DashboardDataSvc` run over a fake `AjaxSvc`, clock, quick view bridge
 * and platform info. Each test calls `setup` once, with the back end's answer, the platform or the
 * time it needs, and then looks at what was sent, returned, published in `AllowedFeatures` or
 * handed to the bridge.
 */
import { TestBed } from '@angular/core/testing';
import { UserFeature } from '../core/models/user-feature';
import { CLOCK } from '../core/platform/clock';
import { PLATFORM_INFO } from '../core/platform/platform-detection.svc';
import { QUICK_VIEW_BRIDGE } from '../core/platform/quick-view.bridge';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { DashboardDataSvc } from './dashboard-data.svc';
import { DashboardWebCallSvc } from './dashboard-web-call.svc';

const feature = (FeatureCode: string, extra: Partial<UserFeature> = {}): UserFeature => ({ FeatureCode, FeatureName: FeatureCode, ...extra });

/**
 * Without options the back end answers with an empty list, no native bridge is present and the
 * clock stands at 5 March 2016, 9:07. The providers must be configured before the first `inject`,
 * so this can run only once per test.
 */
function setup(options: { answer?: Promise<WebCallResult>; platform?: string; now?: Date } = {}) {
  const InvokeApi = vi.fn((_uri: string, _method: string) => options.answer ?? Promise.resolve({ status: 'success', data: [] }));
  const writeUserFeatures = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: AjaxSvc, useValue: { InvokeApi } },
      { provide: CLOCK, useValue: { now: () => (options.now ?? new Date(2016, 2, 5, 9, 7)).getTime() } },
      { provide: QUICK_VIEW_BRIDGE, useValue: { writeUserFeatures, addViewedWorkOrder: vi.fn(), clearData: vi.fn() } },
      { provide: PLATFORM_INFO, useValue: { isBridgePresent: () => !!options.platform, platformName: () => options.platform ?? '' } },
    ],
  });
  const ctx = TestBed.inject(AppContextSvc);
  return { ctx, InvokeApi, writeUserFeatures, data: TestBed.inject(DashboardDataSvc), web: TestBed.inject(DashboardWebCallSvc) };
}

const answer = (data: unknown) => Promise.resolve<WebCallResult>({ status: 'success', data });

describe('DashboardWebCallSvc', () => {
  // `Date` counts months from zero: `new Date(2016, 2, 5, 9, 7)` is 5 March and must go out as
  // "3/5/2016 9:7".
  it.each([
    ['single-digit month, day, hour and minute', new Date(2016, 2, 5, 9, 7), '3/5/2016 9:7'],
    ['the last minutes of a year, 24-hour clock', new Date(2015, 11, 31, 23, 5), '12/31/2015 23:5'],
    ['midnight', new Date(2020, 0, 1, 0, 0), '1/1/2020 0:0'],
  ])('sends the device time for %s', (_, now, sent) => {
    const { web, ctx, InvokeApi } = setup({ now });
    ctx.LoggedUserName = 'dev+1@vyx.test';
    void web.FetchFeatureListData();
    // The user name is encoded ("+" as %2B, "@" as %40), since a bare "+" in a query can be read
    // as a space. The date keeps its slashes, space and colon.
    expect(InvokeApi).toHaveBeenCalledWith(`/Api/LogIn/GetUserFeatures?username=dev%2B1%40vyx.test&currentDate=${sent}`, 'GET');
  });
});

describe('DashboardDataSvc.FetchFeatureListData', () => {
  // Three of the nine items survive. "support" has no theme entry, and "toString" is there because
  // plain objects inherit a property of that name: a lookup without the own-property check would
  // let it through. An "Inactive" status does not remove a feature.
  it('keeps the known features in the order received and publishes a copy of them', async () => {
    const { data, ctx } = setup({
      answer: answer([
        feature('around_me'),
        null,
        { FeatureName: 'no code' },
        feature('support'),
        feature(''),
        feature('work_orders', { Attribute1: '3', ActiveStatus: 'Inactive' }),
        'text',
        feature('toString'),
        feature('client_workplace', { Attribute1: 'HT01' }),
      ]),
    });

    const result = await data.FetchFeatureListData();

    expect(result.status).toBe('success');
    expect(result.featureList.map((f) => f.FeatureCode)).toEqual(['around_me', 'work_orders', 'client_workplace']);
    expect(ctx.AllowedFeatures).toEqual(result.featureList);
    // Tiles decorate their records; the published list must not change with them.
    expect(ctx.AllowedFeatures[0]).not.toBe(result.featureList[0]);
  });

  it.each([
    ['an empty list', []],
    ['an answer that is no list', { FeatureCode: 'work_orders' }],
    ['only codes the app does not know', [feature('support'), feature('reports')]],
  ])('rejects with "empty" for %s and keeps the features published before', async (_, body) => {
    const { data, ctx } = setup({ answer: answer(body) });
    // Published beforehand, so that a failed fetch that overwrote the list would show.
    ctx.AllowedFeatures = [feature('profile')];
    await expect(data.FetchFeatureListData()).rejects.toEqual({ status: 'empty' });
    expect(ctx.AllowedFeatures.map((f) => f.FeatureCode)).toEqual(['profile']);
  });

  it('passes a web call failure on unchanged', async () => {
    const failure = { status: 'fail', data: { Message: 'down' } };
    const { data } = setup({ answer: Promise.reject(failure) });
    // `toBe` asks for the very same object, so wrapping or copying the failure on its way would
    // fail here.
    await expect(data.FetchFeatureListData()).rejects.toBe(failure);
  });

  it.each([
    ['ios', 1],
    ['android', 0],
    ['', 0],
  ])('hands the kept features to the quick view on "%s" %i time(s)', async (platform, calls) => {
    const { data, writeUserFeatures } = setup({ platform, answer: answer([feature('profile'), feature('nope')]) });
    await data.FetchFeatureListData();
    expect(writeUserFeatures).toHaveBeenCalledTimes(calls);
    // The bridge takes JSON text, so it is parsed before comparing; "nope" must be gone by then.
    // Where no call is expected there are no arguments to read.
    if (calls) expect(JSON.parse(writeUserFeatures.mock.calls[0][0])).toEqual([feature('profile')]);
  });
});
