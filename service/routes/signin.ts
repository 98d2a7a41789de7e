import type { ApiRouter } from '../router';

/** The paths of sign-in by password, one-tap and WeChat. */
export function signinRoutes(_api: ApiRouter): void {}
