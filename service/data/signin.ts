/** A WeChat account already bound to a sample account (by its phone number). */
export interface SeedWechatBinding {
  openid: string;
  mobile: string;
}

export const seedWechatBindings: SeedWechatBinding[] = [
  { openid: 'oTvBound-9a41c7e2d05b', mobile: '13800138001' },
  { openid: 'oTvBound-5e2b8f13ca67', mobile: '13900139000' },
];

/** The nickname a new WeChat account gets when WeChat gives none. */
export const WECHAT_DEFAULT_NICKNAME = '微信用户';
