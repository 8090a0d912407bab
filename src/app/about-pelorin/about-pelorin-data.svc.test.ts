/*
 * Drives AboutPelorinDataSvc with a seeded memory storage, a clock fixed at NOW and a web double
 * whose answers stay open until a test settles them. The cases cover when a stored guide is used
 * instead of a request, which parts of an answer are kept, and what a failed, empty or overtaken
 * request leaves behind. Calls run in a fixed order: seed and inject through setup(), call the
 * service, settle the recorded request, then await the result and read storage.
 */
import { TestBed } from '@angular/core/testing';
import { Deferred, createDeferred } from '../core/helpers/deferred';
import { CLOCK } from '../core/platform/clock';
import { LOCAL_STORAGE } from '../core/platform/local-storage';
import { WebCallResult } from '../core/services/ajax.svc';
import { memoryStorage } from '../testing';
import { AboutPelorinDataSvc } from './about-pelorin-data.svc';
import { AboutPelorinWebCallSvc } from './about-pelorin-web-call.svc';

/**
 * One day in milliseconds, the age up to which a stored guide is still used.
 */
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1, 9, 0, 0);

const GUIDE = [
  {
    Screen: 'Work Order List',
    AppGuildPages: [{ Title: 'Your work', Description: '<p>x</p>', Image: 'a.png' }],
  },
];

/**
 * The seed must be complete before the service is injected. Without one the storage starts empty,
 * so the first call has to go to the web double.
 */
function setup(stored: Record<string, unknown> = {}) {
  const storage = memoryStorage({ seed: stored });
  // Requests in call order, each with its own deferred answer, so a test can settle them in a
  // different order than they were made.
  const requests: Array<{ module: string; answer: Deferred<WebCallResult> }> = [];
  const web = {
    FetchAppGuideDataForModule: (module: string) => {
      const answer = createDeferred<WebCallResult>();
      requests.push({ module, answer });
      return answer.promise;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LOCAL_STORAGE, useValue: storage },
      { provide: CLOCK, useValue: { now: () => NOW } },
      { provide: AboutPelorinWebCallSvc, useValue: web },
    ],
  });
  return { data: TestBed.inject(AboutPelorinDataSvc), storage, requests };
}

/**
 * Builds both storage entries of one module: the guide and the time it was stored, age
 * milliseconds before NOW. With age DAY + 1 the time is NOW - 86,400,001.
 */
const stored = (module: string, age: number, guide: unknown = GUIDE) => ({
  [`GetAppGuideDataKey_${module}`]: guide,
  [`GetAppGuideDataKeyLpt_${module}`]: NOW - age,
});

describe('AboutPelorinDataSvc.FetchAppGuideDataForModule', () => {
  // The limit is inclusive: an age of exactly DAY is served from storage, and one millisecond more
  // causes a request. A missing time or an empty guide counts as nothing stored, however recent
  // the other entry is.
  it.each([
    ['stored an hour ago', stored('work_orders', 3_600_000), false],
    ['stored exactly a day ago', stored('work_orders', DAY), false],
    ['stored a day and a millisecond ago', stored('work_orders', DAY + 1), true],
    ['stored for another module only', stored('profile', 1000), true],
    ['stored without its time', { GetAppGuideDataKey_work_orders: GUIDE }, true],
    ['stored as an empty guide', stored('work_orders', 1000, []), true],
  ])('a guide %s: fetched again = %s', async (_, storage, fetches) => {
    const { data, requests } = setup(storage);
    const result = data.FetchAppGuideDataForModule('work_orders');
    if (fetches) {
      // The service sends its request synchronously, so it is already recorded here before
      // anything is awaited.
      expect(requests.map((r) => r.module)).toEqual(['work_orders']);
      requests[0].answer.resolve({ status: 'success', data: GUIDE });
    } else {
      expect(requests).toEqual([]);
    }
    await expect(result).resolves.toEqual({ status: 'success', guideModuleData: GUIDE });
  });

  // Of the four items only the GUIDE screen survives: one has an empty page list, one is a text
  // and one has no page list at all.
  it('keeps the valid screen records of an answer under the module with the time', async () => {
    const { data, storage, requests } = setup();
    const result = data.FetchAppGuideDataForModule('profile');
    requests[0].answer.resolve({
      status: 'success',
      data: [{ Screen: 'Empty', AppGuildPages: [] }, 'text', ...GUIDE, { Screen: 'None' }],
    });
    await expect(result).resolves.toEqual({ status: 'success', guideModuleData: GUIDE });
    expect(JSON.parse(storage.getItem('GetAppGuideDataKey_profile')!)).toEqual(GUIDE);
    expect(JSON.parse(storage.getItem('GetAppGuideDataKeyLpt_profile')!)).toBe(NOW);
  });

  it.each<[string, unknown]>([
    ['a screen without pages', [{ Screen: 'Empty', AppGuildPages: [] }]],
    ['a page list holding null', [{ Screen: 'S', AppGuildPages: [null] }]],
    ['a page list holding a text', [{ Screen: 'S', AppGuildPages: ['x'] }]],
    ['a page list that is a text', [{ Screen: 'S', AppGuildPages: 'x' }]],
    ['a text', 'x'],
  ])('rejects %s as empty and stores nothing, keeping the older stored guide', async (_, answer) => {
    // Just past the limit, so a request is made although a guide is stored.
    const old = stored('work_orders', DAY + 1);
    const { data, storage, requests } = setup(old);
    const before = storage.getItem('GetAppGuideDataKey_work_orders');
    const result = data.FetchAppGuideDataForModule('work_orders');
    requests[0].answer.resolve({ status: 'success', data: answer });
    await expect(result).rejects.toEqual({ status: 'empty' });
    expect(storage.getItem('GetAppGuideDataKey_work_orders')).toBe(before);
    // The old time must stay too: a renewed one would make the outdated guide count as fresh for
    // another day.
    expect(storage.getItem('GetAppGuideDataKeyLpt_work_orders')).toBe(String(NOW - DAY - 1));
  });

  it('keeps only the record pages of a screen', async () => {
    const { data, requests } = setup();
    const result = data.FetchAppGuideDataForModule('profile');
    requests[0].answer.resolve({
      status: 'success',
      data: [{ Screen: 'Mixed', AppGuildPages: [null, 'x', { Title: 'kept' }, 3] }],
    });
    await expect(result).resolves.toEqual({
      status: 'success',
      guideModuleData: [{ Screen: 'Mixed', AppGuildPages: [{ Title: 'kept' }] }],
    });
  });

  // The service logs the failure and rejects with the same value, so callers can branch on the web
  // call's own status.
  it('hands a failed call on unchanged', async () => {
    const { data, requests } = setup();
    const result = data.FetchAppGuideDataForModule('work_orders');
    requests[0].answer.reject({ status: 'http_error' });
    await expect(result).rejects.toEqual({ status: 'http_error' });
  });

  it('cancels a pending request for a newer one, and still stores the older answer for its own module', async () => {
    const { data, storage, requests } = setup();
    const first = data.FetchAppGuideDataForModule('work_orders');
    const second = data.FetchAppGuideDataForModule('profile');
    // Already rejected by the second call, before either request has an answer.
    await expect(first).rejects.toEqual({ status: 'cancelled' });
    const profileGuide = [{ Screen: 'Profile', AppGuildPages: [{ Title: 'p' }] }];
    requests[1].answer.resolve({ status: 'success', data: profileGuide });
    // This comes after its promise was rejected, so it can only show in storage, under work_orders
    // and not under profile.
    requests[0].answer.resolve({ status: 'success', data: GUIDE });
    await expect(second).resolves.toEqual({ status: 'success', guideModuleData: profileGuide });
    // Gives the older answer's handler another microtask turn to write before storage is read.
    await Promise.resolve();
    expect(JSON.parse(storage.getItem('GetAppGuideDataKey_work_orders')!)).toEqual(GUIDE);
  });
});
