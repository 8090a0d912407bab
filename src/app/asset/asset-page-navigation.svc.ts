import { Injectable, inject } from '@angular/core';
import { PageNavigationSvc } from '../core/services/page-navigation.svc';
import { UILoaderSvc } from '../core/services/ui-loader.svc';

/** Opens the asset screens; each screen hides the loading overlay once it is shown. */
@Injectable({ providedIn: 'root' })
export class AssetPageNavigationSvc {
  private readonly pages = inject(PageNavigationSvc);
  private readonly loader = inject(UILoaderSvc);

  /** The asset feature's entry: a fresh history under the first entry, then the asset search. */
  NavigateToAssetLookup(): void {
    this.pages.resetHistory();
    this.loader.showLoader();
    this.pages.NavigateToState('asset-search');
  }
}
