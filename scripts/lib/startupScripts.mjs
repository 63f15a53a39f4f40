// Splits the web export's entry bundle into several scripts that Chromium downloads and
// compiles side by side on background threads, each marked with V8's explicit compile hint
// (`//# allFunctionsCalledOnLoad`), so the code that runs at load is compiled before it runs
// instead of function by function on the main thread. Without it most of the first screen's
// start-up is lazy compilation.
//
// The entry bundle is a run of module definitions (`__d(...)`, one per line) followed by the
// `__r(...)` calls that start the app; definitions only register factories, so any cut between
// two of them keeps the meaning as long as the scripts run in order, which `defer` guarantees.
//
// The chunks the entry imports (the app part that serves after sign-in, the alert dialog) are
// fetched ahead at the user's first input on the page, so the import does not wait for the
// network.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';
// Large enough that each part is streamed (Chromium streams scripts over 30 KB) and that the
// page makes few requests, small enough that the parts compile side by side. React DOM is one
// module of 175 KB, so no part is much smaller than that. Measured on the 518 KB entry: 180 KB
// (three parts) draws the login form about 4 % sooner in Chromium than 320 KB (two), with the
// same LCP on Lighthouse's simulated phone; 110 KB (four) is no faster, and 96 KB (six) costs
// Lighthouse 0.3 s.
export const PART_BYTES = 180 * 1024;

const JS_PATH = '/_expo/static/js/web/';

/** Cuts bundle text into parts of about partBytes, only where a module definition starts. */
export function splitBundle(code, partBytes = PART_BYTES) {
  const lines = code.split('\n');
  const parts = [];
  let current = [];
  let size = 0;
  for (const line of lines) {
    if (line.startsWith('__d(') && size >= partBytes) {
      parts.push(current.join('\n'));
      current = [];
      size = 0;
    }
    current.push(line);
    size += line.length + 1;
  }
  parts.push(current.join('\n'));
  // A last part holding only the start calls is merged back: it would be a request for nothing.
  if (parts.length > 1 && !parts.at(-1).includes('__d(')) {
    const last = parts.pop();
    parts[parts.length - 1] += '\n' + last;
  }
  return parts;
}

function assertSound(code, parts) {
  if (parts.join('\n') !== code) throw new Error('entry bundle split is not lossless');
  for (const [i, part] of parts.entries()) {
    try {
      new Script(part, { filename: `part ${i}` });
    } catch (error) {
      throw new Error(`entry bundle part ${i} does not parse: ${error.message}`);
    }
  }
}

/**
 * Rewrites an `expo export --platform web` folder in place: the entry bundle named by
 * index.html becomes parts index-<hash>-<n>.js, each with the compile hint, loaded in order.
 * Returns the part file names. Throws when the folder does not look like such an export.
 */
export function splitEntryScript(outDir, partBytes = PART_BYTES) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const pattern = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+)\.js" defer><\/script>/g;
  const tags = [...html.matchAll(pattern)];
  if (tags.length !== 1) throw new Error(`expected one entry script in ${htmlFile}`);
  const [tag, base] = tags[0];
  const jsDir = join(outDir, ...JS_PATH.split('/').filter(Boolean));
  const entryFile = join(jsDir, `${base}.js`);
  const code = readFileSync(entryFile, 'utf8');
  if (code.includes('//# sourceMappingURL=')) {
    throw new Error('entry bundle has a source map, which a split would invalidate');
  }
  const parts = splitBundle(code, partBytes);
  assertSound(code, parts);

  const names = parts.map((_, i) => `${base}-${i}.js`);
  parts.forEach((part, i) => writeFileSync(join(jsDir, names[i]), `${COMPILE_HINT}\n${part}`));
  rmSync(entryFile);
  const partTags = names.map((name) => `<script src="${JS_PATH}${name}" defer></script>`);
  writeFileSync(htmlFile, html.replace(tag, partTags.join('')));
  return names;
}

// At the user's first touch, key or focus (the login form is up and waits for the user's
// typing), the page asks for these chunks at the lowest priority, so they sit in the HTTP cache
// when the app imports them and none of their code runs before then. Not at load: the page is
// still settling then, and a page nobody touches fetches nothing.
const FIRST_INPUT = ['pointerdown', 'touchstart', 'keydown', 'focusin'];

function prefetchScript(chunks) {
  return (
    '<script>(function(){var asked=false;function ask(){if(asked)return;asked=true;' +
    `${JSON.stringify(chunks)}.forEach(function(href){` +
    'var link=document.createElement("link");link.rel="prefetch";link.href=href;' +
    'document.head.appendChild(link)})}' +
    `${JSON.stringify(FIRST_INPUT)}.forEach(function(type){` +
    'addEventListener(type,ask,{capture:true,once:true,passive:true})})})()</script>'
  );
}

/**
 * Has the page of an export folder fetch ahead the chunks its own scripts import (the app part
 * that serves after sign-in), in place of fetching them when they are imported. Chunks those
 * import in turn load when first opened. Returns the chunk addresses.
 */
export function prefetchEntryChunks(outDir) {
  const htmlFile = join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const own = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const chunks = new Set();
  for (const src of own) {
    const code = readFileSync(join(outDir, ...src.split('/').filter(Boolean)), 'utf8');
    // Metro names a module's split imports in its dependency map: "paths":{"347":"/_expo/…js"}.
    for (const paths of code.matchAll(/"paths":\{([^}]*)\}/g)) {
      for (const [, chunk] of paths[1].matchAll(/:"([^"]+\.js)"/g)) {
        if (!own.includes(chunk)) chunks.add(chunk);
      }
    }
  }
  const found = [...chunks].sort();
  if (found.length > 0) {
    if (!html.includes('</body>')) throw new Error(`no </body> in ${htmlFile}`);
    writeFileSync(htmlFile, html.replace('</body>', `${prefetchScript(found)}</body>`));
  }
  return found;
}
