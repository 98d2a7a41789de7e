// Readers and writers of the classes of bean/my_friend_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type MyFriendBeanEntity,
  MyFriendBeanData,
  MyFriendBeanDataFriend,
  MyFriendBeanDataRecent,
} from '../../bean/my_friend_bean_entity';

/**
 * The name string must equal the exported class name, because json_test_catalog pairs tables with
 * classes by it and throws when none matches. Here "data" holds one map, hence the kind record and
 * not recordList.
 */
export const myFriendBeanEntityFields = defineFieldTable<MyFriendBeanEntity>('MyFriendBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'record', () => MyFriendBeanData],
]);

/**
 * The arrow functions put off the lookup of the element class until a reader asks for it.
 */
export const myFriendBeanDataFields = defineFieldTable<MyFriendBeanData>('MyFriendBeanData', [
  ['friends', 'friends', 'recordList', () => MyFriendBeanDataFriend],
  ['recent', 'recent', 'recordList', () => MyFriendBeanDataRecent],
]);

/**
 * Key and field differ in the first row: { user_nickname: 'abc' } fills userNickname and is
 * written back under user_nickname.
 */
export const myFriendBeanDataFriendFields = defineFieldTable<MyFriendBeanDataFriend>(
  'MyFriendBeanDataFriend',
  [
    ['user_nickname', 'userNickname', 'text'],
    ['mobile', 'mobile', 'text'],
  ],
);

/**
 * The rows equal those of the friend table, but the two are independent, so a field added to one
 * class does not reach the other.
 */
export const myFriendBeanDataRecentFields = defineFieldTable<MyFriendBeanDataRecent>(
  'MyFriendBeanDataRecent',
  [
    ['user_nickname', 'userNickname', 'text'],
    ['mobile', 'mobile', 'text'],
  ],
);

/**
 * json_test_catalog finds this function by the class name with a lowercase first letter plus
 * "FromJson", so a rename must keep that pattern.
 */
export function myFriendBeanEntityFromJson(
  obj: MyFriendBeanEntity,
  json: Record<string, unknown>,
): MyFriendBeanEntity {
  return readJsonFields(obj, json, myFriendBeanEntityFields);
}

export function myFriendBeanEntityToJson(obj: MyFriendBeanEntity): JsonMap {
  return writeJsonFields(obj, myFriendBeanEntityFields);
}

export function myFriendBeanDataFromJson(
  obj: MyFriendBeanData,
  json: Record<string, unknown>,
): MyFriendBeanData {
  return readJsonFields(obj, json, myFriendBeanDataFields);
}

/**
 * A list that is undefined loses its key: with only friends set, the map has no "recent".
 */
export function myFriendBeanDataToJson(obj: MyFriendBeanData): JsonMap {
  return writeJsonFields(obj, myFriendBeanDataFields);
}

export function myFriendBeanDataFriendFromJson(
  obj: MyFriendBeanDataFriend,
  json: Record<string, unknown>,
): MyFriendBeanDataFriend {
  return readJsonFields(obj, json, myFriendBeanDataFriendFields);
}

export function myFriendBeanDataFriendToJson(obj: MyFriendBeanDataFriend): JsonMap {
  return writeJsonFields(obj, myFriendBeanDataFriendFields);
}

export function myFriendBeanDataRecentFromJson(
  obj: MyFriendBeanDataRecent,
  json: Record<string, unknown>,
): MyFriendBeanDataRecent {
  return readJsonFields(obj, json, myFriendBeanDataRecentFields);
}

/**
 * Both rows are text, so both keys are written even when their fields are undefined.
 */
export function myFriendBeanDataRecentToJson(obj: MyFriendBeanDataRecent): JsonMap {
  return writeJsonFields(obj, myFriendBeanDataRecentFields);
}
