import { useCallback, useEffect, useRef, useState } from 'react';
import { ManagerListBeanEntity } from '../../bean/manager_list_bean_entity';
import type { ManagerListBeanData } from '../../bean/manager_list_bean_entity';
import { NewsDetailInitBeanEntity } from '../../bean/news_detail_init_bean_entity';
import { MyDioUtils } from '../../manager/MyDioUtils';
import type { RequestParameters } from '../../manager/MyDioUtils';
import { useBuildContext, useIsMounted } from '../../navigation';
import { getPlatform } from '../../platform';
import type { SocialResponseState } from '../../platform';
import { isWebAddress } from '../../utils/webAddress';
import type { WebViewController } from '../../platform/webView';
import { log } from '../../utils/log';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import type { DropdownItem } from '../../widget/MydialogContain';
import { alertTitle, buildShareParams, errorText } from './share';
import type { ShareContent } from './share';

import type { NewsDetailKind } from '../NewsDetail';

type DialogSpec =
  | { type: 'alert'; title: string; content: string }
  | { type: 'manager'; managers: ManagerListBeanData[]; items: DropdownItem[] };

/** A dialog the page has opened; several may be open at once, the latest on top. */
export type DetailDialog = DialogSpec & { key: number };

/**
 * The parameters as the service expects them. A page opened without values sends "type" and
 * "id" as JSON null; the request layer only types texts and numbers, but writes the map as
 * JSON as it is.
 */
function withNulls(parameters: Record<string, string | number | undefined>): RequestParameters {
  const out: Record<string, string | number | null> = {};
  for (const [key, value] of Object.entries(parameters)) out[key] = value ?? null;
  return out as RequestParameters;
}

/** An address of the service's answer, made whole against the service's base address. */
function fromService(address: string): string {
  try {
    return new URL(address, new URL(MyDioUtils.baseUrl, globalThis.location?.href)).href;
  } catch {
    return address;
  }
}

/** The service's page address as a full web address, or "" when it is none. */
function pageAddress(url: string | undefined): string {
  if (url === undefined || url === '') return '';
  const absolute = fromService(url);
  if (isWebAddress(absolute)) return absolute;
  log(`NewsDetail: the page address is not a web address, not opened: ${url}`);
  return '';
}

/** A decoding failure ends the step; anything else is a fault of ours and goes on. */
function decodeOrLog<T>(step: string, decode: () => T): T | undefined {
  try {
    return decode();
  } catch (error) {
    log(`NewsDetail ${step}: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

const NO_CONTENT: ShareContent = { url: '', title: '', text: '', image: '' };

/** What the detail page's state holds, and its handlers. */
export function useNewsDetailState(kind: NewsDetailKind | undefined, id: number | undefined) {
  const context = useBuildContext();
  const isMounted = useIsMounted();
  const [content, setContent] = useState<ShareContent>(NO_CONTENT);
  const [managerHidden, setManagerHidden] = useState(true);
  const [dialogs, setDialogs] = useState<DetailDialog[]>([]);
  const managerId = useRef<number | undefined>(undefined);
  const controller = useRef<WebViewController | null>(null);
  const nextKey = useRef(0);
  const started = useRef(false);

  const openDialog = useCallback((dialog: DialogSpec) => {
    const key = nextKey.current++;
    setDialogs((open) => [...open, { ...dialog, key }]);
  }, []);

  const closeDialog = useCallback((key: number) => {
    setDialogs((open) => open.filter((dialog) => dialog.key !== key));
  }, []);

  const submit = async (type: NewsDetailKind | undefined, pageId: number | undefined) => {
    const map = await MyDioUtils.post(context, 'jump', { parameters: withNulls({ type, id: pageId }) });
    if (!map || !isMounted()) return;
    const entity = decodeOrLog('jump', () => new NewsDetailInitBeanEntity().fromJson(map));
    if (!entity) return;
    const data = entity.data;
    setContent({
      url: pageAddress(data?.url),
      title: data?.title ?? '',
      image: data?.image?.[0] ? fromService(data.image[0]) : '',
      text: data?.intro ?? '',
    });
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void submit(kind, id);
    setManagerHidden(kind !== 'product');
    // Once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showAlert = (state: SocialResponseState, error: Record<string, unknown> | null) => {
    const text = errorText(error);
    log(`--------------------------> state:${String(state)}:${error === null ? 'null' : text}`);
    openDialog({ type: 'alert', title: alertTitle(state), content: text });
  };

  const getUserInfoToWechat = () => {
    const social = getPlatform().social;
    const params = buildShareParams(content);
    social.uploadPrivacyPermissionStatus(1).then(
      (granted) => log(granted ? '隐私协议授权提交成功' : '隐私协议授权提交失败'),
      (error: unknown) => log(`隐私协议授权提交出错: ${String(error)}`),
    );
    social.showShareMenu(params, (state, _data, error) => {
      if (isMounted()) showAlert(state, error);
    });
  };

  const _launchURL = async (phone: string) => {
    const url = `tel:${encodeURIComponent(phone)}`;
    const launcher = getPlatform().urlLauncher;
    try {
      if (await launcher.canLaunch(url)) await launcher.launch(url);
      else ToastUtil.showtoast('不支持');
    } catch (error) {
      log(`NewsDetail: dialling failed: ${String(error)}`);
    }
  };

  const changeManager = async (productId: number | undefined, chosen: number) => {
    const map = await MyDioUtils.post(context, 'product/changeManager', {
      parameters: withNulls({ product_id: productId, manager_id: chosen }),
    });
    if (!map || !isMounted()) return;
    if (typeof map.msg === 'string') ToastUtil.showtoast(map.msg);
    const phone = typeof map.data === 'string' || typeof map.data === 'number' ? String(map.data) : '';
    if (phone.trim() === '') return;
    await _launchURL(phone);
  };

  const getmanager = async (productId: number | undefined) => {
    const map = await MyDioUtils.post(context, 'product/getManager', {
      parameters: withNulls({ product_id: productId }),
    });
    if (!map || !isMounted()) return;
    const entity = decodeOrLog('product/getManager', () => new ManagerListBeanEntity().fromJson(map));
    if (!entity) return;
    const managers = entity.data ?? [];
    // Each entry stands for its own position, so two managers of the same name stay apart.
    const items = managers.map((manager, position) => ({ value: position, child: manager.name ?? '' }));
    openDialog({ type: 'manager', managers, items });
  };

  const onManagerConfirm = (managers: ManagerListBeanData[], value?: number) => {
    if (value === undefined) return;
    const chosen = managers[value]?.managerId;
    if (chosen === undefined) return;
    managerId.current = chosen;
    return changeManager(id, chosen);
  };

  // A tap while the managers are being asked for, or while a change is out, does nothing.
  const openManagers = useGuardedAction(getmanager);
  const confirmManager = useGuardedAction(onManagerConfirm);

  const onWebViewCreated = useCallback((created: WebViewController) => {
    controller.current = created;
  }, []);

  return {
    content,
    managerHidden,
    dialogs,
    closeDialog,
    onWebViewCreated,
    submit,
    getUserInfoToWechat,
    showAlert,
    getmanager,
    changeManager,
    onManagerConfirm,
    openManagers,
    confirmManager,
    _launchURL,
  };
}
