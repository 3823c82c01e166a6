// Helpers shared by the route groups.
import { apiError, json, MESSAGES, validationError } from '../http';
import {
  applyListQuery,
  paginate,
  parseListBody,
  parseListParams,
  type ListQuery,
  type ListRules,
} from '../listQuery';
import type { RouteContext } from '../router';
import { familyOf, mainAccountOf, type SimUser } from '../state';
import { asObject, type Body } from '../validate';

export function notFound(): Response {
  return apiError(404, MESSAGES.notFound);
}

export function forbidden(message: string = MESSAGES.forbidden): Response {
  return apiError(403, message);
}

/** The account the call acts for (the viewed sub-account under X-Pretend-User). */
export function actingUser(ctx: RouteContext): SimUser {
  const user = ctx.actingUserId !== null ? ctx.state.users.get(ctx.actingUserId) : undefined;
  if (!user) throw new Error('a signed-in route without an acting account');
  return user;
}

/** The signed-in account itself, whatever account is viewed. */
export function signedInUser(ctx: RouteContext): SimUser {
  const user = ctx.session ? ctx.state.users.get(ctx.session.userId) : undefined;
  if (!user) throw new Error('a signed-in route without a session');
  return mainAccountOf(ctx.state, user);
}

/** Ids of the signed-in account and its sub-accounts. */
export function familyIds(ctx: RouteContext): Set<number> {
  return new Set(familyOf(ctx.state, signedInUser(ctx).id).map((u) => u.id));
}

export function body(ctx: RouteContext): Body {
  return asObject(ctx.body);
}

/** A whole-number path parameter, or null. */
export function idParam(ctx: RouteContext, name = 'id'): number | null {
  const text = ctx.params[name];
  return /^\d+$/.test(text ?? '') ? Number(text) : null;
}

/** The list query from the query string, or from the JSON body. */
export function readQuery(
  ctx: RouteContext,
  from: 'query' | 'body' = 'query',
): { query: ListQuery } | Response {
  const parsed = from === 'query' ? parseListParams(ctx.query) : parseListBody(ctx.body);
  return 'errors' in parsed ? validationError(parsed.errors) : parsed;
}

/** Filters, sorts and pages records into the list envelope. */
export function pagedList<T, R>(
  ctx: RouteContext,
  records: T[],
  query: ListQuery,
  rules: ListRules<T>,
  present: (record: T) => R,
): Response {
  const result = applyListQuery(records, query, rules);
  if ('errors' in result) return validationError(result.errors);
  return json(paginate(result.records, query, ctx.url, present));
}

/** Reads the query, then answers one page. */
export function listResponse<T, R>(
  ctx: RouteContext,
  records: T[],
  rules: ListRules<T>,
  present: (record: T) => R,
  from: 'query' | 'body' = 'query',
): Response {
  const read = readQuery(ctx, from);
  if (read instanceof Response) return read;
  return pagedList(ctx, records, read.query, rules, present);
}

export function origin(ctx: RouteContext): string {
  return ctx.url.origin;
}

/** Plain record fields for a list rules: each name reads the same-named property. */
export function plainFields<T>(names: (keyof T & string)[]): Record<string, (record: T) => unknown> {
  return Object.fromEntries(names.map((name) => [name, (record: T) => record[name]]));
}
