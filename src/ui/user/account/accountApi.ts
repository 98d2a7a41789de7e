import { MyFriendBeanEntity } from '../../../bean/my_friend_bean_entity';
import type { MyFriendBeanDataFriend, MyFriendBeanDataRecent } from '../../../bean/my_friend_bean_entity';
import { MyKfManagerBeanEntity } from '../../../bean/my_kf_manager_bean_entity';
import type { MyKfManagerBeanData } from '../../../bean/my_kf_manager_bean_entity';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { MyDioUtils, type JsonMap } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';

/**
 * The account pages' service calls: the relations (an account manager's contacts, a customer's
 * managers), binding a new phone number and changing the password. Each gives null (or false)
 * when the request failed, the answer has the wrong shape or the page has closed meanwhile.
 */

/** A call the service took, with the message it answered (shown as a toast by some pages). */
export interface Accepted {
  /** The answer's "msg" when it is a text. */
  message: string | undefined;
}

/** What the page needs of an answer it reads as a plain map. */
export function acceptedOf(answer: JsonMap): Accepted {
  return { message: typeof answer.msg === 'string' ? answer.msg : undefined };
}

/** An account manager's contacts; a list the answer leaves out is empty. */
export interface Contacts {
  friends: MyFriendBeanDataFriend[];
  recent: MyFriendBeanDataRecent[];
}

/** "user/relation" (no body) read in the account manager's shape: "data" an object of two lists. */
export async function loadContacts(context: BuildContext): Promise<Contacts | null> {
  const map = await MyDioUtils.post(context, 'user/relation');
  if (!map || !context.mounted) return null;
  const entity = decodeAnswer('user/relation', () => new MyFriendBeanEntity().fromJson(map));
  if (!entity) return null;
  return { friends: entity.data?.friends ?? [], recent: entity.data?.recent ?? [] };
}

/** "user/relation" (no body) read in the customer's shape: "data" a list of manager records. */
export async function loadManagers(context: BuildContext): Promise<MyKfManagerBeanData[] | null> {
  const map = await MyDioUtils.post(context, 'user/relation');
  if (!map || !context.mounted) return null;
  const entity = decodeAnswer('user/relation', () => new MyKfManagerBeanEntity().fromJson(map));
  return entity?.data ?? null;
}

/** Binds `mobile` to the account with the code sent to it ("user/bindingMobile", "change" = "1"). */
export async function bindMobile(
  context: BuildContext,
  mobile: string,
  verificationCode: string,
): Promise<Accepted | null> {
  const answer = await MyDioUtils.post(context, 'user/bindingMobile', {
    parameters: { mobile, verification_code: verificationCode, change: '1' },
  });
  return answer !== null && context.mounted ? acceptedOf(answer) : null;
}

/** Changes the password given the old one ("user/changePassword"); true once the service took it. */
export async function changePassword(
  context: BuildContext,
  oldPassword: string,
  password: string,
): Promise<boolean> {
  const answer = await MyDioUtils.post(context, 'user/changePassword', {
    parameters: { old_password: oldPassword, confirm_password: password, password },
  });
  return answer !== null && context.mounted;
}
