import dayjs, { PluginFunc } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import dayOfYear from 'dayjs/plugin/dayOfYear';
import isoWeek from 'dayjs/plugin/isoWeek';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import weekOfYear from 'dayjs/plugin/weekOfYear';
import weekYear from 'dayjs/plugin/weekYear';
// The default language's locale comes with the app; the others load when first chosen.
import 'dayjs/locale/en-gb';

const LOCALE_LOADERS: Record<string, () => Promise<unknown>> = {
  de: () => import('dayjs/locale/de'),
  he: () => import('dayjs/locale/he'),
  si: () => import('dayjs/locale/si'),
  'zh-cn': () => import('dayjs/locale/zh-cn'),
};

/**
 * Moment tokens the date library does not format itself. They are turned into bracketed
 * literals before the library's own formatter runs, so a country's `DateFormat` that uses
 * them prints what the back end meant instead of a wrong number.
 */
const momentTokens: PluginFunc = (_options, dayjsClass) => {
  const format = dayjsClass.prototype.format;
  dayjsClass.prototype.format = function (this: dayjs.Dayjs, template?: string) {
    if (!template || !this.isValid()) return format.call(this, template);
    const rewritten = template.replace(/\[[^\]]*]|DDDD|DDD|E|e|zz?/g, (token) => {
      if (token.startsWith('[')) return token;
      switch (token) {
        case 'DDDD':
          return `[${String(this.dayOfYear()).padStart(3, '0')}]`;
        case 'DDD':
          return `[${this.dayOfYear()}]`;
        case 'E':
          return `[${this.isoWeekday()}]`;
        case 'e':
          return `[${this.day()}]`;
        default:
          // Zone names need a time-zone database, which moment did not have either: it printed nothing.
          return '';
      }
    });
    return format.call(this, rewritten);
  };
};

// The back end sends moment-style patterns ("Do MMMM YYYY"); with these plugins the library reads
// and writes them, week tokens ("w", "W", "gggg") included, which would otherwise throw.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(weekOfYear);
dayjs.extend(isoWeek);
dayjs.extend(weekYear);
dayjs.extend(dayOfYear);
dayjs.extend(momentTokens);

/** Language codes of the app whose locale the date library names otherwise. */
const NEAREST_LOCALE: Record<string, string> = {
  sin: 'si',
  'zh-sg': 'zh-cn',
  he: 'he',
};

/** The date library's locale for an app language code ("en" for a code it cannot serve). */
export function dateLocaleFor(languageCode: string): string {
  const code = (languageCode || 'en').toLowerCase();
  const mapped = NEAREST_LOCALE[code] ?? code;
  const known = (locale: string) => !!dayjs.Ls[locale] || locale in LOCALE_LOADERS;
  if (known(mapped)) return mapped;
  const primary = mapped.split('-')[0]!;
  return known(primary) ? primary : 'en';
}

/** Counts locale requests, so a locale that loads after a newer choice does not replace it. */
let localeRequests = 0;

/**
 * Dates formatted from now on use the locale nearest to the given language code: at once when
 * its locale is loaded, else once it has loaded (the promise settles then).
 */
export function setDateLocale(languageCode: string): Promise<void> {
  const locale = dateLocaleFor(languageCode);
  const request = ++localeRequests;
  if (dayjs.Ls[locale]) {
    dayjs.locale(locale);
    return Promise.resolve();
  }
  return LOCALE_LOADERS[locale]!().then(
    () => {
      if (request === localeRequests) dayjs.locale(locale);
    },
    () => undefined, // not loaded: dates keep the locale they had
  );
}

/** The date library, with the plugins and locales above loaded; import it from here. */
export { dayjs };
