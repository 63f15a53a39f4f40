import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { assertNoImportRing, findImportRing } from './importRings.mjs';
import { parseModules } from './sharedModules.mjs';

// A definition as the export writes it; `later` are the ids it loads with import().
function define(id, needs, later = []) {
  const all = [...needs, ...later];
  const map = later.length
    ? JSON.stringify({
        ...Object.fromEntries(all.map((dep, i) => [i, dep])),
        paths: Object.fromEntries(later.map((dep) => [dep, `/_expo/static/js/web/c${dep}.js`])),
      })
    : JSON.stringify(all);
  return `__d(function(g,r,i,a,m,e,d){e.v${id}=${id}},${id},${map});`;
}

const ring = (...definitions) => findImportRing(parseModules(definitions.join('\n')));

test('finds a ring of modules that need one another, and only such a ring', () => {
  const cases = [
    ['a diamond', [define(0, [1, 2]), define(1, [3]), define(2, [3]), define(3, [])], null],
    [
      'a ring reached through a tail, named in order from where it closes',
      [define(9, [0]), define(0, [1]), define(1, [2]), define(2, [0])],
      [0, 1, 2],
    ],
    ['two modules', [define(0, [1]), define(1, [0])], [0, 1]],
    ['an import() back to an importer', [define(0, [1]), define(1, [], [0])], null],
    ['a need defined in no script here', [define(0, [5]), define(1, [0])], null],
  ];
  for (const [name, definitions, expected] of cases) {
    assert.deepEqual(ring(...definitions), expected, name);
  }
});

test('a build folder with a ring is refused, naming its modules', () => {
  const dir = mkdtempSync(join(tmpdir(), 'import-rings-'));
  try {
    const jsDir = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(jsDir, { recursive: true });
    writeFileSync(join(jsDir, 'index-a.js'), [define(0, [7], [3]), '__r(0);'].join('\n'));
    writeFileSync(join(jsDir, 'part-b.js'), define(3, []));
    assert.doesNotThrow(() => assertNoImportRing(dir));
    writeFileSync(join(jsDir, 'part-c.js'), define(7, [0]));
    assert.throws(() => assertNoImportRing(dir), /in a ring: 0 -> 7 -> 0\n {2}0: e\.v0=0/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
