import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { totpCode } from '../../../../pool-sim/totp';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import {
  codeSentTo,
  lastBody,
  layer,
  pressIn,
  proofKinds,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
  typeCode,
  keyboardDown,
} from '../../../../testing/payoutFlows';
import { AddWallet } from './AddWallet';

const PORTAL = 'add-wallet';
const BTC = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const DOGE = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';

async function openFlow(props: Partial<Parameters<typeof AddWallet>[0]> = {}) {
  const onOpenChange = jest.fn();
  renderScreen(<AddWallet coin="btc" phone="" onOpenChange={onOpenChange} {...props} />);
  {
    const target = await screen.findByText('Добавить кошелек');
    await act(async () => fireEvent.press(target));
  }
  expect(onOpenChange).toHaveBeenLastCalledWith(true);
  // The coin's wallet list has loaded once: the flow is no longer busy.
  await waitFor(() =>
    expect(within(layer(PORTAL)).getByRole('button', { name: 'Подтвердить' })).toBeEnabled(),
  );
  return { onOpenChange };
}

async function typeAddress(address: string) {
  await act(async () => fireEvent.changeText(within(layer(PORTAL)).getByTestId('address-input'), address));
}

describe('adding a payout wallet', () => {
  it.each([
    ['by SMS', DEMO.phoneOnly.id, DEMO.phoneOnly.phone, '+7 (900) 000-00-04', 'phone'],
    ['by e-mail', DEMO.main.id, DEMO.main.email, DEMO.main.email, 'email'],
  ])(
    '%s: dry run, code, then the real creation with the code proof',
    async (_, userId, contact, shown, kind) => {
      const { sim } = await signedInAs(userId);
      const { onOpenChange } = await openFlow();
      expect(within(layer(PORTAL)).getAllByTestId(/^step-/)).toHaveLength(3);
      await typeAddress(BTC);
      await pressIn(PORTAL, 'Подтвердить');
      await shownIn(PORTAL, 'Введите код');
      expect(within(layer(PORTAL)).getByText(shown)).toBeOnTheScreen();
      // Six cells for an SMS code; a field with the paste button for an e-mail code.
      expect(within(layer(PORTAL)).queryAllByTestId(/^code-input-cell-/)).toHaveLength(
        kind === 'phone' ? 6 : 0,
      );
      expect(within(layer(PORTAL)).queryByText('Вставить код') !== null).toBe(kind === 'email');

      const [dryRun] = sentTo(sim, '/wallet-v2/create');
      expect(dryRun.headers.precognition).toBe('true');
      expect(dryRun.body).toEqual({
        cryptograms_fa: [],
        wallet: { user_id: userId, coin: 'btc', address: BTC, type: 'mining' },
      });
      await typeCode(PORTAL, codeSentTo(sim, contact));
      if (kind === 'email') {
        keyboardDown();
        await pressIn(PORTAL, 'Дальше');
      }
      await shownIn(PORTAL, 'Адрес успешно добавлен');

      const created = sentTo(sim, '/wallet-v2/create');
      expect(created).toHaveLength(2);
      expect(created[1].headers.precognition).toBe('false');
      expect(created[1].headers['x-pretend-user']).toBeUndefined();
      expect(proofKinds((created[1].body as { cryptograms_fa: string[] }).cryptograms_fa)).toEqual([kind]);
      expect(sim.state.wallets.at(-1)).toMatchObject({ user_id: userId, coin: 'btc', address: BTC });
      expect(analyticsEvents()).toContainEqual({ name: 'wallet_created', params: { coin: 'btc' } });

      await pressIn(PORTAL, 'Отлично');
      expect(onOpenChange).toHaveBeenCalledTimes(2);
      expect(onOpenChange).toHaveBeenLastCalledWith(false);
      expect(screen.queryByTestId(`layer-${PORTAL}`)).toBeNull();
    },
  );

  it('with the authenticator on: the code, then the authenticator code, two proofs in this order', async () => {
    const { sim } = await signedInAs(DEMO.totp.id);
    await openFlow({ coin: 'doge' });
    expect(within(layer(PORTAL)).getAllByTestId(/^step-/)).toHaveLength(4);
    await typeAddress(DOGE);
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    await typeCode(PORTAL, codeSentTo(sim, DEMO.totp.email));
    keyboardDown();
    await pressIn(PORTAL, 'Дальше');
    await shownIn(PORTAL, 'Вам отправлен код в приложение Google Authenticator');
    expect(sentTo(sim, '/wallet-v2/create')).toHaveLength(1);

    await typeCode(PORTAL, totpCode(DEMO.totp.secret, sim.state.now().getTime()));
    await shownIn(PORTAL, 'Адрес успешно добавлен');
    expect(proofKinds(lastBody(sim, '/wallet-v2/create')?.cryptograms_fa)).toEqual(['email', 'totp']);
  });
});
