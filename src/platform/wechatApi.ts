// WeChat's open API as a phone app calls it after the WeChat client has authorised a sign-in:
// the authorisation code is exchanged for an access token and the openid, and these give the
// user's profile. The app secret goes into the first request's address, so neither the address
// nor anything that could quote it is ever put into an error or a diagnostic line.

/** One GET: the status and the body as text. Rejects only when no answer came. */
export type HttpGet = (url: string) => Promise<{ status: number; body: string }>;

/** A failed exchange. Its message names the step and what went wrong, never an address. */
export class WechatApiError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WechatApiError';
  }
}

export interface WechatApp {
  /** WeChat's open API, ending in "/". */
  baseUrl: string;
  appId: string;
  appSecret: string;
}

/** The user's profile in the social SDK's own keys, as its user info carries it under "dbInfo". */
export type WechatProfile = Record<string, string | number>;

type Answer = Record<string, unknown>;

async function ask(
  get: HttpGet,
  app: WechatApp,
  path: string,
  query: Record<string, string>,
): Promise<Answer> {
  const url = `${app.baseUrl}${path}?${new URLSearchParams(query).toString()}`;
  let answer: { status: number; body: string };
  try {
    answer = await get(url);
  } catch {
    // The cause may quote the address, and with it the secret.
    throw new WechatApiError(`${path}: no answer`);
  }
  if (answer.status < 200 || answer.status > 299) throw new WechatApiError(`${path}: HTTP ${answer.status}`);
  let json: unknown;
  try {
    json = JSON.parse(answer.body);
  } catch {
    throw new WechatApiError(`${path}: the answer is not JSON`);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new WechatApiError(`${path}: the answer is not a JSON object`);
  }
  const map = json as Answer;
  // A refusal carries "errcode" (and "errmsg"); some successful answers carry errcode 0.
  if (map.errcode !== undefined && map.errcode !== 0) {
    const errmsg = typeof map.errmsg === 'string' ? ` ${map.errmsg}` : '';
    throw new WechatApiError(`${path}: errcode ${JSON.stringify(map.errcode)}${errmsg}`);
  }
  return map;
}

function requiredText(map: Answer, key: string, path: string): string {
  const value = map[key];
  if (typeof value !== 'string' || value === '')
    throw new WechatApiError(`${path}: no "${key}" in the answer`);
  return value;
}

function optionalText(map: Answer, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function optionalWhole(map: Answer, key: string): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/**
 * Exchanges the authorisation `code` for the user's profile. Every failure (no answer, an HTTP
 * error, a body that is not a JSON object, an "errcode", a missing token or openid) rejects with
 * a `WechatApiError`. `now` is the time the expiry is counted from.
 */
export async function exchangeWechatCode(
  get: HttpGet,
  app: WechatApp,
  code: string,
  now: number = Date.now(),
): Promise<WechatProfile> {
  const TOKEN = 'sns/oauth2/access_token';
  const token = await ask(get, app, TOKEN, {
    appid: app.appId,
    secret: app.appSecret,
    code,
    grant_type: 'authorization_code',
  });
  const accessToken = requiredText(token, 'access_token', TOKEN);
  const tokenOpenid = requiredText(token, 'openid', TOKEN);

  const USER = 'sns/userinfo';
  const user = await ask(get, app, USER, { access_token: accessToken, openid: tokenOpenid });
  const openid = requiredText(user, 'openid', USER);

  const expiresIn = optionalWhole(token, 'expires_in');
  const sex = optionalWhole(user, 'sex');
  const profile: Record<string, string | number | undefined> = {
    country: optionalText(user, 'country'),
    unionid: optionalText(user, 'unionid') ?? optionalText(token, 'unionid'),
    // WeChat's own value: "1" male, "2" female, "0" not given.
    gender: sex === undefined ? undefined : String(sex),
    city: optionalText(user, 'city'),
    openid,
    icon: optionalText(user, 'headimgurl'),
    userID: openid,
    expiresTime: expiresIn === undefined ? undefined : now + expiresIn * 1000,
    token: accessToken,
    expiresIn,
    refresh_token: optionalText(token, 'refresh_token'),
    province: optionalText(user, 'province'),
    nickname: optionalText(user, 'nickname'),
  };
  // What WeChat did not give stays out, as it would from the SDK.
  return Object.fromEntries(
    Object.entries(profile).filter(([, value]) => value !== undefined),
  ) as WechatProfile;
}
