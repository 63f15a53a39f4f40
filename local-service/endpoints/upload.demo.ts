// The upload's demo data: the blobs handed out since the last reset, which every route that
// takes an uploaded address checks against.

export interface UploadDemo {
  /** Blob names handed out by app/upload-url, newest last. */
  uploads: string[];
}

export function createUploadDemo(): UploadDemo {
  return { uploads: [] };
}
