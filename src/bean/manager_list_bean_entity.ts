// Answer of POST "product/getManager".
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/manager_list_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  managerListBeanEntityFromJson,
  managerListBeanEntityToJson,
  managerListBeanDataFromJson,
  managerListBeanDataToJson,
} from '../generated/json/manager_list_bean_entity_helper';

/** The response envelope of the managers that can be chosen for a product. */
export class ManagerListBeanEntity extends JsonConvert<ManagerListBeanEntity> {
  code?: number;
  msg?: string;
  data?: ManagerListBeanData[];
}

/** One manager that can be chosen for the product. */
export class ManagerListBeanData extends JsonConvert<ManagerListBeanData> {
  managerId?: number;
  name?: string;
}

registerJsonClass(ManagerListBeanEntity, managerListBeanEntityFromJson, managerListBeanEntityToJson);
registerJsonClass(ManagerListBeanData, managerListBeanDataFromJson, managerListBeanDataToJson);
