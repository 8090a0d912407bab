import { Injectable, inject } from '@angular/core';
import { AssetPageNavigationSvc } from '../asset/asset-page-navigation.svc';
import { UserFeature } from '../core/models/user-feature';
import { LogSvc } from '../core/services/log.svc';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';
import { OwpPageNavigationSvc } from '../workplace/owp-page-navigation.svc';

type EntryFeature = Pick<UserFeature, 'FeatureCode' | 'FeatureName' | 'Attribute1'>;

/**
 * Opens the first screen of one of the user's features. The dashboard tiles and the side panel
 * entries both end here, so a feature opens the same way from either.
 */
@Injectable({ providedIn: 'root' })
export class FeatureEntrySvc {
  private readonly pages = inject(PageNavigationSvc);
  private readonly assetPages = inject(AssetPageNavigationSvc);
  private readonly owpPages = inject(OwpPageNavigationSvc);
  private readonly loader = inject(UILoaderSvc);
  private readonly log = inject(LogSvc);

  /** False when the feature code is not one the app knows. */
  OpenFeature(feature: EntryFeature, blankClientCodeLevel: 'Warn' | 'Error' = 'Error'): boolean {
    switch (feature.FeatureCode) {
      case 'work_orders':
        this.pages.NavigateToWorkOrderList();
        return true;
      case 'profile':
        this.pages.NavigateToProfile();
        return true;
      case 'service_request':
        this.pages.NavigateToServiceRequest({ IsEmployeeServiceRequest: false });
        return true;
      case 'employee_service_request':
        this.pages.NavigateToServiceRequest({ IsEmployeeServiceRequest: true });
        return true;
      case 'asset_lookup':
        this.assetPages.NavigateToAssetLookup();
        return true;
      case 'around_me':
        this.pages.navigateToAroundMe();
        return true;
      case 'ourworkplace':
      case 'client_workplace':
        this.openWorkplace(feature, blankClientCodeLevel);
        return true;
      default:
        return false;
    }
  }

  private openWorkplace(feature: EntryFeature, blankClientCodeLevel: 'Warn' | 'Error'): void {
    const clientCode = typeof feature.Attribute1 === 'string' ? feature.Attribute1 : '';
    if (!clientCode) {
      // Nothing to open: the overlay the tap put up must not stay.
      this.log[blankClientCodeLevel]('client code is blank');
      this.loader.hideLoader();
      return;
    }
    this.owpPages.navigateToOurWorkPlace(feature.FeatureCode, clientCode, feature.FeatureName);
  }
}
