import { Suspense, memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { PageContext, PageInContext } from './context';
import { PageErrorBoundary } from './ErrorBoundary';
import { useEdgeSwipe } from './edgeSwipe';
import { currentTransform, holdMotion, OFFSCREEN, slide, slideIn, zoom } from './motion';
import type { StackEntry } from './stack';
import type { PageTransition } from './types';
import { white } from '../colors';

interface PageLayerProps {
  entry: StackEntry;
  /** The page the user sees and touches; every other layer is hidden from input and readers. */
  top: boolean;
  /** The top page may be swiped away (there is a page below it). */
  swipeable: boolean;
  /** How a page that was pushed directly (not by name) comes and goes. */
  directTransition: PageTransition;
  onSettled: (id: number) => void;
  onSwipeBack: () => void;
}

/** Reports, once, that the content around it has been committed (nothing in it suspends any more). */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

/** One page of the stack: a full-size layer that slides in, slides out and can be swiped back. */
export const PageLayer = memo(function PageLayer({
  entry,
  top,
  swipeable,
  directTransition,
  onSettled,
  onSwipeBack,
}: PageLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { id, phase } = entry;
  // A page whose code is still loading, or that suspends, is drawn once its content is in.
  const [drawn, setDrawn] = useState(false);
  const markDrawn = useCallback(() => setDrawn(true), []);
  const transition: PageTransition = entry.settings === null ? directTransition : 'slide';
  // A zooming page has no back swipe: the back action closes it.
  const swipe = useEdgeSwipe(
    ref,
    top && swipeable && phase === 'live' && transition === 'slide',
    onSwipeBack,
  );

  const moving = phase === 'entering' || phase === 'exiting';
  useLayoutEffect(() => (moving ? holdMotion() : undefined), [moving]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const settle = () => onSettled(id);
    // A page comes in only once it has drawn: until then it stays hidden and 'entering', and if it
    // is closed before that it goes at once, unseen.
    if (!drawn) {
      if (phase === 'exiting') settle();
      return;
    }
    if (transition === 'zoom') {
      if (phase === 'entering') return zoom(el, true, settle);
      if (phase === 'exiting') return zoom(el, false, settle);
      return;
    }
    if (phase === 'entering') return slideIn(el, settle);
    if (phase === 'exiting') return slide(el, currentTransform(el), OFFSCREEN, settle);
  }, [id, phase, transition, onSettled, drawn]);

  return (
    <PageContext.Provider value={entry.page}>
      <PageInContext.Provider value={phase !== 'entering'}>
        <div
          ref={ref}
          {...swipe}
          aria-hidden={top ? undefined : true}
          inert={!top}
          data-route={entry.settings?.name}
          data-transition={transition}
          style={{
            position: 'absolute',
            inset: 0,
            overflowX: 'hidden',
            overflowY: 'auto',
            background: white,
            boxShadow: '0 0 12px rgba(0, 0, 0, 0.18)',
            pointerEvents: top ? undefined : 'none',
            touchAction: 'pan-y',
            visibility: drawn ? undefined : 'hidden',
          }}
        >
          <Suspense fallback={null}>
            <Drawn onDrawn={markDrawn} />
            <PageErrorBoundary>{entry.element}</PageErrorBoundary>
          </Suspense>
        </div>
      </PageInContext.Provider>
    </PageContext.Provider>
  );
});
