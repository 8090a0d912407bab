import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AlertSvc } from '../../core/services/alert.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { assetIcon, checkIcon, forwardArrowIcon, scanIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetDataResult, AssetDataSvc } from '../asset-data.svc';
import { FAILED_TITLE, UNABLE_TO_RETRIEVE_ASSET, isAnswerFailure, valueOf } from '../asset-failure';
import { AssetPageNavigationSvc } from '../asset-page-navigation.svc';

/**
 * The asset feature's entry: one asset by its identifier or its barcode, typed or scanned.
 * The fields live only while the screen is shown; Back to it starts empty.
 */
@Component({
  selector: 'vyx-asset-search',
  imports: [VyxIcon, VyxHeader, VyxFooter, VyxLocalPipe, VyxUiTheme],
  templateUrl: './asset-search.html',
  styleUrl: '../asset-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetSearchCtrl {
  private readonly assets = inject(AssetDataSvc);
  private readonly nav = inject(AssetPageNavigationSvc);
  private readonly device = inject(DeviceManagerSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loader = inject(UILoaderSvc);

  readonly AssetId = signal('');
  readonly Barcode = signal('');
  /** Blanks count: a barcode of blanks is looked up as it stands. */
  readonly canLookup = computed(() => this.AssetId().length > 0 || this.Barcode().length > 0);
  readonly valueOf = valueOf;
  readonly icons = { check: checkIcon, asset: assetIcon, scan: scanIcon, forward: forwardArrowIcon };

  constructor() {
    inject(IndexCtrl).resetSidePanel();
    this.loader.hideLoader();
  }

  scanBarcode(): void {
    this.device.ScanBarCodeId().then(
      (scan) => this.Barcode.set(scan.barcode ?? ''),
      // A failed or cancelled scan, and one refused by a desktop browser, change nothing.
      () => undefined,
    );
  }

  /** The identifier wins whenever it is filled in, whatever the barcode field holds. */
  lookup(): void {
    if (!this.canLookup()) return;
    this.loader.showLoader();
    const id = this.AssetId();
    const call = id ? this.assets.GetAssetById(id) : this.assets.GetAssetByBarcode(this.Barcode());
    call.then(
      (result: AssetDataResult) => this.nav.NavigateToAssetDetails({ type: 'data', data: result.assetData }),
      (failure: unknown) => {
        this.loader.hideLoader();
        if (isAnswerFailure(failure)) this.alerts.showAlertDialogBox(UNABLE_TO_RETRIEVE_ASSET, FAILED_TITLE);
      },
    );
  }

  openAdvancedSearch(): void {
    this.nav.NavigateToAssetAdvanceSearch(false);
  }
}
