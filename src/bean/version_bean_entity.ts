// Answer of the version check, POST "public/androidVersion".
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/version_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  versionBeanEntityFromJson,
  versionBeanEntityToJson,
  versionBeanDataFromJson,
  versionBeanDataToJson,
} from '../generated/json/version_bean_entity_helper';

/** The response envelope of the version check. */
export class VersionBeanEntity extends JsonConvert<VersionBeanEntity> {
  code?: number;
  msg?: string;
  data?: VersionBeanData;
}

/** The version that the check offers; `package` is the download address. */
export class VersionBeanData extends JsonConvert<VersionBeanData> {
  package?: string;
  version?: string;
  content?: string;
  force?: number;
}

registerJsonClass(VersionBeanEntity, versionBeanEntityFromJson, versionBeanEntityToJson);
registerJsonClass(VersionBeanData, versionBeanDataFromJson, versionBeanDataToJson);
