// The about screen's area: the features a user may read a guide for, and each module's guide pages.
import { json, route } from '../router.js';
import { first, byKey } from '../http-util.js';
import { loadSeed } from '../seed.js';

interface AboutSeed {
  featuresForHelp: Record<string, unknown[]>;
  /** By module (feature code): the screen records with their pages, as the back end groups them. */
  guides: Record<string, unknown[]>;
}

route('GET', '/Api/LogIn/GetUserFeaturesForHelp', (req) =>
  json(byKey(loadSeed<AboutSeed>('about').featuresForHelp, first(req.query, 'username')) ?? []),
);

// A module without pages answers an empty list, which the app reports as no guide.
route('GET', '/api/AppGuildPage/GetPagesForModuleGroupedByScreen', (req) =>
  json(byKey(loadSeed<AboutSeed>('about').guides, first(req.query, 'module')) ?? []),
);
