import type { ActionRecord } from '@/state/types';

// Fields and cases arrive with the gallery; until then no type changes this slice.
export type GalleryState = Record<string, never>;

export const galleryInitialState: GalleryState = {};

export function galleryReducer(
  state: GalleryState = galleryInitialState,
  action: ActionRecord,
): GalleryState {
  switch (action.type) {
    default:
      return state;
  }
}
