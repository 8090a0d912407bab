import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { AppContextSvc } from './app-context.svc';

/** Every request through the HTTP client carries the selected language, when one is selected. */
export const sessionInterceptor: HttpInterceptorFn = (req, next) => {
  const language = inject(AppContextSvc).SelectedLanguageCode;
  return next(language ? req.clone({ setHeaders: { 'Accept-Language': language } }) : req);
};
