// The one API client. Endpoint groups add their endpoints to it with `injectEndpoints`;
// screens reach the server only through the hooks those groups export.
import { createApi } from '@reduxjs/toolkit/query/react';

import { createBaseQueryWithAuth } from './baseQuery';
import { API_BASE_PATH } from './config';

/** Cache tags, by key. */
export const COMMON_TAGS = {
  AUTH: 'Auth',
  USER: 'User',
  DEVICE: 'Device',
  NOTIFICATIONS: 'Notifications',
  TOKENS: 'Tokens',
  DIRECTORY: 'Directory',
  ANALYTICS: 'Analytics',
  EXCHANGE: 'Exchange',
  DEVICE_GROUP: 'DeviceGroup',
  ACCRUAL: 'Accrual',
  PAYMENT: 'Payment',
  WALLETS: 'Wallets',
  FNS: 'FNS',
} as const;

export type CacheTagType = (typeof COMMON_TAGS)[keyof typeof COMMON_TAGS];

/** The tag types of the client, in their order. */
export const TAG_TYPES = [
  'Auth',
  'User',
  'Device',
  'Notifications',
  'Tokens',
  'Directory',
  'Analytics',
  'DeviceGroup',
  'Accrual',
  'Exchange',
  'Payment',
  'Wallets',
  'FNS',
] as const satisfies readonly CacheTagType[];

/** The id of the tag that stands for a whole list. */
export const LIST_TAG_ID = 'LIST';

/**
 * A tag is a type alone (it matches every tag of that type, with or without an id) or a
 * type with an id (a number or "LIST"; it matches only that id). A mutation's tags are
 * invalidated when it ends, with a result or with an error: every cached query that
 * provides a matching tag is fetched again while a screen uses it, and dropped otherwise.
 */
export const baseApi = createApi({
  reducerPath: 'api',
  baseQuery: createBaseQueryWithAuth(API_BASE_PATH),
  tagTypes: TAG_TYPES,
  endpoints: () => ({}),
});
