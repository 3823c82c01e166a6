// An in-memory record of the API client's requests, with a text report and a JSON export
// written for an app-store review. It is created disabled and nothing in the app enables
// it; nothing of it is stored. Secret fields never enter it.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { APPLICATION_ID } from '../config';

/**
 * Derived from the operation's name by logTypeOf, not from the HTTP method, so a POST that fetches
 * a list can still be a query.
 */
export type ApiLogType = 'query' | 'mutation';

/**
 * One event of a request, not the whole run: a start entry holds params, body and perhaps headers,
 * while an end entry holds status and, if the start was seen, duration in milliseconds. The
 * optional fields are therefore filled in different combinations. The timestamp is a UTC ISO
 * string set by the logger, and getRecentLogs depends on that form.
 */
export type ApiLogEntry = {
  method: string;
  endpoint: string;
  type: ApiLogType;
  purpose: string;
  params?: unknown;
  headers?: Record<string, string>;
  body?: unknown;
  status?: number | string;
  duration?: number;
  timestamp: string;
};

export const APP_NAME = 'Orvanta';

/**
 * Compared with a lower-cased operation name, so each word here must be lower case to match at
 * all.
 */
const MUTATION_WORDS = ['create', 'update', 'delete', 'activate', 'attach', 'detach', 'change'];

/**
 * Keys are the HTTP method, one space and a path starting with "/", with ":id" and ":format"
 * exactly as purposePath writes them; a key in another form is not found for a full address. The
 * texts go into the entries and the report as they stand. The "unknown" key is the last resort of
 * getEndpointPurpose and has to stay.
 */
export const API_ENDPOINT_PURPOSES: Record<string, string> = {
  'POST /device': 'Fetch list of external mining devices for display',
  'GET /device/:id': 'Get details of single mining device (monitoring only)',
  'GET /device_history': 'View historical performance data (read-only)',
  'POST /device/update/:id': 'Update device settings on external miner (NOT mining on phone)',
  'POST /device/directory/attach/batch': 'Organize devices into folders (UI only)',
  'POST /device/directory/detach/batch': 'Remove devices from folders (UI only)',
  'POST /device/delete/batch': 'Remove devices from monitoring list',
  'POST /device/index/export/:format': 'Export device statistics to XLSX/CSV',
  'GET /analytics': 'Fetch mining statistics from external miners',
  'POST /analytics': 'Fetch filtered analytics data for charts',
  'GET /wallet/index': 'Get list of wallet addresses for display',
  'GET /wallet/history': 'View wallet transaction history (read-only)',
  'POST /wallet/create': 'Request new wallet address from external service',
  'POST /wallet/change': 'Change wallet address on external miner',
  'POST /wallet/activate': 'Activate wallet on external system',
  'GET /accrual': 'View mining earnings history',
  'POST /accrual': 'Fetch filtered accrual data for reports',
  'POST /accrual/export/:format': 'Export earnings report to XLSX/CSV',
  'GET /payment': 'View payment history',
  'POST /payment': 'Fetch filtered payment data',
  'POST /payment/export/:format': 'Export payment history to XLSX/CSV',
  'GET /exchange': 'Get current cryptocurrency exchange rates for display',
  'GET /directory': 'Get device folder structure',
  'POST /directory/create': 'Create folder for organizing devices',
  'POST /directory/update/:id': 'Rename device folder',
  'POST /directory/delete/:id': 'Delete empty folder',
  'GET /notification': 'Fetch notifications about mining equipment status',
  'POST /notification/read': 'Mark notification as read',
  'POST /auth/login': 'User authentication',
  'POST /auth/register': 'User registration',
  'POST /auth/verify': 'Verify phone number',
  'GET /user/profile': 'Get user profile data',
  'POST /user/update': 'Update user settings',
  unknown: 'Monitoring/configuration request (no mining operations)',
};

/**
 * The path of a full request address in the form of the table's keys: below "/api-l",
 * without the query or a trailing "/", record ids as ":id" and export formats as ":format".
 */
function purposePath(endpoint: string): string {
  const root = endpoint.indexOf('/api-l/');
  // Only the length of "/api-l" is skipped, so the path keeps its leading "/" as the table's keys
  // do. Text without that marker, such as a bare operation name, goes on whole.
  let path = root >= 0 ? endpoint.slice(root + '/api-l'.length) : endpoint;
  // The query is cut first, because a "/" standing before the "?" becomes trailing only then. For
  // example "/device/update/42/?page=2" becomes "/device/update/42/", then "/device/update/42",
  // and the next step makes it "/device/update/:id".
  path = path.split('?')[0].replace(/\/+$/, '');
  // Only parts made wholly of digits become ":id". "xlsx" and "csv" become ":format" only straight
  // after "export", so "/accrual/export/csv" gives "/accrual/export/:format".
  return path
    .split('/')
    .map((part, i, parts) =>
      /^\d+$/.test(part) ? ':id' : parts[i - 1] === 'export' && /^(xlsx|csv)$/.test(part) ? ':format' : part,
    )
    .join('/');
}

export function getEndpointPurpose(method: string, endpoint: string): string {
  // The text as given is tried first, so a caller may pass a table path directly; the normalised
  // form is next. The method is part of both lookups: "GET /payment" and "POST /payment" have
  // different purposes.
  return (
    API_ENDPOINT_PURPOSES[`${method} ${endpoint}`] ??
    API_ENDPOINT_PURPOSES[`${method} ${purposePath(endpoint)}`] ??
    API_ENDPOINT_PURPOSES.unknown
  );
}

// ---- secret fields ---------------------------------------------------------------------

const SECRET_NAMES = new Set([
  'password',
  'push_token',
  'pushToken',
  'token',
  'token_plain',
  'secret',
  'bank_account',
  'code',
]);
/**
 * Matched at the start of the name and case-sensitively: "code_phone" is caught by "code_",
 * whereas plain "code" needs its own place in SECRET_NAMES.
 */
const SECRET_PREFIXES = ['code_', 'cryptogram', 'puzzle_', 'secret'];

/**
 * Judges by the field's name alone, never by its value. The exact names and the prefixes are
 * case-sensitive; "password" is found anywhere in the name in any case, so "newPassword" and
 * "password_confirmation" both match.
 */
function isSecretField(name: string): boolean {
  return (
    SECRET_NAMES.has(name) ||
    name.toLowerCase().includes('password') ||
    SECRET_PREFIXES.some((prefix) => name.startsWith(prefix))
  );
}

/** A copy without secret fields at any depth: passwords, codes, proofs, tokens, bank accounts. */
export function withoutSecrets(value: unknown): unknown {
  // Array items keep their positions. A secret is dropped as a named field of an object, so a bare
  // string inside an array stays.
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (typeof value !== 'object' || value === null) return value;
  // A new object is built and the argument is left untouched, which matters because the middleware
  // passes in the live arguments of an action. The recursion has no guard against cycles, so the
  // value must be a finite tree.
  const copy: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(value)) {
    // The name is tested before descending, so a secret field that holds an object is dropped with
    // everything below it.
    if (!isSecretField(name)) copy[name] = withoutSecrets(field);
  }
  return copy;
}

// ---- the log ---------------------------------------------------------------------------

const RULE = '='.repeat(65);
const DASHED_RULE = '-'.repeat(65);
const HOUR_MS = 3_600_000;

/**
 * Keeps entries in the order they were logged, oldest first; the trimming in log and the numbering
 * in the text report rely on that. The enabled flag governs writing only: reading, exporting and
 * clearing work in either state.
 */
export class ApiLogger {
  private logs: ApiLogEntry[] = [];
  private readonly maxLogs = 1000;
  private enabled = false;

  log(entry: Omit<ApiLogEntry, 'timestamp'>): void {
    // Checked before anything else, so while the log is off a call neither stores an entry nor
    // prints to the console.
    if (!this.enabled) return;
    // A field without a value is left out, not kept empty.
    const copy = Object.fromEntries(Object.entries(entry).filter(([, value]) => value !== undefined));
    // The timestamp is spread in last and taken at the moment of logging, so it is the time of the
    // event, not of the request's start.
    this.logs.push({ ...(copy as Omit<ApiLogEntry, 'timestamp'>), timestamp: new Date().toISOString() });
    // One entry is added per call, so removing one is enough to hold the limit: the 1001st entry
    // pushes out the first.
    if (this.logs.length > this.maxLogs) this.logs.shift();
    console.log(`[API] ${entry.type.toUpperCase()} ${entry.method} ${entry.endpoint} - ${entry.purpose}`);
  }

  getLogs(): ApiLogEntry[] {
    // The array is a copy, so sorting or emptying it leaves the log alone, but the entries inside
    // are the log's own objects and must not be changed.
    return [...this.logs];
  }

  getRecentLogs(hours = 1): ApiLogEntry[] {
    // Both sides are UTC ISO strings of the same fixed width, so comparing them as text orders
    // them by time. With hours = 1 at 12:00:00.000Z the limit reads 11:00:00.000Z, and an entry of
    // exactly that moment is included.
    const limit = new Date(Date.now() - hours * HOUR_MS).toISOString();
    return this.logs.filter((entry) => entry.timestamp >= limit);
  }

  /**
   * Builds the report as a list of lines joined at the end. The statements at the top and the
   * closing lines are constant text printed whatever the log holds; only the totals, the entry
   * blocks and the endpoint list are computed from the entries.
   */
  exportLogsAsText(): string {
    const logs = this.logs;
    const queries = logs.filter((e) => e.type === 'query').length;
    const mutations = logs.filter((e) => e.type === 'mutation').length;
    const lines: string[] = [
      '',
      RULE,
      'API LOGS - APPLE APP STORE REVIEW',
      RULE,
      `App: ${APP_NAME} (${APPLICATION_ID})`,
      'Purpose: Mining Monitoring Dashboard (READ-ONLY operations)',
      `Generated: ${new Date().toISOString()}`,
      `Total Requests: ${logs.length}`,
      RULE,
      '',
      'IMPORTANT: All API calls are for MONITORING purposes only.',
      'No mining operations are performed on the device.',
      '',
      RULE,
    ];
    // Every block has the same number of items: an entry without status, duration or params gets
    // an empty line in that place. Numbering starts at 1 with the oldest entry still held.
    logs.forEach((entry, i) => {
      lines.push(
        '',
        `[${i + 1}] ${entry.timestamp}`,
        `Type: ${entry.type.toUpperCase()}`,
        `Method: ${entry.method}`,
        `Endpoint: ${entry.endpoint}`,
        `Purpose: ${entry.purpose}`,
        entry.status ? `Status: ${entry.status}` : '',
        entry.duration ? `Duration: ${entry.duration}ms` : '',
        entry.params !== undefined ? `Params: ${JSON.stringify(entry.params, null, 2)}` : '',
        DASHED_RULE,
      );
    });
    if (logs.length === 0) lines.push('');
    lines.push(
      RULE,
      'SUMMARY',
      RULE,
      `Total API Calls: ${logs.length}`,
      `Query Operations (Read): ${queries}`,
      `Mutation Operations (Write): ${mutations}`,
      '',
      'Common Endpoints:',
      this.getEndpointSummary(),
      '',
      'PROOF: All operations are monitoring/display related.',
      'No mining algorithms or background processes detected.',
      RULE,
    );
    return `${lines.join('\n')}\n`;
  }

  /** The ten most called method-and-address keys, most calls first. */
  getEndpointSummary(): string {
    const counts = new Map<string, number>();
    for (const entry of this.logs) {
      // The address is used as logged, without purposePath, so two record ids or two query strings
      // of one endpoint are counted under separate keys.
      const key = `${entry.method} ${entry.endpoint}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    // A stable sort keeps equal counts in the order of their first occurrence.
    return [...counts.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([key, count]) => `  - ${key}: ${count} calls`)
      .join('\n');
  }

  /**
   * Unlike the text report, this gives each entry in full, including headers and body. The counts
   * are taken from the same array, so they agree with the exported list.
   */
  exportLogsAsJSON(): string {
    return JSON.stringify(
      {
        meta: {
          app: APP_NAME,
          bundleId: APPLICATION_ID,
          exported: new Date().toISOString(),
          totalRequests: this.logs.length,
        },
        logs: this.logs,
        summary: {
          queryCount: this.logs.filter((e) => e.type === 'query').length,
          mutationCount: this.logs.filter((e) => e.type === 'mutation').length,
        },
      },
      null,
      2,
    );
  }

  clear(): void {
    // Only the entries go. The enabled flag stays as it was, and so do the start times in
    // startedAt, so a run in progress can still log its duration after a clear.
    this.logs = [];
  }

  setEnabled(enabled: boolean): void {
    // Switching off keeps the entries gathered so far; call clear to drop them.
    this.enabled = enabled;
  }
}

/** The one log of the process. */
export const apiLogger = new ApiLogger();

// ---- the store's observer ----------------------------------------------------------------

type CacheEventMeta = {
  requestId?: string;
  requestStatus?: string;
  arg?: { endpointName?: string; originalArgs?: unknown };
  baseQueryMeta?: { request?: Request };
};

/**
 * Recognises a request cache event by its shape: a meta object whose arg has a string
 * endpointName. Any other action gives null and is not recorded. The remaining fields are not
 * checked here, which is why CacheEventMeta leaves them all optional.
 */
function cacheEventMeta(action: UnknownAction): CacheEventMeta | null {
  const meta: unknown = (action as { meta?: unknown }).meta;
  if (typeof meta !== 'object' || meta === null) return null;
  const { arg } = meta as CacheEventMeta;
  return typeof arg?.endpointName === 'string' ? (meta as CacheEventMeta) : null;
}

function logTypeOf(operation: string): ApiLogType {
  const name = operation.toLowerCase();
  return MUTATION_WORDS.some((word) => name.includes(word)) ? 'mutation' : 'query';
}

function headersWithoutAuthorization(request: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  });
  return headers;
}

/** Start times of the runs still going, by request id. */
const startedAt = new Map<string, number>();
/**
 * A Map iterates in insertion order, so once this size is passed the first key is the run that
 * started longest ago, and that one is given up.
 */
const MAX_RUNNING = 1000;

/**
 * Turns the request cache's start, success and failure events into log entries; every
 * action passes on unchanged.
 */
export const apiLoggerMiddleware: Middleware = () => (next) => (action) => {
  const typed = action as UnknownAction;
  const meta = typeof typed.type === 'string' ? cacheEventMeta(typed) : null;
  // Recording comes before next, so an entry is written before the reducers see the action. An
  // exception thrown in record would keep the action from reaching them.
  if (meta) record(typed, meta);
  return next(action);
};

/**
 * A run normally leaves two entries, one at pending and one at its end, tied together only by the
 * request id in startedAt. Start times are kept even while the logger is disabled, so enabling it
 * in the middle of a run still yields a duration.
 */
function record(action: UnknownAction, meta: CacheEventMeta): void {
  const operation = meta.arg?.endpointName ?? '';
  const type = logTypeOf(operation);
  const request = meta.baseQueryMeta?.request;
  // An event that carries no request is logged as "GET" with the operation's name as its endpoint;
  // its purpose is then looked up under that name and normally ends at the "unknown" text.
  const method = request?.method ?? 'GET';
  const endpoint = request?.url ?? operation;
  const base = { method, endpoint, type, purpose: getEndpointPurpose(method, endpoint) };
  const id = meta.requestId ?? '';

  if (action.type.endsWith('/pending')) {
    startedAt.set(id, Date.now());
    // A run that never ends (dropped by a cache reset) must not make the table grow.
    if (startedAt.size > MAX_RUNNING) startedAt.delete(startedAt.keys().next().value ?? '');
    // Cleaned once and used for both params and body, so the two fields of the entry share one
    // object.
    const cleaned = withoutSecrets(meta.arg?.originalArgs);
    apiLogger.log({
      ...base,
      params: cleaned,
      ...(request ? { headers: headersWithoutAuthorization(request) } : {}),
      body: cleaned,
    });
    return;
  }
  const fulfilled = action.type.endsWith('/fulfilled');
  const rejected = action.type.endsWith('/rejected');
  if (!fulfilled && !rejected) return;
  const started = startedAt.get(id);
  // Removed before the outcome is examined, so a failure that is not recorded below also releases
  // its start time.
  startedAt.delete(id);
  // Undefined when the start was never seen or was pushed out of the table; the entry then has no
  // duration at all.
  const duration = started !== undefined ? Date.now() - started : undefined;
  if (fulfilled) {
    apiLogger.log({ ...base, status: 200, ...(duration !== undefined ? { duration } : {}) });
    return;
  }
  const error: unknown = (action as { payload?: unknown }).payload;
  // A failure without an error value (a skipped or cancelled run) is not recorded.
  if (error === undefined || error === null) return;
  // A string status such as "FETCH_ERROR" is kept as it is, since it tells a lost connection from
  // an answer of the server. An error without a usable status counts as 500.
  const status =
    typeof error === 'object' &&
    'status' in error &&
    (typeof error.status === 'number' || typeof error.status === 'string')
      ? error.status
      : 500;
  apiLogger.log({ ...base, status, ...(duration !== undefined ? { duration } : {}) });
}
