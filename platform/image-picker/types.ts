export type PictureSource = 'camera' | 'library';

export interface PickOptions {
  /** 0..1; left out: the camera's or library's own. */
  quality?: number;
  /** The picture is scaled down to fit these, keeping its proportions. */
  maxWidth?: number;
  maxHeight?: number;
  /** Keep the picture out of the cloud backup, in a folder of the app's own. */
  storage?: { skipBackup: boolean; path: string };
}

export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
  type: string;
  /** When the picture was taken or the file last changed, as an ISO text, where known. */
  timestamp?: string;
  fileName?: string;
}

export type PickResult =
  | { kind: 'picture'; picture: PickedPicture }
  | { kind: 'cancel' }
  | { kind: 'error'; error: unknown };

export interface ImagePicker {
  /** Never rejects: a failure comes back as `{ kind: 'error' }`. */
  pickImage: (source: PictureSource, options?: PickOptions) => Promise<PickResult>;
  /**
   * Lets go of a picture `pickImage` handed out, once it is uploaded or dropped: the browser
   * keeps its bytes in memory until then. Phones' pictures are files: nothing to do there.
   */
  releasePicture: (uri: string) => void;
}
