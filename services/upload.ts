// Pictures go to blob storage in two steps: the service hands out a signed write address,
// then the file is PUT there. The signed address is used for the PUT only: never logged,
// kept or handed back.
import { releaseResized, resizeToJpeg } from '@/platform/image-resizer';
import { deviceStore } from '@/platform/storage';
import { onUnauthorizedReply } from '@/services/api';
import { DeviceKeys } from '@/services/deviceKeys';
import { serviceUrl } from '@/services/serviceUrl';
import { readUserDetails } from '@/services/session';
import type { SignatureResult, UploadFile, UploadTarget } from '@/services/types';

export const UPLOAD_URL_FAILED = 'Image URL does not created!';
export const UPLOAD_FAILED = 'Image does not uploaded!';

/** Uploads one picture and resolves to its public address; rejects with the error met. */
export async function uploadFileToAzure(file: UploadFile, fileName: string): Promise<string> {
  const organization = await deviceStore.getItem(DeviceKeys.organization);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    slug: organization ?? '',
  };
  // The write address must not be handed out on the organization's name alone.
  const userDetails = await readUserDetails();
  if (userDetails) headers.authorization = `Bearer ${userDetails.jwt.token}`;

  const target = await fetch(`${serviceUrl.apiUrl}app/upload-url`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ filename: fileName }),
  });
  // An expired sign-in is one whichever request meets it.
  if (target.status === 401) onUnauthorizedReply();
  if (target.status !== 201) throw new Error(UPLOAD_URL_FAILED);
  const data = ((await target.json()) as { data?: Partial<UploadTarget> } | null)?.data;
  if (typeof data?.uri !== 'string' || typeof data.url !== 'string') {
    throw new Error(UPLOAD_URL_FAILED);
  }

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
