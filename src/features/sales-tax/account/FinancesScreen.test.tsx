/*
 * Runs the finances screen against the simulated pool with a user whose account has been removed,
 * adds one through the sheet, and expects the screen to follow the saved state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { renderScreen, signedInAs } from '../../../../testing/payoutFlows';
import { FinancesScreen } from './FinancesScreen';

const NEW = '40702810900000012345';

it('without an account reads "Не добавлен"; after adding one it shows it in full and offers a change', async () => {
  const { sim } = await signedInAs(DEMO.phoneOnly.id);
  // Must happen before the render, so that the first load already finds no account.
  sim.state.users.get(DEMO.phoneOnly.id)!.role_data.bank_account = null;
  renderScreen(<FinancesScreen />);
  expect(await screen.findByText('Не добавлен')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Добавить' })));
  expect(await screen.findByText('Добавить расчетный счет')).toBeOnTheScreen();
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Расчетный счет'), NEW));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
  // The number is expected unmasked, and the button's new name shows that the screen now counts
  // the account as stored.
  expect(await screen.findByText(NEW)).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Изменить' })).toBeOnTheScreen();
});
