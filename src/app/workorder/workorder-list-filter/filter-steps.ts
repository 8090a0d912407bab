import { WoFilterData } from '../../core/models/wo-filter-data';

/** One stop of the distance slider; kilometres, empty where no distance is applied. */
export interface DistanceStep {
  value: number | '';
  legend: string;
}

export const DISTANCE_STEPS: readonly DistanceStep[] = [
  { value: '', legend: '' },
  { value: 0.5, legend: '.5Km' },
  { value: 5, legend: '5Km' },
  { value: 20, legend: '20Km' },
  { value: 150, legend: '150Km' },
  { value: '', legend: 'Other' },
];
export const OTHER_DISTANCE_STEP = DISTANCE_STEPS.length - 1;

/** The slider's stop for a stored distance: its own step, or "Other" for any other value. */
export function distanceStepOf(distanceValue: unknown): number {
  if (distanceValue === '' || distanceValue === null || distanceValue === undefined) return 0;
  const km = Number(distanceValue);
  const step = DISTANCE_STEPS.findIndex((s) => s.value !== '' && s.value === km);
  return step > 0 ? step : OTHER_DISTANCE_STEP;
}

export type ShowFlag =
  | 'showTrafficLight'
  | 'showWorkOrderNo'
  | 'showBarcode'
  | 'showAssetNo'
  | 'showServiceType'
  | 'showStatus'
  | 'showDescription'
  | 'showDueDate'
  | 'showClientName'
  | 'showAddress'
  | 'showPriority'
  | 'showPushedDate'
  | 'showDistance'
  | 'showLocation';

/** The check boxes offered while "Search from all fields" is off, in the order shown. */
export const SHOW_FLAGS: readonly { flag: ShowFlag; label: string }[] = [
  { flag: 'showTrafficLight', label: 'Traffic Light' },
  { flag: 'showWorkOrderNo', label: 'Work Order No' },
  { flag: 'showBarcode', label: 'Barcode' },
  { flag: 'showAssetNo', label: 'Asset No' },
  { flag: 'showServiceType', label: 'Service Type' },
  { flag: 'showStatus', label: 'Status' },
  { flag: 'showDescription', label: 'Description' },
  { flag: 'showDueDate', label: 'Due Date' },
  { flag: 'showClientName', label: 'Client Name' },
  { flag: 'showAddress', label: 'Address' },
  { flag: 'showPriority', label: 'Priority' },
  { flag: 'showPushedDate', label: 'Pushed Date' },
  { flag: 'showDistance', label: 'Distance' },
  { flag: 'showLocation', label: 'Location' },
];

export function countShowFlags(model: WoFilterData): number {
  return SHOW_FLAGS.filter(({ flag }) => model[flag]).length;
}

export type DateBound = 'dueDateFrom' | 'dueDateTo' | 'pushedDateFrom' | 'pushedDateTo';
export const DATE_BOUNDS: readonly DateBound[] = ['dueDateFrom', 'dueDateTo', 'pushedDateFrom', 'pushedDateTo'];

/** A bound's date and time as the filter screen shows them. */
export interface BoundTexts {
  date: string;
  time: string;
}
