import { Injectable, inject } from '@angular/core';
import { WebCallResult, WebCallStatus } from '../core/services/ajax.svc';
import { DataValidationSvc } from '../core/services/data-validation.svc';
import { LogSvc } from '../core/services/log.svc';
import {
  FaultTypeRecord,
  LocationRecord,
  PriorityRecord,
  ServiceRequestSubmitData,
  ServiceRequestViewModel,
  ServiceRequestViewModelRequest,
} from './service-request.models';
import { ServiceRequestWebCallSvc } from './service-request-web-call.svc';
import { isRecord } from '../core/helpers/list-entries';

export type ServiceRequestFailureStatus = Exclude<WebCallStatus, 'success'> | 'empty' | 'cancelled';

/** How a failed service request call ended; "fail" carries the server's body. */
export interface ServiceRequestFailure {
  status: ServiceRequestFailureStatus;
  data?: unknown;
}

export interface ServiceRequestDataResult<T> {
  status: 'success';
  data: T;
}

export interface ServiceRequestCreateResult {
  status: 'success';
  response: WebCallResult;
}

/** Present and neither an empty text, zero, false nor null. */
const filled = (value: unknown): boolean => !!value;

const EMPTY: ServiceRequestFailure = { status: 'empty' };

/**
 * What the service request screens call. Each answer is checked before it is handed on, and
 * one call is pending for the whole service: a newer call of any of the five operations ends
 * the older one as "cancelled", and the older call's late answer settles nothing.
 */
@Injectable({ providedIn: 'root' })
export class ServiceRequestDataSvc {
  private readonly web = inject(ServiceRequestWebCallSvc);
  private readonly validation = inject(DataValidationSvc);
  private readonly log = inject(LogSvc);

  private pending: { cancel(): void } | null = null;

  FetchServiceRequestData(dataObj: ServiceRequestViewModelRequest): Promise<ServiceRequestDataResult<ServiceRequestViewModel>> {
    return this.run(
      () => this.web.FetchServiceRequestData(dataObj),
      (result) => {
        this.log.Info(result);
        const data = result?.data;
        return isRecord(data) ? { status: 'success', data } : EMPTY;
      },
    );
  }

  FetchPriorityTypes(serviceTypeCode: string, isEmployeeServiceRequest: boolean): Promise<ServiceRequestDataResult<PriorityRecord[]>> {
    return this.run(
      () => this.web.FetchPriorityTypes(serviceTypeCode, isEmployeeServiceRequest),
      (result) => this.keptList(result, (p: PriorityRecord) => filled(p.Priority)),
    );
  }

  FetchFaultTypes(serviceTypeCode: string, isEmployeeServiceRequest: boolean): Promise<ServiceRequestDataResult<FaultTypeRecord[]>> {
    return this.run(
      () => this.web.FetchFaultTypes(serviceTypeCode, isEmployeeServiceRequest),
      (result) => this.keptList(result, (f: FaultTypeRecord) => filled(f.FaultType)),
    );
  }

  FetchLocations(propertyNo: string, isEmployeeServiceRequest: boolean): Promise<ServiceRequestDataResult<LocationRecord[]>> {
    return this.run(
      () => this.web.FetchLocations(propertyNo, isEmployeeServiceRequest),
      (result) => this.keptList(result, (l: LocationRecord) => filled(l.LocationDescription) && filled(l.LocationID)),
    );
  }

  /** The answer's content is not examined: any success answer means the request was taken. */
  CreateServiceRequest(dataObj: ServiceRequestSubmitData): Promise<ServiceRequestCreateResult> {
    return this.run(
      () => this.web.CreateServiceRequest(dataObj),
      (result) => {
        this.log.Info({ 'CreateServiceRequest success': result });
        return { status: 'success', response: result };
      },
    );
  }

  private keptList<T>(result: WebCallResult, test: (item: T) => boolean): ServiceRequestDataResult<T[]> | ServiceRequestFailure {
    this.log.Info(result);
    const kept = this.validation.IsValidObjectList<T>(result, test);
    return kept.length > 0 ? { status: 'success', data: kept } : EMPTY;
  }

  /** Holds the one pending slot for this call; `accept` turns an answer into success or a failure record. */
  private run<R extends { status: 'success' }>(
    call: () => Promise<WebCallResult>,
    accept: (result: WebCallResult) => R | ServiceRequestFailure,
  ): Promise<R> {
    this.pending?.cancel();
    return new Promise<R>((resolve, reject) => {
      let settled = false;
      const slot = {
        cancel: () => {
          if (settled) return;
          settled = true;
          reject({ status: 'cancelled' } satisfies ServiceRequestFailure);
        },
      };
      this.pending = slot;
      const done = (): boolean => {
        if (settled) return false;
        settled = true;
        if (this.pending === slot) this.pending = null;
        return true;
      };
      let started: Promise<WebCallResult>;
      try {
        started = call();
      } catch (error) {
        started = Promise.reject({ status: 'http_error' });
        this.log.Error(`service request call could not start: ${String(error)}`);
      }
      started.then(
        (result) => {
          if (!done()) return;
          const outcome = accept(result);
          if (outcome.status === 'success') resolve(outcome as R);
          else reject(outcome);
        },
        (failure: ServiceRequestFailure) => {
          if (!done()) return;
          this.log.Error(failure);
          reject(failure);
        },
      );
    });
  }
}
