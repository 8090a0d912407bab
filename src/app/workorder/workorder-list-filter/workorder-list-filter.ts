import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { dayjs } from '../../core/helpers/date-locale';
import { screenLoadOverlay } from '../../core/helpers/screen-load-overlay';
import { FilterCheckItem, FilterDate, WoFilterData } from '../../core/models/wo-filter-data';
import { CLOCK } from '../../core/platform/clock';
import { WebCallResult } from '../../core/services/ajax.svc';
import { DeviceManagerSvc } from '../../core/services/device-manager.svc';
import { LogSvc } from '../../core/services/log.svc';
import { PageNavigationSvc } from '../../core/services/page-navigation.svc';
import { SharedSvc } from '../../core/services/shared.svc';
import { IndexCtrl } from '../../index.controller';
import {
  PICKER_RESULT_FORMAT,
  createDateTimePickerDeferred,
  toPickerInput,
} from '../../layout/date-time-picker/date-time-picker.types';
import { VyxFooter } from '../../layout/footer/vyx-footer';
import { VyxHeader } from '../../layout/header/vyx-header';
import { scanIcon } from '../../layout/icons/app-icons';
import { VyxIcon } from '../../layout/icons/vyx-icon';
import { IScrollFactorySvc } from '../../layout/scroller/i-scroll-factory.svc';
import { KineticScroller } from '../../layout/scroller/kinetic-scroller';
import { RangeRelease } from '../../layout/scroller/range-release.directive';
import { VyxLocalPipe } from '../../localization/vyx-local.pipe';
import { VyxUiTheme } from '../../utility/vyx-ui-theme.directive';
import { WorkOrderWebCallSvc } from '../workorder-web-call.svc';
import { WoFilterDataAnswer } from '../workorder.models';
import {
  BoundTexts,
  DATE_BOUNDS,
  DISTANCE_STEPS,
  DateBound,
  OTHER_DISTANCE_STEP,
  SHOW_FLAGS,
  ShowFlag,
  countShowFlags,
  distanceStepOf,
} from './filter-steps';
import { isRecord } from '../../core/helpers/list-entries';

export const FILTER_WRAPPER_ID = 'workorder-filter-wrapper';
/** The page is drawn by then, so the scroller measures all of it. */
const SCROLLER_AFTER_MS = 1000;
const SCROLLER_REFRESH_AFTER_MS = 1000;
const OTHER_ENTRY = 4;

type DateListName = 'dueDateList' | 'pushedDateList';

const texts = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string' && t !== '') : [];

/**
 * The advanced filter of the work order list. It edits the shared filter model in place; only
 * Search makes the edits the filter in force, by saving a copy of the model.
 */
@Component({
  selector: 'vyx-workorder-list-filter',
  imports: [VyxHeader, VyxFooter, VyxIcon, VyxLocalPipe, VyxUiTheme, RangeRelease],
  templateUrl: './workorder-list-filter.html',
  styleUrl: './workorder-list-filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkOrderListFilterCtrl {
  readonly scanIcon = scanIcon;
  private readonly shared = inject(SharedSvc);
  private readonly web = inject(WorkOrderWebCallSvc);
  private readonly pages = inject(PageNavigationSvc);
  private readonly device = inject(DeviceManagerSvc);
  private readonly index = inject(IndexCtrl);
  private readonly scrollers = inject(IScrollFactorySvc);
  private readonly loading = screenLoadOverlay();
  private readonly clock = inject(CLOCK);
  private readonly log = inject(LogSvc);

  readonly wrapperId = FILTER_WRAPPER_ID;
  readonly showFlags = SHOW_FLAGS;
  readonly distanceSteps = DISTANCE_STEPS;
  readonly otherDistanceStep = OTHER_DISTANCE_STEP;

  /** The filter model itself; the controls read and write its fields. */
  SharedData: WoFilterData = this.shared.GetWoFilterData();
  /** Bumped whenever the model changes outside a template event, so the page is drawn again. */
  readonly revision = signal(0);
  readonly distance = { value: signal(distanceStepOf(this.SharedData.distanceValue)) };
  readonly boundTexts = signal<Record<DateBound, BoundTexts>>(this.boundTextsOf(this.SharedData));
  statusLableWidth = 0;
  priorityLableWidth = 0;

  private scroller: KineticScroller | null = null;
  private scrollerTimer?: ReturnType<typeof setTimeout>;
  private refreshTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      clearTimeout(this.scrollerTimer);
      clearTimeout(this.refreshTimer);
      this.scroller?.destroy();
      this.scroller = null;
    });
    if (this.SharedData.isNeedToFetchData) {
      this.loading.adopt();
      this.web.FetchWoFilterData().then(
        (result) => this.takeLists(result),
        (failure: WebCallResult) => {
          this.log.Error(failure);
          this.loading.hide();
        },
      ).finally(() => this.finishCreation());
    } else {
      this.finishCreation();
    }
  }

  clickOnFilterReset(): void {
    this.distance.value.set(0);
    this.shared.ResetFilterData();
    this.SharedData = this.shared.GetWoFilterData();
    this.boundTexts.set(this.boundTextsOf(this.SharedData));
    this.changed();
  }

  onClickFilterSearch(): void {
    this.shared.SetSavedFilters(this.SharedData);
    this.pages.NavigateBack();
  }

  onClickServiceType(): void {
    this.pages.NavigateToWoListFilterServiceType();
  }

  clickOnBarcodeScan(): void {
    this.device.ScanBarCodeId().then(
      (scan) => {
        if (typeof scan?.barcode !== 'string') return;
        this.SharedData.barcode = scan.barcode;
        this.revision.update((n) => n + 1);
      },
      () => undefined,
    );
  }

  setSearchFromAllFields(on: boolean): void {
    this.SharedData.searchFromAllFields = on;
    this.changed();
  }

  /** Every change of a show flag recounts them; the count stored at creation shows until then. */
  setShowFlag(flag: ShowFlag, on: boolean): void {
    this.SharedData[flag] = on;
    this.SharedData.filterCount = countShowFlags(this.SharedData);
    this.changed();
  }

  /** Several may be ticked: traffic lights, statuses, priorities. */
  toggleOption(option: FilterCheckItem, on: boolean): void {
    option.checked = on;
    this.revision.update((n) => n + 1);
  }

  clickOnDueDate(option: FilterCheckItem, box?: HTMLInputElement): void {
    this.chooseOne('dueDateList', option, box);
  }

  clickOnPushedDate(option: FilterCheckItem, box?: HTMLInputElement): void {
    this.chooseOne('pushedDateList', option, box);
  }

  setText<K extends 'searchText' | 'woNo' | 'assetNo' | 'barcode' | 'workDescription' | 'clientName' | 'address' | 'location'>(
    field: K,
    value: string,
  ): void {
    this.SharedData[field] = value;
  }

  setBoundChecked(bound: DateBound, on: boolean): void {
    this.SharedData[`${bound}Checked`] = on;
    this.revision.update((n) => n + 1);
  }

  /** On letting go of the slider. */
  onDistanceRelease(step: number): void {
    const index = Math.min(Math.max(Math.round(step) || 0, 0), OTHER_DISTANCE_STEP);
    this.distance.value.set(index);
    this.SharedData.distanceValue = DISTANCE_STEPS[index]!.value;
    this.changed();
  }

  /** The distance box, shown while the slider stands on "Other": a number of kilometres, or none. */
  setOtherDistance(text: string): void {
    const km = text.trim() === '' ? NaN : Number(text);
    this.SharedData.distanceValue = Number.isFinite(km) ? km : '';
  }

  onClickDueDateFrom(event?: Event): void {
    this.pickDate('dueDateFrom', event);
  }

  onClickDueDateTo(event?: Event): void {
    this.pickDate('dueDateTo', event);
  }

  onClickPushedDateFrom(event?: Event): void {
    this.pickDate('pushedDateFrom', event);
  }

  onClickPushedDateTo(event?: Event): void {
    this.pickDate('pushedDateTo', event);
  }

  isOtherTicked(list: DateListName): boolean {
    this.revision();
    return !!this.SharedData[list]?.[OTHER_ENTRY]?.checked;
  }

  /** Whether a section shows: all of them while every field is searched, else those ticked. */
  shows(flag: ShowFlag): boolean {
    this.revision();
    return this.SharedData.searchFromAllFields || this.SharedData[flag];
  }

  private chooseOne(list: DateListName, option: FilterCheckItem, box?: HTMLInputElement): void {
    for (const item of this.SharedData[list] ?? []) item.checked = false;
    option.checked = true;
    // A tap on the ticked box unticks it in the page while the model keeps it ticked: the bound
    // value has not changed, so the page would not be put right by the next drawing.
    if (box) box.checked = true;
    this.changed();
  }

  private pickDate(bound: DateBound, event?: Event): void {
    event?.stopPropagation();
    const current = this.SharedData[bound];
    const now = dayjs(this.clock.now());
    const start = this.isValidDate(current) ? dayjs(current) : bound.endsWith('To') ? now.add(2, 'month') : now;
    const pending = createDateTimePickerDeferred();
    this.index.ShowDateTimePicker(pending, toPickerInput(start));
    pending.promise.then(
      (result) => {
        if (result.status !== 'success' || this.destroyed) return;
        const picked = dayjs(result.value, PICKER_RESULT_FORMAT, 'en');
        if (!picked.isValid()) return;
        this.SharedData[bound] = picked;
        this.boundTexts.update((all) => ({ ...all, [bound]: this.textsOf(picked) }));
      },
      () => undefined,
    );
  }

  private takeLists(result: WebCallResult<WoFilterDataAnswer>): void {
    const data = result?.data;
    if (!isRecord(data)) return;
    // The model may have been replaced meanwhile (a new opening of the screen): the lists go to the one in use.
    const model = this.shared.GetWoFilterData();
    model.priorityList = texts(data.PriorityList).map((text) => ({ checked: false, text }));
    model.statusList = texts(data.StatusList).map((text) => ({ checked: false, text }));
    model.serviceTypes = texts((Array.isArray(data.ServiceTypeList) ? data.ServiceTypeList : []).map((s) => s?.ServiceType));
  }

  private finishCreation(): void {
    this.SharedData.isNeedToFetchData = false;
    this.statusLableWidth = this.widthOf(this.SharedData.statusList);
    this.priorityLableWidth = this.widthOf(this.SharedData.priorityList);
    this.revision.update((n) => n + 1);
    if (this.destroyed) return;
    this.scrollerTimer = setTimeout(() => {
      this.scroller = this.scrollers.CreateScroller({ wrapperId: FILTER_WRAPPER_ID });
    }, SCROLLER_AFTER_MS);
  }

  private widthOf(list: unknown[] | undefined): number {
    const n = list?.length ?? 0;
    return n ? 100 / n : 100;
  }

  /** A layout change: one scroller refresh a second later, a newer request replacing a waiting one. */
  private changed(): void {
    this.revision.update((n) => n + 1);
    if (!this.scroller) return;
    clearTimeout(this.refreshTimer);
    this.refreshTimer = setTimeout(() => this.scroller?.refresh(), SCROLLER_REFRESH_AFTER_MS);
  }

  private isValidDate(value: FilterDate | null | undefined): value is FilterDate {
    return value !== null && value !== undefined && value !== '' && dayjs(value).isValid();
  }

  private textsOf(value: FilterDate): BoundTexts {
    const d = dayjs(value);
    return d.isValid() ? { date: d.format('Do MMMM YYYY'), time: d.format('h:mm a') } : { date: '', time: '' };
  }

  private boundTextsOf(model: WoFilterData): Record<DateBound, BoundTexts> {
    return Object.fromEntries(DATE_BOUNDS.map((b) => [b, this.textsOf(model[b])])) as Record<DateBound, BoundTexts>;
  }
}
