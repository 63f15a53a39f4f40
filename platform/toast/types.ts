// A short confirmation in the system's own toast. Android has one; iOS and the browser have
// none, and there showToast shows nothing and answers false, so that the caller confirms in a
// message bar instead.
export interface Toast {
  /** Shows `text` for a short while; false where the platform has no toast. */
  showToast: (text: string) => boolean;
}
