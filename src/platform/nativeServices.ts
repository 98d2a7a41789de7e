// The vendor services a phone reaches through Capacitor plugins: WeChat, and on Android the
// package download and its installer. Loaded only inside the phone app, the first time one of
// them is asked for; neither bridge calls a plugin before it is used.
import { CapacitorHttp, type HttpOptions } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FileTransfer } from '@capacitor/file-transfer';
import { FileOpener } from '@capacitor-community/file-opener';
import { CapacitorWechat } from '@capgo/capacitor-wechat';
import { config } from '../config';
import { createAndroidUpdater } from './androidUpdater';
import type { SocialBridge, UpdaterBridge } from './types';
import type { HttpGet } from './wechatApi';
import { createNativeSocial } from './wechatNative';

type NativeHttp = (options: HttpOptions) => Promise<{ status: number; data: unknown }>;

/**
 * A GET through the phone's own HTTP stack: WeChat's open API sends no CORS headers, so the web
 * view's fetch cannot read it. The body comes as text, or already parsed when it says it is JSON.
 */
export function nativeGet(request: NativeHttp, timeoutMs: number): HttpGet {
  return async (url) => {
    const { status, data } = await request({
      url,
      method: 'GET',
      responseType: 'text',
      connectTimeout: timeoutMs,
      readTimeout: timeoutMs,
    });
    return { status, body: typeof data === 'string' ? data : JSON.stringify(data ?? null) };
  };
}

export const phoneSocial: SocialBridge = createNativeSocial({
  wechat: CapacitorWechat,
  get: nativeGet((options) => CapacitorHttp.request(options), config.requestTimeoutMs),
  apiBaseUrl: config.wechatApiBaseUrl,
});

export const androidUpdater: UpdaterBridge = createAndroidUpdater({
  transfer: FileTransfer,
  filesystem: Filesystem,
  opener: FileOpener,
});
