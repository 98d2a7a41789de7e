import { describeError, log } from '../utils/log';
import { withScreens } from './loadScreens';
import type { SocialBridge } from './types';

/**
 * Browser stand-in for the social SDK's share menu and privacy report. The menu offers WeChat
 * friends and moments and reports success, or a cancel; a share without a web link to point at
 * fails as the SDK would.
 */
export function createSimulatedSocialShare(
  doc: Document = document,
): Pick<SocialBridge, 'uploadPrivacyPermissionStatus' | 'showShareMenu'> {
  return {
    uploadPrivacyPermissionStatus(status) {
      log(`ShareSDK: privacy permission status ${status}`);
      return Promise.resolve(true);
    },
    showShareMenu(params, callback) {
      withScreens(
        (screens) => screens.showShareMenu(doc, params, callback),
        (error) => callback('fail', null, { error: describeError(error) }),
      );
    },
  };
}
