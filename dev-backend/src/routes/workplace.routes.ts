// The workplace area: each client's workplace content file, in the two forms the back end answers.
import { json, route } from '../router.js';
import { first } from '../http-util.js';
import { loadSeed } from '../seed.js';

/**
 * Client codes with a content file in data/, and the form the answer takes: the file itself, or
 * a record whose `Data` holds the file as JSON text.
 */
const CLIENT_FILES: Record<string, { seed: string; form: 'file' | 'text' }> = {
  VYXHQ: { seed: 'workplace-VYXHQ', form: 'file' },
  HTC: { seed: 'workplace-HTC', form: 'text' },
};

const RELATIVE_DATE = /^today([+-]\d+)?$/;

function usDate(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
}

/**
 * Event dates are written relative to the day the file is asked for ("today", "today+6",
 * "today-2"), so the portal always has events today, upcoming and past.
 */
function withEventDates(file: unknown, now: Date): unknown {
  const copy = JSON.parse(JSON.stringify(file)) as { app_basic?: Array<{ assigned_events?: Array<{ date?: string }> }> };
  for (const node of copy.app_basic ?? []) {
    for (const group of node.assigned_events ?? []) {
      const match = typeof group.date === 'string' ? RELATIVE_DATE.exec(group.date) : null;
      if (!match) continue;
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(match[1] ?? 0));
      group.date = usDate(day);
    }
  }
  return copy;
}

// A client without a file answers a file with no tiles, which the app shows as nothing going on.
route('GET', '/api/MyWorkplace/GetClientFileContent', (req) => {
  const code = first(req.query, 'clientCode');
  const known = Object.keys(CLIENT_FILES).find((k) => k.toLowerCase() === code.toLowerCase());
  if (!known) return json({ app_basic: [] });
  const { seed, form } = CLIENT_FILES[known];
  const file = withEventDates(loadSeed(seed), new Date());
  return json(form === 'text' ? { Data: JSON.stringify(file) } : file);
});
