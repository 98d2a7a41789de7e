export interface PixelSize {
  width: number;
  height: number;
}

/**
 * The size an image is scaled to: down in proportion only as far as both sides stay at least
 * minWidth by minHeight. An image with a side already below its minimum keeps its size; nothing is
 * scaled up. Minimums below one pixel count as one.
 */
export function computeTargetSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): PixelSize {
  const scale = Math.max(1, Math.min(width / Math.max(1, minWidth), height / Math.max(1, minHeight)));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}
