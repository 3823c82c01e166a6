/*
 * Tests the accruals table in both of its variants with three fixed rows, mostly without a
 * signed-in account. Passing `onRowPress` selects the compact table, and leaving it out selects
 * the one whose rows fold open. The page selector and the per-unit column are checked by presence
 * or absence, and only the last test signs in, because the hash unit in the header depends on the
 * account state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen, signedIn } from '../../../../testing/historyKit';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import type { AccrualTableRow } from './accrualRows';
import { AccrualsTable } from './AccrualsTable';

/**
 * The id is also written into the date and the amount, so a row can be found by either: id "2"
 * gives 02/03/25 and 0.00002000. Use single digits to keep those shapes. `fields` overrides single
 * details.
 */
const row = (id: string, fields: Partial<AccrualTableRow['details']> = {}): AccrualTableRow => ({
  id,
  date: `0${id}/03/25`,
  time: '00:00',
  hashrate: '150.0 TH/s',
  amountBtc: `0.0000${id}000`,
  income1Value: '0.00000777',
  details: {
    incomeUsd: '146,18',
    incomeRub: '13\u00a0232,02',
    balanceBtc: '2.00000000',
    btcPriceRub: '8821345.50',
    difficulty: '110568428',
    ...fields,
  },
});
/**
 * Row 2 has no rouble income: the compact table must drop its fiat line, and the expandable one
 * its rouble detail.
 */
const ROWS = [row('1'), row('2', { incomeRub: '' }), row('3')];

describe('the compact table', () => {
  it('reports the pressed row and folds nothing open; the fiat line needs both values', () => {
    const pressed: string[] = [];
    renderWithProviders(
      <AccrualsTable rows={ROWS} selectedCurrency="btc" onRowPress={(id) => pressed.push(id)} />,
    );
    for (const header of ['Дата и время', 'Хэшрейт', 'Доход'])
      expect(screen.getByText(header)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Начисление 02/03/25 00:00' }));
    expect(pressed).toEqual(['2']);
    expect(screen.queryByText('Сложность')).toBeNull();
    expect(screen.getByText('0.00002000 BTC')).toBeOnTheScreen();
    // Two matches for three rows: row 2 has dollars but no roubles, so it shows neither.
    expect(screen.getAllByText('146,18 $ • 13\u00a0232,02 ₽')).toHaveLength(2);
  });

  it.each([['without rows', [] as AccrualTableRow[]]])(
    'shows the empty state %s, with the loading row under it while a page loads',
    (_, rows) => {
      renderWithProviders(
        <AccrualsTable
          rows={rows}
          selectedCurrency="btc"
          onRowPress={() => {}}
          loadingMore
          nextPageUrl="/accrual?page=2"
        />,
      );
      expect(screen.getByText('Начислений пока не было')).toBeOnTheScreen();
      expect(
        screen.getByText('Как только ваши устройства начнут добычу, вы увидите здесь информацию о доходе'),
      ).toBeOnTheScreen();
      expect(screen.getByTestId('accruals-loading-more')).toBeOnTheScreen();
      // A next page address is given, yet without rows the selector stays hidden.
      expect(screen.queryByRole('button', { name: 'Следующая страница' })).toBeNull();
    },
  );
});

describe('the page selector', () => {
  // One address in either direction is enough to show the selector; `hidePagination` overrides
  // both.
  it.each<[string, Partial<Parameters<typeof AccrualsTable>[0]>, boolean]>([
    ['rows and a next page', { nextPageUrl: '/accrual?page=2' }, true],
    [
      'rows and a previous page, numbered',
      { prevPageUrl: '/accrual?page=1', currentPage: 2, totalPages: 3 },
      true,
    ],
    ['rows without page addresses', {}, false],
    ['hidden whatever is given', { nextPageUrl: '/accrual?page=2', hidePagination: true }, false],
  ])('%s: shown %p', (_, props, shown) => {
    renderWithProviders(<AccrualsTable rows={ROWS} selectedCurrency="btc" {...props} />);
    // `queryAllByRole` returns an empty list when nothing matches, so the same line serves the
    // shown and the hidden cases.
    expect(screen.queryAllByRole('button', { name: 'Следующая страница' }).length > 0).toBe(shown);
  });
});

describe('the expandable table', () => {
  it('folds any number of rows open, each a second press folds again, empty details left out', () => {
    renderWithProviders(<AccrualsTable rows={ROWS} selectedCurrency="btc" />);
    fireEvent.press(screen.getByRole('button', { name: 'Аккр. 01/03/25 00:00' }));
    fireEvent.press(screen.getByRole('button', { name: 'Аккр. 02/03/25 00:00' }));
    // The search is limited to one row's panel, since two panels with the same labels are open at
    // once.
    const first = within(screen.getByTestId('accrual-details-1'));
    for (const label of ['Доход, $', 'Доход, ₽', 'Баланс, BTC', 'Цена BTC, ₽', 'Сложность']) {
      expect(first.getByText(label)).toBeOnTheScreen();
    }
    expect(within(screen.getByTestId('accrual-details-2')).queryByText('Доход, ₽')).toBeNull();
    // Folding row 1 must leave row 2 open: each row's state is separate.
    fireEvent.press(screen.getByRole('button', { name: 'Аккр. 01/03/25 00:00' }));
    expect(screen.queryByTestId('accrual-details-1')).toBeNull();
    expect(screen.getByTestId('accrual-details-2')).toBeOnTheScreen();
  });

  // Both spellings of DOGE must hide the column, so the coin check may not depend on case.
  it.each([
    ['doge', false],
    ['DOGE', false],
    ['ltc', true],
  ])('with the coin %s shows the per-unit column: %p', (coin, perUnit) => {
    renderWithProviders(<AccrualsTable rows={ROWS} selectedCurrency={coin} />);
    // All three rows carry the same per-unit value, so a single-match query would throw here. The
    // cells and the header are checked separately because different components draw them.
    expect(screen.queryAllByText('0.00000777').length > 0).toBe(perUnit);
    expect(screen.queryByText(/^Доход за 1/) !== null).toBe(perUnit);
  });

  it('heads the per-unit column with TH/s until the account state is in, then with the coin’s unit', async () => {
    await signedIn();
    renderScreen(<AccrualsTable rows={ROWS} selectedCurrency="ltc" />);
    // Checked right after rendering, without waiting, to catch the header before the state reply
    // arrives.
    expect(screen.getByText('Доход за 1 TH/s, LTC')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByText('Доход за 1 GH/s, LTC')).toBeOnTheScreen());
  });
});
