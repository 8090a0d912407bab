import dayjs, { Dayjs } from 'dayjs';

/** One choice of a filter group. */
export interface FilterCheckItem {
  checked: boolean;
  text: string;
  [field: string]: unknown;
}

export interface TrafficLightCheckItem extends FilterCheckItem {
  light: string;
}

/** A date of the filter model: a date-library value, though a bound control may leave a Date or text. */
export type FilterDate = Dayjs | Date | string | number;

/** The editable work order filter model. */
export interface WoFilterData {
  searchText: string;
  searchFromAllFields: boolean;
  showTrafficLight: boolean;
  trafficLights: TrafficLightCheckItem[];
  showWorkOrderNo: boolean;
  woNo: string;
  showAssetNo: boolean;
  assetNo: string;
  showBarcode: boolean;
  barcode: string;
  showServiceType: boolean;
  serviceType: string;
  serviceTypes: string[];
  selectedServiceType: string;
  showStatus: boolean;
  statusList: FilterCheckItem[];
  showDescription: boolean;
  workDescription: string;
  showDueDate: boolean;
  dueDateList: FilterCheckItem[];
  dueDateFrom: FilterDate;
  dueDateFromChecked: boolean;
  dueDateTo: FilterDate;
  dueDateToChecked: boolean;
  showClientName: boolean;
  clientName: string;
  showAddress: boolean;
  address: string;
  showPriority: boolean;
  priorityList: FilterCheckItem[];
  showPushedDate: boolean;
  pushedDateList: FilterCheckItem[];
  pushedDateFrom: FilterDate;
  pushedDateFromChecked: boolean;
  pushedDateTo: FilterDate;
  pushedDateToChecked: boolean;
  showDistance: boolean;
  /** Kilometres; empty while no distance is applied. */
  distanceValue: number | '';
  showLocation: boolean;
  location: string;
  filterCount: number;
  isNeedToFetchData: boolean;
  totalRecordCount: number;
}

/** The applied filter sent with the work order search; camelCase on the wire, in this order. */
export interface Filter {
  searchText: string;
  trafficLight?: string[];
  woNo?: string;
  assetNo?: string;
  barcode?: string;
  serviceType?: string;
  status?: string[];
  description?: string;
  dueDate?: string[];
  clientName?: string;
  address?: string;
  priority?: string[];
  pushedDate?: string[];
  distance?: number | '';
  location?: string;
}

/** The `Filter` field names, which are also the keys of `RemoveFilter`. */
export type FilterKey = keyof Filter;

const TRAFFIC_LIGHTS: ReadonlyArray<[string, string]> = [
  ['1 Day', 'red'],
  ['2 Days', 'orange'],
  ['3 Days', 'green'],
  ['Other', 'gray'],
];
const DUE_DATES = ['Yesterday', 'Tomorrow', 'Last Month', 'Next Month', 'Other'];
const PUSHED_DATES = ['Yesterday', '2 days ago', 'Week ago', 'Month ago', 'Other'];

/** A fresh model with its date ranges around `now`. */
export function newWoFilterData(now: number): WoFilterData {
  const today = dayjs(now);
  return {
    searchText: '',
    searchFromAllFields: true,
    showTrafficLight: false,
    trafficLights: TRAFFIC_LIGHTS.map(([text, light]) => ({ checked: false, text, light })),
    showWorkOrderNo: false,
    woNo: '',
    showAssetNo: false,
    assetNo: '',
    showBarcode: false,
    barcode: '',
    showServiceType: false,
    serviceType: '',
    serviceTypes: [],
    selectedServiceType: '',
    showStatus: false,
    statusList: [],
    showDescription: false,
    workDescription: '',
    showDueDate: false,
    dueDateList: DUE_DATES.map((text) => ({ checked: false, text })),
    dueDateFrom: today,
    dueDateFromChecked: true,
    dueDateTo: today.add(2, 'month'),
    dueDateToChecked: true,
    showClientName: false,
    clientName: '',
    showAddress: false,
    address: '',
    showPriority: false,
    priorityList: [],
    showPushedDate: false,
    pushedDateList: PUSHED_DATES.map((text) => ({ checked: false, text })),
    pushedDateFrom: today,
    pushedDateFromChecked: true,
    // Pushed dates lie in the past: the range reaches two months back, not ahead.
    pushedDateTo: today.subtract(2, 'month'),
    pushedDateToChecked: true,
    showDistance: false,
    distanceValue: '',
    showLocation: false,
    location: '',
    filterCount: 0,
    isNeedToFetchData: true,
    totalRecordCount: 0,
  };
}
