// Answer of GET "product_cate/index": the category tree and the inner tab titles.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/home1_s_x_bean1_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  home1SXBean1EntityFromJson,
  home1SXBean1EntityToJson,
  home1SXBean1DataFromJson,
  home1SXBean1DataToJson,
  home1SXBean1DataSubCateFromJson,
  home1SXBean1DataSubCateToJson,
} from '../generated/json/home1_s_x_bean1_entity_helper';

/** The category tree; "filed" holds the titles of the two inner tabs. */
export class Home1SXBean1Entity extends JsonConvert<Home1SXBean1Entity> {
  code?: number;
  msg?: string;
  data?: Home1SXBean1Data[];
  filed?: (string | null)[];
}

/** One top-level product category; "sub_cate" is the list of its sub-categories. */
export class Home1SXBean1Data extends JsonConvert<Home1SXBean1Data> {
  procId?: number;
  procCateName?: string;
  procCreateTime?: string;
  procSort?: number;
  subCate?: Home1SXBean1DataSubCate[];
}

/** One sub-category of a category (the tree has exactly two levels). */
export class Home1SXBean1DataSubCate extends JsonConvert<Home1SXBean1DataSubCate> {
  procId?: number;
  procCateName?: string;
  procCreateTime?: string;
  procSort?: number;
}

registerJsonClass(Home1SXBean1Entity, home1SXBean1EntityFromJson, home1SXBean1EntityToJson);
registerJsonClass(Home1SXBean1Data, home1SXBean1DataFromJson, home1SXBean1DataToJson);
registerJsonClass(Home1SXBean1DataSubCate, home1SXBean1DataSubCateFromJson, home1SXBean1DataSubCateToJson);
