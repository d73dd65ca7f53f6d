import { accountRoutes } from './accountRoutes';
import type { Route } from './api';
import { giftRoutes } from './giftRoutes';
import { homeRoutes } from './homeRoutes';
import { liveRoutes } from './liveRoutes';
import { notificationRoutes } from './notificationRoutes';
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
  ...notificationRoutes,
  ...rewardRoutes,
  ...searchRoutes,
  ...recommendRoutes,
  ...socialRoutes,
  ...walletRoutes,
  ...storeRoutes,
  ...topUpRoutes,
  ...transactionRoutes,
];
