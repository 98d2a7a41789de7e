import { computeTargetSize } from './imageScale';

describe('computeTargetSize', () => {
  it.each([
    // [width, height, minWidth, minHeight, expected width, expected height]
    [4000, 3000, 1920, 1080, 1920, 1440], // landscape: the width reaches its minimum first
    [3000, 4000, 1920, 1080, 1920, 2560], // portrait
    [1920 * 3, 1080 * 3, 1920, 1080, 1920, 1080], // exactly the minimum's shape
    [8000, 2000, 1920, 1080, 4320, 1080], // very wide: the height reaches its minimum first
    [1921, 1081, 1920, 1080, 1920, 1080], // just above: rounded, never below the minimum
    [1920, 1080, 1920, 1080, 1920, 1080], // exactly the minimum keeps
    [1000, 800, 1920, 1080, 1000, 800], // smaller on both sides keeps
    [3840, 1000, 1920, 1080, 3840, 1000], // height below its minimum: keeps, however wide
    [1000, 5000, 1920, 1080, 1000, 5000], // width below its minimum: keeps, however tall
    [1, 1, 1920, 1080, 1, 1],
    [4000, 3000, 0, 1080, 1440, 1080], // a zero minimum does not divide by zero
  ])('%i x %i with minimum %i x %i gives %i x %i', (w, h, minW, minH, ew, eh) => {
    expect(computeTargetSize(w, h, minW, minH)).toEqual({ width: ew, height: eh });
  });

  it('keeps the proportions within rounding and never goes below either minimum', () => {
    for (const [w, h] of [
      [4032, 3024],
      [3024, 4032],
      [6000, 4000],
      [2560, 1440],
      [5000, 1200],
    ]) {
      const out = computeTargetSize(w, h, 1920, 1080);
      expect(out.width).toBeGreaterThanOrEqual(1920);
      expect(out.height).toBeGreaterThanOrEqual(1080);
      expect(out.width).toBeLessThanOrEqual(w);
      expect(Math.abs(out.width / out.height - w / h)).toBeLessThan(0.002);
    }
  });
});
