import { describeError, log } from '../utils/log';
import { isNative } from './native';
import { withScreens } from './loadScreens';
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

/** Follows a "tel:" address with a hidden anchor, so the app's own page is never unloaded. */
function followAnchor(doc: Document, url: string): void {
  const anchor = doc.createElement('a');
  anchor.href = url;
  anchor.style.display = 'none';
  doc.body.append(anchor);
  anchor.click();
  anchor.remove();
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
        else
          withScreens(
            (screens) => screens.showDiallerNotice(doc, url),
            (error) => log('urlLauncher: no dialler notice', describeError(error)),
          );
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
