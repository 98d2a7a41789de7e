// Readers and writers of the classes of bean/home2titlebean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import { type Home2titlebeanEntity, Home2titlebeanData } from '../../bean/home2titlebean_entity';

export const home2titlebeanEntityFields = defineFieldTable<Home2titlebeanEntity>('Home2titlebeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'recordList', () => Home2titlebeanData],
]);

export const home2titlebeanDataFields = defineFieldTable<Home2titlebeanData>('Home2titlebeanData', [
  ['tjc_id', 'tjcId', 'integer'],
  ['tjc_cate_name', 'tjcCateName', 'text'],
  ['tjc_sort', 'tjcSort', 'integer'],
  ['tjc_create_time', 'tjcCreateTime', 'text'],
]);

export function home2titlebeanEntityFromJson(
  obj: Home2titlebeanEntity,
  json: Record<string, unknown>,
): Home2titlebeanEntity {
  return readJsonFields(obj, json, home2titlebeanEntityFields);
}

export function home2titlebeanEntityToJson(obj: Home2titlebeanEntity): JsonMap {
  return writeJsonFields(obj, home2titlebeanEntityFields);
}

export function home2titlebeanDataFromJson(
  obj: Home2titlebeanData,
  json: Record<string, unknown>,
): Home2titlebeanData {
  return readJsonFields(obj, json, home2titlebeanDataFields);
}

export function home2titlebeanDataToJson(obj: Home2titlebeanData): JsonMap {
  return writeJsonFields(obj, home2titlebeanDataFields);
}
