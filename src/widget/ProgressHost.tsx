import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { white } from '../colors';
import { installStyleSheet } from '../utils/styleSheet';
import { Spinner } from './Spinner';

// The dimmed ground fades in as the toolkit's backdrop does.
const SHEET = `
.progress-ground{position:absolute;inset:0;z-index:10;display:flex;align-items:center;justify-content:center;
background:rgba(0,0,0,0.5);-webkit-tap-highlight-color:transparent;animation:progress-ground-in 225ms cubic-bezier(0.4,0,0.2,1)}
@keyframes progress-ground-in{from{opacity:0}to{opacity:1}}
`;

export interface ProgressOverlay {
  show(): void;
  dismiss(): void;
}

const ProgressContext = createContext<ProgressOverlay | null>(null);

/** Hosts a progress overlay that views below can show over the whole page. */
export function ProgressHost({ children }: { children: ReactNode }) {
  installStyleSheet('progress-host-sheet', SHEET);
  const [visible, setVisible] = useState(false);
  const overlay = useMemo<ProgressOverlay>(
    () => ({ show: () => setVisible(true), dismiss: () => setVisible(false) }),
    [],
  );
  return (
    <ProgressContext.Provider value={overlay}>
      <div dir="ltr" style={{ position: 'relative', height: '100%' }}>
        {children}
        {/* Mounted only while shown: an indeterminate spinner animates every frame, seen or not. */}
        {visible ? (
          <div className="progress-ground">
            <Spinner color={white} aria-label="加载中" />
          </div>
        ) : null}
      </div>
    </ProgressContext.Provider>
  );
}

export function useProgressOverlay(): ProgressOverlay {
  const overlay = useContext(ProgressContext);
  if (!overlay) throw new Error('no ProgressHost above this view');
  return overlay;
}
