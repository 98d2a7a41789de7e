import { MyDioUtils } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';

/**
 * The service's SMS-code calls: sending a code, checking it, and the two steps a checked code
 * opens (creating an account, setting a new password). Each answers true once the service took
 * the call and the page is still open.
 */

/** Asks the service to send an SMS code to `phone` ("send_code"). */
export async function sendCode(context: BuildContext, phone: string): Promise<boolean> {
  const answer = await MyDioUtils.post(context, 'send_code', { parameters: { username: phone } });
  return answer !== null && context.mounted;
}

/** Has the service check the SMS code sent to `phone` ("public/checkCode"). */
export async function checkCode(
  context: BuildContext,
  phone: string,
  verificationCode: string,
): Promise<boolean> {
  const answer = await MyDioUtils.post(context, 'public/checkCode', {
    parameters: { username: phone, verification_code: verificationCode },
  });
  return answer !== null && context.mounted;
}

/** Creates the account of a checked number ("register"); `invition` is the invitation code, maybe empty. */
export async function register(
  context: BuildContext,
  phone: string,
  password: string,
  invition: string,
): Promise<boolean> {
  const answer = await MyDioUtils.post(context, 'register', {
    parameters: { username: phone, password, confirm_password: password, invition },
  });
  return answer !== null && context.mounted;
}

/**
 * Sets a new password for a checked number ("public/passwordReset"). Unlike the others this
 * answers true whenever the service took it, open page or not: the service has then ended the
 * account's sessions, and the caller must forget the one it holds either way.
 */
export async function resetPassword(
  context: BuildContext,
  phone: string,
  password: string,
): Promise<boolean> {
  const answer = await MyDioUtils.post(context, 'public/passwordReset', {
    parameters: { username: phone, password, confirm_password: password },
  });
  return answer !== null;
}
