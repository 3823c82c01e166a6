/*
 * Tests the API log from two sides. Some tests send real endpoint calls through a test store with
 * a stubbed fetch and read what arrives in the shared `apiLogger`; others write entries straight
 * into a fresh `ApiLogger` to check its limit, console line, summary, exports and time filter. A
 * request leaves two entries, one when it starts and one when it ends. The logger has to be
 * enabled before anything is recorded, and the shared one is switched off and emptied after a test
 * so that entries do not leak into the next.
 */
import { installFetchHandler } from '../../testing/fetchStub';
import { createTestStore } from '../../testing/renderWithProviders';
import { userApi } from '../api/userApi';
import { walletApi } from '../api/walletApi';
import { authApi } from '../api/authApi';
import { deviceApi } from '../api/deviceApi';
import { saveAuthToken } from '../session';
import { ApiLogger, apiLogger, getEndpointPurpose, withoutSecrets, type ApiLogEntry } from './apiLog';

/**
 * Builds an entry without `timestamp`, which the logger stamps itself. `extra` is spread last, so
 * a test can override a default such as the type "query".
 */
function entry(
  method: string,
  endpoint: string,
  extra: Partial<ApiLogEntry> = {},
): Omit<ApiLogEntry, 'timestamp'> {
  return { method, endpoint, type: 'query', purpose: getEndpointPurpose(method, endpoint), ...extra };
}

/**
 * A separate instance keeps direct entries out of the shared log. It starts disabled, so it is
 * enabled here, and `console.log` is stubbed because recording prints a line; one test reads that
 * stub afterwards.
 */
function enabledLogger(): ApiLogger {
  const logger = new ApiLogger();
  logger.setEnabled(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  return logger;
}

// Real timers come back here for the tests that freeze the clock. The shared logger needs both
// calls, since disabling it keeps its entries.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  apiLogger.setEnabled(false);
  apiLogger.clear();
});

describe('recording', () => {
  it('is disabled at start: a request leaves the log empty, the report says 0', async () => {
    installFetchHandler(() => Response.json({ data: [] }));
    await createTestStore().dispatch(userApi.endpoints.getTokens.initiate());
    expect(apiLogger.getLogs()).toEqual([]);
    const report = apiLogger.exportLogsAsText();
    expect(report).toContain('Total Requests: 0\n');
    expect(report).not.toContain('[1]');
    // With no entries the endpoint summary is an empty string, so the line break after the heading
    // meets the two that follow the summary: three in a row.
    expect(report).toContain(
      'Total API Calls: 0\nQuery Operations (Read): 0\nMutation Operations (Write): 0\n\nCommon Endpoints:\n\n\n',
    );
  });

  it('one successful request gives a start entry and a success entry', async () => {
    // A saved token puts a secret into the request, which gives the last check of this test
    // something to find if it leaked.
    await saveAuthToken('7|secret-part');
    apiLogger.setEnabled(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetchHandler(() => Response.json({ data: [] }));
    await createTestStore().dispatch(userApi.endpoints.getUser.initiate({ params: 'page=1' }));
    // An empty `rest` proves there are exactly two entries. The first names the endpoint and holds
    // its arguments; the second has the full address, the status and the duration.
    const [start, end, ...rest] = apiLogger.getLogs();
    expect(rest).toEqual([]);
    expect(start).toMatchObject({
      method: 'GET',
      endpoint: 'getUser',
      type: 'query',
      params: { params: 'page=1' },
      body: { params: 'page=1' },
    });
    expect(end).toMatchObject({
      method: 'GET',
      endpoint: 'https://pool.orvanta.io/api-l/user/?page=1',
      type: 'query',
      status: 200,
    });
    expect(typeof end.duration).toBe('number');
    expect(start.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(JSON.stringify(apiLogger.getLogs())).not.toContain('secret-part');
  });

  it('an error answer gives its status; a failure without one 500', async () => {
    apiLogger.setEnabled(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetchHandler(() => Response.json({ message: 'Неверный адрес' }, { status: 422 }));
    const store = createTestStore();
    await store.dispatch(
      walletApi.endpoints.createWalletV2.initiate({
        data: {
          cryptograms_fa: ['proof'],
          wallet: { user_id: 1, coin: 'btc', address: 'x', type: 'mining' },
        },
        headers: { precognition: true },
      }),
    );
    // Index 0 is the start entry, which has no answer yet; the status 422 belongs to the entry at
    // index 1.
    const failure = apiLogger.getLogs()[1];
    expect(failure).toMatchObject({ method: 'POST', type: 'mutation', status: 422 });

    const logger = enabledLogger();
    logger.log(entry('GET', 'x', { status: 500 }));
    expect(logger.getLogs()[0].status).toBe(500);
  });

  // The type in a start entry follows the endpoint's name, not what the call does:
  // `syncUserNotifications` sends data and is still expected as "query". A renamed endpoint may
  // therefore change its type in the log.
  it.each<[string, string, (store: ReturnType<typeof createTestStore>) => PromiseLike<unknown>]>([
    [
      'createToken',
      'mutation',
      (s) =>
        s.dispatch(
          userApi.endpoints.createToken.initiate({
            name: 'n',
            abilities: [],
            coins: [],
            user_id: 1,
            cryptograms_fa: [],
          }),
        ),
    ],
    ['getTokens', 'query', (s) => s.dispatch(userApi.endpoints.getTokens.initiate())],
    [
      'syncUserNotifications',
      'query',
      (s) =>
        s.dispatch(
          userApi.endpoints.syncUserNotifications.initiate({ userId: 1, data: { user_notifications: {} } }),
        ),
    ],
    ['changeWallet', 'mutation', (s) => s.dispatch(walletApi.endpoints.changeWallet.initiate({}))],
    [
      'attachDirectoryBatch',
      'mutation',
      (s) => s.dispatch(deviceApi.endpoints.attachDirectoryBatch.initiate({ ids: [1], group_ids: [2] })),
    ],
  ])('a start entry of %s is typed "%s" (by its name)', async (name, type, run) => {
    apiLogger.setEnabled(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetchHandler(() => Response.json({}));
    await run(createTestStore());
    // The start entry is the one to check, because it carries the endpoint's name where the end
    // entry carries an address.
    expect(apiLogger.getLogs()[0]).toMatchObject({ endpoint: name, type });
  });

  // Secrets come from three places here: the arguments of the call, the saved token sent with the
  // request, and the token in the answer.
  it('never keeps secret fields, at any depth, nor the bearer token', async () => {
    await saveAuthToken('7|secret-part');
    apiLogger.setEnabled(true);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    installFetchHandler(() => Response.json({ token: '8|new-secret' }));
    await createTestStore().dispatch(
      authApi.endpoints.authRegister.initiate({
        cryptograms_fa: ['proof-1'],
        password: 'Passw0rd!',
        device: 'android 14',
      }),
    );
    // Joins the raw entries with both exports, so a secret that shows up in just one of them is
    // found too.
    const text =
      JSON.stringify(apiLogger.getLogs()) + apiLogger.exportLogsAsText() + apiLogger.exportLogsAsJSON();
    for (const secret of ['proof-1', 'Passw0rd!', 'secret-part', 'new-secret', 'Bearer'])
      expect(text).not.toContain(secret);
    // The exact match shows that filtering removes the secret fields and keeps the harmless one,
    // rather than dropping the arguments altogether.
    expect(apiLogger.getLogs()[0].params).toEqual({ device: 'android 14' });
  });

  // Fields are removed by name, inside nested objects and inside arrays. Both spellings
  // `push_token` and `pushToken` are covered. Neighbours survive: `bank_account` goes while
  // `hashrate_reject_percent_limit` beside it stays, and `email` and `login` are not treated as
  // secret.
  it('the secret-field rule', () => {
    expect(
      withoutSecrets({
        password: 'p',
        new_password: 'p',
        push_token: 't',
        pushToken: 't',
        token: 't',
        secret: 's',
        code_email: '1',
        cryptogram_pow: 'c',
        cryptograms_fa: ['c'],
        puzzle_pow: ['1'],
        user: { role_data: { bank_account: '4070', hashrate_reject_percent_limit: 5 }, email: 'a@b.c' },
        list: [{ code_totp: '1', keep: 1 }],
        login: 'a@b.c',
      }),
    ).toEqual({
      user: { role_data: { hashrate_reject_percent_limit: 5 }, email: 'a@b.c' },
      list: [{ keep: 1 }],
      login: 'a@b.c',
    });
  });

  it('holds at most 1000 entries and numbers the report from 1, oldest first', () => {
    const logger = enabledLogger();
    // Writes /e/0 to /e/1000, one more than the limit, so /e/0 is pushed out and /e/1 becomes the
    // oldest.
    for (let i = 0; i < 1001; i++) logger.log(entry('GET', `/e/${i}`));
    const logs = logger.getLogs();
    expect(logs).toHaveLength(1000);
    expect(logs[0].endpoint).toBe('/e/1');
    const report = logger.exportLogsAsText();
    // Numbers in the report are positions among the entries still held, not a running count: /e/1
    // was logged second and is shown as [1].
    expect(report).toMatch(/\n\[1\] [^\n]+\nType: QUERY\nMethod: GET\nEndpoint: \/e\/1\n/);
    expect(report).toContain('\n[1000] ');
    expect(report).not.toContain('\n[1001] ');
  });

  it('logs a console line only while enabled; disabling keeps the entries', () => {
    const logger = enabledLogger();
    logger.log(entry('POST', '/auth/login', { type: 'mutation' }));
    expect(console.log).toHaveBeenCalledWith('[API] MUTATION POST /auth/login - User authentication');
    logger.setEnabled(false);
    // Dropped because the logger is disabled, so the length stays at 1 from the login entry.
    logger.log(entry('GET', '/x'));
    expect(logger.getLogs()).toHaveLength(1);
    // Clearing works on a disabled logger too, which the cleanup after each test relies on.
    logger.clear();
    expect(logger.getLogs()).toEqual([]);
  });
});

describe('exports', () => {
  it('the summary orders by count, ties by first occurrence, at most 10 lines', () => {
    const logger = enabledLogger();
    const counts = [3, 1, 3, 2, 1, 1, 1, 1, 1, 1, 1, 1];
    // Interleaved so that first occurrence, not position, decides the ties.
    for (let round = 0; round < 3; round++) {
      // Round 0 logs all twelve keys in order, round 1 only k1, k3 and k4, round 2 only k1 and k3.
      // Among the keys with one call, k2 to k10 fill the list up to ten lines, and k11 and k12 are
      // cut off.
      counts.forEach((count, key) => {
        if (round < count) logger.log(entry('GET', `/k${key + 1}`));
      });
    }
    expect(logger.getEndpointSummary().split('\n')).toEqual([
      '  - GET /k1: 3 calls',
      '  - GET /k3: 3 calls',
      '  - GET /k4: 2 calls',
      '  - GET /k2: 1 calls',
      '  - GET /k5: 1 calls',
      '  - GET /k6: 1 calls',
      '  - GET /k7: 1 calls',
      '  - GET /k8: 1 calls',
      '  - GET /k9: 1 calls',
      '  - GET /k10: 1 calls',
    ]);
  });

  it('the text report, line by line', () => {
    // The frozen clock gives the report and both entries the same known time, so whole lines can
    // be compared.
    jest.useFakeTimers({ now: new Date('2024-03-05T06:07:08.123Z') });
    const logger = enabledLogger();
    logger.log(entry('GET', 'getTokens', { params: { a: 1 } }));
    logger.log(
      entry('POST', 'https://pool.orvanta.io/api-l/user/token/create', {
        type: 'mutation',
        status: 200,
        duration: 0,
      }),
    );
    const RULE = '='.repeat(65);
    const DASH = '-'.repeat(65);
    // Status, duration and params keep their line when absent, which explains the blank ones: the
    // first entry has two before "Params", the second two after "Status: 200". A duration of 0
    // counts as absent. A blank line goes before an entry and not after it, so the last dashes
    // touch the summary's rule. The empty strings at both ends are the report's leading and
    // trailing line breaks.
    expect(logger.exportLogsAsText().split('\n')).toEqual([
      '',
      RULE,
      'API LOGS - APPLE APP STORE REVIEW',
      RULE,
      'App: Orvanta (ru.orvanta.pool)',
      'Purpose: Mining Monitoring Dashboard (READ-ONLY operations)',
      'Generated: 2024-03-05T06:07:08.123Z',
      'Total Requests: 2',
      RULE,
      '',
      'IMPORTANT: All API calls are for MONITORING purposes only.',
      'No mining operations are performed on the device.',
      '',
      RULE,
      '',
      '[1] 2024-03-05T06:07:08.123Z',
      'Type: QUERY',
      'Method: GET',
      'Endpoint: getTokens',
      'Purpose: Monitoring/configuration request (no mining operations)',
      '',
      '',
      'Params: {',
      '  "a": 1',
      '}',
      DASH,
      '',
      '[2] 2024-03-05T06:07:08.123Z',
      'Type: MUTATION',
      'Method: POST',
      'Endpoint: https://pool.orvanta.io/api-l/user/token/create',
      'Purpose: Monitoring/configuration request (no mining operations)',
      'Status: 200',
      '',
      '',
      DASH,
      RULE,
      'SUMMARY',
      RULE,
      'Total API Calls: 2',
      'Query Operations (Read): 1',
      'Mutation Operations (Write): 1',
      '',
      'Common Endpoints:',
      '  - GET getTokens: 1 calls',
      '  - POST https://pool.orvanta.io/api-l/user/token/create: 1 calls',
      '',
      'PROOF: All operations are monitoring/display related.',
      'No mining algorithms or background processes detected.',
      RULE,
      '',
    ]);
  });

  it('the JSON export', () => {
    jest.useFakeTimers({ now: new Date('2024-03-05T06:07:08.123Z') });
    const logger = enabledLogger();
    logger.log(entry('GET', '/wallet/index', { status: 200 }));
    expect(JSON.parse(logger.exportLogsAsJSON())).toEqual({
      meta: {
        app: 'Orvanta',
        bundleId: 'ru.orvanta.pool',
        exported: '2024-03-05T06:07:08.123Z',
        totalRequests: 1,
      },
      logs: [
        {
          method: 'GET',
          endpoint: '/wallet/index',
          type: 'query',
          purpose: 'Get list of wallet addresses for display',
          status: 200,
          timestamp: '2024-03-05T06:07:08.123Z',
        },
      ],
      summary: { queryCount: 1, mutationCount: 0 },
    });
    // Parsing hides the layout, so the raw text is matched as well: two-space indentation, with
    // `meta` first and `app` leading it.
    expect(logger.exportLogsAsJSON()).toMatch(/^\{\n {2}"meta": \{\n {4}"app"/);
  });

  it('recent entries: the last hour keeps 59 minutes ago and drops 61', () => {
    // Fake timers have to be on before `setSystemTime` can move the clock. Entries are stamped
    // with the time at which they are logged, so the clock is set before each one and then
    // returned to 10:00.
    jest.useFakeTimers({ now: new Date('2024-03-05T10:00:00.000Z') });
    const logger = enabledLogger();
    jest.setSystemTime(new Date('2024-03-05T08:59:00.000Z'));
    logger.log(entry('GET', '/old'));
    jest.setSystemTime(new Date('2024-03-05T09:01:00.000Z'));
    logger.log(entry('GET', '/new'));
    jest.setSystemTime(new Date('2024-03-05T10:00:00.000Z'));
    // The argument is in hours. With 1 the limit is 09:00, which drops 08:59 and keeps 09:01; with
    // 2 it is 08:00 and both remain.
    expect(logger.getRecentLogs(1).map((e) => e.endpoint)).toEqual(['/new']);
    expect(logger.getRecentLogs(2)).toHaveLength(2);
  });
});

// A known path is recognised bare or inside a full address, with an id or a query after it. The
// method counts as well: GET /wallet/index has its own text, while DELETE on the same path falls
// back to the general one. So does the bare name `getTokens`, which is no path.
describe('getEndpointPurpose', () => {
  it.each([
    ['GET', '/wallet/index', 'Get list of wallet addresses for display'],
    [
      'POST',
      'https://pool.orvanta.io/api-l/device/update/12',
      'Update device settings on external miner (NOT mining on phone)',
    ],
    [
      'GET',
      'https://pool.orvanta.io/api-l/device_history/?page=1',
      'View historical performance data (read-only)',
    ],
    ['GET', 'https://pool.orvanta.io/api-l/accrual/?page=1', 'View mining earnings history'],
    ['DELETE', '/wallet/index', 'Monitoring/configuration request (no mining operations)'],
    ['GET', 'getTokens', 'Monitoring/configuration request (no mining operations)'],
  ])('%s %s', (method, endpoint, purpose) => {
    expect(getEndpointPurpose(method, endpoint)).toBe(purpose);
  });
});
