import type { DemoState } from '@/local-service/demo';
import {
  DEMO_EMPLOYEE_TITLES,
  DEMO_GALLERY_PICTURES,
  type DemoGalleryPhoto,
} from '@/local-service/endpoints/gallery.demo';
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
