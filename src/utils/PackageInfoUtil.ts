/*
 * Asks the platform for the app's package info, logs its build number and version, and returns the
 * same object.
 */
import { getPlatform } from '../platform';
import type { PackageInfo } from '../platform';
import { log } from './log';

export class PackageInfoUtil {
  static async getcurrentversion(): Promise<PackageInfo> {
    const info = await getPlatform().app.getInfo();
    log(`版本号buildNumber${info.buildNumber}版本号:${info.version}`);
    return info;
  }
}
