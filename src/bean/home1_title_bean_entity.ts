// Answer of GET "info_cate/index": the news categories.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/home1_title_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  home1TitleBeanEntityFromJson,
  home1TitleBeanEntityToJson,
  home1TitleBeanDataFromJson,
  home1TitleBeanDataToJson,
} from '../generated/json/home1_title_bean_entity_helper';

/** The response envelope of the news categories. */
export class Home1TitleBeanEntity extends JsonConvert<Home1TitleBeanEntity> {
  code?: number;
  msg?: string;
  data?: Home1TitleBeanData[];
}

/** One news category. */
export class Home1TitleBeanData extends JsonConvert<Home1TitleBeanData> {
  infocId?: number;
  infocCateName?: string;
  infocSort?: number;
  infocCreateTime?: string;
}

registerJsonClass(Home1TitleBeanEntity, home1TitleBeanEntityFromJson, home1TitleBeanEntityToJson);
registerJsonClass(Home1TitleBeanData, home1TitleBeanDataFromJson, home1TitleBeanDataToJson);
