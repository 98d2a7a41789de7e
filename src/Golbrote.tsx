import type { ReactNode } from 'react';
import { PlainPage } from './navigation/PlainPage';
import type { RouteSettings, RouteSpec } from './navigation/types';
import { HomePage } from './ui/HomePage';

/** Builds a page from the route's arguments (absent when the push gave none). */
export type PageBuilder = (args?: unknown) => ReactNode;

/** The route arguments of the pages that read a map; anything else gives no map. */
export function argumentMap(args: unknown): Record<string, unknown> | undefined {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : undefined;
}

let table: ReadonlyMap<string, PageBuilder> | null = null;

function buildRoutes(): ReadonlyMap<string, PageBuilder> {
  return new Map<string, PageBuilder>([['/home', () => <HomePage />]]);
}

export const Golbrote = {
  /** Route name (exact, case included) to its page builder; built once, at first use. */
  get routes(): ReadonlyMap<string, PageBuilder> {
    return (table ??= buildRoutes());
  },

  /** The route factory of the app frame. */
  onGenerateRoute: (settings: RouteSettings): RouteSpec => {
    const builder = Golbrote.routes.get(settings.name);
    if (builder) return { build: () => builder(settings.arguments) };
    // "/" is the app's root: the home frame. Any other unknown name opens an empty page that the
    // user can leave with the back arrow.
    if (settings.name === '/') return { build: () => <HomePage /> };
    return { build: () => <PlainPage /> };
  },
};
