import { pickImage } from '@/platform/image-picker';
import { resizeToJpeg } from '@/platform/image-resizer';
import { ErrorSnackbar, SuccessSnackbar } from '@/platform/message-bar';
import { showToast } from '@/platform/toast';
import { apiCall, type RequestOptions } from '@/services/api';
import { log, logData } from '@/services/log';
import { NavigationService } from '@/services/NavigationService';
import { askedFor } from '@/services/replyGuard';
import { sayListLoadFailed } from '@/services/rows';
import { serviceUrl } from '@/services/serviceUrl';
import type { ApiResponse, PagedList } from '@/services/types';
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
import type { GalleryPage, GalleryPhotoRecord } from '@/state/gallery';
import type { AppThunk } from '@/state/types';
import { GalleryTexts } from '@/texts/gallery';

// Every photo is re-encoded at its own size with this JPEG quality (of 100) before upload.
const UPLOAD_QUALITY = 10;

type Id = number | string;

const galleryAddress = (projectId: Id) =>
  `${serviceUrl.apiUrl}app/projects/${encodeURIComponent(String(projectId))}/gallery`;

const photoAddress = (projectId: Id, photoId: Id) =>
  `${galleryAddress(projectId)}/${encodeURIComponent(String(photoId))}`;

/** One request whose only test is the reply's `success`; a failure to send counts as none. */
async function succeeded(
  what: string,
  address: string,
  body: object | null,
  method: 'POST' | 'PUT' | 'DELETE',
  options?: RequestOptions,
) {
  const reply: ApiResponse | undefined = await apiCall(
    address,
    body,
    method,
    undefined,
    options,
  ).catch((error: unknown) => log(what, error));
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

/**
 * Loads one page of the project's photos and appends it. The gate closes for the request and
 * opens again on a reply with `success`. A reply for a list that has since been emptied by a
 * reload is dropped: appended to the fresh list it would show its photos twice.
 */
export const galleryImages = (projectId: Id, page: number): AppThunk<Promise<void>> => {
  const address = `${galleryAddress(projectId)}?page=${page}&pagesize=${serviceUrl.pageNo}`;
  return async (dispatch, getState) => {
    dispatch({ type: API_SUCCESS_GALLERY, payload: false });
    const stillWanted = askedFor(getState, (state) => state.gallery.generation);
    const reply: ApiResponse<PagedList<GalleryPhotoRecord>> | undefined = await apiCall(
      address,
      null,
      'GET',
    ).catch((error: unknown) => log('Gallery listing Api', error));
    if (!stillWanted()) {
      log('gallery page dropped, the list was reloaded', page);
      return;
    }
    if (reply?.success !== true) {
      // The empty state alone would read as a project without photos.
      dispatch({ type: No_IMAGE_FOUND });
      sayListLoadFailed();
      return;
    }
    dispatch({ type: API_SUCCESS_GALLERY, payload: true });
    const results = reply.data?.results;
    if (Array.isArray(results) && results.length > 0) {
      const payload: GalleryPage = { data: results, page };
      dispatch({ type: GALLERY_IMAGE_DATA, payload });
    } else {
      dispatch({ type: No_IMAGE_FOUND });
    }
  };
};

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
    try {
      const encoded = await resizeToJpeg(uri, width, height, UPLOAD_QUALITY);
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
  const address = galleryAddress(projectId);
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
  const address = photoAddress(projectId, photoId);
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
  const address = photoAddress(projectId, photoId);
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
