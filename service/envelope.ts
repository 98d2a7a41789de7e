/** The answer shape of every API path: code 1 is success, 10001 asks the app to sign in. */
export interface Envelope<D = unknown> {
  code: number;
  msg: string;
  data: D;
}

export const SUCCESS_MSG = '请求成功!';
export const CODE_OK = 1;
export const CODE_NOT_SIGNED_IN = 10001;

export function ok<D>(data: D, msg: string = SUCCESS_MSG): Envelope<D> {
  return { code: CODE_OK, msg, data };
}

export function fail(msg: string, code = 0): Envelope<null> {
  return { code, msg, data: null };
}

export const NOT_SIGNED_IN = (): Envelope<null> => fail('您还未登录,请先登录', CODE_NOT_SIGNED_IN);
export const BAD_PARAMS = (): Envelope<null> => fail('请求参数错误');
export const NO_SUCH_PATH = (): Envelope<null> => fail('接口不存在');

/** Reads a request body as a map of fields; anything else (no body, a list, a text) gives an empty map. */
export function fields(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
