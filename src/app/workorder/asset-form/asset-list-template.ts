import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { AssetItem } from '../../asset/asset-item/asset-item';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import type { WorkOrderDetail } from '../work-order-detail';

/**
 * The assets of a work order that has several: the parent asset (when the host gives the work
 * order) and a card per asset, processed ones marked. Shown only for two or more entries.
 */
@Component({
  selector: 'asset-list-template',
  imports: [VyxLocalPipe, AssetItem],
  templateUrl: './asset-list-template.html',
  styleUrl: './asset-list-template.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetListTemplate {
  readonly assetList = input<ReadonlyArray<Record<string, any>>>([]);
  /** Only the details screen gives it, for the parent asset card. */
  readonly workOrderDetail = input<WorkOrderDetail | null | undefined>(null);
  @Output() readonly assetTapped = new EventEmitter<Record<string, any>>();
}
