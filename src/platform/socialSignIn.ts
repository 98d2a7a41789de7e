import type { SocialBridge } from './types';

const notYet = (what: string) => () => {
  throw new Error(`${what} is not available in this build`);
};

/** Browser stand-in for the social SDK's WeChat client check and user info. */
export function createSimulatedSocialSignIn(): Pick<SocialBridge, 'isClientInstalled' | 'getUserInfo'> {
  return {
    isClientInstalled: notYet('social.isClientInstalled'),
    getUserInfo: notYet('social.getUserInfo'),
  };
}
