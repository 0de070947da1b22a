import type { Route } from '../core/router';
import { versionRoutes } from './version';

/** Every operation the stand-in answers under the API root. */
export const apiRoutes: Route[] = [...versionRoutes];
