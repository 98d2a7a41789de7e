import type { ReactNode } from 'react';

/** What a navigation request carries: the route name and the optional arguments value. */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** What the route factory gives for a name: how to build the page. */
export interface RouteSpec {
  build: () => ReactNode;
}

export type RouteFactory = (settings: RouteSettings) => RouteSpec;

export interface NavigatorApi {
  /** Pushes a named route on top; resolves with the value the page is popped with. */
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  /** Pushes a page built directly by the caller. */
  push(build: () => ReactNode): Promise<unknown>;
  /** Pushes a named route and removes every route below it. */
  pushNamedAndRemoveAll(name: string, args?: unknown): Promise<unknown>;
  /** Replaces the current (top) page by a named route. */
  pushReplacementNamed(name: string, args?: unknown): Promise<unknown>;
  /** Pops the top page, delivering `result` to its pusher. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The name of the page on top of the stack (also while it slides in); null for a direct push. */
  topRouteName(): string | null;
}

/**
 * A page's handle on the navigator. Once the page has left the stack, `mounted` is false and
 * every navigation through the context throws.
 */
export interface BuildContext {
  readonly navigator: NavigatorApi;
  readonly mounted: boolean;
}

/** The phone's back action and leaving the app (the app bridge satisfies it). */
export interface BackButtonBridge {
  /** Registers the handler of the phone's back action; returns its removal. */
  onBackButton(handler: () => void): () => void;
  exitApp(): void;
}

/** How a page comes and goes: the iOS slide from the right, or the Android zoom. */
export type PageTransition = 'slide' | 'zoom';
