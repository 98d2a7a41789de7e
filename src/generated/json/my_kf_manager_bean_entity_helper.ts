// Readers and writers of the classes of bean/my_kf_manager_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type MyKfManagerBeanEntity,
  MyKfManagerBeanData,
  MyKfManagerBeanDataProduct,
} from '../../bean/my_kf_manager_bean_entity';

export const myKfManagerBeanEntityFields = defineFieldTable<MyKfManagerBeanEntity>('MyKfManagerBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'recordList', () => MyKfManagerBeanData],
]);

export const myKfManagerBeanDataFields = defineFieldTable<MyKfManagerBeanData>('MyKfManagerBeanData', [
  ['id', 'id', 'integer'],
  ['user_nickname', 'userNickname', 'text'],
  ['mobile', 'mobile', 'text'],
  ['company', 'company', 'text'],
  ['rank', 'rank', 'text'],
  ['product', 'product', 'recordList', () => MyKfManagerBeanDataProduct],
]);

export const myKfManagerBeanDataProductFields = defineFieldTable<MyKfManagerBeanDataProduct>(
  'MyKfManagerBeanDataProduct',
  [
    ['category', 'category', 'text'],
    ['name', 'name', 'text'],
  ],
);

export function myKfManagerBeanEntityFromJson(
  obj: MyKfManagerBeanEntity,
  json: Record<string, unknown>,
): MyKfManagerBeanEntity {
  return readJsonFields(obj, json, myKfManagerBeanEntityFields);
}

export function myKfManagerBeanEntityToJson(obj: MyKfManagerBeanEntity): JsonMap {
  return writeJsonFields(obj, myKfManagerBeanEntityFields);
}

export function myKfManagerBeanDataFromJson(
  obj: MyKfManagerBeanData,
  json: Record<string, unknown>,
): MyKfManagerBeanData {
  return readJsonFields(obj, json, myKfManagerBeanDataFields);
}

export function myKfManagerBeanDataToJson(obj: MyKfManagerBeanData): JsonMap {
  return writeJsonFields(obj, myKfManagerBeanDataFields);
}

export function myKfManagerBeanDataProductFromJson(
  obj: MyKfManagerBeanDataProduct,
  json: Record<string, unknown>,
): MyKfManagerBeanDataProduct {
  return readJsonFields(obj, json, myKfManagerBeanDataProductFields);
}

export function myKfManagerBeanDataProductToJson(obj: MyKfManagerBeanDataProduct): JsonMap {
  return writeJsonFields(obj, myKfManagerBeanDataProductFields);
}
