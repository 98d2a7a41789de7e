import { notYet } from './notYet';
import type { Mount } from '../mounts';

/** Uploaded avatars. */
export const uploadsMount: Mount = notYet('/uploads/');
