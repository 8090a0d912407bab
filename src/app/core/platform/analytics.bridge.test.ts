/*
 * Runs `PhoneAnalytics` against a stubbed global `analytics`, checking call order and that absent
 * operations are skipped. The bridge reads the global at each call, so stubs need no module
 * reload.
 */
import { PhoneAnalytics } from './analytics.bridge';

afterEach(() => vi.unstubAllGlobals());

describe('PhoneAnalytics', () => {
  it('switches debug mode on before it starts the tracker', () => {
    const calls: string[] = [];
    vi.stubGlobal('analytics', {
      debugMode: () => calls.push('debug'),
      startTrackerWithId: (id: string) => calls.push(`start ${id}`),
    });
    expect(new PhoneAnalytics().startTracker('UA-1', true)).toBe(true);
    expect(calls).toEqual(['debug', 'start UA-1']);
  });

  it.each([
    ['no plugin', undefined],
    ['a plugin without the operations', {}],
  ])('reports nothing and throws nothing with %s', (_, plugin) => {
    vi.stubGlobal('analytics', plugin);
    const bridge = new PhoneAnalytics();
    expect(() => {
      bridge.trackEvent('Load', 'App Load', 'Home', 1);
      bridge.setUserId('jdoe');
      bridge.trackView('dashboard.html');
    }).not.toThrow();
    // The result tells only whether the plugin object exists: `{}` gives true although nothing
    // could be started, undefined gives false.
    expect(bridge.startTracker('UA-1', true)).toBe(plugin !== undefined);
  });
});
