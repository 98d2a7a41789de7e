// Readers and writers of the classes of bean/home1_s_x_bean1_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type Home1SXBean1Entity,
  Home1SXBean1Data,
  Home1SXBean1DataSubCate,
} from '../../bean/home1_s_x_bean1_entity';

export const home1SXBean1EntityFields = defineFieldTable<Home1SXBean1Entity>('Home1SXBean1Entity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'recordList', () => Home1SXBean1Data],
  ['filed', 'filed', 'textList'],
]);

export const home1SXBean1DataFields = defineFieldTable<Home1SXBean1Data>('Home1SXBean1Data', [
  ['proc_id', 'procId', 'integer'],
  ['proc_cate_name', 'procCateName', 'text'],
  ['proc_create_time', 'procCreateTime', 'text'],
  ['proc_sort', 'procSort', 'integer'],
  ['sub_cate', 'subCate', 'recordList', () => Home1SXBean1DataSubCate],
]);

export const home1SXBean1DataSubCateFields = defineFieldTable<Home1SXBean1DataSubCate>(
  'Home1SXBean1DataSubCate',
  [
    ['proc_id', 'procId', 'integer'],
    ['proc_cate_name', 'procCateName', 'text'],
    ['proc_create_time', 'procCreateTime', 'text'],
    ['proc_sort', 'procSort', 'integer'],
  ],
);

export function home1SXBean1EntityFromJson(
  obj: Home1SXBean1Entity,
  json: Record<string, unknown>,
): Home1SXBean1Entity {
  return readJsonFields(obj, json, home1SXBean1EntityFields);
}

export function home1SXBean1EntityToJson(obj: Home1SXBean1Entity): JsonMap {
  return writeJsonFields(obj, home1SXBean1EntityFields);
}

export function home1SXBean1DataFromJson(
  obj: Home1SXBean1Data,
  json: Record<string, unknown>,
): Home1SXBean1Data {
  return readJsonFields(obj, json, home1SXBean1DataFields);
}

export function home1SXBean1DataToJson(obj: Home1SXBean1Data): JsonMap {
  return writeJsonFields(obj, home1SXBean1DataFields);
}

export function home1SXBean1DataSubCateFromJson(
  obj: Home1SXBean1DataSubCate,
  json: Record<string, unknown>,
): Home1SXBean1DataSubCate {
  return readJsonFields(obj, json, home1SXBean1DataSubCateFields);
}

export function home1SXBean1DataSubCateToJson(obj: Home1SXBean1DataSubCate): JsonMap {
  return writeJsonFields(obj, home1SXBean1DataSubCateFields);
}
