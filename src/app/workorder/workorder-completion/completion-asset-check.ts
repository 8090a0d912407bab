import { Injectable, Signal, inject, signal } from '@angular/core';
import { screenTimers } from '../../core/helpers/screen-timers';
import { WebCallResult } from '../../core/services/ajax.svc';
import { AlertSvc } from '../../core/services/alert.svc';
import { LogSvc } from '../../core/services/log.svc';
import type { passAssetData } from '../asset-form/asset-form.models';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';

/** What the check reads from the wizard it serves. */
export interface AssetCheckScreen {
  readonly workOrderNo: string;
  /** The work order asks for an asset number. */
  readonly numberRequired: boolean;
  /** The Asset tab's record as it stands now. */
  readonly asset: Signal<passAssetData>;
  /** Back to the Asset tab, where a refused number can be mended. */
  goToAssetTab(): void;
}

/**
 * The check of a changed asset number with the back end, for one completion wizard: the number
 * last sent, whether it counts as confirmed, and the answer still awaited.
 */
@Injectable()
export class CompletionAssetCheck {
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly log = inject(LogSvc);

  /** The handed-in number counts as confirmed: it needs no check. */
  readonly assetIdValidation = { assetId: '', isValid: true };
  /** The number check awaiting its answer. */
  private readonly awaited = signal<{ id: string; seq: number } | null>(null);
  private seq = 0;
  private screen: AssetCheckScreen | null = null;
  private readonly timers = screenTimers();

  /** Set by the screen once it knows its work order and the asset handed to it. */
  start(screen: AssetCheckScreen, handedInId: unknown): void {
    this.screen = screen;
    this.assetIdValidation.assetId = String(handedInId ?? '').trim();
  }

  /** The completion waits for the answer, its button dimmed meanwhile. */
  isPending(): boolean {
    return this.awaited() !== null && this.numberMatters();
  }

  /**
   * Whether the completion must wait: while the answer is awaited, or, said again, while a refused
   * number stands unmended.
   */
  holdsCompletion(): boolean {
    if (this.isPending()) return true;
    if (this.assetIdValidation.isValid || !this.numberMatters()) return false;
    this.refuse();
    return true;
  }

  /** Checks a changed asset number with the back end; only the answer for the number sent last counts. */
  validateAssetID(): void {
    const screen = this.screen;
    if (!screen) return;
    const id = String(screen.asset().AssetID ?? '').trim();
    const v = this.assetIdValidation;
    if (!id || (id === v.assetId && v.isValid)) return;
    if (this.awaited()?.id === id) return; // that number's answer is still awaited
    v.isValid = false;
    v.assetId = id;
    const seq = ++this.seq;
    this.awaited.set({ id, seq });
    const settle = (valid: boolean, why: string) => {
      if (this.awaited()?.seq !== seq) return;
      v.isValid = valid;
      this.awaited.set(null);
      if (valid) return;
      this.log.Error(`asset number check of work order ${screen.workOrderNo} refused: ${why}`);
      // Marked as not available, or emptied where none is asked for, meanwhile: the number no longer matters.
      if (this.numberMatters()) this.refuse();
    };
    this.web.ValidateAssetID(id, screen.workOrderNo).then(
      (result) => settle(result?.data === 'true', 'answer not "true"'),
      (failure: WebCallResult | undefined) => settle(false, failure?.status ?? 'failed'),
    );
  }

  /**
   * An asset marked as not available needs no confirmed number, nor does an empty number where the
   * work order asks for none: a refused one can be taken back.
   */
  private numberMatters(): boolean {
    const asset = this.screen?.asset();
    if (!asset || asset.AssetExists === false) return false;
    return this.screen!.numberRequired || String(asset.AssetID ?? '').trim() !== '';
  }

  /** The number was refused: back to the Asset tab, where it can be mended. */
  private refuse(): void {
    if (this.timers.destroyed) return;
    this.screen?.goToAssetTab();
    this.timers.later(0, () => this.alerts.showAlertDialogBox('Please check your Asset ID!', 'Invalid Asset ID'));
  }
}
