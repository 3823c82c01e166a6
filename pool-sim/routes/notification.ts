// In-app notifications: the list (as a query and as a POST with a JSON body), marking
// read, and the registration of the phone's push token.
import { noContent, validationError } from '../http';
import { type ListRules } from '../listQuery';
import { presentNotification } from '../present/account';
import type { RouteContext, Router } from '../router';
import type { SimNotification } from '../state';
import { serverTime } from '../time';
import { actingUser, body, forbidden, idParam, listResponse, notFound, plainFields } from './common';

/**
 * Shared by the GET and POST forms of the list, so both filter, search and sort alike. The id
 * breaks ties between notifications created at the same moment.
 */
const notificationListRules: ListRules<SimNotification> = {
  fields: {
    ...plainFields<SimNotification>(['id', 'trigger', 'created_at', 'read_at']),
    // A second filter name for the same value: filtering by type or by trigger gives the same
    // records.
    type: (n) => n.trigger,
  },
  search: (n) => [n.data.plaintext, n.data.device_name],
  defaultSort: [
    ['created_at', 'DESC'],
    ['id', 'DESC'],
  ],
};

/**
 * Ownership is applied before any list rule, so no filter or search can reach another account's
 * notifications. The array is new, but its elements are the stored objects, which markAllRead
 * relies on to change them.
 */
function notificationsOf(ctx: RouteContext): SimNotification[] {
  const userId = actingUser(ctx).id;
  return ctx.state.notifications.filter((n) => n.user_id === userId);
}

/**
 * Another account's notification gets the same answer as an id that does not exist.
 */
function markRead(ctx: RouteContext): Response {
  const id = idParam(ctx);
  const notification = ctx.state.notifications.find((n) => n.id === id);
  if (!notification || notification.user_id !== actingUser(ctx).id) return notFound();
  // The first reading time is kept: a repeated call changes nothing and still succeeds.
  notification.read_at ??= serverTime(ctx.state.now());
  return noContent();
}

function markAllRead(ctx: RouteContext): Response {
  // Taken once before the loop, so everything marked by this call carries the same time.
  const at = serverTime(ctx.state.now());
  for (const n of notificationsOf(ctx)) n.read_at ??= at;
  return noContent();
}

/** The push token of the calling session: its own id only. */
function registerPushToken(ctx: RouteContext): Response {
  const id = idParam(ctx, 'tokenId');
  if (id === null || id !== ctx.session?.tokenId)
    return forbidden('Push-токен регистрируется только для своей сессии.');
  const token = body(ctx).push_token;
  // Accepts strings of 1 to 4096 characters, stored exactly as sent.
  if (typeof token !== 'string' || token === '' || token.length > 4096) {
    return validationError({ push_token: ['Укажите push-токен.'] });
  }
  const session = ctx.state.sessions.get(id);
  if (session) session.push_token = token;
  return noContent();
}

export function registerNotificationRoutes(router: Router): void {
  router.get('/notification', (ctx) =>
    listResponse(ctx, notificationsOf(ctx), notificationListRules, presentNotification),
  );
  router.post('/notification', (ctx) =>
    listResponse(ctx, notificationsOf(ctx), notificationListRules, presentNotification, 'body'),
  );
  // Registered ahead of the ":id" form, which would otherwise also fit "all" and treat it as an
  // id.
  router.post('/notification/mark_read/all', markAllRead);
  router.post('/notification/mark_read/:id', markRead);
  router.post('/user/token/push/:tokenId', registerPushToken);
}
