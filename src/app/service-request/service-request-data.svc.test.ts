import { TestBed } from '@angular/core/testing';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { testProviders } from '../testing';
import { ServiceRequestDataSvc } from './service-request-data.svc';
import { ServiceRequestSubmitData } from './service-request.models';

interface Call {
  uri: string;
  method: string;
  body: unknown;
  /**
   * These two are the promise's own settlers, so a test decides when a call ends and how.
   */
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

function setup() {
  const calls: Call[] = [];
  const ajax = {
    InvokeApi: (uri: string, method: string, body?: unknown) =>
      new Promise<WebCallResult>((resolve, reject) => calls.push({ uri, method, body, resolve, reject })),
  };
  // The AJAX override comes after the shared providers because the last provider given for a token
  // wins.
  TestBed.configureTestingModule({ providers: [...testProviders(), { provide: AjaxSvc, useValue: ajax }] });
  // The queries carry this name; its @ must show up as %40 in the expected addresses.
  TestBed.inject(AppContextSvc).LoggedUserName = 'kim@client.test';
  return { calls, svc: TestBed.inject(ServiceRequestDataSvc) };
}

/** How a promise ended, without letting a rejection go unhandled. */
function outcome<T>(p: Promise<T>): { value?: T; failure?: any; settled: boolean } {
  // The object is returned at once and filled in later, so a test has to let the promise callbacks
  // run before reading it.
  const seen: { value?: T; failure?: any; settled: boolean } = { settled: false };
  p.then(
    (v) => Object.assign(seen, { value: v, settled: true }),
    (f) => Object.assign(seen, { failure: f, settled: true }),
  );
  return seen;
}

/**
 * A zero timeout fires only after the promise callbacks already queued, including those they queue
 * in turn, so one flush settles a whole chain.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ServiceRequestDataSvc', () => {
  // Each row takes the service as an argument because it exists only once the test body has run
  // `setup`. The codes hold characters that would break a raw query: an unencoded `A&B` would end
  // the value at A and begin another parameter.
  it.each([
    ['priorities', (s: ServiceRequestDataSvc) => s.FetchPriorityTypes('A&B', false),
      'GET', '/Api/ServiceRequest/GetPrioritiesForServiceType?userName=kim%40client.test&serviceType=A%26B&isEmployeeServiceRequest=false'],
    ['fault types', (s: ServiceRequestDataSvc) => s.FetchFaultTypes('HV AC', true),
      'GET', '/Api/ServiceRequest/GetFaultTypesForServiceType?userName=kim%40client.test&serviceType=HV%20AC&isEmployeeServiceRequest=true'],
    ['locations', (s: ServiceRequestDataSvc) => s.FetchLocations('P/1 & 2', false),
      'GET', '/Api/ServiceRequest/GetLocationsForProperty?userName=kim%40client.test&propertyNo=P%2F1%20%26%202&isEmployeeServiceRequest=false'],
    ['view model', (s: ServiceRequestDataSvc) => s.FetchServiceRequestData({ UserName: 'u', Latitude: 1, Longitude: 2, IsEmployeeServiceRequest: true }),
      'POST', '/Api/ServiceRequest/GetServiceRequestViewModel'],
    ['create', (s: ServiceRequestDataSvc) => s.CreateServiceRequest({ UserName: 'u' } as ServiceRequestSubmitData),
      'POST', '/Api/ServiceRequest/CreateServiceRequestBlank'],
  ])('sends the %s call to its path with an encoded query', (_, start, method, uri) => {
    const { calls, svc } = setup();
    void start(svc).catch(() => undefined);
    // Nothing is awaited before this, so the request has to go out synchronously when the
    // operation is called.
    expect(calls.map((c) => [c.method, c.uri])).toEqual([[method, uri]]);
  });

  it('sends the view model request and the create body whole', () => {
    const { calls, svc } = setup();
    const request = { UserName: 'kim@client.test', Latitude: -33.8, Longitude: 151.2, IsEmployeeServiceRequest: false };
    void svc.FetchServiceRequestData(request);
    expect(calls[0].body).toEqual(request);
  });

  describe('answers', () => {
    // Each row pairs an answer with what must be left of it. The filters go by truthiness, so a
    // priority of 0 is dropped like an empty text. The location answer also holds a bare text and
    // a null, which must vanish without making the filter throw.
    it.each([
      ['locations without an id are dropped', (s: ServiceRequestDataSvc) => s.FetchLocations('P1', false),
        [{ LocationID: 'L1', LocationDescription: 'Lobby' }, { LocationID: '', LocationDescription: 'Roof' }, { LocationDescription: 'Cellar' }, 'L9', null],
        [{ LocationID: 'L1', LocationDescription: 'Lobby' }]],
      ['fault types without a name are dropped', (s: ServiceRequestDataSvc) => s.FetchFaultTypes('S1', false),
        [{ Code: 'F1', FaultType: 'Leak' }, { Code: 'F2', FaultType: '' }],
        [{ Code: 'F1', FaultType: 'Leak' }]],
      ['priorities without a text are dropped', (s: ServiceRequestDataSvc) => s.FetchPriorityTypes('S1', false),
        [{ Code: 'P0', Priority: 0 }, { Code: 'P1', Priority: 'Urgent' }],
        [{ Code: 'P1', Priority: 'Urgent' }]],
      ['a view model record lacking every field is taken', (s: ServiceRequestDataSvc) => s.FetchServiceRequestData({} as any),
        {}, {}],
    ])('%s', async (_, start, answer, kept) => {
      const { calls, svc } = setup();
      const result = start(svc);
      calls[0].resolve({ status: 'success', data: answer });
      await expect(result).resolves.toEqual({ status: 'success', data: kept });
    });

    // All of these arrive as successful answers and still must reject. The priority row is a
    // record that would pass the filter inside a list, so it shows that the answer itself has to
    // be a list.
    it.each([
      ['locations that all lack an id', (s: ServiceRequestDataSvc) => s.FetchLocations('P1', false), [{ LocationDescription: 'Lobby', LocationID: '' }]],
      ['an empty fault type list', (s: ServiceRequestDataSvc) => s.FetchFaultTypes('S1', false), []],
      ['a priority answer that is no list', (s: ServiceRequestDataSvc) => s.FetchPriorityTypes('S1', false), { Code: 'P1', Priority: 'High' }],
      ['an empty view model body', (s: ServiceRequestDataSvc) => s.FetchServiceRequestData({} as any), ''],
      ['a view model that is a bare text', (s: ServiceRequestDataSvc) => s.FetchServiceRequestData({} as any), 'no data'],
    ])('rejects %s with "empty"', async (_, start, answer) => {
      const { calls, svc } = setup();
      const result = start(svc);
      calls[0].resolve({ status: 'success', data: answer });
      await expect(result).rejects.toEqual({ status: 'empty' });
    });

    it('passes a failure on unchanged and hands a create answer back whole', async () => {
      const { calls, svc } = setup();
      const failed = svc.FetchFaultTypes('S1', false);
      calls[0].reject({ status: 'fail', data: { Message: 'Boom' } });
      await expect(failed).rejects.toEqual({ status: 'fail', data: { Message: 'Boom' } });
      // The failed call has already left the slot, so this one starts fresh and is recorded as
      // `calls[1]`.
      const created = svc.CreateServiceRequest({} as ServiceRequestSubmitData);
      calls[1].resolve({ status: 'success', data: 'anything' });
      // The whole call result sits under `response`, so the server's data is one level deeper than
      // in the fetch operations.
      await expect(created).resolves.toEqual({ status: 'success', response: { status: 'success', data: 'anything' } });
    });
  });

  it('cancels a pending fault type fetch for a location fetch and drops its late answer', async () => {
    const { calls, svc } = setup();
    // `outcome` attaches its handlers before the next call cancels this one, so the rejection is
    // handled from the start.
    const faults = outcome(svc.FetchFaultTypes('S1', false));
    const locations = outcome(svc.FetchLocations('P1', false));
    await flush();
    expect(faults.failure).toEqual({ status: 'cancelled' });

    // The cancelled request itself was not aborted and can still answer. That answer must not
    // settle the newer call.
    calls[0].resolve({ status: 'success', data: [{ Code: 'F1', FaultType: 'Leak' }] });
    await flush();
    expect(locations.settled).toBe(false);

    calls[1].resolve({ status: 'success', data: [{ LocationID: 'L1', LocationDescription: 'Lobby' }] });
    await flush();
    expect(locations.value).toEqual({ status: 'success', data: [{ LocationID: 'L1', LocationDescription: 'Lobby' }] });
  });

  it('lets a settled call leave the slot, so the next call cancels nothing', async () => {
    const { calls, svc } = setup();
    const first = svc.FetchFaultTypes('S1', false);
    calls[0].resolve({ status: 'success', data: [{ Code: 'F1', FaultType: 'Leak' }] });
    // Waiting here makes sure the first call has settled and freed the slot before the second one
    // starts.
    await first;
    const second = outcome(svc.FetchPriorityTypes('S1', false));
    calls[1].resolve({ status: 'success', data: [{ Code: 'P1', Priority: 'High' }] });
    await flush();
    // A cancelled or rejected second call would leave `value` undefined and fail this comparison.
    expect(second.value?.data).toEqual([{ Code: 'P1', Priority: 'High' }]);
  });
});
