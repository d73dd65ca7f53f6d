import { accountRoutes } from './accountRoutes';
import { editRoutes } from './editRoutes';
import type { Route } from './api';
import { eventRoutes } from './eventRoutes';
import { giftRoutes } from './giftRoutes';
import { homeRoutes } from './homeRoutes';
import { levelRoutes } from './levelRoutes';
import { liveRoutes } from './liveRoutes';
import { notificationRoutes } from './notificationRoutes';
import { profileRoutes } from './profileRoutes';
import { rankingRoutes } from './rankingRoutes';
import { recommendRoutes } from './recommendRoutes';
import { rewardRoutes } from './rewardRoutes';
import { searchRoutes } from './searchRoutes';
import { signInRoutes } from './signInRoutes';
import { socialRoutes } from './socialRoutes';
import { storeRoutes } from './storeRoutes';
import { topUpRoutes } from './topUpRoutes';
import { transactionRoutes } from './transactionRoutes';
import { walletRoutes } from './walletRoutes';

/** Every endpoint under "/api", one group per feature. */
export const apiRoutes: Route[] = [
  ...accountRoutes,
  ...signInRoutes,
  ...giftRoutes,
  ...liveRoutes,
  ...homeRoutes,
  ...eventRoutes,
  ...notificationRoutes,
  ...rewardRoutes,
  ...searchRoutes,
  ...recommendRoutes,
  ...rankingRoutes,
  ...socialRoutes,
  ...levelRoutes,
  ...profileRoutes,
  ...editRoutes,
  ...walletRoutes,
  ...storeRoutes,
  ...topUpRoutes,
  ...transactionRoutes,
];
