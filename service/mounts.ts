import type { ServiceContext } from './context';
import type { Exchange } from './http';
import { crmMount } from './mounted/crm';
import { mediaMount } from './mounted/media';
import { uploadsMount } from './mounted/uploads';
import { webMount } from './mounted/web';

/** A part of the origin with its own handler; `rest` is the path after the prefix. */
export interface Mount {
  prefix: string;
  handle(rest: string, ex: Exchange, ctx: ServiceContext): void | Promise<void>;
}

// The paths beside the API, each in its own file under mounted/.
export const mounts: Mount[] = [crmMount, uploadsMount, webMount, mediaMount];
