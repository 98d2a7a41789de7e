// Readers and writers of the classes of bean/wet_chat_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import { type WetChatBeanEntity } from '../../bean/wet_chat_bean_entity';

export const wetChatBeanEntityFields = defineFieldTable<WetChatBeanEntity>('WetChatBeanEntity', [
  ['country', 'country', 'text'],
  ['unionid', 'unionid', 'text'],
  ['gender', 'gender', 'text'],
  ['city', 'city', 'text'],
  ['openid', 'openid', 'text'],
  ['icon', 'icon', 'text'],
  ['userID', 'userID', 'text'],
  ['expiresTime', 'expiresTime', 'integer'],
  ['token', 'token', 'text'],
  ['expiresIn', 'expiresIn', 'integer'],
  ['refresh_token', 'refreshToken', 'text'],
  ['province', 'province', 'text'],
  ['nickname', 'nickname', 'text'],
]);

export function wetChatBeanEntityFromJson(
  obj: WetChatBeanEntity,
  json: Record<string, unknown>,
): WetChatBeanEntity {
  return readJsonFields(obj, json, wetChatBeanEntityFields);
}

export function wetChatBeanEntityToJson(obj: WetChatBeanEntity): JsonMap {
  return writeJsonFields(obj, wetChatBeanEntityFields);
}
