/*
 * Fetches one list of maintenance jobs when the screen is built and narrows it as the user
 * searches. The route's parameters, read once, fix both the mode and the call that is made. The
 * answer goes into maintList, the search text into filterText, and shownList is derived from the
 * two, so a search never changes the fetched jobs. The scroller arrives only some time after the
 * answer, so code that uses it must cope with null until then.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { MaintenanceListDataSvc } from '../maintenance-list-data.svc';
import type { MaintenanceListItem, MaintenanceListResult } from '../maintenance.models';

export const SCROLLER_DELAY_MS = 1000;
export const MAINTENANCE_WINDOW_ID = 'maintenance-list-wrapper';

/**
 * An asset's maintenance history, or its upcoming maintenance (a mode no screen opens yet), as
 * work order cards with a local search.
 */
@Component({
  selector: 'vyx-maintenance-list',
  imports: [SearchHeader, VyxFooter, EmptyMsg, VyxLocalPipe, VyxUiTheme],
  templateUrl: './maintenance-list.html',
  styleUrl: './maintenance-list.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaintenanceListCtrl {
  private readonly data = inject(MaintenanceListDataSvc);
  private readonly loading = screenLoadOverlay();
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly index = inject(IndexCtrl);
  private readonly i18n = inject(TranslateTextProviderSvc);

  /**
   * A snapshot: later parameter changes do not reach an instance already built. Field initializers
   * run from top to bottom, so this must stay above the fields that read it, and those above
   * title.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;
  // The router has decoded the address once: the parameters stand as they were given.
  private readonly assetId = this.params.get('assetId') ?? '';
  private readonly workOrderNo = this.params.get('workOrderNo') ?? '';
  /**
   * Only the exact text 'true' means history; a missing parameter or 'True' means upcoming.
   */
  readonly isMaintHistory = this.params.get('isMaintHistory') === 'true';

  readonly title = this.i18n.translate(this.isMaintHistory ? 'Maintenance History' : 'Upcoming Maintenance');
  readonly searchHelp = `${this.i18n.translate('Search on')} ${this.title}`;
  readonly dateLabel = this.isMaintHistory ? 'Completed' : 'Due';
  readonly windowId = MAINTENANCE_WINDOW_ID;

  readonly searchText = signal('');
  private readonly filterText = signal('');
  private readonly maintList = signal<MaintenanceListItem[]>([]);
  readonly shownList = computed(() => {
    const wanted = this.filterText().toLowerCase();
    // Only the wanted text is lowered here, so searchField has to be in lower case already: typing
    // 'Pump' looks for 'pump'. With no filter the fetched array itself is returned, not a copy.
    return wanted ? this.maintList().filter((e) => (e.searchField ?? '').includes(wanted)) : this.maintList();
  });
  readonly showEmptyDataMessage = signal(false);

  private scroller: KineticScroller | null = null;
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    this.loading.show();
    this.fetch().then(
      (result) => {
        // Once the screen has been left, neither the list nor a timer may be set up any more.
        if (this.loading.isLeft) return;
        this.maintList.set(result.maintList ?? []);
        this.loading.hide();
        // The scroller is made 1000 ms after the answer, disabled at first, then enabled and
        // refreshed in a later task. Both timers are recorded, so leaving the screen between the
        // two steps still stops the second.
        this.timers.push(
          setTimeout(() => {
            this.scroller = this.scrollers.CreateScroller({ wrapperId: MAINTENANCE_WINDOW_ID });
            this.scroller.disable();
            this.timers.push(
              setTimeout(() => {
                this.scroller?.enable();
                this.scroller?.refresh();
              }, 0),
            );
          }, SCROLLER_DELAY_MS),
        );
      },
      () => {
        // Failures, an empty answer and a call replaced by a newer one all show the message.
        if (this.loading.isLeft) return;
        this.loading.hide();
        this.showEmptyDataMessage.set(true);
      },
    );
    this.index.resetSidePanel();
    inject(DestroyRef).onDestroy(() => {
      this.timers.forEach(clearTimeout);
      this.scroller?.destroy();
    });
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  /** The search header's text, after its debounce; nothing is asked of the back end. */
  onSearchTextChange(text: string): void {
    this.filterText.set(text ?? '');
    // The zero delay moves the refresh out of the task that changes the filter. Before the
    // scroller exists this does nothing.
    setTimeout(() => this.scroller?.refresh(), 0);
  }

  private fetch(): Promise<MaintenanceListResult> {
    const { assetId, workOrderNo } = this;
    // A work order number selects the Wo calls. With asset 'A7' and order 'W1', history mode calls
    // FetchWoMaintenanceHistory('A7', 'W1'); without the order it calls
    // FetchAssetMaintenanceHistory('A7').
    if (workOrderNo) {
      return this.isMaintHistory
        ? this.data.FetchWoMaintenanceHistory(assetId, workOrderNo)
        : this.data.FetchWoUpcomingMaintenance(assetId, workOrderNo);
    }
    return this.isMaintHistory ? this.data.FetchAssetMaintenanceHistory(assetId) : this.data.FetchAssetUpcomingMaintenance(assetId);
  }
}
