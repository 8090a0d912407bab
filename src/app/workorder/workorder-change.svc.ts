import { Injectable, inject } from '@angular/core';
import type { ScreenLoadOverlay } from '../core/helpers/screen-load-overlay';
import { AlertSvc } from '../core/services/alert.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { PendingSendKeys, PendingSendsSvc } from '../core/services/pending-sends.svc';
import { SharedSvc } from '../core/services/shared.svc';

/**
 * The status changes and completions of work orders: one at a time per work order, whichever
 * screen asks, and what an accepted one leaves behind whether or not its screen is still shown.
 */
@Injectable({ providedIn: 'root' })
export class WorkOrderChangeSvc {
  private readonly sends = inject(PendingSendsSvc);
  private readonly shared = inject(SharedSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly pages = inject(PageNavigationSvc);

  /** A status change or completion of this work order is on its way. */
  isOnItsWay(workOrderNo: unknown): boolean {
    return this.sends.isPending(PendingSendKeys.workOrderChange(workOrderNo));
  }

  /** Sends the change, or nothing (null) while another change of the same work order is on its way. */
  send<T>(workOrderNo: unknown, call: () => Promise<T>): Promise<T> | null {
    return this.sends.send(PendingSendKeys.workOrderChange(workOrderNo), call);
  }

  /**
   * The back end has queued the change: the list must be searched afresh. Only a sender still on
   * show moves on to that list (which hides the overlay once it has loaded); one the user has left
   * leaves them where they went, with the list marked for its next entry.
   */
  queued(sender: ScreenLoadOverlay): void {
    this.alerts.showAlertDialogBox('Work Order is queued to process!', 'Queued');
    if (!sender.isLeft) this.pages.NavigateToWorkOrderList();
    else this.shared.GetWoFilterData().isNeedToFetchData = true;
  }
}
