import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import { JS_PATH, parseModules, placeSharedModules } from './sharedModules.mjs';

const hash = (text) => createHash('md5').update(text).digest('hex');
const NAMES = {
  runtime: `__expo-metro-runtime-${hash('r')}.js`,
  common: `__common-${hash('c')}.js`,
  entry: `index-${hash('i')}.js`,
  app: `AppNavigator-${hash('a')}.js`,
  tasks: `tasks-${hash('t')}.js`,
  tools: `tools-${hash('o')}.js`,
};

// A module that requires what it needs when it runs and records that it ran; `imports` maps
// the ids it loads with import() to their chunk.
function module(id, needs, imports = {}) {
  const all = [...needs, ...Object.keys(imports).map(Number)];
  const map = Object.keys(imports).length
    ? JSON.stringify({
        ...Object.fromEntries(all.map((dep, i) => [i, dep])),
        paths: Object.fromEntries(
          Object.entries(imports).map(([dep, chunk]) => [dep, `${JS_PATH}${NAMES[chunk]}`]),
        ),
      })
    : JSON.stringify(all);
  const body = needs.map((dep) => `r(${dep});`).join('');
  // A factory over two lines, holding text that looks like a definition's end.
  return `__d(function(g,r,i,a,m,e,d){${body}g.ran.push(${id});var s="},9,[1]);"\n},${id},${map});`;
}

// The export as Expo writes it when two later chunks share modules: the entry's modules, the
// app part (imported by the entry), two feature chunks (imported by the app part), and the
// shared modules and the module system in scripts of their own on the page.
const EXPORT = {
  runtime: 'var __runtime=1;',
  entry: [module(0, [1], { 10: 'app' }), module(1, []), '__r(0);'].join('\n'),
  common: [module(20, [21]), module(21, []), module(22, [])].join('\n'),
  app: module(10, [20, 1], { 11: 'tasks', 12: 'tools' }),
  tasks: module(11, [22, 1]),
  tools: module(12, [22, 20]),
};

function withExport(body) {
  const dir = mkdtempSync(join(tmpdir(), 'shared-modules-'));
  try {
    const jsDir = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(jsDir, { recursive: true });
    for (const [part, code] of Object.entries(EXPORT))
      writeFileSync(join(jsDir, NAMES[part]), code);
    const tag = (part) => `<script src="${JS_PATH}${NAMES[part]}" defer></script>`;
    writeFileSync(
      join(dir, 'index.html'),
      `<body>${tag('runtime')}${tag('common')}${tag('entry')}</body>`,
    );
    body(dir, jsDir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs scripts against a module system that, like the real one, keeps a module's first
// definition and fails on a module nobody defined.
function runtime() {
  const context = { ran: [] };
  context.g = context;
  runInNewContext(
    'var defs={},done={};function __d(f,id){if(!(id in defs))defs[id]=f}' +
      'function __r(id){if(!(id in defs))throw new Error("no module "+id);' +
      'if(!done[id]){done[id]=1;defs[id](g,__r)}}',
    context,
  );
  return { context, run: (code) => runInNewContext(code, context) };
}

test('reads ids, the modules needed and the chunks imported, whatever the factory holds', () => {
  const parsed = parseModules(EXPORT.entry);
  assert.deepEqual(
    parsed.map(({ id, needs, imports }) => ({ id, needs, imports })),
    [
      { id: 0, needs: [1], imports: [NAMES.app] },
      { id: 1, needs: [], imports: [] },
    ],
  );
  assert.throws(() => parseModules('__d(function(){},x);'), /without its id/);
});

test('gives each chunk the shared modules it needs that the chunks before it do not carry', () => {
  withExport((dir, jsDir) => {
    const placed = placeSharedModules(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const files = readdirSync(jsDir);
    const named = (prefix) => files.find((file) => file.startsWith(`${prefix}-`));
    const ids = (prefix) => parseModules(readFileSync(join(jsDir, named(prefix)), 'utf8'));

    // The page loads the entry alone, with the module system at its head.
    const scripts = [...html.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    assert.deepEqual(scripts, [`${JS_PATH}${named('index')}`]);
    assert.ok(!files.some((file) => file.startsWith('__')));
    assert.ok(readFileSync(join(jsDir, named('index')), 'utf8').startsWith(EXPORT.runtime));

    assert.deepEqual(
      ids('AppNavigator').map((m) => m.id),
      [20, 21, 10],
    );
    assert.deepEqual(
      ids('tasks').map((m) => m.id),
      [22, 11],
    );
    assert.deepEqual(
      ids('tools').map((m) => m.id),
      [22, 12],
    );
    assert.deepEqual(
      placed.map(({ modules }) => modules),
      [2, 1, 1],
    );

    // Every changed file has a name of its content's hash, and the references follow it.
    for (const prefix of ['index', 'AppNavigator', 'tasks', 'tools']) {
      const text = readFileSync(join(jsDir, named(prefix)), 'utf8');
      assert.equal(named(prefix), `${prefix}-${hash(text)}.js`);
    }
    const code = (prefix) => readFileSync(join(jsDir, named(prefix)), 'utf8');
    assert.ok(code('index').includes(named('AppNavigator')));
    assert.ok(code('AppNavigator').includes(named('tasks')));

    // Loaded as the page does, each feature after the app part, everything runs.
    for (const order of [
      ['tasks', 'tools'],
      ['tools', 'tasks'],
    ]) {
      const page = runtime();
      page.run(code('index'));
      page.run(code('AppNavigator'));
      page.run('__r(10)');
      for (const feature of order) {
        page.run(code(feature));
        page.run(`__r(${feature === 'tasks' ? 11 : 12})`);
      }
      assert.deepEqual([...page.context.ran].sort(), [0, 1, 10, 11, 12, 20, 21, 22]);
    }
  });
});

test('leaves an export without shared modules as it is', () => {
  withExport((dir, jsDir) => {
    writeFileSync(
      join(dir, 'index.html'),
      `<body><script src="${JS_PATH}${NAMES.entry}" defer></script></body>`,
    );
    const before = readdirSync(jsDir).sort();
    assert.deepEqual(placeSharedModules(dir), []);
    assert.deepEqual(readdirSync(jsDir).sort(), before);
  });
});

test('refuses a chunk that needs a module nothing loads before it', () => {
  withExport((dir, jsDir) => {
    writeFileSync(join(jsDir, NAMES.tools), module(12, [22, 99]));
    assert.throws(() => placeSharedModules(dir), /needs module 99/);
  });
});
