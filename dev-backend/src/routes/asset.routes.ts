// The asset area: the asset feature's own lookups and search, scoped to the signed-in user
// (`/Api/AssetSearch/`), and the lookups made for a work order (`/Api/SourceSystemService/`).
// An asset nobody knows is answered with an empty record, as the app treats any answer without
// an `AssetID` as no asset.
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';
import type { Reply } from '../types.js';

interface PropertyEntry {
  PropertyNo: string;
  PropertyName: string;
  PropertyAddress: Record<string, string>;
}

interface ClientEntry {
  ClientCode: string;
  ClientName: string;
  PropertyList: PropertyEntry[];
}

interface LocationEntry {
  LocationID: string;
  LocationDescription: string;
  LocationBarCode: string;
}

export type AssetEntry = Record<string, unknown> & {
  AssetID: string;
  PropertyNo: string;
  BarCode?: string;
  LocationId?: string;
  Location?: string;
};

interface AssetSeed {
  /** Sign-in id to client code. */
  users: Record<string, string>;
  clients: Record<string, ClientEntry>;
  /** Locations by property number. */
  locations: Record<string, LocationEntry[]>;
  assets: AssetEntry[];
}

const seed = () => loadSeed<AssetSeed>('assets');
const same = (a: unknown, b: string) => typeof a === 'string' && a.trim().toLowerCase() === b.trim().toLowerCase();

/** The user's client; sign-in ids are e-mail addresses, so any letter case finds it. */
function clientOf(userName: string): ClientEntry | undefined {
  const { users, clients } = seed();
  const key = Object.keys(users).find((k) => k.toLowerCase() === userName.toLowerCase());
  return key ? clients[users[key]!] : undefined;
}

function clientByCode(code: string): ClientEntry | undefined {
  return Object.values(seed().clients).find((c) => same(c.ClientCode, code));
}

const userNotFound = (): Reply => json({ Message: 'User not found.' }, 404);
const missing = (name: string): Reply => json({ Message: `The ${name} is required.` }, 400);

/** Assets of the client's properties, or of the one property when a number is given. */
function assetsOf(client: ClientEntry, propertyNo: string): AssetEntry[] {
  const numbers = client.PropertyList.map((p) => p.PropertyNo.toLowerCase());
  return seed().assets.filter((a) =>
    propertyNo ? same(a.PropertyNo, propertyNo) : numbers.includes(String(a.PropertyNo).toLowerCase()),
  );
}

/** A location id matches exactly; a typed location text matches a part of the description. */
function matchesLocation(asset: AssetEntry, location: string): boolean {
  if (!location.trim()) return true;
  if (same(asset.LocationId, location)) return true;
  return String(asset.Location ?? '').toLowerCase().includes(location.trim().toLowerCase());
}

const SEARCHED = ['AssetID', 'AssetDescription', 'AssetDescription2', 'AssetHierarchy', 'Building', 'BarCode'];

function matchesText(asset: AssetEntry, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return true;
  return SEARCHED.some((f) => String(asset[f] ?? '').toLowerCase().includes(wanted));
}

function search(client: ClientEntry, propertyNo: string, location: string, searchText: string): AssetEntry[] {
  return assetsOf(client, propertyNo).filter((a) => matchesLocation(a, location) && matchesText(a, searchText));
}

/** The asset as the back end sends it: the seed's property number is its own bookkeeping. */
function wire(asset: AssetEntry | undefined): Record<string, unknown> {
  if (!asset) return {};
  const { PropertyNo: _property, ...sent } = asset;
  return sent;
}

const byId = (client: ClientEntry | undefined, id: string) =>
  (client ? assetsOf(client, '') : seed().assets).find((a) => same(a.AssetID, id));
// Barcodes may have been stored with a line break and blanks after them.
const byBarcode = (client: ClientEntry | undefined, code: string) =>
  code.trim() ? (client ? assetsOf(client, '') : seed().assets).find((a) => same(a.BarCode, code)) : undefined;

route('GET', '/Api/AssetSearch/GetAssetssearchScreenData', (req) => {
  const client = clientOf(first(req.query, 'userName'));
  return client ? json(client) : userNotFound();
});

route('GET', '/Api/AssetSearch/LookupAssetByID', (req) => {
  const client = clientOf(first(req.query, 'userName'));
  if (!client) return userNotFound();
  return json(wire(byId(client, first(req.query, 'assetID'))));
});

route('GET', '/Api/AssetSearch/LookupAssetByBarcode', (req) => {
  const client = clientOf(first(req.query, 'userName'));
  if (!client) return userNotFound();
  return json(wire(byBarcode(client, first(req.query, 'barcode'))));
});

route('GET', '/Api/AssetSearch/SearchAssets', (req) => {
  const client = clientOf(first(req.query, 'userName'));
  if (!client) return userNotFound();
  const q = (name: string) => first(req.query, name);
  return json(search(client, q('propertyNo'), q('location'), q('searchText')).map(wire));
});

route('GET', '/Api/SourceSystemService/LookupAssetByID', (req) => {
  if (!first(req.query, 'workOrderNumber')) return missing('work order number');
  return json(wire(byId(undefined, first(req.query, 'assetID'))));
});

route('GET', '/Api/SourceSystemService/SearchAssetsForWorkOrder', (req) => {
  const q = (name: string) => first(req.query, name);
  if (!q('workOrderNumber')) return missing('work order number');
  const client = clientByCode(q('clientNo'));
  return json(client ? search(client, q('propertyNo'), q('location'), q('searchText')).map(wire) : []);
});

route('GET', '/Api/SourceSystemService/GetLocations', (req) => {
  if (!first(req.query, 'workOrderNumber')) return missing('work order number');
  const propertyNo = first(req.query, 'propertyNo');
  const key = Object.keys(seed().locations).find((k) => same(k, propertyNo));
  return json(key ? seed().locations[key] : []);
});

route('GET', '/Api/SourceSystemService/LookupAssetByBarcode', (req) => {
  const q = (name: string) => first(req.query, name);
  if (!q('workOrderNumber')) return missing('work order number');
  return json(wire(byBarcode(clientByCode(q('clientCode')), q('barcode'))));
});
