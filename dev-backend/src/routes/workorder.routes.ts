// The work order area: the paged search with its text and filter, the details of one work order,
// the status change and the asset update of a work order. The work orders themselves live in
// ../workorder-store.ts, which other areas share.
import { registerControl } from '../control.js';
import { json, route } from '../router.js';
import type { ApiRequest, Reply } from '../types.js';
import {
  StoredWorkOrder,
  assetRecord,
  findWorkOrder,
  growWorkOrders,
  listModelOf,
  positionFrom,
  readWireDate,
  setStatus,
  statusRule,
  detailOf,
  wireDate,
  workOrdersOf,
} from '../workorder-store.js';
import { matchesFilter, matchesText } from '../workorder-search.js';

const MAX_PAGE = 100;
const DEV_USER = 'dev.contractor@vyx.test';

/**
 * Null and arrays also have the type "object", so both are ruled out by name; callers then read
 * fields without further checks.
 */
function bodyOf(req: ApiRequest): Record<string, any> | null {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, any>)
    : null;
}

const badRequest = (message: string): Reply => json({ Message: message }, 400);
const notFound = (): Reply => json({ Message: 'Work order not found.' }, 404);

/**
 * Takes numeric texts as well as numbers: "20" gives 20, while -5, 2.5 and a missing value give
 * the fallback. Null and an empty text convert to 0, so they count as 0 and not as the fallback.
 */
function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Soonest due first, those without a due date last; then by number. */
function byDueDate(a: StoredWorkOrder, b: StoredWorkOrder): number {
  const da = readWireDate(a.detail['WorkOrder']['ExpectedCompletionOn']);
  const db = readWireDate(b.detail['WorkOrder']['ExpectedCompletionOn']);
  // NaN is unequal even to itself and would make the order inconsistent. Infinity puts unreadable
  // dates last and makes two of them equal, so they fall through to the number, which is compared
  // as text.
  const ka = Number.isNaN(da) ? Infinity : da;
  const kb = Number.isNaN(db) ? Infinity : db;
  if (ka !== kb) return ka < kb ? -1 : 1;
  return String(a.detail['WorkOrder']['WorkOrderNo']).localeCompare(String(b.detail['WorkOrder']['WorkOrderNo']));
}

route('POST', '/Api/WorkOrder/SearchWorkOrdersDetailsExtended', (req) => {
  const body = bodyOf(req);
  if (!body) return badRequest('The search is a JSON object.');
  const type = String(body['WorkOrderType'] ?? '').toLowerCase();
  if (type !== 'reactive' && type !== 'preventive') return badRequest('WorkOrderType is Reactive or Preventive.');
  // The fallback of -1 can't come from a valid value, so the range check below also catches
  // missing and malformed fields.
  const from = wholeNumber(body['FromRecord'], -1);
  const count = wholeNumber(body['RecordCount'], -1);
  if (from < 0 || count < 1 || count > MAX_PAGE) return badRequest('FromRecord and RecordCount are whole numbers.');
  const filter = body['Filter'];
  if (filter !== null && filter !== undefined && (typeof filter !== 'object' || Array.isArray(filter)))
    return badRequest('Filter is a record or null.');

  const position = positionFrom(body['Latitude'], body['Longitude']);
  // Read once, so the filter measures every work order of this search against the same moment.
  const now = Date.now();
  // The list model is built before the text and filter steps because both test it. The stored work
  // order travels beside it, since the filter and the sort need its details; only the model is
  // sent.
  const matches = workOrdersOf(String(body['Username'] ?? ''))
    .filter((w) => w.type.toLowerCase() === type && !w.detail['WorkOrder']['HasCompleted'])
    .map((w) => ({ w, item: listModelOf(w, position) }))
    .filter(({ item }) => matchesText(item, body['FilterText']))
    .filter(({ w, item }) => !filter || matchesFilter(w, item, filter, now))
    .sort((a, b) => byDueDate(a.w, b.w));
  // The count covers all matches, not just this page. With 25 matches, from 20 and a count of 10,
  // five models go out with a total of 25; a start past the end gives an empty page with the same
  // total.
  return json({
    WorkOrderListModels: matches.slice(from, from + count).map((m) => m.item),
    TotlaRecourdsCount: matches.length,
  });
});

route('POST', '/Api/WorkOrder/GetWorkOderDetails', (req) => {
  const body = bodyOf(req);
  if (!body) return badRequest('The request is a JSON object.');
  const found = findWorkOrder(body['WorkOrderNumber']);
  // Another user's work order gets the same answer as an unknown number. User names are compared
  // without regard to letter case.
  if (!found || found.user.toLowerCase() !== String(body['Username'] ?? '').toLowerCase()) return notFound();
  return json(detailOf(found, positionFrom(body['Latitude'], body['Longitude'])));
});

route('POST', '/Api/WorkOrder/UpdateWorkOrderStatus', (req) => {
  const body = bodyOf(req);
  if (!body) return badRequest('The request is a JSON object.');
  const found = findWorkOrder(body['WorkOrderNo']);
  if (!found || found.user.toLowerCase() !== String(body['UserUpdated'] ?? '').toLowerCase()) return notFound();
  const wo = found.detail['WorkOrder'];
  if (wo.IsLocked || wo.HasCompleted) return badRequest('The work order cannot be changed now.');
  const status = body['WorkOrderStatus'];
  // The allowed moves come from the rule of the current status, and the name must match in exact
  // letter case. Every check stands before `setStatus`, so a refused request leaves the work order
  // as it was.
  if (typeof status !== 'string' || !statusRule(wo.WorkOrderStatus).next.includes(status))
    return badRequest('That status is not one the work order may move to.');
  const at = readWireDate(body['StatusUpdateDateTime']);
  if (Number.isNaN(at)) return badRequest('StatusUpdateDateTime is "MM/DD/YYYY HH:mm".');
  if (typeof body['StatusComments'] !== 'string') return badRequest('StatusComments is a text.');
  setStatus(found, status);
  // Stored as `wireDate` writes the parsed moment, not as the text that was sent.
  wo.StatusUpdatedOn = wireDate(at);
  wo.StatusComments = body['StatusComments'];
  return json(true);
});

// The asset update of a work order: an entry of its asset list by `Id`, or a new entry.
route('POST', '/Api/Workorder/UpdateWorkOrderDetails', (req) => {
  const body = bodyOf(req);
  if (!body) return badRequest('The request is a JSON object.');
  const found = findWorkOrder(body['WorkOrderNo']);
  if (!found) return notFound();
  const assetId = body['AssetID'];
  if (typeof assetId !== 'string' || !assetId) return badRequest('AssetID is required.');
  const list: Record<string, any>[] = found.detail['WorkOrder']['AssetList'];
  // Ids are compared as texts, so 8001 and "8001" name the same entry. A null or absent `Id`, or
  // one that matches nothing, leads to a new entry.
  let entry = body['Id'] === null || body['Id'] === undefined ? undefined : list.find((a) => String(a['Id']) === String(body['Id']));
  if (!entry) {
    // For a list of three entries the number passed falls between 8003 and 9002.
    entry = assetRecord(assetId, 8000 + list.length + Math.floor(Math.random() * 1000));
    list.push(entry);
  }
  entry['AssetID'] = assetId;
  entry['EstimatedAssetReplacementYear'] = String(body['AssetReplacementYear'] ?? '');
  // A missing or non-numeric rating is stored as 0.
  entry['AssetConditionRating'] = Number(body['AssetConditionRating']) || 0;
  entry['AssetConditionComment'] = String(body['AssetConditionComment'] ?? '');
  // Only a literal false marks the asset as not existing; leaving the field out counts as true.
  entry['AssetExists'] = body['AssetExists'] !== false;
  entry['HasProcessed'] = true;
  return json(true);
});

/**
 * POST /__control/workorders/grow `{count?, user?}`: adds `count` (default 1000) generated reactive
 * work orders for the user (default the development contractor), for long-list measurements.
 */
registerControl('POST', 'workorders/grow', (req) => {
  const body = bodyOf(req) ?? {};
  const count = wholeNumber(body['count'], 1000);
  const user = typeof body['user'] === 'string' && body['user'] ? body['user'] : DEV_USER;
  // One call asks for at most 20,000: a count of 50,000 is cut to that, while -5 falls back to
  // 1000 and 0 stays 0.
  return json({ ok: true, total: growWorkOrders(user, Math.min(count, 20_000)) });
});

/** POST /__control/workorders/find `{WorkOrderNo}`: the work order as the store holds it. */
registerControl('POST', 'workorders/find', (req) => {
  // Unlike the details route, this checks no user and doesn't pass the record through `detailOf`.
  const found = findWorkOrder(bodyOf(req)?.['WorkOrderNo']);
  return found ? json(found) : notFound();
});
