import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import {
  ApplicationConfig,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { RouteReuseStrategy, provideRouter, withHashLocation } from '@angular/router';
import { provideIonicCore } from '../core/platform/ionic-core.providers';
import { sessionInterceptor } from '../core/services/session-interceptor.svc';
import { routes } from './app.routes';
import { runStep } from './run-step';
import { provideScreenUrlSerializer } from './screen-url-serializer';
import { ScreenReuseStrategy } from './screen-reuse.strategy';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Android's web-view styles on every platform.
    provideIonicCore({ mode: 'md', animated: false }),
    // Angular's client sends no "X-Requested-With"; the interceptor adds the language header.
    // The fetch back end honours each request's cache: 'no-store' (the XHR one only warns about it).
    provideHttpClient(withFetch(), withInterceptors([sessionInterceptor])),
    provideRouter(routes, withHashLocation()),
    provideScreenUrlSerializer(),
    { provide: RouteReuseStrategy, useClass: ScreenReuseStrategy },
    provideAppInitializer(runStep),
  ],
};
