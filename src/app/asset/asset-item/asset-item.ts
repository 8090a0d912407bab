import { ChangeDetectionStrategy, Component, booleanAttribute, input, numberAttribute, output } from '@angular/core';
import { checkIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxStarRating } from '../../layout/vyx-star-rating/vyx-star-rating';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import type { AssetListItem } from '../asset-list-fields';

const positive = (v: unknown) => Number(v) > 0;

/**
 * One asset as a card: identifier, rating, warranty mark, quantity, expiry, hierarchy,
 * descriptions, building and location; in work order mode also the select button. The work
 * order screens list a work order's own assets with it too.
 */
@Component({
  selector: 'asset-item',
  imports: [VyxIcon, VyxStarRating, VyxLocalPipe],
  templateUrl: './asset-item.html',
  styleUrl: './asset-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetItem {
  readonly item = input.required<AssetListItem>();
  /** The card's place in its list, counted from 0; names its rating's container. */
  readonly index = input(0, { transform: numberAttribute });
  readonly isFromWoModule = input(false, { transform: booleanAttribute });
  readonly showAssetDetailsPage = output<AssetListItem>();
  readonly SelectAsset = output<AssetListItem>();

  readonly positive = positive;
  readonly selectIcon = checkIcon;

  /** A class name from the record is used only when it is one of the warranty marks (grey: a work order's asset that is not there). */
  warrantyClass(item: AssetListItem): string {
    const cls = item.WarrantyClass;
    return cls === 'list-conner-tip tip-color-yelow-warranty' || cls === 'list-conner-tip tip-color-yelow-warranty-no' || cls === 'list-conner-tip tip-color-gray'
      ? cls
      : '';
  }

  select(event: Event): void {
    // Selecting is not also a tap on the card.
    event.stopPropagation();
    this.SelectAsset.emit(this.item());
  }
}
