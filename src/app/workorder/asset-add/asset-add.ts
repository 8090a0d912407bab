import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { AssetDataSvc } from '../../asset/asset-data.svc';
import { WebCallResult } from '../../core/services/ajax.svc';
import { AlertSvc } from '../../core/services/alert.svc';
import { LogSvc } from '../../core/services/log.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { PendingSendKeys, PendingSendsSvc } from '../../core/services/pending-sends.svc';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { IndexCtrl } from '../../index.controller';
import { FooterContextSvc } from '../../layout/footer/footer-context.svc';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { checkIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetSelect } from '../asset-form/asset-select';
import {
  AssetFormField,
  ASSET_FORM_FIELDS,
  assetDirectiveInterface,
  assetFormExtra,
  copyAssetFields,
  newPassAssetData,
  passAssetData,
} from '../asset-form/asset-form.models';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import type { UpdateWorkOrderDetailsRequest } from '../workorder.models';

/** What the screen takes from the handed-over asset and from the form; its processed mark is not among them. */
const ADD_FIELDS: readonly AssetFormField[] = ASSET_FORM_FIELDS.filter((field) => field !== 'HasProcessed');

/** The saved values an entry of the work order's list takes over, so the completion sends them. */
const SAVED_FIELDS: readonly AssetFormField[] = ['AssetConditionRating', 'AssetConditionComment', 'AssetExists', 'EstimatedAssetReplacementYear'];

/**
 * Updates the open work order's asset, or attaches one, and sends it to the back end at once.
 * An entry of the work order's own asset list is marked processed for the completion wizard.
 */
@Component({
  selector: 'vyx-asset-add',
  imports: [VyxHeader, VyxFooter, VyxIcon, VyxUiTheme, AssetSelect],
  templateUrl: './asset-add.html',
  styleUrl: './asset-add.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetAddCtrl {
  readonly saveIcon = checkIcon;
  private readonly assetData = inject(AssetDataSvc);
  private readonly shared = inject(SharedSvc);
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly sends = inject(PendingSendsSvc);
  private readonly screen = screenLoadOverlay();
  private readonly pages = inject(PageNavigationSvc);
  private readonly log = inject(LogSvc);
  private readonly index = inject(IndexCtrl);

  readonly passAssetData = signal<passAssetData>(this.handedOver());
  private assetDirective: assetDirectiveInterface | null = null;
  /** The check or the save is on its way; another press sends nothing. */
  private readonly busy = signal(false);

  /** An identifier of blanks only can never be saved. */
  readonly isSaveDisabled = computed(() => {
    const id = this.passAssetData().AssetID;
    return typeof id === 'string' && id !== '' && id.trim() === '';
  });

  constructor() {
    inject(FooterContextSvc).setFooterVisibiliy(true);
    this.index.resetSidePanel();
  }

  OnAssetDirectiveInit(directive: assetDirectiveInterface): void {
    this.assetDirective = directive;
  }

  OnAssetDirectiveClose(record: passAssetData): void {
    this.passAssetData.update((a) => copyAssetFields(record as unknown as Record<string, unknown>, { ...a }, ADD_FIELDS));
  }

  OnAssetDirectiveChange(): void {
    // The form's own record carries the exists flag; it is read on Save.
  }

  Save(): void {
    if (this.busy() || this.isSaveDisabled()) return;
    const directive = this.assetDirective;
    if (directive && !directive.isValid()) return;
    if (directive) this.OnAssetDirectiveClose(directive.getData());
    const record = this.passAssetData();
    const id = String(record.AssetID ?? '').trim();
    if (this.assetData.SelectedAssetObj.isBelongsToAssetList) {
      this.send(id);
      return;
    }
    if (!id) return;
    this.busy.set(true);
    this.screen.show();
    this.web.ValidateAssetID(id, this.woNo()).then(
      (result) => {
        if (this.screen.isLeft) this.leftBeforeSave();
        else if (result?.data === 'true') this.send(id);
        else this.refuseId('answer not "true"');
      },
      (failure: WebCallResult | undefined) => {
        if (this.screen.isLeft) this.leftBeforeSave();
        else this.refuseId(failure?.status ?? 'failed');
      },
    );
  }

  private send(id: string): void {
    const record = this.passAssetData();
    const belongsToList = this.assetData.SelectedAssetObj.isBelongsToAssetList;
    const body: UpdateWorkOrderDetailsRequest = {
      WorkOrderNo: this.woNo(),
      AssetID: id,
      AssetReplacementYear: record.EstimatedAssetReplacementYear as UpdateWorkOrderDetailsRequest['AssetReplacementYear'],
      AssetConditionRating: record.AssetConditionRating as UpdateWorkOrderDetailsRequest['AssetConditionRating'],
      AssetConditionComment: record.AssetConditionComment,
      AssetExists: record.AssetExists,
      Id: record.Id as UpdateWorkOrderDetailsRequest['Id'],
    };
    // The screen can be left and opened again before the answer: while a save of this work
    // order's asset is on its way, another is not sent.
    const sent = this.sends.send(PendingSendKeys.workOrderAsset(body.WorkOrderNo), () => this.web.AddAssetToWo(body));
    if (!sent) {
      this.log.Info(`asset of work order ${body.WorkOrderNo} not saved: a save of it is on its way`);
      this.busy.set(false);
      this.screen.hide();
      return;
    }
    this.busy.set(true);
    this.screen.show();
    sent.then(
      () => {
        this.screen.hide();
        this.log.Info(`asset of work order ${body.WorkOrderNo} updated`);
        // The cached lookup of this asset holds what it was before the save.
        this.assetData.RemoveCachedAssetById(id);
        this.alerts.showAlertDialogBox('Asset Details Updated!', 'Successful');
        if (belongsToList) this.markProcessed({ ...record, AssetID: id });
        // Back counts from this screen: from any other it would lead elsewhere.
        if (!this.screen.isLeft) this.pages.NavigateBack(belongsToList ? 2 : 1);
      },
      (failure: WebCallResult | undefined) => {
        this.log.Error(`asset update of work order ${body.WorkOrderNo} failed: ${failure?.status ?? 'failed'}`);
        this.busy.set(false);
        this.screen.hide();
        this.alerts.showAlertDialogBox('Asset update failed!', 'Failed');
      },
    );
  }

  /** The entries with this very `Id` are done, and hold what was saved rather than what was handed over. */
  private markProcessed(saved: passAssetData): void {
    for (const entry of this.assetData.GetAssetListForProcessing()) {
      if (entry['Id'] !== saved.Id) continue;
      entry['HasProcessed'] = true;
      for (const field of SAVED_FIELDS) entry[field] = saved[field];
    }
  }

  private refuseId(why: string): void {
    this.log.Error(`asset number check of work order ${this.woNo()} refused: ${why}`);
    this.busy.set(false);
    this.screen.hide();
    this.alerts.showAlertDialogBox('Please check your Asset ID!', 'Invalid Asset ID');
  }

  /** Left while the number was checked: nothing was changed yet, and nothing is sent for a screen no longer shown. */
  private leftBeforeSave(): void {
    this.log.Info(`asset of work order ${this.woNo()} not saved: its screen was left during the number check`);
    this.busy.set(false);
  }

  private woNo(): string {
    return this.passAssetData().extra?.WorkOrderNo ?? '';
  }

  private handedOver(): passAssetData {
    const selected = this.assetData.SelectedAssetObj as unknown as Record<string, unknown>;
    const record = copyAssetFields(selected, newPassAssetData(), ADD_FIELDS);
    record.extra = assetFormExtra(this.shared.ActiveWorkOrder);
    return record;
  }
}
