// Answer of GET "teach_cate/index": the investor-education categories.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/home2titlebean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  home2titlebeanEntityFromJson,
  home2titlebeanEntityToJson,
  home2titlebeanDataFromJson,
  home2titlebeanDataToJson,
} from '../generated/json/home2titlebean_entity_helper';

/** The response envelope of the investor-education categories. */
export class Home2titlebeanEntity extends JsonConvert<Home2titlebeanEntity> {
  code?: number;
  msg?: string;
  data?: Home2titlebeanData[];
}

/** One investor-education category. */
export class Home2titlebeanData extends JsonConvert<Home2titlebeanData> {
  tjcId?: number;
  tjcCateName?: string;
  tjcSort?: number;
  tjcCreateTime?: string;
}

registerJsonClass(Home2titlebeanEntity, home2titlebeanEntityFromJson, home2titlebeanEntityToJson);
registerJsonClass(Home2titlebeanData, home2titlebeanDataFromJson, home2titlebeanDataToJson);
