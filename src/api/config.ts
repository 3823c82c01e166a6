// Where the pool's server lives. The origin is a build setting; every call through the
// client goes to the origin, then API_BASE_PATH, then the endpoint's path.
import { SERVER_URL } from '../config';

export const API_CONFIG = {
  /** Origin of the pool's server: scheme and host, no path, no trailing slash. */
  baseURL: SERVER_URL,
} as const;

/** The same origin, for code that builds addresses by hand (the file downloads). */
export const API_URL: string = API_CONFIG.baseURL;

/** Root of the pool's JSON interface on the server. */
export const API_BASE_PATH = '/api-l';

/** No call may keep a screen busy forever: after this long it fails like a lost connection. */
export const REQUEST_TIMEOUT_MS = 30_000;
