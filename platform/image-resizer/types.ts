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
  // Lets go of a JPEG `resizeToJpeg` wrote, once it is uploaded: the browser keeps its bytes in
  // memory until then. Phones write files to the cache: nothing to do there.
  releaseResized: (uri: string) => void;
}
