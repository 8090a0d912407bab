import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { forwardArrowIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxStarRating } from '../../layout/vyx-star-rating/vyx-star-rating';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { LongDatePipe } from '../../utility/long-date.pipe';
import { VyxContentLinks } from '../../utility/vyx-content-links.directive';
import type { AssetListItem } from '../asset-list-fields';

/**
 * One asset's details, row by row. The reference blocks are markup from the back end: they go
 * through Angular's sanitizer, which drops scripts and event attributes, and their links through
 * the content link guard. The work order details show their Asset tab with it too.
 */
@Component({
  selector: 'asset-details-template',
  imports: [VyxIcon, VyxStarRating, VyxLocalPipe, LongDatePipe, VyxContentLinks],
  templateUrl: './asset-details-template.html',
  styleUrl: './asset-details-template.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetDetailsTemplate {
  readonly AssetObj = input<AssetListItem | null | undefined>(null);
  readonly ClickOnMaintenanceHistory = output<void>();
  readonly forwardIcon = forwardArrowIcon;

  hasField(asset: AssetListItem, name: string): boolean {
    return Object.prototype.hasOwnProperty.call(asset, name);
  }

  quantityPrefix(asset: AssetListItem): string {
    return Number(asset.AssetQuantity) > 1 ? `${asset.AssetQuantity} X ` : '';
  }
}
