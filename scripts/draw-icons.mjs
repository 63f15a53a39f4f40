// Draws the app's own small pictures into assets/icons as PNG files, with no package beyond
// Node itself. Run `node scripts/draw-icons.mjs` after adding or changing an icon below.
//
// An icon is { name, size, draw(x, y) → [r, g, b, a] }: draw is asked once per pixel with the
// pixel's centre (0..size) and returns straight (not premultiplied) colour, 0-255.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'icons');

// ---- Drawing helpers ----

/** Distance from point (x, y) to the segment (ax, ay)–(bx, by). */
export function segmentDistance(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const lengthSquared = dx * dx + dy * dy;
  const t =
    lengthSquared === 0
      ? 0
      : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / lengthSquared));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/**
 * How much of the pixel at (x, y) a round-capped stroke of the given width along the
 * polyline covers, 0..1; the one-pixel ramp at its edge is the anti-aliasing.
 */
export function strokeCoverage(x, y, points, width) {
  let distance = Infinity;
  for (let i = 1; i < points.length; i += 1) {
    distance = Math.min(distance, segmentDistance(x, y, points[i - 1], points[i]));
  }
  return Math.max(0, Math.min(1, width / 2 + 0.5 - distance));
}

/** Coverage of several polylines of one width drawn in one colour (no double darkening). */
export function strokesCoverage(x, y, polylines, width) {
  return Math.max(...polylines.map((points) => strokeCoverage(x, y, points, width)));
}

/** A colour [r, g, b] with its alpha scaled by the coverage. */
export function paint([r, g, b], coverage) {
  return [r, g, b, Math.round(255 * coverage)];
}

// ---- The icons ----

export const icons = [
  {
    // The mark of a form field that passes its rule.
    name: 'right_',
    size: 48,
    draw: (x, y) =>
      paint(
        [46, 160, 67],
        strokeCoverage(
          x,
          y,
          [
            [9, 25],
            [19, 35],
            [39, 13],
          ],
          6,
        ),
      ),
  },
  {
    // The mark of a form field that fails its rule.
    name: 'wrong_',
    size: 48,
    draw: (x, y) =>
      paint(
        [211, 47, 47],
        strokesCoverage(
          x,
          y,
          [
            [
              [12, 12],
              [36, 36],
            ],
            [
              [36, 12],
              [12, 36],
            ],
          ],
          6,
        ),
      ),
  },
  {
    // The arrow of the passcode screen's "Back to login " link (white, drawn at 20 x 20).
    name: 'back_arrow',
    size: 40,
    draw: (x, y) =>
      paint(
        [255, 255, 255],
        strokesCoverage(
          x,
          y,
          [
            [
              [8, 20],
              [32, 20],
            ],
            [
              [19, 9],
              [8, 20],
              [19, 31],
            ],
          ],
          3.5,
        ),
      ),
  },
  {
    // The passcode keypad's backspace key (white, drawn at 30 x 30): a key outline with a cross.
    name: 'backspace',
    size: 60,
    draw: (x, y) =>
      paint(
        [255, 255, 255],
        strokesCoverage(
          x,
          y,
          [
            [
              [20, 14],
              [52, 14],
              [52, 46],
              [20, 46],
              [6, 30],
              [20, 14],
            ],
            [
              [28, 22],
              [44, 38],
            ],
            [
              [44, 22],
              [28, 38],
            ],
          ],
          3.5,
        ),
      ),
  },
];

// ---- PNG encoding: signature, IHDR, IDAT, IEND ----

const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

/** An RGBA PNG of width × height; rgba holds 4 bytes per pixel, rows top to bottom. */
export function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // colour type: RGBA
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace

  // Every row starts with its filter byte: 0, none.
  const rowLength = width * 4;
  const raw = Buffer.alloc((rowLength + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (rowLength + 1)] = 0;
    rgba.copy(raw, y * (rowLength + 1) + 1, y * rowLength, (y + 1) * rowLength);
  }

  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function renderIcon({ size, draw }) {
  const rgba = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const [r, g, b, a] = draw(x + 0.5, y + 0.5);
      // Fully clear pixels are written as 0,0,0,0 so the files compress and compare cleanly.
      rgba.set(a === 0 ? [0, 0, 0, 0] : [r, g, b, a], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, rgba);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const icon of icons) {
    const file = join(OUT_DIR, `${icon.name}.png`);
    writeFileSync(file, renderIcon(icon));
    console.log(`wrote ${file}`);
  }
}
