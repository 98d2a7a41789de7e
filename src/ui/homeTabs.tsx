import { Suspense, lazy } from 'react';
import type { ComponentType } from 'react';
import { white } from '../colors';
import { Home1Page } from './tabs/Home1Page';

const Home2Page = lazy(async () => ({ default: (await import('./tabs/Home2Page')).Home2Page }));
const Home3Page = lazy(async () => ({ default: (await import('./tabs/Home3Page')).Home3Page }));

function lazyTab(Tab: ComponentType): ComponentType {
  return function LazyTab() {
    return (
      <Suspense fallback={<div style={{ height: '100%', background: white }} />}>
        <Tab />
      </Suspense>
    );
  };
}

/** The home frame's three tab pages, in order; the first is shown at start. */
export const homeTabPages: readonly ComponentType[] = [Home1Page, lazyTab(Home2Page), lazyTab(Home3Page)];
