import { inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { readDeepLink } from './deep-link';

/** Every address that matches no state, the start address included, becomes the sign-in address. */
export function signInFallback(): UrlTree {
  const target = readDeepLink(globalThis.location?.href ?? '');
  return inject(Router).createUrlTree(['/login', target.goToArndMe, target.goToSvcRqst], {
    queryParams: { woNo: target.woNo },
  });
}
