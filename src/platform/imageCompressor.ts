import { white } from '../colors';
import { computeTargetSize } from './imageScale';
import type { CompressOptions, ImageCompressorBridge } from './types';

const JPEG = 'image/jpeg';

/** A drawing surface that can encode itself: an OffscreenCanvas where there is one, else a DOM canvas. */
interface Surface {
  context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  encode(type: string, quality: number): Promise<Blob | null>;
}

function createSurface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    return { context, encode: (type, quality) => canvas.convertToBlob({ type, quality }) };
  }
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return null;
  return {
    context,
    encode: (type, quality) => new Promise((resolve) => canvas.toBlob(resolve, type, quality)),
  };
}

async function decode(input: Blob): Promise<ImageBitmap | null> {
  if (typeof createImageBitmap !== 'function') return null;
  try {
    // Turned upright from the picture's orientation data before anything else.
    return await createImageBitmap(input, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

async function compressToJpeg(input: Blob, options: CompressOptions): Promise<Blob | null> {
  const bitmap = await decode(input);
  if (!bitmap) return null;
  try {
    const { width, height } = computeTargetSize(
      bitmap.width,
      bitmap.height,
      options.minWidth,
      options.minHeight,
    );
    const angle = (((options.rotate % 360) + 360) % 360) * (Math.PI / 180);
    const cos = Math.abs(Math.cos(angle));
    const sin = Math.abs(Math.sin(angle));
    const outWidth = Math.max(1, Math.round(width * cos + height * sin));
    const outHeight = Math.max(1, Math.round(width * sin + height * cos));

    const surface = createSurface(outWidth, outHeight);
    if (!surface) return null;
    const { context } = surface;
    // JPEG has no transparency: transparent parts of a PNG come out white rather than black.
    context.fillStyle = white;
    context.fillRect(0, 0, outWidth, outHeight);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.translate(outWidth / 2, outHeight / 2);
    context.rotate(angle);
    context.drawImage(bitmap, -width / 2, -height / 2, width, height);

    // Re-encoding from pixels carries no EXIF data over.
    const quality = Math.min(1, Math.max(0, options.quality / 100));
    const blob = await surface.encode(JPEG, quality);
    // A browser that cannot write JPEG falls back to PNG; that is not what was asked for.
    return blob && blob.type === JPEG ? blob : null;
  } catch {
    return null;
  } finally {
    bitmap.close();
  }
}

/** The compressor of the phone's web view and of the browser: decode, scale, rotate, encode as JPEG. */
export const webImageCompressor = {
  compressToJpeg,
} satisfies ImageCompressorBridge;
