// The wallets group through its hooks against the simulator: the list, the creation with
// its dry run ("Precognition"), and the older wallet interface.
import { waitFor } from '@testing-library/react-native';

import { proveContact } from '../../pool-sim/testkit';
import { fieldRefusal, ok, signedIn, type SignedIn } from '../../testing/contract';
import { COIN, nullable, number, oneOf, pagedList, problems, record, text } from '../../testing/shape';
import { formatApiParams } from '../lib/formatApiParams';
import type { CreateWalletRequest, Wallet } from './types';
import {
  useActivateWalletMutation,
  useChangeWalletMutation,
  useCreateWalletMutation,
  useCreateWalletV2Mutation,
  useGetWalletsQuery,
  useGetWalletsV2Query,
  useHistoryWalletQuery,
} from './walletApi';

/**
 * `activated_from` and `deleted_at` may be null but not missing, since they are `nullable` without
 * `optional`. A null `deleted_at` is what marks a wallet as current in the tests below.
 */
const WALLET = record<Wallet>({
  id: number,
  user_id: number,
  coin: COIN,
  address: text,
  type: oneOf('mining', 'referral'),
  created_at: text,
  activated_from: nullable(text),
  deleted_at: nullable(text),
});

/**
 * The default address of `creation`, by which the tests recognise the wallet they have just made.
 */
const ADDRESS = 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq';

/** The current BTC mining wallets, newest first, as the wallet screens ask for them. */
const CURRENT_BTC = formatApiParams({
  page: 1,
  per_page: 20,
  deleted_at: true,
  filters: { coin: 'btc', type: 'mining' },
  sort: { id: 'DESC' },
});

/**
 * The contact is proven in the same simulator that the signed-in client talks to, so the proof
 * returned is one that its wallet calls will accept in `cryptograms_fa`.
 */
async function phoneProof(api: SignedIn): Promise<string> {
  return (await proveContact(api.sim, 'phone', '79000000001')).proof;
}

/**
 * Without a second argument the request carries no proofs: enough for a dry run, refused in a real
 * call. `userId` is the wallet's owner in the body and is independent of the account the request
 * is sent as.
 */
function creation(userId: number, cryptograms_fa: string[] = [], address = ADDRESS): CreateWalletRequest {
  return { cryptograms_fa, wallet: { user_id: userId, coin: 'btc', address, type: 'mining' } };
}

/**
 * Reads the simulator's state directly, so it adds nothing to the request counts. Deleted wallets
 * are included, so a creation raises the count even if it retires an earlier wallet.
 */
const walletsOf = (api: SignedIn, userId: number) =>
  api.sim.state.wallets.filter((w) => w.user_id === userId);

describe('getWalletsV2', () => {
  it('sends the list query and gets the current wallet of the coin and kind', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetWalletsV2Query({ params: CURRENT_BTC }));

    const sent = api.last('/wallet-v2/');
    // The query string is compared whole, so a change in how the parameters are ordered or encoded
    // fails here.
    expect([sent.method, sent.query]).toEqual(['GET', CURRENT_BTC]);
    api.expectClientHeaders(sent, null);
    expect(problems(result.current.data, pagedList(WALLET))).toEqual([]);
    // The one-element array also asserts that exactly one wallet matches the filters.
    expect(result.current.data?.data).toEqual([
      expect.objectContaining({ user_id: 1, coin: 'btc', type: 'mining', deleted_at: null }),
    ]);
  });
});

describe('createWalletV2', () => {
  // The columns are the label, the dry-run flag, `skipPretendUser`, the expected "Precognition"
  // header and the expected sub-account header. The last row shows that a dry run alone does not
  // switch to the main account; `skipPretendUser` does.
  it.each([
    ['the dry run, as the main account', true, true, 'true', null],
    ['the real call, as the main account', false, true, 'false', null],
    ['a dry run without skipPretendUser', true, undefined, 'true', '11'],
  ])(
    '%s: "Precognition" %s, "X-Pretend-User" %p',
    async (_, precognition, skipPretendUser, header, pretend) => {
      const api = await signedIn({ viewing: 11 });
      // The wallet belongs to 11 in all three rows, even where the request goes as the main
      // account: the body names the owner, the header who is asking.
      const data = creation(11, [await phoneProof(api)]);

      ok(
        await api.mutate(() => useCreateWalletV2Mutation(), {
          data,
          headers: { precognition },
          skipPretendUser,
        }),
      );

      const sent = api.last('/wallet-v2/create');
      // The boolean travels as text, and a real call sends "false" explicitly instead of omitting
      // the header.
      expect([sent.method, sent.body, sent.headers.precognition]).toEqual(['POST', data, header]);
      api.expectClientHeaders(sent, pretend);
    },
  );

  it('the dry run creates nothing and leaves the list; the real call creates and the list is fetched again', async () => {
    const api = await signedIn();
    const list = await api.query(() => useGetWalletsV2Query({ params: CURRENT_BTC }));
    const before = walletsOf(api, 1).length;

    ok(
      await api.mutate(() => useCreateWalletV2Mutation(), {
        data: creation(1),
        headers: { precognition: true },
        skipPretendUser: true,
      }),
    );
    // An absent refetch cannot be waited for, so the client is left to settle before counting. The
    // single request is the one made when the list was mounted.
    await api.settle();
    expect([walletsOf(api, 1).length, api.sent('/wallet-v2/').length]).toEqual([before, 1]);

    // The real call needs a proof, which the dry run above did without.
    const data = creation(1, [await phoneProof(api)]);
    ok(
      await api.mutate(() => useCreateWalletV2Mutation(), {
        data,
        headers: { precognition: false },
        skipPretendUser: true,
      }),
    );

    await waitFor(() => expect(api.sent('/wallet-v2/')).toHaveLength(2));
    // The query sorts by id descending, so the wallet just created comes first.
    expect(list.result.current.data?.data[0]).toMatchObject({
      address: ADDRESS,
      deleted_at: null,
      activated_from: expect.any(String),
    });
  });

  // The error keys differ in depth: the address is reported under `wallet.address`, the coin under
  // plain `coin`. The cast to 'btc' lets a value outside the coin type compile.
  it.each([
    [
      'an address of another coin',
      creation(1, [], 'ltc1q9hf7t4ns6089zrk4fk8czlhzagnet69p9m9pwx'),
      'wallet.address',
    ],
    [
      'no coin',
      {
        cryptograms_fa: [],
        wallet: { user_id: 1, coin: '' as 'btc', address: ADDRESS, type: 'mining' as const },
      },
      'coin',
    ],
  ])(
    "a dry run with %s: 422 with the field's error, nothing created, the list left alone",
    async (_, data, field) => {
      const api = await signedIn();
      await api.query(() => useGetWalletsV2Query({ params: CURRENT_BTC }));
      const before = walletsOf(api, 1).length;

      const outcome = await api.mutate(() => useCreateWalletV2Mutation(), {
        data,
        headers: { precognition: true },
        skipPretendUser: true,
      });

      expect(outcome.error).toMatchObject(fieldRefusal(field));
      await api.settle();
      // Both halves matter: the wallet count shows that nothing was stored, the request count that
      // a refused dry run does not refresh the list.
      expect([walletsOf(api, 1).length, api.sent('/wallet-v2/').length]).toEqual([before, 1]);
    },
  );

  // Together with the refused dry runs above, this pins down that the refetch depends on the
  // `precognition` flag and not on success: a refused real call refreshes the list, a refused dry
  // run does not.
  it('the real call without proofs: 422 under "cryptograms_fa", and the list is fetched again all the same', async () => {
    const api = await signedIn();
    await api.query(() => useGetWalletsV2Query({ params: CURRENT_BTC }));

    const outcome = await api.mutate(() => useCreateWalletV2Mutation(), {
      data: creation(1),
      headers: { precognition: false },
      skipPretendUser: true,
    });

    expect(outcome.error).toMatchObject(fieldRefusal('cryptograms_fa'));
    await waitFor(() => expect(api.sent('/wallet-v2/')).toHaveLength(2));
  });
});

describe('getWallets', () => {
  it('asks for the current wallets by the path alone', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useGetWalletsQuery());

    // The hook takes no argument, and the empty query shows that no filters are added on the way.
    expect([api.last('/wallet/index').method, api.last('/wallet/index').query]).toEqual(['GET', '']);
    expect(result.current.isSuccess).toBe(true);
  });
});

describe('historyWallet', () => {
  it('sends the argument as the query', async () => {
    const api = await signedIn();
    const { result } = await api.query(() => useHistoryWalletQuery({ coin: 'btc', type: 'mining' }));

    // The argument's keys become query parameters in the order given.
    expect(api.last('/wallet/history').query).toBe('coin=btc&type=mining');
    expect(result.current.isSuccess).toBe(true);
  });
});

// The last column counts the fetch made on mounting: 2 means that creating refreshes the older
// list, 1 that changing leaves it alone.
describe.each([
  ['createWallet', useCreateWalletMutation, '/wallet/create', 2],
  ['changeWallet', useChangeWalletMutation, '/wallet/change', 1],
])('%s', (_, useCall, path, listFetches) => {
  it(`posts the caller's body; the wallet is saved, the list fetched ${listFetches} time(s) in all`, async () => {
    const api = await signedIn();
    await api.query(() => useGetWalletsQuery());
    const body = { ...creation(1, [await phoneProof(api)]) };

    ok(await api.mutate(() => useCall(), body));

    expect([api.last(path).method, api.last(path).body]).toEqual(['POST', body]);
    // The simulator appends new wallets, so the one just saved is the last of the user's.
    expect(walletsOf(api, 1).at(-1)).toMatchObject({ address: ADDRESS });
    // For `changeWallet` the expected count is the one already reached, so a late refetch would be
    // missed without settling first.
    await api.settle();
    expect(api.sent('/wallet/index')).toHaveLength(listFetches);
  });
});

describe('activateWallet', () => {
  it("posts the caller's body; the wallet lists are fetched again", async () => {
    const api = await signedIn();
    await api.query(() => useGetWalletsQuery());
    // The wallet picked is already the current one, so this test covers the request body and the
    // refetch, not a switch between wallets.
    const current = walletsOf(api, 1).find(
      (w) => w.coin === 'btc' && w.type === 'mining' && w.deleted_at === null,
    );

    ok(await api.mutate(() => useActivateWalletMutation(), { id: current?.id }));

    expect(api.last('/wallet/activate').body).toEqual({ id: current?.id });
    // One fetch is from mounting the list, the other from the activation.
    await waitFor(() => expect(api.sent('/wallet/index')).toHaveLength(2));
  });
});
