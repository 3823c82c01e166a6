/*
 * Renders the referral overview against a simulated pool and checks what the customer sees:
 * levels, link, totals, payout rows, banner and pull-to-refresh. Each case goes through one helper
 * that signs in, lets the case change the simulator's data, and only then renders the screen. The
 * assertions read the drawn text and the simulator's log of requests. Since data arrive
 * asynchronously, most checks wait for the expected state instead of reading it once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import type { SimUser } from '../../../../pool-sim/state';
import { mainToasts, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { WEB_POOL_URL } from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { ReferralScreen } from './ReferralScreen';

/**
 * The simulator's hashrates are plain numbers per second, so the cases multiply by these factors
 * to get the TH/s and GH/s shown on screen.
 */
const TH = 1e12;
const GH = 1e9;

/**
 * Returns the simulator's own record, not a copy, so a change to it alters later answers. The cast
 * hides a missing user: an unknown id would fail only when a field is read.
 */
const userOf = (sim: PoolSim, id: number = DEMO.main.id) => sim.state.users.get(id) as SimUser;

/**
 * The order matters: the case's changes are made before the render, so the queries the screen
 * sends on mounting already meet them.
 */
async function overview(prepare?: (sim: PoolSim) => void) {
  const { sim } = await signedIn();
  prepare?.(sim);
  renderScreen(<ReferralScreen />);
  await screen.findByText('Реферальная ссылка');
  // The screen asks for the statistics of three coins. Waiting for all three requests here keeps
  // them out of the counts that a case takes later.
  await waitFor(() => expect(requestsTo(sim, '/analytics/referral_stats').length).toBeGreaterThanOrEqual(3));
  return sim;
}

/**
 * A function, so that each call looks the card up afresh instead of holding on to an element from
 * an earlier render.
 */
const card = () => within(screen.getByTestId('level-card'));
const barValues = () =>
  [1, 2, 3, 4].map((k) => screen.getByTestId(`level-bar-${k}`).props.accessibilityValue?.now as number);

describe('the level card of the overview', () => {
  // The second row, traced: level one starts at 200 and level two at 60 000 TH/s. At 30 100 there
  // are 29 900 left, and 29 900 of the 59 800 between them are covered, so the first bar stands at
  // 50.
  it.each([
    // hashrate (TH/s), percent shown, distance line, bars filled (percent of each)
    [50, '0%', 'До первого уровня: 150 TH/s', [0, 0, 0, 0]],
    [30_100, '5%', 'До следующего уровня: 29900 TH/s', [50, 0, 0, 0]],
    [90_000, '10%', 'До следующего уровня: 30000 TH/s', [100, 50, 0, 0]],
    [450_000, '25%', 'Максимальный уровень достигнут', [100, 100, 100, 100]],
  ])('with referrals at %p TH/s shows %s, "%s" and the strip', async (th, percent, distance, bars) => {
    await overview((sim) => {
      userOf(sim).referral_hashrate_24h.btc = th * TH;
    });
    await waitFor(() => expect(card().getByText(`${th} TH/s`)).toBeOnTheScreen());
    expect(card().getAllByText(percent).length).toBeGreaterThanOrEqual(2);
    expect(card().getByTestId('level-distance')).toHaveTextContent(distance);
    expect(barValues()).toEqual(bars);
    // The hexagon is expected only in the 0% row and must be absent from the three others.
    expect(card().queryByTestId('level-hexagon') !== null).toBe(percent === '0%');
  });

  it('for the LTC and DOGE pair reads the LTC hashrate, unit and counts', async () => {
    const sim = await overview((s) => {
      // 1125 GH/s is 375 short of the 1500 where the next level starts. The second bar is half
      // full, as 1125 lies midway between 750 and 1500.
      userOf(s).referral_hashrate_24h.ltc = 1125 * GH;
    });
    fireEvent.press(card().getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'LTC, DOGE' }));
    await waitFor(() => expect(card().getByText('1125 GH/s')).toBeOnTheScreen());
    expect(card().getByTestId('level-distance')).toHaveTextContent('До следующего уровня: 375 GH/s');
    expect(barValues()).toEqual([100, 50, 0, 0]);
    // The expected counts are worked out from the simulator's own referrals, so they follow the
    // seeded data. Only LTC records are counted, although the option names both coins.
    const ltc = sim.state.referrals.filter((r) => r.referrer_id === DEMO.main.id && r.coin === 'ltc');
    const general = within(screen.getByTestId('referral-general'));
    expect(general.getByText(String(ltc.length))).toBeOnTheScreen();
    expect(general.getByText(String(ltc.filter((r) => r.hashrate_24h > 0).length))).toBeOnTheScreen();
  });

  it('opens the levels sheet, whose rows and family stay between openings', async () => {
    await overview();
    fireEvent.press(screen.getByRole('button', { name: 'Все об уровнях' }));
    // The sheet is closed and opened again in this case, so it has to be looked up anew each time.
    const sheet = () => within(screen.getByTestId('all-levels-sheet'));
    expect(sheet().getByText('Хэшрейт рефералов от 200 TH/s до 59 999 TH/s')).toBeOnTheScreen();
    fireEvent.press(sheet().getByRole('button', { name: '15% (Золото)' }));
    expect(sheet().getByText('• Подарки от партнёров Orvanta')).toBeOnTheScreen();
    fireEvent.press(sheet().getByRole('button', { name: 'Выбрать монету' }));
    fireEvent.press(await screen.findByRole('button', { name: 'LTC, DOGE' }));
    await waitFor(() => expect(sheet().getByText('Хэшрейт рефералов от 6 000 GH/s')).toBeOnTheScreen());
    // More than one button may carry this label; the last one found is pressed.
    fireEvent.press(sheet().getAllByRole('button', { name: 'Закрыть' }).at(-1)!);
    expect(screen.queryByTestId('all-levels-sheet')).toBeNull();
    // The second opening must still show the LTC figures and the unfolded third level, so both
    // choices have to outlive the closing of the sheet.
    fireEvent.press(screen.getByRole('button', { name: 'Все об уровнях' }));
    expect(sheet().getByText('Хэшрейт рефералов от 1 500 GH/s до 2 999 GH/s')).toBeOnTheScreen();
    expect(sheet().getByTestId('level-perks-3')).toBeOnTheScreen();
  });
});

describe('the referral link', () => {
  it('copies the link made of the referral code and says so', async () => {
    // The clipboard is replaced for one call, so the case can check the exact text handed to it.
    const setString = jest.spyOn(clipboard, 'setString').mockResolvedValueOnce();
    await overview();
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать реферальная ссылка' }));
    expect(setString).toHaveBeenCalledWith(`${WEB_POOL_URL}/r/DEMO2025`);
    expect(await mainToasts().findByText('Ссылка скопирована в буфер обмена')).toBeOnTheScreen();
  });

  it('tells when the clipboard refuses', async () => {
    // A single rejected write is enough to reach the error message.
    jest.spyOn(clipboard, 'setString').mockRejectedValueOnce(new Error('denied'));
    await overview();
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать реферальная ссылка' }));
    expect(await mainToasts().findByText('Ошибка при копировании ссылки')).toBeOnTheScreen();
  });
});

describe('the general figures', () => {
  // The balance is 0.29 + 0.57 = 0.86 roubles. One coin is 10 000 000 000 units here, so 2 900 000
  // 000 units are 0.29 BTC.
  it('sums the balances and incomes of the three coins in roubles without losing a kopeck', async () => {
    await overview((sim) => {
      const user = userOf(sim);
      // 0.29 BTC at 1 ₽ and 0.57 LTC at 1 ₽: floating point would floor them to 0,28 and 0,56.
      user.referral_financial_balances = { btc: 2_900_000_000, ltc: 5_700_000_000, doge: 50_000_000_000 };
      sim.state.coins.btc.rub = '1';
      sim.state.coins.ltc.rub = '1';
      sim.state.coins.doge.rub = '';
      // All accruals are cleared first, so that the income comes from the single BTC accrual set
      // below: 0.29 BTC at 1 rouble.
      for (const a of sim.state.referralAccruals) a.commission_total = 0;
      const first = sim.state.referralAccruals.find((a) => a.user_id === user.id && a.coin === 'btc')!;
      first.commission_total = 2_900_000_000;
    });
    const general = within(screen.getByTestId('referral-general'));
    await waitFor(() => expect(general.getByText('0,86 ₽')).toBeOnTheScreen());
    await waitFor(() => expect(general.getByText('0,29 ₽')).toBeOnTheScreen());
  });
});

describe('the payout card', () => {
  // Reads the coin rows from top to bottom. The filter drops the banner's close button, which has
  // the same role.
  const rowOrder = () =>
    within(screen.getByTestId('payout-settings'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label?.startsWith('Перейти к '));

  it.each([
    ['no referral wallets', [] as string[], ['BTC', 'LTC', 'DOGE']],
    ['a referral wallet for DOGE only', ['doge'], ['DOGE', 'BTC', 'LTC']],
    ['wallets for LTC, BTC and LTC again', ['ltc', 'btc', 'ltc'], ['LTC', 'BTC', 'DOGE']],
  ])('with %s lists %j', async (_, coins, order) => {
    const sim = await overview((sim) => {
      // The seeded referral wallets of the user are removed, so only the wallets of the case
      // decide the order.
      sim.state.wallets = sim.state.wallets.filter(
        (w) => !(w.user_id === DEMO.main.id && w.type === 'referral'),
      );
      // The ids rise with the position in the table, which matches the id order the screen asks
      // for.
      coins.forEach((coin, i) =>
        sim.state.wallets.push({
          id: 900 + i,
          user_id: DEMO.main.id,
          coin: coin as 'btc',
          address: `addr${i}`,
          type: 'referral',
          created_at: '2025-01-01 00:00:00',
          activated_from: '2025-01-02 00:00:00',
          deleted_at: null,
        }),
      );
    });
    // The wallets must have been requested before the order is compared; the comparison is then
    // retried until the answer is drawn.
    await waitFor(() => expect(requestsTo(sim, '/wallet-v2/').length).toBeGreaterThan(0));
    await waitFor(() => expect(rowOrder()).toEqual(order.map((symbol) => `Перейти к ${symbol}`)));
  });

  // One unit is the tenth decimal place of a bitcoin, and the text is cut to eight. So 123 units
  // read 0.00000001, and 5 units read as eight zeros, while an exact zero is a bare 0.
  it.each([
    [0, '0 BTC'],
    [123, '0.00000001 BTC'],
    [5, '0.00000000 BTC'],
  ])('a BTC balance of %p units reads %s', async (units, text) => {
    await overview((sim) => {
      userOf(sim).referral_financial_balances.btc = units;
    });
    expect(await within(screen.getByTestId('payout-settings')).findByText(text)).toBeOnTheScreen();
  });

  it('a closed banner stays closed while the overview stays', async () => {
    await overview();
    const payout = within(screen.getByTestId('payout-settings'));
    await waitFor(() => expect(payout.getByTestId('payout-banner')).toBeOnTheScreen());
    fireEvent.press(within(payout.getByTestId('payout-banner')).getByRole('button', { name: 'Закрыть' }));
    expect(payout.queryByTestId('payout-banner')).toBeNull();
    // Closing the banner must leave the coin rows in place.
    expect(payout.getByRole('button', { name: 'Перейти к BTC' })).toBeOnTheScreen();
  });

  // The banner goes away only when both conditions hold: a bank account is set and the tax form is
  // that of an entrepreneur or a company.
  it.each([
    ['no bank account', null, 'tax_ru_individual', true],
    ['a bank account of a private person', '40817810099910004312', 'tax_ru_phys', true],
    ['a bank account of an entrepreneur', '40817810099910004312', 'tax_ru_individual', false],
    ['a bank account of a company', '40817810099910004312', 'tax_ru_jur', false],
  ])('with %s the banner shows: %p', async (_, account, form, shown) => {
    const sim = await overview((world) => {
      userOf(world).role_data.bank_account = account;
      const taxForm = {
        name: 'tax_form',
        data: { value: form },
        file_virtuals: [],
        updated_at: '2025-01-01 00:00:00',
      };
      // Replaces all verification fields of the user, so the tax form is the only one the screen
      // receives.
      world.state.fields.set(DEMO.main.id, new Map([['tax_form', taxForm]]));
    });
    // In the rows without a banner, its absence would also hold before anything has loaded, so the
    // fields request is awaited first.
    await waitFor(() =>
      expect(requestsTo(sim, `/field/index/user/${DEMO.main.id}`).length).toBeGreaterThan(0),
    );
    await waitFor(() => expect(screen.queryByTestId('payout-banner') !== null).toBe(shown));
  });
});

describe('pulling the overview down', () => {
  it('reads the account state and the statistics of the three coins again', async () => {
    const sim = await overview();
    const stats = () =>
      requestsTo(sim, '/analytics/referral_stats').map((r) => new URLSearchParams(r.query).get('coin'));
    // Counts taken before the pull, so that only the requests it causes are compared afterwards.
    const before = { state: requestsTo(sim, '/auth/state').length, stats: stats().length };
    // Calls the handler of the refresh control directly, in place of a pull gesture.
    await act(async () =>
      screen.getByTestId('referral-overview-scroll').props.refreshControl.props.onRefresh(),
    );
    expect(requestsTo(sim, '/auth/state').length).toBe(before.state + 1);
    // Sorted, because the order in which the three requests go out does not matter.
    expect(stats().slice(before.stats).sort()).toEqual(['btc', 'doge', 'ltc']);
  });
});
