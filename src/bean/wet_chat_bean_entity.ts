// The WeChat user information under "dbInfo" of the social SDK.
// The fields of each class, in declaration order, are read and written by the field table of its
// class in generated/json/wet_chat_bean_entity_helper.
import { JsonConvert, registerJsonClass } from '../generated/json/base/json_convert_content';
import {
  wetChatBeanEntityFromJson,
  wetChatBeanEntityToJson,
} from '../generated/json/wet_chat_bean_entity_helper';

/** The WeChat user information: flat, no envelope, the social SDK's own keys. */
export class WetChatBeanEntity extends JsonConvert<WetChatBeanEntity> {
  country?: string;
  unionid?: string;
  gender?: string;
  city?: string;
  openid?: string;
  icon?: string;
  userID?: string;
  expiresTime?: number;
  token?: string;
  expiresIn?: number;
  refreshToken?: string;
  province?: string;
  nickname?: string;
}

registerJsonClass(WetChatBeanEntity, wetChatBeanEntityFromJson, wetChatBeanEntityToJson);
