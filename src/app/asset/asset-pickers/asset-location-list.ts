/*
 * Fetches the locations of one property for a work order and lets the user pick one for the asset
 * search. The property and work order numbers come from the route, and the rows go into the list
 * state of the base class, which also filters and scrolls them. A pick is stored in the asset data
 * service before the screen goes back, so the search finds it there. The empty-list message shows
 * from the start and gives way only when at least one usable location arrives.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { LogSvc } from '../../core/services/log.svc';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetDataResult } from '../asset-data.svc';
import { AssetSearchList } from '../asset-search-list/asset-search-list';
import { SearchListItem } from '../asset-search-list/search-list-bindings';
import type { AssetLocationRecord } from '../asset.models';
import { AssetPickerBase } from './asset-picker.base';
import { isRecord } from '../../core/helpers/list-entries';

/**
 * Drops entries that would give blank rows: of null, {} and a location with an id, only the last
 * passes. The fields themselves are not checked.
 */
const isEntry = (e: unknown): e is AssetLocationRecord =>
  isRecord(e) && Object.keys(e).length > 0;

/** The locations of the work order's property. */
@Component({
  selector: 'vyx-asset-location-list',
  imports: [SearchHeader, VyxFooter, EmptyMsg, AssetSearchList, VyxUiTheme],
  templateUrl: './asset-search-list.html',
  styleUrl: './asset-search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetLocationListCtrl extends AssetPickerBase {
  readonly listType = 'location';
  readonly titleTerm = 'Location List';
  private readonly log = inject(LogSvc);
  private readonly loading = screenLoadOverlay();

  constructor() {
    super();
    const params = inject(ActivatedRoute).snapshot.paramMap;
    // The router has decoded the address once: the parameters stand as they were given.
    const propertyNo = params.get('propertyNo') ?? '';
    const woNo = params.get('woNo') ?? '';
    this.showEmptyDataMessage.set(true);
    this.log.Info(`location list of property ${propertyNo} for work order ${woNo}`);
    this.loading.adopt();
    this.assets.GetAssetLocationList(propertyNo, woNo).then(
      (result: AssetDataResult) => {
        // The answer may come after the user has gone back; it is then dropped, so it touches
        // neither the list nor the overlay.
        if (this.loading.isLeft) return;
        const list = (result.locationList ?? []).filter(isEntry);
        this.Listitems.set(list);
        this.showEmptyDataMessage.set(list.length === 0);
        // Must follow the setting of the rows, as it waits for the next render. An empty list has
        // nothing to scroll.
        if (list.length > 0) this.buildScrollerOnceDrawn();
        this.loading.hide();
      },
      () => {
        // No dialog: the user goes back with the footer, the search keeps its text.
        if (this.loading.isLeft) return;
        this.loading.hide();
        this.showEmptyDataMessage.set(true);
      },
    );
    this.index.resetSidePanel();
  }

  /** The search then shows the description and sends the id while the text stays so. */
  clickOnItem(item: SearchListItem): void {
    if (!isRecord(item)) return;
    const location = item as Partial<AssetLocationRecord>;
    this.assets.SetSelectedLocation(location);
    // Read back from the service after the location is stored, so the kept text is exactly the
    // stored description. The two lines cannot be swapped.
    this.assets.PersistLocationDesc = this.assets.SelectedLocation.LocationDescription;
    this.pages.NavigateBack();
  }
}
