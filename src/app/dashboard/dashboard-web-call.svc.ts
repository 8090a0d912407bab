import { Injectable, inject } from '@angular/core';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { CLOCK } from '../core/platform/clock';
import { UserFeature } from '../core/models/user-feature';

const FEATURES_PATH = '/Api/LogIn/GetUserFeatures';

/** The device's local time as the back end reads it: "M/D/YYYY H:m", no leading zeros, 24 hours. */
export function featureRequestDate(at: Date): string {
  return `${at.getMonth() + 1}/${at.getDate()}/${at.getFullYear()} ${at.getHours()}:${at.getMinutes()}`;
}

/** Forms the feature list request of the signed-in user. */
@Injectable({ providedIn: 'root' })
export class DashboardWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly clock = inject(CLOCK);

  FetchFeatureListData(): Promise<WebCallResult<UserFeature[]>> {
    const username = encodeURIComponent(this.ctx.LoggedUserName);
    // The back end parses the date as sent, so it goes out unencoded.
    const currentDate = featureRequestDate(new Date(this.clock.now()));
    return this.ajax.InvokeApi<UserFeature[]>(`${FEATURES_PATH}?username=${username}&currentDate=${currentDate}`, 'GET');
  }
}
