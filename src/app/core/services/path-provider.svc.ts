import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

const DASHBOARD_PATH = '/dashboard-pelorin';
const INDEX_PATH = '/login/false/false';
const AROUND_ME_PATH = '/around-me';

/**
 * Screen paths of the features and of the home, sign-in and About screens, and what the current
 * path is. The workplace codes' path leaves out the client code the portal's address carries.
 */
@Injectable({ providedIn: 'root' })
export class PathProviderSvc {
  private readonly router = inject(Router);

  readonly GetPathForFeatureCodes: Readonly<Record<string, string>> = Object.freeze({
    work_orders: '/workorder-list',
    around_me: AROUND_ME_PATH,
    profile: '/profile',
    ourworkplace: '/dashboard-workplace',
    client_workplace: '/dashboard-workplace',
    service_request: '/service-request',
    employee_service_request: '/employee-service-request',
    asset_lookup: '/asset-search',
    home: DASHBOARD_PATH,
    about: '/about-pelorin',
    login: INDEX_PATH,
  });

  /** The router's current path (the address after "#"), without its query. */
  GetCurrentPath(): string {
    return this.router.url.split('?')[0];
  }

  /** The same as `GetCurrentPath`. */
  currentPath(): string {
    return this.GetCurrentPath();
  }

  isDashBoardPage(): boolean {
    return this.GetCurrentPath() === DASHBOARD_PATH;
  }

  /** The sign-in screen without deep-link flags, whatever its work order number. */
  isIndexPage(): boolean {
    return this.GetCurrentPath() === INDEX_PATH;
  }

  isAroundMePage(): boolean {
    return this.GetCurrentPath() === AROUND_ME_PATH;
  }
}
