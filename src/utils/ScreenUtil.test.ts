/*
 * Checks the px strings of ScreenUtil on one fixed screen, where widths scale by 750 / 375 = 2 and
 * heights by 2001 / 667 = 3.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUtil } from './ScreenUtil';

describe('ScreenUtil px strings', () => {
  // A screen twice the design width and three times its height, text scaled by 1.5.
  const metrics = { width: 750, height: 2001, textScale: 1.5, keyboardInset: 0 };

  it.each([
    { helper: 'w', design: 10, fontScaling: false, px: '20px' },
    { helper: 'w', design: -20, fontScaling: false, px: '-40px' },
    { helper: 'h', design: 10, fontScaling: false, px: '30px' },
    { helper: 'h', design: 0.5, fontScaling: false, px: '1.5px' },
    { helper: 'sp', design: 10, fontScaling: false, px: '20px' },
    { helper: 'sp', design: 10, fontScaling: true, px: '30px' },
  ] as const)(
    '$helper($design) with font scaling $fontScaling is $px',
    ({ helper, design, fontScaling, px }) => {
      // A fresh instance leaves the shared ScreenUtil.instance untouched. With font scaling on,
      // sp(10) is 10 × 2 × 1.5 = 30; with it off, the 1.5 is left out.
      const su = new ScreenUtil();
      su.init(metrics, 375, 667, fontScaling);
      expect(su[helper](design)).toBe(px);
    },
  );
});
