import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import type { MaintenanceEntry } from './maintenance.models';

/** At most this many jobs are asked for. */
export const RECORD_COUNT_LIMIT = 25;

/**
 * The four maintenance calls: an asset's history or upcoming jobs, for a work order (its number
 * scopes the call) or for the signed-in user.
 */
@Injectable({ providedIn: 'root' })
export class MaintenanceListWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);

  FetchWoMaintenanceHistory(assetId: string, woNo: string): Promise<WebCallResult<MaintenanceEntry[]>> {
    return this.get('/Api/SourceSystemService/WorkOrderHistoryForAsset', assetId, woNo);
  }

  FetchWoUpcomingMaintenance(assetId: string, woNo: string): Promise<WebCallResult<MaintenanceEntry[]>> {
    return this.get('/Api/SourceSystemService/UpComingMaintenaceJobsForAsset', assetId, woNo);
  }

  FetchAssetMaintenanceHistory(assetId: string): Promise<WebCallResult<MaintenanceEntry[]>> {
    return this.get('/Api/AssetSearch/WorkOrderHistoryForAsset', assetId);
  }

  FetchAssetUpcomingMaintenance(assetId: string): Promise<WebCallResult<MaintenanceEntry[]>> {
    return this.get('/Api/AssetSearch/UpComingMaintenaceJobsForAsset', assetId);
  }

  /** With a work order number the call is scoped by it, else by the user. */
  private get(path: string, assetId: string, woNo?: string): Promise<WebCallResult<MaintenanceEntry[]>> {
    const scope = woNo
      ? `&workOrderNumber=${encodeURIComponent(woNo)}`
      : `&userName=${encodeURIComponent(this.ctx.LoggedUserName ?? '')}`;
    const query = `?recordCountLimit=${RECORD_COUNT_LIMIT}&assetID=${encodeURIComponent(assetId ?? '')}${scope}`;
    return this.ajax.InvokeApi(path + query, 'GET');
  }
}
