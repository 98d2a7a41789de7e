import type { OverlayBack } from './overlays';
import type { BuildContext, NavigatorApi } from './types';

/** What each page of the stack gets: its context plus a signal aborted when it leaves. */
export interface PageHandle extends BuildContext {
  readonly signal: AbortSignal;
  /**
   * Records an overlay the page has opened, for the back action to close first; gives its
   * removal. Once the page has left the stack it records nothing.
   */
  registerOverlay(onBack: OverlayBack): () => void;
}

export const PAGE_CLOSED = '页面已关闭';

/** A page's handle: its navigator works until `close()`, then throws. */
export function createPage(
  root: NavigatorApi,
  registerOverlay: (onBack: OverlayBack) => () => void = () => () => {},
): { page: PageHandle; close: () => void } {
  const controller = new AbortController();
  let mounted = true;
  const live = (): void => {
    if (!mounted) throw new Error(PAGE_CLOSED);
  };
  const navigator: NavigatorApi = {
    pushNamed: (name, args) => (live(), root.pushNamed(name, args)),
    push: (build) => (live(), root.push(build)),
    pushNamedAndRemoveAll: (name, args) => (live(), root.pushNamedAndRemoveAll(name, args)),
    pushReplacementNamed: (name, args) => (live(), root.pushReplacementNamed(name, args)),
    pop: (result) => (live(), root.pop(result)),
    canPop: () => (live(), root.canPop()),
    topRouteName: () => (live(), root.topRouteName()),
  };
  const page: PageHandle = {
    navigator,
    signal: controller.signal,
    get mounted() {
      return mounted;
    },
    registerOverlay: (onBack) => (mounted ? registerOverlay(onBack) : () => {}),
  };
  return {
    page,
    close() {
      if (!mounted) return;
      mounted = false;
      controller.abort();
    },
  };
}
