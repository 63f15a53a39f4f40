// Browser twin of index.tsx (phones load that one): redraws the recorded strokes on a canvas of
// the pad's size, on white, with the pad's pen, and keeps the PNG that the canvas encodes.
// Both twins end in .tsx: Metro tries one extension at a time.
import type { SignatureExport } from './types';

export type { SignatureDrawing, SignatureExport } from './types';

const PNG_PREFIX = 'data:image/png;base64,';

const webSignatureExport = {
  async exportSignature(_surface, { width, height, paths, strokeWidth, strokeColor }) {
    if (width < 1 || height < 1) throw new Error('The signature pad has no size yet.');
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width);
    canvas.height = Math.round(height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The signature could not be drawn.');
    // White first: a transparent PNG turns into a black square once it is made a JPEG.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, canvas.width, canvas.height);
    context.strokeStyle = strokeColor;
    context.lineWidth = strokeWidth;
    context.lineCap = 'round';
    context.lineJoin = 'round';
    for (const path of paths) context.stroke(new Path2D(path));
    const dataUrl = canvas.toDataURL('image/png');
    if (!dataUrl.startsWith(PNG_PREFIX)) throw new Error('The signature could not be encoded.');
    return dataUrl.slice(PNG_PREFIX.length);
  },
} satisfies SignatureExport;

export const { exportSignature }: SignatureExport = webSignatureExport;
