/*
 * Drives the history tabs through a signed-in session against the simulated pool, checking both
 * what is shown and which requests were sent. Tests with exact figures replace the accrual list
 * through `serveAccruals` before rendering; the others use the simulator's own records. Because
 * the lists load asynchronously, a test first waits for a row or text and only then presses chips
 * or counts requests. The suites cover the accruals list, switching and exporting between tabs,
 * the variants that hide parts, and the referral variant.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PoolSim } from '../../../../pool-sim';
import {
  lastParam,
  queryOf,
  renderScreen,
  requestsTo,
  scrollToEnd,
  signedIn,
} from '../../../../testing/historyKit';
import { dayLabel } from '../../../ui/pickers/calendar/calendarDays';
import { HistoryTabs } from './HistoryTabs';

/**
 * Amounts travel as whole numbers with ten decimal places: 123_456_780 / 10_000_000_000 =
 * 0.012345678 BTC.
 */
const E10 = 10_000_000_000;

/** The accrual list answers with these records (a page of one). */
function serveAccruals(sim: PoolSim, records: object[]) {
  // Has to be registered before the screen is rendered, or the first read gets the simulator's own
  // list. `times: Infinity` gives repeated reads the same answer, and `last_page: 1` says that no
  // further page exists.
  sim.state.faults.push({
    method: 'GET',
    path: '/api-l/accrual/',
    status: 200,
    body: { data: records, current_page: 1, last_page: 1, total: records.length, to: records.length },
    delay_ms: 0,
    times: Infinity,
  });
}

/**
 * The dollar amount is a string and the rouble amount a number, so both forms pass through the
 * formatting. The creation time is the present, which puts the row under today's heading.
 */
const ACCRUAL = {
  id: 501,
  coin: 'btc',
  amount_total: 123_456_780, // 0.012345678 BTC
  hashrate_24h: 150e12,
  finance_balance_after: 2 * E10,
  mining_difficulty: 110_000_000_000_000,
  currencies: {
    usd: { rate: '97450.12', amount_total: '1.005' },
    rub: { rate: '8821345.5', amount_total: 108_905.36 },
  },
  created_at: new Date().toISOString(),
};

/**
 * A function, so the label is looked up afresh at each call instead of keeping an element from an
 * earlier render. `getByText` also fails if the text is found more than once.
 */
const tabs = () => screen.getByText('Начисления');
/**
 * Scoped to the chip row because a payment type's label, such as "Автовыплата", is also the name
 * of the matching rows in the list.
 */
const chips = () => within(screen.getByTestId('history-filters'));

/**
 * The order matters: the first press picks the start, the second the end, and nothing is reported
 * until "Сохранить".
 */
function pickDays(start: Date, end: Date) {
  fireEvent.press(screen.getByLabelText(dayLabel(start)));
  fireEvent.press(screen.getByLabelText(dayLabel(end)));
  fireEvent.press(screen.getByText('Сохранить'));
}

describe('the accruals tab', () => {
  it('lists the coin’s accruals with 8 decimals and the day’s dollars and roubles', async () => {
    const { sim } = await signedIn();
    serveAccruals(sim, [ACCRUAL]);
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" />);
    // The ninth decimal is rounded, not cut: 0.012345678 becomes 0.01234568.
    expect(await screen.findByText('+0.01234568 BTC')).toBeOnTheScreen();
    // 1.005 must round up to 1,01. As a binary number it lies slightly below 1.005, so a plain
    // `toFixed(2)` would give 1.00.
    expect(screen.getByText('1,01 $ • 108\u00a0905,36 ₽')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Начисление' })).toBeOnTheScreen();
    expect(screen.getByText(/^СЕГОДНЯ, \d+ [А-Я]+$/)).toBeOnTheScreen();
    expect(tabs()).toBeOnTheScreen();
    // Compared as a full ordered list, so an extra, missing or reordered parameter fails the test
    // too.
    expect(queryOf(requestsTo(sim, '/accrual/')[0])).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['filter[coin][in][]', 'btc'],
      ['sort[id]', 'DESC'],
    ]);
    // The payouts are read as well, so the other tab shows at once.
    expect(requestsTo(sim, '/payment/')).toHaveLength(1);
  });

  it('opens the accrual’s sheet with its figures, and closes it', async () => {
    const { sim } = await signedIn();
    serveAccruals(sim, [ACCRUAL]);
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Начисление' }));
    const sheet = within(screen.getByTestId('accrual-sheet'));
    // Unlike the row, the sheet shows all nine decimals and a decimal comma.
    expect(sheet.getByText('+0,012345678 BTC')).toBeOnTheScreen();
    // The income per terahash is the amount divided by the hashrate: 0.012345678 / 150 =
    // 0.0000823045. The balance 2 * E10 becomes 2,00 BTC, and the rate 8821345.5 is rounded to
    // whole roubles, 8 821 346.
    for (const text of [
      '150 TH/s',
      '0,0000823045 BTC',
      '1,01 $',
      '108\u00a0905,36 ₽',
      '2,00 BTC',
      '8\u00a0821\u00a0346 ₽',
    ]) {
      expect(sheet.getByText(text)).toBeOnTheScreen();
    }
    for (const label of ['Хэшрейт', 'Доход за 1 ТН', 'Доход, $', 'Доход, ₽', 'Баланс', 'Курс BTC']) {
      expect(sheet.getByText(label)).toBeOnTheScreen();
    }
    fireEvent.press(sheet.getByRole('button', { name: 'Закрыть' }));
    expect(screen.queryByTestId('accrual-sheet')).toBeNull();
  });

  // An empty first answer with no filter set gives the "none yet" text and leaves out the whole
  // chip row, export included.
  it('says so when there are no accruals at all, with no chips', async () => {
    const { sim } = await signedIn();
    serveAccruals(sim, []);
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" />);
    expect(await screen.findByText('Начислений пока нет')).toBeOnTheScreen();
    expect(screen.getByText('Как только появятся начисления, вы увидите здесь информацию')).toBeOnTheScreen();
    expect(screen.queryByTestId('history-filters')).toBeNull();
  });

  it('filters by picked days, the end day up to its last second', async () => {
    const { sim } = await signedIn();
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" />);
    await screen.findAllByRole('button', { name: 'Начисление' });
    const today = new Date();
    const first = new Date(today.getFullYear(), today.getMonth(), 1);
    fireEvent.press(chips().getByRole('button', { name: 'Весь период' }));
    pickDays(first, today);
    // The filtered request goes out some time after the press, so the test waits for the parameter
    // to appear before reading the other bounds from the last request.
    await waitFor(() => expect(lastParam(sim, '/accrual/', 'filter[created_at][>=]')).not.toBeNull());
    // Turns 2024-05-31T21:00:00.000Z into "2024-05-31 21:00:00", the form the filter sends.
    const utc = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');
    expect(lastParam(sim, '/accrual/', 'filter[created_at][>=]')).toBe(utc(first));
    // The upper bound is exclusive, so it is the local midnight after the end day. Day + 1 also
    // works at a month's end, since Date rolls 32 January over to 1 February.
    const nextMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    expect(lastParam(sim, '/accrual/', 'filter[created_at][<]')).toBe(utc(nextMidnight));
    expect(lastParam(sim, '/accrual/', 'page')).toBe('1');
  });
});

describe('the tabs', () => {
  it('keep each tab’s rows and filters when the customer goes back and forth', async () => {
    const { sim } = await signedIn();
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" />);
    await screen.findAllByRole('button', { name: 'Начисление' });
    fireEvent.press(screen.getByText('Выплаты'));
    await screen.findAllByRole('button', { name: 'Ручная выплата' });
    fireEvent.press(chips().getByRole('button', { name: 'Все выплаты' }));
    fireEvent.press(
      within(screen.getByTestId('payout-type-sheet')).getByRole('button', { name: 'Автовыплата' }),
    );
    // The manual payouts leaving the list show that the filtered answer has arrived. Counting the
    // reads before that could miss the filter's own request.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Ручная выплата' })).toHaveLength(0));
    const reads = requestsTo(sim, '/payment/').length;

    fireEvent.press(tabs());
    expect(await screen.findAllByRole('button', { name: 'Начисление' })).not.toHaveLength(0);
    expect(chips().queryByText('Автовыплата')).toBeNull();
    fireEvent.press(screen.getByText('Выплаты'));
    expect(chips().getByText('Автовыплата')).toBeOnTheScreen();
    // The chip is itself a button named "Автовыплата", so more than two matches means at least two
    // rows besides it.
    expect(screen.getAllByRole('button', { name: 'Автовыплата' }).length).toBeGreaterThan(2);
    // Lets pending effects run first, so a repeated read triggered by switching back would already
    // be in the count.
    await act(async () => {});
    expect(requestsTo(sim, '/payment/')).toHaveLength(reads);
  });

  it('export the active tab’s history: the accruals sheet has no type to pick', async () => {
    await signedIn();
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" />);
    await screen.findAllByRole('button', { name: 'Начисление' });
    fireEvent.press(chips().getByRole('button', { name: 'Экспорт' }));
    const sheet = within(screen.getByTestId('export-history-sheet'));
    expect(sheet.getByText('Начисления')).toBeOnTheScreen();
    expect(sheet.queryByRole('button', { name: 'Тип операции' })).toBeNull();
    fireEvent.press(sheet.getByText('Отменить'));
    // The closing is awaited so that the next lookup of the same test id finds the payouts sheet
    // and not the one being dismissed.
    await waitFor(() => expect(screen.queryByTestId('export-history-sheet')).toBeNull());

    fireEvent.press(screen.getByText('Выплаты'));
    await screen.findAllByRole('button', { name: 'Ручная выплата' });
    fireEvent.press(chips().getByRole('button', { name: 'Экспорт' }));
    expect(
      within(screen.getByTestId('export-history-sheet')).getByRole('button', { name: 'Тип операции' }),
    ).toBeOnTheScreen();
  });

  // The default screen reads both lists up front; with the tabs hidden, the accruals list could
  // not be reached, so no request may be spent on it.
  it('with only the payouts tab, never read accruals', async () => {
    const { sim } = await signedIn();
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" initialTab="payouts" hideTabs />);
    await screen.findAllByRole('button', { name: 'Ручная выплата' });
    expect(screen.queryByText('Начисления')).toBeNull();
    expect(requestsTo(sim, '/accrual/')).toHaveLength(0);
  });

  it('with the history hidden, show only the screen’s own header', async () => {
    await signedIn();
    renderScreen(
      <HistoryTabs coin="btc" coinSymbol="BTC" hideHistory headerContent={<Text>Баланс монеты</Text>} />,
    );
    expect(screen.getByText('Баланс монеты')).toBeOnTheScreen();
    // Flushes pending async work before the absence checks. Right after rendering, a list still
    // loading would make them pass for the wrong reason.
    await act(async () => {});
    await act(async () => {});
    for (const text of ['Начисления', 'Выплаты', 'Начислений пока нет'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('history-filters')).toBeNull();
    expect(screen.queryAllByRole('button', { name: 'Начисление' })).toHaveLength(0);
  });
});

describe('the referral variant', () => {
  it('lists the daily referral commission, pages while pages remain, and opens nothing', async () => {
    const { sim } = await signedIn();
    renderScreen(<HistoryTabs coin="btc" coinSymbol="BTC" accrualType="referral" />);
    const rows = await screen.findAllByRole('button', { name: 'Начисление' });
    // The commission comes from its own endpoint, where the coin is a plain `coin` parameter
    // rather than a filter. The payouts keep their usual endpoint but are narrowed to
    // `transfer_referral`.
    expect(requestsTo(sim, '/accrual/')).toHaveLength(0);
    expect(queryOf(requestsTo(sim, '/analytics/referral_accruals')[0])).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['coin', 'btc'],
    ]);
    expect(lastParam(sim, '/payment/', 'filter[type][in][]')).toBe('transfer_referral');
    // Rows keep the button role and the name "Начисление" here too, so only a press can show that
    // no sheet opens.
    fireEvent.press(rows[0]);
    expect(screen.queryByTestId('accrual-sheet')).toBeNull();
    // Reaching the end of the list is what asks for page 2; the request follows asynchronously,
    // hence the wait.
    scrollToEnd();
    await waitFor(() => expect(lastParam(sim, '/analytics/referral_accruals', 'page')).toBe('2'));
  });
});
