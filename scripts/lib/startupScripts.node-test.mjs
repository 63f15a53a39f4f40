import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';

import {
  COMPILE_HINT,
  prefetchEntryChunks,
  splitBundle,
  splitEntryScript,
} from './startupScripts.mjs';

// A bundle in the export's shape: a prelude, module definitions, then the start calls. Each
// module records that it ran, so running the parts in order can be compared with the whole.
function bundle(modules) {
  const defs = modules.map(
    ([id, deps, filler]) =>
      `__d(function(g,r,i,a,m,e,d){${deps.map((dep) => `r(${dep});`).join('')}` +
      `g.ran.push(${id});/*${filler}*/},${id},[${deps}]);`,
  );
  return ['var __p=1;', ...defs, '__r(0);'].join('\n');
}

function run(scripts) {
  const context = { ran: [] };
  context.g = context;
  runInNewContext(
    `var defs={},done={};function __d(f,id){defs[id]=f}` +
      `function __r(id){if(!done[id]){done[id]=1;defs[id](g,__r)}}`,
    context,
  );
  for (const script of scripts) runInNewContext(script, context);
  return context.ran;
}

const SAMPLE = bundle([
  [0, [1, 2], 'x'.repeat(40)],
  [1, [3], 'y'.repeat(40)],
  [2, [], 'line one\\nline two'],
  [3, [], 'z'.repeat(40)],
]);

// An empty export folder with its script folder, removed after `body`.
function withExportFolder(body) {
  const dir = mkdtempSync(join(tmpdir(), 'startup-scripts-'));
  try {
    const jsDir = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(jsDir, { recursive: true });
    body(dir, jsDir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test('cuts only where a module definition starts, losslessly, and runs as the whole did', () => {
  for (const partBytes of [1, 50, 100, 10_000]) {
    const parts = splitBundle(SAMPLE, partBytes);
    assert.equal(parts.join('\n'), SAMPLE, `lossless at ${partBytes}`);
    for (const part of parts.slice(1)) assert.ok(part.startsWith('__d('), `cut at ${partBytes}`);
    assert.deepEqual(run(parts), run([SAMPLE]), `same run at ${partBytes}`);
  }
  assert.equal(splitBundle(SAMPLE, 10_000).length, 1);
  // The start call never sits alone in a part of its own.
  assert.ok(splitBundle(SAMPLE, 1).at(-1).includes('__d('));
});

test('rewrites an export folder: parts with the hint, loaded in order in place of the entry', () => {
  withExportFolder((dir, jsDir) => {
    writeFileSync(join(jsDir, 'index-ab12.js'), SAMPLE);
    writeFileSync(join(jsDir, 'Other-cd34.js'), '__d(function(){},9,[]);');
    const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1.js" defer></script>';
    writeFileSync(
      join(dir, 'index.html'),
      `<body>${runtime}<script src="/_expo/static/js/web/index-ab12.js" defer></script></body>`,
    );

    const names = splitEntryScript(dir, 50);
    assert.ok(names.length > 1);
    assert.deepEqual(readdirSync(jsDir).sort(), [...names, 'Other-cd34.js'].sort());
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const tags = names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`);
    assert.equal(html, `<body>${runtime}${tags.join('')}</body>`);
    const parts = names.map((name) => readFileSync(join(jsDir, name), 'utf8'));
    for (const part of parts) assert.ok(part.startsWith(`${COMPILE_HINT}\n`));
    assert.deepEqual(run(parts), run([SAMPLE]));

    // A second pass finds no entry script to split and says so instead of splitting parts.
    assert.throws(() => splitEntryScript(dir, 50), /expected one entry script/);
  });
});

test('refuses a bundle it cannot split soundly', () => {
  withExportFolder((dir, jsDir) => {
    const html = '<script src="/_expo/static/js/web/index-ab12.js" defer></script>';
    writeFileSync(join(dir, 'index.html'), html);
    const cases = [
      [`${SAMPLE}\n//# sourceMappingURL=index-ab12.js.map`, /source map/],
      // A definition line inside a template text: the cut would leave parts that do not parse.
      [
        `var t=\`${'p'.repeat(20)}\n__d(${'q'.repeat(20)}\`;\n__d(function(){},0,[]);\n__r(0);`,
        /does not parse/,
      ],
    ];
    for (const [code, reason] of cases) {
      writeFileSync(join(jsDir, 'index-ab12.js'), code);
      assert.throws(() => splitEntryScript(dir, 10), reason);
      assert.equal(readFileSync(join(jsDir, 'index-ab12.js'), 'utf8'), code, 'entry kept');
      assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), html, 'page kept');
    }
  });
});

test('the page fetches the chunks its scripts import at the first input, and runs none', () => {
  withExportFolder((dir, jsDir) => {
    const js = '/_expo/static/js/web/';
    // Each part names split imports in a dependency map; one names a script the page loads.
    writeFileSync(
      join(jsDir, 'index-ab-0.js'),
      `__d(function(){},1,{"0":7,"paths":{"7":"${js}App-12.js"}});`,
    );
    writeFileSync(
      join(jsDir, 'index-ab-1.js'),
      `__d(function(){},2,{"0":7,"1":8,"paths":{"7":"${js}App-12.js","8":"${js}index-ab-0.js"}});`,
    );
    const page = (body) => `<html><head></head><body>${body}</body></html>`;
    const tags = `<script src="${js}index-ab-0.js" defer></script><script src="${js}index-ab-1.js" defer></script>`;
    writeFileSync(join(dir, 'index.html'), page(tags));

    assert.deepEqual(prefetchEntryChunks(dir), [`${js}App-12.js`]);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const inline = /<script>(.*)<\/script><\/body>/.exec(html)[1];

    // Run the page's script: nothing until the user's first input, then one prefetch link
    // for each chunk, once, whatever else the user does.
    const links = [];
    const listeners = {};
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link) => links.push(link) },
    };
    const addEventListener = (type, fn) => (listeners[type] ??= []).push(fn);
    runInNewContext(inline, { document, addEventListener });
    assert.equal(links.length, 0);
    assert.deepEqual(Object.keys(listeners).sort(), [
      'focusin',
      'keydown',
      'pointerdown',
      'touchstart',
    ]);
    listeners.focusin.forEach((fn) => fn());
    listeners.keydown.forEach((fn) => fn());
    assert.deepEqual(links, [{ rel: 'prefetch', href: `${js}App-12.js` }]);

    // A page whose scripts import nothing stays as it was.
    writeFileSync(join(jsDir, 'index-ab-0.js'), '__d(function(){},1,[]);');
    writeFileSync(join(jsDir, 'index-ab-1.js'), '__d(function(){},2,[]);');
    writeFileSync(join(dir, 'index.html'), page(tags));
    assert.deepEqual(prefetchEntryChunks(dir), []);
    assert.equal(readFileSync(join(dir, 'index.html'), 'utf8'), page(tags));
  });
});
