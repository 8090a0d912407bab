/*
 * Checks the texts that ListDataProviderSvc builds for list rows, long dates, relative dates and
 * joined addresses, and then the two date pipes that pass their value on to it. The clock, the
 * relative-date helper and the log are doubles, so results do not depend on the day the tests run.
 * The app context is the real one: cases set its language and date format, and the service reads
 * both at the time of each call.
 */
import { setDateLocale } from '../core/helpers/date-locale';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLOCK } from '../core/platform/clock';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { LogSvc } from '../core/services/log.svc';
import { ListDataProviderSvc } from './list-data-provider.svc';
import { LongDatePipe } from './long-date.pipe';
import { SmartDatePipe } from './smart-date.pipe';

/**
 * Months count from 0, so this is 18 December 2014, 10:00 local time.
 */
const NOW = new Date(2014, 11, 18, 10, 0);

describe('list data functions and date filters', () => {
  const getSmartDate = vi.fn((_now: Date, _date: Date) => 'in two days');
  const log = { Warn: vi.fn(), Debug: vi.fn() };
  let svc: ListDataProviderSvc;
  let ctx: AppContextSvc;

  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the mocked answer, so "in two days" still
    // comes back in each case.
    getSmartDate.mockClear();
    log.Warn.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: CLOCK, useValue: { now: () => NOW.getTime() } },
        { provide: AppUtilSvc, useValue: { getSmartDate } },
        { provide: LogSvc, useValue: log },
      ],
    });
    svc = TestBed.inject(ListDataProviderSvc);
    ctx = TestBed.inject(AppContextSvc);
    ctx.SelectedLanguageCode = 'en-gb';
  });

  describe('longDate', () => {
    // Columns: title, raw value, language code, date format, expected result. Values that are not
    // read as dates come back unchanged and with their own type, so 42 stays a number.
    it.each<[string, unknown, string, string, unknown]>([
      ['a back-end date-time', '2014-12-20T15:17:23', 'en-gb', '', '20th December 2014 3:17 pm'],
      ['a date-time value', new Date(2014, 11, 20, 15, 17), 'en-gb', '', '20th December 2014 3:17 pm'],
      ['another date format', '2014-12-20T15:17:23', 'en-gb', 'DD/MM/YYYY', '20/12/2014 3:17 pm'],
      ['another language', '2014-12-20T09:05:00', 'de', '', '20. Dezember 2014 9:05 am'],
      ['a word', 'Yes', 'en-gb', '', 'Yes'],
      ['a number', 42, 'en-gb', '', 42],
      ['an empty text', '', 'en-gb', '', ''],
      ['nothing', null, 'en-gb', '', null],
      ['false', false, 'en-gb', '', false],
    ])('%s', async (_, raw, language, format, shown) => {
      // Choosing a language loads its date locale (LoadLanguageData); the test does the same.
      await setDateLocale(language);
      ctx.SelectedLanguageCode = language;
      // Rows without a format leave the context alone, and the service falls back to "Do MMMM
      // YYYY". The time part is appended in either case.
      if (format) ctx.DateFormat = format;
      expect(svc.GetLongDate(raw)).toEqual(shown);
    });
  });

  describe('smartDate', () => {
    it('tells a date-time text from now', () => {
      expect(svc.GetSmartDate('2014-12-20T10:00:00')).toBe('in two days');
      // The text carries no offset, so it is read as local time and equals a Date built from local
      // parts.
      expect(getSmartDate).toHaveBeenCalledWith(NOW, new Date(2014, 11, 20, 10, 0));
    });

    // A Date is left alone here, although `GetLongDate` formats one: `GetSmartDate` turns away
    // anything but text before it tries to read a date.
    it.each<[string, unknown]>([
      ['a text that is no date', 'soon'],
      ['a date-time value', new Date(2014, 11, 20)],
      ['a number', 1418000000000],
      ['an empty text', ''],
      ['nothing', undefined],
    ])('leaves %s as it is', (_, raw) => {
      expect(svc.GetSmartDate(raw)).toBe(raw);
      expect(getSmartDate).not.toHaveBeenCalled();
    });

    it('leaves the text as it is when there is no relative text for it', () => {
      // An empty answer from the helper makes the service fall back to the raw text.
      getSmartDate.mockReturnValueOnce('');
      expect(svc.GetSmartDate('2014-12-20T10:00:00')).toBe('2014-12-20T10:00:00');
    });
  });

  describe('GetComputedAddress', () => {
    // Columns: title, record, expected address, fields warned about. Blank text is skipped
    // silently, while kept text is not trimmed, hence the two spaces before "Australia". An absent
    // field gives no warning, but without a record each field reads as NaN, which is no text, so
    // all five are reported.
    it.each<[string, unknown, string, string[]]>([
      ['keeps the fields that hold text, as they are',
        { AddressLine1: '12 Quay Street', City: '   ', PostalCode: '3000', Country: ' Australia' }, '12 Quay Street, 3000,  Australia', []],
      ['skips a field holding a number, with a warning',
        { AddressLine1: '12 Quay Street', PostalCode: 3000, Country: 'Australia' }, '12 Quay Street, Australia', ['PostalCode']],
      ['gives the empty text for a record without address fields', { Name: 'Dock 4' }, '', []],
      ['gives the empty text for no record, warning of every field', null, '', ['AddressLine1', 'City', 'State', 'PostalCode', 'Country']],
    ])('%s', (_, record, address, warned) => {
      expect(svc.GetComputedAddress(record)).toBe(address);
      // Compares the full messages in order, so the warnings must follow the order in which the
      // service walks the fields.
      expect(log.Warn.mock.calls.map(([m]) => m)).toEqual(warned.map((f) => `list data prvdr error occured while accessing field: ${f}`));
    });
  });

  @Component({
    imports: [LongDatePipe, SmartDatePipe],
    template: `<span class="long">{{ due() | longDate }}</span><span class="smart">{{ due() | smartDate }}</span>`,
    changeDetection: ChangeDetectionStrategy.OnPush,
  })
  class Row {
    readonly due = signal('2014-12-20T15:17:23');
  }

  it('filters in templates, following a new date format at once', () => {
    const fixture = TestBed.createComponent(Row);
    fixture.detectChanges();
    const text = (cls: string) => fixture.nativeElement.querySelector(cls).textContent;
    expect([text('.long'), text('.smart')]).toEqual(['20th December 2014 3:17 pm', 'in two days']);

    // `due` stays the same between the two passes. A pure pipe would repeat its earlier result for
    // an unchanged argument; `longDate` is impure and formats again, so the date part changes and
    // the time stays.
    ctx.DateFormat = 'YYYY-MM-DD';
    fixture.detectChanges();
    expect(text('.long')).toBe('2014-12-20 3:17 pm');
  });
});
