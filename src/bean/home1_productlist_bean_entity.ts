// Answer of GET "product_cate/read": the products of one category.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/home1_productlist_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  home1ProductlistBeanEntityFromJson,
  home1ProductlistBeanEntityToJson,
  home1ProductlistBeanDataFromJson,
  home1ProductlistBeanDataToJson,
  home1ProductlistBeanDataProctCateIdFromJson,
  home1ProductlistBeanDataProctCateIdToJson,
} from '../generated/json/home1_productlist_bean_entity_helper';

/** The response envelope of the products of one category. */
export class Home1ProductlistBeanEntity extends JsonConvert<Home1ProductlistBeanEntity> {
  code?: number;
  msg?: string;
  data?: Home1ProductlistBeanData[];
}

/** One product. */
export class Home1ProductlistBeanData extends JsonConvert<Home1ProductlistBeanData> {
  proctId?: number;
  proctTitle?: string;
  proctIntro?: string;
  proctContent?: string;
  proctPostHits?: number;
  proctSource?: string;
  proctCreateTime?: string;
  proctSort?: number;
  proctFormat?: number;
  proctPublishedTime?: string;
  proctCateId?: Home1ProductlistBeanDataProctCateId;
}

/** The category path of a product; here "sub_cate" is the name of the sub-category, a text. */
export class Home1ProductlistBeanDataProctCateId extends JsonConvert<Home1ProductlistBeanDataProctCateId> {
  id?: number;
  topCate?: string;
  subCate?: string;
}

registerJsonClass(
  Home1ProductlistBeanEntity,
  home1ProductlistBeanEntityFromJson,
  home1ProductlistBeanEntityToJson,
);
registerJsonClass(Home1ProductlistBeanData, home1ProductlistBeanDataFromJson, home1ProductlistBeanDataToJson);
registerJsonClass(
  Home1ProductlistBeanDataProctCateId,
  home1ProductlistBeanDataProctCateIdFromJson,
  home1ProductlistBeanDataProctCateIdToJson,
);
