import { crc32, deflateSync } from 'node:zlib';
import { BlobServiceClient, StorageSharedKeyCredential } from '@azure/storage-blob';

import {
  DEMO_EMPLOYEE_TITLES,
  DEMO_GALLERY_PICTURES,
  type DemoGalleryPhoto,
  type DemoState,
} from '@/local-service/demo';
import { pageOf, projectOf, readPaging, signedIn } from '@/local-service/endpoints/projects';
import { publicUrlOf, uploadedBlobOf } from '@/local-service/endpoints/upload';
import {
  apiReply,
  type ApiReply,
  type ApiRequest,
  type BlobSettings,
  fieldsOf,
  idParam,
  type Route,
  type ServiceContext,
} from '@/local-service/router';

const MAX_CAPTION_LENGTH = 200;

function photosOf(demo: DemoState, projectId: number): DemoGalleryPhoto[] {
  let photos = demo.gallery.get(projectId);
  if (!photos) {
    photos = [];
    demo.gallery.set(projectId, photos);
  }
  return photos;
}

/** The project's photo of `:photoId`, with its list, or the refusal to send. */
function photoOf(
  req: ApiRequest,
  demo: DemoState,
): { photos: DemoGalleryPhoto[]; index: number } | ApiReply {
  const project = projectOf(req, demo.projects);
  if ('status' in project) return project;
  const photoId = idParam(req.params.photoId);
  if (photoId === undefined) return apiReply(400, 'photo id must be a whole number');
  const photos = photosOf(demo, project.id);
  const index = photos.findIndex((p) => p.id === photoId);
  return index < 0 ? apiReply(404, 'Photo not found') : { photos, index };
}

const isCaption = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_CAPTION_LENGTH;

/**
 * The blob of a picture address in this stand-in's upload container, when it is one the
 * service handed out (or a demo picture); anything else is no picture of ours.
 */
function ownBlobOf(imageUrl: unknown, ctx: ServiceContext): string | undefined {
  const uploaded = uploadedBlobOf(imageUrl, ctx);
  if (uploaded !== undefined) return uploaded;
  if (typeof imageUrl !== 'string') return undefined;
  const demoName = DEMO_GALLERY_PICTURES.find((name) => imageUrl === publicUrlOf(ctx.blob, name));
  return demoName;
}

/** A photo as the gallery lists it. */
function shown(photo: DemoGalleryPhoto, blob: BlobSettings) {
  const { blobName, ...fields } = photo;
  return structuredClone({ ...fields, image_url: publicUrlOf(blob, blobName) });
}

export const galleryRoutes: Route[] = [
  {
    // Newest first; the app pages through with page and pagesize.
    method: 'GET',
    path: 'app/projects/:id/gallery',
    auth: 'required',
    handler: (req, ctx) => {
      const project = projectOf(req, ctx.demo.projects);
      if ('status' in project) return project;
      const { paging, refusal } = readPaging(req.query);
      if (refusal) return refusal;
      const photos = ctx.demo.gallery.get(project.id) ?? [];
      return apiReply(200, 'Gallery', {
        results: pageOf(photos, paging).map((p) => shown(p, ctx.blob)),
        count: photos.length,
      });
    },
  },
  {
    method: 'POST',
    path: 'app/projects/:id/gallery',
    auth: 'required',
    handler: (req, ctx) => {
      const project = projectOf(req, ctx.demo.projects);
      if ('status' in project) return project;
      const fields = fieldsOf(req.body);
      if (!fields) return apiReply(400, 'body must be a JSON object');
      const blobName = ownBlobOf(fields.image_url, ctx);
      if (!blobName)
        return apiReply(400, 'image_url must be a picture uploaded through upload-url');
      if (!isCaption(fields.caption)) {
        return apiReply(400, `caption must be a text of at most ${MAX_CAPTION_LENGTH} characters`);
      }
      const { profile } = signedIn(req);
      const allIds = [...ctx.demo.gallery.values()].flat().map((p) => p.id);
      const photo: DemoGalleryPhoto = {
        id: Math.max(3000, ...allIds) + 1,
        project_id: project.id,
        blobName,
        caption: fields.caption,
        created_at: new Date().toISOString(),
        employee: {
          id: profile.id,
          employee_name: profile.employee_name,
          employee_title: DEMO_EMPLOYEE_TITLES[profile.id] ?? '',
        },
      };
      photosOf(ctx.demo, project.id).unshift(photo);
      return apiReply(201, 'Image saved', shown(photo, ctx.blob));
    },
  },
  {
    method: 'PUT',
    path: 'app/projects/:id/gallery/:photoId',
    auth: 'required',
    handler: (req, ctx) => {
      const found = photoOf(req, ctx.demo);
      if ('status' in found) return found;
      const caption = fieldsOf(req.body)?.caption;
      if (!isCaption(caption)) {
        return apiReply(400, `caption must be a text of at most ${MAX_CAPTION_LENGTH} characters`);
      }
      const photo = found.photos[found.index];
      photo.caption = caption;
      return apiReply(200, 'Caption updated', shown(photo, ctx.blob));
    },
  },
  {
    method: 'DELETE',
    path: 'app/projects/:id/gallery/:photoId',
    auth: 'required',
    handler: (req, ctx) => {
      const found = photoOf(req, ctx.demo);
      if ('status' in found) return found;
      found.photos.splice(found.index, 1);
      return apiReply(200, 'Image deleted');
    },
  },
];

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
