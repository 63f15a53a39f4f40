// The web build's modules copy what they import when they start (the export's bindings are not
// live: see build-web.mjs). In a ring of modules that need one another, the first to start would
// keep undefined for what the last had not yet exported, and fail later, far from the cause. So
// the build refuses an export that has such a ring. import() is no part of a ring: it hands over
// the module's exports object once the module has run.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { JS_PATH, parseModules } from './sharedModules.mjs';

/** A ring of module ids, each needing the next and the last the first, or null when none. */
export function findImportRing(modules) {
  const needs = new Map();
  for (const module of modules) if (!needs.has(module.id)) needs.set(module.id, module.needs);
  const done = new Set();
  for (const start of needs.keys()) {
    if (done.has(start)) continue;
    // Depth first without recursion: the path from `start`, each with the next need to follow.
    const path = [{ id: start, next: 0 }];
    const onPath = new Set([start]);
    while (path.length > 0) {
      const top = path.at(-1);
      const following = needs.get(top.id) ?? [];
      if (top.next === following.length) {
        path.pop();
        onPath.delete(top.id);
        done.add(top.id);
        continue;
      }
      const id = following[top.next++];
      if (onPath.has(id)) {
        const ids = path.map((step) => step.id);
        return ids.slice(ids.indexOf(id));
      }
      if (done.has(id) || !needs.has(id)) continue;
      path.push({ id, next: 0 });
      onPath.add(id);
    }
  }
  return null;
}

/** Throws, naming the ring's modules, when the scripts of an export folder hold a ring. */
export function assertNoImportRing(outDir) {
  const jsDir = join(outDir, ...JS_PATH.split('/').filter(Boolean));
  const modules = readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .flatMap((file) => parseModules(readFileSync(join(jsDir, file), 'utf8'), file));
  const ring = findImportRing(modules);
  if (!ring) return;
  const opening = (id) => {
    const text = modules.find((module) => module.id === id).text;
    return text.slice(text.indexOf('{') + 1, text.indexOf('{') + 81);
  };
  throw new Error(
    `modules that import one another in a ring: ${[...ring, ring[0]].join(' -> ')}\n` +
      ring.map((id) => `  ${id}: ${opening(id)}`).join('\n'),
  );
}
