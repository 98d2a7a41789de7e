import { useCallback } from 'react';
import { VersionBeanEntity } from '../../../bean/version_bean_entity';
import { isJsonObject } from '../../../generated/json/base/json_convert_content';
import { config } from '../../../config';
import { useIsMounted, useNavigator } from '../../../navigation';
import { getPlatform } from '../../../platform';
import type { UpdateEntity } from '../../../platform';
import { isWebAddress } from '../../../utils/webAddress';
import { describeError, log } from '../../../utils/log';
import { ToastUtil } from '../../../utils/ToastUtil';

type AnswerMap = Record<string, unknown>;

const CODE_OFFER = 0;
const CODE_NO_OFFER = 1;
const CODE_SIGNED_OUT = 10001;

/** The update offer of a version answer with code 0; an answer without "data" is a failure. */
export function customParseJson(map: AnswerMap): UpdateEntity {
  const entity = new VersionBeanEntity().fromJson(map);
  log(JSON.stringify(entity.toJson()));
  const data = entity.data;
  if (!data) throw new Error('the version answer has no "data"');
  return {
    hasUpdate: entity.code === CODE_OFFER,
    isIgnorable: data.force === 0,
    versionCode: 0,
    versionName: data.version ?? '',
    updateContent: data.content ?? '',
    downloadUrl: data.package ?? '',
    apkSize: 0,
  };
}

function msgOf(map: AnswerMap): string {
  if (typeof map.msg !== 'string') throw new Error('the version answer has no "msg" text');
  return map.msg;
}

/** Asks the service, with a client of its own, whether a newer package exists for a build number. */
async function postVersion(buildNumber: string): Promise<AnswerMap> {
  const address = new URL(`${config.apiBaseUrl}public/androidVersion`, globalThis.location?.href).href;
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'XX-Device-Type': 'android', 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ version: buildNumber }),
  });
  if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
  const body = await response.text();
  log(`版本信息${body}`);
  const map: unknown = JSON.parse(body);
  if (!isJsonObject(map)) throw new Error('the version answer is not a JSON object');
  return map;
}

/** The version check behind "版本更新": every failure ends as a log line. */
export function useVersionCheck() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  const getversion = useCallback(
    async (buildNumber: string): Promise<void> => {
      try {
        const map = await postVersion(buildNumber);
        if (!isMounted()) return;
        switch (map.code) {
          case CODE_OFFER: {
            const offer = customParseJson(map);
            // Only a web address is handed on; on a phone the package signature guards the install.
            if (!isWebAddress(offer.downloadUrl)) {
              log(`版本更新: the download address is not a web address: ${offer.downloadUrl}`);
              return;
            }
            getPlatform().updater.updateByInfo(offer);
            return;
          }
          case CODE_NO_OFFER:
            ToastUtil.showtoast(msgOf(map));
            return;
          case CODE_SIGNED_OUT:
            void navigator.pushNamed('/');
            return;
          default:
            ToastUtil.showtoast(msgOf(map));
        }
      } catch (error) {
        log(`版本更新: ${describeError(error)}`);
      }
    },
    [isMounted, navigator],
  );

  return { getversion, customParseJson };
}
