// The payments group through its hooks against the simulator: the history, a withdrawal
// for the viewed sub-account, a sale, the documents of a sale, and the payments export.
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { proveContact } from '../../pool-sim/testkit';
import { fieldRefusal, ok, signedIn, type SignedIn } from '../../testing/contract';
import { providersWrapper } from '../../testing/renderWithProviders';
import {
  COIN,
  FILE_VIRTUAL,
  listOf,
  nullable,
  number,
  oneOf,
  optional,
  pagedList,
  problems,
  record,
  text,
} from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import { useGetStateQuery } from './authApi';
import { exportPayments } from './downloads';
import {
  useCreatePaymentBuyMutation,
  useCreatePaymentMutation,
  useGetPaymentsQuery,
  useLazyDownloadPaymentQuery,
} from './paymentApi';
import type { Payment } from './types';
import { useGetWalletsV2Query } from './walletApi';

/**
 * file_virtuals is optional because one shape serves both the rows of the history and the single
 * payment that downloadPayment gets.
 */
const PAYMENT = record<Payment>({
  id: number,
  coin: COIN,
  type: oneOf('transfer', 'transfer_referral', 'buy', 'buy_referral'),
  trigger: oneOf('manual', 'threshold'),
  status: text,
  amount_gross: number,
  created_at: text,
  wallet_to: nullable(text),
  file_virtuals: optional(listOf(FILE_VIRTUAL)),
});

/** The oldest finished sale of the demo account, with its two documents. */
function finishedSaleId(api: SignedIn): number {
  const sale = api.sim.state.payments.find(
    (p) => p.user_id === 1 && p.type === 'buy' && p.status === 'finish',
  );
  // Stops with a clear message when the seed changes, instead of letting the test fail later on an
  // undefined id.
  if (!sale) throw new Error('the demo seed has no finished sale');
  return sale.id;
}

/** The proof of the main account's telephone that a protected call carries. */
async function proofs(api: SignedIn): Promise<string[]> {
  // The proof is made on the simulator of the running test, which is also the one that has to
  // accept it in cryptograms_fa.
  const { proof } = await proveContact(api.sim, 'phone', '79000000001');
  return [proof];
}

/** The screens that a new payment refreshes: the history, the balances and the wallets. */
async function paymentScreens(api: SignedIn) {
  // Sorting by id downwards puts a new payment at index 0, where the tests below look for it. All
  // three queries stay mounted, since an unused one would not be refetched.
  const history = await api.query(() =>
    useGetPaymentsQuery({ params: formatApiParams({ page: 1, per_page: 20, sort: { id: 'DESC' } }) }),
  );
  const state = await api.query(() => useGetStateQuery());
  await api.query(() => useGetWalletsV2Query({ params: formatApiParams({ page: 1, per_page: 20 }) }));
  return {
    history,
    state,
    // The order is history, state, wallets. Mounting gives [1, 1, 1], and one round of
    // invalidation makes it [2, 2, 2].
    counts: () => ['/payment/', '/auth/state', '/wallet-v2/'].map((path) => api.sent(path).length),
  };
}

describe('getPayments', () => {
  it('sends the list query and gets the payouts of the coin and kind asked for', async () => {
    const api = await signedIn();
    const params = formatApiParams({
      page: 1,
      per_page: 10,
      filters: { coin: 'ltc', type: ['transfer'], trigger: 'threshold' },
      sort: { id: 'DESC' },
    });
    const { result } = await api.query(() => useGetPaymentsQuery({ params }));

    const sent = api.last('/payment/');
    // The same formatted string serves as argument and as expectation, so the query has to reach
    // the server unchanged.
    expect([sent.method, sent.query]).toEqual(['GET', params]);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, pagedList(PAYMENT))).toEqual([]);
    for (const payment of result.current.data?.data ?? [])
      expect(payment).toMatchObject({ coin: 'ltc', type: 'transfer', trigger: 'threshold' });
  });
});

describe('createPayment', () => {
  it('as the main account for the viewed sub-account; the history, balance and wallets are fetched again', async () => {
    const api = await signedIn({ viewing: 11 });
    const screens = await paymentScreens(api);
    // Read before the withdrawal, because the refetch replaces the state that the hook shows.
    // Amounts are whole numbers, so the subtraction below is exact.
    const before = screens.state.result.current.data?.user.financial_balances?.btc ?? 0;
    // The body is kept apart from the account choice, so that the test can prove the choice is not
    // sent: skipPretendUser and pretendUserId are added only in the call.
    const body = {
      cryptograms_fa: await proofs(api),
      payment: {
        user_id: 11,
        trigger: 'manual' as const,
        coin: 'btc' as const,
        amount_gross: 10_000_000,
        type: 'transfer' as const,
      },
    };

    ok(
      await api.mutate(() => useCreatePaymentMutation(), {
        ...body,
        skipPretendUser: true,
        pretendUserId: 12,
      }),
    );

    const sent = api.last('/payment/create');
    expect(sent.body).toEqual(body);
    // Sub-account 11 is viewed and 12 is passed, yet neither goes into the header: skipPretendUser
    // wins over both. The payment still belongs to 11 through payment.user_id in the body.
    api.expectClientHeaders(sent, null);
    await waitFor(() => expect(screens.counts()).toEqual([2, 2, 2]));
    // The history has been refetched by now, and its first row is the payment with the highest id,
    // the one just made.
    expect(screens.history.result.current.data?.data[0]).toMatchObject({
      amount_gross: 10_000_000,
      status: 'queue',
      type: 'transfer',
    });
    // The balance falls by the full gross amount as soon as the payment is queued, not when it is
    // finished.
    expect(screens.state.result.current.data?.user.financial_balances?.btc).toBe(before - 10_000_000);
  });

  it('an amount beyond the balance: 422 under "amount", and the history is fetched again all the same', async () => {
    const api = await signedIn();
    const screens = await paymentScreens(api);
    const outcome = await api.mutate(() => useCreatePaymentMutation(), {
      cryptograms_fa: await proofs(api),
      payment: { user_id: 1, trigger: 'manual', coin: 'btc', amount_gross: 10_000_000_000, type: 'transfer' },
      skipPretendUser: true,
    });

    expect(outcome.error).toMatchObject(fieldRefusal('amount'));
    // invalidatesTags is a plain list, which RTK Query also applies when the server answers with
    // an error. A refused withdrawal therefore refreshes the same three screens as a successful
    // one.
    await waitFor(() => expect(screens.counts()).toEqual([2, 2, 2]));
  });
});

describe('createPaymentBuy', () => {
  it("posts the caller's body: the sale shows in the history, paid to the settlement account", async () => {
    const api = await signedIn();
    const screens = await paymentScreens(api);
    const body = {
      cryptograms_fa: await proofs(api),
      payment: { user_id: 1, trigger: 'manual', coin: 'btc', amount_gross: 200_000_000, type: 'buy' },
    };

    ok(await api.mutate(() => useCreatePaymentBuyMutation(), body));

    // A sale uses the same path as a withdrawal; type 'buy' in the body tells them apart.
    // createPaymentBuy adds and removes nothing, so the caller's object arrives whole.
    const sent = api.last('/payment/create');
    expect([sent.method, sent.body]).toEqual(['POST', body]);
    await waitFor(() => expect(screens.counts()).toEqual([2, 2, 2]));
    expect(screens.history.result.current.data?.data[0]).toMatchObject({
      type: 'buy',
      wallet_to: '40817810099910004312',
    });
  });
});

describe('downloadPayment', () => {
  it('asks on demand, every run anew, and gets the documents of the sale', async () => {
    const api = await signedIn();
    const SALE_ID = finishedSaleId(api);
    const { result } = renderHook(() => useLazyDownloadPaymentQuery(), {
      wrapper: providersWrapper(api.store),
    });

    let payment: Payment | undefined;
    // Both runs use the same id, so a cached answer would serve the second one. The lazy trigger
    // asks again by default, which the two GETs below confirm.
    for (let run = 0; run < 2; run++) {
      await act(async () => {
        payment = (await result.current[0]({ id: SALE_ID })).data?.payment;
      });
    }

    expect(api.sent(`/payment/${SALE_ID}`).map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(problems(payment, PAYMENT)).toEqual([]);
    // The order counts as well as the names: the payment order comes first, and it is the file
    // opened below.
    expect(payment?.file_virtuals?.map((f) => f.name)).toEqual(['payment_order', 'payment_contract']);
    // The documents open without the session token.
    const document = await fetch(payment?.file_virtuals?.[0].url ?? '');
    // A PDF file starts with the characters "%PDF-", so this tells a real document from an error
    // page sent with status 200.
    expect([document.status, (await document.text()).slice(0, 5)]).toEqual([200, '%PDF-']);
  });
});

describe('exportPayments', () => {
  // 'DESC' needs "as const": in a variable it would widen to string and no longer fit the 'ASC' |
  // 'DESC' of ExportParams.
  const params = { filter: { type: { in: ['buy', 'buy_referral'] } }, sort: { id: 'DESC' as const } };

  it.each([
    ['with sub-account id 11', 11, '11'],
    ['without an id, while sub-account 11 is viewed', undefined, undefined],
  ])('%s', async (_, pretendUserId, header) => {
    const api = await signedIn({ viewing: 11 });
    // A plain function and not a hook: it takes the account as an argument. Without one no account
    // header is sent, even though sub-account 11 is being viewed.
    const { blob, fileName } = await exportPayments({ format: 'csv', params }, pretendUserId);

    const sent = api.last('/payment/index/export/csv');
    expect([sent.body, sent.headers['x-pretend-user'], sent.headers['x-timezone']]).toEqual([
      params,
      header,
      'Europe/Moscow',
    ]);
    // With no header the export covers the signed-in main account, whose id is 1.
    const owner = pretendUserId ?? 1;
    // The prefix matches both 'buy' and 'buy_referral', the two types that the filter asks for.
    const sales = api.sim.state.payments.filter((p) => p.user_id === owner && p.type.startsWith('buy'));
    // trim() drops a line break at the end, which would otherwise count as one more row. With 3
    // sales the file must have 4 rows, the header being the first.
    const rows = (await blob.text()).trim().split('\r\n');
    expect(rows[0]).toContain('ID;Дата;Монета');
    expect(rows).toHaveLength(1 + sales.length);
    expect(fileName).toBe('Продажи_все_2026-03-15.csv');
  });

  it('a real XLSX file', async () => {
    // The result is not needed, but the call is: exportPayments takes no store or session as an
    // argument and relies on the sign-in made here.
    await signedIn();
    const { blob, fileName } = await exportPayments({
      format: 'xlsx',
      params: { filter: { coin: { in: ['btc'] } } },
    });
    // An XLSX file is a ZIP archive, and those begin with the bytes "PK"; a CSV under the wrong
    // name would fail here.
    const bytes = new Uint8Array(await blob.arrayBuffer());
    expect([String.fromCharCode(bytes[0], bytes[1]), fileName]).toEqual([
      'PK',
      'Выплаты_BTC_2026-03-15.xlsx',
    ]);
  });
});
