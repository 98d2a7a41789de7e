import { useEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { white } from '../colors';
import { log } from '../utils/log';
import { isWebAddress } from '../utils/webAddress';

/** What the web view hands over when it is created. */
export interface WebViewController {
  /** Opens another address in the same view (web addresses only). */
  loadUrl(url: string): void;
  reload(): void;
}

export interface WebViewProps {
  /** The address the view opens; must be an http(s) address. */
  initialUrl: string;
  /** The view's accessible name. */
  title: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  style?: CSSProperties;
}

const FRAME_STYLE: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  border: 'none',
  background: white,
};

/**
 * An embedded web view: the same on a phone (inside the app's own web view) and in a browser.
 *
 * The content runs scripts but is sandboxed without "allow-same-origin", so it gets an opaque
 * origin of its own and cannot reach the app's storage, cookies or scripts, even when it is
 * served from the app's host. Without "allow-top-navigation" and "allow-popups" every link it
 * follows opens inside the frame. Media does not start by itself (autoplay is not granted).
 * The phone's back action is the navigator's: it closes the page, not the frame's history.
 */
export function WebView({ initialUrl, title, onWebViewCreated, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = isWebAddress(initialUrl);
  // Created once per address; a new callback alone does not make a new view.
  const onCreated = useRef(onWebViewCreated);
  useEffect(() => {
    onCreated.current = onWebViewCreated;
  });

  useEffect(() => {
    if (!allowed) {
      log(`WebView: refused a page address that is not a web address: ${initialUrl}`);
      return;
    }
    onCreated.current?.({
      loadUrl(url) {
        if (frame.current && isWebAddress(url)) frame.current.src = url;
      },
      reload() {
        if (frame.current) frame.current.src = initialUrl;
      },
    });
  }, [allowed, initialUrl]);

  if (!allowed) return null;
  return (
    <iframe
      ref={frame}
      src={initialUrl}
      title={title}
      sandbox="allow-scripts"
      allow="autoplay 'none'"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ ...FRAME_STYLE, ...style }}
    />
  );
}
