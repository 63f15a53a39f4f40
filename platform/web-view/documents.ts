// Which documents the phone's page view cannot draw. Android's web view hands PDF and office
// files to the download manager and shows nothing, so its page would wait for ever; such a
// file opens in the system viewer instead. iOS and browsers draw them themselves.

const FILE_ENDING = /\.(pdf|docx?|xlsx?|pptx?|odt|ods|odp|rtf)$/i;

const VIEWER_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.',
  'application/vnd.oasis.opendocument.',
  'application/rtf',
  'application/octet-stream',
];

/** Whether the address names such a file by its ending (the query and fragment aside). */
export function endsAsViewerFile(address: string): boolean {
  const path = address.split(/[?#]/)[0];
  return FILE_ENDING.test(path);
}

/** Whether a reply of this content type is such a file. */
export function isViewerType(contentType: string | null | undefined): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return VIEWER_TYPES.some((known) =>
    known.endsWith('.') ? type.startsWith(known) : type === known,
  );
}
