/*
 * Checks how the service turns a position into a web call and the call's answer into map markers.
 * Only the web call, the clock and the translation are stubbed, so the geohash, traffic light,
 * date and escaping code runs for real. Each test starts with a fresh setup, calls the fetch, and
 * then settles the recorded call through its deferred answer. Due dates are built relative to the
 * fixed time, which makes the colours and the wording of the due line predictable.
 */
import { TestBed } from '@angular/core/testing';
import { dayjs } from '../core/helpers/date-locale';
import { Deferred, createDeferred } from '../core/helpers/deferred';
import { CLOCK } from '../core/platform/clock';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';
import { AroundMeDataSvc } from './around-me-data.svc';

// A local time, as the back end's due dates are read.
const NOW = new Date(2026, 5, 1, 9, 0, 0).getTime();
/**
 * One hour in milliseconds: 60 × 60 × 1000.
 */
const HOUR = 3_600_000;
/**
 * Writes an instant as local time with no zone mark, so the date library reads it back as the same
 * local time. NOW becomes "2026-06-01T09:00:00". The built-in toISOString would give UTC and shift
 * the due times in other time zones.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};
/** Where a desktop run stands: its cell at precision 4 is "tc0z". */
const DEV_POSITION = { latitude: 6.9204756, longitude: 79.8725299 };

/**
 * Configures the module and sets the user before handing out the service; the user name goes into
 * the query when a fetch is made.
 */
function setup() {
  // The boxes' dates are written in the date library's language, which other tests may change.
  dayjs.locale('en');
  // One entry per web call, in call order, each with the deferred that settles it. Tests can thus
  // answer calls in any order.
  const calls: { path: string; method: string; answer: Deferred<WebCallResult> }[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CLOCK, useValue: { now: () => NOW } },
      {
        provide: AjaxSvc,
        useValue: {
          // Records the call synchronously, so a test may read calls[0] right after starting a
          // fetch without awaiting.
          InvokeApi: (path: string, method: string) => {
            const answer = createDeferred<WebCallResult>();
            calls.push({ path, method, answer });
            return answer.promise;
          },
        },
      },
      { provide: TranslateTextProviderSvc, useValue: { translate: (t: string) => (t === 'Due' ? 'Fällig' : t) } },
    ],
  });
  // The space, "+" and "@" each change under URI encoding, so a name put in bare would show up in
  // the address test.
  TestBed.inject(AppContextSvc).LoggedUserName = 'dev contractor+1@vyx.test';
  return { data: TestBed.inject(AroundMeDataSvc), calls };
}

describe('AroundMeDataSvc.FetchWorkOrdersAroundMe', () => {
  it('asks for the nine cells of the zoom precision around the user, user name encoded', () => {
    const { data, calls } = setup();
    // The call is never answered here, as the address is complete as soon as the fetch returns.
    void data.FetchWorkOrdersAroundMe({ zoom: 4, ...DEV_POSITION }).catch(() => undefined);
    expect(calls).toHaveLength(1);
    expect(calls[0].method).toBe('GET');
    // The path has no host, and URL needs a base to parse it; the base has no part in the checks.
    const url = new URL(calls[0].path, 'http://x');
    expect(url.pathname).toBe('/Api/WorkOrder/GetSimpleWorkOrdersByLocation');
    // Compared in raw form, because parsing would hide the encoding: a bare "+" would come back
    // from the query as a space.
    expect(calls[0].path).toContain('userName=dev%20contractor%2B1%40vyx.test&zoom=4&boundary=');
    // Eight neighbours come first and the user's own cell, "tc0z", last. Reading through
    // searchParams undoes the encoding of the commas.
    expect(url.searchParams.get('boundary')).toBe('tc2b,tc30,tc1p,tc1n,tc0y,tc0w,tc0x,tc28,tc0z');
  });

  // The cases cover the four lights: one hour past is red, 30 hours ahead orange, 72 hours ahead
  // green, and a missing or unreadable time gray.
  it.each([
    ['due in 30 h', local(NOW + 30 * HOUR), 'img/marker_orange.png', 'traffic-orange'],
    ['overdue', local(NOW - HOUR), 'img/marker_red.png', 'traffic-red'],
    ['due in 3 days', local(NOW + 72 * HOUR), 'img/marker_green.png', 'traffic-green'],
    ['without a due time', '', 'img/marker_gray.png', 'traffic-gray'],
    ['with an unreadable due time', 'soon', 'img/marker_gray.png', 'traffic-gray'],
  ])('a work order %s gets %s and the class %s', async (_, due, image, boxClass) => {
    const { data, calls } = setup();
    const result = data.FetchWorkOrdersAroundMe({ zoom: 5, ...DEV_POSITION });
    // The row carries TrafficLight "Red" in each case, yet the expected colours differ: the light
    // comes from the due time and not from this field.
    calls[0].answer.resolve({
      status: 'success',
      data: [{ WorkOrderNo: 'WO-1', Latitude: '6.92', Longitude: '79.87', WorkDescription: 'Fix', ExpectedCompletionOn: due, TrafficLight: 'Red' }],
    });
    const [marker] = (await result).woList;
    expect(marker.MarkerImage).toBe(image);
    // The coordinates arrive as strings and are passed on as strings, without conversion.
    expect(marker.GeoCoords).toEqual({ latitude: '6.92', longitude: '79.87' });
    // A detached element parses the markup, so the class and the due line are checked as a browser
    // would see them.
    const box = document.createElement('div');
    box.innerHTML = marker.HtmlContent;
    expect(box.firstElementChild!.className).toBe(`infobox-content infobox-content-wo bing-infobox ${boxClass}`);
    expect(box.querySelectorAll('.WorkDuedate')).toHaveLength(boxClass === 'traffic-gray' ? 0 : 1);
  });

  it('builds the info box with escaped texts, the due line, and the date and time of a far due date in two spans', async () => {
    const { data, calls } = setup();
    const result = data.FetchWorkOrdersAroundMe({ zoom: 5, ...DEV_POSITION });
    // 3 July 2027, 14:05 local, more than a year after NOW, which is what brings out the full date
    // and time.
    const farAhead = new Date(2027, 6, 3, 14, 5, 0).getTime();
    calls[0].answer.resolve({
      status: 'success',
      data: [
        { WorkOrderNo: 'WO<1>', Latitude: 1, Longitude: 2, WorkDescription: `<b>&"'`, ExpectedCompletionOn: local(NOW + 2 * HOUR) },
        null,
        { WorkOrderNo: 'WO-2', Latitude: 3, Longitude: 4, WorkDescription: '', ExpectedCompletionOn: local(farAhead) },
      ],
    });
    const { woList } = await result;
    // The null row is dropped and the others keep their order.
    expect(woList.map((m) => m.WorkOrderNo)).toEqual(['WO<1>', 'WO-2']);

    // Two hours ahead is still red, so red covers more than overdue orders. The number is escaped
    // in both places where it stands, the text and the id.
    expect(woList[0].HtmlContent).toBe(
      "<div class='infobox-content infobox-content-wo bing-infobox traffic-red'><div class='WorkNo'>WO&lt;1&gt;</div>" +
        "<div class='WorkDescription'><div class='box-wo-list' id='WO&lt;1&gt;'>&lt;b&gt;&amp;&quot;&#39;</div>" +
        "<div class='WorkDuedate'><span>Fällig : 2 hours more</span></div></div></div>",
    );
    // Parsing gives the description back as plain text, and no bold element comes out of it.
    const box = document.createElement('div');
    box.innerHTML = woList[0].HtmlContent;
    expect(box.querySelector('.box-wo-list')!.textContent).toBe(`<b>&"'`);
    expect(box.querySelector('b')).toBeNull();

    // No description block; a year or more ahead gives the date, then the time in its own span.
    expect(woList[1].HtmlContent).toBe(
      "<div class='infobox-content infobox-content-wo bing-infobox traffic-green'><div class='WorkNo'>WO-2</div>" +
        "<div class='WorkDescription'><div class='WorkDuedate'><span>Fällig : 3rd July 2027</span><span> 2:05 pm</span></div></div></div>",
    );
  });

  // The list of nulls also holds a number, 3: entries that are not objects are dropped too, which
  // leaves nothing to show. A string in place of a list ends the same way.
  it.each([
    ['an empty list', { status: 'success', data: [] }, { status: 'empty' }],
    ['a list of nulls', { status: 'success', data: [null, 3] }, { status: 'empty' }],
    ['no list at all', { status: 'success', data: 'oops' }, { status: 'empty' }],
  ])('rejects %s with "empty"', async (_, answer, failure) => {
    const { data, calls } = setup();
    const result = data.FetchWorkOrdersAroundMe({ zoom: 5, ...DEV_POSITION });
    calls[0].answer.resolve(answer as WebCallResult);
    await expect(result).rejects.toEqual(failure);
  });

  // The second call is answered first. A single shared pending request would mix the two up; here
  // the older call still gets its own failure.
  it('passes a web call failure on unchanged, and lets each call settle with its own answer', async () => {
    const { data, calls } = setup();
    const first = data.FetchWorkOrdersAroundMe({ zoom: 4, ...DEV_POSITION });
    const second = data.FetchWorkOrdersAroundMe({ zoom: 5, ...DEV_POSITION });
    calls[1].answer.resolve({ status: 'success', data: [{ WorkOrderNo: 'B', Latitude: 1, Longitude: 1 }] });
    calls[0].answer.reject({ status: 'fail', data: { Message: 'down' } });
    await expect(second).resolves.toMatchObject({ woList: [{ WorkOrderNo: 'B' }] });
    await expect(first).rejects.toEqual({ status: 'fail', data: { Message: 'down' } });
  });
});
