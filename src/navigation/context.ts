import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { PageHandle } from './page';
import type { BuildContext, NavigatorApi } from './types';

/** Each page of the stack provides its own handle. */
export const PageContext = createContext<PageHandle | null>(null);

/** Whether the page has come in (its slide has ended); true outside a navigator's page. */
export const PageInContext = createContext(true);

/** Whether this page has finished coming in: heavy parts may wait for it, to keep the slide smooth. */
export function usePageIn(): boolean {
  return useContext(PageInContext);
}

function usePage(): PageHandle {
  const page = useContext(PageContext);
  if (!page) throw new Error('Navigation hooks need a page of <StackNavigator>');
  return page;
}

/** The context of the page this component sits in. */
export function useBuildContext(): BuildContext {
  return usePage();
}

/** The navigator as seen from this page: it throws once the page has closed. */
export function useNavigator(): NavigatorApi {
  return usePage().navigator;
}

/** A signal owned by this page, aborted when the page leaves the stack. */
export function usePageSignal(): AbortSignal {
  return usePage().signal;
}

/**
 * For answers, timers and callbacks that may arrive late: the returned check is true while
 * this component is mounted and its page (if any) is still on the stack.
 */
export function useIsMounted(): () => boolean {
  const page = useContext(PageContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (page?.mounted ?? true), [page]);
}
