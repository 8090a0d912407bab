/*
 * Shows the concierge entries from a slot of the data service, which must be filled before the
 * component is created. The search text and a toggle counter are signals that feed the list of
 * visible rows, while the open or closed state sits on the entry records themselves. Toggles and
 * searches each ask the list scroller for a refresh, because both change the height of the list.
 * Links in the entry texts reach the component through OWP_HTML_ACTIONS.
 */
import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { InAppBrowserSvc } from '../../core/services/in-app-browser.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { ToggleSign } from '../../layout/icons/toggle-sign';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { HtmlBindClick } from '../html-bind-click/html-bind-click.directive';
import { OWP_HTML_ACTIONS, OwpHtmlActions } from '../html-bind-click/owp-html-actions';
import { OwpConciergeEntry, OwpNode } from '../owp-content.models';
import { OwpDataSvc } from '../owp-data.svc';
import { OwpPageNavigationSvc } from '../owp-page-navigation.svc';
import { searchMatcher } from '../owp-search';
import { OwpListScroller } from '../owp-template/list-scroller';
import { enterTemplateScreen } from '../owp-template/owp-screen';

/** Service entries in one sorted, searchable accordion; their texts may link to the building list. */
@Component({
  selector: 'virtual-concierge',
  imports: [SearchHeader, VyxFooter, VyxUiTheme, HtmlBindClick, ToggleSign],
  templateUrl: './virtual-concierge.html',
  styleUrl: '../owp-template/owp-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: OWP_HTML_ACTIONS, useExisting: forwardRef(() => VirtualConciergeCtrl) }],
})
export class VirtualConciergeCtrl implements OwpHtmlActions {
  private readonly nav = inject(OwpPageNavigationSvc);
  private readonly browser = inject(InAppBrowserSvc);
  private readonly index = inject(IndexCtrl);
  private readonly owpData = inject(OwpDataSvc);
  private readonly slot = this.owpData.VirtualConciergeDataObj;
  private readonly scroller = new OwpListScroller('vc-wrapper');

  readonly title = this.slot.parentTitle;
  readonly entryList = this.slot.entry_list;
  readonly searchText = signal('');
  readonly searchHelp = `${inject(TranslateTextProviderSvc).translate('Search on')} ${this.title}`;
  /** Bumped on each toggle, since the open flags live on the entry records. */
  private readonly toggles = signal(0);

  readonly rows = computed(() => {
    // Read only to depend on it. The filter below builds a new array each time, so the view sees a
    // changed value even when the same entries pass.
    this.toggles();
    const matches = searchMatcher(this.searchText());
    // Dividers pass whatever the search is: with ^t, the rows P, Parking, Post, T, Taxis become P,
    // T, Taxis.
    return this.entryList.filter((entry) => entry.isDivider || matches(entry.name ?? ''));
  });

  /**
   * The entry toggled last, which may be closed again; null until the first toggle.
   */
  private lastToggled: OwpConciergeEntry | null = null;
  private buildingEssentials: OwpNode | null = null;

  constructor() {
    enterTemplateScreen(this.slot.themeColor, { hideLoader: true });
    // Runs once, after the first render. Until then buildingEssentials is null, and it stays null
    // when the loaded file has no such node.
    afterNextRender(() => {
      this.scroller.schedule();
      this.buildingEssentials =
        this.owpData.GetLoadedFile().find((node) => node.cls_identifier === 'ui-btn-building-essentials') ?? null;
    });
  }

  /**
   * Tests one entry by its name alone; the exception for dividers is made in rows, not here.
   */
  vcFilter(entry: OwpConciergeEntry): boolean {
    return searchMatcher(this.searchText())(entry.name ?? '');
  }

  /**
   * Tapping Taxis opens and remembers it; tapping Post then opens Post, closes Taxis and remembers
   * Post. A second tap on Post finds the same name and only flips its flag back. Entries are told
   * apart by name.
   */
  toggleCollapsibleSet(entry: OwpConciergeEntry): void {
    entry.showDescription = !entry.showDescription;
    if (!this.lastToggled) {
      this.lastToggled = entry;
    } else if (this.lastToggled.name !== entry.name) {
      this.lastToggled.showDescription = false;
      this.lastToggled = entry;
    }
    this.toggles.update((n) => n + 1);
    this.scroller.refreshAfterToggle();
  }

  OnSearchTextChange(): void {
    this.scroller.refreshAfterSearch();
  }

  clickOnSideMenu(): void {
    this.index.sidemenuClickHandler();
  }

  openInAppBrowserNow(address: string): void {
    this.browser.openUrlInAppBrowser(address);
  }

  /**
   * Called from links inside the entry texts; does nothing when no building list node was found.
   */
  GoToBuildingEssentials(): void {
    if (this.buildingEssentials) this.nav.navigateToBuildingEssentials(this.buildingEssentials);
  }
}
