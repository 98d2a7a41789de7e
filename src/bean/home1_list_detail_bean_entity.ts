// Answer of GET "info_cate/read": the news articles of one category.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/home1_list_detail_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  home1ListDetailBeanEntityFromJson,
  home1ListDetailBeanEntityToJson,
  home1ListDetailBeanDataFromJson,
  home1ListDetailBeanDataToJson,
} from '../generated/json/home1_list_detail_bean_entity_helper';

/** The response envelope of the news articles of one category. */
export class Home1ListDetailBeanEntity extends JsonConvert<Home1ListDetailBeanEntity> {
  code?: number;
  msg?: string;
  data?: Home1ListDetailBeanData[];
}

/** One news article (no sort key; the thumbnail list comes last). */
export class Home1ListDetailBeanData extends JsonConvert<Home1ListDetailBeanData> {
  infoctId?: number;
  infoctTitle?: string;
  infoctContent?: string;
  infoctPostHits?: number;
  infoctCreateTime?: string;
  infoctPublishedTime?: string;
  infoctFormat?: number;
  infoctSource?: string;
  infoctThumbImg?: (string | null)[];
}

registerJsonClass(
  Home1ListDetailBeanEntity,
  home1ListDetailBeanEntityFromJson,
  home1ListDetailBeanEntityToJson,
);
registerJsonClass(Home1ListDetailBeanData, home1ListDetailBeanDataFromJson, home1ListDetailBeanDataToJson);
