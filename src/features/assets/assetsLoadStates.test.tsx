// The assets tab shows the balances of the account state: a spinner while it is awaited, its
// failure with "Повторить" when it failed, never "0.00 $" as if the account were empty.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO } from '../../../pool-sim';
import { renderScreen, signedInAs } from '../../../testing/payoutFlows';
import { MyAssetsScreen } from './myAssets/MyAssetsScreen';

const SERVER_MESSAGE = 'Сервис временно недоступен';
/**
 * Either half matches a whole text alone, because each has its own anchors: "0 $", "0.00 $", "≈ 0
 * ₽" and "≈ 0.00 ₽" match, while "1200.00 $" does not, although it ends the same way.
 */
const LOOKS_EMPTY = /^0(\.00)? \$$|^≈ 0(\.00)? ₽$/;

describe('the assets tab', () => {
  it.each([
    ['the server’s message', { message: SERVER_MESSAGE }, SERVER_MESSAGE],
    ['the fixed text', {}, 'Не удалось загрузить балансы'],
  ])('a failed account state shows %s and "Повторить", which reads it again', async (_, body, text) => {
    const { sim } = await signedInAs(DEMO.phoneOnly.id);
    // The fault repeats without limit, so a repeated read fails as well until the list is emptied
    // below. A body with no message is the case that must fall back to the fixed text.
    sim.state.faults.push({
      method: 'GET',
      path: '/api-l/auth/state',
      status: 500,
      body,
      delay_ms: 0,
      times: Infinity,
    });
    renderScreen(<MyAssetsScreen />);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(LOOKS_EMPTY)).toBeNull();
    expect(screen.queryByText('Общий баланс')).toBeNull();

    // The fault has to be gone before the press, or the new read would fail like the first.
    sim.state.faults = [];
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(await screen.findByText('0.01234568 BTC')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull());
  });

  it('shows a spinner, not zeros, while the account state is on its way', async () => {
    const { gate } = await signedInAs(DEMO.phoneOnly.id);
    // Held before rendering, so the answer cannot arrive ahead of the check for the spinner.
    gate.hold('/auth/state');
    renderScreen(<MyAssetsScreen />);
    // An empty async act lets pending promises and effects run, so the spinner is checked after
    // the first updates have settled.
    await act(async () => {});
    expect(screen.getByTestId('assets-loading')).toBeOnTheScreen();
    expect(screen.queryByText(LOOKS_EMPTY)).toBeNull();
    gate.release('/auth/state');
    expect(await screen.findByText('0.01234568 BTC')).toBeOnTheScreen();
  });
});
