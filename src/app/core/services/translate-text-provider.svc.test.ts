/*
 * Runs the translation provider against a fake HTTP backend and an in-memory storage. A test asks
 * for a language, answers the file request by hand, and then looks at the texts shown or at the
 * chosen language and date locale. Platform information is stubbed too, since it decides which
 * address the file is read from.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { LOCAL_STORAGE } from '../platform/local-storage';
import { PLATFORM_INFO } from '../platform/platform-detection.svc';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';
import { TranslateTextProviderSvc } from './translate-text-provider.svc';

const FILES = '/app/localization/translation-files/';

/**
 * An empty platform name means no native bridge, so the file comes from the served folder; a name
 * switches the bridge on.
 */
function setup(stored: Record<string, string> = {}, platform = '') {
  const items = new Map(Object.entries(stored));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: LOCAL_STORAGE,
        useValue: {
          getItem: (k: string) => items.get(k) ?? null,
          setItem: (k: string, v: string) => items.set(k, v),
          removeItem: (k: string) => items.delete(k),
          // A getter, because the size changes as items are stored; a plain property would keep
          // the count from setup.
          get length() { return items.size; },
          key: (i: number) => [...items.keys()][i] ?? null,
          clear: () => items.clear(),
        },
      },
      { provide: PLATFORM_INFO, useValue: { isBridgePresent: () => platform !== '', platformName: () => platform } },
    ],
  });
  return {
    i18n: TestBed.inject(TranslateTextProviderSvc),
    http: TestBed.inject(HttpTestingController),
    ctx: TestBed.inject(AppContextSvc),
  };
}

const entry = (term: string, definition: string) => ({ term, definition, context: '', term_plural: '', reference: '', comment: '' });

describe('TranslateTextProviderSvc', () => {
  // Fails a test that leaves a request unanswered, so each one has to flush every file it causes
  // to be loaded.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('translate', () => {
    // Holds a repeated term, a term without a definition, and a pair that differs only in case,
    // with the empty definition first.
    const file = [
      entry('Cancel', 'Annuler'),
      entry('Work Orders', 'Arbeitsaufträge'),
      entry('Cancel', 'Abbrechen'),
      entry('s', ''),
      entry('Empty', ''),
      entry('empty', 'leer'),
    ];

    // For "Empty" the exact definition is empty, so the search ignoring case takes over. It meets
    // the "Empty" record before "empty", so the result is the empty text and not "leer".
    it.each([
      ['the later of two records with one term', 'Cancel', 'Abbrechen'],
      ['a case variant finds the term', 'work orders', 'Arbeitsaufträge'],
      ['an upper-case variant too', 'WORK ORDERS', 'Arbeitsaufträge'],
      ['a term with an empty definition shows as the empty text', 's', ''],
      ['an exact term with an empty definition gives way to the first case match', 'Empty', ''],
      ['a text that is no term shows unchanged', 'Jane Citizen', 'Jane Citizen'],
      ['the empty text stays empty', '', ''],
    ])('%s', async (_, term, shown) => {
      const { i18n, http } = setup();
      // The promise is kept and awaited only after the flush; awaiting it here would hang, since
      // nothing else answers the request.
      const loaded = i18n.getTranslationTextData('de');
      http.expectOne(`${FILES}de.json`).flush(file);
      await loaded;
      expect(i18n.translate(term)).toBe(shown);
    });
  });

  it('keeps the previous dictionary when a file is missing, and logs it', async () => {
    const { i18n, http } = setup();
    const errors = vi.spyOn(TestBed.inject(LogSvc), 'Error');
    const first = i18n.getTranslationTextData('sin');
    http.expectOne(`${FILES}sin.json`).flush([entry('Home', 'මුල් පිටුව')]);
    await first;
    const missing = i18n.getTranslationTextData('xx');
    http.expectOne(`${FILES}xx.json`).flush('', { status: 404, statusText: 'Not Found' });
    // The failed load rejects with an empty list and leaves the dictionary as it was, so the text
    // from the first file still shows.
    await expect(missing).rejects.toEqual([]);
    expect(i18n.translate('Home')).toBe('මුල් පිටුව');
    expect(errors).toHaveBeenCalledWith('error getting language data');
  });

  // Unlike a failed request, this answer resolves and replaces the old dictionary with nothing, so
  // the term shows as itself.
  it('empties the dictionary for an answer that is not a list', async () => {
    const { i18n, http } = setup();
    const first = i18n.getTranslationTextData('he');
    http.expectOne(`${FILES}he.json`).flush([entry('Home', 'בית')]);
    await first;
    const odd = i18n.getTranslationTextData('he');
    http.expectOne(`${FILES}he.json`).flush({ term: 'Home' });
    await odd;
    expect(i18n.translate('Home')).toBe('Home');
  });

  // Stored codes are JSON text, hence the inner quotes. The date locale can differ from the text
  // language: zh-sg takes its texts from its own file but its dates from zh-cn.
  it.each([
    ['no stored language', {}, 'en-gb', 'en-gb'],
    ['a stored language', { GetSelectedLanguageKey: '"zh-sg"' }, 'zh-sg', 'zh-cn'],
    ['a stored code with a line break, which falls back', { GetSelectedLanguageKey: JSON.stringify('en\r\nX-Evil: 1') }, 'en-gb', 'en-gb'],
    ['a stored code that climbs out of the folder, which falls back', { GetSelectedLanguageKey: '"../../index"' }, 'en-gb', 'en-gb'],
  ])('LoadLanguageData with %s selects it for texts and dates, without waiting for the file', async (_, stored, code, locale) => {
    const { i18n, http, ctx } = setup(stored);
    expect(ctx.SelectedLanguageCode).toBe('en-GB');
    i18n.LoadLanguageData();
    expect(ctx.SelectedLanguageCode).toBe(code);
    // The date locale changes a little later than the language code, so it is polled. The file is
    // still unanswered here, which shows that neither waits for it.
    await vi.waitFor(() => expect(dayjs.locale()).toBe(locale));
    http.expectOne(`${FILES}${code}.json`).flush([]);
  });

  // Android needs the full address inside the app package, while iOS uses a relative one.
  it.each([
    ['android', 'file:///android_asset/www/app/localization/translation-files/en.json'],
    ['ios', 'app/localization/translation-files/en.json'],
  ])('on %s reads the file shipped with the app', async (platform, address) => {
    const { i18n, http } = setup({}, platform);
    const loaded = i18n.getTranslationTextData('en');
    http.expectOne(address).flush([]);
    await loaded;
  });
});
