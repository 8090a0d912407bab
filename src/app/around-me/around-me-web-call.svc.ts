/*
 * Builds a GET address from the user name, zoom and boundary and hands it to the shared web call
 * service, whose promise goes back untouched.
 */
import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { AroundMeWorkOrder } from './around-me.models';

const BY_LOCATION_PATH = '/Api/WorkOrder/GetSimpleWorkOrdersByLocation';

/** Forms the one Around Me call: the signed-in user's work orders within a geohash boundary. */
@Injectable({ providedIn: 'root' })
export class AroundMeWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);

  FetchWorkOrdersByArea(zoom: number, boundary: string): Promise<WebCallResult<AroundMeWorkOrder[]>> {
    // Encoding keeps a "+" in a user name from being read as a space. The name is read per call,
    // so a later sign-in counts.
    const query =
      `?userName=${encodeURIComponent(this.ctx.LoggedUserName)}` +
      `&zoom=${encodeURIComponent(String(zoom))}` +
      `&boundary=${encodeURIComponent(boundary)}`;
    return this.ajax.InvokeApi<AroundMeWorkOrder[]>(`${BY_LOCATION_PATH}${query}`, 'GET');
  }
}
