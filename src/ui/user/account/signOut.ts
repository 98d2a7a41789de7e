import { getPlatform } from '../../../platform';
import type { LoginProvide } from '../../../provide/LoginProvide';
import { describeError, log } from '../../../utils/log';
import { SharedPreferenceUtil } from '../../../utils/SharedPreferenceUtil';

/** Cancels the social SDK's WeChat authorisation; the answer is not looked at. */
function cancelAuth(): void {
  try {
    getPlatform().social.cancelAuthorize('wechatSession', () => undefined);
  } catch (error) {
    log(`cancelAuth: ${describeError(error)}`);
  }
}

/** Empties the preferences store (each call empties all of it), without waiting. */
function clearPreferences(): void {
  for (const key of ['username', 'token', 'user_type']) {
    void SharedPreferenceUtil.clear(key).catch((error: unknown) => log(`clear: ${describeError(error)}`));
  }
}

/**
 * Leaves the holder with no user, so that the next user never sees the previous one's phone
 * number or nickname where their own answer leaves a value empty.
 */
function forgetUser(holder: LoginProvide): void {
  holder.mytoken = undefined;
  holder.mymobile = undefined;
  holder.myuser_nickname = undefined;
  holder.myavatar = undefined;
  holder.myuser_type = undefined;
  // With nothing given, savetoken keeps the (now empty) fields and notifies the views.
  holder.savetoken();
}

/**
 * Signs the user out on this phone: the WeChat authorisation cancelled, the store emptied and the
 * holder left with no user. The caller then shows the sign-in page alone.
 */
export function signOut(holder: LoginProvide): void {
  cancelAuth();
  clearPreferences();
  forgetUser(holder);
}
