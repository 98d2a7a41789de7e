import { getPlatform } from '../platform';

export class ToastUtil {
  /** A short toast in the middle of the screen. */
  static showtoast(text: string): void {
    getPlatform().toast.show(text, 'center');
  }

  /** A short toast at the toast facility's default place, the bottom of the screen. */
  static showBottom(text: string): void {
    getPlatform().toast.show(text, 'bottom');
  }
}
