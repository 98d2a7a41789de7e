import type { ServiceContext } from './context';
import type { Exchange } from './http';

/** A part of the origin with its own handler; `rest` is the path after the prefix. */
export interface Mount {
  prefix: string;
  handle(rest: string, ex: Exchange, ctx: ServiceContext): void | Promise<void>;
}

const notYet = (prefix: string): Mount => ({
  prefix,
  handle: (_rest, ex) => ex.text(404, 'Not found\n'),
});

// The paths beside the API. Each entry is replaced by its handler as the pages that need it land.
export const mounts: Mount[] = [
  notYet('/crm/'), // the CRM contract list
  notYet('/uploads/'), // uploaded avatars
  notYet('/web/'), // web content of the detail pages
];
