// The app reads as layers, each importing only from itself and the layers below it:
//   screens, app, components and actions, state, services, platform.
// Only the navigators of app/navigation reach up, to the screens they register. Beneath them all
// lie the modules that import nothing of the app and that every layer may use: each feature's
// texts, the log (it strips secrets, and the platform adapters log too) and the service's
// settings. Tests are left out: they may put together whatever they check.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';

const ROOT = join(__dirname, '..');

const LAYERS: readonly (readonly string[])[] = [
  ['screens'],
  ['app'],
  ['components', 'actions'],
  ['state'],
  ['services'],
  ['platform'],
];

const FOOT = ['texts/', 'services/log', 'services/serviceUrl'];

const MAY_REACH_UP: readonly { from: string; to: string }[] = [
  { from: 'app/navigation/', to: 'screens' },
];

const FOOT_RANK = LAYERS.length;

/** The rank of a file, 0 at the top; undefined outside the layers (assets, tests, the entry). */
function rankOf(file: string): number | undefined {
  const module = file.replace(/\.tsx?$/, '');
  if (FOOT.some((foot) => module === foot || (foot.endsWith('/') && module.startsWith(foot)))) {
    return FOOT_RANK;
  }
  const top = file.split('/')[0];
  const rank = LAYERS.findIndex((layer) => layer.includes(top));
  return rank === -1 ? undefined : rank;
}

const IMPORT = /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;

/** The project files a source imports, as paths from the root (without extension for aliases). */
function importsOf(file: string, source: string): string[] {
  const found: string[] = [];
  for (const [, target] of source.matchAll(IMPORT)) {
    if (target.startsWith('@/')) found.push(target.slice(2));
    else if (target.startsWith('.')) found.push(normalize(join(dirname(file), target)));
  }
  return found;
}

function arrowsUp(files: Record<string, string>): string[] {
  const arrows: string[] = [];
  for (const [file, source] of Object.entries(files)) {
    const from = rankOf(file);
    if (from === undefined) continue;
    for (const target of importsOf(file, source)) {
      const to = rankOf(target);
      if (to === undefined) continue;
      const allowed =
        to >= from ||
        MAY_REACH_UP.some((way) => file.startsWith(way.from) && target.startsWith(`${way.to}/`));
      // The foot imports nothing of the app, not even itself, so it can never close a circle.
      if (!allowed || from === FOOT_RANK) arrows.push(`${file} -> ${target}`);
    }
  }
  return arrows;
}

function sourcesOf(folder: string, into: Record<string, string> = {}): Record<string, string> {
  for (const entry of readdirSync(join(ROOT, folder), { withFileTypes: true })) {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) sourcesOf(path, into);
    else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      into[path] = readFileSync(join(ROOT, path), 'utf8');
    }
  }
  return into;
}

const FOLDERS = [...LAYERS.flat(), 'texts'];

describe('layers', () => {
  const files = FOLDERS.reduce<Record<string, string>>((all, folder) => sourcesOf(folder, all), {});

  it('no import points up a layer, but the navigators to their screens', () => {
    expect(arrowsUp(files)).toEqual([]);
  });

  it('reads every kind of import, and tells an arrow up from one down', () => {
    expect(Object.keys(files).length).toBeGreaterThan(100);
    expect(
      arrowsUp({
        'platform/a/index.ts': "import type { B } from '@/components/b';",
        'services/c.ts': "const d = require('../state/d');",
        'state/e.ts': "export const f = () => import('@/actions/f');",
        'texts/g.ts': "import { h } from '@/platform/h';",
        'components/i.tsx': "import { j } from '@/actions/j';\nimport './k';",
        'app/l.ts': "import { m } from '@/screens/m';",
        'app/navigation/n.tsx': "import { o } from '@/screens/o';",
        'actions/p.ts': "import { q } from '@/texts/q';\nimport { log } from '@/services/log';",
      }),
    ).toEqual([
      'platform/a/index.ts -> components/b',
      'services/c.ts -> state/d',
      'state/e.ts -> actions/f',
      'texts/g.ts -> platform/h',
      'app/l.ts -> screens/m',
    ]);
  });
});
