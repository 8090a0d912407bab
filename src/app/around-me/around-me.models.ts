import { WebCallResult } from '../core/services/ajax.svc';
import { MapMarkerItem } from '../layout/maps/map-models';
import { WorkOrderListModel } from '../workorder/workorder.models';

/** The fields Around Me reads of the work order summaries the location query answers; any may be missing. */
export type AroundMeWorkOrder = Partial<
  Pick<WorkOrderListModel, 'WorkOrderNo' | 'Latitude' | 'Longitude' | 'WorkDescription' | 'ExpectedCompletionOn'>
>;

export interface AroundMeResult {
  status: 'success';
  woList: MapMarkerItem[];
}

/** "empty" when the answer held no work order; otherwise the web call's own failure. */
export interface AroundMeFailure {
  status: 'empty' | WebCallResult['status'];
  data?: unknown;
}
