import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

import { loadIcons } from '../draw-icons.mjs';
import { renderIcon } from './png.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'icons');

/** The header and the unpacked pixel rows of a PNG: what it shows, whatever zlib packed it. */
function pixelsOf(png) {
  const chunks = {};
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    chunks[type] = Buffer.concat([
      chunks[type] ?? Buffer.alloc(0),
      png.subarray(at + 8, at + 8 + length),
    ]);
    at += 12 + length;
  }
  return { header: chunks.IHDR, rows: inflateSync(chunks.IDAT) };
}

describe('icons', () => {
  it('draws every file of assets/icons, each name once, as the file shows it', async () => {
    const icons = await loadIcons();
    const names = icons.map((icon) => icon.name);
    assert.equal(new Set(names).size, names.length, 'two features draw an icon of one name');
    const files = readdirSync(ASSETS).filter((file) => file.endsWith('.png'));
    assert.deepEqual([...names].sort(), files.map((file) => file.slice(0, -4)).sort());
    for (const icon of icons) {
      const drawn = pixelsOf(renderIcon(icon));
      const kept = pixelsOf(readFileSync(join(ASSETS, `${icon.name}.png`)));
      assert.ok(drawn.header.equals(kept.header), `${icon.name}: another size`);
      assert.ok(
        drawn.rows.equals(kept.rows),
        `${icon.name}: redraw it (node scripts/draw-icons.mjs)`,
      );
    }
  });
});
