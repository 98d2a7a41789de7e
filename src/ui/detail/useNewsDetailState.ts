/*
 * Holds the detail page's state and carries out its actions: loading the page, sharing it, and
 * choosing an account manager. The first showing loads the content; sharing later builds its
 * parameters from that content. The manager path runs from `getmanager` through a dialog to
 * `onManagerConfirm` and `changeManager`, which ends by launching the returned number. Results
 * that need the user's attention join one list of open dialogs, each removed by its key.
 */
import { useCallback, useRef, useState } from 'react';
import type { ManagerListBeanData } from '../../bean/manager_list_bean_entity';
import { useBuildContext, useFirstShown, useIsMounted } from '../../navigation';
import { whenStill } from '../../navigation/motion';
import { getPlatform } from '../../platform';
import type { SocialResponseState } from '../../platform';
import type { WebViewController } from '../../platform/webView';
import { _launchURL } from '../../utils/launchTel';
import { describeError, log } from '../../utils/log';
import { ToastUtil } from '../../utils/ToastUtil';
import { useGuardedAction } from '../../utils/useGuardedAction';
import type { DropdownItem } from '../../widget/MydialogContain';
import { assignManager, loadDetailPage, loadManagers } from './detailApi';
import { alertTitle, buildShareParams, errorText } from './share';
import type { ShareContent } from './share';

import type { NewsDetailKind } from '../NewsDetail';

/**
 * The manager form carries the full list beside the menu entries, because an entry holds only a
 * position in that list.
 */
type DialogSpec =
  | { type: 'alert'; title: string; content: string }
  | { type: 'manager'; managers: ManagerListBeanData[]; items: DropdownItem[] };

/** A dialog the page has opened; several may be open at once, the latest on top. */
export type DetailDialog = DialogSpec & { key: number };

/**
 * The empty `url` is what keeps the spinner of `DetailContent` on screen until a page arrives.
 */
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
  // Counts up and is never reset, so a key is not reused and closing the same dialog twice removes
  // nothing else.
  const nextKey = useRef(0);

  const openDialog = useCallback((dialog: DialogSpec) => {
    const key = nextKey.current++;
    // Builds on the current list rather than a captured one, so two dialogs opened in quick
    // succession both stay.
    setDialogs((open) => [...open, { ...dialog, key }]);
  }, []);

  const closeDialog = useCallback((key: number) => {
    // Any dialog can go, not just the top one: with keys 0, 1 and 2 open, closing 1 leaves 0 and
    // 2.
    setDialogs((open) => open.filter((dialog) => dialog.key !== key));
  }, []);

  const submit = async (type: NewsDetailKind | undefined, pageId: number | undefined) => {
    // Null stands for a failed request, a wrong answer or a closed page; the content then stays as
    // it was.
    const page = await loadDetailPage(context, type, pageId);
    // An answer that comes while the page slides in is shown once it has come to rest.
    if (page)
      whenStill(() => {
        // Checked again here because the page may have been closed during the wait for the slide
        // to end.
        if (isMounted()) setContent(page);
      });
  };

  useFirstShown(() => {
    void submit(kind, id);
    // The button starts hidden and appears only for the kind 'product', without waiting for the
    // page's answer.
    setManagerHidden(kind !== 'product');
  });

  const showAlert = (state: SocialResponseState, error: Record<string, unknown> | null) => {
    const text = errorText(error);
    log(`--------------------------> state:${String(state)}:${error === null ? 'null' : text}`);
    openDialog({ type: 'alert', title: alertTitle(state), content: text });
  };

  const getUserInfoToWechat = () => {
    const social = getPlatform().social;
    const params = buildShareParams(content);
    // Not awaited: the share menu opens at once, and the outcome of this call is only logged.
    social.uploadPrivacyPermissionStatus(1).then(
      (granted) => log(granted ? '隐私协议授权提交成功' : '隐私协议授权提交失败'),
      (error: unknown) => log(`隐私协议授权提交出错: ${describeError(error)}`),
    );
    social.showShareMenu(params, (state, _data, error) => {
      // The result may come long after the menu opened, when the page could already be gone.
      if (isMounted()) showAlert(state, error);
    });
  };

  const changeManager = async (productId: number | undefined, chosen: number) => {
    const change = await assignManager(context, productId, chosen);
    if (!change) return;
    // The message is shown before the launch, which may take the user out of the app.
    if (change.msg !== null) ToastUtil.showtoast(change.msg);
    await _launchURL(change.phone);
  };

  const getmanager = async (productId: number | undefined) => {
    const managers = await loadManagers(context, productId);
    if (!managers) return;
    // Each entry stands for its own position, so two managers of the same name stay apart.
    const items = managers.map((manager, position) => ({ value: position, child: manager.name ?? '' }));
    // An empty list still opens the dialog; only null, a failure or a closed page, opens none.
    openDialog({ type: 'manager', managers, items });
  };

  const onManagerConfirm = (managers: ManagerListBeanData[], value?: number) => {
    if (value === undefined) return;
    // `value` is a position, not an id: with manager ids 7 and 9, the value 1 chooses 9. A
    // position outside the list or an entry without an id gives undefined, and nothing is sent.
    const chosen = managers[value]?.managerId;
    if (chosen === undefined) return;
    managerId.current = chosen;
    // The promise is returned so that the guard around this handler can tell when the change has
    // finished.
    return changeManager(id, chosen);
  };

  // A tap while the managers are being asked for, or while a change is out, does nothing.
  const openManagers = useGuardedAction(getmanager);
  const confirmManager = useGuardedAction(onManagerConfirm);

  // Kept stable across renders, so the web view is not handed a new callback each time the state
  // changes.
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
