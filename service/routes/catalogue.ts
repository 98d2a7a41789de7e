import type { ApiRouter } from '../router';

/** The paths of product catalogue, news and investor education. */
export function catalogueRoutes(_api: ApiRouter): void {}
