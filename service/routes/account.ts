import type { ApiRouter } from '../router';

/** The paths of relations: friends, recent contacts and the customer's managers. */
export function accountRoutes(_api: ApiRouter): void {}
