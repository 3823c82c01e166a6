/*
 * Renders the legacy payout list with made-up payouts and checks the texts and colours on the
 * screen. Rows are found and pressed through their date-and-time text, and unfolded rows are
 * counted by texts that a folded row does not draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TransactionList, type LegacyPayout } from './TransactionList';

/**
 * The id goes into the date and the amount, so a one-digit id gives its row texts of its own: '3'
 * reads 03.03.2025 and 0.003.
 */
const payout = (id: string, status?: string): LegacyPayout => ({
  id,
  date: `0${id}.03.2025`,
  time: '12:00',
  amount: `0.00${id}`,
  typeDetail: 'Автовыплата',
  wallet: 'ltc1qxy2kgdygjrsqtzq2n0yrf2493p83kkfjhx0wlh',
  status,
});

const line = (id: string) => screen.getByText(`0${id}.03.2025 12:00`);

it('shows only its empty state without payouts', () => {
  render(<TransactionList data={[]} selectedCurrency="btc" />);
  expect(screen.getByText('Выплат пока не было')).toBeOnTheScreen();
  expect(screen.getByText('Как только будут выплаты, вы увидите здесь информацию')).toBeOnTheScreen();
  expect(screen.getByLabelText('no image')).toBeOnTheScreen();
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

it('writes each amount with the coin in capitals', () => {
  render(<TransactionList data={[payout('1'), payout('2')]} selectedCurrency="ltc" />);
  expect(screen.getByText('0.001 LTC')).toBeOnTheScreen();
  expect(screen.getByText('0.002 LTC')).toBeOnTheScreen();
});

it('unfolds several lines at once, folds one on a second tap, and keeps them over new data', () => {
  const { rerender } = render(
    <TransactionList data={[payout('1'), payout('2'), payout('3')]} selectedCurrency="btc" />,
  );
  fireEvent.press(line('1'));
  fireEvent.press(line('3'));
  expect(screen.getAllByText('Автовыплата')).toHaveLength(2);
  fireEvent.press(line('1'));
  expect(screen.getAllByText('Автовыплата')).toHaveLength(1);
  // After the three presses only '3' is open. The new data keeps '3' and brings in '4', so exactly
  // one wallet line must remain.
  rerender(<TransactionList data={[payout('3'), payout('4')]} selectedCurrency="btc" />);
  expect(screen.getAllByText('Кошелек')).toHaveLength(1);
});

// 'error' has no entry in the component's status table, so it ends in the same grey fallback as a
// missing status.
it.each<[string | undefined, string, string]>([
  ['finish', 'ЗАВЕРШЕНО', '#38AF74'],
  ['queue', 'ОЖИДАЕТ', '#F3A12F'],
  ['progress', 'В РАБОТЕ', '#F3A12F'],
  ['error', 'НЕИЗВЕСТНО', '#9A9CA5'],
  [undefined, 'НЕИЗВЕСТНО', '#9A9CA5'],
])('a payout "%s" has the dot and the status %s in %s', (status, text, colour) => {
  render(<TransactionList data={[payout('1', status)]} selectedCurrency="btc" />);
  expect(screen.getByTestId('payout-status-dot')).toHaveStyle({ backgroundColor: colour });
  fireEvent.press(line('1'));
  expect(screen.getByText(text)).toHaveStyle({ color: colour });
});
