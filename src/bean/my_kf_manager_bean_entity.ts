// Answer of POST "user/relation" for a customer ("data" an array).
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/my_kf_manager_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  myKfManagerBeanEntityFromJson,
  myKfManagerBeanEntityToJson,
  myKfManagerBeanDataFromJson,
  myKfManagerBeanDataToJson,
  myKfManagerBeanDataProductFromJson,
  myKfManagerBeanDataProductToJson,
} from '../generated/json/my_kf_manager_bean_entity_helper';

/** The response envelope of a customer's account managers. */
export class MyKfManagerBeanEntity extends JsonConvert<MyKfManagerBeanEntity> {
  code?: number;
  msg?: string;
  data?: MyKfManagerBeanData[];
}

/** One account manager's card. */
export class MyKfManagerBeanData extends JsonConvert<MyKfManagerBeanData> {
  id?: number;
  userNickname?: string;
  mobile?: string;
  company?: string;
  rank?: string;
  product?: MyKfManagerBeanDataProduct[];
}

/** One product listed on the manager's card. */
export class MyKfManagerBeanDataProduct extends JsonConvert<MyKfManagerBeanDataProduct> {
  category?: string;
  name?: string;
}

registerJsonClass(MyKfManagerBeanEntity, myKfManagerBeanEntityFromJson, myKfManagerBeanEntityToJson);
registerJsonClass(MyKfManagerBeanData, myKfManagerBeanDataFromJson, myKfManagerBeanDataToJson);
registerJsonClass(
  MyKfManagerBeanDataProduct,
  myKfManagerBeanDataProductFromJson,
  myKfManagerBeanDataProductToJson,
);
