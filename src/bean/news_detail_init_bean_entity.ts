// Answer of POST "jump": what the detail page shows and shares.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/news_detail_init_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  newsDetailInitBeanEntityFromJson,
  newsDetailInitBeanEntityToJson,
  newsDetailInitBeanDataFromJson,
  newsDetailInitBeanDataToJson,
} from '../generated/json/news_detail_init_bean_entity_helper';

/** The response envelope of the detail data ("data" a single object). */
export class NewsDetailInitBeanEntity extends JsonConvert<NewsDetailInitBeanEntity> {
  code?: number;
  msg?: string;
  data?: NewsDetailInitBeanData;
}

/** What the detail page shows and shares. */
export class NewsDetailInitBeanData extends JsonConvert<NewsDetailInitBeanData> {
  title?: string;
  image?: (string | null)[];
  intro?: string;
  url?: string;
}

registerJsonClass(NewsDetailInitBeanEntity, newsDetailInitBeanEntityFromJson, newsDetailInitBeanEntityToJson);
registerJsonClass(NewsDetailInitBeanData, newsDetailInitBeanDataFromJson, newsDetailInitBeanDataToJson);
