// The maintenance area: an asset's maintenance history and upcoming maintenance, as work order
// summaries, asked for by the signed-in user (`/Api/AssetSearch/`) or for a work order
// (`/Api/SourceSystemService/`). At most `recordCountLimit` entries go out.
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';
import type { ApiRequest, Reply } from '../types.js';

type Entry = Record<string, unknown>;

interface MaintenanceSeed {
  history: Record<string, Entry[]>;
  upcoming: Record<string, Entry[]>;
}

interface AssetSeed {
  users: Record<string, string>;
}

type Kind = keyof MaintenanceSeed;

/**
 * Matches the asset id with letter case and the blanks around the requested id ignored, so " ab-1
 * " finds the key "AB-1". An unknown asset gives an empty list, not an error.
 */
function entriesOf(kind: Kind, assetId: string): Entry[] {
  const table = loadSeed<MaintenanceSeed>('maintenance')[kind];
  const key = Object.keys(table).find((k) => k.toLowerCase() === assetId.trim().toLowerCase());
  return key ? table[key]! : [];
}

function limited(req: ApiRequest, entries: Entry[]): Reply {
  // A limit of 3 sends the first three entries in seed order, and a limit above the list's length
  // sends the whole list. "2.5", "-1" and "abc" (which converts to NaN) are answered with 400.
  const limit = Number(first(req.query, 'recordCountLimit'));
  if (!Number.isInteger(limit) || limit < 0) return json({ Message: 'recordCountLimit must be a whole number.' }, 400);
  return json(entries.slice(0, limit));
}

/**
 * The kind is fixed when the route is registered, so one handler body serves both lists. The user
 * is checked before the limit: an unknown user gets 404 even when the limit is malformed.
 */
function forUser(kind: Kind) {
  return (req: ApiRequest): Reply => {
    const userName = first(req.query, 'userName').toLowerCase();
    const known = Object.keys(loadSeed<AssetSeed>('assets').users).some((u) => u.toLowerCase() === userName);
    if (!known) return json({ Message: 'User not found.' }, 404);
    return limited(req, entriesOf(kind, first(req.query, 'assetID')));
  };
}

function forWorkOrder(kind: Kind) {
  return (req: ApiRequest): Reply => {
    // The number only has to be present; which entries go out depends on `assetID` alone.
    if (!first(req.query, 'workOrderNumber')) return json({ Message: 'The work order number is required.' }, 400);
    return limited(req, entriesOf(kind, first(req.query, 'assetID')));
  };
}

route('GET', '/Api/AssetSearch/WorkOrderHistoryForAsset', forUser('history'));
route('GET', '/Api/AssetSearch/UpComingMaintenaceJobsForAsset', forUser('upcoming'));
route('GET', '/Api/SourceSystemService/WorkOrderHistoryForAsset', forWorkOrder('history'));
route('GET', '/Api/SourceSystemService/UpComingMaintenaceJobsForAsset', forWorkOrder('upcoming'));
