/*
 * Pins the delivery rules of the named event channels and the timing of the shared delayed call.
 * The channel tests use one channel name throughout, and rely on TestBed building a new mediator
 * for each test, so no earlier subscription makes the channel count. The delay tests run on a
 * faked clock that also drives Date.now(), which lets them state run times as exact milliseconds.
 */
import { TestBed } from '@angular/core/testing';
import { ApplicationEventsConstants } from '../helpers/application-events.constants';
import { DelayCallSvc } from './delay-call.svc';
import { MediatorSvc } from './mediator.svc';

describe('MediatorSvc', () => {
  const channel = ApplicationEventsConstants.OnNotifcationsChange;
  let mediator: MediatorSvc;
  beforeEach(() => (mediator = TestBed.inject(MediatorSvc)));

  it('drops a broadcast on a channel nobody ever subscribed, and delivers later ones', () => {
    const handler = vi.fn();
    mediator.broadcast(channel, 'lost');
    mediator.subscribe(channel, handler, undefined, true);
    mediator.broadcast(channel, 'first', 'second');
    // The one recorded call shows that 'lost' was not queued for the late subscriber.
    expect(handler.mock.calls).toEqual([['first', 'second']]);
  });

  it('replaces every earlier subscription of the channel only when asked to', () => {
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()];
    mediator.subscribe(channel, a);
    mediator.subscribe(channel, b);
    mediator.broadcast(channel, 1);
    // The flag removes a and b before c is added, so 2 reaches c alone; without it b had simply
    // joined a, and 1 reached both.
    mediator.subscribe(channel, c, undefined, true);
    mediator.broadcast(channel, 2);
    expect([a.mock.calls, b.mock.calls, c.mock.calls]).toEqual([[[1]], [[1]], [[2]]]);
  });

  it('keeps a channel counted after its subscriptions were replaced, and calls with the given receiver', () => {
    const receiver = { seen: [] as unknown[] };
    // A function, not an arrow, because only a function takes its this from the receiver that
    // apply passes.
    mediator.subscribe(channel, function (this: typeof receiver, value: unknown) { this.seen.push(value); }, receiver, true);
    mediator.broadcast(ApplicationEventsConstants.OnChildToParentNavigate, null);
    mediator.broadcast(channel, null);
    expect(receiver.seen).toEqual([null]);
  });
});

describe('DelayCallSvc', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['requests at 0, 1000 and 2500 ms: only the last runs, 2000 ms after it', [0, 1000, 2500], [[2, 4500]]],
    ['requests at 0 and 2500 ms: both run, each 2000 ms after it was made', [0, 2500], [[0, 2000], [1, 4500]]],
  ])('%s', (_, at, expected) => {
    const delay = TestBed.inject(DelayCallSvc);
    const ran: Array<[number, number]> = [];
    const start = Date.now();
    let previous = 0;
    at.forEach((time, i) => {
      // The table holds absolute times, so the clock moves by the difference: 0, 1000, then 1500
      // ms for the first row.
      vi.advanceTimersByTime(time - previous);
      previous = time;
      delay.InitFunctionDelayedCall(() => ran.push([i, Date.now() - start]));
    });
    vi.advanceTimersByTime(5000);
    expect(ran).toEqual(expected);
  });

  it('is one debounce for the whole app: a request from elsewhere cancels a waiting one', () => {
    vi.useFakeTimers();
    const search = vi.fn();
    const filterRemoval = vi.fn();
    TestBed.inject(DelayCallSvc).InitFunctionDelayedCall(search);
    vi.advanceTimersByTime(1500);
    TestBed.inject(DelayCallSvc).InitFunctionDelayedCall(filterRemoval);
    // The clock ends at 3500 ms, when the second request is due; the first would have run at 2000.
    vi.advanceTimersByTime(2000);
    expect([search.mock.calls.length, filterRemoval.mock.calls.length]).toEqual([0, 1]);
  });
});
