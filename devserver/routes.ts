import { accountRoutes } from './accountRoutes';
import type { Route } from './api';

/** Every endpoint under "/api", one group per feature. */
export const apiRoutes: Route[] = [...accountRoutes];
