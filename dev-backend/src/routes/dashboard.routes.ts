// The dashboard's area: the features each user may use, with the work order counters and the
// workplace client codes in their attributes, in the order the back end lists them.
import { json, route } from '../router.js';
import { loadSeed } from '../seed.js';
import type { Query } from '../types.js';

interface DashboardSeed {
  /** By sign-in id; an id without an entry has no features. */
  featuresByUser: Record<string, unknown[]>;
}

function first(query: Query, name: string): string {
  const value = query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Sign-in ids are matched without regard to case, as the back end does. */
function byKey<T>(table: Record<string, T>, key: string): T | undefined {
  const found = Object.keys(table).find((k) => k.toLowerCase() === key.toLowerCase());
  return found === undefined ? undefined : table[found];
}

route('GET', '/Api/LogIn/GetUserFeatures', (req) =>
  json(byKey(loadSeed<DashboardSeed>('dashboard').featuresByUser, first(req.query, 'username')) ?? []),
);
