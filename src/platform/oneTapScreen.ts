/*
 * Builds a bottom sheet from styled elements, shows it as an overlay and turns the user's choice
 * into a promise of true or false. Both buttons and the overlay's back callback go through one
 * finish function, which takes the overlay down before it answers. The promise never rejects on a
 * choice: a cancel is simply false.
 */
import { brand, ink, white } from '../colors';
import { showOverlay, styled } from './dom';
import { SIM_ONE_TAP_NUMBER } from './oneTap';

/**
 * Keeps the first three and last four digits: 13800138000 shows as 138****8000.
 */
const masked = (number: string): string => `${number.slice(0, 3)}****${number.slice(-4)}`;

/** The SDK's own authorisation screen, drawn straight into the page above the app; the back cancels it. */
export function askForAuthorisation(doc: Document): Promise<boolean> {
  return new Promise((resolve) => {
    // Covers the whole window; the column with flex-end pushes the sheet to the bottom edge.
    const overlay = styled(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2000',
      display: 'flex',
      flexDirection: 'column',
      justifyContent: 'flex-end',
      background: 'rgba(0,0,0,0.45)',
      fontFamily: 'inherit',
    });
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', '一键登录授权');

    const sheet = styled(doc, 'div', {
      background: white,
      borderRadius: '16px 16px 0 0',
      padding: '28px 24px 24px',
      textAlign: 'center',
      boxShadow: '0 -4px 16px rgba(0,0,0,0.15)',
    });

    const title = styled(doc, 'div', { fontSize: '15px', color: ink.muted }, '欢迎使用 Tavrel');

    const number = styled(
      doc,
      'div',
      { fontSize: '26px', fontWeight: '600', letterSpacing: '2px', margin: '14px 0 6px', color: ink.title },
      masked(SIM_ONE_TAP_NUMBER),
    );

    const carrier = styled(
      doc,
      'div',
      { fontSize: '12px', color: ink.hint, marginBottom: '24px' },
      '中国移动提供认证服务',
    );

    const confirm = styled(
      doc,
      'button',
      {
        display: 'block',
        width: '100%',
        height: '44px',
        border: '0',
        borderRadius: '22px',
        background: brand.redStrong,
        color: white,
        fontSize: '16px',
        cursor: 'pointer',
      },
      '本机号码一键登录',
    );
    // A button's default type is submit, which would send a form if one surrounded it.
    confirm.type = 'button';

    const cancel = styled(
      doc,
      'button',
      {
        display: 'block',
        width: '100%',
        height: '40px',
        marginTop: '10px',
        border: '0',
        background: 'none',
        color: ink.muted,
        fontSize: '14px',
        cursor: 'pointer',
      },
      '取消',
    );
    cancel.type = 'button';

    const note = styled(
      doc,
      'div',
      { fontSize: '11px', color: '#bbb', marginTop: '12px' },
      '模拟授权页：浏览器中不做真实的本机号码校验',
    );

    // Uses remove, which is declared further down. That works because finish runs only from a
    // later click or back, when showOverlay has already returned.
    const finish = (granted: boolean) => {
      // Automatic dismissal: the screen closes itself once the user has chosen.
      remove();
      resolve(granted);
    };
    confirm.addEventListener('click', () => finish(true));
    cancel.addEventListener('click', () => finish(false));

    // This order is both the order on screen and the tab order, so confirm comes before cancel.
    sheet.append(title, number, carrier, confirm, cancel, note);
    overlay.append(sheet);
    const remove = showOverlay(doc, overlay, () => finish(false));
    // Comes last, since an element can take the focus only once it is in the document.
    confirm.focus();
  });
}
