/*
 * Sends the support requests through the shared AjaxSvc, a POST carrying the report and a GET
 * without a body, and returns its promise as it is, so failures reach the calling screen.
 */
import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { LogSupportIssue, ServerStatusAnswer } from './support.models';

/** The support report and the server status test. */
@Injectable({ providedIn: 'root' })
export class SupportWebCallSvc {
  private readonly ajax = inject(AjaxSvc);

  LogSupport(body: LogSupportIssue): Promise<WebCallResult> {
    return this.ajax.InvokeApi('/Api/AppSupport/LogSupportIssue', 'POST', body);
  }

  CheckConnectivity(): Promise<WebCallResult<ServerStatusAnswer>> {
    return this.ajax.InvokeApi<ServerStatusAnswer>('/Api/StatusManager/CheckStatus', 'GET');
  }
}
