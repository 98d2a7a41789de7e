import { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any holder class
type HolderClass<T> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<HolderClass<unknown>, unknown>;

const ScopeContext = createContext<Registry | null>(null);

/**
 * Makes holders available to the views below, each found by its class. Nested scopes add to (and
 * may shadow) the holders of the scopes above them. `dispose` releases the holders on unmount.
 */
export function StateScope({
  holders,
  dispose = false,
  children,
}: {
  holders: readonly ChangeNotifier[];
  dispose?: boolean;
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const registry = new Map<HolderClass<unknown>, unknown>(parent ?? []);
  for (const holder of holders) registry.set(holder.constructor as HolderClass<unknown>, holder);

  useEffect(() => {
    if (!dispose) return;
    return () => holders.forEach((holder) => holder.dispose());
  }, [dispose, holders]);

  return <ScopeContext.Provider value={registry}>{children}</ScopeContext.Provider>;
}

/** The holder of the given class from the nearest scope; it is an error if none holds one. */
export function useProvided<T>(type: HolderClass<T>): T {
  const registry = useContext(ScopeContext);
  const holder = registry?.get(type);
  if (holder === undefined) throw new Error(`no ${type.name} in the state scope`);
  return holder as T;
}

/** Redraws the calling view whenever the holder notifies; gives the holder. */
export function useListenable<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** The holder of the given class, redrawing the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: HolderClass<T>): T {
  return useListenable(useProvided(type));
}
