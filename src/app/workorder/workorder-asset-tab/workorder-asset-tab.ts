/*
 * Draws the work order's assets and leads from them to the asset screens. Both components read the
 * signals of one details context, which has to be provided above them, and hold no asset data of
 * their own. The tab picks its view from the single form and the list of forms, while the button
 * picks its icon from the work order record. Clicks hand the form, or its number, to the
 * navigation services.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import type { AssetRecord } from '../../asset/asset.models';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { AssetDetailsTemplate } from '../../asset/asset-details/asset-details-template';
import { addIcon, editIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { AssetListTemplate } from '../asset-form/asset-list-template';
import { assetRecords } from '../work-order-detail';
import { WorkOrderDetailsContext } from '../workorder-details/workorder-details-context';

/** Back from an asset screen re-creates the details on their Asset tab, with the assets loaded afresh. */
function markDetailsOnAssetTab(pages: PageNavigationSvc): void {
  // Searched from the newest entry back, so if the details occur twice in the history, the later
  // one is marked. Without such an entry nothing changes.
  for (let i = pages.stateHistory.length - 1; i >= 0; i--) {
    if (pages.stateHistory[i].state === 'workorder-details') {
      pages.stateHistory[i].params['tab'] = 'Asset';
      return;
    }
  }
}

/**
 * The Asset tab of the work order details: the one asset's details, the cards of several assets,
 * or the message that none is attached yet.
 */
@Component({
  selector: 'workorder-asset-tab',
  imports: [VyxLocalPipe, AssetDetailsTemplate, AssetListTemplate],
  templateUrl: './workorder-asset-tab.html',
  styleUrl: './workorder-asset-tab.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkOrderAssetTab {
  private readonly context = inject(WorkOrderDetailsContext);
  private readonly pages = inject(PageNavigationSvc);
  private readonly assetNav = inject(AssetPageNavigationSvc);

  readonly WorkOrderDetail = this.context.WorkOrderDetail;
  readonly AssetList = this.context.AssetList;
  readonly AssetObj = computed(() => this.context.AssetObj());
  /**
   * Several assets leave this number blank and so do none, which is why a blank one does not count
   * as a single asset.
   */
  readonly hasSingleAsset = computed(() => {
    const id = this.AssetObj()?.AssetID;
    return id !== undefined && id !== null && id !== '';
  });
  /**
   * The list has to be checked too: with two assets the single form's number is blank as well, but
   * the list holds two entries.
   */
  readonly hasNoAsset = computed(() => String(this.AssetObj()?.AssetID ?? '').trim() === '' && this.AssetList().length === 0);

  showAssetDetailsPage(entry: Record<string, unknown>): void {
    // Marked before leaving, while the details entry is still to be found in the history.
    markDetailsOnAssetTab(this.pages);
    this.assetNav.NavigateToAssetDetails({
      type: 'data',
      data: entry as unknown as AssetRecord,
      isFromWoModule: true,
      WorkOrderNo: this.woNo(),
    });
  }

  ClickOnMaintenanceHistory(): void {
    // A missing number is passed on as an empty text, never as "undefined".
    this.assetNav.NavigateToAssetMaintenance(String(this.AssetObj()?.AssetID ?? ''), true, this.woNo());
  }

  private woNo(): string {
    return String(this.WorkOrderDetail()?.WorkOrder.WorkOrderNo ?? '');
  }
}

/**
 * The Asset tab's footer button: edit the work order's one asset, or attach one (with none or
 * several). A read-only work order offers neither.
 */
@Component({
  selector: 'workorder-asset-button',
  template: `
    @if (icon(); as css) {
      <button type="button" class="button footer-asset-button" [class]="css" [attr.aria-label]="(css === editIcon ? 'Edit Asset' : 'Add Asset') | vyxLocal"
        (click)="ClickOnAddAsset()"><ion-icon [icon]="pictures[css]" aria-hidden="true" /></button>
    }
  `,
  styleUrl: './workorder-asset-tab.scss',
  imports: [VyxIcon, VyxLocalPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkOrderAssetButton {
  private readonly context = inject(WorkOrderDetailsContext);
  private readonly pages = inject(PageNavigationSvc);
  readonly editIcon = 'ico-asset-edit-menu';
  /**
   * `editIcon` must be declared above, since fields are initialised in order and its value is used
   * as a key here. Every class that `icon` can return needs a picture under the same key.
   */
  readonly pictures: Readonly<Record<string, string>> = { [this.editIcon]: editIcon, 'ico-attach-pic-menu': addIcon };

  readonly icon = computed(() => {
    const detail = this.context.WorkOrderDetail();
    // The comparison is with the boolean, so it relies on the record having been normalised; the
    // text "true" would not match. Null makes the template draw no button.
    if (!detail || detail.IsReadOnly === true) return null;
    // Counts the entries that are usable records, so a list with one record and one null would be
    // expected to count as one asset.
    return assetRecords(detail).length === 1 ? this.editIcon : 'ico-attach-pic-menu';
  });

  ClickOnAddAsset(): void {
    // With one asset its filled form is handed over for editing; otherwise the form has a blank
    // number. The empty object covers a context whose form is not set yet.
    this.pages.NavigateToAssetAdd(this.context.AssetObj() ?? {});
  }
}
