import type { NavigatorApi } from '../../../navigation';
import type { LoginProvide, SaveTokenValues } from '../../../provide/LoginProvide';
import { describeError, log } from '../../../utils/log';
import { SharedPreferenceUtil } from '../../../utils/SharedPreferenceUtil';
import type { SignedIn } from './signInApi';

/** Lets a preference write run without waiting for it; a failure of the store only reaches the diagnostics. */
function writeUnawaited(write: Promise<boolean>, key: string): void {
  write.catch((error: unknown) => log(`SharedPreferenceUtil: "${key}" not written: ${describeError(error)}`));
}

/**
 * Ends a successful sign-in, all in this turn and without waiting for the writes: the whole stack
 * becomes "/home", the preferences get the token, the phone number and the user type, and the
 * user holder gets `holder`.
 */
export function finishSignIn(
  navigator: NavigatorApi,
  loginProvide: LoginProvide,
  signedIn: SignedIn,
  { username, holder }: { username: string; holder: SaveTokenValues },
): void {
  void navigator.pushNamedAndRemoveAll('/home');
  writeUnawaited(SharedPreferenceUtil.setString('token', signedIn.token), 'token');
  writeUnawaited(SharedPreferenceUtil.setString('username', username), 'username');
  writeUnawaited(SharedPreferenceUtil.setInt('user_type', signedIn.userType), 'user_type');
  loginProvide.savetoken(holder);
}

/** The holder's values taken whole from the answer (one-tap and WeChat). */
export function holderValuesOf(signedIn: SignedIn): SaveTokenValues {
  return {
    mytoken: signedIn.token,
    mymobile: signedIn.mobile,
    myuser_nickname: signedIn.nickname,
    myavatar: signedIn.avatar,
    myuser_type: signedIn.userType,
  };
}
