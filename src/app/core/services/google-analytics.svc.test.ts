/*
 * Checks which calls GoogleAnalyticsSvc passes to the tracker and in what order. A fake tracker
 * writes each call as a line of text into one list, so a test can compare a whole sequence at
 * once. setup chooses between phone and browser and says whether the tracker starts, and
 * enterDashboard replays the calls of one dashboard visit.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../../settings/app-settings';
import { VYX_SETTINGS } from '../../settings/settings';
import { ANALYTICS_BRIDGE, AnalyticsBridge } from '../platform/analytics.bridge';
import { PLATFORM_INFO } from '../platform/platform-detection.svc';
import { platformInfo } from '../../testing';
import { AppContextSvc } from './app-context.svc';
import { GoogleAnalyticsSvc } from './google-analytics.svc';

function setup({ phone = true, plugin = true } = {}) {
  const reports: string[] = [];
  const tracker: AnalyticsBridge = {
    // The comma expression records the call and then returns `plugin`, the tracker's answer to
    // whether it could start.
    startTracker: (id, debug) => (reports.push(`start ${id} debug=${debug}`), plugin),
    trackEvent: (c, a, l, v) => reports.push(`event ${c}/${a}/${l}/${v}`),
    setUserId: (u) => reports.push(`user ${u}`),
    trackView: (v) => reports.push(`view ${v}`),
  };
  TestBed.configureTestingModule({
    providers: [
      {
        provide: PLATFORM_INFO,
        useValue: platformInfo(phone ? 'ios' : 'browser'),
      },
      { provide: ANALYTICS_BRIDGE, useValue: tracker },
      { provide: APP_SETTINGS, useValue: { ...VYX_SETTINGS, analyticsTrackerId: 'UA-42-1' } },
    ],
  });
  // Set before any test calls SetUserId, which takes the user to report from here.
  TestBed.inject(AppContextSvc).LoggedUserName = 'jdoe@vyx.test';
  return { svc: TestBed.inject(GoogleAnalyticsSvc), reports };
}

/** What the dashboard does on each entry. */
function enterDashboard(svc: GoogleAnalyticsSvc) {
  // The start comes first because views are held back until the tracker has started.
  svc.StartGaSession();
  svc.TrackEvent('Load', 'App Load', 'Home', 1);
  svc.SetUserId();
  svc.TrackView('dashboard.html');
}

describe('GoogleAnalyticsSvc', () => {
  it('reports views only from the first dashboard entry on, returns included', () => {
    const { svc, reports } = setup();
    // Sent before any start, so this view must be missing from the expected list.
    svc.TrackView('login.html');
    enterDashboard(svc);
    svc.TrackView('workorder-list.html');
    svc.TrackView('dashboard.html');
    expect(reports).toEqual([
      'start UA-42-1 debug=true',
      'event Load/App Load/Home/1',
      'user jdoe@vyx.test',
      'view dashboard.html',
      'view workorder-list.html',
      'view dashboard.html',
    ]);
  });

  it('starts the tracker and sends the load event on every dashboard entry', () => {
    const { svc, reports } = setup();
    // A second or third start is passed on, not swallowed as a repeat.
    for (let i = 0; i < 3; i++) enterDashboard(svc);
    expect(reports.filter((r) => r.startsWith('start'))).toHaveLength(3);
    expect(reports.filter((r) => r.startsWith('event'))).toHaveLength(3);
  });

  it('reaches no tracker in a desktop browser', () => {
    // The fake plugin would accept a start here, so the empty list shows that the platform alone
    // keeps every call back.
    const { svc, reports } = setup({ phone: false });
    enterDashboard(svc);
    svc.TrackView('profile.html');
    expect(reports).toEqual([]);
  });

  it('reports no views on a phone without the tracker plugin, and does not throw', () => {
    const { svc, reports } = setup({ plugin: false });
    expect(() => enterDashboard(svc)).not.toThrow();
    svc.TrackView('profile.html');
    // Looks at view lines only and makes no demand on start, event or user calls in this case.
    expect(reports.filter((r) => r.startsWith('view'))).toEqual([]);
  });
});
