// Readers and writers of the classes of bean/user_info_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type UserInfoBeanEntity,
  UserInfoBeanData,
  UserInfoBeanDataManager,
} from '../../bean/user_info_bean_entity';

export const userInfoBeanEntityFields = defineFieldTable<UserInfoBeanEntity>('UserInfoBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'record', () => UserInfoBeanData],
]);

export const userInfoBeanDataFields = defineFieldTable<UserInfoBeanData>('UserInfoBeanData', [
  ['user_type', 'userType', 'integer'],
  ['user_login', 'userLogin', 'text'],
  ['mobile', 'mobile', 'text'],
  ['user_nickname', 'userNickname', 'text'],
  ['avatar', 'avatar', 'text'],
  ['sex', 'sex', 'integer'],
  ['birthday', 'birthday', 'integer'],
  ['manager', 'manager', 'record', () => UserInfoBeanDataManager],
]);

export const userInfoBeanDataManagerFields = defineFieldTable<UserInfoBeanDataManager>(
  'UserInfoBeanDataManager',
  [
    ['mobile', 'mobile', 'text'],
    ['company', 'company', 'text'],
    ['invitation_code', 'invitationCode', 'text'],
    ['rank', 'rank', 'text'],
  ],
);

export function userInfoBeanEntityFromJson(
  obj: UserInfoBeanEntity,
  json: Record<string, unknown>,
): UserInfoBeanEntity {
  return readJsonFields(obj, json, userInfoBeanEntityFields);
}

export function userInfoBeanEntityToJson(obj: UserInfoBeanEntity): JsonMap {
  return writeJsonFields(obj, userInfoBeanEntityFields);
}

export function userInfoBeanDataFromJson(
  obj: UserInfoBeanData,
  json: Record<string, unknown>,
): UserInfoBeanData {
  return readJsonFields(obj, json, userInfoBeanDataFields);
}

export function userInfoBeanDataToJson(obj: UserInfoBeanData): JsonMap {
  return writeJsonFields(obj, userInfoBeanDataFields);
}

export function userInfoBeanDataManagerFromJson(
  obj: UserInfoBeanDataManager,
  json: Record<string, unknown>,
): UserInfoBeanDataManager {
  return readJsonFields(obj, json, userInfoBeanDataManagerFields);
}

export function userInfoBeanDataManagerToJson(obj: UserInfoBeanDataManager): JsonMap {
  return writeJsonFields(obj, userInfoBeanDataManagerFields);
}
