export type ResizedImage = {
  // Address of the JPEG file written.
  uri: string;
  // Its file name.
  name: string;
};

export interface ImageResizer {
  // quality runs from 0 to 100. Fails with the error met.
  resizeToJpeg: (
    uri: string,
    width: number,
    height: number,
    quality: number,
  ) => Promise<ResizedImage>;
}
