import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/he';
import 'dayjs/locale/si';
import 'dayjs/locale/zh-cn';

// The back end sends moment-style patterns ("Do MMMM YYYY"); these plugins read them.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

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
  if (dayjs.Ls[mapped]) return mapped;
  const primary = mapped.split('-')[0];
  return dayjs.Ls[primary] ? primary : 'en';
}

/** Dates formatted from now on use the locale nearest to the given language code. */
export function setDateLocale(languageCode: string): void {
  dayjs.locale(dateLocaleFor(languageCode));
}
