import { DestroyRef, Directive, Injector, afterNextRender, inject, signal } from '@angular/core';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { SEARCH_LIST_WINDOW_ID } from '../asset-search-list/asset-search-list';
import { SearchListItem } from '../asset-search-list/search-list-bindings';
import { AssetDataSvc } from '../asset-data.svc';

/** After a filter change, the rows have settled by then and the scroll range is measured anew. */
export const SCROLLER_REBUILD_MS = 1000;

/**
 * What the property and the location picker share: the page's members, the filter, and the
 * rebuild of the list's scroller after each filter change.
 */
@Directive()
export abstract class AssetPickerBase {
  protected readonly assets = inject(AssetDataSvc);
  protected readonly pages = inject(PageNavigationSvc);
  protected readonly loader = inject(UILoaderSvc);
  protected readonly index = inject(IndexCtrl);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly injector = inject(Injector);

  abstract readonly listType: string;
  abstract readonly titleTerm: string;

  readonly Listitems = signal<SearchListItem[]>([]);
  readonly searchText = signal('');
  readonly showEmptyDataMessage = signal(false);

  /** The list region's scroller; the page owns it, so it can be replaced when the rows change. */
  private scroller: KineticScroller | null = null;
  private timer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.timer);
      this.scroller?.destroy();
    });
  }

  get title(): string {
    return this.i18n.translate(this.titleTerm);
  }

  get searchHelp(): string {
    return `${this.i18n.translate('Search on')} ${this.title}`;
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  onSearchTextChange(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.replaceScroller(), SCROLLER_REBUILD_MS);
  }

  /**
   * Builds the list's scroller once the rows just set are on the page: one measured before they
   * are drawn has nothing to scroll, and the list would stay still until a filter is typed.
   */
  protected buildScrollerOnceDrawn(): void {
    afterNextRender(
      () => {
        clearTimeout(this.timer);
        this.timer = setTimeout(() => this.replaceScroller(), 0);
      },
      { injector: this.injector },
    );
  }

  /** A new scroller measures the rows now shown, so the scroll range fits the filtered list. */
  private replaceScroller(): void {
    this.scroller?.destroy();
    this.scroller = this.scrollers.CreateScroller({ wrapperId: SEARCH_LIST_WINDOW_ID });
  }

  abstract clickOnItem(item: SearchListItem): void;
}
