import fs from 'node:fs';
import path from 'node:path';
import { DATA_DIR } from './config.js';

const copies = new Map<string, unknown>();

/**
 * The process's working copy of `data/<name>.json`. Handlers may change it in place; `resetSeeds`
 * throws every copy away so the next call reads the file afresh (edits to the file show then too).
 * Call it per request rather than keeping the result, or a reset will not reach you.
 */
export function loadSeed<T = unknown>(name: string): T {
  if (!copies.has(name)) {
    const file = path.join(DATA_DIR, `${name}.json`);
    copies.set(name, JSON.parse(fs.readFileSync(file, 'utf8')));
  }
  return copies.get(name) as T;
}

export function resetSeeds(): void {
  copies.clear();
}
