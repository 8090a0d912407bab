import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  booleanAttribute,
  computed,
  inject,
  input,
  model,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { deepCopy } from '../../core/helpers/deep-copy';
import { KEYBOARD_BRIDGE } from '../../core/platform/keyboard.bridge';
import { DelayCallSvc } from '../../core/services/delay-call.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { deleteIcon, filterIcon, scanIcon, searchIcon } from '../icons/app-icons';
import { VyxIcon } from '../icons/vyx-icon';
import { ShowSideMenu, isMenuButtonShown } from './header-host';

/** How long the box waits for the typing to stop before it hands its text on. */
export const SEARCH_BOX_WAIT_MS = 2000;

/**
 * A title bar that opens into a search box with clear, scan and advanced filter buttons. A typed
 * search waits for the typing to stop, then goes through the app-wide debounce, so it reaches the
 * screen 4000 ms after the last key at the earliest.
 */
@Component({
  selector: 'search-header',
  imports: [VyxIcon, VyxLocalPipe],
  templateUrl: './search-header.html',
  styleUrl: './header.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchHeader {
  private readonly delayCall = inject(DelayCallSvc);
  private readonly keyboard = inject(KEYBOARD_BRIDGE);
  private readonly device = inject(DeviceManagerSvc);
  private readonly shared = inject(SharedSvc);
  private readonly pages = inject(PageNavigationSvc);

  /** Shown as given, without the dictionary. */
  readonly title = input<unknown>('');
  /** The search text, shared with the screen ("search-query"). */
  readonly searchQuery = model<string>('');
  /** The box's placeholder term. */
  readonly searchHelp = input<string | null | undefined>('');
  readonly showScanButton = input(false, { transform: booleanAttribute });
  readonly showAdvanceFilter = input(false, { transform: booleanAttribute });
  /** Left out, the search button shows. */
  readonly showSearchButton = input(true, { transform: booleanAttribute });
  readonly showsidemenu = input<ShowSideMenu>(undefined);
  readonly sideMenuClickHandler = output<void>();
  /** The search to run, with its text. */
  readonly onSearchTextChange = output<string>();

  readonly isShowSearchPanel = signal(false);
  readonly icons = { search: searchIcon, clear: deleteIcon, filter: filterIcon, scan: scanIcon };
  readonly isMenuButtonShown = computed(() => isMenuButtonShown(this.showsidemenu()));

  private readonly searchBox = viewChild<ElementRef<HTMLInputElement>>('searchBox');
  private typingTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.typingTimer);
    });
  }

  openSearchPanel(): void {
    this.isShowSearchPanel.set(true);
    setTimeout(() => this.focusBox(), 0);
  }

  onBoxInput(text: string): void {
    clearTimeout(this.typingTimer);
    this.typingTimer = setTimeout(() => {
      if (text === this.searchQuery()) return;
      this.searchQuery.set(text);
      this.SearchTextChangeHandler();
    }, SEARCH_BOX_WAIT_MS);
  }

  /** Hands the screen's search to the app-wide debounce; only the latest request there runs. */
  SearchTextChangeHandler(): void {
    this.delayCall.InitFunctionDelayedCall(() => {
      if (!this.destroyed) this.onSearchTextChange.emit(this.searchQuery());
    });
  }

  clickOnClear(): void {
    this.setSearchText('');
    setTimeout(() => this.focusBox(), 0);
  }

  clickOnScan(): void {
    this.keyboard.hide();
    this.device.ScanBarCodeId().then(
      (scan) => {
        if (scan.barcode && !this.destroyed) this.setSearchText(scan.barcode);
      },
      // Cancelled, failed or not possible in a browser: the text stays as it was.
      () => undefined,
    );
  }

  /** Opens the filter screen with the filters last applied (or the defaults) and the box's text. */
  clickOnAdvanceFilter(): void {
    this.keyboard.hide();
    clearTimeout(this.typingTimer);
    // The box may hold letters its wait has not handed on yet: the filter takes what the user sees.
    const text = this.searchBox()?.nativeElement.value ?? this.searchQuery();
    this.shared.ResetFilterData();
    this.shared.UpdateFilter('searchText', text);
    this.searchQuery.set('');
    const saved = this.shared.GetSavedFilters();
    if (saved) this.shared.SetWoFilterData(deepCopy(saved));
    this.pages.NavigateToWoListFilter();
  }

  clickOnDone(): void {
    this.isShowSearchPanel.set(false);
    setTimeout(() => this.keyboard.hide(), 0);
  }

  /** A text set by a button replaces whatever the box was still waiting to hand on. */
  private setSearchText(text: string): void {
    clearTimeout(this.typingTimer);
    this.searchQuery.set(text);
    this.SearchTextChangeHandler();
  }

  private focusBox(): void {
    this.keyboard.show();
    this.searchBox()?.nativeElement.focus();
  }
}
