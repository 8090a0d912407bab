/*
 * Fills the inherited list with the properties held by the asset data service, and on a tap stores
 * the chosen one in that same service before asking the page navigation to go back. The
 * constructor does all the setup, so the list is read once for each time the screen is created.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetSearchList } from '../asset-search-list/asset-search-list';
import { SearchListItem } from '../asset-search-list/search-list-bindings';
import { AssetPickerBase } from './asset-picker.base';
import { isRecord } from '../../core/helpers/list-entries';

/** The properties of the user's client, as the advanced search received them. */
@Component({
  selector: 'vyx-asset-property-list',
  imports: [SearchHeader, VyxFooter, EmptyMsg, AssetSearchList, VyxUiTheme],
  templateUrl: './asset-search-list.html',
  styleUrl: './asset-search-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetPropertyListCtrl extends AssetPickerBase {
  /**
   * A key of the picker's kinds: rows show and search `PropertyName`.
   */
  readonly listType = 'property';
  readonly titleTerm = 'Property List';

  constructor() {
    super();
    this.index.resetSidePanel();
    this.loader.hideLoader();
    // The list itself: a later pick changes nothing in it.
    this.Listitems.set(this.assets.GetPropertyList() as unknown as SearchListItem[]);
    this.showEmptyDataMessage.set(this.Listitems().length === 0);
    this.buildScrollerOnceDrawn();
  }

  clickOnItem(item: SearchListItem): void {
    // An item may also be a plain string, which cannot be stored as a property; such a tap is
    // ignored and the screen stays open.
    if (!isRecord(item)) return;
    this.assets.SetSelectedProperty(item as { PropertyNo?: string; PropertyName?: string });
    this.pages.NavigateBack();
  }
}
