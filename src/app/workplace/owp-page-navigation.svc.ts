import { Injectable, inject } from '@angular/core';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { SharedSvc } from '../core/services/shared.svc';
import { OwpDataSvc } from './owp-data.svc';

/** Moves into the workplace portal. */
@Injectable({ providedIn: 'root' })
export class OwpPageNavigationSvc {
  private readonly pages = inject(PageNavigationSvc);
  private readonly shared = inject(SharedSvc);
  private readonly owpData = inject(OwpDataSvc);

  /**
   * The portal home of a workplace feature ("ourworkplace" or "client_workplace"). Without a
   * client code the home of the portal last entered opens again; Back from the home always
   * leads to the first history entry.
   */
  navigateToOurWorkPlace(featureCode?: string | null, clientCode?: string | null, title?: string | null): void {
    this.shared.ActiveWorkPlaceFatureCode = featureCode ?? '';
    this.owpData.SetDashboardDataObj(featureCode, clientCode, title);
    this.pages.resetHistory();
    // The address needs a client code to match the home's state; the kept one stands in for none.
    const addressCode = clientCode || this.owpData.GetDashboardDataObj().clientCode;
    this.pages.NavigateToState('dashboard-workplace', { clientCode: encodeURIComponent(addressCode) });
  }
}
