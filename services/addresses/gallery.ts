import { onApi, pageQuery, segment, type PathValue } from '@/services/addresses/build';

const photos = (projectId: PathValue) => onApi(`app/projects/${segment(projectId)}/gallery`);

export const GalleryAddresses = {
  /** The project's photos: a page of them (GET), or where a new one is added (POST). */
  photos,
  page: (projectId: PathValue, page: number) => photos(projectId) + pageQuery(page),
  /** One photo: its caption (PUT) and its deletion (DELETE). */
  photo: (projectId: PathValue, photoId: PathValue) => `${photos(projectId)}/${segment(photoId)}`,
};
