import dayjs from 'dayjs';

import {
  API_SUCCESS_GALLERY,
  CAMERA_OPTIONS,
  EDITABLE_MODE,
  EMPTY_LIST,
  GALLERY_IMAGE_DATA,
  IMAGE_RESPONSE,
  LOADING_OPTIONS,
  MENU_OPTIONS,
  No_IMAGE_FOUND,
} from '@/state/actionTypes';
import { nextGeneration } from '@/services/replyGuard';
import { hasUsableId } from '@/services/rows';
import type { GalleryPhotoRecord } from '@/services/types';
import type { ActionRecord } from '@/state/types';

export type { GalleryEmployee, GalleryPhotoRecord } from '@/services/types';

/** One day of photos out of one page: `title` is the local day as "DD-MM-YYYY". */
export interface GalleryDaySection {
  title: string;
  data: GalleryPhotoRecord[];
}

/** Payload of `GALLERY_IMAGE_DATA`. */
export interface GalleryPage {
  data: GalleryPhotoRecord[];
  page: number;
}

export interface GalleryState {
  photos: GalleryDaySection[];
  galleryPageNo: number;
  /** Paging gate: false from the start of a page request until a reply with success. */
  apiSuccess: boolean;
  loading: boolean;
  /** The upload-options sheet is open. */
  modalVisible: boolean;
  /** The photo details' menu sheet is open. */
  menuModalVisible: boolean;
  /** The photo details screen is in caption edit mode. */
  editable: boolean;
  /** Public address of the last uploaded photo. */
  image_response: string;
  /** Bumped by every emptying: a page asked for an older list is dropped when it lands. */
  generation: number;
}

export const galleryInitialState: GalleryState = {
  photos: [],
  galleryPageNo: 1,
  apiSuccess: true,
  loading: true,
  modalVisible: false,
  menuModalVisible: false,
  editable: false,
  image_response: '',
  generation: 0,
};

/** The local day of a photo as "DD-MM-YYYY"; empty text when it has no readable date. */
function dayOf(createdAt: unknown): string {
  if (typeof createdAt !== 'string' || createdAt === '') return '';
  const day = dayjs(createdAt);
  return day.isValid() ? day.format('DD-MM-YYYY') : '';
}

/**
 * The page's photos by local day, in reply order; sections follow the order in which their
 * days first occur. Sections of different pages are never merged. A row without an id is
 * skipped; a photo without a readable date goes under an empty title.
 */
export function daySectionsOf(records: readonly unknown[]): GalleryDaySection[] {
  const sections: GalleryDaySection[] = [];
  const byTitle = new Map<string, GalleryDaySection>();
  for (const entry of records) {
    if (!hasUsableId(entry)) continue;
    const record = entry as GalleryPhotoRecord;
    const title = dayOf(record.created_at);
    let section = byTitle.get(title);
    if (!section) {
      section = { title, data: [] };
      byTitle.set(title, section);
      sections.push(section);
    }
    section.data.push(record);
  }
  return sections;
}

export function galleryReducer(
  state: GalleryState = galleryInitialState,
  action: ActionRecord,
): GalleryState {
  switch (action.type) {
    case CAMERA_OPTIONS:
      return { ...state, modalVisible: action.payload as boolean };
    case MENU_OPTIONS:
      return { ...state, menuModalVisible: action.payload as boolean };
    case EDITABLE_MODE:
      return { ...state, editable: action.payload as boolean, menuModalVisible: false };
    case IMAGE_RESPONSE:
      return { ...state, image_response: action.payload as string, modalVisible: false };
    // The page number stays: a failed upload leaves the listed pages as they were, and a
    // reset here would make the next end of the list ask for page 2 once more.
    case LOADING_OPTIONS:
      return { ...state, loading: action.payload as boolean, modalVisible: false };
    case API_SUCCESS_GALLERY:
      return { ...state, apiSuccess: action.payload as boolean };
    case GALLERY_IMAGE_DATA: {
      const { data, page } = action.payload as GalleryPage;
      return {
        ...state,
        photos: [...state.photos, ...daySectionsOf(data)],
        galleryPageNo: page,
        loading: false,
      };
    }
    case No_IMAGE_FOUND:
      return { ...state, loading: false };
    case EMPTY_LIST:
      return {
        ...state,
        photos: [],
        galleryPageNo: 1,
        loading: true,
        generation: nextGeneration(state.generation),
      };
    default:
      return state;
  }
}
