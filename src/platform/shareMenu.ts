/*
 * Builds a bottom sheet with one button per share target and a cancel button, and turns the user's
 * choice into one callback. Every way out, whether a target, the cancel button, a tap beside the
 * sheet or the back action, goes through `finish`, which closes the overlay at once and delivers
 * the result in a later task. The share address is checked when a target is tapped, so the sheet
 * opens even for a share that will fail.
 */
import { brand, ink, white } from '../colors';
import { isWebAddress } from '../utils/webAddress';
import { backdrop, modalDialog, showOverlay, styled } from './dom';
import type { ShareParams, SocialCallback } from './types';

/** The targets of the simulated share menu. */
const TARGETS = [
  { name: '微信好友', platform: 'wechatSession', color: brand.wechat, glyph: '聊' },
  { name: '朋友圈', platform: 'wechatTimeline', color: '#1aad19', glyph: '圈' },
] as const;

/** What the simulation reports when a share has no web page to point at. */
const INCOMPLETE = { error_code: 20001, error_msg: '分享内容不完整：缺少网页链接' };

/**
 * The SDK's own share menu, drawn into the page as a bottom sheet; reports exactly once. The back
 * action cancels it.
 */
export function showShareMenu(doc: Document, params: ShareParams, callback: SocialCallback): void {
  const overlay = backdrop(doc, 'share-menu', 0.45, { flexDirection: 'column', justifyContent: 'flex-end' });

  const sheet = modalDialog(doc, 'share-menu-title', {
    background: '#f7f7f7',
    borderRadius: '12px 12px 0 0',
    paddingBottom: 'env(safe-area-inset-bottom)',
  });

  const heading = styled(
    doc,
    'h2',
    {
      margin: '0',
      padding: '16px 0 4px',
      textAlign: 'center',
      fontSize: '14px',
      fontWeight: '400',
      color: ink.caption,
    },
    '分享到',
  );
  // Must equal the id given to `modalDialog` above, so that the heading names the dialog.
  heading.id = 'share-menu-title';

  const row = styled(doc, 'div', {
    display: 'flex',
    justifyContent: 'center',
    gap: '36px',
    padding: '14px 0 18px',
  });

  // Guards against a second result: once one way out has been taken, a later click or back action
  // finds this true and does nothing.
  let reported = false;
  const finish = (...result: Parameters<SocialCallback>) => {
    if (reported) return;
    reported = true;
    // `remove` is assigned at the end of the function. That works because `finish` runs from
    // events, after the overlay has been shown; calling it earlier would throw.
    remove();
    // The SDK answers later, never inside the tap itself.
    setTimeout(() => callback(...result), 0);
  };

  for (const target of TARGETS) {
    const button = styled(doc, 'button', {
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      gap: '8px',
      border: 'none',
      background: 'transparent',
      padding: '0',
      color: ink.body,
      fontSize: '13px',
      cursor: 'pointer',
      fontFamily: 'inherit',
    });
    button.type = 'button';
    const icon = styled(
      doc,
      'span',
      {
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '52px',
        height: '52px',
        borderRadius: '14px',
        background: target.color,
        color: white,
        fontSize: '22px',
        fontWeight: '600',
      },
      target.glyph,
    );
    // Keeps the glyph out of the button's accessible name, which is then the target's name alone.
    icon.setAttribute('aria-hidden', 'true');
    button.append(icon, doc.createTextNode(target.name));
    button.addEventListener('click', () => {
      // An empty `url`, for example, ends in 'fail' with code 20001, and the sheet closes just as
      // on success. The error is a copy, so a receiver that changes it leaves the shared constant
      // intact.
      if (isWebAddress(params.url)) finish('success', { platform: target.platform }, null);
      else finish('fail', null, { ...INCOMPLETE });
    });
    row.append(button);
  }

  const cancel = styled(
    doc,
    'button',
    {
      display: 'block',
      width: '100%',
      height: '52px',
      border: 'none',
      borderTop: '8px solid #ededed',
      background: white,
      color: ink.body,
      fontSize: '16px',
      cursor: 'pointer',
      fontFamily: 'inherit',
    },
    '取消',
  );
  cancel.type = 'button';
  cancel.addEventListener('click', () => finish('cancel', null, null));
  overlay.addEventListener('click', (event) => {
    // Clicks inside the sheet bubble up to here too. Without the target check, a tap on the
    // heading would cancel the share.
    if (event.target === overlay) finish('cancel', null, null);
  });

  sheet.append(heading, row, cancel);
  overlay.append(sheet);
  const remove = showOverlay(doc, overlay, () => finish('cancel', null, null));
}
