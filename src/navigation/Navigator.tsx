import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createHistorySync, parseStartHash } from './browserHistory';
import { hostOverlays } from './overlays';
import { PageLayer } from './PageLayer';
import { RouteStack, type StackOptions } from './stack';
import type { BackButtonBridge, PageTransition, RouteFactory, RouteSettings } from './types';

export interface StackNavigatorProps {
  /** The first route, at the bottom of the stack. */
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  /** The phone's back action and leaving the app. */
  backButton: BackButtonBridge;
  /** How pages pushed directly (not by name) come and go; named routes always slide. */
  directTransition?: PageTransition;
}

const optionsOf = (factory: RouteFactory, backButton: BackButtonBridge): StackOptions => ({
  build: (settings) => factory(settings).build(),
  exitApp: () => backButton.exitApp(),
});

/**
 * A stack of pages: every page stays mounted while covered, the top one alone takes input.
 * A route name in the start address's hash ("#/indexpage?a=1") opens above the first route.
 */
export function StackNavigator({
  initialRoute,
  onGenerateRoute,
  backButton,
  directTransition = 'slide',
}: StackNavigatorProps) {
  const [{ stack, historySync }] = useState(() => {
    const initial: RouteSettings[] = [{ name: initialRoute }];
    const fromHash = parseStartHash(window.location.hash, initialRoute);
    if (fromHash) initial.push(fromHash);
    const stack = new RouteStack(optionsOf(onGenerateRoute, backButton), initial);
    const historySync = createHistorySync(
      window,
      () => stack.backStaysInApp(),
      () => stack.back(),
    );
    return { stack, historySync };
  });

  useLayoutEffect(() => {
    stack.configure(optionsOf(onGenerateRoute, backButton));
  }, [stack, onGenerateRoute, backButton]);

  useEffect(() => {
    const detach = historySync.attach();
    const unsubscribe = stack.subscribe(historySync.update);
    historySync.update();
    return () => {
      unsubscribe();
      detach();
    };
  }, [stack, historySync]);

  useEffect(() => backButton.onBackButton(() => stack.back()), [backButton, stack]);

  useEffect(() => hostOverlays(stack.registerOverlayOnTop), [stack]);

  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  const live = entries.filter((e) => e.phase === 'entering' || e.phase === 'live');
  const top = live[live.length - 1];

  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {entries.map((entry) => (
        <PageLayer
          key={entry.id}
          entry={entry}
          top={entry === top}
          swipeable={live.length > 1}
          directTransition={directTransition}
          onSettled={stack.settled}
          onSwipeBack={stack.pop}
        />
      ))}
    </div>
  );
}
