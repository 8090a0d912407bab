import { ChangeDetectionStrategy, Component, EventEmitter, Output, input } from '@angular/core';
import { VyxStarRating } from '../../layout/vyx-star-rating/vyx-star-rating';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import type { WorkOrderDetail } from '../work-order-detail';

/** The warranty corner classes an entry may carry; anything else draws no corner. */
const WARRANTY_CLASSES = new Set([
  'list-conner-tip tip-color-yelow-warranty',
  'list-conner-tip tip-color-yelow-warranty-no',
  'list-conner-tip tip-color-gray',
]);

/**
 * The assets of a work order that has several: the parent asset (when the host gives the work
 * order) and a card per asset, processed ones marked. Shown only for two or more entries.
 */
@Component({
  selector: 'asset-list-template',
  imports: [VyxLocalPipe, VyxStarRating],
  templateUrl: './asset-list-template.html',
  styleUrl: './asset-list-template.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetListTemplate {
  readonly assetList = input<ReadonlyArray<Record<string, any>>>([]);
  /** Only the details screen gives it, for the parent asset card. */
  readonly workOrderDetail = input<WorkOrderDetail | null | undefined>(null);
  @Output() readonly assetTapped = new EventEmitter<Record<string, any>>();

  warrantyClass(asset: Record<string, any>): string {
    const css = asset['WarrantyClass'];
    return typeof css === 'string' && WARRANTY_CLASSES.has(css) ? css : '';
  }
}
