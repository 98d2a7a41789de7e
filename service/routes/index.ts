/*
 * Collects the route functions of the sibling files into one list and runs them against a fresh
 * `ApiRouter`; a file's paths are served by default only when its function is in that list.
 */
import { ApiRouter } from '../router';
import { accountRoutes } from './account';
import { catalogueRoutes } from './catalogue';
import { centreRoutes } from './centre';
import { detailRoutes } from './detail';
import { signinRoutes } from './signin';
import { smsRoutes } from './sms';
import { userRoutes } from './user';

export type RouteFile = (api: ApiRouter) => void;

/** Every file of API paths, each adding its own with `api.register`. */
export const routeFiles: RouteFile[] = [
  userRoutes,
  signinRoutes,
  smsRoutes,
  accountRoutes,
  detailRoutes,
  catalogueRoutes,
  centreRoutes,
];

/**
 * Each call gives a separate router, and a caller's `files` replace the default list entirely.
 */
export function buildApiRouter(files: RouteFile[] = routeFiles): ApiRouter {
  const api = new ApiRouter();
  for (const addRoutes of files) addRoutes(api);
  return api;
}
