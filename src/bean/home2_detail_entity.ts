// Answer of GET "teach_cate/read": the investor-education articles of one category.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/home2_detail_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  home2DetailEntityFromJson,
  home2DetailEntityToJson,
  home2DetailDataFromJson,
  home2DetailDataToJson,
} from '../generated/json/home2_detail_entity_helper';

/** The response envelope of the investor-education articles of one category. */
export class Home2DetailEntity extends JsonConvert<Home2DetailEntity> {
  code?: number;
  msg?: string;
  data?: Home2DetailData[];
}

/** One investor-education article (the thumbnail list fifth); it alone has a text form. */
export class Home2DetailData extends JsonConvert<Home2DetailData> {
  tjctId?: number;
  tjctTitle?: string;
  tjctContent?: string;
  tjctPostHits?: number;
  tjctThumbImg?: (string | null)[];
  tjctSource?: string;
  tjctCreateTime?: string;
  tjctSort?: number;
  tjctFormat?: number;
  tjctPublishedTime?: string;

  /** The text form: every field in declaration order, an unset one as null. */
  override toString(): string {
    return (
      `Home2DetailData{tjctId: ${show(this.tjctId)}, tjctTitle: ${show(this.tjctTitle)}, ` +
      `tjctContent: ${show(this.tjctContent)}, tjctPostHits: ${show(this.tjctPostHits)}, ` +
      `tjctThumbImg: ${show(this.tjctThumbImg)}, tjctSource: ${show(this.tjctSource)}, ` +
      `tjctCreateTime: ${show(this.tjctCreateTime)}, tjctSort: ${show(this.tjctSort)}, ` +
      `tjctFormat: ${show(this.tjctFormat)}, tjctPublishedTime: ${show(this.tjctPublishedTime)}}`
    );
  }
}

/** A value in its usual text form: unset as null, a list as "[a, b]" with null elements as null. */
function show(value: number | string | (string | null)[] | undefined): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((element) => element ?? 'null').join(', ')}]`;
  return String(value);
}

registerJsonClass(Home2DetailEntity, home2DetailEntityFromJson, home2DetailEntityToJson);
registerJsonClass(Home2DetailData, home2DetailDataFromJson, home2DetailDataToJson);
