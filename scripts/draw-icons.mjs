// Draws the app's own small pictures into assets/icons as PNG files, with no package beyond
// Node itself. Run `node scripts/draw-icons.mjs` after adding or changing an icon.
//
// Each feature's pictures live in scripts/icons/<feature>.mjs, which exports `icons`, drawn with
// the helpers of scripts/lib/shapes.mjs. An icon is { name, size, draw(x, y) → [r, g, b, a] }:
// draw is asked once per pixel with the pixel's centre (0..size) and returns straight (not
// premultiplied) colour, 0-255; `width` and `height` take the place of `size` for one that is
// not square. shapeIcon builds one from layers of shapes.
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { renderIcon } from './lib/png.mjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const OUT_DIR = join(HERE, '..', 'assets', 'icons');

/** Every feature's icons, the files in name order. */
export async function loadIcons() {
  const dir = join(HERE, 'icons');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.mjs'))
    .sort();
  const lists = await Promise.all(files.map((file) => import(join(dir, file))));
  return lists.flatMap((list) => list.icons);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const icon of await loadIcons()) {
    const file = join(OUT_DIR, `${icon.name}.png`);
    writeFileSync(file, renderIcon(icon));
    console.log(`wrote ${file}`);
  }
}
