// The gallery's demo data: the photos of two projects and their pictures.
import { crc32, deflateSync } from 'node:zlib';
import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';

import type { BlobSettings } from '@/local-service/router';

/** One photo of a project's gallery; its picture is a blob of the upload container. */
export interface DemoGalleryPhoto {
  id: number;
  project_id: number;
  /** The blob in the upload container; the listing turns it into `image_url`. */
  blobName: string;
  caption: string;
  /** ISO 8601 UTC. */
  created_at: string;
  employee: { id: number; employee_name: string; employee_title: string };
}

export interface GalleryDemo {
  /** Photos keyed by project id, newest first. */
  gallery: Map<number, DemoGalleryPhoto[]>;
}

export function createGalleryDemo(): GalleryDemo {
  return { gallery: createPhotos() };
}

/** The job titles the gallery shows under each employee's name. */
export const DEMO_EMPLOYEE_TITLES: Record<number, string> = {
  101: 'Field Technician',
  102: 'Site Administrator',
};

/** The demo photos' pictures, written to the upload container when the service starts. */
export const DEMO_GALLERY_PICTURES = Array.from(
  { length: 6 },
  (_, i) => `demo-gallery-${i + 1}.png`,
);

const GALLERY_CAPTIONS = [
  'Footings poured on the east side',
  'Rebar check before the pour',
  'Delivery of the steel beams',
  'Scaffolding on level 2',
  'Crack in the north wall, reported',
  'Roof membrane laid',
  'Site cleaned up for the inspection',
  'Trench for the water main',
];

// Riverside Clinic (12) has 15 photos: two pages of ten, one day split over both; Capitol
// Parking Deck (13) three; every other project none. Each photo is [days ago, UTC hour]: 15 to
// 20 h UTC is the same day in UTC and in the US zones. Today's are [0, minutes ago] instead,
// so that none lies ahead of the clock.
const GALLERY_TIMES: [number, [number, number][]][] = [
  [
    12,
    [
      [0, 25],
      [0, 70],
      [1, 20],
      [1, 18],
      [1, 16],
      [3, 20],
      [3, 19],
      [3, 18],
      [3, 17],
      [3, 16],
      [3, 15],
      [8, 19],
      [8, 18],
      [8, 17],
      [8, 16],
    ],
  ],
  [
    13,
    [
      [0, 40],
      [1, 17],
      [2, 17],
    ],
  ],
];

function galleryTime(now: number, daysAgo: number, hourOrMinutes: number): number {
  if (daysAgo === 0) return now - hourOrMinutes * 60 * 1000;
  const day = new Date(now - daysAgo * 24 * 60 * 60 * 1000);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate(), hourOrMinutes);
}

function createPhotos(): Map<number, DemoGalleryPhoto[]> {
  const now = Date.now();
  let nextId = 3000;
  const gallery = new Map<number, DemoGalleryPhoto[]>();
  for (const [projectId, times] of GALLERY_TIMES) {
    const instants = times
      .map(([days, time]) => galleryTime(now, days, time))
      .sort((a, b) => b - a);
    const photos = instants.map((instant, index): DemoGalleryPhoto => {
      const employeeId = index % 3 === 2 ? 102 : 101;
      return {
        // Newest first, the newest with the highest id, as if the oldest had been added first.
        id: nextId + instants.length - index,
        project_id: projectId,
        blobName: DEMO_GALLERY_PICTURES[(projectId + index) % DEMO_GALLERY_PICTURES.length],
        caption: GALLERY_CAPTIONS[(projectId + index) % GALLERY_CAPTIONS.length],
        created_at: new Date(instant).toISOString(),
        employee: {
          id: employeeId,
          employee_name: employeeId === 101 ? 'Frankie Field' : 'Sam Admin',
          employee_title: DEMO_EMPLOYEE_TITLES[employeeId],
        },
      };
    });
    nextId += photos.length;
    gallery.set(projectId, photos);
  }
  return gallery;
}

// ---- The demo photos' pictures, drawn once and written to the upload container ----

const PICTURE_WIDTH = 400;
const PICTURE_HEIGHT = 300;

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** An RGB PNG of a site: sky, a low sun, a building of the picture's own colour, ground. */
export function drawDemoPicture(index: number): Buffer {
  const hue = (index * 57) % 360;
  const tint = (l: number): [number, number, number] => {
    // A plain HSL-to-RGB with saturation 0.55.
    const c = (1 - Math.abs(2 * l - 1)) * 0.55;
    const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
    const [r, g, b] =
      hue < 60
        ? [c, x, 0]
        : hue < 120
          ? [x, c, 0]
          : hue < 180
            ? [0, c, x]
            : hue < 240
              ? [0, x, c]
              : hue < 300
                ? [x, 0, c]
                : [c, 0, x];
    const m = l - c / 2;
    return [r + m, g + m, b + m].map((v) => Math.round(v * 255)) as [number, number, number];
  };
  const wall = tint(0.45);
  const ground = tint(0.3);
  const rowLength = PICTURE_WIDTH * 3 + 1;
  const raw = Buffer.alloc(rowLength * PICTURE_HEIGHT);
  const horizon = PICTURE_HEIGHT * 0.7;
  const left = 60 + index * 23;
  const top = 90 + (index % 3) * 25;
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      let colour: [number, number, number];
      if (x >= left && x < left + 150 && y >= top && y < horizon) {
        const window = (x - left) % 30 > 12 && (y - top) % 36 > 14;
        colour = window ? [235, 240, 250] : wall;
      } else if (y >= horizon) {
        colour = ground;
      } else if (Math.hypot(x - 320, y - 70) < 28) {
        colour = [255, 214, 102];
      } else {
        const t = y / horizon;
        colour = [Math.round(120 + 100 * t), Math.round(170 + 60 * t), 235];
      }
      raw.set(colour, y * rowLength + 1 + x * 3);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PICTURE_WIDTH, 0);
  header.writeUInt32BE(PICTURE_HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes the demo photos' pictures; a reset keeps them, so once per start is enough. */
export async function seedGalleryPictures(blob: BlobSettings): Promise<void> {
  const container = new BlobServiceClient(
    blob.accountUrl,
    new StorageSharedKeyCredential(blob.account, blob.accountKey),
  ).getContainerClient(blob.container);
  await Promise.all(
    DEMO_GALLERY_PICTURES.map((name, index) =>
      container
        .getBlockBlobClient(name)
        .uploadData(drawDemoPicture(index), { blobHTTPHeaders: { blobContentType: 'image/png' } }),
    ),
  );
}
