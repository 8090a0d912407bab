import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { AppContextSvc } from './app-context.svc';

/** Every request through the HTTP client carries the selected language. */
export const sessionInterceptor: HttpInterceptorFn = (req, next) =>
  next(req.clone({ setHeaders: { 'Accept-Language': inject(AppContextSvc).SelectedLanguageCode } }));
