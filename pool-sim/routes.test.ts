/** @jest-environment node */
import { DEMO, type PoolSim } from './index';
import { call, data, demoSim, fieldErrors, sessionFor } from './testkit';

let sim: PoolSim;
let token: string;
// Each test gets a new world and a new session, because many of them change state: they rename
// accounts, attach workers and mark notifications read. Sharing one world would make the results
// depend on the order of the tests.
beforeEach(() => {
  sim = demoSim();
  token = sessionFor(sim, DEMO.main.id);
});

describe('acting for a sub-account', () => {
  // The session belongs to the main account throughout and only the header changes. An unknown id
  // and one that is not a number are refused with the same 403 as another customer's, so the
  // answer does not tell these cases apart.
  it.each([
    ['an own sub-account', '11', 200],
    ['the account itself', '1', 200],
    ['another customer', '2', 403],
    ['an unknown account', '999', 403],
    ['not a number', 'eleven', 403],
  ])('X-Pretend-User of %s answers %i', async (_, id, status) => {
    const answer = await call(sim, 'GET', '/auth/state', { token, headers: { 'X-Pretend-User': id } });
    expect(answer.status).toBe(status);
    // Only the refusals must carry a message; the successful answers have the account state as
    // their body.
    if (status === 403) expect(typeof data(answer).message).toBe('string');
  });

  // The header has to switch the whole call, not just the user shown. The state, the worker list
  // and the lookup of a single worker are therefore checked separately.
  it('answers for the sub-account: its state, its workers, and not the main account’s', async () => {
    const headers = { 'X-Pretend-User': '11' };
    const state = await call(sim, 'GET', '/auth/state', { token, headers });
    expect(data(state).user).toMatchObject({ id: 11, role: 'client_sub', customer_name: 'alpha_farm' });
    // The e-mail here is the main account's although `user` is account 11, since a sub-account is
    // confirmed with its main account's factors.
    expect(data(state).user_factors).toMatchObject({ email: DEMO.main.email, totp: false });
    const workers = await call(sim, 'GET', '/device?page=1&per_page=100', { token, headers });
    // Collapsing the owners into a set checks two things at once: at least one worker came back,
    // since an empty list would give [], and none belongs to anyone but account 11.
    const owners = new Set((data(workers).data as { user_id: number }[]).map((d) => d.user_id));
    expect([...owners]).toEqual([11]);
    // Takes a worker that really exists, so the 404 comes from its owner and not from a made-up
    // id. While acting for the sub-account, even the main account's own workers cannot be found.
    const mainWorker = [...sim.state.devices.values()].find((d) => d.user_id === DEMO.main.id)!;
    expect((await call(sim, 'GET', `/device/${mainWorker.id}`, { token, headers })).status).toBe(404);
  });

  it('lists the sub-account’s own observer links, and no sign-in sessions', async () => {
    const list = await call(sim, 'GET', '/user/token/index', { token, headers: { 'X-Pretend-User': '11' } });
    const tokens = data(list).data as { abilities: string[]; token_plain?: string }[];
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    // The '*' ability marks a sign-in session, and `token_plain` is present on observer links
    // only.
    expect(tokens.length).toBeGreaterThan(0);
    expect(tokens.every((t) => !t.abilities.includes('*') && typeof t.token_plain === 'string')).toBe(true);
  });

  it('lists the family of accounts whoever is viewed', async () => {
    const list = await call(sim, 'GET', '/user/?page=1&per_page=100', {
      token,
      headers: { 'X-Pretend-User': '12' },
    });
    // The main account comes first and both sub-accounts follow, although the call acts for 12.
    // The comparison is exact, so another customer's account in the list would fail it too.
    expect((data(list).data as { id: number }[]).map((u) => u.id)).toEqual([1, 11, 12]);
  });

  // The two refusals differ. Another customer's worker answers 404, as if it did not exist, while
  // a path that names the customer's account answers 403.
  it('keeps another customer’s records out of reach', async () => {
    const theirs = [...sim.state.devices.values()].find((d) => d.user_id === DEMO.totp.id)!;
    const answer = await call(sim, 'POST', `/device/update/${theirs.id}`, {
      token,
      body: { device: { hashrate_target: '1' } },
    });
    expect(answer.status).toBe(404);
    expect((await call(sim, 'GET', `/field/index/user/${DEMO.totp.id}`, { token })).status).toBe(403);
  });
});

/**
 * A valid time zone for the export row with the unknown format, so that the format is the only
 * thing wrong with that request.
 */
const exportHeaders = { 'X-Timezone': 'Europe/Moscow' };

describe('field errors of invalid input', () => {
  // Has to be a function: the table below is built while the tests are being collected, when `sim`
  // has no value yet. It finds a tag of account 11, which the main account's workers may not be
  // given.
  const tagOfOther = () =>
    [...sim.state.directories.values()].find((e) => e.user_id === 11 && e.type === 'device_tag')!.id;
  // Each row holds a title, the method, the path, a function that makes the body, the field
  // expected to carry the error, and optional headers. Bodies are functions so that they read
  // `sim` only once the test runs. Keep a row wrong in one respect only, or its error may land
  // under another field.
  const cases: [string, string, string, () => unknown, string, Record<string, string>?][] = [
    [
      'a threshold that is not a number',
      'POST',
      '/device/update/1',
      () => ({ device: { hashrate_target: 'abc' } }),
      'device.hashrate_target',
    ],
    [
      'an unknown ASIC model',
      'POST',
      '/device/update/1',
      () => ({ device: { tax_asic_id: 999 } }),
      'device.tax_asic_id',
    ],
    ['neither groups nor tags', 'POST', '/device/directory/attach/batch', () => ({ ids: [1] }), 'group_ids'],
    [
      'a sub-account’s tag',
      'POST',
      '/device/directory/attach/batch',
      () => ({ ids: [1], tag_ids: [tagOfOther()] }),
      'tag_ids',
    ],
    ['no workers', 'POST', '/device/delete/batch', () => ({ ids: [] }), 'ids'],
    [
      'an empty group name',
      'POST',
      '/directory/create',
      () => ({ directory: { user_id: 1, type: 'device_group', data: { title: ' ' } } }),
      'directory.data.title',
    ],
    [
      'a taken group name',
      'POST',
      '/directory/create',
      () => ({ directory: { user_id: 1, type: 'device_group', data: { title: 'иркутск' } } }),
      'directory.data.title',
    ],
    [
      'a colour that is no colour',
      'POST',
      '/directory/create',
      () => ({ directory: { user_id: 1, type: 'device_tag', data: { title: 'Новый', color: 'red' } } }),
      'directory.data.color',
    ],
    [
      'an unknown time zone',
      'POST',
      '/user/update/1',
      () => ({ user: { timezone: 'Mars/Base' } }),
      'user.timezone',
    ],
    [
      'a short settlement account',
      'POST',
      '/user/update/1',
      () => ({ user: { role_data: { bank_account: '4081781' } } }),
      'user.role_data.bank_account',
    ],
    [
      'a reject limit above 100',
      'POST',
      '/user/update/1',
      () => ({ user: { role_data: { hashrate_reject_percent_limit: 100.5 } } }),
      'user.role_data.hashrate_reject_percent_limit',
    ],
    [
      'a payout threshold below the minimum',
      'POST',
      '/user/update/1',
      () => ({ user: { payment_thresholds: { btc: { amount: 1000, enabled: true } } } }),
      'payment',
    ],
    [
      'archiving the main account',
      'POST',
      '/user/update/1',
      () => ({ user: { is_hidden: true } }),
      'user.is_hidden',
    ],
    [
      'a new e-mail without its code',
      'POST',
      '/user/update/1',
      () => ({ user: { email: 'x@orvanta.test' } }),
      'user.email',
    ],
    [
      'a second account name',
      'POST',
      '/user/update/customer_name',
      () => ({ user: { customer_name: 'othername' } }),
      'user.customer_name',
    ],
    [
      'a sub-account name with capitals',
      'POST',
      '/user/child/create',
      () => ({ user: { customer_name: 'NewFarm' } }),
      'user.customer_name',
    ],
    [
      'a taken sub-account name',
      'POST',
      '/user/child/create',
      () => {
        // Makes the name taken by giving it to account 11 first. The request then sends it in
        // lower case, "takenname", because capitals are refused on their own, as the row before
        // shows. The renaming ends with this test's world.
        sim.state.users.get(11)!.customer_name = 'takenname';
        return { user: { customer_name: 'TakenName'.toLowerCase() } };
      },
      'user.customer_name',
    ],
    [
      'a link without abilities',
      'POST',
      '/user/token/create',
      () => ({ name: 'Ссылка', abilities: [], coins: ['btc'], user_id: 1, cryptograms_fa: [] }),
      'abilities',
    ],
    [
      'a one-letter link description',
      'POST',
      '/user/token/create',
      () => ({ name: 'a', abilities: ['read.device'], coins: ['btc'], user_id: 1, cryptograms_fa: [] }),
      'name',
    ],
    [
      'an unknown notification trigger',
      'POST',
      '/user/notification/sync/1',
      () => ({ user_notifications: { nope: ['mail'] } }),
      'user_notifications.nope',
    ],
    [
      'an unknown channel',
      'POST',
      '/user/notification/sync/1',
      () => ({ user_notifications: { device_created: ['pigeon'] } }),
      'user_notifications.device_created',
    ],
    [
      'a short INN',
      'POST',
      '/field/tax_ru_inn/save/user/1',
      () => ({ field: { data: { value: '12345' } } }),
      'field.data.value',
    ],
    [
      'a name without the surname',
      'POST',
      '/field/tax_fio/save/user/1',
      () => ({ field: { data: { first_name: 'Иван' } } }),
      'field.data.last_name',
    ],
    [
      'a monitoring order with an 8-prefixed number',
      'POST',
      '/monitoring-order/create',
      () => ({
        name: 'Иван',
        phone: '89001234567',
        email: 'a@b.ru',
        devices_count: '3',
        location: 'Иркутск',
      }),
      'phone',
    ],
    [
      'a report of incomplete data',
      'POST',
      '/fns/create-report',
      () => ({ fns_report_id: sim.state.fnsReports.find((r) => r.status === 'idle')!.id }),
      'fns_report_id',
    ],
    [
      'a report not yet made',
      'POST',
      '/fns/download-report',
      () => ({ fns_report_id: sim.state.fnsReports.find((r) => r.status === 'idle')!.id }),
      'fns_report_id',
    ],
    ['an unknown export format', 'POST', '/accrual/index/export/pdf', () => ({}), 'format', exportHeaders],
    [
      'an unknown export time zone',
      'POST',
      '/payment/index/export/csv',
      () => ({}),
      'timezone',
      { 'X-Timezone': 'Nowhere/City' },
    ],
    [
      'a chart window backwards',
      'GET',
      '/analytics/devices_hashrates?created_at_tz_from=2026-03-10+00:00:00&created_at_tz_to=2026-03-01+00:00:00',
      () => undefined,
      'created_at_tz_from',
    ],
    ['referral figures of no coin', 'GET', '/analytics/referral_stats', () => undefined, 'coin'],
    ['a page size of 0', 'GET', '/accrual/?per_page=0', () => undefined, 'per_page'],
    [
      'a filter on an unknown field',
      'GET',
      '/device?filter%5Bpassword%5D%5Bin%5D%5B%5D=x',
      () => undefined,
      'filter.password',
    ],
  ];

  // Rows without headers are shorter: a rest parameter keeps Jest from taking a callback.
  it.each(cases)('%s: 422 (%s %s)', async (...[, method, path, body, field, headers]) => {
    // The body is made here, after beforeEach has set up the world. The GET rows return undefined
    // and so send none.
    const answer = await call(sim, method, path, { token, headers, body: body() });
    expect(answer.status).toBe(422);
    expect(typeof data(answer).message).toBe('string');
    const errors = fieldErrors(answer);
    // Looks under the exact field, so a 422 raised for some other reason does not pass. The
    // optional access turns a missing field into a failed expectation instead of a thrown error.
    expect(errors[field]?.length).toBeGreaterThan(0);
    // Each message must contain at least one Russian letter. Ё and ё are listed apart because they
    // lie outside the А-Я and а-я ranges in Unicode.
    expect(errors[field].every((text) => /[А-Яа-яЁё]/.test(text))).toBe(true);
  });
});

describe('multipart upload of the registry extract', () => {
  // Sends the file as a form and not as JSON, under the name `file`, which is also the key the
  // refusals below are reported under.
  const upload = (file: File) => {
    const form = new FormData();
    form.append('file', file);
    return call(sim, 'POST', '/field/tax_ru_registry_miner/upload/user/1', { token, form });
  };

  it('stores a PDF and lists it with the field', async () => {
    const answer = await upload(
      new File([new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d])], 'выписка.pdf', { type: 'application/pdf' }),
    );
    expect(answer.status).toBe(200);
    // This endpoint answers with a bare array, so the cast has to go through `unknown` to replace
    // the type `data` returns.
    const list = data(await call(sim, 'GET', '/field/index/user/1', { token })) as unknown as {
      name: string;
      field: { file_virtuals: { filename: string; url: string }[] };
    }[];
    const extract = list.find((f) => f.name === 'tax_ru_registry_miner')!;
    expect(extract.field.file_virtuals.map((f) => f.filename)).toEqual(['выписка.pdf']);
    // Follows the address from the answer with a plain request that carries no token: the key in
    // the path is enough to be served the file. Comparing the bytes shows that the content came
    // through the upload unchanged.
    const served = await sim.handle(new Request(extract.field.file_virtuals[0].url));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]),
    );
  });

  // Each file breaks one rule only. The text file is tiny but of the wrong type; the PDF has the
  // right type but is 4194305 bytes long, one more than 4 MB.
  it.each([
    ['a text file', new File(['hello'], 'note.txt', { type: 'text/plain' })],
    [
      'a file above 4 MB',
      new File([new Uint8Array(4 * 1048576 + 1)], 'big.pdf', { type: 'application/pdf' }),
    ],
  ])('refuses %s under errors.file', async (_, file) => {
    const answer = await upload(file);
    expect(answer.status).toBe(422);
    expect(fieldErrors(answer).file).toHaveLength(1);
  });
});

describe('what the app reads', () => {
  it('saves a tax field and reads it back', async () => {
    // The number is sent with spaces, as a person might type it, and must be stored without them:
    // "7708 1234 5670" becomes the twelve digits "770812345670".
    const saved = await call(sim, 'POST', '/field/tax_ru_inn/save/user/1', {
      token,
      body: { field: { data: { value: '7708 1234 5670' } } },
    });
    expect(saved.status).toBe(200);
    const list = data(await call(sim, 'GET', '/field/index/user/1', { token })) as unknown as {
      name: string;
      field: { data: { value?: string } };
    }[];
    // Reads the value through a second request, so the check covers what was stored and not merely
    // what the save answered.
    expect(list.find((f) => f.name === 'tax_ru_inn')?.field.data.value).toBe('770812345670');
  });

  it('lists the current wallets of a kind', async () => {
    // Decoded, the query asks for wallets whose `deleted_at` is null and whose `type` is mining,
    // newest id first.
    const answer = await call(
      sim,
      'GET',
      '/wallet-v2/?page=1&per_page=1000&filter%5Bdeleted_at%5D%5Bis-null%5D=true&filter%5Btype%5D%5Bin%5D%5B%5D=mining&sort%5Bid%5D=DESC',
      { token },
    );
    const wallets = data(answer).data as { coin: string; type: string; deleted_at: string | null }[];
    // Sorting the codes makes the check independent of the order of ids. The exact list also
    // proves there is one current mining wallet per coin, since a second one would repeat its
    // code.
    expect(wallets.map((w) => w.coin).sort()).toEqual(['btc', 'doge', 'ltc']);
    expect(wallets.every((w) => w.type === 'mining' && w.deleted_at === null)).toBe(true);
  });

  it('marks notifications read, one and all', async () => {
    // Asks again on each call, so every count below reflects the marks made so far. The filter
    // travels in the body here, not in the query as for the wallets.
    const unread = () =>
      call(sim, 'POST', '/notification/', {
        token,
        body: {
          page: 1,
          per_page: 100,
          sort: { created_at: 'DESC', id: 'DESC' },
          filter: { read_at: { 'is-null': true } },
        },
      });
    const first = data(await unread()) as { total: number; data: { id: number }[] };
    // At least two are needed: after one is marked read, something must remain for "all" to clear,
    // or the last check would pass without it.
    expect(first.total).toBeGreaterThan(1);
    expect((await call(sim, 'POST', `/notification/mark_read/${first.data[0].id}`, { token })).status).toBe(
      204,
    );
    // Exactly one fewer shows that marking a single notification left the others unread.
    expect((data(await unread()) as { total: number }).total).toBe(first.total - 1);
    await call(sim, 'POST', '/notification/mark_read/all', { token });
    expect((data(await unread()) as { total: number }).total).toBe(0);
  });

  it('registers a push token for the calling session only', async () => {
    // The token begins with the session's id, followed by "|", so the part before the bar is the
    // id the path needs.
    const own = Number(token.split('|')[0]);
    expect(
      (await call(sim, 'POST', `/user/token/push/${own}`, { token, body: { push_token: 'fcm-1' } })).status,
    ).toBe(204);
    expect(sim.state.sessions.get(own)?.push_token).toBe('fcm-1');
    // Session 1 is not the calling one, so its push token cannot be set even with a valid sign-in.
    expect(
      (await call(sim, 'POST', '/user/token/push/1', { token, body: { push_token: 'fcm-2' } })).status,
    ).toBe(403);
  });

  it('draws a chart series in the window asked, in the account’s time zone', async () => {
    const answer = await call(
      sim,
      'GET',
      '/analytics/devices_hashrates?created_at_tz_from=2026-03-14+00:00:00&created_at_tz_to=2026-03-15+00:00:00',
      { token },
    );
    const samples = answer.body as { coin: string; created_at_tz: string }[];
    expect(new Set(samples.map((s) => s.coin))).toEqual(new Set(['btc', 'ltc', 'doge']));
    // The times are written as year, month, day and time with leading zeros, so sorting them as
    // text puts them in order of time.
    const times = samples.map((s) => s.created_at_tz).sort();
    // Midnight in the query comes back as 03:00: the samples are labelled in the account's time
    // zone, three hours ahead of the bounds as they are read. The first and last labels match the
    // two bounds, so both ends of the window are included.
    expect(times[0]).toBe('2026-03-14 03:00:00');
    expect(times.at(-1)).toBe('2026-03-15 03:00:00');
  });

  it('moves workers between groups and counts them per group', async () => {
    const group = [...sim.state.directories.values()].find(
      (e) => e.user_id === 1 && e.type === 'device_group',
    )!.id;
    // Counts come split by coin and status, so they are added up to get the number of workers in
    // the group. Each call asks the server afresh.
    const stats = async () =>
      (
        data(
          await call(sim, 'GET', `/analytics/device_stats?filter%5Bgroups.id%5D%5Bin%5D%5B%5D=${group}`, {
            token,
          }),
        ) as {
          status: { group_by_coin_status: { qty: number }[] };
        }
      ).status.group_by_coin_status.reduce((sum, s) => sum + s.qty, 0);
    const before = await stats();
    // The worker must not be in the group yet, or attaching it would leave the count as it was and
    // the check for one more would fail.
    const outside = [...sim.state.devices.values()].find(
      (d) => d.user_id === 1 && !d.group_ids.includes(group),
    )!;
    await call(sim, 'POST', '/device/directory/attach/batch', {
      token,
      body: { ids: [outside.id], group_ids: [group] },
    });
    expect(await stats()).toBe(before + 1);
    await call(sim, 'POST', '/device/directory/detach/batch', {
      token,
      body: { ids: [outside.id], group_ids: [group] },
    });
    // Returning to the first count shows that detaching undoes the attachment and takes no other
    // worker out of the group.
    expect(await stats()).toBe(before);
  });
});
