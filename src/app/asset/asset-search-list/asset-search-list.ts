import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { SearchListItem, searchListRows } from './search-list-bindings';

/** The host page's list window that the picker's scroller moves. */
export const SEARCH_LIST_WINDOW_ID = 'asset-search-list';

/**
 * The list picker: tappable rows of one kind of item, filtered by the host's search text. It
 * stands inside the host's list and lays its rows out as that list's own.
 */
@Component({
  selector: 'asset-search-list',
  templateUrl: './asset-search-list.html',
  styles: [':host { display: contents; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AssetSearchList implements OnInit, AfterViewInit, OnDestroy {
  private readonly scrollers = inject(IScrollFactorySvc);

  /** The kind of list; read once, when the element is created. */
  readonly listType = input<string>('');
  /** The host's items of that kind. */
  readonly items = input<readonly SearchListItem[] | null | undefined>([]);
  readonly searchText = input<string | null | undefined>('');
  /** "false": the host scrolls the list itself. */
  readonly scroller = input<string | undefined>();
  readonly clickOnItem = output<SearchListItem>();

  private kind = '';
  readonly rows = computed(() => searchListRows(this.kind, this.items(), this.searchText()));

  private scroll: KineticScroller | null = null;
  private pending?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.kind = this.listType();
  }

  ngAfterViewInit(): void {
    if (this.scroller() === 'false') return;
    this.pending = setTimeout(
      () => (this.scroll = this.scrollers.CreateScroller({ wrapperId: SEARCH_LIST_WINDOW_ID })),
      0,
    );
  }

  ngOnDestroy(): void {
    // Gone with the host's list window; left alive it would keep listening to the page.
    clearTimeout(this.pending);
    this.scroll?.destroy();
  }
}
