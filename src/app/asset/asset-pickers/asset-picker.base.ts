import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { IndexCtrl } from '../../index.controller';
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

  abstract readonly listType: string;
  abstract readonly titleTerm: string;

  readonly Listitems = signal<SearchListItem[]>([]);
  readonly searchText = signal('');
  readonly showEmptyDataMessage = signal(false);
  /** The list element is made anew under a new number, and with it its scroller. */
  readonly listGeneration = signal(0);

  private rebuild?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.rebuild));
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
    clearTimeout(this.rebuild);
    this.rebuild = setTimeout(() => this.listGeneration.update((n) => n + 1), SCROLLER_REBUILD_MS);
  }

  abstract clickOnItem(item: SearchListItem): void;
}
