import type { ApiRouter } from '../router';

/** The paths of detail pages and the managers of a product. */
export function detailRoutes(_api: ApiRouter): void {}
