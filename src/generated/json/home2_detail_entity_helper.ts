// Readers and writers of the classes of bean/home2_detail_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import { type Home2DetailEntity, Home2DetailData } from '../../bean/home2_detail_entity';

export const home2DetailEntityFields = defineFieldTable<Home2DetailEntity>('Home2DetailEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'recordList', () => Home2DetailData],
]);

export const home2DetailDataFields = defineFieldTable<Home2DetailData>('Home2DetailData', [
  ['tjct_id', 'tjctId', 'integer'],
  ['tjct_title', 'tjctTitle', 'text'],
  ['tjct_content', 'tjctContent', 'text'],
  ['tjct_post_hits', 'tjctPostHits', 'integer'],
  ['tjct_thumb_img', 'tjctThumbImg', 'textList'],
  ['tjct_source', 'tjctSource', 'text'],
  ['tjct_create_time', 'tjctCreateTime', 'text'],
  ['tjct_sort', 'tjctSort', 'integer'],
  ['tjct_format', 'tjctFormat', 'integer'],
  ['tjct_published_time', 'tjctPublishedTime', 'text'],
]);

export function home2DetailEntityFromJson(
  obj: Home2DetailEntity,
  json: Record<string, unknown>,
): Home2DetailEntity {
  return readJsonFields(obj, json, home2DetailEntityFields);
}

export function home2DetailEntityToJson(obj: Home2DetailEntity): JsonMap {
  return writeJsonFields(obj, home2DetailEntityFields);
}

export function home2DetailDataFromJson(
  obj: Home2DetailData,
  json: Record<string, unknown>,
): Home2DetailData {
  return readJsonFields(obj, json, home2DetailDataFields);
}

export function home2DetailDataToJson(obj: Home2DetailData): JsonMap {
  return writeJsonFields(obj, home2DetailDataFields);
}
