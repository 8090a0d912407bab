import { Injectable, inject } from '@angular/core';
import { UserFeature } from '../core/models/user-feature';
import { AjaxSvc, WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';

/** The about screen's two calls: which features have guides, and one feature's guide pages. */
@Injectable({ providedIn: 'root' })
export class AboutPelorinWebCallSvc {
  private readonly ajax = inject(AjaxSvc);
  private readonly ctx = inject(AppContextSvc);

  FetchFeatureGuideData(): Promise<WebCallResult<UserFeature[]>> {
    return this.ajax.InvokeApi<UserFeature[]>(
      '/Api/LogIn/GetUserFeaturesForHelp?username=' + encodeURIComponent(this.ctx.LoggedUserName),
      'GET',
    );
  }

  /** Feature codes are plain words, so the module goes into the query as it is. */
  FetchAppGuideDataForModule(module: string): Promise<WebCallResult> {
    return this.ajax.InvokeApi(
      '/api/AppGuildPage/GetPagesForModuleGroupedByScreen?module=' + module,
      'GET',
    );
  }
}
