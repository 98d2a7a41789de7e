import type { ComponentType } from 'react';

/** A tab slot whose page has not been built yet. */
function EmptyTab() {
  return <div style={{ height: '100%', background: '#fff' }} />;
}

/** The home frame's three tab pages, in order. */
export const homeTabPages: readonly ComponentType[] = [EmptyTab, EmptyTab, EmptyTab];
