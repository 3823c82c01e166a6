/*
 * Attaches every endpoint group to the one router it is given and hands that same router back, so
 * the caller can go on using the result. Each group's own function adds its paths and handlers;
 * nothing is handled here. The sequence of calls is part of the behaviour where patterns of two
 * groups overlap, so a new group whose paths begin like another group's needs its place chosen
 * with care.
 */
import type { Router } from '../router';
import { registerAccrualRoutes } from './accrual';
import { registerAnalyticsRoutes } from './analytics';
import { registerAuthRoutes } from './auth';
import { registerDeviceRoutes } from './device';
import { registerDirectoryRoutes } from './directory';
import { registerFileRoutes } from './files';
import { registerFnsRoutes } from './fns';
import { registerMonitoringRoutes } from './monitoring';
import { registerNotificationRoutes } from './notification';
import { registerPaymentRoutes } from './payment';
import { registerUserRoutes } from './user';
import { registerVerificationRoutes } from './verification';
import { registerWalletRoutes } from './wallet';

/** Every endpoint group of the API. */
export function registerRoutes(router: Router): Router {
  registerAuthRoutes(router);
  registerDeviceRoutes(router);
  registerAnalyticsRoutes(router);
  registerAccrualRoutes(router);
  registerPaymentRoutes(router);
  // Before the user group: "/user/token/push/:tokenId" is the notification group's.
  registerNotificationRoutes(router);
  registerMonitoringRoutes(router);
  registerUserRoutes(router);
  registerVerificationRoutes(router);
  registerWalletRoutes(router);
  registerDirectoryRoutes(router);
  registerFnsRoutes(router);
  registerFileRoutes(router);
  return router;
}
