import { pickImage, releasePicture } from '@/platform/image-picker';
import { releaseResized, resizeToJpeg, type ResizedImage } from '@/platform/image-resizer';
import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { GalleryAddresses } from '@/services/addresses/gallery';
import { showToast } from '@/platform/toast';
import { apiCall, type RequestOptions } from '@/services/api';
import { log, logData } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { sayListLoadFailed } from '@/services/rows';
import { uploadFileToAzure } from '@/services/upload';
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
import type { ProjectRecord } from '@/state/chooseProject';
import { askForPage, type PageOutcome, type Paging } from '@/state/paging';
import type { AppThunk } from '@/state/types';
import { GalleryTexts } from '@/texts/gallery';

// Every photo is re-encoded at its own size with this JPEG quality (of 100) before upload.
const UPLOAD_QUALITY = 10;

type Id = number | string;

/** One request whose only test is the reply's `success`; a failure to send counts as none. */
async function succeeded(
  what: string,
  address: string,
  body: object | null,
  method: 'POST' | 'PUT' | 'DELETE',
  options?: RequestOptions,
) {
  const reply = await apiCall(address, body, method, undefined, options).catch((error: unknown) => {
    log(what, error);
    return undefined;
  });
  logData(what, reply);
  return reply?.success === true;
}

/** Opens (true) or closes (false) the upload-options sheet. */
export const openCameraOptions =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: CAMERA_OPTIONS, payload: open });
  };

/** Opens (true) or closes (false) the photo details' menu sheet. */
export const openMenuOptions =
  (open: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: MENU_OPTIONS, payload: open });
  };

/** Caption edit mode on or off; either way the menu sheet closes. */
export const editableModeOn =
  (on: boolean): AppThunk =>
  (dispatch) => {
    dispatch({ type: EDITABLE_MODE, payload: on });
  };

/** Empties the photos for a reload from page 1; the tab shows its spinner. */
export const emptyGalleryList = (): AppThunk => (dispatch) => {
  dispatch({ type: EMPTY_LIST });
};

/** Switches the spinner off without a page, as a failed page load does. */
export const galleryLoaderOff = (): AppThunk => (dispatch) => {
  dispatch({ type: No_IMAGE_FOUND });
};

// The gate closes for a page request and opens again on a reply with `success`. A reply for a
// list that has since been emptied by a reload is dropped: appended to the fresh list it would
// show its photos twice.
const photoPaging: Paging = {
  gate: { set: API_SUCCESS_GALLERY, opensOn: 'page' },
  wanted: ({ gallery }) => gallery.generation,
  listed: GALLERY_IMAGE_DATA,
  ended: { type: No_IMAGE_FOUND },
  // The empty state alone would read as a project without photos.
  failed: () => sayListLoadFailed(),
};

/** Loads one page of the project's photos and appends it. */
export const galleryImages = (projectId: Id, page: number): AppThunk<Promise<PageOutcome>> =>
  askForPage(photoPaging, GalleryAddresses.page(projectId, page), page);

/**
 * Takes ("camera") or chooses (any other source) a photo, re-encodes and uploads it, then opens
 * the caption screen with its public address. The gallery record is made from there.
 */
export const uploadPhotos = (source: string, project: ProjectRecord): AppThunk<Promise<void>> => {
  return async (dispatch) => {
    const picked = await pickImage(source === 'camera' ? 'camera' : 'library', {
      storage: { skipBackup: true, path: 'images' },
    });
    dispatch({ type: CAMERA_OPTIONS, payload: false });
    if (picked.kind !== 'picture') return;
    dispatch({ type: LOADING_OPTIONS, payload: true });
    const { uri, width, height } = picked.picture;
    let url: string;
    let encoded: ResizedImage | undefined;
    try {
      encoded = await resizeToJpeg(uri, width, height, UPLOAD_QUALITY);
      url = await uploadFileToAzure(
        { uri: encoded.uri, type: 'image/jpeg', name: 'photo.jpg' },
        encoded.name,
      );
    } catch (error) {
      // The message only: an upload error must never carry the signed address into the log.
      log('Gallery upload', error instanceof Error ? error.message : 'failed');
      dispatch({ type: LOADING_OPTIONS, payload: false });
      ErrorSnackbar(GalleryTexts.uploadFailed, 'short');
      return;
    } finally {
      // The caption screen shows the uploaded picture, so neither local one is needed again.
      releasePicture(uri);
      if (encoded) releaseResized(encoded.uri);
    }
    dispatch({ type: IMAGE_RESPONSE, payload: url });
    dispatch({ type: LOADING_OPTIONS, payload: false });
    NavigationService.navigate('UploadImage', { projectDetails: project, localImageUrl: url });
  };
};

/**
 * Adds an uploaded picture with its caption to the gallery; resolves to whether it did. The
 * caption screen passes one `idempotencyKey` for all its tries, so a save whose reply was lost
 * and that is sent again stores one photo.
 */
export const saveImageInDataBase = (
  projectId: Id,
  imageUrl: string,
  caption: string,
  idempotencyKey?: string,
): AppThunk<Promise<boolean>> => {
  const address = GalleryAddresses.photos(projectId);
  const body = { image_url: imageUrl, caption };
  return async () => {
    if (!(await succeeded('Save gallery image Api', address, body, 'POST', { idempotencyKey }))) {
      ErrorSnackbar(GalleryTexts.saveFailed, 'short');
      return false;
    }
    SuccessSnackbar(GalleryTexts.saved, 'short');
    NavigationService.navigate('Timer');
    return true;
  };
};

/** Changes a photo's caption; on success edit mode ends. Resolves to whether it did. */
export const captionUpdate = (
  photoId: Id,
  caption: string,
  projectId: Id,
): AppThunk<Promise<boolean>> => {
  const address = GalleryAddresses.photo(projectId, photoId);
  const body = { caption };
  return async (dispatch) => {
    if (!(await succeeded('Caption update Api', address, body, 'PUT'))) {
      ErrorSnackbar(GalleryTexts.captionFailed, 'short');
      return false;
    }
    dispatch({ type: EDITABLE_MODE, payload: false });
    SuccessSnackbar(GalleryTexts.captionUpdated, 'short');
    return true;
  };
};

/** Deletes a photo; on success the menu sheet closes and the app returns to the work screen. */
export const deleteImage = (photoId: Id, projectId: Id): AppThunk<Promise<boolean>> => {
  const address = GalleryAddresses.photo(projectId, photoId);
  return async (dispatch) => {
    if (!(await succeeded('Delete gallery image Api', address, null, 'DELETE'))) {
      ErrorSnackbar(GalleryTexts.deleteFailed, 'short');
      return false;
    }
    dispatch({ type: MENU_OPTIONS, payload: false });
    if (!showToast(GalleryTexts.deletedToast)) SuccessSnackbar(GalleryTexts.deleted, 'long');
    NavigationService.navigate('Timer');
    return true;
  };
};
