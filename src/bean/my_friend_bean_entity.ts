// Answer of POST "user/relation" for an account manager ("data" an object).
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/my_friend_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  myFriendBeanEntityFromJson,
  myFriendBeanEntityToJson,
  myFriendBeanDataFromJson,
  myFriendBeanDataToJson,
  myFriendBeanDataFriendFromJson,
  myFriendBeanDataFriendToJson,
  myFriendBeanDataRecentFromJson,
  myFriendBeanDataRecentToJson,
} from '../generated/json/my_friend_bean_entity_helper';

/** The response envelope of the relations of an account manager. */
export class MyFriendBeanEntity extends JsonConvert<MyFriendBeanEntity> {
  code?: number;
  msg?: string;
  data?: MyFriendBeanData;
}

/** The two lists of the friends page. */
export class MyFriendBeanData extends JsonConvert<MyFriendBeanData> {
  friends?: MyFriendBeanDataFriend[];
  recent?: MyFriendBeanDataRecent[];
}

/** One friend. */
export class MyFriendBeanDataFriend extends JsonConvert<MyFriendBeanDataFriend> {
  userNickname?: string;
  mobile?: string;
}

/** One recent contact (read and written like a friend). */
export class MyFriendBeanDataRecent extends JsonConvert<MyFriendBeanDataRecent> {
  userNickname?: string;
  mobile?: string;
}

registerJsonClass(MyFriendBeanEntity, myFriendBeanEntityFromJson, myFriendBeanEntityToJson);
registerJsonClass(MyFriendBeanData, myFriendBeanDataFromJson, myFriendBeanDataToJson);
registerJsonClass(MyFriendBeanDataFriend, myFriendBeanDataFriendFromJson, myFriendBeanDataFriendToJson);
registerJsonClass(MyFriendBeanDataRecent, myFriendBeanDataRecentFromJson, myFriendBeanDataRecentToJson);
