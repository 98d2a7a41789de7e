import type { SocialBridge } from './types';

const notYet = (what: string) => () => {
  throw new Error(`${what} is not available in this build`);
};

/** Browser stand-in for the social SDK's share menu and privacy report. */
export function createSimulatedSocialShare(): Pick<
  SocialBridge,
  'uploadPrivacyPermissionStatus' | 'showShareMenu'
> {
  return {
    uploadPrivacyPermissionStatus: notYet('social.uploadPrivacyPermissionStatus'),
    showShareMenu: notYet('social.showShareMenu'),
  };
}
