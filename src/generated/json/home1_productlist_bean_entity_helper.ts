// Readers and writers of the classes of bean/home1_productlist_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type Home1ProductlistBeanEntity,
  Home1ProductlistBeanData,
  Home1ProductlistBeanDataProctCateId,
} from '../../bean/home1_productlist_bean_entity';

/**
 * Unlike a text row, the `integer` row does not convert: a `code` of "200" raises
 * `JsonDecodeError`, while 200 is stored as is. An empty `data` array gives an empty list, and a
 * null leaves the field unchanged. A null element is a failure; since the list is assigned before
 * its elements are read, an error at element 2 leaves elements 0 and 1 in it.
 */
export const home1ProductlistBeanEntityFields = defineFieldTable<Home1ProductlistBeanEntity>(
  'Home1ProductlistBeanEntity',
  [
    ['code', 'code', 'integer'],
    ['msg', 'msg', 'text'],
    ['data', 'data', 'recordList', () => Home1ProductlistBeanData],
  ],
);

/**
 * Despite its name, `proct_cate_id` must hold an object: a bare number such as 5 fails at that
 * key, after the rows above it have been read. Integer rows drop a fraction, so a `proct_sort` of
 * 4.9 becomes 4.
 */
export const home1ProductlistBeanDataFields = defineFieldTable<Home1ProductlistBeanData>(
  'Home1ProductlistBeanData',
  [
    ['proct_id', 'proctId', 'integer'],
    ['proct_title', 'proctTitle', 'text'],
    ['proct_intro', 'proctIntro', 'text'],
    ['proct_content', 'proctContent', 'text'],
    ['proct_post_hits', 'proctPostHits', 'integer'],
    ['proct_source', 'proctSource', 'text'],
    ['proct_create_time', 'proctCreateTime', 'text'],
    ['proct_sort', 'proctSort', 'integer'],
    ['proct_format', 'proctFormat', 'integer'],
    ['proct_published_time', 'proctPublishedTime', 'text'],
    ['proct_cate_id', 'proctCateId', 'record', () => Home1ProductlistBeanDataProctCateId],
  ],
);

export const home1ProductlistBeanDataProctCateIdFields =
  defineFieldTable<Home1ProductlistBeanDataProctCateId>('Home1ProductlistBeanDataProctCateId', [
    ['id', 'id', 'integer'],
    ['top_cate', 'topCate', 'text'],
    ['sub_cate', 'subCate', 'text'],
  ]);

export function home1ProductlistBeanEntityFromJson(
  obj: Home1ProductlistBeanEntity,
  json: Record<string, unknown>,
): Home1ProductlistBeanEntity {
  return readJsonFields(obj, json, home1ProductlistBeanEntityFields);
}

export function home1ProductlistBeanEntityToJson(obj: Home1ProductlistBeanEntity): JsonMap {
  return writeJsonFields(obj, home1ProductlistBeanEntityFields);
}

export function home1ProductlistBeanDataFromJson(
  obj: Home1ProductlistBeanData,
  json: Record<string, unknown>,
): Home1ProductlistBeanData {
  return readJsonFields(obj, json, home1ProductlistBeanDataFields);
}

/**
 * Unset integers are written as null rather than 0, and an unset `proctCateId` leaves its key out.
 * A set one is written through its own `toJson`, which reaches the writer below by way of the type
 * switch.
 */
export function home1ProductlistBeanDataToJson(obj: Home1ProductlistBeanData): JsonMap {
  return writeJsonFields(obj, home1ProductlistBeanDataFields);
}

export function home1ProductlistBeanDataProctCateIdFromJson(
  obj: Home1ProductlistBeanDataProctCateId,
  json: Record<string, unknown>,
): Home1ProductlistBeanDataProctCateId {
  return readJsonFields(obj, json, home1ProductlistBeanDataProctCateIdFields);
}

export function home1ProductlistBeanDataProctCateIdToJson(obj: Home1ProductlistBeanDataProctCateId): JsonMap {
  return writeJsonFields(obj, home1ProductlistBeanDataProctCateIdFields);
}
