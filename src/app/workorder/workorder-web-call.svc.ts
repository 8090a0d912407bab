import { Injectable, inject } from '@angular/core';
import { AjaxSvc, UploadResult, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AppUtilSvc } from '../core/services/app-util.svc';
import { LogSvc } from '../core/services/log.svc';
import type { WorkOrderDetail } from './work-order-detail';
import type {
  CompleteWorkOrderRequest,
  DeleteWorkOrderImageListRequest,
  UpdateWorkOrderDetailsRequest,
  UpdateWorkOrderStatusRequest,
  WoFilterDataAnswer,
  WorkOrderDetailsRequest,
  WorkOrderSearchAnswer,
  WorkOrderSearchRequest,
} from './workorder.models';

/** A rejected upload: a cancelled one, or the upload client's own failure (none in a desktop browser). */
export type WoImageUploadFailure = { status: 'cancelled' } | UploadResult | undefined;

interface PendingUpload {
  resolve(result: UploadResult): void;
  reject(reason: WoImageUploadFailure): void;
}

/**
 * The work order calls of the back end. Each forms its path, query and body and hands them to the
 * web request client; screens get that call's result unchanged. Bodies are sent as the screens
 * formed them. The only state is the one picture upload whose result is still pending.
 */
@Injectable({ providedIn: 'root' })
export class WorkOrderWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly log = inject(LogSvc);
  private pendingUpload: PendingUpload | null = null;

  FetchWOListData(request: WorkOrderSearchRequest): Promise<WebCallResult<WorkOrderSearchAnswer>> {
    return this.ajax.InvokeApi('/Api/WorkOrder/SearchWorkOrdersDetailsExtended', 'POST', request);
  }

  FetchWoFilterData(): Promise<WebCallResult<WoFilterDataAnswer>> {
    return this.ajax.InvokeApi(
      '/Api/WorkOrder/GetAdvanceFilterData?userName=' + encodeURIComponent(this.ctx.LoggedUserName),
      'GET',
    );
  }

  FetchWODetailsData(request: WorkOrderDetailsRequest): Promise<WebCallResult<WorkOrderDetail>> {
    return this.ajax.InvokeApi('/Api/WorkOrder/GetWorkOderDetails', 'POST', request);
  }

  UpdateWOStatus(request: UpdateWorkOrderStatusRequest): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/WorkOrder/UpdateWorkOrderStatus', 'POST', request);
  }

  CompleteWO(request: CompleteWorkOrderRequest): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/WorkOrder/CompleteWorkOrder', 'POST', request);
  }

  /**
   * Uploads one picture of a work order. A newer upload rejects the pending one with "cancelled"
   * at once; its transfer still ends on the back end, but its answer settles nothing.
   */
  UploadWoDetailsImage(imageUri: string, woNo: string): Promise<UploadResult> {
    this.pendingUpload?.reject({ status: 'cancelled' });
    return new Promise<UploadResult>((resolve, reject) => {
      const own: PendingUpload = { resolve, reject };
      this.pendingUpload = own;
      const url = this.util.BackendUrl + '/Api/WorkOrder/WorkOrderCompleteImageUpload';
      const settledByThis = () => {
        const mine = this.pendingUpload === own;
        if (mine) this.pendingUpload = null;
        return mine;
      };
      this.ajax.UploadImage(imageUri, { WorkOrderNo: woNo }, url).then(
        (result) => {
          this.log.Info(`work order picture uploaded: ${result.status}`);
          if (settledByThis()) resolve(result);
        },
        (failure: UploadResult | undefined) => {
          this.log.Error(`work order picture upload failed: ${failure?.status ?? 'refused'}`);
          if (settledByThis()) reject(failure);
        },
      );
    });
  }

  /** Answers the addresses of the work order's pictures that remain. */
  DeleteWoDetailsImageList(request: DeleteWorkOrderImageListRequest): Promise<WebCallResult<string[]>> {
    return this.ajax.InvokeApi('/Api/WorkOrder/DeleteWorkOrderImageList', 'POST', request);
  }

  DeleteWoDetailsImage(record: Record<string, unknown>): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/WorkOrder/DeleteWorkOrderImage', 'POST', record);
  }

  /** Answers the text "true" when the asset id may be used on the work order. */
  ValidateAssetID(assetId: string, woNo: string): Promise<WebCallResult<string>> {
    return this.ajax.InvokeApi(
      '/Api/SourceSystemService/ValidateAssetNumber?assetID=' + encodeURIComponent(assetId) +
        '&workOrderNumber=' + encodeURIComponent(woNo),
      'GET',
    );
  }

  AddAssetToWo(request: UpdateWorkOrderDetailsRequest): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/Workorder/UpdateWorkOrderDetails', 'POST', request);
  }
}
