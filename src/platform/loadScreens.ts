type Screens = typeof import('./screens');

let loaded: Screens | null = null;
let loading: Promise<Screens> | null = null;

/** The simulated SDKs' screens, loaded once. */
export function loadScreens(): Promise<Screens> {
  return (loading ??= import('./screens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      // A failed load (no network) is tried again by the next screen.
      loading = null;
      throw error;
    },
  ));
}

/**
 * Draws with the screens: at once when they are loaded (as they are once the first screen was
 * idle), so that a screen is up before the next tap; otherwise when they arrive. `failed` hears a
 * load that failed.
 */
export function withScreens(draw: (screens: Screens) => void, failed: (error: unknown) => void): void {
  if (loaded) draw(loaded);
  else loadScreens().then(draw, failed);
}
