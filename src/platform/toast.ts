import { white } from '../colors';
import type { ToastBridge, ToastPosition } from './types';

const SHORT_MS = 2000;
const FADE_MS = 250;

interface Toast {
  text: string;
  position: ToastPosition;
}

const same = (a: Toast, b: Toast): boolean => a.text === b.text && a.position === b.position;

/**
 * Toasts drawn by the page itself: the same in the phone's web view and in a browser. As on the
 * phone they come one at a time, each for the short duration: a later toast waits until the one
 * shown has faded. A toast equal to one already waiting, or to the one shown and not yet fading,
 * is dropped, so that many requests failing at once give one message, not a minute of them.
 */
export function createDomToast(doc: Document = document): ToastBridge {
  let host: HTMLElement | null = null;
  const waiting: Toast[] = [];
  let shown: { toast: Toast; fading: boolean } | null = null;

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

  function draw({ text, position }: Toast): HTMLElement {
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
      color: white,
      fontSize: '14px',
      lineHeight: '1.4',
      textAlign: 'center',
      wordBreak: 'break-word',
      transition: 'opacity 200ms',
    });
    ensureHost().appendChild(item);
    return item;
  }

  function showNext(): void {
    const toast = waiting.shift();
    if (!toast) return;
    const current = { toast, fading: false };
    shown = current;
    const item = draw(toast);
    setTimeout(() => {
      current.fading = true;
      item.style.opacity = '0';
      setTimeout(() => {
        item.remove();
        shown = null;
        showNext();
      }, FADE_MS);
    }, SHORT_MS);
  }

  return {
    show(text: string, position: ToastPosition) {
      const toast = { text, position };
      if (waiting.some((w) => same(w, toast))) return;
      if (shown && !shown.fading && same(shown.toast, toast)) return;
      waiting.push(toast);
      if (!shown) showNext();
    },
  };
}
