import { getPlatform } from '../platform';
import type { AppFile } from '../platform';
import { log } from './log';

export class ImageUtils {
  /** Compresses a picked image to a JPEG at `targetPath` (overwriting it) and gives that file. */
  static async testCompressAndGetFile(file: AppFile, targetPath: string): Promise<AppFile> {
    const { imageCompressor, files } = getPlatform();
    const jpeg = await imageCompressor.compressToJpeg(file.blob, {
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
      rotate: 0,
    });
    log(String(file.blob.size));
    if (!jpeg) throw new Error('the image could not be compressed');
    log(String(jpeg.size));
    return files.writeFile(targetPath, jpeg);
  }
}
