import { config } from '../config';
import { isJsonObject } from '../generated/json/base/json_convert_content';
import type { BuildContext } from '../navigation/types';
import { describeError, log } from '../utils/log';
import { SharedPreferenceUtil } from '../utils/SharedPreferenceUtil';
import { ToastUtil } from '../utils/ToastUtil';
import { answerPrefix } from './answerPrefix';
import { fetchWithTimeouts, type OnPartialText } from './fetchText';

export type JsonMap = Record<string, unknown>;
export type RequestParameters = Record<string, string | number>;

const NETWORK_FAILURE = '网络似乎开小差了.....';
const QUIET_SUCCESS = '请求成功!';
const CODE_OK = 1;
const CODE_SIGNED_OUT = 10001;
const LOGIN_ROUTE = '/login';
/** Entries of a list answer's "data" shown before the rest of it has come: more than a screen. */
const PREVIEW_ENTRIES = 40;

/**
 * Shown the start of a successful list answer ("data" cut to its first entries) while the rest is
 * still coming; the call's own result is the whole answer, or null as ever.
 */
export type Preview = (map: JsonMap) => void;

type Rules = 'get' | 'post';

interface Outgoing {
  method: 'GET' | 'POST';
  body?: string | FormData;
  contentType?: string;
  preview?: Preview;
}

/** "msg" is toasted as a text; anything else is a failure of the answer. */
function msgText(map: JsonMap): string {
  const msg = map.msg;
  if (typeof msg !== 'string') throw new Error(`"msg" is not a text: ${JSON.stringify(msg)}`);
  return msg;
}

/** The answer as a log line, without a sign-in token it may carry. */
function loggable(map: JsonMap): string {
  const data = map.data;
  if (isJsonObject(data) && 'token' in data) {
    return JSON.stringify({ ...map, data: { ...data, token: '<hidden>' } });
  }
  return JSON.stringify(map);
}

/** Until one is shown, or the text cannot give one: a successful answer's start to `preview`. */
function previewOnce(preview: Preview): OnPartialText {
  return async (text) => {
    const map = answerPrefix(text, PREVIEW_ENTRIES);
    if (map === undefined) return true;
    if (map === null || map.code !== CODE_OK) return false;
    // A list that ended within its first entries is here whole: it is shown once, as the answer.
    if (!Array.isArray(map.data) || map.data.length < PREVIEW_ENTRIES) return false;
    try {
      preview(map);
    } catch (error) {
      log(describeError(error));
      return false;
    }
    // The rest is read, parsed and decoded after the first entries have been drawn.
    await afterNextPaint();
    return false;
  };
}

/** After the next frame has been drawn, or a moment when no frames come (a hidden page). */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, 100);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}

/** Sends the service's calls and applies its response rules; every failure ends as a toast and null. */
export class MyDioUtils {
  /** Connect and receive time-out in milliseconds; tests may set a shorter one. */
  static timeoutMs = config.requestTimeoutMs;
  /** The service's base address; tests may point it elsewhere. */
  static baseUrl = config.apiBaseUrl;

  /** With `preview`, a long list answer shows its first entries before it has all come. */
  static get(
    context: BuildContext,
    path: string,
    { preview }: { preview?: Preview } = {},
  ): Promise<JsonMap | null> {
    return MyDioUtils.send(context, path, { method: 'GET', preview }, 'get', 'MyDioUtilsget>>>>>>>>>>>>>>');
  }

  static post(
    context: BuildContext,
    path: string,
    { parameters }: { parameters?: RequestParameters } = {},
  ): Promise<JsonMap | null> {
    const outgoing: Outgoing =
      parameters === undefined
        ? { method: 'POST' }
        : {
            method: 'POST',
            body: JSON.stringify(parameters),
            contentType: 'application/json; charset=utf-8',
          };
    return MyDioUtils.send(context, path, outgoing, 'post', 'MyDioUtilspost>>>>>>>>>>>>>>');
  }

  /** Posts a multipart form; the browser sets the multipart type with its boundary. */
  static postfile(context: BuildContext, path: string, form: FormData): Promise<JsonMap | null> {
    return MyDioUtils.send(
      context,
      path,
      { method: 'POST', body: form },
      'get',
      'MyDioUtilsget>>>>>>>>>>>>>>',
    );
  }

  private static async send(
    context: BuildContext,
    path: string,
    outgoing: Outgoing,
    rules: Rules,
    logLine: string,
  ): Promise<JsonMap | null> {
    // A failing preferences read is not caught: the call then ends with that error.
    const token = (await SharedPreferenceUtil.getString('token')) ?? '';
    log(logLine);
    try {
      const headers: Record<string, string> = {
        'XX-Token': token,
        'XX-Device-Type': 'android',
        'XX-Api-Version': '1.0.0',
      };
      if (outgoing.contentType) headers['Content-Type'] = outgoing.contentType;
      const text = await fetchWithTimeouts(
        new URL(MyDioUtils.baseUrl + path, globalThis.location?.href).href,
        { method: outgoing.method, headers, body: outgoing.body },
        MyDioUtils.timeoutMs,
        outgoing.preview && previewOnce(outgoing.preview),
      );
      const map: unknown = JSON.parse(text);
      if (!isJsonObject(map)) throw new Error('the answer is not a JSON object');
      // The whole answer as text costs as much as reading it: only when it is written out.
      if (config.logging) log(`MyDioUtils>>>${loggable(map)}}`);
      return rules === 'post' ? MyDioUtils.postRules(context, map) : MyDioUtils.getRules(context, map);
    } catch (error) {
      ToastUtil.showtoast(NETWORK_FAILURE);
      log(describeError(error));
      return null;
    }
  }

  private static getRules(context: BuildContext, map: JsonMap): JsonMap | null {
    if (map.code === CODE_OK) return map;
    if (map.code === CODE_SIGNED_OUT) MyDioUtils.openLogin(context);
    ToastUtil.showtoast(msgText(map));
    return null;
  }

  private static postRules(context: BuildContext, map: JsonMap): JsonMap | null {
    if (map.msg !== QUIET_SUCCESS) ToastUtil.showtoast(msgText(map));
    if (map.code === CODE_OK) return map;
    if (map.code === CODE_SIGNED_OUT) MyDioUtils.openLogin(context);
    return null;
  }

  /** Opens the sign-in page unless it is already on top (several calls may answer 10001 at once). */
  private static openLogin(context: BuildContext): void {
    if (context.navigator.topRouteName() === LOGIN_ROUTE) return;
    void context.navigator.pushNamed(LOGIN_ROUTE);
  }
}
