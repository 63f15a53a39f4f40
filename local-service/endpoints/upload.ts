import { randomUUID } from 'node:crypto';
import {
  BlobSASPermissions,
  SASProtocol,
  StorageSharedKeyCredential,
  generateBlobSASQueryParameters,
} from '@azure/storage-blob';

import {
  apiReply,
  type BlobSettings,
  type Route,
  type ServiceContext,
} from '@/local-service/router';

const MAX_FILENAME_LENGTH = 200;
const SAS_LIFETIME_MS = 15 * 60 * 1000;
const MAX_URL_LENGTH = 2048;

/** The public address of a blob of the upload container. */
export const publicUrlOf = (blob: BlobSettings, blobName: string) =>
  `${blob.accountUrl}/${blob.container}/${blobName}`;

/**
 * The blob name of an address exactly as app/upload-url handed it out (its public address, no
 * query) since the last reset; undefined for anything else.
 */
export function uploadedBlobOf(value: unknown, ctx: ServiceContext): string | undefined {
  if (typeof value !== 'string' || value.length > MAX_URL_LENGTH) return undefined;
  const prefix = publicUrlOf(ctx.blob, '');
  if (!value.startsWith(prefix)) return undefined;
  const name = value.slice(prefix.length);
  return ctx.demo.uploads.includes(name) ? name : undefined;
}

export function isUploadedAddress(value: unknown, ctx: ServiceContext): value is string {
  return uploadedBlobOf(value, ctx) !== undefined;
}

/** The blob name never takes a path from the client: a fresh id plus a plain-character name. */
export function blobNameFor(filename: string): string {
  const plain = filename
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    // Blob names ending in a dot are not portable.
    .replace(/\.+$/, '');
  return `${randomUUID()}-${plain || 'file'}`;
}

export const uploadRoutes: Route[] = [
  {
    method: 'POST',
    path: 'app/upload-url',
    // A write address is handed out to a signed-in employee only.
    auth: 'required',
    handler: (req, ctx) => {
      if (!req.headers.slug) return apiReply(400, 'slug header is required');
      const filename = (req.body as { filename?: unknown } | null | undefined)?.filename;
      if (typeof filename !== 'string' || filename.trim() === '') {
        return apiReply(400, 'filename is required');
      }
      if (filename.length > MAX_FILENAME_LENGTH) {
        return apiReply(400, `filename is longer than ${MAX_FILENAME_LENGTH} characters`);
      }

      const { blob } = ctx;
      const blobName = blobNameFor(filename);
      const now = Date.now();
      const sas = generateBlobSASQueryParameters(
        {
          containerName: blob.container,
          blobName,
          permissions: BlobSASPermissions.parse('cw'),
          // A little slack for clocks that run behind.
          startsOn: new Date(now - 60 * 1000),
          expiresOn: new Date(now + SAS_LIFETIME_MS),
          protocol: SASProtocol.HttpsAndHttp,
        },
        new StorageSharedKeyCredential(blob.account, blob.accountKey),
      ).toString();
      const url = publicUrlOf(blob, blobName);
      ctx.demo.uploads.push(blobName);
      return apiReply(201, 'Upload url created', { uri: `${url}?${sas}`, url });
    },
  },
];
