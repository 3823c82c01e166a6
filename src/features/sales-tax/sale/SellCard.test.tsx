/*
 * Opens the details sheet with no rouble balance given and checks the three figures it lists, the
 * missing balance included.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { renderScreen, signedInAs } from '../../../../testing/payoutFlows';
import { SellCardInfoModal } from './SellCard';
import { MIN_SELL_THRESHOLD } from './saleRules';

it('the details sheet shows the balances and the threshold the sale applies', async () => {
  await signedInAs(DEMO.main.id);
  renderScreen(<SellCardInfoModal amount="0.5" usdBalance="45000.00" />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Подробнее' })));
  expect(screen.getByText('45000.00 $')).toBeOnTheScreen();
  expect(screen.getByText('0.00 ₽')).toBeOnTheScreen();
  // Puts a space before each group of three digits counted from the right, as in 100000 to "100
  // 000".
  const grouped = String(MIN_SELL_THRESHOLD).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');
  expect(screen.getByText(`${grouped} ₽`)).toBeOnTheScreen();
});
