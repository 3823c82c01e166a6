import { apiError, MESSAGES, json } from '../http';
import { presentAuthState } from '../present';
import type { Router } from '../router';

export function registerAuthRoutes(router: Router): void {
  router.get('/auth/state', ({ state, actingUserId }) => {
    const user = actingUserId !== null ? state.users.get(actingUserId) : undefined;
    if (!user) return apiError(404, MESSAGES.notFound);
    return json(presentAuthState(state, user));
  });
}
