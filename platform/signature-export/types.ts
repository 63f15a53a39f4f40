import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What the pad drew, in the drawing surface's own points. */
export interface SignatureDrawing {
  width: number;
  height: number;
  /** One SVG path text per stroke, drawn in this order. */
  paths: readonly string[];
  strokeWidth: number;
  strokeColor: string;
}

// Turns the pad's drawing into a PNG. The background is always opaque white: the upload makes a
// JPEG of it, and a transparent PNG becomes a black square in a JPEG.
export interface SignatureExport {
  /**
   * Resolves to the drawing as a PNG in base64, with no "data:" prefix; rejects with the error
   * met. Phones capture `surface` as shown; the browser redraws `drawing`.
   */
  exportSignature: (surface: RefObject<View | null>, drawing: SignatureDrawing) => Promise<string>;
}
