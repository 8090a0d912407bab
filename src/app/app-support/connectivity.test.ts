/*
 * Renders the connectivity screen over a web service whose promises the tests settle themselves,
 * and checks the colour of its status row. setup builds the screen and collects the calls; runTest
 * taps the start button, checks the waiting state and then hands the one collected call to the
 * test's answer callback. Each step is followed by settle, because promise callbacks and the
 * redraw come after the click has returned.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { IndexCtrl } from '../index.controller';
import { ConnectivityCtrl } from './connectivity';

interface Call {
  uri: string;
  resolve(result: WebCallResult): void;
  reject(result: WebCallResult): void;
}

async function setup() {
  const calls: Call[] = [];
  const index = { sidemenuClickHandler: vi.fn(), resetSidePanel: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ConnectivityCtrl],
    providers: [
      {
        provide: AjaxSvc,
        useValue: {
          // The promise stays open until resolve or reject is called on the collected entry, which
          // lets runTest look at the screen in mid-request.
          InvokeApi: (uri: string) =>
            new Promise((resolve, reject) => calls.push({ uri, resolve, reject })),
        },
      },
      { provide: IndexCtrl, useValue: index },
    ],
  });
  const fixture = TestBed.createComponent(ConnectivityCtrl);
  fixture.detectChanges();
  await settle(fixture);
  return { fixture, calls, index };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // The zero timeout lets promise callbacks that are already queued run first; without it the
  // redraw could come before start has stored the outcome.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await fixture.whenStable();
  fixture.detectChanges();
}

const el = (f: ComponentFixture<unknown>) => f.nativeElement as HTMLElement;
const row = (f: ComponentFixture<unknown>) => el(f).querySelector('.status-row')!;
/**
 * Returns each colour class the row wears, so a row with two colours at once fails the comparison
 * with a single one.
 */
const rowColour = (f: ComponentFixture<unknown>) =>
  ['gray', 'green', 'red'].filter((c) => row(f).classList.contains(c));

async function runTest(answer: (call: Call) => void) {
  const s = await setup();
  el(s.fixture).querySelector<HTMLElement>('.start-button')!.click();
  await settle(s.fixture);
  expect(s.calls.map((c) => c.uri)).toEqual(['/Api/StatusManager/CheckStatus']);
  expect(el(s.fixture).querySelector('.start-button')).toBeNull();
  expect(el(s.fixture).querySelector('.progress-picture')).not.toBeNull();
  expect(rowColour(s.fixture)).toEqual(['gray']);
  answer(s.calls[0]);
  await settle(s.fixture);
  expect(el(s.fixture).querySelector('.start-button')).not.toBeNull();
  return s;
}

describe('ConnectivityCtrl', () => {
  it('starts grey, with no test run, in its own theme and with the side panel closed', async () => {
    const s = await setup();
    expect(rowColour(s.fixture)).toEqual(['gray']);
    expect(s.calls).toEqual([]);
    expect(TestBed.inject(AppContextSvc).CurrentPageThemeClass).toBe('ui-theme-i');
    expect(s.index.resetSidePanel).toHaveBeenCalled();
  });

  // 'SUCCESS' is lowered to 'success' and gives green although Integration says 'failed'.
  // 'degraded' is neither known word and gives gray. The empty string is refused before its status
  // is read, so it gives red and not the gray of a missing field.
  it.each<[string, unknown, string]>([
    ['"SUCCESS"', { PelorinApi: 'SUCCESS', Integration: 'failed' }, 'green'],
    ['"Failed"', { PelorinApi: 'Failed' }, 'red'],
    ['"unknown"', { PelorinApi: 'unknown' }, 'gray'],
    ['another text', { PelorinApi: 'degraded' }, 'gray'],
    [
      'no such field',
      { Integration: 'success', SourceSystem: [{ Name: 'WO', Status: 'failed' }] },
      'gray',
    ],
    ['an empty body', '', 'red'],
  ])('an answer with %s shows %s', async (_, data, colour) => {
    const s = await runTest((call) => call.resolve({ status: 'success', data }));
    expect(rowColour(s.fixture)).toEqual([colour]);
  });

  it.each(['fail', 'no_network'] as const)(
    'a call ending in "%s" turns the row red without a message',
    async (status) => {
      const s = await runTest((call) => call.reject({ status }));
      expect(rowColour(s.fixture)).toEqual(['red']);
    },
  );
});
