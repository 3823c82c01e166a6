// The one road to the server. Every call through `baseApi` passes this pipeline: the
// session's token and viewed sub-account are read afresh, the fixed headers are set, a
// failure of 400 or more is reported, and a 401 signs the phone out.
import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { trackApiError } from '../lib/analytics';
import { encodeQueryPairs, mapToQueryPairs, type ParamValue } from '../lib/formatApiParams';
import { clearStoredSession, getAuthToken, getPretendUserId } from '../session';
import type { ApiError, ApiErrorBody } from './apiError';
import { API_CONFIG, REQUEST_TIMEOUT_MS } from './config';

/** Markers that endpoints and the client set on a call; they never reach the server. */
export const SKIP_PRETEND_USER_HEADER = 'X-Skip-Pretend-User';
export const SKIP_CONTENT_TYPE_HEADER = 'X-Skip-Content-Type';
export const PRETEND_USER_HEADER = 'X-Pretend-User';

/** A query: a list-query text (sent unchanged) or a map of names to values. */
export type QueryParams = string | Record<string, ParamValue>;

/** One call as an endpoint describes it. A bare text is a GET of that path. */
export type ApiRequest =
  | string
  | {
      /** Path below the prefix, beginning with "/". */
      path: string;
      method?: 'GET' | 'POST';
      query?: QueryParams;
      /** A JSON object or array, or multipart form data. */
      body?: object;
      headers?: Record<string, string>;
    };

/** What the API log and tests see of a call: the request as sent and the answer. */
export type ApiMeta = { request: Request; response?: Response };

export type ApiBaseQuery = BaseQueryFn<ApiRequest, unknown, ApiError, object, ApiMeta>;

/** Paths that always list the main account's family: no sub-account header. */
const EXEMPT_PATHS = new Set(['/user/', '/user']);

function queryText(query: QueryParams | undefined): string {
  if (query === undefined) return '';
  return typeof query === 'string' ? query : encodeQueryPairs(mapToQueryPairs(query));
}

function isFormData(body: object | undefined): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

type Outcome = { data: unknown; meta: ApiMeta } | { error: ApiError; meta: ApiMeta };

type Outgoing = { url: string; method: string; headers: Record<string, string>; body?: string | FormData };

/**
 * Sends the call and reads the answer, all within the time-out. `fetch` gets the address
 * and a plain init (the phone's fetch reads those most reliably); the `Request` in the
 * meta describes the call for the API log, without its body.
 */
async function send({ url, method, headers, body }: Outgoing): Promise<Outcome> {
  const meta: ApiMeta = { request: new Request(url, { method, headers }) };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method, headers, body, signal: controller.signal });
    meta.response = response;
    const text = await response.text();
    // An empty body is nothing: null (the request cache does not take undefined).
    let parsed: unknown = null;
    if (text !== '') {
      try {
        parsed = JSON.parse(text);
      } catch {
        return { error: { status: 'PARSING_ERROR', originalStatus: response.status }, meta };
      }
    }
    if (response.ok) return { data: parsed, meta };
    const data =
      typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as ApiErrorBody)
        : undefined;
    return { error: { status: response.status, data }, meta };
  } catch {
    return { error: { status: timedOut ? 'TIMEOUT_ERROR' : 'FETCH_ERROR' }, meta };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The local sign-out of a 401. It runs only while the token that the call carried is still
 * the stored one: a late 401 of an earlier session must not end a fresh sign-in. With no
 * token stored both are none, so a 401 to a sign-in call still clears.
 */
async function signOutAfter401(carriedToken: string | null): Promise<void> {
  if ((await getAuthToken()) !== carriedToken) return;
  await clearStoredSession();
}

/** The request function of the client for the prefix `API_CONFIG.baseURL` + `basePath`. */
export function createBaseQueryWithAuth(basePath: string): ApiBaseQuery {
  const prefix = `${API_CONFIG.baseURL}${basePath}`;

  return async (args) => {
    const call = typeof args === 'string' ? { path: args } : args;
    // 1. Both read afresh for every call.
    const token = await getAuthToken();
    const pretendUserId = await getPretendUserId();

    const headers = new Headers(call.headers);
    // 2. Multipart bodies keep the content type that the form encoder gives them.
    if (isFormData(call.body)) headers.set(SKIP_CONTENT_TYPE_HEADER, 'true');
    // 3. The whole stored token, both parts.
    if (token) headers.set('Authorization', `Bearer ${token}`);
    // 4.–6. The viewed sub-account, unless the path or the endpoint says otherwise; the
    // stored id wins over an endpoint's own.
    const exempt = EXEMPT_PATHS.has(call.path);
    const skip = (headers.get(SKIP_PRETEND_USER_HEADER) ?? '') !== '';
    if (headers.has(SKIP_PRETEND_USER_HEADER)) headers.delete(SKIP_PRETEND_USER_HEADER);
    if (skip) headers.delete(PRETEND_USER_HEADER);
    else if (pretendUserId !== null && !exempt) headers.set(PRETEND_USER_HEADER, String(pretendUserId));

    // 7. The fixed headers replace any of the call's own with the same name.
    headers.set('Accept', 'application/json');
    headers.set('Accept-Language', 'ru');
    headers.set('X-Api-Restrict', '3');
    if (headers.has(SKIP_CONTENT_TYPE_HEADER)) {
      headers.delete(SKIP_CONTENT_TYPE_HEADER);
      headers.delete('Content-Type');
    } else {
      headers.set('Content-Type', 'application/json');
    }

    const query = queryText(call.query);
    const url = `${prefix}${call.path}${query !== '' ? `?${query}` : ''}`;
    const plainHeaders: Record<string, string> = {};
    headers.forEach((value, name) => {
      plainHeaders[name] = value;
    });
    const body =
      call.body === undefined ? undefined : isFormData(call.body) ? call.body : JSON.stringify(call.body);

    let outcome: Outcome;
    try {
      outcome = await send({ url, method: call.method ?? 'GET', headers: plainHeaders, body });
    } catch {
      // The address could not even be made into a request.
      return { error: { status: 'FETCH_ERROR' } };
    }
    if ('error' in outcome && typeof outcome.error.status === 'number' && outcome.error.status >= 400) {
      // 8. Reported once, with the path as the endpoint gave it.
      trackApiError(call.path, outcome.error.status);
      // 9. The local sign-out.
      if (outcome.error.status === 401) await signOutAfter401(token);
    }
    // 10. Unchanged: no retry, no rewriting.
    return outcome;
  };
}
