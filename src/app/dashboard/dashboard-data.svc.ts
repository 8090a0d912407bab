import { Injectable, inject } from '@angular/core';
import { deepCopy } from '../core/helpers/deep-copy';
import { UserFeature } from '../core/models/user-feature';
import { QUICK_VIEW_BRIDGE } from '../core/platform/quick-view.bridge';
import { PlatformDetectionSvc } from '../core/platform/platform-detection.svc';
import { WebCallResult } from '../core/services/ajax.svc';
import { AppContextSvc } from '../core/services/app-context.svc';
import { DataValidationSvc } from '../core/services/data-validation.svc';
import { LogSvc } from '../core/services/log.svc';
import { ThemeSvc } from '../core/services/theme.svc';
import { DashboardWebCallSvc } from './dashboard-web-call.svc';

/** The user's known features, in the back end's order. */
export interface FeatureListResult {
  status: 'success';
  featureList: UserFeature[];
}

/** Why no feature list came: "empty" (nothing the app knows), or the web call's own failure. */
export interface FeatureListFailure {
  status: 'empty' | WebCallResult['status'];
  data?: unknown;
}

/**
 * The user's features as the dashboard and the side panel use them: only the codes the app has a
 * theme for are kept, and each success republishes `AllowedFeatures`. Calls are independent; none
 * replaces another.
 */
@Injectable({ providedIn: 'root' })
export class DashboardDataSvc {
  private readonly web = inject(DashboardWebCallSvc);
  private readonly validation = inject(DataValidationSvc);
  private readonly theme = inject(ThemeSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly quickView = inject(QUICK_VIEW_BRIDGE);
  private readonly log = inject(LogSvc);

  FetchFeatureListData(): Promise<FeatureListResult> {
    return this.web.FetchFeatureListData().then(
      (result) => {
        this.log.Info(result);
        const featureList = this.validation.IsValidObjectList<UserFeature>(result, (item) => this.isKnownFeature(item));
        if (featureList.length === 0) return Promise.reject<FeatureListResult>({ status: 'empty' } satisfies FeatureListFailure);
        if (this.platform.isIOS()) this.quickView.writeUserFeatures(JSON.stringify(featureList));
        this.ctx.AllowedFeatures = deepCopy(featureList);
        return { status: 'success' as const, featureList };
      },
      (failure: WebCallResult) => {
        this.log.Error(failure);
        return Promise.reject<FeatureListResult>(failure);
      },
    );
  }

  private isKnownFeature(item: { FeatureCode?: unknown }): boolean {
    const code = item.FeatureCode;
    return typeof code === 'string' && code !== '' && Object.prototype.hasOwnProperty.call(this.theme.SupporFeatureObj, code);
  }
}
