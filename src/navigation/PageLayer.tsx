import { memo, useLayoutEffect, useRef } from 'react';
import { useTheme } from '@mui/material/styles';
import { PageContext } from './context';
import { useEdgeSwipe } from './edgeSwipe';
import { currentTransform, OFFSCREEN, slide } from './motion';
import type { StackEntry } from './stack';

interface PageLayerProps {
  entry: StackEntry;
  /** The page the user sees and touches; every other layer is hidden from input and readers. */
  top: boolean;
  /** The top page may be swiped away (there is a page below it). */
  swipeable: boolean;
  onSettled: (id: number) => void;
  onSwipeBack: () => void;
}

/** One page of the stack: a full-size layer that slides in, slides out and can be swiped back. */
export const PageLayer = memo(function PageLayer({
  entry,
  top,
  swipeable,
  onSettled,
  onSwipeBack,
}: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const { id, phase } = entry;
  const swipe = useEdgeSwipe(ref, top && swipeable && phase === 'live', onSwipeBack);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (phase === 'entering') return slide(el, OFFSCREEN, 'none', () => onSettled(id));
    if (phase === 'exiting') return slide(el, currentTransform(el), OFFSCREEN, () => onSettled(id));
  }, [id, phase, onSettled]);

  return (
    <PageContext.Provider value={entry.page}>
      <div
        ref={ref}
        {...swipe}
        aria-hidden={top ? undefined : true}
        inert={!top}
        data-route={entry.settings?.name}
        style={{
          position: 'absolute',
          inset: 0,
          overflowX: 'hidden',
          overflowY: 'auto',
          background: theme.palette.background.default,
          boxShadow: '0 0 12px rgba(0, 0, 0, 0.18)',
          pointerEvents: top ? undefined : 'none',
          touchAction: 'pan-y',
        }}
      >
        {entry.element}
      </div>
    </PageContext.Provider>
  );
});
