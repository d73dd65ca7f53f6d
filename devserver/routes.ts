import { accountRoutes } from './accountRoutes';
import { editRoutes } from './editRoutes';
import type { Route } from './api';
import { giftRoutes } from './giftRoutes';
import { homeRoutes } from './homeRoutes';
import { levelRoutes } from './levelRoutes';
import { liveRoutes } from './liveRoutes';
import { notificationRoutes } from './notificationRoutes';
import { profileRoutes } from './profileRoutes';
import { recommendRoutes } from './recommendRoutes';
import { rewardRoutes } from './rewardRoutes';
import { searchRoutes } from './searchRoutes';
import { signInRoutes } from './signInRoutes';
import { socialRoutes } from './socialRoutes';
import { walletRoutes } from './walletRoutes';

/** Every endpoint under "/api", one group per feature. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...signInRoutes,
  ...giftRoutes,
  ...liveRoutes,
  ...homeRoutes,
  ...notificationRoutes,
  ...rewardRoutes,
  ...searchRoutes,
  ...recommendRoutes,
  ...socialRoutes,
  ...levelRoutes,
  ...profileRoutes,
  ...editRoutes,
  ...walletRoutes,
];
