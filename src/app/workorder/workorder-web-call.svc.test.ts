/*
 * Checks what the work order web calls hand to the Ajax service: path, HTTP method and body for
 * the plain calls, and file, fields and address for picture uploads. The Ajax service is a fake
 * that records its arguments. Plain calls are answered at once, while uploads stay pending until
 * the test settles them, so a second upload can start before the first is answered.
 */
import { TestBed } from '@angular/core/testing';
import { AjaxSvc, UploadResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { createDeferred, Deferred } from '../core/helpers/deferred';
import { testProviders, testSettings } from '../testing';
import { WorkOrderWebCallSvc } from './workorder-web-call.svc';
import type { WorkOrderSearchRequest } from './workorder.models';

/**
 * The url shows up in the upload address, which is absolute; the plain calls pass a path without
 * it.
 */
const SETTINGS = testSettings({}, { role: 'Development', url: 'http://backend.test' });
/**
 * Holds characters that URL encoding changes: in a query the name becomes a%20b%2F%26%2B.
 */
const USER = 'a b/&+';

describe('WorkOrderWebCallSvc', () => {
  function setup() {
    const uploads: Deferred<UploadResult>[] = [];
    const ajax = {
      InvokeApi: vi.fn(() => Promise.resolve({ status: 'success', data: {} })),
      UploadImage: vi.fn(() => {
        // One deferred per upload, in call order, so uploads[0] belongs to the first call.
        const d = createDeferred<UploadResult>();
        uploads.push(d);
        return d.promise;
      }),
    };
    TestBed.configureTestingModule({
      providers: [...testProviders({ settings: SETTINGS }), { provide: AjaxSvc, useValue: ajax }],
    });
    // FetchWoFilterData takes no argument; the user name expected in its query is the one set
    // here.
    TestBed.inject(AppContextSvc).LoggedUserName = USER;
    return { web: TestBed.inject(WorkOrderWebCallSvc), ajax, uploads };
  }

  const search: WorkOrderSearchRequest = {
    WorkOrderType: 'Reactive',
    Username: USER,
    FromRecord: 0,
    RecordCount: 25,
    FilterText: 'pump & co',
    Latitude: 1,
    Longitude: 2,
    DeviceDateTime: '12/28/2026 09:05',
    Filter: null,
    GeoHash: 'a,b,c',
  };
  // The casts to never let this one small object pass for the various request types.
  const body = { WorkOrderNo: 'WO 1/2', AssetID: 'AS&1' };

  // Paths are compared letter for letter, case and spelling included. The GET rows have no body
  // and carry their values encoded in the query, so 'WO#7' becomes WO%237.
  it.each<[string, (web: WorkOrderWebCallSvc) => unknown, string, string, unknown]>([
    ['the search', (w) => w.FetchWOListData(search), '/Api/WorkOrder/SearchWorkOrdersDetailsExtended', 'POST', search],
    ['the filter lists', (w) => w.FetchWoFilterData(), '/Api/WorkOrder/GetAdvanceFilterData?userName=a%20b%2F%26%2B', 'GET', undefined],
    ['the details', (w) => w.FetchWODetailsData(body as never), '/Api/WorkOrder/GetWorkOderDetails', 'POST', body],
    ['a status change', (w) => w.UpdateWOStatus(body as never), '/Api/WorkOrder/UpdateWorkOrderStatus', 'POST', body],
    ['a completion', (w) => w.CompleteWO(body as never), '/Api/WorkOrder/CompleteWorkOrder', 'POST', body],
    ['a picture list delete', (w) => w.DeleteWoDetailsImageList(body as never), '/Api/WorkOrder/DeleteWorkOrderImageList', 'POST', body],
    ['a picture delete', (w) => w.DeleteWoDetailsImage(body), '/Api/WorkOrder/DeleteWorkOrderImage', 'POST', body],
    [
      'the asset number check',
      (w) => w.ValidateAssetID('AS 1/&+', 'WO#7'),
      '/Api/SourceSystemService/ValidateAssetNumber?assetID=AS%201%2F%26%2B&workOrderNumber=WO%237',
      'GET',
      undefined,
    ],
    ['an asset update', (w) => w.AddAssetToWo(body as never), '/Api/Workorder/UpdateWorkOrderDetails', 'POST', body],
  ])('%s goes to its path with the body unchanged', async (_, call, path, method, sent) => {
    const { web, ajax } = setup();
    await call(web);
    const args = ajax.InvokeApi.mock.calls[0] as unknown[];
    expect(args[0]).toBe(path);
    expect(args[1]).toBe(method);
    // toBe compares identity, so a copy with equal fields would fail too.
    expect(args[2]).toBe(sent);
    // An extra argument after the body counts as a failure.
    expect(args.length).toBeLessThanOrEqual(3);
  });

  it('sends a search without an applied filter with Filter as null', async () => {
    const { web, ajax } = setup();
    await web.FetchWOListData(search);
    const sent = (ajax.InvokeApi.mock.calls[0] as unknown[])[2];
    // JSON keeps a null key but drops an undefined one, so the text shows that the key would
    // really be sent.
    expect(JSON.stringify(sent)).toContain('"Filter":null');
  });

  describe('picture upload', () => {
    it('sends the file with the work order number to the upload address', async () => {
      const { web, ajax, uploads } = setup();
      const result = web.UploadWoDetailsImage('file:///tmp/pic 1.jpg', 'WO 1');
      expect(ajax.UploadImage).toHaveBeenCalledWith(
        'file:///tmp/pic 1.jpg',
        { WorkOrderNo: 'WO 1' },
        'http://backend.test/Api/WorkOrder/WorkOrderCompleteImageUpload',
      );
      uploads[0].resolve({ status: 'success', imgUri: 'http://img/1.jpg' });
      await expect(result).resolves.toEqual({ status: 'success', imgUri: 'http://img/1.jpg' });
    });

    it.each([
      ['the first answer arrives after the second', [1, 0]],
      ['the first answer arrives before the second', [0, 1]],
    ])('a newer upload cancels the pending one at once (%s)', async (_, order) => {
      const { web, uploads } = setup();
      const first = web.UploadWoDetailsImage('file:///a.jpg', 'WO1');
      const second = web.UploadWoDetailsImage('file:///b.jpg', 'WO1');
      // The rejection is awaited before either upload is answered, so the cancellation comes from
      // the second call alone.
      await expect(first).rejects.toEqual({ status: 'cancelled' });
      const answers: UploadResult[] = [
        { status: 'success', imgUri: 'first' },
        { status: 'success', imgUri: 'second' },
      ];
      // With order [1, 0] the second upload is answered first and the cancelled one afterwards. In
      // both orders the answer to the first must not reach the second promise.
      for (const i of order) uploads[i].resolve(answers[i]);
      await expect(second).resolves.toEqual({ status: 'success', imgUri: 'second' });
    });

    it('an upload after a settled one cancels nothing, and a refusal without a record passes on as it is', async () => {
      const { web, uploads } = setup();
      const first = web.UploadWoDetailsImage('file:///a.jpg', 'WO1');
      // Settles the first upload without a reason. The second must then find nothing pending to
      // cancel, and its own failure comes through unchanged.
      uploads[0].reject(undefined);
      await expect(first).rejects.toBeUndefined();
      const second = web.UploadWoDetailsImage('file:///b.jpg', 'WO1');
      uploads[1].reject({ status: 'fail' });
      await expect(second).rejects.toEqual({ status: 'fail' });
    });
  });
});
