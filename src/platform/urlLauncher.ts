import { brand, white } from '../colors';
import { log } from '../utils/log';
import { removeOverlay, showOverlay } from './dom';
import { isNative } from './native';
import type { UrlLauncherBridge } from './types';

type Kind = 'tel' | 'web' | null;

function kindOf(url: string): Kind {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'tel:') return parsed.pathname !== '' ? 'tel' : null;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') return 'web';
  return null;
}

function numberOf(url: string): string {
  const raw = url.slice('tel:'.length);
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Follows a "tel:" address with a hidden anchor, so the app's own page is never unloaded. */
function followAnchor(doc: Document, url: string): void {
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.style.display = 'none';
  doc.body.append(anchor);
  anchor.click();
  anchor.remove();
}

const NOTICE_MS = 6000;

/**
 * A browser has no dialler of its own: a small notice shows the number that would be dialled,
 * with a real "tel:" link (a phone's browser hands it to its dialler) and a close button. The
 * back action closes it as that button does.
 */
function showDiallerNotice(doc: Document, url: string): void {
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
  const dismiss = (): void => {
    clearTimeout(timer);
    remove();
  };
  const remove = showOverlay(doc, box, dismiss);
  const timer = setTimeout(remove, NOTICE_MS);
  close.addEventListener('click', dismiss);
}

/**
 * Opens "tel:" and web addresses. On a phone a "tel:" address is followed through a hidden
 * anchor: the app's web view hands it to the phone's dialler. A desktop browser has no dialler,
 * so there the number is shown in a small simulated dialler notice instead of being followed.
 * Web addresses open in a new browsing context, never in place of the app.
 */
export function createUrlLauncher(
  doc: Document = document,
  native: () => boolean = isNative,
): UrlLauncherBridge {
  return {
    canLaunch(url) {
      return Promise.resolve(kindOf(url) !== null);
    },
    launch(url) {
      const kind = kindOf(url);
      if (kind === 'tel') {
        if (native()) followAnchor(doc, url);
        else showDiallerNotice(doc, url);
        log('urlLauncher: dialling', url);
        return Promise.resolve(true);
      }
      if (kind === 'web') {
        // With "noopener" the browser gives no handle back, so there is nothing more to check.
        doc.defaultView?.open(url, '_blank', 'noopener,noreferrer');
        return Promise.resolve(true);
      }
      return Promise.resolve(false);
    },
  };
}
