/*
 * Pins down the texts, colours, versions and identifiers AppUtilSvc hands out, mostly as tables of
 * boundary cases. The setup function builds the service with fixed settings, a fixed clock and a
 * dictionary-backed translator, so expected texts are plain English unless a test supplies
 * translations. Date cases are measured from one fixed noon, passed in as the current date. Two
 * tests also change state outside the service, the context's date format and the date locale, and
 * the latter is put back afterwards.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { setDateLocale } from '../helpers/date-locale';
import { CLOCK } from '../platform/clock';
import { APP_SETTINGS } from '../../settings/app-settings';
import { BackendRole, VyxSettings } from '../../settings/settings.model';
import { AppContextSvc } from './app-context.svc';
import { AppUtilSvc } from './app-util.svc';
import { TranslateTextProviderSvc } from './translate-text-provider.svc';

/**
 * Every role has a different address, so a comparison of URLs shows exactly which entry was used.
 */
const TABLE: Record<BackendRole, string> = {
  AustralianProduction: 'https://au.vyx.test',
  AustralianStaging: 'https://au-staging.vyx.test',
  SingaporeProduction: 'https://sg.vyx.test',
  SingaporeStaging: 'https://sg-staging.vyx.test',
  Development: 'http://localhost:8100',
  SingaporeProductionCloud: 'https://sg-cloud.vyx.test',
  SingaporeStagingCloud: 'https://sg-staging-cloud.vyx.test',
};

/**
 * The default back end decides the version suffix, and the dictionary holds just the terms a test
 * wants translated. The translator looks for the key rather than a non-empty value, so a term
 * mapped to an empty text really becomes empty, while an unlisted term comes back unchanged.
 */
function setup(defaultBackend: BackendRole = 'AustralianProduction', dictionary: Record<string, string> = {}) {
  const settings = { backendTable: TABLE, defaultBackend, version: { prefix: '2.1', increment: 5, changeSet: 48230 } } as unknown as VyxSettings;
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_SETTINGS, useValue: settings },
      { provide: CLOCK, useValue: { now: () => new Date(2016, 2, 15, 10, 0).getTime() } },
      { provide: TranslateTextProviderSvc, useValue: { translate: (term: string) => (term in dictionary ? dictionary[term] : term) } },
    ],
  });
  return TestBed.inject(AppUtilSvc);
}

// Local-time constructors keep every case true in any time zone.
const at = (day: number, hour: number, minute = 0, second = 0, month = 2) => new Date(2016, month, day, hour, minute, second);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * Noon on 15 March 2016, as months count from 0. Midnight is 12 hours away on either side, so
 * cases that depend on crossing it at another distance give their own start time.
 */
const NOON = at(15, 12);
const plus = (ms: number) => new Date(NOON.getTime() + ms);

describe('AppUtilSvc.getSmartDate', () => {
  // Each row holds a name, the current date, the due date and the text. Values round to the
  // nearest unit: 90 seconds give 2 minutes, 80 minutes give 1 hour, 90 minutes give 2. "tomorrow"
  // needs both 13 whole hours and a new calendar day: 20:00 to 09:00 qualifies, 20:00 to 08:59 is
  // one minute short, and 00:30 to 13:30 stays within one day. Further out, the text changes
  // between 6 days 22 hours and 6 days 23 hours, between 10 and 11 days, and between 26 and 27
  // days.
  it.each([
    ['equal times', NOON, NOON, 'Now'],
    ['30 seconds ahead', NOON, plus(30_000), 'Now'],
    ['90 seconds ahead', NOON, plus(90_000), '2 minutes more'],
    ['one minute back', NOON, plus(-MINUTE), '1 minute ago'],
    ['59 minutes 40 seconds ahead', NOON, plus(59 * MINUTE + 40_000), '60 minutes more'],
    ['1 hour 20 minutes back', NOON, plus(-80 * MINUTE), '1 hour ago'],
    ['1 hour 30 minutes ahead', NOON, plus(90 * MINUTE), '2 hours more'],
    ['20:00 to 09:00 the next day', at(15, 20), at(16, 9), 'tomorrow'],
    ['20:00 to 08:59 the next day (12 whole hours)', at(15, 20), at(16, 8, 59), '13 hours more'],
    ['00:30 to 13:30 of the same day', at(15, 0, 30), at(15, 13, 30), '13 hours more'],
    ['a day back, across midnight', at(16, 9), at(15, 8), 'yesterday'],
    ['23:00 on the last day of a month to 12:00 two days later', at(31, 23), at(2, 12, 0, 0, 3), '2 days more'],
    ['6 days 22 hours ahead from 20:00 (seven midnights)', at(15, 20), at(22, 18), '7 days more'],
    ['6 days 23 hours ahead', NOON, plus(6 * DAY + 23 * HOUR), 'next week'],
    ['10 days ahead', NOON, plus(10 * DAY), 'next week'],
    ['8 days back', NOON, plus(-8 * DAY), 'last week'],
    ['11 days ahead', NOON, plus(11 * DAY), '2 weeks more'],
    ['26 days ahead', NOON, plus(26 * DAY), '4 weeks more'],
    ['27 days ahead', NOON, plus(27 * DAY), '1 month more'],
    ['60 days back', NOON, plus(-60 * DAY), '2 months ago'],
    ['335 days ahead', NOON, plus(335 * DAY), '11 months more'],
    ['no due date', NOON, null, ''],
    ['an undefined due date', NOON, undefined, ''],
    ['an empty due date', NOON, '', ''],
    ['an unreadable due date', NOON, 'not a date', ''],
    ['an unreadable current date', 'soon', NOON, ''],
  ])('%s: %s → %s', (_, from, to, text) => {
    expect(setup().getSmartDate(from, to)).toBe(text);
  });

  it('gives the date in the date format and the time, joined by "|", from 336 days on', () => {
    const util = setup();
    // One day past the last row that still counts in months (335 days, "11 months more").
    const due = plus(336 * DAY);
    expect(util.getSmartDate(NOON, due)).toBe(`${dayjs(due).format('Do MMMM YYYY')}|${dayjs(due).format('h:mm a')}`);
    // Set after the service was created and used once already, so the format has to be read on
    // each call, not kept from the start.
    TestBed.inject(AppContextSvc).DateFormat = 'DD/MM/YYYY';
    expect(util.getSmartDate(NOON, due).split('|')[0]).toBe(dayjs(due).format('DD/MM/YYYY'));
  });

  it('writes the far date in the selected language', async () => {
    const util = setup();
    await setDateLocale('sin');
    try {
      // From 1 January 2016 to 15 January 2017 is 380 days, far enough for a written date.
      // setFullYear returns a number, so the due date goes in as milliseconds here, not as a Date.
      expect(util.getSmartDate(at(1, 12, 0, 0, 0), at(15, 12, 0, 0, 0).setFullYear(2017))).toContain('දුරුතු');
    } finally {
      // Runs even when the expectation throws, so a failure here doesn't leave the Sinhala locale
      // to the tests that follow.
      setDateLocale('en');
    }
  });

  it('translates each word, so a language without a plural ending drops it', () => {
    // Number, unit, plural ending and direction are put together from separately translated terms:
    // 90 days back is "3 month" + "s" + "ago", which becomes "3 masa pera". An empty ending must
    // be accepted as a translation and must not leave an extra space.
    const util = setup('AustralianProduction', { s: '', month: 'masa', ago: 'pera' });
    expect(util.getSmartDate(NOON, plus(-90 * DAY))).toBe('3 masa pera');
  });
});

describe('AppUtilSvc.calculateTrafficLight', () => {
  // Both limits belong to the more urgent colour: exactly 24 hours is still red and exactly 48
  // hours still "yelow", a minute more moves on to the next. Overdue stays red however long ago.
  // The spelling "yelow" is the value returned, so code comparing against it has to match it.
  it.each([
    ['due exactly 24 h ahead', plus(DAY), 'red'],
    ['due 24 h and a minute ahead', plus(DAY + MINUTE), 'yelow'],
    ['due exactly 48 h ahead', plus(2 * DAY), 'yelow'],
    ['due 48 h and a minute ahead', plus(2 * DAY + MINUTE), 'green'],
    ['three days overdue', plus(-3 * DAY), 'red'],
    ['due as a local date text three days ahead', '2016-03-18T12:00:00', 'green'],
    ['no due date', null, 'gray'],
    ['an empty due date', '', 'gray'],
    ['a due date that cannot be read', 'not a date', 'gray'],
  ])('%s', (_, due, light) => {
    expect(setup().calculateTrafficLight(NOON, due)).toBe(light);
  });
});

describe('AppUtilSvc version and back end', () => {
  // Production builds show prefix and increment alone; staging adds ".S" and development ".D",
  // each followed in the text by the change set in brackets. The const assertion keeps the role
  // names as literals, so they fit the parameter of the setup function.
  it.each([
    ['AustralianProduction', '2.1.5', true, 'Version 2.1.5'],
    ['SingaporeProductionCloud', '2.1.5', true, 'Version 2.1.5'],
    ['AustralianStaging', '2.1.5.S', false, 'Version 2.1.5.S (48230)'],
    ['SingaporeStaging', '2.1.5.S', false, 'Version 2.1.5.S (48230)'],
    ['Development', '2.1.5.D', false, 'Version 2.1.5.D (48230)'],
  ] as const)('a build against %s is version %s', (role, code, isProduction, text) => {
    expect(setup(role).getAppVersion()).toEqual({ code, isProduction, text });
  });

  it('keeps the version of the default entry after a country back end was chosen, and resets the base URL', () => {
    const util = setup();
    util.BackendUrl = TABLE.SingaporeStaging;
    // The chosen address is a staging one, yet no ".S" appears: the version follows the default
    // entry in the settings, not the address in use.
    expect(util.getAppVersion().code).toBe('2.1.5');
    util.resetBackendUrl();
    expect(util.BackendUrl).toBe(util.DefaultBackendUrl);
    expect(util.DefaultBackendUrl).toBe(TABLE.AustralianProduction);
  });

  it('translates the word "Version" for the user', () => {
    // Just the word is translated; the number after it stays as it is.
    expect(setup('AustralianProduction', { Version: 'संस्करण' }).getAppVersion().text).toBe('संस्करण 2.1.5');
  });
});

describe('AppUtilSvc.getGuid', () => {
  it('has the version digit 4, a variant digit of 8, 9, a or b, and 36 lower-case characters', () => {
    const util = setup();
    const guids = Array.from({ length: 200 }, () => util.getGuid());
    // The pattern has no case flag, so an upper-case digit fails. The groups of 8, 4, 4, 4 and 12
    // digits with four hyphens make up the 36 characters.
    for (const guid of guids) expect(guid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A set drops repeats, so equal sizes mean that all 200 values differ.
    expect(new Set(guids).size).toBe(guids.length);
  });
});
