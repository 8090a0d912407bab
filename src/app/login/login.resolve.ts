import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { TranslateTextProviderSvc } from '../core/services/translate-text-provider.svc';

/**
 * Every entry to the sign-in screen takes up the stored language again. The translation file is
 * not waited for: the screen opens at once and its texts follow when the file arrives.
 */
export const loadSignInLanguage: ResolveFn<boolean> = () => {
  inject(TranslateTextProviderSvc).LoadLanguageData();
  return false;
};
