// Readers and writers of the classes of bean/my_login_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type MyLoginBeanEntity,
  MyLoginBeanData,
  MyLoginBeanDataUser,
} from '../../bean/my_login_bean_entity';

export const myLoginBeanEntityFields = defineFieldTable<MyLoginBeanEntity>('MyLoginBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'record', () => MyLoginBeanData],
]);

export const myLoginBeanDataFields = defineFieldTable<MyLoginBeanData>('MyLoginBeanData', [
  ['token', 'token', 'text'],
  ['user', 'user', 'record', () => MyLoginBeanDataUser],
]);

export const myLoginBeanDataUserFields = defineFieldTable<MyLoginBeanDataUser>('MyLoginBeanDataUser', [
  ['id', 'id', 'integer'],
  ['user_type', 'userType', 'integer'],
  ['sex', 'sex', 'integer'],
  ['birthday', 'birthday', 'integer'],
  ['last_login_time', 'lastLoginTime', 'integer'],
  ['create_time', 'createTime', 'integer'],
  ['user_status', 'userStatus', 'integer'],
  ['user_login', 'userLogin', 'text'],
  ['user_pass', 'userPass', 'text'],
  ['user_nickname', 'userNickname', 'text'],
  ['user_openid', 'userOpenid', 'text'],
  ['avatar', 'avatar', 'text'],
  ['last_login_ip', 'lastLoginIp', 'text'],
  ['mobile', 'mobile', 'text'],
  ['more', 'more', 'raw'],
]);

export function myLoginBeanEntityFromJson(
  obj: MyLoginBeanEntity,
  json: Record<string, unknown>,
): MyLoginBeanEntity {
  return readJsonFields(obj, json, myLoginBeanEntityFields);
}

export function myLoginBeanEntityToJson(obj: MyLoginBeanEntity): JsonMap {
  return writeJsonFields(obj, myLoginBeanEntityFields);
}

export function myLoginBeanDataFromJson(
  obj: MyLoginBeanData,
  json: Record<string, unknown>,
): MyLoginBeanData {
  return readJsonFields(obj, json, myLoginBeanDataFields);
}

export function myLoginBeanDataToJson(obj: MyLoginBeanData): JsonMap {
  return writeJsonFields(obj, myLoginBeanDataFields);
}

export function myLoginBeanDataUserFromJson(
  obj: MyLoginBeanDataUser,
  json: Record<string, unknown>,
): MyLoginBeanDataUser {
  return readJsonFields(obj, json, myLoginBeanDataUserFields);
}

export function myLoginBeanDataUserToJson(obj: MyLoginBeanDataUser): JsonMap {
  return writeJsonFields(obj, myLoginBeanDataUserFields);
}
