/*
 * Drives the script loader with fake timers and hand-dispatched events: the service appends an
 * element, and the test fires the event that settles its promise.
 */
import { TestBed } from '@angular/core/testing';
import { LoadScriptSvc } from './load-script.svc';

describe('LoadScriptSvc.loadJs', () => {
  let svc: LoadScriptSvc;
  // afterEach removes these, because the document body outlives each test and a leftover would
  // become added()[0] in the next.
  const added = () =>
    [...document.body.querySelectorAll('script')].filter((s) => s.src.includes('lib/test/'));

  beforeEach(() => {
    vi.useFakeTimers();
    svc = TestBed.inject(LoadScriptSvc);
  });
  afterEach(() => {
    added().forEach((s) => s.remove());
    vi.useRealTimers();
  });

  it.each<[string, string, object]>([
    ['load', 'load', { value: { status: 'success', src: 'lib/test/a.js' } }],
    [
      'a ready state change',
      'readystatechange',
      { value: { status: 'success', src: 'lib/test/a.js' } },
    ],
    ['an error', 'error', { failure: { status: 'fail', src: 'lib/test/a.js' } }],
  ])('settles on %s, a turn later', async (_, event, expected) => {
    const seen: { value?: unknown; failure?: unknown } = {};
    svc.loadJs('lib/test/a.js').then(
      (value) => (seen.value = value),
      (failure) => (seen.failure = failure),
    );
    added()[0]!.dispatchEvent(new Event(event));
    // One microtask turn would show a promise resolved directly; nothing is seen yet because the
    // service settles inside a zero-delay timer.
    await Promise.resolve();
    expect(seen).toEqual({});
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(expected);
  });

  it('adds a new element at the end of the body on every call', () => {
    void svc.loadJs('lib/test/a.js');
    void svc.loadJs('lib/test/a.js');
    expect(added()).toHaveLength(2);
    expect(document.body.lastElementChild).toBe(added()[1]);
  });
});
