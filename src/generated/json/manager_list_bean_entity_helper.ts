// Readers and writers of the classes of bean/manager_list_bean_entity.
// Each class's fields stand once, as data, in a field table (JSON key, field, kind, record class)
// in declaration order; the named reader and writer of each class are thin wrappers over the one
// generic reader and writer of generated/json/base/json_convert_content.
import { defineFieldTable, readJsonFields, writeJsonFields, type JsonMap } from './base/json_convert_content';
import { type ManagerListBeanEntity, ManagerListBeanData } from '../../bean/manager_list_bean_entity';

export const managerListBeanEntityFields = defineFieldTable<ManagerListBeanEntity>('ManagerListBeanEntity', [
  ['code', 'code', 'integer'],
  ['msg', 'msg', 'text'],
  ['data', 'data', 'recordList', () => ManagerListBeanData],
]);

export const managerListBeanDataFields = defineFieldTable<ManagerListBeanData>('ManagerListBeanData', [
  ['manager_id', 'managerId', 'integer'],
  ['name', 'name', 'text'],
]);

export function managerListBeanEntityFromJson(
  obj: ManagerListBeanEntity,
  json: Record<string, unknown>,
): ManagerListBeanEntity {
  return readJsonFields(obj, json, managerListBeanEntityFields);
}

export function managerListBeanEntityToJson(obj: ManagerListBeanEntity): JsonMap {
  return writeJsonFields(obj, managerListBeanEntityFields);
}

export function managerListBeanDataFromJson(
  obj: ManagerListBeanData,
  json: Record<string, unknown>,
): ManagerListBeanData {
  return readJsonFields(obj, json, managerListBeanDataFields);
}

export function managerListBeanDataToJson(obj: ManagerListBeanData): JsonMap {
  return writeJsonFields(obj, managerListBeanDataFields);
}
