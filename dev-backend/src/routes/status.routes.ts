import { json, route } from '../router.js';
import { loadSeed } from '../seed.js';

route('GET', '/Api/StatusManager/CheckStatus', () => json(loadSeed('status')));
