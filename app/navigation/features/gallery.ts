// The gallery's photo screens: one chunk, loaded when the first of them opens.
export { ImageDetails } from '@/screens/gallery/ImageDetails';
export { UploadImage } from '@/screens/gallery/UploadImage';
