// Keeps the code shared by chunks off the first page. When two chunks that the app loads later
// (the app part, the feature chunks) share modules, `expo export` moves those into a `__common`
// script that index.html loads at once, with the module system in a `__expo-metro-runtime`
// script of its own: the login page would then load code of the screens after sign-in.
// This step gives each chunk instead the shared modules it needs and that the chunks loaded
// before it do not carry, puts the module system back at the head of the entry bundle, and
// drops both scripts from the page.
//
// A chunk is loaded only by `import()` from code already loaded, so what the page has before a
// chunk arrives is what every chunk that imports it has: the entry for the app part, the app
// part (and the entry) for a feature's chunk. A module defined twice keeps its first
// definition (the module system ignores a repeat), so a shared module copied into two feature
// chunks costs bytes, not correctness. Changed files get new content-hashed names and every
// reference to them follows.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const JS_PATH = '/_expo/static/js/web/';
const JS_DIR = JS_PATH.split('/').filter(Boolean);
const HASHED = /^(.*)-[0-9a-f]{32}\.js$/;
const TAG = /<script src="\/_expo\/static\/js\/web\/([^"]+\.js)" defer><\/script>/g;

/**
 * The module definitions of a script: `__d(factory,id,deps)`, each starting a line. `deps` is
 * an array of module ids, or an object of them with `paths`, the chunks of the ids it imports.
 */
export function parseModules(code, file = 'script') {
  const modules = [];
  const starts = [...code.matchAll(/^__d\(/gm)].map((match) => match.index);
  starts.forEach((start, i) => {
    const text = code.slice(start, starts[i + 1] ?? code.length);
    // The last "},<id>,<deps>);" of the definition is its own: the factory's code comes before.
    const tails = [...text.matchAll(/\},(\d+),([[{])/g)];
    for (const tail of tails.reverse()) {
      const end = text.indexOf(');', tail.index);
      if (end < 0) continue;
      let deps;
      try {
        deps = JSON.parse(text.slice(tail.index + tail[0].length - 1, end));
      } catch {
        continue;
      }
      const paths = Array.isArray(deps) ? {} : (deps.paths ?? {});
      // An optional dependency that did not resolve is null.
      const ids = Object.entries(deps)
        .filter(([key, id]) => key !== 'paths' && typeof id === 'number')
        .map(([, id]) => id);
      modules.push({
        id: Number(tail[1]),
        text,
        // Imported ids load with their own chunk, not before this module runs.
        needs: ids.filter((id) => !(String(id) in paths)),
        imports: Object.values(paths).map((path) => path.slice(path.lastIndexOf('/') + 1)),
      });
      return;
    }
    throw new Error(`${file}: a module definition without its id and dependencies`);
  });
  return modules;
}

const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * Rewrites an export folder in place as said above. Returns the chunks given shared modules,
 * with how many; nothing when the export has no `__common` script.
 */
export function placeSharedModules(outDir) {
  const htmlFile = join(outDir, 'index.html');
  const jsDir = join(outDir, ...JS_DIR);
  let html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(TAG)].map(([tag, file]) => ({ tag, file }));
  const common = tags.find(({ file }) => file.startsWith('__common-'));
  if (!common) return [];
  const runtime = tags.find(({ file }) => file.startsWith('__expo-metro-runtime-'));
  const entry = tags.filter((tag) => tag !== common && tag !== runtime);
  if (entry.length !== 1) throw new Error(`expected one entry script in ${htmlFile}`);

  const read = (file) => readFileSync(join(jsDir, file), 'utf8');
  const contents = new Map();
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    contents.set(file, read(file));
  }
  const parsed = new Map([...contents].map(([file, code]) => [file, parseModules(code, file)]));
  const shared = new Map(parsed.get(common.file).map((module) => [module.id, module]));
  const ids = (file) => new Set(parsed.get(file).map((module) => module.id));

  // Which chunk imports which, and the order in which they can load: importers first.
  const chunks = [...contents.keys()].filter((file) => !tags.some((tag) => tag.file === file));
  const importers = new Map(chunks.map((file) => [file, new Set()]));
  for (const [file, modules] of parsed) {
    const from = tags.some((tag) => tag.file === file) ? entry[0].file : file;
    const targets = modules.flatMap((module) => module.imports);
    if (file === common.file && targets.length > 0) {
      throw new Error('a shared module imports a chunk: where it goes is not worked out here');
    }
    for (const target of targets) {
      if (!importers.has(target)) throw new Error(`${file} imports ${target}, not in the export`);
      importers.get(target).add(from);
    }
  }
  const present = new Map([[entry[0].file, ids(entry[0].file)]]);
  const placed = new Map();
  const order = [];
  while (order.length < chunks.length) {
    const next = chunks.find(
      (file) => !present.has(file) && [...importers.get(file)].every((from) => present.has(from)),
    );
    if (!next) throw new Error('chunks that import one another in a ring, or that nothing imports');
    const [first, ...others] = [...importers.get(next)].map((from) => present.get(from));
    const before = new Set([...first].filter((id) => others.every((set) => set.has(id))));
    const has = new Set([...before, ...ids(next)]);
    const wanted = parsed.get(next).flatMap((module) => module.needs);
    const copies = [];
    while (wanted.length > 0) {
      const id = wanted.pop();
      if (has.has(id)) continue;
      const module = shared.get(id);
      if (!module) throw new Error(`${next} needs module ${id}, which nothing loads before it`);
      has.add(id);
      copies.push(module);
      wanted.push(...module.needs);
    }
    present.set(next, has);
    order.push(next);
    if (copies.length > 0) placed.set(next, copies);
  }
  const entryNeeds = parsed.get(entry[0].file).flatMap((module) => module.needs);
  if (entryNeeds.some((id) => !present.get(entry[0].file).has(id))) {
    throw new Error('the entry bundle needs modules of the shared script');
  }
  const unused = [...shared.keys()].filter(
    (id) => !order.some((file) => present.get(file).has(id)),
  );
  if (unused.length > 0) throw new Error(`shared modules no chunk needs: ${unused.join(', ')}`);

  // The new contents, in the export's order of modules.
  for (const [file, copies] of placed) {
    const text = copies
      .sort((a, b) => a.id - b.id)
      .map((module) => module.text.replace(/\n?$/, '\n'))
      .join('');
    contents.set(file, text + contents.get(file));
  }
  if (runtime) {
    contents.set(
      entry[0].file,
      `${contents.get(runtime.file).replace(/\n?$/, '\n')}${contents.get(entry[0].file)}`,
    );
  }

  // New names, the chunks loaded last first, so each name is taken after the names it holds.
  const renamed = new Map();
  const rename = (text) => {
    for (const [from, to] of renamed) text = text.split(from).join(to);
    return text;
  };
  for (const file of [...order.reverse(), entry[0].file]) {
    const text = rename(contents.get(file));
    if (text === read(file)) continue;
    const match = HASHED.exec(file);
    if (!match) throw new Error(`${file} does not carry a content hash`);
    const name = `${match[1]}-${md5(text)}.js`;
    writeFileSync(join(jsDir, name), text);
    rmSync(join(jsDir, file));
    renamed.set(file, name);
  }
  for (const gone of [common, runtime].filter(Boolean)) {
    html = html.replace(gone.tag, '');
    rmSync(join(jsDir, gone.file));
  }
  writeFileSync(htmlFile, rename(html));
  return [...placed].map(([file, copies]) => ({
    chunk: renamed.get(file),
    modules: copies.length,
  }));
}
