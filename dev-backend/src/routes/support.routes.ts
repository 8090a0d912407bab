// The support area: reports sent from the app's support screen, kept in memory until a reset.
import { registerControl } from '../control.js';
import { json, route } from '../router.js';
import { loadSeed } from '../seed.js';

interface SupportSeed {
  issues: Record<string, unknown>[];
}

const FIELDS = [
  'DeviceVariant',
  'Os',
  'OsVersion',
  'AppVersion',
  'UserName',
  'Comment',
  'RequestTime',
  'Images',
  'Log',
];

route('POST', '/Api/AppSupport/LogSupportIssue', (req) => {
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return json({ Message: 'A support issue is a JSON object.' }, 400);
  const issue = body as Record<string, unknown>;
  const missing = FIELDS.filter((f) => !(f in issue));
  if (missing.length) return json({ Message: `Missing ${missing.join(', ')}.` }, 400);
  if (!Array.isArray(issue['Images']))
    return json({ Message: 'Images is a list of data URLs.' }, 400);
  loadSeed<SupportSeed>('support').issues.push(issue);
  return json(true);
});

/** GET /__control/support/issues: the reports received since the last reset. */
registerControl('GET', 'support/issues', () => json(loadSeed<SupportSeed>('support').issues));
