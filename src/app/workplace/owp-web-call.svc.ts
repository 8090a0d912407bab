/*
 * Builds the address of a client's portal content and sends it as a GET through the shared ajax
 * service, reading user name and language from the app context at each call.
 */
import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';

/** The workplace portal's one call: a client's content file in the selected language. */
@Injectable({ providedIn: 'root' })
export class OwpWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);

  fetchOurWorkPlaceData(clientCode: string): Promise<WebCallResult> {
    // Each value is encoded so that an & or # inside it cannot split the query.
    const path =
      '/api/MyWorkplace/GetClientFileContent?clientCode=' +
      encodeURIComponent(clientCode ?? '') +
      '&userName=' +
      encodeURIComponent(this.ctx.LoggedUserName) +
      '&language=' +
      encodeURIComponent(this.ctx.SelectedLanguageCode);
    return this.ajax.InvokeApi(path, 'GET');
  }
}
