/*
 * Draws a notice for a "tel:" address at the bottom of the page, one at a time, and takes it away
 * after six seconds unless it is closed before. The overlay helpers put it into the page and
 * register it for the back action. The close button and the back action share one handler, which
 * also stops the timer; the timer calls the overlay's removal directly.
 */
import { brand, white } from '../colors';
import { removeOverlay, showOverlay } from './dom';

function numberOf(url: string): string {
  // "tel:%2B123" gives "+123". A malformed escape, as in "tel:50%", makes decodeURIComponent
  // throw, and the text is then shown undecoded.
  const raw = url.slice('tel:'.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const NOTICE_MS = 6000;

/**
 * A browser has no dialler of its own: a small notice shows the number that would be dialled,
 * with a real "tel:" link (a phone's browser hands it to its dialler) and a close button. The
 * back action closes it as that button does.
 */
export function showDiallerNotice(doc: Document, url: string): void {
  removeOverlay(doc, '[data-dialler]');
  const box = doc.createElement('div');
  box.dataset.dialler = url;
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-label', '拨号');
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    bottom: '24px',
    transform: 'translateX(-50%)',
    zIndex: '2100',
    width: '80%',
    maxWidth: '320px',
    padding: '14px 16px',
    borderRadius: '12px',
    background: 'rgba(30, 30, 30, 0.92)',
    color: white,
    boxShadow: '0 6px 20px rgba(0, 0, 0, 0.3)',
    display: 'flex',
    alignItems: 'center',
    gap: '12px',
    fontFamily: 'inherit',
  } satisfies Partial<CSSStyleDeclaration>);

  const text = doc.createElement('div');
  Object.assign(text.style, { flex: '1', minWidth: '0' });
  const caption = doc.createElement('div');
  caption.textContent = '即将拨打';
  Object.assign(caption.style, { fontSize: '12px', opacity: '0.7' });
  const number = doc.createElement('div');
  number.textContent = numberOf(url);
  Object.assign(number.style, { fontSize: '18px', letterSpacing: '1px', wordBreak: 'break-all' });
  text.append(caption, number);

  const call = doc.createElement('a');
  // The link keeps the address as it came; only the text shown is decoded.
  call.href = url;
  call.textContent = '呼叫';
  Object.assign(call.style, {
    padding: '6px 14px',
    borderRadius: '16px',
    background: brand.wechat,
    color: white,
    textDecoration: 'none',
    fontSize: '14px',
  });

  const close = doc.createElement('button');
  close.type = 'button';
  close.textContent = '×';
  close.setAttribute('aria-label', '关闭');
  Object.assign(close.style, {
    border: 'none',
    background: 'transparent',
    color: white,
    fontSize: '20px',
    cursor: 'pointer',
    padding: '0 2px',
  });
  box.append(text, call, close);
  // `timer` and `remove` are declared further down, so this must not be called before
  // showDiallerNotice has run to its end.
  const dismiss = (): void => {
    clearTimeout(timer);
    remove();
  };
  const remove = showOverlay(doc, box, dismiss);
  // If a newer notice replaces this one, the timer still fires, but `remove` is bound to this
  // notice's own box and leaves the newer one alone.
  const timer = setTimeout(remove, NOTICE_MS);
  close.addEventListener('click', dismiss);
}
