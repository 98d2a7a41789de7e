import { useCallback } from 'react';
import { VersionBeanEntity } from '../../../bean/version_bean_entity';
import { config } from '../../../config';
import { isJsonObject, JsonDecodeError } from '../../../generated/json/base/json_convert_content';
import { decodeAnswer } from '../../../manager/decodeAnswer';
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
/** The start of the check's diagnostics. */
const WHAT = '版本更新';

/** The update offer of a version answer with code 0; an answer without "data" is a failure. */
export function customParseJson(map: AnswerMap): UpdateEntity {
  const entity = new VersionBeanEntity().fromJson(map);
  log(JSON.stringify(entity.toJson()));
  const data = entity.data;
  if (!data) throw new JsonDecodeError('VersionBeanEntity', 'data', 'missing');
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
  if (typeof map.msg !== 'string') throw new JsonDecodeError('VersionBeanEntity', 'msg', 'not a text');
  return map.msg;
}

/**
 * Asks the service, with a client of its own, whether a newer package exists for a build number;
 * gives the answer's body. A failed request or a status outside 200 to 299 rejects.
 */
async function postVersion(buildNumber: string): Promise<string> {
  const address = new URL(`${config.apiBaseUrl}public/androidVersion`, globalThis.location?.href).href;
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'XX-Device-Type': 'android', 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify({ version: buildNumber }),
  });
  if (response.status < 200 || response.status > 299) throw new Error(`status ${response.status}`);
  return response.text();
}

/** The answer map of a body; a body that is not a JSON object fails the decoding. */
function readAnswer(body: string): AnswerMap {
  let map: unknown;
  try {
    map = JSON.parse(body);
  } catch {
    // Not JSON, so no object either.
  }
  if (!isJsonObject(map)) throw new JsonDecodeError('VersionBeanEntity', '', 'the body is not a JSON object');
  return map;
}

/**
 * The version check behind "版本更新". A failed request and an answer that does not decode end
 * as a log line; the user sees nothing of them.
 */
export function useVersionCheck() {
  const navigator = useNavigator();
  const isMounted = useIsMounted();

  const getversion = useCallback(
    async (buildNumber: string): Promise<void> => {
      let body: string;
      try {
        body = await postVersion(buildNumber);
      } catch (error) {
        log(`${WHAT}: ${describeError(error)}`);
        return;
      }
      log(`版本信息${body}`);
      const map = decodeAnswer(WHAT, () => readAnswer(body));
      if (!map || !isMounted()) return;
      const showMsg = () => {
        const msg = decodeAnswer(WHAT, () => msgOf(map));
        if (msg !== null) ToastUtil.showtoast(msg);
      };
      switch (map.code) {
        case CODE_OFFER: {
          const offer = decodeAnswer(WHAT, () => customParseJson(map));
          if (!offer) return;
          // Only a web address is handed on; on a phone the package signature guards the install.
          if (!isWebAddress(offer.downloadUrl)) {
            log(`${WHAT}: the download address is not a web address: ${offer.downloadUrl}`);
            return;
          }
          getPlatform().updater.updateByInfo(offer);
          return;
        }
        case CODE_NO_OFFER:
          showMsg();
          return;
        case CODE_SIGNED_OUT:
          void navigator.pushNamed('/');
          return;
        default:
          showMsg();
      }
    },
    [isMounted, navigator],
  );

  return { getversion, customParseJson };
}
