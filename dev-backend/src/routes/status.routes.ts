// The server status test: the health of the app's API, the integration layer and each source system.
// The screen shows only `PelorinApi`; tests change the answer with a fault carrying another body.
import { json, route } from '../router.js';
import { loadSeed } from '../seed.js';

route('GET', '/Api/StatusManager/CheckStatus', () => json(loadSeed('status')));
