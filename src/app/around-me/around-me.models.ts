import { WebCallResult } from '../core/services/ajax.svc';
import { MapMarkerItem } from '../layout/maps/map-models';

/** The fields Around Me reads of a work order summary the location query answers. */
export interface AroundMeWorkOrder {
  WorkOrderNo?: string | null;
  Latitude?: number | string | null;
  Longitude?: number | string | null;
  WorkDescription?: string | null;
  ExpectedCompletionOn?: string | null;
  [field: string]: unknown;
}

export interface AroundMeResult {
  status: 'success';
  woList: MapMarkerItem[];
}

/** "empty" when the answer held no work order; otherwise the web call's own failure. */
export interface AroundMeFailure {
  status: 'empty' | WebCallResult['status'];
  data?: unknown;
}
