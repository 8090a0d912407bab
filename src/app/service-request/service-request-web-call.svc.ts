/*
 * Turns service request operations into HTTP calls through AjaxSvc and returns its promise
 * unchanged, so a rejection reaches the caller as it came. Calls that send a record use POST, and
 * the record itself carries the user and the kind of request. The lookups use GET and get both
 * from query(), which reads the user name from the app context at the time of each call. Nothing
 * is cached here.
 */
import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import {
  FaultTypeRecord,
  LocationRecord,
  PriorityRecord,
  ServiceRequestSubmitData,
  ServiceRequestViewModel,
  ServiceRequestViewModelRequest,
} from './service-request.models';

const BASE = '/Api/ServiceRequest/';

/** The five service request calls: each forms its path, query and body and hands it to the web client. */
@Injectable({ providedIn: 'root' })
export class ServiceRequestWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);

  FetchServiceRequestData(dataObj: ServiceRequestViewModelRequest): Promise<WebCallResult<ServiceRequestViewModel>> {
    return this.ajax.InvokeApi(BASE + 'GetServiceRequestViewModel', 'POST', dataObj);
  }

  CreateServiceRequest(dataObj: ServiceRequestSubmitData): Promise<WebCallResult> {
    return this.ajax.InvokeApi(BASE + 'CreateServiceRequestBlank', 'POST', dataObj);
  }

  FetchPriorityTypes(serviceTypeCode: string, isEmployeeServiceRequest: boolean): Promise<WebCallResult<PriorityRecord[]>> {
    return this.ajax.InvokeApi(BASE + 'GetPrioritiesForServiceType' + this.query('serviceType', serviceTypeCode, isEmployeeServiceRequest), 'GET');
  }

  FetchFaultTypes(serviceTypeCode: string, isEmployeeServiceRequest: boolean): Promise<WebCallResult<FaultTypeRecord[]>> {
    return this.ajax.InvokeApi(BASE + 'GetFaultTypesForServiceType' + this.query('serviceType', serviceTypeCode, isEmployeeServiceRequest), 'GET');
  }

  FetchLocations(propertyNo: string, isEmployeeServiceRequest: boolean): Promise<WebCallResult<LocationRecord[]>> {
    return this.ajax.InvokeApi(BASE + 'GetLocationsForProperty' + this.query('propertyNo', propertyNo, isEmployeeServiceRequest), 'GET');
  }

  /** userName, the given field, then the kind as "true" or "false"; every value URI-encoded. */
  private query(field: string, value: string, isEmployeeServiceRequest: boolean): string {
    // A missing user name is sent as an empty value instead of the text "undefined". Encoding
    // keeps a code from splitting the query: A&B goes out as A%26B.
    const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v));
    return (
      `?userName=${enc(this.ctx.LoggedUserName)}` +
      `&${field}=${enc(value)}` +
      `&isEmployeeServiceRequest=${enc(isEmployeeServiceRequest === true)}`
    );
  }
}
