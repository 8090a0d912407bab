// How the stand-in matches a work order search: the search bar's text against the card's texts,
// and the applied filter field by field (an empty field asks for nothing).
import { type StoredWorkOrder, readWireDate } from './workorder-store.js';

type Wire = Record<string, any>;

const DAY_MS = 86_400_000;
/**
 * The search text must occur within a single one of these fields; words spread over two fields do
 * not match.
 */
const TEXT_FIELDS = [
  'WorkOrderNo',
  'WorkDescription',
  'ClientName',
  'PropertyName',
  'Location',
  'ServiceType',
  'ServiceGroup',
  'WorkOrderStatus',
  'CallPriority',
  'AddressLine1',
  'City',
  'AssetDescription',
];

/**
 * A value that is not a string never matches, and missing fields are covered by the same test.
 */
function has(haystack: unknown, needle: string): boolean {
  return typeof haystack === 'string' && haystack.toLowerCase().includes(needle.toLowerCase());
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Anything but an array gives an empty list, which the rules below read as no restriction.
 */
function listOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** An empty text matches every work order. */
export function matchesText(item: Wire, text: unknown): boolean {
  const wanted = textOf(text);
  return !wanted || TEXT_FIELDS.some((f) => has(item[f], wanted));
}

/**
 * Compares calendar days in the process's time zone, not a span of 24 hours.
 */
function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

/** The date choices of the filter: named spans, and the "from:"/"to:" range in either order. */
function matchesDate(at: number, choices: string[], now: number): boolean {
  if (!choices.length) return true;
  // A work order without a readable date fails as soon as any date choice is set.
  if (Number.isNaN(at)) return false;
  const month = 30 * DAY_MS;
  // The day choices compare calendar days, while the week and month spans are counted from the
  // exact moment. At 15:00 on 10 June, "week ago" starts at 15:00 on 3 June. A month is always 30
  // days.
  const named: Record<string, (t: number) => boolean> = {
    'yesterday': (t) => sameDay(t, now - DAY_MS),
    'tomorrow': (t) => sameDay(t, now + DAY_MS),
    '2 days ago': (t) => sameDay(t, now - 2 * DAY_MS),
    'week ago': (t) => t >= now - 7 * DAY_MS && t <= now,
    'month ago': (t) => t >= now - month && t <= now,
    'last month': (t) => t >= now - month && t <= now,
    'next month': (t) => t >= now && t <= now + month,
  };
  // Cutting at the first colon leaves colons inside a time intact. Unreadable ends are dropped,
  // and the range then no longer applies because it needs exactly two.
  const ends = choices
    .filter((c) => /^(from|to):/i.test(c))
    .map((c) => readWireDate(c.slice(c.indexOf(':') + 1)))
    .filter((t) => !Number.isNaN(t));
  if (ends.length === 2 && at >= Math.min(...ends) && at <= Math.max(...ends)) return true;
  // Choices add up: a date outside the range still matches if a named span covers it. "from:" and
  // "to:" entries have no named test and count as false here.
  return choices.some((c) => named[c.toLowerCase()]?.(at) ?? false);
}

/** "1 Day" due within a day (overdue too), "2 Days" within two, "3 Days" within three, "Other" the rest. */
function lightChoice(due: number, now: number): string {
  if (Number.isNaN(due)) return 'Other';
  // Due in 36 hours gives 1.5 and so "2 Days"; an overdue order gives a negative number and falls
  // under "1 Day".
  const days = (due - now) / DAY_MS;
  if (days <= 1) return '1 Day';
  if (days <= 2) return '2 Days';
  if (days <= 3) return '3 Days';
  return 'Other';
}

/**
 * Every rule must hold, and a rule whose filter field is empty passes.
 */
export function matchesFilter(w: StoredWorkOrder, item: Wire, filter: Wire, now: number): boolean {
  const wo = w.detail['WorkOrder'];
  const assets: Wire[] = wo.AssetList ?? [];
  const textRule = (value: unknown, test: (text: string) => boolean) => !textOf(value) || test(textOf(value));
  const listRule = (value: unknown, actual: string) => {
    // One wanted value equal to the actual one is enough, ignoring case; part of a value does not
    // count.
    const wanted = listOf(value);
    return !wanted.length || wanted.some((v) => v.toLowerCase() === String(actual).toLowerCase());
  };
  // A missing distance becomes NaN, which is not above 0, so no limit applies. A filter value of 5
  // lets through items whose `Distance` is at most 5000.
  const distance = Number(filter['distance']);
  // Joining the parts lets a search run across them: "Austin, TX" matches a city of "Austin"
  // followed by a state of "TX".
  const address = ['AddressLine1', 'City', 'State', 'PostalCode', 'Country'].map((f) => item[f] ?? '').join(', ');
  return (
    matchesText(item, filter['searchText']) &&
    listRule(filter['trafficLight'], lightChoice(readWireDate(wo.ExpectedCompletionOn), now)) &&
    textRule(filter['woNo'], (t) => has(wo.WorkOrderNo, t)) &&
    textRule(filter['assetNo'], (t) => assets.some((a) => has(a['AssetID'], t))) &&
    textRule(filter['barcode'], (t) => assets.some((a) => has(a['BarCode'], t))) &&
    textRule(filter['serviceType'], (t) => String(wo.ServiceType).toLowerCase() === t.toLowerCase()) &&
    listRule(filter['status'], wo.WorkOrderStatus) &&
    textRule(filter['description'], (t) => has(wo.WorkDescription, t)) &&
    matchesDate(readWireDate(wo.ExpectedCompletionOn), listOf(filter['dueDate']), now) &&
    textRule(filter['clientName'], (t) => has(wo.ClientName, t)) &&
    textRule(filter['address'], (t) => has(address, t)) &&
    listRule(filter['priority'], wo.CallPriority) &&
    matchesDate(readWireDate(w.PushedToPelorinOn), listOf(filter['pushedDate']), now) &&
    (!(distance > 0) || Number(item['Distance']) <= distance * 1000) &&
    textRule(filter['location'], (t) => has(wo.Location, t))
  );
}
