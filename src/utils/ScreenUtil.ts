import { ChangeNotifier } from '../provide/ChangeNotifier';
import { useListenable } from '../provide/scope';
import type { ScreenMetrics } from '../platform';

/**
 * Scales design units to the screen: widths by screen width / design width, heights by screen
 * height / design height, font sizes like widths (the system text scale is left out when
 * `allowFontScaling` is false).
 */
export class ScreenUtil extends ChangeNotifier {
  static readonly instance = new ScreenUtil();

  designWidth = 375;
  designHeight = 667;
  allowFontScaling = false;
  screenWidth = 375;
  screenHeight = 667;
  textScale = 1;

  /** Sets the design size and takes the current screen metrics; notifies the views. */
  init(metrics: ScreenMetrics, designWidth = 375, designHeight = 667, allowFontScaling = false): void {
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.allowFontScaling = allowFontScaling;
    this.screenWidth = metrics.width;
    this.screenHeight = metrics.height;
    this.textScale = metrics.textScale;
    this.notifyListeners();
  }

  get scaleWidth(): number {
    return this.screenWidth / this.designWidth;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.designHeight;
  }

  setWidth(width: number): number {
    return width * this.scaleWidth;
  }

  setHeight(height: number): number {
    return height * this.scaleHeight;
  }

  setSp(fontSize: number): number {
    return fontSize * this.scaleWidth * (this.allowFontScaling ? this.textScale : 1);
  }

  // The same sizes as px strings, for `sx`: there a bare number is a toolkit unit (spacing ×8,
  // radius ×4, a width of 1 or less a fraction), so design sizes reach it only through these.

  /** A design width as a px string. */
  w(width: number): string {
    return `${this.setWidth(width)}px`;
  }

  /** A design height as a px string. */
  h(height: number): string {
    return `${this.setHeight(height)}px`;
  }

  /** A design font size as a px string. */
  sp(fontSize: number): string {
    return `${this.setSp(fontSize)}px`;
  }
}

/** The app-wide scaling helper, redrawing the caller when the screen metrics are taken anew. */
export function useScreenUtil(): ScreenUtil {
  return useListenable(ScreenUtil.instance);
}
