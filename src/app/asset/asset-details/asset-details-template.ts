import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { InAppBrowserSvc } from '../../core/services/in-app-browser.svc';
import { VyxStarRating } from '../../layout/vyx-star-rating/vyx-star-rating';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { LongDatePipe } from '../../utility/long-date.pipe';
import type { AssetListItem } from '../asset-list-fields';

/**
 * One asset's details, row by row. The reference blocks are markup from the back end: they go
 * through Angular's sanitizer, which drops scripts and event attributes. The work order details
 * show their Asset tab with it too.
 */
@Component({
  selector: 'asset-details-template',
  imports: [VyxStarRating, VyxLocalPipe, LongDatePipe],
  templateUrl: './asset-details-template.html',
  styleUrl: './asset-details-template.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetDetailsTemplate {
  private readonly browser = inject(InAppBrowserSvc);

  readonly AssetObj = input<AssetListItem | null | undefined>(null);
  readonly ClickOnMaintenanceHistory = output<void>();

  hasField(asset: AssetListItem, name: string): boolean {
    return Object.prototype.hasOwnProperty.call(asset, name);
  }

  /**
   * A link in a reference opens in the in-app browser: followed in place it would take the one
   * page of the app away. The browser service opens web addresses only.
   */
  onReferenceClick(event: MouseEvent): void {
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    this.browser.openUrlInAppBrowser((link as HTMLAnchorElement).href);
  }

  quantityPrefix(asset: AssetListItem): string {
    return Number(asset.AssetQuantity) > 1 ? `${asset.AssetQuantity} X ` : '';
  }
}
