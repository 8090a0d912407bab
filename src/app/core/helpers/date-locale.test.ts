/*
 * Checks the mapping from app language codes to locales, the order in which locale choices take
 * effect, and formatting and parsing with the added plugins. Importing date-locale extends the
 * shared dayjs library, so the plain dayjs import used here has the plugins too. The current
 * locale is global state that the tests change.
 */
import dayjs from 'dayjs';
import { dateLocaleFor, setDateLocale } from './date-locale';

/**
 * Months count from zero, so this is 15 March 2016 at 14:05, day 31 + 29 + 15 = 75 of a leap year.
 */
const DATE = new Date(2016, 2, 15, 14, 5);

describe('date locale', () => {
  // Puts the global locale back, since the later formatting cases without a locale of their own
  // expect "en".
  afterEach(() => setDateLocale('en'));

  // The he request is number 1 and has to load; en-gb is bundled and applies at once as number 2.
  // When he arrives, 1 no longer equals 2, so it is not applied.
  it('keeps the newest choice when an earlier locale loads after it', async () => {
    const slow = setDateLocale('he');
    await setDateLocale('en-gb');
    await slow;
    expect(dayjs.locale()).toBe('en-gb');
  });

  it.each([
    ['sin', 'si'],
    ['zh-sg', 'zh-cn'],
    ['he', 'he'],
    ['en-GB', 'en-gb'],
    ['xx-yy', 'en'],
  ])('reads the app language %s as the locale %s', (code, locale) => {
    expect(dateLocaleFor(code)).toBe(locale);
  });

  it.each([
    ['en-gb', 'Do MMMM YYYY', '15th March 2016'],
    ['en-gb', 'h:mm a', '2:05 pm'],
    ['zh-sg', 'Do MMMM YYYY', '15日 三月 2016'],
    ['en', 'MM/DD/YYYY HH:mm', '03/15/2016 14:05'],
    ['en', 'YYYY-MM-DD hh:mm:a', '2016-03-15 02:05:pm'],
  ])('in %s formats %s as the back end means it', async (code, pattern, text) => {
    await setDateLocale(code);
    expect(dayjs(DATE).format(pattern)).toBe(text);
  });

  it.each([
    ['week of the year', 'ww/YYYY', '12/2016'],
    ['ISO week and week year', 'W GGGG', '11 2016'],
    ['day of the year', 'DDD', '75'],
    ['padded day of the year', 'DDDD', '075'],
    ['ISO day of the week', 'E', '2'],
    ['a bracketed literal left alone', '[week] w', 'week 12'],
  ])('formats the moment pattern for the %s', (_, pattern, text) => {
    expect(dayjs(DATE).format(pattern)).toBe(text);
  });

  it('reads back the picker text form and the back end date format', () => {
    expect(dayjs('2016-03-15 02:05:pm', 'YYYY-MM-DD hh:mm:a').toDate()).toEqual(DATE);
    expect(dayjs('15th March 2016', 'Do MMMM YYYY').toDate()).toEqual(new Date(2016, 2, 15));
  });
});
