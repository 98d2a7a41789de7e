// Readers and writers of the classes of bean/version_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import { type VersionBeanEntity, VersionBeanData } from '../../bean/version_bean_entity';

export const versionBeanEntityFields = defineFieldTable<VersionBeanEntity>('VersionBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'record', () => VersionBeanData],
]);

export const versionBeanDataFields = defineFieldTable<VersionBeanData>('VersionBeanData', [
  ['package', 'package', 'text'],
  ['version', 'version', 'text'],
  ['content', 'content', 'text'],
  ['force', 'force', 'integer'],
]);

export function versionBeanEntityFromJson(
  obj: VersionBeanEntity,
  json: Record<string, unknown>,
): VersionBeanEntity {
  return readJsonFields(obj, json, versionBeanEntityFields);
}

export function versionBeanEntityToJson(obj: VersionBeanEntity): JsonMap {
  return writeJsonFields(obj, versionBeanEntityFields);
}

export function versionBeanDataFromJson(
  obj: VersionBeanData,
  json: Record<string, unknown>,
): VersionBeanData {
  return readJsonFields(obj, json, versionBeanDataFields);
}

export function versionBeanDataToJson(obj: VersionBeanData): JsonMap {
  return writeJsonFields(obj, versionBeanDataFields);
}
