import type { Router } from '../router';
import { registerAuthRoutes } from './auth';

/** Every endpoint group of the API. */
export function registerRoutes(router: Router): Router {
  registerAuthRoutes(router);
  return router;
}
