import { accountRoutes } from './accountRoutes';
import type { Route } from './api';
import { giftRoutes } from './giftRoutes';
import { liveRoutes } from './liveRoutes';
import { signInRoutes } from './signInRoutes';

/** Every endpoint under "/api", one group per feature. */
export const apiRoutes: Route[] = [...accountRoutes, ...signInRoutes, ...giftRoutes, ...liveRoutes];
