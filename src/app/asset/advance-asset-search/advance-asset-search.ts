import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { AlertSvc } from '../../core/services/alert.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { checkIcon, forwardArrowIcon, searchIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetDataResult, AssetDataSvc } from '../asset-data.svc';
import { isAnswerFailure, valueOf } from '../asset-failure';
import { AssetPageNavigationSvc } from '../asset-page-navigation.svc';
import type { AssetListParaObj } from '../asset-para.models';

/** Both texts must be longer than this once the blanks around them are gone. */
const MIN_LENGTH = 2;

/**
 * Searches assets by property, location and text, in asset mode (the user's client, any of its
 * properties) or in work order mode (the work order's property, whose locations can be picked).
 * Its state lives in the asset data service, so a visit to a picker or the list keeps it.
 */
@Component({
  selector: 'vyx-advance-asset-search',
  imports: [VyxIcon, VyxHeader, VyxFooter, VyxLocalPipe, VyxUiTheme],
  templateUrl: './advance-asset-search.html',
  styleUrl: '../asset-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvanceAssetSearchCtrl {
  private readonly assets = inject(AssetDataSvc);
  private readonly nav = inject(AssetPageNavigationSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly loading = screenLoadOverlay();

  private readonly para = this.assets.GetAssetAdvancedSearchParaObj();
  readonly isFromWoModule = this.para.isFromWoModule === true;
  readonly title = this.isFromWoModule ? 'Asset Search' : 'Advanced Asset Search';
  readonly locationHelp = this.isFromWoModule ? 'Type or Search Location' : 'Location';

  private readonly WorkOrderNo = this.isFromWoModule ? (this.para.data?.WorkOrderNo ?? '') : '';
  private readonly ClientCode = this.isFromWoModule ? (this.para.data?.ClientCode ?? '') : '';
  readonly ClientName = signal(this.isFromWoModule ? (this.para.data?.ClientName ?? '') : '');
  readonly PropertyName = this.assets.SelectedProperty.PropertyName;
  readonly LocationText = signal(this.assets.PersistLocationDesc);
  readonly SearchText = signal(this.assets.PersistSearchValue);

  readonly canSearch = computed(
    () => this.LocationText().trim().length > MIN_LENGTH && this.SearchText().trim().length > MIN_LENGTH,
  );
  readonly valueOf = valueOf;
  readonly icons = { check: checkIcon, search: searchIcon, forward: forwardArrowIcon };

  constructor() {
    inject(IndexCtrl).resetSidePanel();
    if (this.isFromWoModule) this.loading.hide();
    else this.loadScreenData();
  }

  onLocationInput(text: string): void {
    this.LocationText.set(text);
    this.assets.PersistLocationDesc = text;
  }

  onSearchTextInput(text: string): void {
    this.SearchText.set(text);
    this.assets.PersistSearchValue = text;
  }

  /** The property is the work order's in work order mode. */
  openPropertyList(): void {
    if (!this.isFromWoModule) this.nav.NavigateToAssetPropertyList();
  }

  openLocationList(): void {
    this.nav.NavigateToAssetLocationList(this.assets.SelectedProperty.PropertyNo, this.WorkOrderNo);
  }

  /** A location picked and left as it was goes by its id; any typed or edited text as text. */
  search(): void {
    if (!this.canSearch()) return;
    const picked = this.assets.SelectedLocation;
    const location = this.LocationText();
    const para: AssetListParaObj = {
      PropertyNo: this.assets.SelectedProperty.PropertyNo || '',
      Location: picked.LocationDescription === location ? picked.LocationID : location,
      SearchText: this.SearchText(),
      ClientCode: this.ClientCode,
      WorkOrderNo: this.WorkOrderNo,
      IsFromWoModule: this.isFromWoModule,
      BypassAssetSearch: false,
    };
    this.nav.NavigateToAssetList(para);
  }

  private loadScreenData(): void {
    this.loading.adopt();
    this.assets.GetAssetSearchScreenData().then(
      (result: AssetDataResult) => {
        if (this.loading.isLeft) return;
        this.loading.hide();
        this.ClientName.set(result.screenData?.ClientName ?? '');
        this.assets.SetPropertyList(result.screenData?.PropertyList);
      },
      (failure: unknown) => {
        if (this.loading.isLeft) return;
        this.loading.hide();
        if (isAnswerFailure(failure)) this.alerts.showAlertDialogBox('asset_search_screen_failed', 'error_with_server');
      },
    );
  }
}
