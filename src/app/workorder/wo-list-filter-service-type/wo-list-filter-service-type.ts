/*
 * Shows the service types held in the shared filter data and writes the tapped one back there
 * before returning to the previous screen. The list is read once, at construction, and a search
 * text signal narrows it through a computed view. A scroller is created some time after the view
 * is ready and refreshed after a search. Every delayed step goes through one helper that records
 * its timer, so destruction can cancel what is still waiting.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { ScrollTopSvc } from '../../core/services/scroll-top.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { UILoaderSvc } from '../../core/services/ui-loader.svc';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SearchHeader } from '../../layout/header/search-header';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';

export const SERVICE_TYPE_WRAPPER_ID = 'wo-service-type-wrapper';
const SCROLLER_AFTER_MS = 1000;
const SCROLLER_REFRESH_AFTER_MS = 1000;

/** Chooses the filter's service type from the list the back end offers, with a text search. */
@Component({
  selector: 'vyx-wo-list-filter-service-type',
  imports: [SearchHeader, VyxFooter, EmptyMsg, VyxUiTheme],
  templateUrl: './wo-list-filter-service-type.html',
  styleUrl: './wo-list-filter-service-type.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WoFilterServiceTypeCtrl implements AfterViewInit {
  private readonly shared = inject(SharedSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly scrollTopSvc = inject(ScrollTopSvc);
  private readonly loader = inject(UILoaderSvc);

  readonly wrapperId = SERVICE_TYPE_WRAPPER_ID;
  readonly serviceTypeList: readonly string[] = this.shared.GetWoFilterData().serviceTypes ?? [];
  readonly searchText = signal('');
  readonly title = inject(TranslateTextProviderSvc).translate('Service Type');
  readonly searchHelp = `${inject(TranslateTextProviderSvc).translate('Search on')} ${this.title}`;
  /**
   * Judged on the full list, so a search that matches nothing does not set it.
   */
  readonly showEmptyDataMessage = this.serviceTypeList.length === 0;
  readonly shownTypes = computed(() => {
    const wanted = this.searchText().toLowerCase();
    // Case is ignored on both sides: "PLU" finds "Plumbing". An empty search gives back the full
    // list itself, and `String(t)` keeps an entry that is not a text from throwing.
    return wanted ? this.serviceTypeList.filter((t) => String(t).toLowerCase().includes(wanted)) : this.serviceTypeList;
  });

  private scroller: KineticScroller | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      // Without this, a timer still waiting could create a scroller after the hook had run, and
      // nothing would destroy it.
      this.timers.forEach((t) => clearTimeout(t));
      this.scroller?.destroy();
      this.scroller = null;
    });
  }

  ngAfterViewInit(): void {
    this.loader.hideLoader();
    this.scrollTopSvc.scrollTop();
    this.later(() => (this.scroller = this.scrollers.CreateScroller({ wrapperId: SERVICE_TYPE_WRAPPER_ID })), SCROLLER_AFTER_MS);
  }

  OnSearchTextChange(): void {
    // Before the scroller exists there is nothing to refresh; the filtering works regardless, as
    // it depends on the signal alone.
    if (!this.scroller) return;
    this.later(() => {
      this.scroller?.refresh();
      this.scroller?.scrollTo(0, 0);
    }, SCROLLER_REFRESH_AFTER_MS);
  }

  clickOnItem(serviceType: string): void {
    this.shared.GetWoFilterData().selectedServiceType = serviceType;
    this.pages.NavigateBack();
  }

  private later(fn: () => void, ms: number): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set first, so the set holds just those still waiting,
      // even if `fn` throws.
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
  }
}
