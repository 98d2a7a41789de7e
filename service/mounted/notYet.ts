import type { Mount } from '../mounts';

/** A prefix whose handler has not been built: everything under it is not found. */
export const notYet = (prefix: string): Mount => ({
  prefix,
  handle: (_rest, ex) => ex.text(404, 'Not found\n'),
});
