// The stand-in's work orders, kept in memory: seeded from data/workorders.json when first used and
// on every reset, with due and creation times relative to that moment. Route files of other areas
// (Around Me, filters, pictures, completion) read and change work orders through these functions.
import { onReset } from './control.js';
import { loadSeed } from './seed.js';

/**
 * More than a label: makeWorkOrder derives the call type and the asset-number, signature and
 * reactive flags from it.
 */
export type WorkOrderType = 'Reactive' | 'Preventive';
type Wire = Record<string, any>;

/** One work order: the details answer without its `Distance`, and the fields only the list shows. */
export interface StoredWorkOrder {
  /** Sign-in id of the contractor it is assigned to (or whose team it is). */
  user: string;
  type: WorkOrderType;
  /** The `WorkOrderDetail` record; `detail.WorkOrder` is the work order itself. Change it in place. */
  detail: Wire;
  /**
   * Stands outside `detail`, so detailOf leaves it out; listModelOf passes it on as the local-time
   * text wireDate wrote.
   */
  PushedToPelorinOn: string;
  AssignedToMe: boolean;
}

export interface Position {
  latitude: number;
  longitude: number;
}

interface StatusRule {
  next: string[];
  completion: boolean;
}

/**
 * A work order written out by hand in the seed. Its service, property and checklist are given as
 * positions in the seed's lists, so reordering those lists changes what it gets.
 */
interface FixedSeed {
  WorkOrderNo: string;
  user: string;
  type: WorkOrderType;
  status: string;
  priority: string;
  /**
   * Position in `serviceGroups`, then position in that group's `types`; both must exist, since
   * fixed() does not wrap them.
   */
  service: [number, number];
  /**
   * Position in `properties`; it also chooses the location and the requestor, where it wraps round
   * the end of the list.
   */
  property: number;
  description: string;
  /**
   * Counted from the seeding moment: a negative value makes it overdue, null leaves it without a
   * due date.
   */
  dueInHours: number | null;
  assets: string[];
  /**
   * Ids out of `assets` that start as processed; an id not listed in `assets` has no effect.
   */
  processed?: string[];
  parent?: [string, string];
  readOnly?: boolean | string;
  bypassAssetSearch?: boolean | string;
  locked?: boolean;
  /**
   * Position in `checklists`, not a checklist's `Id`; 0 is the first one, so absence has to be
   * tested with null.
   */
  checklist: number | null;
  additionalInfo?: string;
}

interface WorkOrderSeed {
  origin: Position;
  /**
   * `users` maps a sign-in id to how many work orders it gets; the numbers run on from one user to
   * the next.
   */
  generated: { users: Record<string, number>; firstNumber: number; prefix: string };
  statuses: Record<string, StatusRule>;
  statusCycle: string[];
  priorities: string[];
  dueInHoursCycle: (number | null)[];
  serviceGroups: { group: string; types: string[] }[];
  descriptions: string[];
  clients: { ClientCode: string; ClientName: string }[];
  /**
   * `client` is a position in `clients`; `offset` is in degrees of latitude and longitude, added
   * to `origin`.
   */
  properties: (Record<string, string | null> & { client: number; offset: [number, number] })[];
  locations: string[];
  requestors: { RequestorName: string; RequestorContact: string }[];
  assets: string[];
  buildings: string[];
  checklists: { Id: number; Description: string; tasks: [string, string][] }[];
  resolutionReasons: string[];
  assetRatings: unknown[];
  performanceRatings: unknown[];
  fixed: FixedSeed[];
}

const HOUR_MS = 3_600_000;
/** Numbers of the work orders added on demand (for the large-list benchmark) start here. */
const GROWN_FIRST_NUMBER = 20001;

/**
 * Null means not built yet; all() builds it on the next read.
 */
let store: StoredWorkOrder[] | null = null;
/** Other areas' additions to a freshly seeded store (the pictures' area adds the seed attachments). */
const builtHooks: ((list: StoredWorkOrder[]) => void)[] = [];
/**
 * The single moment that due, creation and warranty times count from. Work orders grown later use
 * it too, so they fit those already there.
 */
let seededAt = Date.now();
/**
 * Runs on across calls and users so that grown numbers do not repeat; it goes back to 0 together
 * with the store.
 */
let grownCount = 0;

// A reset just drops the list. The next read rebuilds it and takes a new seeding moment then, and
// the hooks run again because they stay registered.
onReset(() => {
  store = null;
  grownCount = 0;
});

function seed(): WorkOrderSeed {
  return loadSeed<WorkOrderSeed>('workorders');
}

function all(): StoredWorkOrder[] {
  if (!store) {
    // Has to come before buildStore, because makeWorkOrder and assetRecord compute their times
    // from it.
    seededAt = Date.now();
    store = buildStore(seed());
    // The store is already assigned here, so a hook that calls findWorkOrder gets this list
    // instead of starting another build.
    for (const hook of builtHooks) hook(store);
  }
  return store;
}

/** Runs after every seeding of the store, before anyone reads it. */
export function onStoreBuilt(hook: (list: StoredWorkOrder[]) => void): void {
  // A hook added once the store exists waits for the next rebuild, so register it before the first
  // read.
  builtHooks.push(hook);
}

/** Every work order, in the order they were made. */
export function allWorkOrders(): StoredWorkOrder[] {
  // Hands out the live array, not a copy: adding or removing entries changes the store itself.
  return all();
}

/** The work orders of one user (sign-in ids match in any letter case). */
export function workOrdersOf(user: string): StoredWorkOrder[] {
  const wanted = String(user ?? '').toLowerCase();
  return all().filter((w) => w.user.toLowerCase() === wanted);
}

/** A work order by its number, in any letter case. */
export function findWorkOrder(workOrderNo: unknown): StoredWorkOrder | undefined {
  // Anything but a non-empty string finds nothing, and does not build the store.
  if (typeof workOrderNo !== 'string' || !workOrderNo) return undefined;
  const wanted = workOrderNo.toLowerCase();
  return all().find((w) => String(w.detail['WorkOrder']['WorkOrderNo']).toLowerCase() === wanted);
}

/** Changes a work order in place; undefined when there is no such work order. */
export function updateWorkOrder(
  workOrderNo: unknown,
  change: (workOrder: StoredWorkOrder) => void,
): StoredWorkOrder | undefined {
  const found = findWorkOrder(workOrderNo);
  if (found) change(found);
  return found;
}

/** The statuses a work order in `status` may move to, and whether it may be completed in it. */
export function statusRule(status: string): StatusRule {
  // An unknown status offers no next step and no completion instead of failing. A known one
  // returns the seed's own rule, so copy `next` before changing it.
  return seed().statuses[status] ?? { next: [], completion: false };
}

/** Moves a work order to a new status; the offered next statuses follow the new one. */
export function setStatus(workOrder: StoredWorkOrder, status: string): void {
  // Status, offered statuses and completion flag have to change together, so go through here
  // rather than writing the status directly. Whether the move is permitted from the present status
  // is left to the caller.
  const rule = statusRule(status);
  workOrder.detail['WorkOrder']['WorkOrderStatus'] = status;
  // A copy, so that editing this work order's list leaves the rule as it was.
  workOrder.detail['NextPossibleUpdateStates'] = [...rule.next];
  workOrder.detail['IsCompletionStatus'] = rule.completion;
}

/** The property's position of a work order. */
export function positionOf(workOrder: StoredWorkOrder): Position {
  const address = workOrder.detail['WorkOrder']['Property']['PropertyAddress'];
  return { latitude: Number(address.Latitude), longitude: Number(address.Longitude) };
}

/** Great-circle distance in metres, to one decimal. */
export function distanceMetres(a: Position, b: Position): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  // The haversine formula; the cosines shrink the longitude part away from the equator.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN, hence the cap. One degree
  // of latitude gives 111194.9 m.
  return Math.round(2 * 6_371_000 * Math.asin(Math.min(1, Math.sqrt(h))) * 10) / 10;
}

/** A position sent by the app, or null when it sent none that can be used. */
export function positionFrom(latitude: unknown, longitude: unknown): Position | null {
  const lat = Number(latitude);
  const lng = Number(longitude);
  // Number(null) and Number('') are 0, so a pair of empty values ends up as 0,0 and is refused
  // like an unreadable one. A single 0 is accepted.
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (lat === 0 && lng === 0)) return null;
  return { latitude: lat, longitude: lng };
}

/** The work order as a list item (`WorkOrderListModel`), its distance measured from `from`. */
export function listModelOf(workOrder: StoredWorkOrder, from: Position | null): Wire {
  const wo = workOrder.detail['WorkOrder'];
  const property = wo.Property;
  const address = property.PropertyAddress;
  const assets: Wire[] = wo.AssetList ?? [];
  const distance = from ? distanceMetres(from, positionOf(workOrder)) : 0;
  // Flattens the nested record. Just the first asset is described, while AssetCount says how many
  // there are: three assets give '3' with the first one's text and quantity, none gives '0' with
  // an empty text and quantity '0'. Coordinates go out as strings, and a missing due date as an
  // empty string.
  return {
    WorkOrderNo: wo.WorkOrderNo,
    WorkDescription: wo.WorkDescription,
    HasViewed: false,
    MaintenanceType: workOrder.type,
    CallNo: wo.CallNo,
    CallType: wo.CallType,
    CallPriority: wo.CallPriority,
    CompletedOn: wo.CompletedOn ?? null,
    CreatedOn: wo.CreatedOn,
    ExpectedCompletionOn: wo.ExpectedCompletionOn ?? '',
    ExtendedTo: null,
    OnsiteOn: wo.OnsiteOn,
    PushedToPelorinOn: workOrder.PushedToPelorinOn,
    ClientCode: property.ClientCode,
    ClientName: wo.ClientName,
    PropertyName: property.PropertyName,
    PropertyNo: property.PropertyNo,
    AddressLine1: address.AddressLine1,
    City: address.City,
    State: address.State,
    PostalCode: address.PostalCode,
    Country: address.Country,
    GeoHash: geohash(Number(address.Latitude), Number(address.Longitude), 12),
    Latitude: String(address.Latitude),
    Longitude: String(address.Longitude),
    Location: wo.Location,
    ServiceGroup: wo.ServiceGroup,
    ServiceType: wo.ServiceType,
    WorkOrderStatus: wo.WorkOrderStatus,
    TrafficLight: wo.TrafficLight,
    AssignedToMe: workOrder.AssignedToMe,
    Distance: distance,
    DistanceText: `${Math.round(distance)} m`,
    UpdatedTimeText: null,
    IsLocked: wo.IsLocked === true,
    AssetDescription: assets[0]?.['AssetDescription'] ?? '',
    AssetQuantity: String(assets[0]?.['AssetQuantity'] ?? 0),
    ParentAssetID: wo.ParentAssetID ?? '',
    ParentAssetDescription: wo.ParentAssetDescription ?? '',
    AssetCount: String(assets.length),
  };
}

/** The details answer (`WorkOrderDetail`), its distance measured from `from`; a copy. */
export function detailOf(workOrder: StoredWorkOrder, from: Position | null): Wire {
  // A deep copy, so that the caller can alter the answer, and Distance can be added, without
  // touching the stored work order.
  const copy = structuredClone(workOrder.detail);
  copy['Distance'] = from ? distanceMetres(from, positionOf(workOrder)) : 0;
  return copy;
}

/** An asset of the shared asset range AS-0001..AS-0060 as a work order lists it. */
export function assetRecord(assetId: string, id: number): Wire {
  // Everything but `id` follows from the number at the end of the asset id and the seed, so an
  // asset starts out the same in whichever work order lists it.
  const s = seed();
  // 'AS-0012' gives 12; an id that does not end in digits counts as 1.
  const n = Number(/(\d+)$/.exec(assetId)?.[1] ?? 1);
  // Asset numbers start at 1, list positions at 0, hence the minus one.
  const description = s.assets[(n - 1) % s.assets.length]!;
  // Worked through for AS-0012: the serial is 12 * 7919 = 95028, written SN-095028; the condition
  // rating is 12 % 5 = 2, so the comment is filled; 12 % 3 = 0, so it is under warranty for 12 *
  // 10 + 30 = 150 days from seeding; the replacement year is 12 % 9 + 1 = 4 years after the
  // seeding year.
  return {
    Id: id,
    AssetID: assetId,
    AssetDescription: description,
    AssetDescription2: `Serial SN-${String(n * 7919).padStart(6, '0')}`,
    AssetQuantity: 1,
    AssetHierarchy: `Building>${description.split(' ').pop()}`,
    AssetConditionRating: n % 5,
    AssetConditionComment: n % 5 ? 'Inspected last visit' : '',
    Location: s.locations[n % s.locations.length],
    LocationId: `L-${String(n % s.locations.length).padStart(3, '0')}`,
    Building: s.buildings[n % s.buildings.length],
    EstimatedAssetReplacementYear: String(new Date(seededAt).getFullYear() + (n % 9) + 1),
    IsUnderWarranty: n % 3 === 0,
    WarrantyExpiryDate: n % 3 === 0 ? wireDate(seededAt + (n * 10 + 30) * 24 * HOUR_MS) : null,
    AssetRef1: '',
    AssetRef2: '',
    AssetRef3: '',
    HasProcessed: false,
    AssetExists: true,
    BarCode: `BC-${String(n).padStart(4, '0')}`,
    LocationBarCode: `LBC-${String(n % s.locations.length).padStart(3, '0')}`,
  };
}

/** Adds `count` more generated work orders for `user` (for long lists); gone again on reset. */
export function growWorkOrders(user: string, count: number): number {
  const s = seed();
  const list = all();
  for (let k = 0; k < count; k++) {
    // A first call for 3 makes numbers 20001 to 20003 and the next one starts at 20004. The same
    // index also chooses the contents, so grown work orders vary as seeded ones do.
    const i = grownCount++;
    list.push(generated(s, user, `${s.generated.prefix}${GROWN_FIRST_NUMBER + i}`, i, 'Reactive'));
  }
  // The user's whole total, seeded ones included, not how many were added; it counts those stored
  // under exactly this spelling.
  return list.filter((w) => w.user === user).length;
}

/* ---------- seeding ---------- */

function buildStore(s: WorkOrderSeed): StoredWorkOrder[] {
  const list: StoredWorkOrder[] = [];
  let number = s.generated.firstNumber;
  for (const [user, count] of Object.entries(s.generated.users)) {
    // The index restarts for each user while the number runs on, so users get the same run of
    // variants under different numbers.
    for (let i = 0; i < count; i++) {
      // Every third one is preventive: indexes 2, 5, 8 and so on.
      const type: WorkOrderType = i % 3 === 2 ? 'Preventive' : 'Reactive';
      list.push(generated(s, user, `${s.generated.prefix}${number++}`, i, type));
    }
  }
  for (const f of s.fixed) list.push(fixed(s, f));
  return list;
}

function pick<T>(list: T[], i: number): T {
  // The second remainder brings a negative index back into range: -1 in a list of 4 gives 3. The
  // list must not be empty.
  return list[((i % list.length) + list.length) % list.length]!;
}

/** Assets by the work order's index: none, one, a quantity, several with a parent, one named as its location, two. */
function generatedAssets(s: WorkOrderSeed, i: number, location: string): { list: Wire[]; parent?: [string, string] } {
  // Steps of 7 spread the work orders over the 60 assets: index 1 starts at AS-0008, index 9 at
  // AS-0004.
  const id = (k: number) => `AS-${String(((i * 7 + k) % 60) + 1).padStart(4, '0')}`;
  // Leaves ten record ids for each index: the second asset of index 3 gets 7031.
  const one = (k: number, idx: number) => assetRecord(id(k), 7000 + i * 10 + idx);
  switch (i % 6) {
    case 0:
      return { list: [] };
    case 1:
      return { list: [one(0, 0)] };
    case 2: {
      const a = one(0, 0);
      // assetRecord makes a new record on each call, so this quantity stays with this work order.
      a['AssetQuantity'] = 3;
      return { list: [a] };
    }
    case 3: {
      // The asset just before the first listed one, wrapping from 1 to 60: index 3 lists 22, 23
      // and 24 under parent 21.
      const parentNo = ((i * 7 + 59) % 60) + 1;
      return {
        list: [one(0, 0), one(1, 1), one(2, 2)],
        parent: [`AS-${String(parentNo).padStart(4, '0')}`, `${pick(s.assets, parentNo - 1)} group`],
      };
    }
    case 4: {
      const a = one(0, 0);
      a['AssetDescription'] = location;
      return { list: [a] };
    }
    default:
      return { list: [one(0, 0), one(1, 1)] };
  }
}

/**
 * The choices come from the index `i` and the seed, without randomness, so a reset brings back the
 * same work orders apart from their times.
 */
function generated(s: WorkOrderSeed, user: string, number: string, i: number, type: WorkOrderType): StoredWorkOrder {
  const group = pick(s.serviceGroups, i);
  const location = pick(s.locations, i);
  const assets = generatedAssets(s, i, location);
  const checklist = i % 4 === 1 ? null : pick(s.checklists, i);
  // The remainders have different periods, which mixes the variants. The service type moves on
  // once each group has had its turn: with 5 groups, index 7 takes the third group and its second
  // type. The jitter moves a work order less than 0.01 degree from its property: index 3 gives
  // 0.0011 and 0.0059. `readOnly` is sometimes the text 'false', which a plain truth test would
  // take as true.
  return makeWorkOrder(s, {
    user,
    type,
    number,
    status: pick(s.statusCycle, i),
    priority: pick(s.priorities, i * 3),
    group: group.group,
    serviceType: pick(group.types, Math.floor(i / s.serviceGroups.length)),
    propertyIndex: (i * 2 + 1) % s.properties.length,
    jitter: [((i * 37) % 100) / 10_000, ((i * 53) % 100) / 10_000],
    description: pick(s.descriptions, i),
    location,
    dueInHours: pick(s.dueInHoursCycle, i),
    createdDaysAgo: 1 + (i % 20),
    pushedHoursAgo: 1 + ((i * 5) % 200),
    assignedToMe: i % 4 !== 3,
    locked: i % 17 === 5,
    readOnly: i % 7 === 6 ? 'false' : false,
    bypassAssetSearch: false,
    assets: assets.list,
    parent: assets.parent,
    checklist,
    additionalInfo: i % 5 === 0 ? 'Sign in at reception on arrival.\nParking is at the rear of the building.' : '',
    requestor: i,
  });
}

function fixed(s: WorkOrderSeed, f: FixedSeed): StoredWorkOrder {
  const group = s.serviceGroups[f.service[0]]!;
  const assets = f.assets.map((id, k) => {
    // Built from the work order's digits, so that ids differ between fixed work orders: WO-9001
    // gives 99010 for its first asset.
    const a = assetRecord(id, 9000 + Number(f.WorkOrderNo.replace(/\D/g, '')) * 10 + k);
    if (f.processed?.includes(id)) a['HasProcessed'] = true;
    return a;
  });
  // A null checklist is tested for by itself, because position 0 is valid. Jitter 0 puts the work
  // order exactly at its property.
  return makeWorkOrder(s, {
    user: f.user,
    type: f.type,
    number: f.WorkOrderNo,
    status: f.status,
    priority: f.priority,
    group: group.group,
    serviceType: group.types[f.service[1]]!,
    propertyIndex: f.property,
    jitter: [0, 0],
    description: f.description,
    location: pick(s.locations, f.property),
    dueInHours: f.dueInHours,
    createdDaysAgo: 3,
    pushedHoursAgo: 2,
    assignedToMe: true,
    locked: f.locked === true,
    readOnly: f.readOnly ?? false,
    bypassAssetSearch: f.bypassAssetSearch ?? false,
    assets,
    parent: f.parent,
    checklist: f.checklist === null ? null : s.checklists[f.checklist]!,
    additionalInfo: f.additionalInfo ?? '',
    requestor: f.property,
  });
}

/**
 * The common form that generated() and fixed() both fill in, so that makeWorkOrder alone decides
 * the shape of the record.
 */
interface Recipe {
  user: string;
  type: WorkOrderType;
  number: string;
  status: string;
  priority: string;
  group: string;
  serviceType: string;
  /**
   * Used without wrapping, so it has to lie within `properties`.
   */
  propertyIndex: number;
  jitter: [number, number];
  description: string;
  location: string;
  dueInHours: number | null;
  createdDaysAgo: number;
  pushedHoursAgo: number;
  assignedToMe: boolean;
  locked: boolean;
  readOnly: boolean | string;
  bypassAssetSearch: boolean | string;
  /**
   * Becomes the stored AssetList without copying, so the array must not be shared with another
   * work order.
   */
  assets: Wire[];
  parent?: [string, string];
  checklist: WorkOrderSeed['checklists'][number] | null;
  additionalInfo: string;
  /**
   * Any whole number; pick() wraps it round the requestors.
   */
  requestor: number;
}

function makeWorkOrder(s: WorkOrderSeed, r: Recipe): StoredWorkOrder {
  // The seeding moment, not the clock, so that times agree across the store however late a work
  // order is added.
  const now = seededAt;
  const property = s.properties[r.propertyIndex]!;
  const client = s.clients[property.client]!;
  const due = r.dueInHours === null ? null : now + r.dueInHours * HOUR_MS;
  const rule = statusRule(r.status);
  const requestor = pick(s.requestors, r.requestor);
  // Up to 24 hours left, or overdue, is Red; up to 48 is Yellow; more is Green; no due date is
  // Gray. So 24 gives Red, 30 Yellow and 49 Green.
  const light = due === null ? 'Gray' : due - now <= 24 * HOUR_MS ? 'Red' : due - now <= 48 * HOUR_MS ? 'Yellow' : 'Green';
  // Call and purchase order numbers reuse the digits of the number: WO-9001 gives C-9001 and
  // PO-9001. Task ids are the checklist's Id times 100 plus the position, so Id 3 has tasks 300,
  // 301 and so on. The expected arrival lies 4 hours before the due time; an actual one, 2 hours
  // before seeding, is given just in status Onsite. Lists taken from the seed are copied, so that
  // changing one work order leaves the others alone.
  const workOrder: Wire = {
    WorkOrderNo: r.number,
    WorkOrderStatus: r.status,
    IsLocked: r.locked,
    HasCompleted: false,
    CallPriority: r.priority,
    CallNo: `C-${r.number.replace(/\D/g, '')}`,
    CallType: r.type === 'Reactive' ? 'Breakdown' : 'Scheduled',
    SourceSystem: 'FM',
    TrafficLight: light,
    ServiceGroup: r.group,
    ServiceType: r.serviceType,
    PurchaseOrderNo: `PO-${r.number.replace(/\D/g, '')}`,
    ClientName: client.ClientName,
    WorkDescription: r.description,
    AdditionalInfo: r.additionalInfo,
    ExpectedCompletionOn: due === null ? null : wireDate(due),
    ExpectedOnsiteOn: due === null ? null : wireDate(due - 4 * HOUR_MS),
    CreatedOn: wireDate(now - r.createdDaysAgo * 24 * HOUR_MS),
    OnsiteOn: r.status === 'Onsite' ? wireDate(now - 2 * HOUR_MS) : null,
    Location: r.location,
    RequestorName: requestor.RequestorName,
    RequestorContact: requestor.RequestorContact,
    Property: {
      PropertyName: property['PropertyName'],
      PropertyNo: property['PropertyNo'],
      ClientCode: client.ClientCode,
      PropertyAddress: {
        AddressLine1: property['AddressLine1'],
        City: property['City'],
        State: property['State'],
        PostalCode: property['PostalCode'],
        Country: property['Country'],
        Latitude: round6(s.origin.latitude + property.offset[0] + r.jitter[0]),
        Longitude: round6(s.origin.longitude + property.offset[1] + r.jitter[1]),
      },
    },
    IsAssetNumberRequired: r.assets.length > 0 && r.type === 'Reactive',
    ServiceChecklistResult: r.checklist
      ? {
          Id: r.checklist.Id,
          Description: r.checklist.Description,
          ServiceCheckListTaskList: r.checklist.tasks.map(([taskId, text], k) => ({
            Id: r.checklist!.Id * 100 + k,
            TaskID: taskId,
            TaskDescription: text,
            TimeStamp: null,
            LogedUserName: null,
            ServiceChecklistResult: null,
          })),
        }
      : null,
    ResolutionReasons: [...s.resolutionReasons],
    WorkOrderImages: [],
    ServiceRequestImages: [],
    AssetList: r.assets,
    ParentAssetID: r.parent?.[0] ?? '',
    ParentAssetDescription: r.parent?.[1] ?? '',
    NextPossibleStates: [...rule.next],
  };
  // Varies the rating settings: 9001 is odd and not divisible by 3, so it gets Star and the list
  // form; 9003 gets Star and the JSON text.
  const n = Number(r.number.replace(/\D/g, ''));
  // The flags that depend on assets, checklist or type are worked out once, when the record is
  // made; a later change to the asset list does not update them.
  const detail: Wire = {
    WorkOrder: workOrder,
    DistanceText: '',
    UpdateLogs: [],
    AuditLogs: [],
    IsReadOnly: r.readOnly,
    IsCompletionStatus: rule.completion,
    NextPossibleUpdateStates: [...rule.next],
    IsReactiveWorkorder: r.type === 'Reactive',
    IsAssetFunctionalityRequired: r.assets.length > 0,
    IsChecklistFunctionalityRequired: r.checklist !== null,
    ShowAssetNotAvailable: r.assets.length <= 1,
    HideAssetScreen: false,
    HideTimeAndMaterial: false,
    HideFindingAction: false,
    HideSignatureScreen: false,
    HideSignedOn: false,
    HideRemarks: false,
    HidePerformanceRating: false,
    IsSignatureRequired: r.type === 'Reactive',
    PerformanceRatingsConfiguration: JSON.stringify(s.performanceRatings),
    AssetRatingType: n % 2 ? 'Star' : 'Value',
    // Both forms the back end is known to send: the list, and its JSON text.
    AssetRatingsConfiguration: n % 3 ? structuredClone(s.assetRatings) : JSON.stringify(s.assetRatings),
    BypassAssetSearch: r.bypassAssetSearch,
  };
  return {
    user: r.user,
    type: r.type,
    detail,
    PushedToPelorinOn: wireDate(now - r.pushedHoursAgo * HOUR_MS),
    AssignedToMe: r.assignedToMe,
  };
}

function round6(value: number): number {
  // Cuts the long tails that adding fractions leaves; six decimals of a degree is about 0.1 m.
  return Math.round(value * 1e6) / 1e6;
}

/** Local time as the back end writes it: "YYYY-MM-DDTHH:mm:ss", no zone. */
export function wireDate(ms: number): string {
  // The getters use the time zone of the process, as readWireDate does, so the two belong
  // together. Milliseconds are dropped.
  const d = new Date(ms);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Reads "YYYY-MM-DDTHH:mm:ss" (fraction allowed) or "MM/DD/YYYY HH:mm" as local time; NaN otherwise. */
export function readWireDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  // Not anchored at the end, so a fraction or a zone mark after the time is ignored and the time
  // is still taken as local.
  let m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  // Date counts months from 0, hence the minus one, and missing seconds count as 0. Out-of-range
  // parts roll over instead of giving NaN: month 13 becomes January of the next year.
  if (m) return new Date(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +(m[6] ?? 0)).getTime();
  // Month first, and anchored at both ends, so trailing seconds make the text unreadable.
  m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text);
  if (m) return new Date(+m[3]!, +m[1]! - 1, +m[2]!, +m[4]!, +m[5]!).getTime();
  return NaN;
}

/**
 * A character's position is its five-bit value, so the order must not change.
 */
const BASE32 = '0123456789bcdefghjkmnpqrstuvwxyz';

/** The standard geohash of a point. */
function geohash(latitude: number, longitude: number, precision: number): string {
  const lat: [number, number] = [-90, 90];
  const lng: [number, number] = [-180, 180];
  let hash = '';
  let bits = 0;
  let value = 0;
  let even = true;
  // Each round halves one range and yields one bit, longitude first, so 12 characters take 60
  // rounds, 30 for each coordinate.
  while (hash.length < precision) {
    const range = even ? lng : lat;
    const coordinate = even ? longitude : latitude;
    const mid = (range[0] + range[1]) / 2;
    value <<= 1;
    if (coordinate >= mid) {
      value |= 1;
      range[0] = mid;
    } else {
      range[1] = mid;
    }
    even = !even;
    // Five bits make a character. Latitude 6.92 and longitude 79.87 begin with 1, 1, 0, 0, 1,
    // which is 25 and gives 't'.
    if (++bits === 5) {
      hash += BASE32[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}
