/** @jest-environment node */
import { Workbook } from 'exceljs';
import JSZip from 'jszip';

import { DEMO, type PoolSim } from './index';
import { call, demoSim, NOW, sessionFor } from './testkit';

/**
 * Checks the export endpoints by downloading files and parsing them back into rows, which are then
 * compared with records picked straight from `sim.state`. Every test gets a fresh demo world and a
 * session of the main account. `download` fetches a file with its type and name, and `sheetRows`
 * or `csvRows` turns the bytes into text cells with the header row first. The tax report tests use
 * `call` directly, since they post to endpoints of their own and one of them also moves the clock.
 */
let sim: PoolSim;
let token: string;
// Rebuilt for each test because some change the world: the last one fills in device data and
// replaces the clock.
beforeEach(() => {
  sim = demoSim();
  token = sessionFor(sim, DEMO.main.id);
});

/**
 * Posts an export request as the main account and insists on a 200. Headers passed in come last,
 * so a test can replace the Moscow time zone or add others.
 */
async function download(path: string, body: unknown, headers: Record<string, string> = {}) {
  const answer = await call(sim, 'POST', path, {
    token,
    body,
    headers: { 'X-Timezone': 'Europe/Moscow', ...headers },
  });
  expect(answer.status).toBe(200);
  const disposition = answer.headers.get('content-disposition') ?? '';
  // Only the `filename*` form carries the Cyrillic name; in the plain `filename` each such letter
  // is replaced by an underscore. The capture can stop at a semicolon because percent-encoding
  // leaves none inside the name.
  const encoded = /filename\*=UTF-8''([^;]+)/i.exec(disposition)?.[1];
  return {
    bytes: new Uint8Array(await answer.response.arrayBuffer()),
    type: answer.headers.get('content-type'),
    name: encoded ? decodeURIComponent(encoded) : null,
  };
}

async function sheetRows(bytes: Uint8Array): Promise<string[][]> {
  const workbook = new Workbook();
  await workbook.xlsx.load(Buffer.from(bytes) as unknown as ArrayBuffer);
  const rows: string[][] = [];
  workbook.worksheets[0].eachRow((row) => {
    // exceljs numbers cells from 1 and leaves index 0 of `values` empty, so the slice makes the
    // first column index 0.
    rows.push((row.values as unknown[]).slice(1).map((v) => String(v ?? '')));
  });
  return rows;
}

function csvRows(bytes: Uint8Array): string[][] {
  // Despite its name, `ignoreBOM: true` keeps the byte order mark in the decoded text; without it
  // the decoder would strip the mark and the next check would fail.
  const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  expect(text.startsWith('\ufeff')).toBe(true);
  // Drops the mark, then the line break that ends the file, which would otherwise give an extra
  // empty row. The split on semicolons does not undo quoting, so it suits only tables whose cells
  // hold no semicolons, quotes or line breaks.
  return text
    .slice(1)
    .trim()
    .split('\r\n')
    .map((line) => line.split(';'));
}

describe('exports are real files of the filtered records', () => {
  it('accruals of one coin as XLSX, newest first', async () => {
    const file = await download('/accrual/index/export/xlsx', {
      filter: { coin: { in: ['ltc'] } },
      sort: { id: 'DESC' },
    });
    expect(file.type).toContain('spreadsheetml');
    expect(file.name).toBe('Начисления_LTC_2026-03-15.xlsx');
    const [header, ...rows] = await sheetRows(file.bytes);
    expect(header.slice(0, 3)).toEqual(['Дата', 'Монета', 'Начисление']);
    const expected = sim.state.accruals.filter((a) => a.user_id === DEMO.main.id && a.coin === 'ltc');
    expect(rows).toHaveLength(expected.length);
    expect(new Set(rows.map((r) => r[1]))).toEqual(new Set(['LTC']));
    // The dates are compared as text, which matches time order only while the year comes first. At
    // least two LTC accruals are needed.
    expect(rows[0][0] > rows[1][0]).toBe(true);
  });

  it('writes times in the zone of "X-Timezone"', async () => {
    // Both downloads share this body, so the header alone can account for the different times. Row
    // 0 is the header, which makes row 1 the newest accrual.
    const body = { filter: { coin: { in: ['btc'] } }, sort: { id: 'DESC' } };
    const moscow = await sheetRows((await download('/accrual/index/export/xlsx', body)).bytes);
    const tokyo = await sheetRows(
      (await download('/accrual/index/export/xlsx', body, { 'X-Timezone': 'Asia/Tokyo' })).bytes,
    );
    // 21:00 UTC is midnight in Moscow and 06:00 in Tokyo.
    expect(moscow[1][0]).toMatch(/ 00:00:00$/);
    expect(tokyo[1][0]).toMatch(/ 06:00:00$/);
  });

  it('payments as CSV with a date range', async () => {
    const file = await download('/payment/index/export/csv', {
      filter: {
        type: { in: ['transfer'] },
        created_at: { '>=': '2026-02-01 00:00:00', '<': '2026-03-01 00:00:00' },
      },
      sort: { id: 'DESC' },
    });
    expect(file.type).toContain('text/csv');
    const [header, ...rows] = csvRows(file.bytes);
    expect(header[0]).toBe('ID');
    // Timestamps are compared as text with a bare date: "2026-02-01T…" sorts after "2026-02-01",
    // so the first day is included, while "2026-03-01T…" is not below "2026-03-01". The state
    // holds payments by rising id, hence the reversal to match the descending sort.
    const expected = sim.state.payments
      .filter(
        (p) =>
          p.user_id === DEMO.main.id &&
          p.type === 'transfer' &&
          p.created_at >= '2026-02-01' &&
          p.created_at < '2026-03-01',
      )
      .map((p) => String(p.id))
      .reverse();
    expect(rows.map((r) => r[0])).toEqual(expected);
    // Guards against an empty match, where two empty lists would agree and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
  });

  it('workers of the viewed sub-account only', async () => {
    // The token still belongs to the main account; the header alone switches whose workers are
    // exported.
    const file = await download('/device/index/export/xlsx', {}, { 'X-Pretend-User': '11' });
    const [, ...rows] = await sheetRows(file.bytes);
    expect(rows.length).toBe([...sim.state.devices.values()].filter((d) => d.user_id === 11).length);
    expect(rows.every((r) => r[1].startsWith('alpha_farm.'))).toBe(true);
  });

  it('referral users from a flat body', async () => {
    // These filters sit at the top level of the body, not under `filter`. The bound is "from 1"
    // while the expected list takes anything above 0, so the two agree as long as no referral's
    // hashrate lies between 0 and 1.
    const file = await download('/analytics/referral_users/export/csv', {
      coin: 'btc',
      hashrate_24h_from: '1',
    });
    const [, ...rows] = csvRows(file.bytes);
    const active = sim.state.referrals.filter(
      (r) => r.referrer_id === DEMO.main.id && r.coin === 'btc' && r.hashrate_24h > 0,
    );
    expect(rows).toHaveLength(active.length);
    expect(rows.every((r) => r[0].includes('***'))).toBe(true);
  });

  it('a made tax report as a ZIP of its month', async () => {
    const report = sim.state.fnsReports.find((r) => r.user_id === DEMO.main.id && r.status === 'created')!;
    const answer = await call(sim, 'POST', '/fns/download-report', {
      token,
      body: { fns_report_id: report.id },
    });
    expect(answer.headers.get('content-disposition')).toContain(
      `filename="fns_report_${report.month}_${report.year}.zip"`,
    );
    const zip = await JSZip.loadAsync(new Uint8Array(await answer.response.arrayBuffer()));
    const names = Object.keys(zip.files);
    // The month is padded here but not in the archive's name: for February 2026 the archive is
    // "fns_report_2_2026.zip" and the sheet inside ends in "2026-02.xlsx".
    const month = `${report.year}-${String(report.month).padStart(2, '0')}`;
    expect(names).toContain(`Отчет_о_майнинге_${month}.xlsx`);
    const rows = await sheetRows(await zip.file(`Отчет_о_майнинге_${month}.xlsx`)!.async('uint8array'));
    expect(rows.slice(1).every((r) => r[0].startsWith(month))).toBe(true);
  });
});

it('makes a tax report once the data is complete, and opens its observer link', async () => {
  // Fills only the gaps, since `??=` leaves tax details that a device already has.
  for (const device of sim.state.devices.values()) {
    device.tax_asic_id ??= 101;
    device.tax_serial_number ??= `SN${device.id}`;
  }
  const report = sim.state.fnsReports.find((r) => r.user_id === DEMO.main.id && r.status === 'idle')!;
  const made = await call(sim, 'POST', '/fns/create-report', { token, body: { fns_report_id: report.id } });
  expect(made.status).toBe(200);
  // Asks the API again on every call, so it shows the status a client would see at the simulator's
  // current time.
  const status = async () =>
    ((await call(sim, 'GET', '/fns/reports', { token })).body as { id: number; status: string }[]).find(
      (r) => r.id === report.id,
    )?.status;
  expect(await status()).toBe('in_process');
  // Moving the clock five seconds on finishes the report without any real waiting.
  sim.state.now = () => new Date(NOW + 5000);
  expect(await status()).toBe('created');
  expect(
    [...sim.state.observerLinks.values()].some(
      (l) => l.user_id === DEMO.main.id && l.name === 'Отчет для ФНС',
    ),
  ).toBe(true);
});
