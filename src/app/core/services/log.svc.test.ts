/*
 * Checks what the logger keeps and echoes: the form of an entry, the limits on count and length,
 * the filtering of personal data and the console output. Entries are made on a timer turn, so each
 * test logs, runs the faked timers and then reads `Print`. Most comparisons cut an entry at ">>",
 * because the part after it changes with the position of the call.
 */
import { TestBed } from '@angular/core/testing';
import { APP_SETTINGS } from '../../settings/app-settings';
import { testSettings } from '../../testing';
import { LogSvc } from './log.svc';

describe('LogSvc', () => {
  let log: LogSvc;
  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps echoed entries out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    log = TestBed.inject(LogSvc);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A named function, so that its name can be looked for in the location part of the entry.
  function writeFromHere(message: unknown): void {
    log.Info(message);
  }

  it('makes an entry of the JSON text, ">>" and the calling function and file, on a later turn', () => {
    writeFromHere('hit');
    expect(log.Print()).toBe('');
    vi.runAllTimers();
    expect(log.Print()).toMatch(/^"hit">>.*writeFromHere\/log\.svc\.test\.ts:\d+:\d+$/);
  });

  it('keeps the newest 100 entries, oldest first', () => {
    // Of 150 entries the first 50 are pushed out, which leaves 51 to 150.
    for (let i = 1; i <= 150; i++) log.Debug(i);
    vi.runAllTimers();
    const entries = log.Print('\n').split('\n').map((e) => e.split('>>')[0]);
    expect(entries).toHaveLength(100);
    expect([entries[0], entries[99]]).toEqual(['51', '150']);
  });

  it('joins entries with the delimiter, or with nothing', () => {
    log.Warn({ a: 1 });
    log.Error('b');
    vi.runAllTimers();
    expect(log.Print('\n').split('\n').map((e) => e.split('>>')[0])).toEqual(['{"a":1}', '"b"']);
    expect(log.Print()).toMatch(/^\{"a":1\}>>.*"b">>/);
  });

  it('makes no entry for a record that refers to itself, and the caller is not affected', () => {
    // JSON cannot express a record that contains itself; the error arises on the timer turn and is
    // swallowed there.
    const looped: Record<string, unknown> = {};
    looped['self'] = looped;
    expect(() => log.Info(looped)).not.toThrow();
    vi.runAllTimers();
    expect(log.Print()).toBe('');
  });

  it('makes every entry through the filter: no sign-in id, no contact, no failure text', () => {
    log.Debug({ LoggedUserName: 'kim@client.test', signedIn: true });
    // The message counts 20 characters, and that length is all the entry keeps of it.
    log.Error({ status: 'fail', data: { Message: 'Call +61 2 5550 7788' } });
    vi.runAllTimers();
    expect(log.Print('\n').split('\n').map((e) => e.split('>>')[0])).toEqual([
      '{"signedIn":true}',
      '{"status":"fail","data":"{Message: 20 chars}"}',
    ]);
  });

  it('cuts an entry to 2 kB and takes data: addresses out of it', () => {
    log.Info({ note: 'x'.repeat(10_000) });
    // A value that is a data: address is replaced by its type and length, here 34 characters; one
    // inside a longer text shrinks to "data:…".
    log.Info({ picture: 'data:image/png;base64,iVBORw0KGgo=', keep: 'kept' });
    log.Info('taken: data:image/png;base64,iVBORw0KGgo=');
    vi.runAllTimers();
    const [long, picture, text] = log.Print('\n').split('\n');
    expect(long!.length).toBeLessThanOrEqual(2048);
    expect(long).toMatch(/…\[cut \d+\]$/);
    expect(picture).toMatch(/^\{"picture":"data:image\/png \(34 characters\)","keep":"kept"\}>>/);
    expect(text).toMatch(/^"taken: data:…">>/);
  });
});

describe('LogSvc console echo', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a development build', false, 1],
    ['a production build', true, 0],
  ])('%s echoes %i console line(s) per entry', (_, production, calls) => {
    vi.useFakeTimers();
    const echo = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The logger reads the production setting once, when it is created, so the setting must be
    // provided before the first `inject`.
    TestBed.configureTestingModule({ providers: [{ provide: APP_SETTINGS, useValue: testSettings({ production }) }] });
    TestBed.inject(LogSvc).Info('hit');
    vi.runAllTimers();
    vi.useRealTimers();
    expect(echo).toHaveBeenCalledTimes(calls);
  });
});
