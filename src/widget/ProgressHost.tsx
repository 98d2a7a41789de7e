import { Backdrop, CircularProgress } from '@mui/material';
import { createContext, useContext, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

export interface ProgressOverlay {
  show(): void;
  dismiss(): void;
}

const ProgressContext = createContext<ProgressOverlay | null>(null);

/** Hosts a progress overlay that views below can show over the whole page. */
export function ProgressHost({ children }: { children: ReactNode }) {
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
          <Backdrop open sx={{ position: 'absolute', zIndex: 10, color: 'common.white' }}>
            <CircularProgress color="inherit" aria-label="加载中" />
          </Backdrop>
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
