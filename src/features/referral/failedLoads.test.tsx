// The referral screens and cards whose request fails: while it is on its way a spinner, after
// a 500 the server's text (or the card's own) with "Повторить" in place of the figures or the
// list, never zeros or "nothing yet"; "Повторить" asks again and shows the answer.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderScreen, requestsTo, signedIn } from '../../../testing/historyKit';
import { ReferralIncomeScreen } from './income/ReferralIncomeScreen';
import { ReferralScreen } from './overview/ReferralScreen';
import { ReferralPaymentsScreen } from './payments/ReferralPaymentsScreen';
import { ReferralListScreen } from './users/ReferralListScreen';

/**
 * Every row is run twice through `CASES`, once for each error body, so its fields must suit both
 * runs. `never` is checked only up to the retry, which is why the same text may stand in `never`
 * and in `loaded`.
 */
type Row = {
  name: string;
  ui: () => ReactElement;
  /** The failing request (below "/api-l"). */
  path: string;
  /** The test id of the screen or card that must say it failed. */
  within: string;
  /**
   * Expected when the 500 carries no message; with a message, the server's text is expected
   * instead.
   */
  fallback: string;
  /** What a failure must not look like: the figures with zeros, or the empty list. */
  never: readonly string[];
  /** Shown once the answer is in. */
  loaded: string | RegExp;
};

/**
 * Four rows and the one-coin test below make this request fail, since the figures of these screens
 * rest on it.
 */
const STATS = '/analytics/referral_stats';

/**
 * A screen that makes two requests has a row for each, and only the named path fails in a run.
 * `never` therefore lists just the texts that belong to the failing request: with the statistics
 * down, the list beside them may still load and show its rows.
 */
const ROWS: readonly Row[] = [
  {
    name: 'the overview figures',
    ui: () => <ReferralScreen />,
    path: STATS,
    within: 'referral-general',
    fallback: 'Не удалось загрузить данные рефералов',
    never: ['Активные рефералы', 'Доход за все время'],
    loaded: 'Доход за все время',
  },
  {
    name: "the history card's referrals",
    ui: () => <ReferralScreen />,
    path: '/analytics/referral_users',
    within: 'referral-history',
    fallback: 'Не удалось загрузить рефералов',
    never: ['Рефералов пока нет'],
    loaded: 'Все рефералы',
  },
  {
    name: 'the referred users list',
    ui: () => <ReferralListScreen />,
    path: '/analytics/referral_users',
    within: 'screen-ReferralList',
    fallback: 'Не удалось загрузить список рефералов',
    never: ['Рефералов пока нет'],
    loaded: 'Регистрация',
  },
  {
    name: 'the referred users counts',
    ui: () => <ReferralListScreen />,
    path: STATS,
    within: 'screen-ReferralList',
    fallback: 'Не удалось загрузить данные рефералов',
    never: ['Все рефералы (BTC)', 'Средний хэшрейт за 24 часа'],
    loaded: 'Все рефералы (BTC)',
  },
  {
    name: 'the referral income list',
    ui: () => <ReferralIncomeScreen />,
    path: '/analytics/referral_accruals',
    within: 'screen-ReferralIncome',
    fallback: 'Не удалось загрузить историю дохода',
    never: ['Дохода пока нет'],
    loaded: 'Дата и время',
  },
  {
    name: 'the referral income figures',
    ui: () => <ReferralIncomeScreen />,
    path: STATS,
    within: 'screen-ReferralIncome',
    fallback: 'Не удалось загрузить реферальный доход',
    never: ['Доход за все время', 'Доход за 30 дней'],
    loaded: 'Доход за все время',
  },
  {
    name: 'the referral payouts list',
    // The loaded pattern is anchored and takes any of three payment titles, so the row does not
    // depend on which kind of payout the list begins with.
    ui: () => <ReferralPaymentsScreen />,
    path: '/payment/',
    within: 'screen-ReferralPayments',
    fallback: 'Не удалось загрузить историю выплат',
    never: ['Выплат пока не было'],
    loaded: /^(Ручная выплата|Автовыплата|Продажа)$/,
  },
  {
    name: 'the referral payouts sums',
    ui: () => <ReferralPaymentsScreen />,
    path: STATS,
    within: 'screen-ReferralPayments',
    fallback: 'Не удалось загрузить сумму выплат',
    never: ['Сумма всех выплат', 'Выплаты, BTC'],
    loaded: 'Сумма всех выплат',
  },
];

/**
 * Differs from every `fallback`, so neither of a row's two cases can pass on the text meant for
 * the other.
 */
const SERVER_MESSAGE = 'Сервис временно недоступен';

/**
 * Eight rows give sixteen cases. `shown` is the text the failed part must display: the server's
 * message if the body has one, else the row's own `fallback`.
 */
const CASES = ROWS.flatMap((row) => [
  { ...row, body: { message: SERVER_MESSAGE }, shown: SERVER_MESSAGE, how: 'with a server message' },
  { ...row, body: {}, shown: row.fallback, how: 'without a message' },
]);

describe('a referral screen whose request fails', () => {
  it.each(CASES)('$name, a 500 $how: spinner, the failure, then the answer on "Повторить"', async (c) => {
    const { sim, gate } = await signedIn();
    // The hold has to be set before rendering, because the screen asks on mount and an early
    // answer would leave no loading state to check.
    gate.hold(c.path);
    // `times: Infinity` makes every request to the path fail until the faults are cleared below,
    // however many the screen sends.
    sim.state.faults.push({
      method: 'GET',
      path: `/api-l${c.path}`,
      status: 500,
      body: c.body,
      delay_ms: 0,
      times: Infinity,
    });
    renderScreen(c.ui());
    // A function rather than a stored result, so each check looks the part up again after a
    // rerender.
    const part = () => within(screen.getByTestId(c.within));

    // Loading: the answer is held; neither zeros nor "nothing yet" show meanwhile.
    await waitFor(() => expect(gate.waiting(c.path)).toBeGreaterThan(0));
    expect(part().getAllByLabelText('Загрузка').length).toBeGreaterThan(0);
    // `c.shown` is included because the failure text must not appear while the answer is still
    // held.
    for (const text of [...c.never, c.shown]) expect(part().queryByText(text)).toBeNull();

    // Failed.
    await act(async () => gate.release(c.path));
    expect(await part().findAllByText(c.shown)).not.toHaveLength(0);
    for (const text of c.never) expect(part().queryByText(text)).toBeNull();

    // "Повторить", once the server answers again.
    sim.state.faults = [];
    // Counted after the failure and before the press, so the last check can be met only by a new
    // request.
    const asked = requestsTo(sim, c.path).length;
    // The part may hold more than one retry button; all are collected before the first press, and
    // every one is pressed.
    for (const retry of part().getAllByRole('button', { name: 'Повторить' })) fireEvent.press(retry);
    expect(await part().findAllByText(c.loaded)).not.toHaveLength(0);
    // Waited for separately, since the loaded text of one block may appear while another block
    // still shows its failure.
    await waitFor(() => expect(part().queryByText(c.shown)).toBeNull());
    expect(part().queryByRole('button', { name: 'Повторить' })).toBeNull();
    expect(requestsTo(sim, c.path).length).toBeGreaterThan(asked);
  });

  it('a failed statistics answer of one coin asks again for that coin only', async () => {
    const { sim } = await signedIn();
    // `times: 1` spends the fault on a single statistics request, so the other coins' requests are
    // answered normally.
    sim.state.faults.push({
      method: 'GET',
      path: `/api-l${STATS}`,
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    renderScreen(<ReferralPaymentsScreen />);
    const part = within(await screen.findByTestId('screen-ReferralPayments'));
    expect(await part.findByText('Не удалось загрузить сумму выплат')).toBeOnTheScreen();
    // Reads the request log again on each call, so the same helper serves before and after the
    // retry.
    const coinsAsked = () => requestsTo(sim, STATS).map((r) => new URLSearchParams(r.query).get('coin'));
    // The single fault goes to the first statistics request, so the first logged coin is the one
    // that failed.
    const failedCoin = coinsAsked()[0];
    const before = coinsAsked().length;
    fireEvent.press(part.getByRole('button', { name: 'Повторить' }));
    expect(await part.findByText('Сумма всех выплат')).toBeOnTheScreen();
    // The slice leaves only what was asked after the press. Exactly one entry with the failed coin
    // shows that coins already answered were not asked again.
    expect(coinsAsked().slice(before)).toEqual([failedCoin]);
  });
});
