import { Injectable } from '@angular/core';

/** What the workplace portal home shows: the feature, its client code and title. */
export interface OwpDashboardData {
  moduleId: string;
  clientCode: string;
  title: string;
}

/** Records the workplace portal's screens read when they are created. */
@Injectable({ providedIn: 'root' })
export class OwpDataSvc {
  readonly DashboardDataObj: OwpDashboardData = { moduleId: '', clientCode: '', title: '' };

  /**
   * Keeps the portal home's data, but only for a feature code with a client code: the home
   * entries that give neither reopen the portal last entered.
   */
  SetDashboardDataObj(moduleId?: string | null, clientCode?: string | null, title?: string | null): void {
    if (!moduleId || !clientCode) return;
    this.DashboardDataObj.moduleId = moduleId;
    this.DashboardDataObj.clientCode = clientCode;
    this.DashboardDataObj.title = title ?? '';
  }

  GetDashboardDataObj(): OwpDashboardData {
    return this.DashboardDataObj;
  }
}
