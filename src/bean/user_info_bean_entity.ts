// Answer of GET "user_info".
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/user_info_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  userInfoBeanEntityFromJson,
  userInfoBeanEntityToJson,
  userInfoBeanDataFromJson,
  userInfoBeanDataToJson,
  userInfoBeanDataManagerFromJson,
  userInfoBeanDataManagerToJson,
} from '../generated/json/user_info_bean_entity_helper';

/** The response envelope of the user information. */
export class UserInfoBeanEntity extends JsonConvert<UserInfoBeanEntity> {
  code?: number;
  msg?: string;
  data?: UserInfoBeanData;
}

/** The signed-in user's profile. */
export class UserInfoBeanData extends JsonConvert<UserInfoBeanData> {
  userType?: number;
  userLogin?: string;
  mobile?: string;
  userNickname?: string;
  avatar?: string;
  sex?: number;
  birthday?: number;
  manager?: UserInfoBeanDataManager;
}

/** The account-manager profile that a user of type 2 sees of their own account. */
export class UserInfoBeanDataManager extends JsonConvert<UserInfoBeanDataManager> {
  mobile?: string;
  company?: string;
  invitationCode?: string;
  rank?: string;
}

registerJsonClass(UserInfoBeanEntity, userInfoBeanEntityFromJson, userInfoBeanEntityToJson);
registerJsonClass(UserInfoBeanData, userInfoBeanDataFromJson, userInfoBeanDataToJson);
registerJsonClass(UserInfoBeanDataManager, userInfoBeanDataManagerFromJson, userInfoBeanDataManagerToJson);
