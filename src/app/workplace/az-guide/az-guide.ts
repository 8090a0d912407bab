/*
 * Shows a ready-made entry list and narrows it as the search text changes. The entries come from
 * the data service's A-Z slot, which is read once during construction, so the slot must be filled
 * before this screen is created. The search text signal drives the visible rows, while the
 * scroller is told of a change separately because its refresh is delayed. Taps are handed to the
 * shared routing function.
 */
import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, signal } from '@angular/core';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { SubHeader } from '../../layout/header/sub-header';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { OwpAzEntry } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { routeAzEntry } from '../owp-routing';
import { searchMatcher } from '../owp-search';
import { OwpListScroller } from '../owp-template/list-scroller';
import { enterTemplateScreen } from '../owp-template/owp-screen';

/** Every screen of the portal in one sorted, searchable list with letter dividers. */
@Component({
  selector: 'az-guide',
  imports: [SearchHeader, SubHeader, VyxFooter, VyxUiTheme],
  templateUrl: './az-guide.html',
  styleUrl: '../owp-template/owp-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AzGuideCtrl {
  private readonly nav = inject(OwpPageNavigationSvc);
  private readonly index = inject(IndexCtrl);
  private readonly slot = inject(OwpDataSvc).AZGuideDataObj;
  private readonly scroller = new OwpListScroller('a-to-z-wrapper');

  readonly title = this.slot.parentTitle;
  readonly subHeader = this.slot.subHeader;
  readonly entryList = this.slot.entry_list;
  readonly searchText = signal('');
  readonly searchHelp = `${inject(TranslateTextProviderSvc).translate('Search on')} ${this.title}`;

  readonly shownEntries = computed(() => {
    // The matcher is built once for each new search text and reused for the whole list. Dividers
    // skip it, so a letter stays even when no entry under it matches.
    const matches = searchMatcher(this.searchText());
    return this.entryList.filter((entry) => entry.isDivider || matches(entry.title));
  });

  constructor() {
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
    // Waits for the first render because the scroller looks up its wrapper by id in the rendered
    // page.
    afterNextRender(() => this.scroller.schedule());
  }

  /**
   * The rule of shownEntries for one entry. It builds a matcher on each call, so it costs more
   * over a long list.
   */
  azFilter(entry: OwpAzEntry): boolean {
    return !!entry.isDivider || searchMatcher(this.searchText())(entry.title);
  }

  clickOnItem(entry: OwpAzEntry): void {
    routeAzEntry(this.nav, entry);
  }

  /**
   * Does not filter: the rows already follow searchText. It only asks for the delayed scroller
   * refresh.
   */
  OnSearchTextChange(): void {
    this.scroller.refreshAfterSearch();
  }

  clickOnSideMenu(): void {
    this.index.sidemenuClickHandler();
  }
}
