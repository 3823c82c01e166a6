// Home's balance card against the simulator when one of its two reads fails: the failure
// takes the place of only what that read fills, and its "Повторить" reads only that again.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import { renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { HomeScreen } from '../home/HomeScreen';

const SERVER_MESSAGE = 'Сервис временно недоступен';
const STATE = '/auth/state';
const INCOME = '/analytics/accrual_income';

/** A balance whose texts are known: 0.05870960 BTC at 100 000 $ and 9 000 000 ₽ the coin. */
function knownBalance(sim: PoolSim) {
  // The stored integer counts 10^-10 of a coin: 587,096,012 is 0.0587096012 BTC, which the card
  // shows with eight decimals as 0.05870960.
  sim.state.users.get(DEMO.main.id)!.financial_balances.btc = 587_096_012;
  sim.state.coins.btc.usd = '100000';
  sim.state.coins.btc.rub = '9000000';
}
const BALANCE = '0.05870960 BTC';
const FIAT = '≈\u00A05,870.96\u00A0$ / 528,386.41\u00A0₽';

const card = () => within(screen.getByTestId('home-card-balance'));
/**
 * Uses `queryAll`, so absent lines give an empty array instead of throwing. The captions are those
 * of the BTC layout; other coins have different ones.
 */
const accrualLines = () => card().queryAllByText(/^(За последние 24 ч|Всего начислено)$/);

/**
 * Faults are added after signing in and before rendering, so they meet the screen's first
 * requests. `times: Infinity` keeps a path failing until a test clears the list.
 */
async function home(failing: string[], body: object) {
  const { sim } = await signedIn();
  knownBalance(sim);
  for (const path of failing) {
    sim.state.faults.push({ path: `/api-l${path}`, status: 500, body, delay_ms: 0, times: Infinity });
  }
  renderScreen(<HomeScreen />);
  return sim;
}

type Case = {
  name: string;
  failing: string[];
  /** The failure's fixed text, when the server gives no message. */
  fixed: string;
  /** Whether the balance and its fiat pair stand beside the failure. */
  balanceShown: boolean;
  /** What "Повторить" reads again. */
  retried: string[];
};

/**
 * A failed state covers the whole card, so its text also wins when both reads fail, yet the retry
 * must still repeat both. `retried` lists STATE before INCOME because the comparison below depends
 * on order.
 */
const CASES: Case[] = [
  {
    name: 'the income fails',
    failing: [INCOME],
    fixed: 'Не удалось загрузить начисления',
    balanceShown: true,
    retried: [INCOME],
  },
  {
    name: 'the account state fails',
    failing: [STATE],
    fixed: 'Не удалось загрузить баланс',
    balanceShown: false,
    retried: [STATE],
  },
  {
    name: 'both fail',
    failing: [STATE, INCOME],
    fixed: 'Не удалось загрузить баланс',
    balanceShown: false,
    retried: [STATE, INCOME],
  },
];

describe.each(CASES)('when $name', ({ failing, fixed, balanceShown, retried }) => {
  // Each case runs with two error bodies: one carrying a message, which is shown as it is, and an
  // empty one, which falls back to the fixed text.
  it.each([
    ['the server’s message', { message: SERVER_MESSAGE }, SERVER_MESSAGE],
    ['the fixed text', {}, fixed],
  ])('the card shows %s once, with "Повторить", and what did load', async (_, body, text) => {
    await home(failing, body);
    expect(await card().findByText(text)).toBeOnTheScreen();
    // Even with both reads failed there is one failure and one button, not one per request.
    expect(card().getAllByRole('button', { name: 'Повторить' })).toHaveLength(1);
    expect(accrualLines()).toEqual([]);
    if (balanceShown) {
      expect(card().getByText(BALANCE)).toBeOnTheScreen();
      expect(card().getByText(FIAT)).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('balance-main')).toBeNull();
      // A balance that couldn't be read must not pass for an empty one.
      expect(card().queryByText(/^0 BTC$/)).toBeNull();
    }
  });

  it('"Повторить" reads again only what failed, then the whole card shows', async () => {
    const sim = await home(failing, {});
    await card().findByText(fixed);
    // Counted only after the failure is on screen, so the first requests are already included and
    // any growth comes from the press.
    const before = [STATE, INCOME].map((path) => requestsTo(sim, path).length);
    // Cleared before the press, otherwise the repeated requests would fail as well.
    sim.state.faults = [];
    fireEvent.press(card().getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(accrualLines()).toHaveLength(2));
    expect(card().getByText(BALANCE)).toBeOnTheScreen();
    expect(card().getByText(FIAT)).toBeOnTheScreen();
    expect(card().queryByRole('button', { name: 'Повторить' })).toBeNull();
    // Keeps the paths whose request count grew, so a needless repeat of a read that had succeeded
    // fails the test too.
    const again = [STATE, INCOME].filter((path, i) => requestsTo(sim, path).length > before[i]);
    expect(again).toEqual(retried);
  });
});

it('while the income is on its way the balance stands and a spinner holds the accrual lines’ place', async () => {
  const { sim, gate } = await signedIn();
  knownBalance(sim);
  // Held before rendering, so the income request is caught while the account state answers
  // normally.
  gate.hold(INCOME);
  renderScreen(<HomeScreen />);
  expect(await card().findByText(BALANCE)).toBeOnTheScreen();
  expect(screen.getByTestId('home-card-balance-lines-loading')).toBeOnTheScreen();
  expect(accrualLines()).toEqual([]);
  gate.release(INCOME);
  await waitFor(() => expect(accrualLines()).toHaveLength(2));
  expect(screen.queryByTestId('home-card-balance-lines-loading')).toBeNull();
});
