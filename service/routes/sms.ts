import type { ApiRouter } from '../router';

/** The paths of SMS codes, registration, password reset, phone and password changes. */
export function smsRoutes(_api: ApiRouter): void {}
