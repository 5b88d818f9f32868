import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addCompileHints, COMPILE_HINT } from './compileHints';

const JS = '_expo/static/js/web';

describe('addCompileHints', () => {
  let base: string;
  let dir: string;
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');

  beforeEach(() => {
    base = mkdtempSync(join(tmpdir(), 'hints-'));
    dir = join(base, 'build');
    mkdirSync(join(dir, JS), { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      [
        `<script src="/${JS}/entry-1.js" defer></script>`,
        `<script src="/${JS}/__common-2.js?v=1" defer></script>`,
        '<script src="https://cdn.example.com/other.js"></script>',
        '<script src="//cdn.example.com/proto.js"></script>',
        '<script src="/../outside.js"></script>',
        `<script src="/${JS}/missing.js"></script>`,
        '<script>inline()</script>',
      ].join('\n'),
    );
    writeFileSync(join(dir, JS, 'entry-1.js'), '__r(0);\n//# sourceMappingURL=entry-1.js.map');
    writeFileSync(join(dir, JS, 'entry-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    writeFileSync(join(dir, JS, '__common-2.js'), '__d(function(){});');
    writeFileSync(join(dir, JS, 'Later-3.js'), '__d(function(){});');
    writeFileSync(join(base, 'outside.js'), 'untouched');
  });

  afterEach(() => {
    rmSync(base, { recursive: true, force: true });
  });

  it('marks the scripts index.html loads from the build and nothing else', () => {
    const marked = addCompileHints(dir).map((file) => file.slice(dir.length + 1));

    expect(marked).toEqual([`${JS}/entry-1.js`, `${JS}/__common-2.js`]);
    expect(read(`${JS}/entry-1.js`)).toBe(
      `${COMPILE_HINT}\n__r(0);\n//# sourceMappingURL=entry-1.js.map`,
    );
    expect(read(`${JS}/__common-2.js`)).toBe(`${COMPILE_HINT}\n__d(function(){});`);
    // A chunk loaded later, and a file outside the build, stay as they were.
    expect(read(`${JS}/Later-3.js`)).toBe('__d(function(){});');
    expect(read('../outside.js')).toBe('untouched');
  });

  it('moves the source map down by the added line, once however often it runs', () => {
    addCompileHints(dir);
    expect(addCompileHints(dir)).toEqual([]);

    expect(read(`${JS}/entry-1.js`).split(COMPILE_HINT)).toHaveLength(2);
    expect(JSON.parse(read(`${JS}/entry-1.js.map`)).mappings).toBe(';AAAA;AACA');
  });
});
