import type { ApiRouter } from '../router';

/** The paths of personal centre: avatar upload and the version check. */
export function centreRoutes(_api: ApiRouter): void {}
