// Readers and writers of the classes of bean/home1_list_detail_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type Home1ListDetailBeanEntity,
  Home1ListDetailBeanData,
} from '../../bean/home1_list_detail_bean_entity';

export const home1ListDetailBeanEntityFields = defineFieldTable<Home1ListDetailBeanEntity>(
  'Home1ListDetailBeanEntity',
  [
    ['code', 'code', 'integer'],
    ['msg', 'msg', 'text'],
    ['data', 'data', 'recordList', () => Home1ListDetailBeanData],
  ],
);

export const home1ListDetailBeanDataFields = defineFieldTable<Home1ListDetailBeanData>(
  'Home1ListDetailBeanData',
  [
    ['infoct_id', 'infoctId', 'integer'],
    ['infoct_title', 'infoctTitle', 'text'],
    ['infoct_content', 'infoctContent', 'text'],
    ['infoct_post_hits', 'infoctPostHits', 'integer'],
    ['infoct_create_time', 'infoctCreateTime', 'text'],
    ['infoct_published_time', 'infoctPublishedTime', 'text'],
    ['infoct_format', 'infoctFormat', 'integer'],
    ['infoct_source', 'infoctSource', 'text'],
    ['infoct_thumb_img', 'infoctThumbImg', 'textList'],
  ],
);

export function home1ListDetailBeanEntityFromJson(
  obj: Home1ListDetailBeanEntity,
  json: Record<string, unknown>,
): Home1ListDetailBeanEntity {
  return readJsonFields(obj, json, home1ListDetailBeanEntityFields);
}

export function home1ListDetailBeanEntityToJson(obj: Home1ListDetailBeanEntity): JsonMap {
  return writeJsonFields(obj, home1ListDetailBeanEntityFields);
}

export function home1ListDetailBeanDataFromJson(
  obj: Home1ListDetailBeanData,
  json: Record<string, unknown>,
): Home1ListDetailBeanData {
  return readJsonFields(obj, json, home1ListDetailBeanDataFields);
}

export function home1ListDetailBeanDataToJson(obj: Home1ListDetailBeanData): JsonMap {
  return writeJsonFields(obj, home1ListDetailBeanDataFields);
}
