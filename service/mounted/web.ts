import { notYet } from './notYet';
import type { Mount } from '../mounts';

/** Web content of the detail pages. */
export const webMount: Mount = notYet('/web/');
