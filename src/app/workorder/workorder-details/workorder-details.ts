/*
 * Runs the details screen of one work order. After the first render it asks for a position,
 * fetches the record with that position or a fallback, normalises it, builds the asset forms,
 * publishes the record and opens the tab named in the route. The signals live in a context shared
 * with the tab blocks, so a change made here reaches them directly. The action buttons wait for a
 * completed load and for a record that still allows changes. Position and answer can arrive after
 * the screen is left, so the steps that handle them check `destroyed` first.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { ApplicationEventsConstants } from '../../core/helpers/application-events.constants';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { CLOCK } from '../../core/platform/clock';
import { PlatformDetectionSvc } from '../../core/platform/platform-detection.svc';
import { QUICK_VIEW_BRIDGE } from '../../core/platform/quick-view.bridge';
import type { WebCallResult } from '../../core/services/ajax.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { AppUtilSvc } from '../../core/services/app-util.svc';
import { GeoSvc } from '../../core/services/geo.svc';
import { LogSvc } from '../../core/services/log.svc';
import { MediatorSvc } from '../../core/services/mediator.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { ScrollTopSvc } from '../../core/services/scroll-top.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { IndexCtrl } from '../../index.controller';
import { EmptyMsg } from '../../layout/content/empty-msg';
import { FooterContextSvc } from '../../layout/footer/footer-context.svc';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeaderHost } from '../../layout/header/header-host';
import { SubHeader } from '../../layout/header/sub-header';
import { VyxHeader } from '../../layout/header/vyx-header';
import { WORK_ORDER_ICONS } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { ListDataProviderSvc } from '../../utility/list-data-provider.svc';
import { VyxContentLinks } from '../../utility/vyx-content-links.directive';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { NormalisedWorkOrderDetail, ReadWorkOrderDetail, checklistTasks, nextStates } from '../work-order-detail';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import { distanceText, tipClassOf } from '../workorder-list/workorder-card';
import { WorkOrderAssetButton, WorkOrderAssetTab } from '../workorder-asset-tab/workorder-asset-tab';
import { buildAssetForms } from './asset-forms';
import { AttachmentsFooter } from './details-attachments/attachments-footer';
import { DetailsAttachments } from './details-attachments/details-attachments';
import { WorkOrderAttachmentsState } from './details-attachments/details-attachments.state';
import { DetailsLocation } from './details-location/details-location';
import { WorkOrderLocationState } from './details-location/details-location.state';
import { DetailsMapBlock } from './details-location/details-map-block';
import { DetailsPosition, DetailsTab, WorkOrderDetailsContext } from './workorder-details-context';
import { WorkOrderChangeSvc } from '../workorder-change.svc';
import { isRecord } from '../../core/helpers/list-entries';

const SCROLL_TOP_AFTER_MS = 1000;
/**
 * Height kept free between the top of the menu and the bottom of the screen region.
 */
const MENU_ROOM_PX = 170;
/**
 * The longest title, in characters, that keeps the normal font size.
 */
const LONG_TITLE = 15;

/**
 * Kept at module level so that it outlives the screens: the first gets instance 1, the second 2.
 */
let created = 0;

/** A tab of the sub-header: its name and its icon class. */
interface TabIcon {
  tab: DetailsTab;
  icon: string;
}

/**
 * One work order, a tab at a time: its facts, location, pictures, additional information,
 * checklist and assets, with the way to its status change and completion. The work order is
 * fetched afresh on every creation and published as the active work order.
 */
@Component({
  selector: 'vyx-workorder-details',
  imports: [
    VyxHeader, SubHeader, VyxFooter, EmptyMsg, IonContent, VyxIcon, RouterOutlet, VyxLocalPipe, VyxUiTheme, WorkOrderAssetTab, WorkOrderAssetButton,
    DetailsMapBlock, DetailsLocation, DetailsAttachments, AttachmentsFooter, VyxContentLinks,
  ],
  templateUrl: './workorder-details.html',
  styleUrl: './workorder-details.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [WorkOrderDetailsContext, WorkOrderLocationState, WorkOrderAttachmentsState, { provide: VyxHeaderHost, useExisting: forwardRef(() => WorkOrderDetailsCtrl) }],
})
export class WorkOrderDetailsCtrl implements VyxHeaderHost {
  protected readonly attachments = inject(WorkOrderAttachmentsState);
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly util = inject(AppUtilSvc);
  private readonly shared = inject(SharedSvc);
  private readonly geo = inject(GeoSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly mediator = inject(MediatorSvc);
  private readonly changes = inject(WorkOrderChangeSvc);
  /**
   * Shown in the constructor and hidden when the load succeeds or fails. A screen left while
   * loading takes its overlay with it, unless the next screen has already asked for one.
   */
  private readonly loading = screenLoadOverlay();
  private readonly index = inject(IndexCtrl);
  private readonly scrollTop = inject(ScrollTopSvc);
  private readonly listData = inject(ListDataProviderSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly platform = inject(PlatformDetectionSvc);
  private readonly quickView = inject(QUICK_VIEW_BRIDGE);
  private readonly log = inject(LogSvc);
  private readonly clock = inject(CLOCK);
  private readonly doc = inject(DOCUMENT);
  /**
   * A snapshot, so one instance serves the work order it was opened for and does not follow later
   * route changes.
   */
  private readonly params = inject(ActivatedRoute).snapshot.paramMap;

  /** Tells one creation of the screen from the next. */
  readonly instance = ++created;
  readonly icons = WORK_ORDER_ICONS;
  readonly context = inject(WorkOrderDetailsContext);
  /** The router has decoded the address once: the number stands as it was given. */
  readonly WorkorderNo = this.params.get('workorderNo') ?? '';
  /**
   * An empty tab parameter also falls back to 'Details', hence || and not ??.
   */
  private readonly openedTab = this.params.get('tab') || 'Details';

  /**
   * These are the context's own signals under local names, not copies: setting one here changes
   * what the tab blocks read.
   */
  readonly WorkOrderDetail = this.context.WorkOrderDetail;
  readonly Title = this.context.Title;
  readonly CurrentSubPage = this.context.CurrentSubPage;
  readonly subHeader = this.context.subHeader;
  readonly subHeaderExtras = this.context.subHeaderExtras;
  readonly LastKnowLocation = this.context.LastKnowLocation;
  readonly showEmptyDataMessage = signal(false);
  readonly TakePictureModalTopPosition = signal('60%');
  /** Set only when a load has succeeded; both action buttons need it. */
  private readonly isLoaded = signal(false);

  /**
   * Set on teardown and checked by delayed and asynchronous steps, which may still run after the
   * screen is gone.
   */
  private destroyed = false;
  /**
   * Timers still waiting, so that teardown can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Held in a field because removing the listener needs the very function that was added.
   */
  private readonly onResize = () => this.placeMenu();

  /**
   * Lists the tabs on offer in display order, without the open one. With additional information
   * and a checklist, and Checklist open, that leaves Details, Location, Attachments, Additional
   * Info and Asset.
   */
  readonly tabIcons = computed<TabIcon[]>(() => {
    const icons: TabIcon[] = [
      { tab: 'Details', icon: 'ico-wo-details' },
      { tab: 'Location', icon: 'ico-wo-location' },
      { tab: 'Attachments', icon: 'ico-wo-attachment' },
    ];
    if (this.IsWorkOrderHasAdditionalInfo()) icons.push({ tab: 'Additional Info', icon: 'ico-wo-additional-info' });
    if (this.DisplayServiceChecklist()) icons.push({ tab: 'Checklist', icon: 'ico-wo-checklist' });
    icons.push({ tab: 'Asset', icon: 'ico-wo-asset' });
    return icons.filter((i) => i.tab !== this.CurrentSubPage());
  });

  /**
   * Needs a record that may be changed and at least one status to change to. The completion button
   * does not depend on the next statuses, so either button can appear alone.
   */
  readonly ShowWorkOrderUpdateButton = computed(() => {
    const d = this.actionable();
    return !!d && nextStates(d).length > 0;
  });

  readonly ShowWorkOrderCompletionButton = computed(() => {
    const d = this.actionable();
    return !!d && d.IsCompletionStatus === true;
  });

  /** A status change or completion of this work order, sent from an earlier screen, still awaits its answer. */
  readonly isChangeOnItsWay = computed(() => this.changes.isOnItsWay(this.WorkOrderDetail()?.WorkOrder?.WorkOrderNo ?? this.WorkorderNo));

  readonly checklist = computed(() => this.WorkOrderDetail()?.WorkOrder.ServiceChecklistResult ?? null);
  readonly checklistTasks = computed(() => checklistTasks(this.WorkOrderDetail()));

  constructor() {
    this.context.WorkorderNo.set(this.WorkorderNo);
    this.context.Title.set(this.WorkorderNo);
    // Lets a tab block switch tabs through the context, as the map does, without knowing this
    // class.
    this.context.ChangeSubPage = (tab) => this.ChangeSubPage(tab);
    inject(FooterContextSvc).setFooterVisibiliy(true);
    this.loading.show();
    this.index.resetSidePanel();
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.timers.forEach(clearTimeout);
      this.context.closeMenu();
      // Harmless if the screen is left before the listener was added.
      this.doc.defaultView?.removeEventListener('resize', this.onResize);
    });
    // Waits for the first render because the menu position is measured from the page.
    afterNextRender(() => this.onPageReady());
  }

  /* ---------- operations of the page ---------- */

  ChangeSubPage(tab: DetailsTab | string): void {
    // Without a record nothing happens, so tab icons have no effect before the load or after a
    // failed one. The load must therefore set the record, and the asset list counted below, before
    // it calls this.
    const detail = this.WorkOrderDetail();
    if (!detail || this.destroyed) return;
    const next = tab as DetailsTab;
    // Sent before the signal changes, so a listener can still read the tab being left from
    // CurrentSubPage.
    this.context.tabChanging.next(next);
    this.CurrentSubPage.set(next);
    const several = this.context.AssetList().length;
    // Several assets replace the tab name with counts: three assets with one processed give '3
    // Assets' and ', 2 remaining'. With one asset or none the plain tab name is shown.
    if (next === 'Asset' && several > 1) {
      // An asset without the field counts as remaining, since only an exact true means processed.
      const remaining = this.context.AssetList().filter((a) => a.HasProcessed !== true).length;
      this.subHeader.set(`${several} ${this.i18n.translate('Assets')}`);
      this.subHeaderExtras.set(`, ${remaining} ${this.i18n.translate('remaining')}`);
    } else {
      this.subHeader.set(next);
      // Clears the count left over from the Asset tab.
      this.subHeaderExtras.set('');
    }
    this.later(SCROLL_TOP_AFTER_MS, () => this.scrollTop.scrollTop());
  }

  ShowWorkOrderStatusChange(): void {
    // While an earlier change awaits its answer the tap is ignored, so no second change is begun
    // on the same work order. The completion follows the same rule.
    if (this.isChangeOnItsWay()) return;
    this.pages.navigateToWorkOrderStatusChange();
  }

  ShowWorkOrderCompletion(): void {
    if (this.isChangeOnItsWay()) return;
    // The completion gets an empty object when no single asset form has been built.
    this.pages.navigateToWorkOrderCompletion(this.context.AssetObj() ?? {}, this.context.AssetList());
  }

  HeaderTitleClass(): string {
    // Counts the visible buttons, true being 1, so that the title can leave room for them. Two
    // buttons and a 16-character title give 'has-two-button small-font'.
    const shown = Number(this.ShowWorkOrderUpdateButton()) + Number(this.ShowWorkOrderCompletionButton());
    const base = shown === 2 ? 'has-two-button' : shown === 1 ? 'has-one-button' : 'has-no-button';
    return this.Title().length > LONG_TITLE ? `${base} small-font` : base;
  }

  GetTraficLightClassName(): string {
    const due = this.WorkOrderDetail()?.WorkOrder.ExpectedCompletionOn ?? null;
    // An empty due date is passed on as null, like a missing one.
    return this.util.calculateTrafficLight(this.clock.now(), due || null);
  }

  cornerClass(): string {
    return `list-conner-tip ${tipClassOf(this.util.calculateTrafficLight(this.clock.now(), this.WorkOrderDetail()?.WorkOrder.ExpectedCompletionOn || null))} inner-corner-tip`;
  }

  /** The distance as a number over its unit; the unit words stay as they are. */
  ComputeDistance(distance: unknown) {
    return distanceText(distance);
  }

  GetFormattedDate(date: unknown): string {
    // A missing or empty date gives empty text without asking for a format.
    if (!date) return '';
    return String(this.listData.GetLongDate(date) ?? '');
  }

  /**
   * The fields from here on are arrow functions, so they keep their `this` however they are
   * called. The text fields use `present` and the dates `isSet`, which differ in what they count
   * as empty.
   */
  ShowWorkorderStatus = () => this.present((d) => d.WorkOrder.WorkOrderStatus);
  ShowWorkorderCallPriority = () => this.present((d) => d.WorkOrder.CallPriority);
  ShowWorkorderServiceGroup = () => this.present((d) => d.WorkOrder.ServiceGroup);
  ShowWorkorderServiceType = () => this.present((d) => d.WorkOrder.ServiceType);
  ShowWorkorderPurchaseOrderNo = () => this.present((d) => d.WorkOrder.PurchaseOrderNo);
  ShowWorkorderClient = () => this.present((d) => d.WorkOrder.ClientName);
  ShowWorkorderPropertyName = () => this.present((d) => d.WorkOrder.Property?.PropertyName);
  ShowWorkorderDescription = () => this.present((d) => d.WorkOrder.WorkDescription);
  ShowWorkorderCompletionByDate = () => this.isSet((d) => d.WorkOrder.ExpectedCompletionOn);
  ShowWorkorderOnsiteByDate = () => this.isSet((d) => d.WorkOrder.ExpectedOnsiteOn);
  ShowWorkorderCreatedOnDate = () => this.isSet((d) => d.WorkOrder.CreatedOn);

  IsWorkOrderHasAdditionalInfo(): boolean {
    const info = this.WorkOrderDetail()?.WorkOrder.AdditionalInfo;
    return typeof info === 'string' && info !== '';
  }

  /** Shown as markup through the template's sanitising binding: no scripts, no event attributes. */
  GetAdditionalInfo(): string {
    const info = this.WorkOrderDetail()?.WorkOrder.AdditionalInfo;
    // Turns each newline into a line break element, so 'a\nb' becomes 'a<br />b'. Anything but a
    // string gives empty text.
    return typeof info === 'string' ? info.replace(/\n/g, '<br />') : '';
  }

  DisplayServiceChecklist(): boolean {
    const d = this.WorkOrderDetail();
    // The tab is offered only if the answer asks for a checklist, one is attached and it has at
    // least one task. Opening the tab through the route does not pass through this test.
    return !!d && d.IsChecklistFunctionalityRequired === true && !!d.WorkOrder.ServiceChecklistResult && checklistTasks(d).length > 0;
  }

  sidemenuClickHandler(): void {
    this.index.sidemenuClickHandler();
  }

  /* ---------- the load ---------- */

  private onPageReady(): void {
    if (this.destroyed) return;
    this.mediator.subscribe(ApplicationEventsConstants.OnChildToParentNavigate, () => this.onChildToParent(), this, true);
    const view = this.doc.defaultView;
    view?.addEventListener('resize', this.onResize);
    // Measures once now; later changes of the window's size go through the listener.
    this.placeMenu();
    // The load follows whether or not a position is found. On failure it uses the last known fix,
    // and 0, 0 if there is none.
    this.geo.GetGeoCoordinates().then(
      (fix) => this.load({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      () => {
        const last = this.geo.GetLastGpsLocation()?.coords;
        this.load(last ? { latitude: last.latitude, longitude: last.longitude } : { latitude: 0, longitude: 0 });
      },
    );
  }

  private load(position: DetailsPosition): void {
    if (this.destroyed) return;
    // Stored before the request goes out, so the tab blocks have the position whatever becomes of
    // the fetch.
    this.LastKnowLocation.set(position);
    // The second handler covers a failed request only. It does not catch an error thrown by
    // `onLoaded`, which is why that method guards its own risky part.
    this.web
      .FetchWODetailsData({
        WorkOrderNumber: this.WorkorderNo,
        Username: this.ctx.LoggedUserName,
        Latitude: position.latitude,
        Longitude: position.longitude,
      })
      .then(
        (result) => this.onLoaded(result),
        (failure: WebCallResult) => this.onLoadFailed(failure?.status),
      );
  }

  private onLoaded(result: WebCallResult): void {
    // A screen already left must not publish over the screen that replaced it.
    if (this.destroyed) return;
    // Must be taken before the next line, which normalises the answer in place; the quick view is
    // to get the text as received. On other platforms it stays empty and the quick view is not
    // told.
    const asReceived = this.platform.isIOS() ? JSON.stringify(result?.data) : '';
    const detail = ReadWorkOrderDetail(result?.data);
    // An answer that cannot be read as a work order ends as a failed load, before anything is
    // published.
    if (!detail) {
      this.onLoadFailed('empty');
      return;
    }
    if (asReceived) this.tellQuickView(asReceived);
    // Remembered so that a failure below can put the earlier active work order back.
    const published = this.shared.ActiveWorkOrder;
    try {
      // Forms come first: if building them throws, neither the record nor the forms have been set.
      // The tab change comes last because it needs both.
      const forms = buildAssetForms(detail, { thisYear: new Date(this.clock.now()).getFullYear(), longDate: (v) => this.listData.GetLongDate(v) });
      this.context.AssetObj.set(forms.AssetObj);
      this.context.AssetList.set(forms.AssetList);
      this.shared.ActiveWorkOrder = detail;
      this.WorkOrderDetail.set(detail);
      this.ChangeSubPage(this.openedTab);
    } catch (error) {
      // An answer this screen cannot show is a failed load: nothing of it stays published or on show.
      this.shared.ActiveWorkOrder = published;
      // Undoes what the steps above may have set, as the error can come from the tab change, after
      // the record was already on show.
      this.WorkOrderDetail.set(null);
      this.context.AssetObj.set(null);
      this.context.AssetList.set([]);
      this.CurrentSubPage.set('');
      this.subHeader.set('Details');
      this.subHeaderExtras.set('');
      // The kind of fault only: a message can quote the answer.
      this.onLoadFailed(`unreadable answer (${error instanceof Error ? error.name : typeof error})`);
      return;
    }
    // Reached only when the steps above succeeded. `isLoaded` is what finally lets the action
    // buttons appear.
    this.loading.hide();
    this.isLoaded.set(true);
  }

  /** The quick view lies outside the app: what it does with the work order is no concern of this screen. */
  private tellQuickView(workOrder: string): void {
    // Catches its own errors so that a refusal by the bridge is logged and the load goes on.
    try {
      this.quickView.addViewedWorkOrder(workOrder);
    } catch (error) {
      this.log.Warn(`quick view refused the work order: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private onLoadFailed(why: string | undefined): void {
    if (this.destroyed) return;
    // Ends each kind of failed load: a rejected request, an empty answer or one that could not be
    // shown. `isLoaded` stays false, so no action button appears beside the empty message.
    this.log.Error(`work order details failed: ${why ?? 'unknown'}`);
    this.loading.hide();
    this.showEmptyDataMessage.set(true);
  }

  private onChildToParent(): void {
    if (this.destroyed) return;
    // A child screen may have changed the shared title, so the number is put back before the tab
    // blocks hear that the child has closed.
    this.Title.set(this.WorkorderNo);
    this.context.childClosed.next();
  }

  /* ---------- helpers ---------- */

  private actionable(): NormalisedWorkOrderDetail | null {
    // Gives the record only while it may be changed, otherwise null; both action buttons build on
    // this. The comparisons are with exact true, so they rely on the load having turned a text
    // such as 'true' into a boolean.
    const d = this.WorkOrderDetail();
    if (!this.isLoaded() || !d || !isRecord(d.WorkOrder)) return null;
    if (d.WorkOrder.IsLocked === true || d.WorkOrder.HasCompleted === true || d.IsReadOnly === true) return null;
    return d;
  }

  private present(field: (d: NormalisedWorkOrderDetail) => unknown): boolean {
    const d = this.WorkOrderDetail();
    // Only the empty string counts as absent, so null or 0 still passes, unlike in `isSet`.
    return !!d && field(d) !== '';
  }

  private isSet(field: (d: NormalisedWorkOrderDetail) => unknown): boolean {
    const d = this.WorkOrderDetail();
    // Any falsy value counts as not set, so null, undefined and empty text all hide a date.
    return !!d && !!field(d);
  }

  private placeMenu(): void {
    const region = this.doc.querySelector<HTMLElement>('.screen-region');
    const height = region?.clientHeight ?? 0;
    // A region 600 px high puts the menu's top at 430px. If the region is missing or has no height
    // yet, the top falls back to 60%.
    this.TakePictureModalTopPosition.set(height > 0 ? `${height - MENU_ROOM_PX}px` : '60%');
  }

  /**
   * Runs `fn` after a delay, unless the screen is left first. Each timer removes itself from the
   * set when it fires, so the set holds only those teardown still has to cancel.
   */
  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) fn();
    }, ms);
    this.timers.add(timer);
  }
}
