import type { ToastBridge, ToastPosition } from './types';

const SHORT_MS = 2000;

/** Toasts drawn by the page itself: the same in the phone's web view and in a browser. */
export function createDomToast(doc: Document = document): ToastBridge {
  let host: HTMLElement | null = null;

  function ensureHost(): HTMLElement {
    if (host && doc.body.contains(host)) return host;
    host = doc.createElement('div');
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    host.dataset.toastHost = '';
    Object.assign(host.style, { position: 'fixed', inset: '0', pointerEvents: 'none', zIndex: '2000' });
    doc.body.appendChild(host);
    return host;
  }

  return {
    show(text: string, position: ToastPosition) {
      const item = doc.createElement('div');
      item.textContent = text;
      item.dataset.toast = position;
      Object.assign(item.style, {
        position: 'absolute',
        left: '50%',
        transform: position === 'center' ? 'translate(-50%, -50%)' : 'translateX(-50%)',
        top: position === 'center' ? '50%' : '',
        bottom: position === 'bottom' ? '12%' : '',
        maxWidth: '80%',
        padding: '8px 16px',
        borderRadius: '6px',
        background: 'rgba(0, 0, 0, 0.75)',
        color: '#fff',
        fontSize: '14px',
        lineHeight: '1.4',
        textAlign: 'center',
        wordBreak: 'break-word',
        transition: 'opacity 200ms',
      });
      ensureHost().appendChild(item);
      setTimeout(() => {
        item.style.opacity = '0';
        setTimeout(() => item.remove(), 250);
      }, SHORT_MS);
    },
  };
}
