/*
 * Loads the term list of the chosen language over HTTP and answers text lookups from it.
 * `LoadLanguageData` settles the language code, puts it in the app context and starts the load;
 * the load builds a fresh map and swaps it into the `dictionary` signal, which `translate` reads.
 * Until a file has arrived, and for terms it lacks, a lookup gives the term itself back.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, Injector, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { setDateLocale } from '../helpers/date-locale';
import { isLanguageTag } from '../helpers/language-tag';
import { PlatformDetectionSvc } from '../platform/platform-detection.svc';
import { AppContextSvc } from './app-context.svc';
import { LogSvc } from './log.svc';
import { PersistanceSvc } from './persistance.svc';

export interface TranslationEntry {
  term: string;
  definition: string;
  context?: string;
  term_plural?: string;
  reference?: string;
  comment?: string;
}

const DEFAULT_LANGUAGE = 'en-gb';
const FILES = 'app/localization/translation-files/';

/**
 * The term dictionary of the selected language. It is a signal, so every text drawn through
 * `vyxLocal` is drawn again when a translation file arrives.
 */
@Injectable({ providedIn: 'root' })
export class TranslateTextProviderSvc {
  private readonly http = inject(HttpClient);
  private readonly injector = inject(Injector);
  private readonly ctx = inject(AppContextSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly log = inject(LogSvc);
  private readonly dictionary = signal<ReadonlyMap<string, string>>(new Map());

  LoadLanguageData(): void {
    // Resolved lazily: storage reports a missing store through the alerts, which translate.
    const stored = this.injector.get(PersistanceSvc).retriveObject<string>('GetSelectedLanguageKey');
    // A stored code goes into a file address and every request's header: a bad one is not used.
    const code = isLanguageTag(stored) ? stored : DEFAULT_LANGUAGE;
    this.ctx.SelectedLanguageCode = code;
    void setDateLocale(code);
    // Not awaited, so the caller goes on while the file loads. The failure is logged inside the
    // call; the catch only keeps the rejection from going unhandled.
    this.getTranslationTextData(code).catch(() => undefined);
  }

  translate(term: string): string {
    return this.lookup(this.dictionary(), term);
  }

  getCachedLocalizationData(): ReadonlyMap<string, string> {
    return this.dictionary();
  }

  async getTranslationTextData(languageKey: string): Promise<TranslationEntry[]> {
    try {
      const answer = await firstValueFrom(this.http.get<unknown>(this.fileAddress(languageKey)));
      const next = new Map<string, string>();
      if (Array.isArray(answer)) {
        for (const entry of answer as TranslationEntry[]) {
          if (entry && typeof entry.term === 'string') next.set(entry.term, entry.definition ?? '');
        }
      }
      // Reached only after the answer came, so a failed request leaves the former terms in place.
      // The signal notifies its readers because it gets a new map; adding to the old one would
      // redraw nothing.
      this.dictionary.set(next);
      return answer as TranslationEntry[];
    } catch {
      this.log.Error('error getting language data');
      throw [];
    }
  }

  private fileAddress(code: string): string {
    const file = `${FILES}${code}.json`;
    if (this.platform.isAndroid()) return `file:///android_asset/www/${file}`;
    if (this.platform.isIOS()) return file;
    return `/${file}`;
  }

  private lookup(dictionary: ReadonlyMap<string, string>, term: string): string {
    if (!term) return term;
    const exact = dictionary.get(term);
    if (exact) return exact;
    const lower = String(term).toLowerCase();
    // Second try, ignoring case: a stored "Work Orders" also answers "work orders". Of keys that
    // differ only in case, the first in the map wins.
    for (const [key, definition] of dictionary) {
      if (key.toLowerCase() === lower) return definition;
    }
    return term;
  }
}
