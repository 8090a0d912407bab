import { Injectable, inject } from '@angular/core';
import dayjs from 'dayjs';
import { deepCopy } from '../helpers/deep-copy';
import { Filter, FilterCheckItem, FilterDate, FilterKey, WoFilterData, newWoFilterData } from '../models/wo-filter-data';
import { CLOCK } from '../platform/clock';
import type { WorkOrderDetail } from '../../workorder/work-order-detail';


/** Wire form of the filter's range dates, in local time. */
const FILTER_DATE_FORMAT = 'MM/DD/YYYY HH:mm';
/** Index of "Other", the entry of a date list that applies its range. */
const OTHER_ENTRY = 4;

type TextField = 'searchText' | 'woNo' | 'assetNo' | 'barcode' | 'workDescription' | 'clientName' | 'address' | 'distanceValue' | 'location';
type ListField = 'trafficLights' | 'statusList' | 'dueDateList' | 'priorityList' | 'pushedDateList';

/** What `RemoveFilter` clears for each applied filter key. */
const REMOVAL: Record<FilterKey, { texts?: TextField[]; list?: ListField; serviceType?: true }> = {
  searchText: { texts: ['searchText'] },
  trafficLight: { list: 'trafficLights' },
  woNo: { texts: ['woNo'] },
  assetNo: { texts: ['assetNo'] },
  barcode: { texts: ['barcode'] },
  serviceType: { serviceType: true },
  status: { list: 'statusList' },
  description: { texts: ['workDescription'] },
  dueDate: { list: 'dueDateList' },
  clientName: { texts: ['clientName'] },
  address: { texts: ['address'] },
  priority: { list: 'priorityList' },
  pushedDate: { list: 'pushedDateList' },
  distance: { texts: ['distanceValue'] },
  location: { texts: ['location'] },
};

/**
 * State that several screens share for the whole run: the work order filter model, the saved
 * copy in force for the search, the applied `Filter` built from it, and the hand-over slots.
 */
@Injectable({ providedIn: 'root' })
export class SharedSvc {
  private readonly clock = inject(CLOCK);

  /** Edited in place by the filter screens; replaced whole only by `SetWoFilterData`. */
  woFilterData: WoFilterData = newWoFilterData(this.clock.now());
  private savedWoFilterData: WoFilterData | null = null;

  /** The work order whose details were loaded last (the details screen's own record); never cleared. */
  ActiveWorkOrder: WorkOrderDetail | null = null;
  /** The home area last entered: "home" or "about". */
  ActiveTile = 'home';
  /** "ourworkplace" or "client_workplace": the workplace portal last entered. */
  ActiveWorkPlaceFatureCode = '';

  GetWoFilterData(): WoFilterData {
    return this.woFilterData;
  }

  SetWoFilterData(value: WoFilterData): void {
    this.woFilterData = value;
  }

  /** Back to the defaults, in the model only; the fetched lists, the fetch flag and the count stay. */
  ResetFilterData(): void {
    const kept = this.woFilterData;
    const lists = {
      trafficLights: kept.trafficLights ?? [],
      statusList: kept.statusList ?? [],
      dueDateList: kept.dueDateList ?? [],
      priorityList: kept.priorityList ?? [],
      pushedDateList: kept.pushedDateList ?? [],
    };
    for (const list of Object.values(lists)) for (const item of list) item.checked = false;
    Object.assign(kept, newWoFilterData(this.clock.now()), lists, {
      serviceTypes: kept.serviceTypes ?? [],
      isNeedToFetchData: kept.isNeedToFetchData,
      totalRecordCount: kept.totalRecordCount,
    });
  }

  /** The filter in force from now on; a copy is kept, so later edits of the model do not leak into it. */
  SetSavedFilters(value: WoFilterData | null): void {
    this.savedWoFilterData = value ? deepCopy(value) : null;
  }

  GetSavedFilters(): WoFilterData | null {
    return this.savedWoFilterData;
  }

  /** The `Filter` record of the saved copy, or null when none is saved. */
  GetAppliedFilters(): Filter | null {
    const saved = this.savedWoFilterData;
    if (!saved) return null;
    const all = saved.searchFromAllFields;
    const ticked = (list: FilterCheckItem[]) => (list ?? []).filter((i) => i.checked).map((i) => i.text);
    const filter: Filter = { searchText: saved.searchText };
    if (all || saved.showTrafficLight) filter.trafficLight = ticked(saved.trafficLights);
    if (all || saved.showWorkOrderNo) filter.woNo = saved.woNo;
    if (all || saved.showAssetNo) filter.assetNo = saved.assetNo;
    if (all || saved.showBarcode) filter.barcode = saved.barcode;
    // A service type typed but not picked from the list is not sent.
    if (all || saved.showServiceType) filter.serviceType = saved.selectedServiceType || '';
    if (all || saved.showStatus) filter.status = ticked(saved.statusList);
    if (all || saved.showDescription) filter.description = saved.workDescription;
    if (all || saved.showDueDate) {
      filter.dueDate = this.dateChoices(saved.dueDateList, saved.dueDateTo, saved.dueDateToChecked, saved.dueDateFrom, saved.dueDateFromChecked);
    }
    if (all || saved.showClientName) filter.clientName = saved.clientName;
    if (all || saved.showAddress) filter.address = saved.address;
    if (all || saved.showPriority) filter.priority = ticked(saved.priorityList);
    if (all || saved.showPushedDate) {
      filter.pushedDate = this.dateChoices(
        saved.pushedDateList,
        saved.pushedDateTo,
        saved.pushedDateToChecked,
        saved.pushedDateFrom,
        saved.pushedDateFromChecked,
      );
    }
    if (all || saved.showDistance) filter.distance = saved.distanceValue;
    if (all || saved.showLocation) filter.location = saved.location;
    return filter;
  }

  /** Clears one applied filter group in the model and the saved copy; nothing without a saved copy. */
  RemoveFilter(key: string): void {
    const saved = this.savedWoFilterData;
    if (!saved || !Object.prototype.hasOwnProperty.call(REMOVAL, key)) return;
    const removal = REMOVAL[key as FilterKey];
    for (const model of [this.woFilterData, saved]) {
      for (const field of removal.texts ?? []) model[field] = '';
      if (removal.list) for (const item of model[removal.list] ?? []) item.checked = false;
      if (removal.serviceType) {
        model.serviceType = '';
        model.selectedServiceType = '';
      }
    }
  }

  /** Sets a field of the model, and of the saved copy when there is one. */
  UpdateFilter<K extends keyof WoFilterData>(field: K, value: WoFilterData[K]): void {
    this.woFilterData[field] = value;
    if (this.savedWoFilterData) this.savedWoFilterData[field] = value;
  }

  /** Ticked texts of the first four entries, then the applied ends of the range when "Other" is ticked. */
  private dateChoices(list: FilterCheckItem[], to: FilterDate, toChecked: boolean, from: FilterDate, fromChecked: boolean): string[] {
    const entries = list ?? [];
    const choices = entries.slice(0, OTHER_ENTRY).filter((i) => i.checked).map((i) => i.text);
    if (entries[OTHER_ENTRY]?.checked) {
      if (toChecked) choices.push(`to:${this.wireDate(to)}`);
      if (fromChecked) choices.push(`from:${this.wireDate(from)}`);
    }
    return choices;
  }

  private wireDate(value: FilterDate): string {
    return dayjs(value).locale('en').format(FILTER_DATE_FORMAT);
  }
}
