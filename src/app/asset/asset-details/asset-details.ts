import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { AlertSvc } from '../../core/services/alert.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { IndexCtrl } from '../../index.controller';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { editIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetDataResult, AssetDataSvc } from '../asset-data.svc';
import { FAILED_TITLE, UNABLE_TO_RETRIEVE_ASSET, isAnswerFailure } from '../asset-failure';
import { AssetListItem, makeRatingData } from '../asset-list-fields';
import { AssetPageNavigationSvc } from '../asset-page-navigation.svc';
import { AssetDetailsTemplate } from './asset-details-template';
import { isRecord } from '../../core/helpers/list-entries';

/**
 * One asset: fetched for a work order ("fetch"), or the record handed over ("data"). Leads to the
 * asset's maintenance history and, for an asset of the work order's own list, to editing it.
 */
@Component({
  selector: 'vyx-asset-details',
  imports: [VyxHeader, VyxFooter, EmptyMsg, AssetDetailsTemplate, VyxIcon, VyxLocalPipe, VyxUiTheme],
  templateUrl: './asset-details.html',
  styleUrl: './asset-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetDetailsCtrl {
  private readonly assets = inject(AssetDataSvc);
  private readonly nav = inject(AssetPageNavigationSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loading = screenLoadOverlay();

  private readonly para = this.assets.GetAssetDetailsParaObj();
  private readonly WorkOrderNo = this.para.isFromWoModule === true ? (this.para.WorkOrderNo ?? '') : '';

  readonly AssetObj = signal<AssetListItem | null>(null);
  readonly showEmptyDataMessage = signal(false);
  readonly editIcon = editIcon;
  readonly canEdit = computed(() => this.AssetObj()?.['isBelongsToAssetList'] === true);

  constructor() {
    inject(IndexCtrl).resetSidePanel();
    if (this.para.type === 'fetch') this.fetch(this.para.AssetID ?? '');
    else this.show(this.para.type === 'data' ? this.para.data : undefined);
  }

  ClickOnMaintenanceHistory(): void {
    const id = this.AssetObj()?.AssetID;
    if (id) this.nav.NavigateToAssetMaintenance(id, true, this.WorkOrderNo);
  }

  editAsset(): void {
    const asset = this.AssetObj();
    if (asset) this.pages.NavigateToAssetAdd(asset);
  }

  private fetch(assetId: string): void {
    this.loading.adopt();
    this.assets.GetAssetDetailsData(assetId, this.WorkOrderNo).then(
      (result: AssetDataResult) => {
        if (this.loading.isLeft) return;
        const asset = result.assetData as AssetListItem;
        asset.ratingData = makeRatingData(asset);
        this.AssetObj.set(asset);
        this.loading.hide();
      },
      (failure: unknown) => {
        // A screen already left says nothing over the one that replaced it.
        if (this.loading.isLeft) return;
        this.loading.hide();
        this.showEmptyDataMessage.set(true);
        if (isAnswerFailure(failure)) this.alerts.showAlertDialogBox(UNABLE_TO_RETRIEVE_ASSET, FAILED_TITLE);
      },
    );
  }

  /** A card tapped in a list already carries its rating; a looked-up asset gets one here. */
  private show(asset: AssetListItem | undefined): void {
    this.loading.hide();
    if (!isRecord(asset)) {
      // Entered without a record (an address typed in): there is nothing to show.
      this.showEmptyDataMessage.set(true);
      return;
    }
    asset.ratingData ??= makeRatingData(asset);
    this.AssetObj.set(asset);
  }
}
