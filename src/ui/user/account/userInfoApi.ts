import { UserInfoBeanEntity } from '../../../bean/user_info_bean_entity';
import { decodeAnswer } from '../../../manager/decodeAnswer';
import { MyDioUtils } from '../../../manager/MyDioUtils';
import type { BuildContext } from '../../../navigation';
import { acceptedOf, type Accepted } from './accountApi';

/** The fields of a profile update; a field left out is kept by the service. */
export interface UserInfoUpdate {
  user_nickname?: string;
  avatar?: string;
  sex?: number;
  birthday?: number;
}

/**
 * The signed-in user's profile answer ("user_info"), or null on failure, a wrong answer or a
 * closed page. An answer without a "data" record still counts (the pages then show their
 * defaults).
 */
export async function loadUserInfo(context: BuildContext): Promise<UserInfoBeanEntity | null> {
  const map = await MyDioUtils.get(context, 'user_info');
  if (!map || !context.mounted) return null;
  return decodeAnswer('user_info', () => new UserInfoBeanEntity().fromJson(map));
}

/**
 * Posts a profile update in the order nickname, avatar, sex, birthday. Gives the service's
 * acceptance (with its message), or null on failure or a closed page.
 */
export async function updateUserInfo(
  context: BuildContext,
  update: UserInfoUpdate,
): Promise<Accepted | null> {
  const parameters: Record<string, string | number> = {};
  for (const key of ['user_nickname', 'avatar', 'sex', 'birthday'] as const) {
    const value = update[key];
    if (value !== undefined) parameters[key] = value;
  }
  const map = await MyDioUtils.post(context, 'user_info', { parameters });
  return map !== null && context.mounted ? acceptedOf(map) : null;
}
