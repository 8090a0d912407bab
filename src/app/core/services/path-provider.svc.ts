import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

@Injectable({ providedIn: 'root' })
export class PathProviderSvc {
  private readonly router = inject(Router);

  /** The current path without its query. */
  currentPath(): string {
    return this.router.url.split('?')[0];
  }

  isDashBoardPage(): boolean {
    return this.currentPath() === '/dashboard-pelorin';
  }

  isIndexPage(): boolean {
    return this.currentPath() === '/login/false/false';
  }
}
