// The income tab and the payout history keep three states apart for each of their requests:
// loading (a spinner, never zeros or the empty text), failed (the failure's text and
// "Повторить", which reads just that request again) and the figures once the server answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { PoolSim } from '../../../pool-sim';
import { renderScreen, requestsTo, scrollToEnd, signedIn } from '../../../testing/historyKit';
import { AccrualScreen } from './AccrualScreen';
import { PaymentsScreen } from './PaymentsScreen';

const SERVER_MESSAGE = 'Сервис временно недоступен';

/** Every request to `path` (below "/api-l") is answered with a 500 until the faults are dropped. */
function failAll(sim: PoolSim, path: string, body: unknown) {
  sim.state.faults.push({ path: `/api-l${path}`, status: 500, body, delay_ms: 0, times: Infinity });
}

/** What a customer must never read while a request is loading or has failed. */
const LOOKS_EMPTY =
  /^0 BTC$|^0\.00 \$|Начислений пока не было|Транзакций в выбранный период не было|Выплат пока нет/;

type Case = {
  name: string;
  ui: () => ReactElement;
  path: string;
  /** The fixed text of each block that shows the failure, when the server gives no message. */
  fixed: string[];
  /** The test ids of the loading blocks shown while the request is held. */
  loading: string[];
  /** Resolves once the request's figures are on the screen. */
  shown: () => Promise<void>;
};

const incomeShown = async () => {
  const income = within(screen.getByTestId('accrual-income'));
  await waitFor(() => expect(income.getAllByText(/^\d+\.\d{8} BTC$/)).toHaveLength(2));
};
const accrualsShown = async () => {
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: /^Начисление \d\d\/\d\d\/\d\d/ }).length).toBe(20),
  );
  expect(screen.queryByTestId('accrual-chart-failure')).toBeNull();
  expect(screen.queryByTestId('accrual-chart-loading')).toBeNull();
};
const payoutsShown = async () => {
  await waitFor(() =>
    expect(screen.getAllByRole('button', { name: 'Ручная выплата' }).length).toBeGreaterThan(0),
  );
};

const CASES: Case[] = [
  {
    name: 'the income tab, income card',
    ui: () => <AccrualScreen />,
    path: '/analytics/accrual_income',
    fixed: ['Не удалось загрузить доход'],
    loading: ['accrual-income-loading'],
    shown: incomeShown,
  },
  {
    name: 'the income tab, chart and history',
    ui: () => <AccrualScreen />,
    path: '/accrual/',
    fixed: ['Не удалось загрузить данные графика', 'Не удалось загрузить историю дохода'],
    loading: ['accrual-chart-loading', 'accruals-loading'],
    shown: accrualsShown,
  },
  {
    name: 'the payout history',
    ui: () => <PaymentsScreen />,
    path: '/payment/',
    fixed: ['Не удалось загрузить выплаты'],
    loading: ['history-loading'],
    shown: payoutsShown,
  },
];

describe.each(CASES)('$name', ({ ui, path, fixed, loading, shown }) => {
  it.each([
    ['the server’s message', { message: SERVER_MESSAGE }, () => fixed.map(() => SERVER_MESSAGE)],
    ['the fixed text', {}, () => fixed],
  ])('a failed load shows %s and "Повторить", which reads it again', async (_, body, texts) => {
    const { sim } = await signedIn();
    failAll(sim, path, body);
    renderScreen(ui());
    for (const text of new Set(texts())) {
      expect(await screen.findAllByText(text)).toHaveLength(texts().filter((t) => t === text).length);
    }
    expect(screen.queryByText(LOOKS_EMPTY)).toBeNull();

    sim.state.faults = [];
    const before = requestsTo(sim, path).length;
    const retries = screen.getAllByRole('button', { name: 'Повторить' });
    expect(retries).toHaveLength(fixed.length);
    for (const retry of retries) fireEvent.press(retry);
    await shown();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    // Just the failed request was asked again, once per block that failed.
    expect(requestsTo(sim, path).length - before).toBe(fixed.length);
  });

  it('shows a spinner, not zeros or the empty text, while the answer is on its way', async () => {
    const { gate } = await signedIn();
    gate.hold(path);
    renderScreen(ui());
    await act(async () => {});
    for (const id of loading) expect(screen.getByTestId(id)).toBeOnTheScreen();
    expect(screen.queryByText(LOOKS_EMPTY)).toBeNull();
    gate.release(path);
    await shown();
  });
});

describe('a list whose first page failed', () => {
  it('asks for no later page when its end is reached (a short list on the web reaches it at once)', async () => {
    const { sim } = await signedIn();
    failAll(sim, '/payment/', {});
    renderScreen(<PaymentsScreen />);
    expect(await screen.findByText('Не удалось загрузить выплаты')).toBeOnTheScreen();
    scrollToEnd();
    await act(async () => {});
    const pages = requestsTo(sim, '/payment/').map((r) => new URLSearchParams(r.query).get('page'));
    expect(pages).toEqual(['1']);
    expect(screen.queryByText('Выплат пока нет')).toBeNull();

    sim.state.faults = [];
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await payoutsShown();
  });
});
