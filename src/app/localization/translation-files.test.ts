/// <reference types="node" />
import { readFileSync } from 'node:fs';
import de from './translation-files/de.json';
import enGb from './translation-files/en-gb.json';
import en from './translation-files/en.json';
import he from './translation-files/he.json';
import sin from './translation-files/sin.json';
import zhSg from './translation-files/zh-sg.json';

/**
 * Relative to the working directory, so the byte-reading tests need to run from the project root.
 */
const FOLDER = 'src/app/localization/translation-files/';

/**
 * Each key is also the file's name on disk: it is appended to FOLDER to read the raw bytes of the
 * same file that was imported.
 */
const files: Record<string, unknown> = {
  'de.json': de,
  'en-gb.json': enGb,
  'en.json': en,
  'he.json': he,
  'sin.json': sin,
  'zh-sg.json': zhSg,
};

interface Entry {
  term: string;
  definition: string;
}

function entries(name: string): Entry[] {
  return files[name] as Entry[];
}

describe('translation files', () => {
  describe.each(Object.keys(files))('%s', (name) => {
    it('is a non-empty list of records with a text term and a text definition', () => {
      const list = files[name];
      expect(Array.isArray(list)).toBe(true);
      expect((list as unknown[]).length).toBeGreaterThan(0);
      for (const record of list as unknown[]) {
        expect(record).toBeTypeOf('object');
        const { term, definition } = record as Record<string, unknown>;
        // The second argument of expect is the failure message; it prints the record, since the
        // loop alone would not tell which one broke.
        expect(term, JSON.stringify(record)).toBeTypeOf('string');
        expect((term as string).length, JSON.stringify(record)).toBeGreaterThan(0);
        expect(definition, JSON.stringify(record)).toBeTypeOf('string');
      }
    });

    it('reads from its bytes the way the web view decodes them', () => {
      const bytes = readFileSync(`${FOLDER}${name}`);
      // TextDecoder drops a leading byte-order mark by default. A plain utf8 read in Node keeps
      // it, and JSON.parse would then throw on the first character.
      const text = new TextDecoder().decode(bytes);
      expect(JSON.parse(text)).toEqual(files[name]);
    });
  });

  it('keeps the byte-order mark of he.json and zh-sg.json, which the reading above covers', () => {
    for (const name of ['he.json', 'zh-sg.json']) {
      const bytes = readFileSync(`${FOLDER}${name}`);
      // Without this check, saving the two files without their mark would leave the decoding test
      // passing while it no longer covered that case.
      expect([...bytes.subarray(0, 3)], name).toEqual([0xef, 0xbb, 0xbf]);
    }
  });

  it('finds every term of the other files in en-gb.json, ignoring case', () => {
    // Lower-casing both sides lets "Save" in one file match "save" in en-gb.json.
    const reference = new Set(entries('en-gb.json').map((e) => e.term.toLowerCase()));
    for (const name of Object.keys(files).filter((n) => n !== 'en-gb.json')) {
      const missing = entries(name)
        .map((e) => e.term)
        .filter((term) => !reference.has(term.toLowerCase()));
      // Comparing with an empty list makes a failure print the missing terms themselves.
      expect(missing, name).toEqual([]);
    }
  });
});
