// Pictures go to blob storage in two steps: the service hands out a signed write address,
// then the file is PUT there. The signed address is used for the PUT only: never logged,
// kept or handed back.
import { releaseResized, resizeToJpeg } from '@/platform/image-resizer';
import { UploadAddresses } from '@/services/addresses/upload';
import { apiCallWithStatus } from '@/services/api';
import type { SignatureResult, UploadFile, UploadTarget } from '@/services/types';

export const UPLOAD_URL_FAILED = 'Image URL does not created!';
export const UPLOAD_FAILED = 'Image does not uploaded!';

/**
 * Uploads one picture and resolves to its public address. Rejects with UPLOAD_URL_FAILED when no
 * write address came (no reply included), UPLOAD_FAILED when the PUT was not taken, or the
 * error met reading the picture or sending it.
 */
export async function uploadFileToAzure(file: UploadFile, fileName: string): Promise<string> {
  // A request to the service like any other, with its headers, the bearer while signed in (the
  // write address must not be handed out on the organization's name alone) and the 401
  // sign-out, but without `Accept` and always under the stored organization.
  const target = await apiCallWithStatus<Partial<UploadTarget>>(
    UploadAddresses.target(),
    { filename: fileName },
    'POST',
    undefined,
    { accept: false },
  );
  if (target?.status !== 201) throw new Error(UPLOAD_URL_FAILED);
  const data = target.body.data;
  if (typeof data?.uri !== 'string' || typeof data.url !== 'string') {
    throw new Error(UPLOAD_URL_FAILED);
  }

  // Blob storage is not the service: the PUT carries its blob type alone, never the bearer.
  const bytes = await (await fetch(file.uri)).blob();
  const put = await fetch(data.uri, {
    method: 'PUT',
    headers: { 'x-ms-blob-type': 'BlockBlob' },
    body: bytes,
  });
  if (put.status !== 201) throw new Error(UPLOAD_FAILED);
  return data.url;
}

/** Turns a drawn signature into a 100 x 100 JPEG of quality 70 and uploads it. */
export async function uploadSignatureImage(signature: SignatureResult): Promise<string> {
  const resized = await resizeToJpeg(`data:image/png;base64,${signature.encoded}`, 100, 100, 70);
  try {
    return await uploadFileToAzure(
      { uri: resized.uri, type: 'image/jpeg', name: 'photo.jpg' },
      resized.name,
    );
  } finally {
    releaseResized(resized.uri);
  }
}
