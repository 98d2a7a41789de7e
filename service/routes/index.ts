import { ApiRouter } from '../router';
import { userRoutes } from './user';

export type RouteFile = (api: ApiRouter) => void;

/** Every file of API paths, each adding its own with `api.register`. */
export const routeFiles: RouteFile[] = [userRoutes];

export function buildApiRouter(files: RouteFile[] = routeFiles): ApiRouter {
  const api = new ApiRouter();
  for (const addRoutes of files) addRoutes(api);
  return api;
}
