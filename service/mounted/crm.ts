import { notYet } from './notYet';
import type { Mount } from '../mounts';

/** The CRM contract list. */
export const crmMount: Mount = notYet('/crm/');
