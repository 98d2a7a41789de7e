// Readers and writers of the classes of bean/news_detail_init_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import {
  type NewsDetailInitBeanEntity,
  NewsDetailInitBeanData,
} from '../../bean/news_detail_init_bean_entity';

export const newsDetailInitBeanEntityFields = defineFieldTable<NewsDetailInitBeanEntity>(
  'NewsDetailInitBeanEntity',
  [
    ['code', 'code', 'integer'],
    ['msg', 'msg', 'text'],
    ['data', 'data', 'record', () => NewsDetailInitBeanData],
  ],
);

export const newsDetailInitBeanDataFields = defineFieldTable<NewsDetailInitBeanData>(
  'NewsDetailInitBeanData',
  [
    ['title', 'title', 'text'],
    ['image', 'image', 'textList'],
    ['intro', 'intro', 'text'],
    ['url', 'url', 'text'],
  ],
);

export function newsDetailInitBeanEntityFromJson(
  obj: NewsDetailInitBeanEntity,
  json: Record<string, unknown>,
): NewsDetailInitBeanEntity {
  return readJsonFields(obj, json, newsDetailInitBeanEntityFields);
}

export function newsDetailInitBeanEntityToJson(obj: NewsDetailInitBeanEntity): JsonMap {
  return writeJsonFields(obj, newsDetailInitBeanEntityFields);
}

export function newsDetailInitBeanDataFromJson(
  obj: NewsDetailInitBeanData,
  json: Record<string, unknown>,
): NewsDetailInitBeanData {
  return readJsonFields(obj, json, newsDetailInitBeanDataFields);
}

export function newsDetailInitBeanDataToJson(obj: NewsDetailInitBeanData): JsonMap {
  return writeJsonFields(obj, newsDetailInitBeanDataFields);
}
