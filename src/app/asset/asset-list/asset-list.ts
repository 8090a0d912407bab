import { ChangeDetectionStrategy, Component, DestroyRef, afterNextRender, computed, inject, signal } from '@angular/core';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetDataResult, AssetDataSvc } from '../asset-data.svc';
import { AssetItem } from '../asset-item/asset-item';
import { AssetListItem, makeRatingData } from '../asset-list-fields';
import { AssetPageNavigationSvc } from '../asset-page-navigation.svc';

export const PAGE_SIZE = 25;
/** How long after a page is shown pull-up stays deaf. */
export const PAGE_SETTLE_MS = 1000;
export const LIST_WINDOW_ID = 'asset-list-wrapper';

interface CountText {
  shown: number;
  available: number;
}

/**
 * An asset search's result, 25 cards at a time with a local filter. In work order mode each card
 * has a select button that hands the asset to the work order's asset form.
 */
@Component({
  selector: 'vyx-asset-list',
  imports: [SearchHeader, VyxFooter, EmptyMsg, AssetItem, VyxLocalPipe, VyxUiTheme],
  templateUrl: './asset-list.html',
  styleUrl: './asset-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetListCtrl {
  private readonly assets = inject(AssetDataSvc);
  private readonly nav = inject(AssetPageNavigationSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly loading = screenLoadOverlay();
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly index = inject(IndexCtrl);
  private readonly i18n = inject(TranslateTextProviderSvc);

  private readonly para = this.assets.GetAssetListParaObj();
  readonly isFromWoModule = this.para.IsFromWoModule === true;
  readonly title = this.i18n.translate('Asset List');
  readonly searchHelp = `${this.i18n.translate('Search on')} ${this.title}`;
  readonly listWindowId = LIST_WINDOW_ID;

  /** The search header's text; the filter applied is the one it last reported. */
  readonly searchText = signal('');
  private filterText = '';
  readonly assetList = signal<AssetListItem[]>([]);
  /** The count bar's text; null while a page is being added. */
  readonly DisplayItemsCountText = signal<CountText | null>(null);
  readonly ListUpdateInProgress = signal(true);
  readonly IsInitialLoad = signal(true);
  /** The pull-up element is on the page from the start, so the scroller finds it. */
  readonly IsPullToRefreshEnabled = signal(true);
  readonly pullUpVisiblity = signal<'hidden' | 'inherit'>('hidden');
  readonly showEmptyDataMessage = signal(false);
  readonly isCountBarShown = computed(
    () => this.DisplayItemsCountText() !== null || this.ListUpdateInProgress() || this.IsInitialLoad(),
  );

  private fullList: AssetListItem[] = [];
  private filteredList: AssetListItem[] = [];
  private available = 0;
  private scroller: KineticScroller | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    this.index.resetSidePanel();
    this.loading.show();
    // Once the page is in place: the scroller needs its window and the pull-up element.
    afterNextRender(() =>
      this.later(0, () => {
        this.scroller = this.scrollers.CreatePullToRefreshScroller({
          wrapperId: LIST_WINDOW_ID,
          disablePullDown: true,
          topOffset: 45,
          pullToRefreshFunction: () => this.loadNextPage(),
        });
        this.scroller.disable();
      }),
    );
    inject(DestroyRef).onDestroy(() => {
      for (const t of this.timers) clearTimeout(t);
      this.scroller?.destroy();
    });
    this.fetch();
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  /** The next 25 of the filtered list while a filter is set, else of the full list. */
  loadNextPage(): void {
    const shown = this.assetList().length;
    if (this.ListUpdateInProgress() || shown >= this.available) return;
    this.ListUpdateInProgress.set(true);
    this.DisplayItemsCountText.set(null);
    this.later(0, () => {
      const source = this.filterText ? this.filteredList : this.fullList;
      this.assetList.set(source.slice(0, shown + PAGE_SIZE));
      this.updateCountText();
    });
  }

  /** The search header's filter text, after its debounce. */
  filterAssetList(text: string): void {
    this.filterText = text ?? '';
    this.scroller?.scrollTo(0, 0, 10);
    if (this.filterText) {
      const wanted = this.filterText.toLowerCase();
      this.filteredList = this.fullList.filter((a) => (a.searchField ?? '').includes(wanted));
      this.available = this.filteredList.length;
      this.assetList.set(this.filteredList.slice(0, PAGE_SIZE));
    } else {
      this.filteredList = [];
      this.available = this.fullList.length;
      this.assetList.set(this.fullList.slice(0, PAGE_SIZE));
    }
    this.updateCountText();
  }

  showAssetDetailsPage(item: AssetListItem): void {
    this.nav.NavigateToAssetDetails({
      type: 'data',
      data: item,
      isFromWoModule: this.isFromWoModule,
      ...(this.isFromWoModule ? { WorkOrderNo: this.para.WorkOrderNo } : {}),
    });
  }

  /** Back to the asset form's screen: past the advanced search unless it was bypassed. */
  SelectAsset(item: AssetListItem): void {
    if (!this.isFromWoModule) return;
    this.assets.SetSelectedAssetObj(item);
    this.pages.NavigateBack(this.para.BypassAssetSearch === true ? 1 : 2);
  }

  private fetch(): void {
    const p = this.para;
    const call = this.isFromWoModule
      ? this.assets.GetAssetList(p.ClientCode, p.PropertyNo, p.Location, p.SearchText, p.WorkOrderNo)
      : this.assets.GetAssetListData(p.PropertyNo, p.Location, p.SearchText);
    call.then(
      (result: AssetDataResult) => {
        if (this.loading.isLeft) return;
        this.fullList = (result.assetList ?? []).map((a) => Object.assign(a, { ratingData: makeRatingData(a) }));
        this.available = this.fullList.length;
        this.assetList.set(this.fullList.slice(0, PAGE_SIZE));
        this.updateCountText();
        this.loading.hide();
      },
      () => {
        // No dialog: an empty or failed search shows the empty-list message.
        if (this.loading.isLeft) return;
        this.ListUpdateInProgress.set(false);
        this.IsInitialLoad.set(false);
        this.showEmptyDataMessage.set(true);
        this.later(0, () => this.scroller?.refresh());
        this.loading.hide();
      },
    );
  }

  private updateCountText(): void {
    const shown = this.assetList().length;
    this.pullUpVisiblity.set(shown === this.available ? 'hidden' : 'inherit');
    this.DisplayItemsCountText.set({ shown, available: this.available });
    this.later(0, () => this.scroller?.refresh());
    this.later(PAGE_SETTLE_MS, () => {
      this.IsInitialLoad.set(false);
      this.ListUpdateInProgress.set(false);
      this.later(0, () => {
        this.scroller?.enable();
        this.scroller?.refresh();
      });
    });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
