import { onApi } from '@/services/addresses/build';

export const UploadAddresses = {
  /** POST: a signed write address for one picture in blob storage. */
  target: () => onApi('app/upload-url'),
};
