// Sign-in answer of "key_login" and "wechat_login".
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/my_login_bean_entity_helper.
import { JsonConvert, registerJsonClass, type JsonValue } from '../generated/json/base/json_convert_content';
import {
  myLoginBeanEntityFromJson,
  myLoginBeanEntityToJson,
  myLoginBeanDataFromJson,
  myLoginBeanDataToJson,
  myLoginBeanDataUserFromJson,
  myLoginBeanDataUserToJson,
} from '../generated/json/my_login_bean_entity_helper';

/** The response envelope of a sign-in. */
export class MyLoginBeanEntity extends JsonConvert<MyLoginBeanEntity> {
  code?: number;
  msg?: string;
  data?: MyLoginBeanData;
}

/** The token and the signed-in user. */
export class MyLoginBeanData extends JsonConvert<MyLoginBeanData> {
  token?: string;
  user?: MyLoginBeanDataUser;
}

/** The signed-in user's account record; `more` is the only raw field of the system. */
export class MyLoginBeanDataUser extends JsonConvert<MyLoginBeanDataUser> {
  id?: number;
  userType?: number;
  sex?: number;
  birthday?: number;
  lastLoginTime?: number;
  createTime?: number;
  userStatus?: number;
  userLogin?: string;
  userPass?: string;
  userNickname?: string;
  userOpenid?: string;
  avatar?: string;
  lastLoginIp?: string;
  mobile?: string;
  more?: JsonValue;
}

registerJsonClass(MyLoginBeanEntity, myLoginBeanEntityFromJson, myLoginBeanEntityToJson);
registerJsonClass(MyLoginBeanData, myLoginBeanDataFromJson, myLoginBeanDataToJson);
registerJsonClass(MyLoginBeanDataUser, myLoginBeanDataUserFromJson, myLoginBeanDataUserToJson);
