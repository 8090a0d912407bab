import type { TrafficLight } from '../../core/services/app-util.svc';
import type { WorkOrderListModel } from '../workorder.models';

/** A distance as a number over its unit; the unit is a dictionary term. */
export interface DistanceText {
  value: string;
  unit: 'Km' | 'm';
}

/** One card of the list: every text it shows, worked out once when its page arrives. */
export interface WorkOrderCard {
  WorkOrderNo: string;
  ServiceType: string;
  WorkOrderStatus: string;
  IsLocked: boolean;
  CallPriority: string;
  tipClass: string;
  distance: DistanceText | null;
  smartDue: string;
  longDue: string;
  ClientName: string;
  WorkDescription: string;
  assetLine: string;
  Location: string;
  address: string;
  assignClass: string;
  assignTerm: 'Me' | 'Team';
  pushedSmart: string;
}

/**
 * Above a kilometre: kilometres with one decimal; otherwise the metres as received. No text for a
 * distance that is 0 or not a number.
 */
export function distanceText(distance: unknown): DistanceText | null {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return null;
  const km = distance / 1000;
  return km > 1 ? { value: km.toFixed(1), unit: 'Km' } : { value: String(distance), unit: 'm' };
}

export function tipClassOf(light: TrafficLight): string {
  return `tip-color-${light}`;
}

function asNumber(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
}

/**
 * The one asset line of a card: the parent with the count when there are several assets, else the
 * asset when it tells more than the location (or there are several of it), else nothing.
 */
export function assetLineOf(item: Pick<WorkOrderListModel, 'AssetCount' | 'ParentAssetDescription' | 'AssetDescription' | 'AssetQuantity' | 'Location'>): string {
  const count = asNumber(item.AssetCount);
  const quantity = asNumber(item.AssetQuantity);
  const parent = text(item.ParentAssetDescription);
  const description = text(item.AssetDescription);
  if (count > 1 && parent) return `${parent} (${count})`;
  if (description && (description !== text(item.Location) || quantity > 1)) {
    return quantity > 1 ? `${quantity} X ${description}` : description;
  }
  return '';
}

/** What a card needs of the app's date and address helpers. */
export interface CardTexts {
  trafficLight(due: string | null): TrafficLight;
  smartDate(date: string): string;
  longDate(date: string): string;
  address(item: WorkOrderListModel): string;
}

export function toCard(item: WorkOrderListModel, texts: CardTexts): WorkOrderCard {
  const due = text(item.ExpectedCompletionOn);
  const pushed = text(item.PushedToPelorinOn);
  return {
    WorkOrderNo: text(item.WorkOrderNo),
    ServiceType: text(item.ServiceType),
    WorkOrderStatus: text(item.WorkOrderStatus),
    IsLocked: item.IsLocked === true,
    CallPriority: text(item.CallPriority),
    tipClass: tipClassOf(texts.trafficLight(due || null)),
    distance: distanceText(item.Distance),
    smartDue: due ? texts.smartDate(due) : '',
    longDue: due ? texts.longDate(due) : '',
    ClientName: text(item.ClientName),
    WorkDescription: text(item.WorkDescription),
    assetLine: assetLineOf(item),
    Location: text(item.Location),
    address: texts.address(item),
    assignClass: item.AssignedToMe === true ? 'workorder-list-assign-me-icon' : 'workorder-list-assign-team-icon',
    assignTerm: item.AssignedToMe === true ? 'Me' : 'Team',
    pushedSmart: pushed ? texts.smartDate(pushed) : '',
  };
}

/**
 * The geohash precision for a filter distance in kilometres: finer cells for shorter distances.
 * No distance (missing, empty, 0 or not a number) counts as 200 km.
 */
export function geoHashPrecision(distance: unknown): number {
  const raw = distance === '' || distance === null || distance === undefined ? 0 : Number(distance);
  const km = Number.isFinite(raw) && raw !== 0 ? raw : 200;
  if (km >= 0 && km < 1) return 6;
  if (km >= 1 && km < 10) return 5;
  if (km >= 10 && km < 40) return 4;
  if (km >= 40 && km < 300) return 3;
  if (km >= 300 && km < 1200) return 2;
  return 1;
}

/** The names of the applied filter's fields that carry a value, in the record's order. */
export function chipNames(filter: Record<string, unknown> | null): string[] {
  if (!filter) return [];
  return Object.keys(filter).filter((name) => {
    const value = filter[name];
    if (Array.isArray(value)) return value.length > 0;
    if (typeof value === 'number') return value !== 0;
    if (typeof value === 'string') return value !== '';
    return !!value;
  });
}
