/// <reference types="node" />
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(html|scss|ts)$/.test(name) && !name.endsWith('.test.ts') ? [full] : [];
  });
}

/** Every fixed picture address the app's sources name, with the file that names it. */
function namedPictures(): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  for (const file of [...sourceFiles('src/app'), 'src/styles.scss']) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:public\/)?(css\/images\/[\w./-]+\.(?:png|svg|jpg|gif))/g)) {
      found.push([m[1]!, file]);
    }
  }
  return found;
}

describe('the pictures the screens show', () => {
  it('are all shipped', () => {
    const pictures = namedPictures();
    expect(pictures.length).toBeGreaterThan(5);
    expect(pictures.filter(([picture]) => !existsSync(join('public', picture)))).toEqual([]);
  });

  it.each(['clients', 'employees', 'contractors'])('of the %s cards are all shipped in en-gb', (kind) => {
    const names = [`phone-${kind}`, `vyx-${kind}-logo`, `list-bg-${kind}`, `vyx-register-${kind}`, 'curve-bg'];
    expect(names.filter((n) => !existsSync(`public/css/images/guide/new/${n}.png`))).toEqual([]);
  });
});
