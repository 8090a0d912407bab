// The dashboard's area: the features each user may use, with the work order counters and the
// workplace client codes in their attributes, in the order the back end lists them.
import { json, route } from '../router.js';
import { first, byKey } from '../http-util.js';
import { loadSeed } from '../seed.js';

interface DashboardSeed {
  /** By sign-in id; an id without an entry has no features. */
  featuresByUser: Record<string, unknown[]>;
}

route('GET', '/Api/LogIn/GetUserFeatures', (req) =>
  json(byKey(loadSeed<DashboardSeed>('dashboard').featuresByUser, first(req.query, 'username')) ?? []),
);
