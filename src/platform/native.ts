// Which phone the app runs on, read the way Capacitor reads it: its native layer puts its bridge
// into the page before any script runs. Needs no plugin code, so the start does not wait for any.

interface NativeGlobals {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** "android" or "ios" inside the phone app; null in a browser. */
export function nativePlatform(win: NativeGlobals = globalThis as NativeGlobals): 'android' | 'ios' | null {
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return null;
}

export const isNative = (): boolean => nativePlatform() !== null;
