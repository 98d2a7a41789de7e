// Readers and writers of the classes of bean/home1_title_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import { type Home1TitleBeanEntity, Home1TitleBeanData } from '../../bean/home1_title_bean_entity';

export const home1TitleBeanEntityFields = defineFieldTable<Home1TitleBeanEntity>('Home1TitleBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'recordList', () => Home1TitleBeanData],
]);

export const home1TitleBeanDataFields = defineFieldTable<Home1TitleBeanData>('Home1TitleBeanData', [
  ['infoc_id', 'infocId', 'integer'],
  ['infoc_cate_name', 'infocCateName', 'text'],
  ['infoc_sort', 'infocSort', 'integer'],
  ['infoc_create_time', 'infocCreateTime', 'text'],
]);

export function home1TitleBeanEntityFromJson(
  obj: Home1TitleBeanEntity,
  json: Record<string, unknown>,
): Home1TitleBeanEntity {
  return readJsonFields(obj, json, home1TitleBeanEntityFields);
}

export function home1TitleBeanEntityToJson(obj: Home1TitleBeanEntity): JsonMap {
  return writeJsonFields(obj, home1TitleBeanEntityFields);
}

export function home1TitleBeanDataFromJson(
  obj: Home1TitleBeanData,
  json: Record<string, unknown>,
): Home1TitleBeanData {
  return readJsonFields(obj, json, home1TitleBeanDataFields);
}

export function home1TitleBeanDataToJson(obj: Home1TitleBeanData): JsonMap {
  return writeJsonFields(obj, home1TitleBeanDataFields);
}
