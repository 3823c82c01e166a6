/*
 * Runs the file downloads against a stubbed fetch, checking the exact request each one sends and
 * what it hands back, and then tries the file name helpers on tables of inputs. A test first puts
 * the token and the viewed sub-account into the session where they matter, then installs a handler
 * through serve(), calls the download and reads the recorded request. The handler has to be in
 * place before the call. Downloads that return a name take it from the reply's
 * "Content-Disposition", without any folders, and give null when the header is absent.
 */
import { installFetchHandler, type FetchHandler } from '../../testing/fetchStub';
import { secureStorage } from '../../testing/memoryStorage';
import { analyticsEvents } from '../../testing/analyticsEvents';
import { clearPretendUserId, saveAuthToken, setPretendUserId } from '../session';
import { API_URL } from './config';
import {
  exportFileName,
  parseContentDispositionFilename,
  safeFileName,
  type ExportParams,
} from './exportFiles';
// The exports as the app calls them.
import {
  downloadFnsReport,
  exportAccruals,
  exportDevices,
  exportPayments,
  exportReferralUsers,
} from './exportDownloads';

/**
 * The body shared by the accruals, payments and workers exports. The referral export has its own
 * flat filter instead.
 */
const PARAMS: ExportParams = { filter: { coin: { in: ['btc'] } }, sort: { id: 'DESC' } };

/**
 * The default reply carries both bytes and a name, so tests that look only at the request need no
 * handler of their own. The returned object keeps the requests in the order they were made.
 */
function serve(
  handler: FetchHandler = () =>
    new Response('bytes', { headers: { 'Content-Disposition': 'attachment; filename="a.xlsx"' } }),
) {
  return installFetchHandler(handler);
}

// Some tests below store sub-account 12 as the viewed one; clearing it keeps that choice from
// leaking into the next test.
beforeEach(async () => {
  await clearPretendUserId();
});

describe('the four exports', () => {
  // The columns are the title, the call, the path after the API root, and the headers that this
  // call adds to the common two.
  it.each<[string, () => Promise<unknown>, string, Record<string, string>]>([
    [
      'exportAccruals, default zone',
      () => exportAccruals({ format: 'xlsx', params: PARAMS }),
      '/accrual/index/export/xlsx',
      { 'x-timezone': 'Europe/Moscow' },
    ],
    [
      'exportAccruals, own zone',
      () => exportAccruals({ format: 'csv', params: PARAMS, timezone: 'Asia/Yekaterinburg' }),
      '/accrual/index/export/csv',
      { 'x-timezone': 'Asia/Yekaterinburg' },
    ],
    [
      'exportPayments for sub-account 9',
      () => exportPayments({ format: 'xlsx', params: PARAMS }, 9),
      '/payment/index/export/xlsx',
      { 'x-timezone': 'Europe/Moscow', 'x-pretend-user': '9' },
    ],
    [
      'exportDevices',
      () => exportDevices({ format: 'csv', params: PARAMS, timezone: 'UTC' }),
      '/device/index/export/csv',
      { 'x-timezone': 'UTC' },
    ],
    [
      'exportReferralUsers, always Moscow',
      () => exportReferralUsers('xlsx', { coin: 'btc', hashrate_24h_from: '1' }, 11),
      '/analytics/referral_users/export/xlsx',
      { 'x-timezone': 'Europe/Moscow', 'x-pretend-user': '11' },
    ],
  ])('%s: a POST with exactly its headers and the JSON body', async (_, run, path, own) => {
    await saveAuthToken('5|tok');
    // The viewed sub-account is never read here: only the id the caller passes.
    await setPretendUserId(12);
    const wire = serve();
    await run();
    const [request] = wire.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(`${API_URL}/api-l${path}`);
    // The complete set of headers is compared, so an extra one fails the row. If a call read
    // sub-account 12 from the session, the rows that pass no id would show an unexpected
    // 'x-pretend-user'.
    expect(Object.fromEntries(request.headers.entries())).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer 5|tok',
      ...own,
    });
    expect(JSON.parse(await request.text())).toEqual(
      path.includes('referral') ? { coin: 'btc', hashrate_24h_from: '1' } : PARAMS,
    );
  });

  it('goes without "Authorization" when no token is stored', async () => {
    const wire = serve();
    await exportPayments({ format: 'csv', params: PARAMS });
    expect(wire.requests[0].headers.has('authorization')).toBe(false);
    expect(wire.requests[0].headers.has('x-pretend-user')).toBe(false);
  });

  it('gives the bytes and the name from "Content-Disposition"; the workers export the bytes alone', async () => {
    serve();
    const result = await exportAccruals({ format: 'xlsx', params: PARAMS });
    expect(await result.blob.text()).toBe('bytes');
    expect(result.fileName).toBe('a.xlsx');
    // exportDevices resolves to the Blob itself, while exportAccruals resolves to an object with
    // blob and fileName. Callers of the workers export have to name the file themselves.
    const devices = await exportDevices({ format: 'xlsx', params: PARAMS });
    expect(await devices.text()).toBe('bytes');
  });

  it('gives no name without "Content-Disposition", and never a name that leaves the folder', async () => {
    // One handler serves both cases by address: the accruals reply has no header at all, and the
    // payments reply has a name that climbs out of the folder, of which only 'x.xlsx' may remain.
    serve((r) =>
      r.url.includes('accrual')
        ? new Response('x')
        : new Response('x', { headers: { 'Content-Disposition': 'attachment; filename="../../x.xlsx"' } }),
    );
    expect((await exportAccruals({ format: 'xlsx', params: PARAMS })).fileName).toBeNull();
    expect((await exportPayments({ format: 'xlsx', params: PARAMS })).fileName).toBe('x.xlsx');
  });

  it('a 401 fails with the status and leaves the session alone; nothing is reported', async () => {
    await saveAuthToken('5|tok');
    serve(() => Response.json({ message: 'Необходима авторизация.' }, { status: 401 }));
    // The promise has to reject: an error reply must not come back as if its JSON body were the
    // file.
    await expect(exportAccruals({ format: 'xlsx', params: PARAMS })).rejects.toThrow(
      'HTTP error! status: 401',
    );
    expect(secureStorage.snapshot()).toHaveProperty('auth_token', '5|tok');
    expect(analyticsEvents()).toEqual([]);
  });

  it("a lost connection fails with the HTTP layer's error", async () => {
    // Throwing inside the handler makes the fetch fail before any reply exists, so there is no
    // status to report and the original message has to reach the caller.
    serve(() => {
      throw new TypeError('Network request failed');
    });
    await expect(exportReferralUsers('csv', { coin: 'ltc' })).rejects.toThrow('Network request failed');
  });
});

describe('the tax report download', () => {
  it('is a POST as the signed-in account itself, with only the content type and the token', async () => {
    await saveAuthToken('5|tok');
    // Stored on purpose, to show that it has no effect: the exact header comparison below has no
    // 'x-pretend-user'.
    await setPretendUserId(12);
    // The header holds two names. The plain one has underscores in place of the Cyrillic letters;
    // the extended one, percent-encoded UTF-8, decodes to 'отчет_11_2025.zip' and has to win.
    const wire = serve(
      () =>
        new Response('zip', {
          headers: {
            'Content-Disposition':
              'attachment; filename="______11_2025.zip"; filename*=UTF-8\'\'%D0%BE%D1%82%D1%87%D0%B5%D1%82_11_2025.zip',
          },
        }),
    );
    const result = await downloadFnsReport({ fns_report_id: 7 });
    const [request] = wire.requests;
    expect(request.url).toBe(`${API_URL}/api-l/fns/download-report`);
    expect(Object.fromEntries(request.headers.entries())).toEqual({
      'content-type': 'application/json',
      authorization: 'Bearer 5|tok',
    });
    expect(JSON.parse(await request.text())).toEqual({ fns_report_id: 7 });
    expect(result.fileName).toBe('отчет_11_2025.zip');
    expect(await result.blob.text()).toBe('zip');
  });

  it.each([404, 401])('a %d fails with its status and keeps the session', async (status) => {
    await saveAuthToken('5|tok');
    serve(() => new Response('', { status }));
    await expect(downloadFnsReport({ fns_report_id: 7 })).rejects.toThrow(`HTTP error! status: ${status}`);
    expect(secureStorage.snapshot()).toHaveProperty('auth_token', '5|tok');
  });

  it('without "Content-Disposition" gives no name', async () => {
    serve(() => new Response('zip'));
    expect((await downloadFnsReport({ fns_report_id: 7 })).fileName).toBeNull();
  });
});

describe('parseContentDispositionFilename', () => {
  // The extended name beats the plain one, and its charset counts: %E9 is "é" in ISO-8859-1 but
  // not valid UTF-8 by itself. A broken escape such as %ZZ leaves the name undecoded instead of
  // failing, and an empty extended name gives null.
  it.each<[string | null | undefined, string | null]>([
    [null, null],
    ['', null],
    ['attachment', null],
    ['attachment; filename="report 1.xlsx"', 'report 1.xlsx'],
    ["attachment; filename*=UTF-8''%D0%BE%D1%82%D1%87%D0%B5%D1%82.csv", 'отчет.csv'],
    ['attachment; filename="plain.csv"; filename*=utf-8\'\'%D0%BE.csv', 'о.csv'],
    ["attachment; filename*=utf-8''%E0%A4%A.csv", '%E0%A4%A.csv'],
    ['attachment; filename=report.csv ; size=10', 'report.csv'],
    ['  ATTACHMENT; FILENAME=Upper.XLSX  ', 'Upper.XLSX'],
    ['attachment; filename=report.zip', 'report.zip'],
    ['attachment; filename=a%20b.zip', 'a b.zip'],
    ['attachment; filename="a%ZZb.zip"', 'a%ZZb.zip'],
    // The stand-in of the plain parameter comes first; the extended name is the real one.
    [
      'attachment; filename="_______BTC_11.zip"; filename*=UTF-8\'\'%D0%9E%D1%82%D1%87%D0%B5%D1%82%20BTC_11.zip',
      'Отчет BTC_11.zip',
    ],
    ["attachment; filename*=iso-8859-1'en'%E9t%E9.zip", 'été.zip'],
    ['attachment; filename*="UTF-8\'\'quoted%20name.zip"', 'quoted name.zip'],
    ["attachment; filename*=UTF-8''", null],
  ])('%j gives %j', (header, name) => {
    expect(parseContentDispositionFilename(header)).toBe(name);
  });
});

describe('safe file names', () => {
  // Only the part after the last slash or backslash survives, without leading dots and spaces,
  // reserved characters or control characters. If nothing is left, the fallback is used. The limit
  // is 120 characters with the extension: 116 + 4 passes, while 117 + 4 = 121 gives the fallback
  // and is not cut short.
  it.each<[string, string]>([
    ['../../x.xlsx', 'x.xlsx'],
    ['..\\..\\evil.csv', 'evil.csv'],
    ['/etc/passwd', 'passwd'],
    ['.hidden.csv', 'hidden.csv'],
    ['  ..  spaced.csv', 'spaced.csv'],
    ['a:b*c?d"e<f>g|h.xlsx', 'abcdefgh.xlsx'],
    ['bell\u0007\nline.csv', 'bellline.csv'],
    ['отчет за январь.xlsx', 'отчет за январь.xlsx'],
    ['..', 'fallback.xlsx'],
    ['???', 'fallback.xlsx'],
    [`${'a'.repeat(116)}.csv`, `${'a'.repeat(116)}.csv`],
    [`${'a'.repeat(117)}.csv`, 'fallback.xlsx'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name, 'fallback.xlsx')).toBe(safe);
  });

  it("the callers' own pattern: kind, coin, the UTC date and the format", () => {
    // Month 0 is January, so this is 22:30 UTC on 31 January, already 01:30 on 1 February in
    // Moscow. A name built from Moscow time would say 2025-02-01.
    const lateInMoscow = new Date(Date.UTC(2025, 0, 31, 22, 30));
    expect(exportFileName('accruals', 'xlsx', 'btc', lateInMoscow)).toBe('accruals_btc_2025-01-31.xlsx');
    // Without a coin its part disappears together with the underscore, leaving no double separator
    // or "undefined" in the name.
    expect(exportFileName('devices', 'csv', undefined, lateInMoscow)).toBe('devices_2025-01-31.csv');
  });
});
