/*
 * Runs the completion wizard of one work order: the constructor loads the asset, tabs and rating
 * scale, and the user then moves along the tabs' next and prev links. Moves go through showTab,
 * which sets the current key and does what the tab being left or entered needs. runCheck serves
 * the button styling, Next and the final press alike, so the checks stay silent, and alerts are
 * raised separately in the click handlers. Entries live in signals, except the checklist marks,
 * which are changed in place and announced through a revision counter. The last tab gathers
 * everything into one request, and a failed asset check can pull the user back to the Asset tab.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AssetDataSvc, RatingScaleEntry } from '../../asset/asset-data.svc';
import { AssetPageNavigationSvc } from '../../asset/asset-page-navigation.svc';
import type { AssetRecord } from '../../asset/asset.models';
import { dateLocaleFor, dayjs } from '../../core/helpers/date-locale';
import { recordEntries } from '../../core/helpers/list-entries';
import { WebCallResult } from '../../core/services/ajax.svc';
import { AlertSvc } from '../../core/services/alert.svc';
import { AppContextSvc } from '../../core/services/app-context.svc';
import { LogSvc } from '../../core/services/log.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { TranslateTextProviderSvc } from '../../core/services/translate-text-provider.svc';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { screenTimers } from '../../core/helpers/screen-timers';
import { WorkOrderChangeSvc } from '../workorder-change.svc';
import { CLOCK } from '../../core/platform/clock';
import { IndexCtrl } from '../../index.controller';
import { createDateTimePickerDeferred, fromPickerResult, toPickerInput } from '../../layout/date-time-picker/date-time-picker.types';
import { FooterContextSvc } from '../../layout/footer/footer-context.svc';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { SubHeader } from '../../layout/header/sub-header';
import { VyxHeader } from '../../layout/header/vyx-header';
import { WORK_ORDER_ICONS } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { AssetSearchList } from '../../asset/asset-search-list/asset-search-list';
import { SearchListItem } from '../../asset/asset-search-list/search-list-bindings';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { AssetSelect } from '../asset-form/asset-select';
import { AssetListTemplate } from '../asset-form/asset-list-template';
import { SlideBox } from '../slide-box/slide-box';
import {
  ASSET_FORM_FIELDS,
  assetDirectiveInterface,
  assetFormExtra,
  copyAssetFields,
  newPassAssetData,
  passAssetData,
} from '../asset-form/asset-form.models';
import { WorkOrderDetail, resolutionReasons } from '../work-order-detail';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import { CompletionAssetCheck } from './completion-asset-check';
import {
  CheckOption,
  buildCheckOptions,
  buildChecklistItems,
  isChecklistAnswered,
  markTask,
  toggleFollowUp,
} from './completion-checklist';
import {
  FUTURE_DATE_MSG,
  INVALID_DATE_TITLE,
  buildCompleteWorkOrderRequest,
  completionDateProblem,
} from './completion-request';
import { CompletionSignature } from './completion-signature';
import { CompletionTab, CompletionTabKey, buildCompletionTabs } from './completion-tabs';

/**
 * Time given to the asset form to appear and register itself before showTab hands it the record.
 */
const ASSET_FORM_DELAY_MS = 300;
const SCROLL_AGAIN_MS = 500;
const RATING_SLIDE_DELAY_MS = 500;
const DATE_FORMAT_FALLBACK = 'Do MMMM YYYY';
const TIME_FORMAT = 'h:mm A';
const RESOLUTION_TERM = 'Resolution';

/**
 * Null, undefined and whitespace are blank; the number 0 is not, because it becomes the text "0".
 */
const blank = (value: unknown) => String(value ?? '').trim() === '';

/**
 * Takes "12", "12.", ".5" and "1e3". It keeps out forms that Number would accept, such as "0x10",
 * which would otherwise count as 16.
 */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;

/** An amount as typed: emptied counts as 0, anything but a plain decimal number as not a number. */
function amountOf(text: string): number {
  const t = text.trim();
  if (t === '') return 0;
  const n = DECIMAL.test(t) ? Number(t) : NaN;
  // A text can fit the pattern and still overflow: "1e999" becomes Infinity, which is turned into
  // NaN so that validateMaterials refuses it.
  return Number.isFinite(n) ? n : NaN;
}

/** The performance scale: the JSON text of a list is read once; an unreadable one has no steps. */
function performanceScale(wo: WorkOrderDetail): RatingScaleEntry[] {
  const config = wo.PerformanceRatingsConfiguration;
  // Texts of two characters or fewer, such as "[]", hold no steps and are not parsed.
  if (typeof config === 'string' && config.trim().length > 2) {
    try {
      const parsed: unknown = JSON.parse(config);
      // The parsed list replaces the text on the shared record, so a later call finds a list and
      // skips the parsing. JSON that is not a list, for instance an object, becomes an empty
      // scale.
      wo.PerformanceRatingsConfiguration = (Array.isArray(parsed) ? parsed : []) as WorkOrderDetail['PerformanceRatingsConfiguration'];
    } catch {
      wo.PerformanceRatingsConfiguration = [];
    }
  }
  const list = wo.PerformanceRatingsConfiguration;
  return recordEntries<RatingScaleEntry>(list);
}

/**
 * The completion of the active work order as a wizard: the tabs the work order calls for, one at
 * a time, each with its check, and at the end the completion request.
 */
@Component({
  selector: 'vyx-workorder-completion',
  imports: [VyxHeader, SubHeader, VyxFooter, IonContent, VyxIcon, VyxLocalPipe, VyxUiTheme, AssetSelect, AssetListTemplate, AssetSearchList, SlideBox],
  templateUrl: './workorder-completion.html',
  styleUrl: './workorder-completion.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [CompletionAssetCheck, CompletionSignature],
})
export class WorkOrderCompletionCtrl {
  private readonly shared = inject(SharedSvc);
  private readonly assetData = inject(AssetDataSvc);
  private readonly assetNav = inject(AssetPageNavigationSvc);
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly alerts = inject(AlertSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly ctx = inject(AppContextSvc);
  private readonly i18n = inject(TranslateTextProviderSvc);
  private readonly log = inject(LogSvc);
  private readonly index = inject(IndexCtrl);
  private readonly clock = inject(CLOCK);
  /**
   * Provided by this component, as is the signature service, so both belong to one wizard and keep
   * no state for the next one.
   */
  private readonly assetCheck = inject(CompletionAssetCheck);
  private readonly signature = inject(CompletionSignature);
  private readonly content = viewChild(IonContent);
  /**
   * Undefined while the template shows no signature pad, so it has to be read at the moment of use
   * and not stored.
   */
  private readonly padCanvas = viewChild<ElementRef<HTMLCanvasElement>>('signaturePad');

  /**
   * The stand-by record with an empty WorkOrder lets the field initialisers below run when no work
   * order is active; the constructor then leaves the screen. Being the shared object itself, it
   * also receives the parsed performance scale.
   */
  readonly workOrderDetail: WorkOrderDetail = this.shared.ActiveWorkOrder ?? ({ WorkOrder: {} } as WorkOrderDetail);
  private readonly woNo = String(this.workOrderDetail.WorkOrder?.WorkOrderNo ?? '');

  // Tabs
  readonly tabs: Partial<Record<CompletionTabKey, CompletionTab>>;
  readonly AvailablePages: CompletionTabKey[];
  readonly showAsset: boolean;
  readonly showChecklist: boolean;
  readonly showMaterials: boolean;
  readonly showCompletelist = true;
  readonly icons = WORK_ORDER_ICONS;
  /**
   * 'Complete' is just a starting value; the constructor moves to the first available tab before
   * the view is drawn.
   */
  private readonly currentKey = signal<CompletionTabKey>('Complete');
  /**
   * The key must have an entry in tabs: the title and icon signals read its fields without a
   * check. Evaluation is lazy, so it is fine that tabs is assigned later, in the constructor.
   */
  readonly currentSubPage = computed(() => this.tabs[this.currentKey()]!);
  readonly currentSubPageTitle = computed(() => this.currentSubPage().title);
  readonly showAssetIcon = computed(() => this.currentSubPage().show.Asset);
  readonly showChecklistIcon = computed(() => this.currentSubPage().show.Checklist);
  readonly showMaterialsIcon = computed(() => this.currentSubPage().show.Materials);
  readonly showCompletelistIcon = computed(() => this.currentSubPage().show.Complete);
  /**
   * The tab without a successor carries the completion button in place of Next, so the tab table
   * alone decides where the wizard ends.
   */
  readonly showCompletionButton = computed(() => this.currentSubPage().next === null);
  readonly showNextTabButton = computed(() => !this.showCompletionButton());

  // Asset tab
  readonly passAssetData = signal<passAssetData>(newPassAssetData());
  /**
   * Filled when more than one asset was handed over and empty otherwise. Its length therefore
   * tells list mode from single mode in validateAsset and sendCompletion.
   */
  readonly AssetList: Array<Record<string, any>>;
  private assetDirective: assetDirectiveInterface | null = null;
  readonly assetIdValidation = this.assetCheck.assetIdValidation;

  // Checklist tab
  readonly checklistTaskItems = buildChecklistItems(this.workOrderDetail);
  /**
   * Keyed by task id and built from the same items, so marking a task has to update both; markTask
   * receives the two together.
   */
  readonly CheckOptions = buildCheckOptions(this.checklistTaskItems);
  /** Bumped on every mark, so what the marks decide is worked out again. */
  private readonly checklistRevision = signal(0);

  // Time & Materials tab
  // The boxes keep the text as typed, so an unreadable entry stays in sight, on return too.
  readonly amountTexts = { labourHours: signal('0'), materialCost: signal('0'), otherCost: signal('0') };
  /**
   * NaN stands for an unreadable entry and makes validateMaterials fail, while the typed text
   * stays in amountTexts.
   */
  readonly labourHours = computed(() => amountOf(this.amountTexts.labourHours()));
  readonly materialCost = computed(() => amountOf(this.amountTexts.materialCost()));
  readonly otherCost = computed(() => amountOf(this.amountTexts.otherCost()));

  // Action Taken tab
  readonly Listitems: string[] = resolutionReasons(this.workOrderDetail);
  /**
   * Starts as the translated placeholder term. validateActions compares with the same translation
   * to see whether a reason has been picked.
   */
  readonly SelectedResolution = signal(this.i18n.translate(RESOLUTION_TERM));
  readonly findings = signal('');
  readonly actionTaken = signal('');

  // Declaration tab
  readonly registeredContractor = signal(false);
  readonly licencedPerson = signal(false);
  readonly accordingToStandards = signal(false);
  /**
   * Defaults to the moment the wizard was opened, not to the moment of completion, until the user
   * picks another.
   */
  readonly savedDateTimeVal = signal(dayjs(this.clock.now()));
  readonly dateBoxValue = computed(() => this.dateText(this.savedDateTimeVal()));
  readonly timeBoxValue = computed(() => this.timeText(this.savedDateTimeVal()));

  // Signature tab
  readonly savedSignedOnDateTimeVal = signal(dayjs(this.clock.now()));
  readonly signedOnDate = computed(() => this.dateText(this.savedSignedOnDateTimeVal()));
  readonly signedOnTime = computed(() => this.timeText(this.savedSignedOnDateTimeVal()));
  readonly signedBy = signal('');
  readonly remarks = signal('');
  readonly performanceScale: RatingScaleEntry[];
  readonly performanceSlides: string[];
  readonly performanceSlideIndex = signal(0);
  /**
   * Null means that no step was chosen; completionClickHandler then falls back to the first step
   * of the scale.
   */
  readonly selectedPerformanceRating = signal<unknown>(null);

  /** A completion request is on its way; a second press sends nothing. */
  private readonly sending = signal(false);
  private readonly changes = inject(WorkOrderChangeSvc);
  private readonly screen = screenLoadOverlay();
  private readonly timers = screenTimers();

  /**
   * The order matters: the asset record is set before the asset check starts, and the tab table is
   * in place before showTab picks the first tab.
   */
  constructor() {
    const wo = this.workOrderDetail;
    inject(FooterContextSvc).setFooterVisibiliy(true);
    // 1. The asset handed over by the details screen.
    // The entries themselves, so the processed marks the asset add screen sets are seen here.
    const list = recordEntries<Record<string, any>>(this.assetData.GetAssetListForProcessing());
    const extra = assetFormExtra(wo);
    // The check gets a read-only view of the record and a way back to the Asset tab. That callback
    // reads tabs, which is assigned further down, so it works only after that point.
    const checkScreen = {
      workOrderNo: this.woNo,
      numberRequired: wo.WorkOrder?.IsAssetNumberRequired === true,
      asset: this.passAssetData.asReadonly(),
      goToAssetTab: () => this.goToAssetTab(),
    };
    // A list of one is treated like no list: the selected asset is edited in the form. With two or
    // more, the form record stays blank and the check starts with an empty identifier.
    if (list.length > 1) {
      this.AssetList = list;
      this.passAssetData.set({ ...newPassAssetData(), extra });
      this.assetCheck.start(checkScreen, '');
    } else {
      this.AssetList = [];
      const selected = this.assetData.SelectedAssetObj as unknown as Record<string, unknown>;
      const record = copyAssetFields(selected, { ...newPassAssetData(), extra }, ASSET_FORM_FIELDS);
      // Assigned after the field copy, so the record ends up with the selected asset's rating data
      // whatever the field list holds. It is the same object, not a copy.
      record.ratingData = this.assetData.SelectedAssetObj.ratingData;
      this.passAssetData.set(record);
      this.assetCheck.start(checkScreen, record.AssetID);
    }
    // 2.-3. The tabs, chained in their order.
    const table = buildCompletionTabs(wo);
    this.tabs = table.tabs;
    this.AvailablePages = table.AvailablePages;
    this.showAsset = table.showAsset;
    this.showChecklist = table.showChecklist;
    this.showMaterials = table.showMaterials;
    // 7. The performance scale, read into the record itself.
    this.performanceScale = performanceScale(wo);
    // A step with Value 3 and Description "Good" reads "3 ( Good )". The positions match
    // performanceScale, which performanceHasChanged relies on.
    this.performanceSlides = this.performanceScale.map((e) => `${e.Value} ( ${e.Description} )`);
    // 4.-5. The first tab.
    this.showTab(this.AvailablePages[0]);

    if (!this.shared.ActiveWorkOrder) {
      // Entered without a work order (an address typed or restored): there is nothing to complete.
      this.log.Warn('completion entered without an active work order');
      // The zero delay lets the constructor finish before the navigation begins.
      this.timers.later(0, () => this.pages.NavigateBack());
    }
  }

  // ---- Header, footer and tab moves

  nextTabClickHandler(): void {
    const tab = this.currentSubPage();
    if (!this.runCheck(tab.key)) return;
    // The date is checked apart from runCheck because it raises an alert. runCheck is also called
    // by getButtonCss to style the button, where an alert would be out of place.
    if (tab.key === 'Complete' && !this.completionDateAccepted()) return;
    if (!tab.next) return;
    this.showTab(tab.next);
    this.scrollToTop();
  }

  navigateBackHandler(): void {
    // Going back needs no check, so half-filled tabs can be left and their entries stay in the
    // signals. On the first tab it leaves the wizard.
    const prev = this.currentSubPage().prev;
    if (prev) {
      // The content area follows the tab's height itself; the scroll position stays.
      this.showTab(prev);
    } else {
      this.pages.NavigateBack();
    }
  }

  getButtonCss(iconClass: string): string {
    let css = `button headder-button ${iconClass}`;
    if (this.currentKey() === 'ResolutionList') css += ' none';
    else if (!this.runCheck(this.currentKey()) || (this.showCompletionButton() && this.assetCheck.isPending())) css += ' disabled';
    return css;
  }

  /** Back to the Asset tab from wherever the wizard is, when an asset check fails. */
  goToAssetTab(): void {
    // Check results can arrive late, so a screen already destroyed is left alone, as is a wizard
    // without an Asset tab.
    if (!this.tabs.Asset || this.timers.destroyed) return;
    // A form already shown keeps what the user is typing into it.
    if (this.currentKey() !== 'Asset') this.showTab('Asset');
    this.scrollToTop();
  }

  private showTab(key: CompletionTabKey): void {
    // Must come before the key changes: the getter given to tabShown still yields the canvas at
    // this point and returns undefined afterwards.
    if (this.currentKey() === 'Signature' && key !== 'Signature') this.signature.tabLeft();
    this.currentKey.set(key);
    if (key === 'Asset') {
      // The form is looked up when the timer fires, not when it is set, because it registers
      // through OnAssetDirectiveInit after the tab has appeared. Without a registered form nothing
      // happens.
      this.timers.later(ASSET_FORM_DELAY_MS, () => this.assetDirective?.updateInfo(this.assetFields()));
    } else if (key === 'Action' && this.Listitems.length === 0) {
      // Without reasons to choose from, the completion names none.
      this.SelectedResolution.set('');
    } else if (key === 'Signature') {
      this.restorePerformanceSlide();
      // The canvas stands only while the tab does.
      this.signature.tabShown(() => (this.currentKey() === 'Signature' ? this.padCanvas()?.nativeElement : undefined));
    }
  }

  private runCheck(key: CompletionTabKey): boolean {
    switch (key) {
      case 'Asset':
        return this.validateAsset();
      case 'Checklist':
        return this.validateChecklist();
      case 'Materials':
        return this.validateMaterials();
      case 'Action':
        return this.validateActions();
      case 'Complete':
        return this.validateDeclaration();
      case 'Signature':
        return this.validateSignature();
      // The resolution list lands here: it has no check of its own, and false keeps Next and
      // completion from acting on it.
      default:
        return false;
    }
  }

  // ---- Tab checks

  validateAsset(): boolean {
    // An asset holds the tab back when it exists and has not been processed. An entry with
    // AssetExists false passes without HasProcessed; one with AssetExists true and no HasProcessed
    // mark fails the whole list.
    if (this.AssetList.length > 1) return this.AssetList.every((a) => a['AssetExists'] !== true || a['HasProcessed'] === true);
    const asset = this.passAssetData();
    // A blank number passes if none is required or if the asset is marked as not existing. The
    // comparison is strict, so an undefined AssetExists does not count as not existing.
    return this.workOrderDetail.WorkOrder?.IsAssetNumberRequired !== true || !blank(asset.AssetID) || asset.AssetExists === false;
  }

  validateChecklist(): boolean {
    // Read for its dependency alone: the items are plain objects changed in place, and this signal
    // is what tells a reactive reader that a mark has changed.
    this.checklistRevision();
    return isChecklistAnswered(this.checklistTaskItems);
  }

  validateMaterials(): boolean {
    return ![this.labourHours(), this.materialCost(), this.otherCost()].some((v) => Number.isNaN(v));
  }

  validateActions(): boolean {
    const written = !blank(this.findings()) && !blank(this.actionTaken());
    // With no reasons to choose from, showTab has emptied the resolution, so the two texts are
    // enough.
    if (this.Listitems.length === 0) return written;
    return written && this.SelectedResolution() !== this.i18n.translate(RESOLUTION_TERM);
  }

  validateDeclaration(): boolean {
    return this.registeredContractor() && this.licencedPerson() && this.accordingToStandards();
  }

  validateSignature(): boolean {
    // When no signature is required the tab passes as it stands, even with the signer and remarks
    // left empty.
    if (this.workOrderDetail.IsSignatureRequired !== true) return true;
    // Remarks are mandatory unless the work order hides them, since the user could not fill in a
    // hidden box.
    const remarksOk = this.workOrderDetail.HideRemarks === true || !blank(this.remarks());
    return !blank(this.signedBy()) && this.signature.hasSavedStroke() && remarksOk;
  }

  // ---- Asset tab

  OnAssetDirectiveInit(directive: assetDirectiveInterface): void {
    this.assetDirective = directive;
  }

  OnAssetDirectiveChange(exists: boolean): void {
    // A new object is set, because a change inside the old one would not notify the signal's
    // readers.
    this.passAssetData.update((a) => ({ ...a, AssetExists: exists }));
  }

  /** The form reports its record on every identifier edit, and once more when it is removed. */
  OnAssetDirectiveClose(record: passAssetData): void {
    // Held now because another form may have registered by the time the timer below runs; the
    // check must ask the form that sent this record.
    const directive = this.assetDirective;
    this.passAssetData.update((a) => copyAssetFields(record as unknown as Record<string, unknown>, { ...a }, ASSET_FORM_FIELDS));
    // While the Asset tab is current this is an ordinary edit, and storing it is enough. An asset
    // not marked as existing needs no further check either.
    if (this.currentKey() === 'Asset' || record.AssetExists !== true) return;
    // Next has left the Asset tab: its checks run once the tab has gone.
    this.timers.later(0, () => {
      if (directive && !directive.isValid()) {
        // The form refused its entries: the condition rating goes back to the one handed over, the
        // other edits stay, and the user returns to the Asset tab.
        const handedIn = this.assetData.SelectedAssetObj.AssetConditionRating;
        this.passAssetData.update((a) => ({ ...a, AssetConditionRating: handedIn }));
        this.goToAssetTab();
        return;
      }
      this.assetCheck.validateAssetID();
    });
  }

  showAssetDetailsPage(asset: Record<string, unknown>): void {
    this.assetNav.NavigateToAssetDetails({ type: 'data', data: asset as unknown as AssetRecord, isFromWoModule: true, WorkOrderNo: this.woNo });
  }

  /**
   * Gives the form an object of its own with just the form fields, so that setting a field there
   * does not alter the signal's value. The copy is shallow: nested values are shared.
   */
  private assetFields(): Record<string, unknown> {
    const copy: Record<string, unknown> = {};
    const from = this.passAssetData() as unknown as Record<string, unknown>;
    for (const f of ASSET_FORM_FIELDS) copy[f] = from[f];
    return copy;
  }

  // ---- Checklist tab

  TaskCheckListClick(taskId: unknown, option: CheckOption | string): void {
    markTask(this.checklistTaskItems, this.CheckOptions, taskId, option);
    // Comes after the marking, so whoever recalculates on the new number sees the changed marks.
    this.checklistRevision.update((n) => n + 1);
  }

  checklistFollowUp(taskId: unknown): void {
    toggleFollowUp(this.CheckOptions, taskId);
    this.checklistRevision.update((n) => n + 1);
  }

  GetCheckListOptionClass(taskId: unknown, option: 'complete' | 'na'): string {
    this.checklistRevision();
    // A task id without an entry gives an empty class and no error.
    return this.CheckOptions.get(taskId)?.[option] ?? '';
  }

  GetCheckListFolloUpClass(taskId: unknown): string {
    this.checklistRevision();
    return this.CheckOptions.get(taskId)?.followUp ?? '';
  }

  setFollowUpRemarks(index: number, event: Event): void {
    // Written straight into the item that sendCompletion passes on; an index without an item is
    // ignored.
    const item = this.checklistTaskItems[index];
    if (item) item.FollowUpRemarks = (event.target as HTMLTextAreaElement).value;
  }

  // ---- Time & Materials tab

  setAmount(which: keyof WorkOrderCompletionCtrl['amountTexts'], event: Event): void {
    this.amountTexts[which].set(this.valueOf(event));
  }

  // ---- Action Taken tab

  ShowResolutionList(): void {
    // The list is a tab key of its own, so the choice is made inside the wizard and clickOnItem
    // leads back to the Action tab.
    this.showTab('ResolutionList');
  }

  clickOnItem(item: SearchListItem): void {
    this.SelectedResolution.set(String(item ?? ''));
    this.showTab('Action');
  }

  // ---- Declaration and Signature tabs

  DateBoxClick(event: Event): void {
    this.pickDateTime(event, this.savedDateTimeVal);
  }

  signedOnBoxClick(event: Event): void {
    this.pickDateTime(event, this.savedSignedOnDateTimeVal);
  }

  performanceHasChanged(position: number): void {
    this.performanceSlideIndex.set(position);
    // A position outside the scale moves the slide but keeps the rating chosen before.
    const entry = this.performanceScale[position];
    if (entry) this.selectedPerformanceRating.set(entry.Value);
  }

  showPerformanceRating(): boolean {
    return this.performanceScale.length > 0 && this.workOrderDetail.HidePerformanceRating !== true;
  }

  ClearSignature(): void {
    this.signature.clear();
  }

  private restorePerformanceSlide(): void {
    const chosen = this.selectedPerformanceRating();
    if (this.workOrderDetail.HidePerformanceRating === true || chosen === null) return;
    // The chosen step is found by its value: on a scale of 1, 2, 3 a choice of 3 restores index 2.
    // A value no longer in the scale leaves the slide where it is.
    this.timers.later(RATING_SLIDE_DELAY_MS, () => {
      const at = this.performanceScale.findIndex((e) => e.Value === chosen);
      if (at >= 0) this.performanceSlideIndex.set(at);
    });
  }

  // ---- Completion

  completionClickHandler(): void {
    if (this.sending()) return;
    const tab = this.currentSubPage();
    // The tab's check is repeated here, since the disabled look of the button does not block a
    // press. The asset check can also hold the completion back.
    if (!this.runCheck(tab.key) || this.assetCheck.holdsCompletion()) return;
    let signature: string | null = null;
    if (tab.key === 'Complete') {
      if (!this.completionDateAccepted()) return;
    } else {
      // Signing in the future is refused with an alert, but not when the date is hidden, because
      // the user could then not correct it.
      if (this.workOrderDetail.HideSignedOn !== true && this.savedSignedOnDateTimeVal().valueOf() > this.clock.now()) {
        this.alerts.showAlertDialogBox(FUTURE_DATE_MSG, INVALID_DATE_TITLE);
        return;
      }
      signature = this.signature.image();
      // A slide box left untouched reports no change although it stands on index 0, so the first
      // step is taken as the choice. It must be set before sendCompletion reads it.
      if (this.selectedPerformanceRating() === null && this.performanceScale.length > 0) {
        this.selectedPerformanceRating.set(this.performanceScale[0].Value);
      }
    }
    this.sendCompletion(signature, tab.key === 'Complete');
  }

  private sendCompletion(signature: string | null, endsOnDeclaration: boolean): void {
    const wo = this.workOrderDetail;
    const has = (key: CompletionTabKey) => !!this.tabs[key];
    // Undefined when the wizard has no Asset tab. Otherwise the request gets a list in both modes,
    // with the single record wrapped in one.
    const assets = has('Asset') ? (this.AssetList.length > 1 ? this.AssetList : [this.passAssetData() as unknown as Record<string, unknown>]) : undefined;
    // Tabs that this wizard lacks send neutral values: without Materials the amounts are 0,
    // without Action the texts are empty and the resolution is the placeholder term. A wizard
    // ending on the declaration sends a null rating.
    const body = buildCompleteWorkOrderRequest(wo, {
      userName: this.ctx.LoggedUserName,
      labourHours: has('Materials') ? this.labourHours() : 0,
      materialCost: has('Materials') ? this.materialCost() : 0,
      otherCost: has('Materials') ? this.otherCost() : 0,
      findings: has('Action') ? this.findings() : '',
      actionTaken: has('Action') ? this.actionTaken() : '',
      resolution: has('Action') ? this.SelectedResolution() : this.i18n.translate(RESOLUTION_TERM),
      completedOn: this.savedDateTimeVal(),
      registeredContractor: this.registeredContractor(),
      licencedPerson: this.licencedPerson(),
      accordingToStandards: this.accordingToStandards(),
      checklistItems: this.checklistTaskItems,
      signature,
      signedOn: this.savedSignedOnDateTimeVal(),
      signedBy: has('Signature') ? this.signedBy() : '',
      performanceRating: endsOnDeclaration ? null : this.selectedPerformanceRating(),
      remarks: has('Signature') && wo.HideRemarks !== true ? this.remarks() : '',
      assets,
    });
    // Whichever screen sent a change of this work order, none goes again until its answer.
    const sent = this.changes.send(this.woNo, () => this.web.CompleteWO(body));
    // Nothing was sent, so sending stays false and the user can press again later.
    if (!sent) {
      this.log.Info(`completion of work order ${this.woNo} not sent: a change of it is on its way`);
      return;
    }
    // Set once the request has really been taken on, and not reset on success: the overlay is
    // handed on and a further press stays without effect.
    this.sending.set(true);
    this.screen.show();
    // The body carries the signature and the signer's name: only the fact is logged.
    this.log.Info(`completion of work order ${this.woNo} sent`);
    sent.then(
      () => {
        this.log.Info(`completion of work order ${this.woNo} accepted`);
        this.changes.queued(this.screen);
      },
      (failure: WebCallResult | undefined) => {
        // A failure without details counts as 'failed'. The overlay goes and sending is released
        // so the user can try again; the alert appears for 'fail' and 'http_error', while other
        // outcomes are just logged.
        const status = failure?.status ?? 'failed';
        this.log.Error(`completion of work order ${this.woNo} failed: ${status}`);
        this.screen.hide();
        this.sending.set(false);
        if (status === 'fail' || status === 'http_error') this.alerts.showAlertDialogBox('Unable to complete the wo status!', 'Failed');
      },
    );
  }

  private completionDateAccepted(): boolean {
    // Null means the date is acceptable; otherwise the text returned is shown as the alert.
    const problem = completionDateProblem(this.savedDateTimeVal(), this.clock.now(), this.workOrderDetail);
    if (problem) this.alerts.showAlertDialogBox(problem, INVALID_DATE_TITLE);
    return problem === null;
  }

  // ---- Helpers

  valueOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  checkedOf(event: Event): boolean {
    return (event.target as HTMLInputElement).checked;
  }

  /**
   * Shared by both date boxes: the caller passes the signal to read from and write to. Cancelling,
   * an invalid result or a rejected promise leaves the old value standing.
   */
  private pickDateTime(event: Event, target: { (): dayjs.Dayjs; set(v: dayjs.Dayjs): void }): void {
    event.preventDefault();
    event.stopPropagation();
    const deferred = createDateTimePickerDeferred();
    this.index.ShowDateTimePicker(deferred, toPickerInput(target()));
    deferred.promise.then(
      (result) => {
        if (result.status !== 'success') return;
        const chosen = fromPickerResult(result.value);
        if (chosen.isValid()) target.set(chosen);
      },
      () => undefined,
    );
  }

  private dateText(value: dayjs.Dayjs): string {
    // locale() returns a new dayjs object, so the stored date keeps its own locale. An empty
    // DateFormat falls back to the constant.
    return value.locale(this.dateLocale()).format(this.ctx.DateFormat || DATE_FORMAT_FALLBACK);
  }

  /**
   * With an English locale, 14:05 is shown as "2:05 PM".
   */
  private timeText(value: dayjs.Dayjs): string {
    return value.locale(this.dateLocale()).format(TIME_FORMAT);
  }

  private dateLocale(): string {
    return dateLocaleFor(this.ctx.SelectedLanguageCode);
  }

  private scrollToTop(): void {
    const content = this.content();
    void content?.scrollToTop(0);
    // Scrolls again after half a second, when the new tab's content has had time to be laid out.
    // The content is looked up afresh, as the view may have changed or gone.
    this.timers.later(SCROLL_AGAIN_MS, () => void this.content()?.scrollToTop(0));
  }

}
