/*
 * Runs the whole flow of adding a payout wallet with accounts of the simulated pool, from the
 * address to the done step. An address first goes out as a dry run without proofs; once accepted,
 * a code is asked for, and the same endpoint is called again with the proofs to create the wallet.
 * The tests follow that path through the recorded requests, and take the codes from the simulation
 * instead of fixed values. The rest covers refused, empty and pasted addresses, the layout while
 * the keyboard is up, and the wait for the coin's wallet list.
 */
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
  keyboardUp,
} from '../../../../testing/payoutFlows';
import { clipboard } from '../../../platform/clipboard';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { ADD_WALLET_NOTICE, AddWallet } from './AddWallet';

const PORTAL = 'add-wallet';
const USER4 = DEMO.phoneOnly.id;
const BTC = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';
const DOGE = 'DH5yaieqoZN36fDVciNyRueRGvGLR3mr7L';

/**
 * `props` are spread last, so a test can replace the coin or add an accrual type. The returned
 * mock records each opening and closing.
 */
async function openFlow(props: Partial<Parameters<typeof AddWallet>[0]> = {}) {
  const onOpenChange = jest.fn();
  renderScreen(<AddWallet coin="btc" phone="" onOpenChange={onOpenChange} {...props} />);
  {
    // The row is waited for, as it need not be there on the first render.
    const target = await screen.findByText('Добавить кошелек');
    await act(async () => fireEvent.press(target));
  }
  // Opening must be reported to the caller at once, before the wallet list is waited for.
  expect(onOpenChange).toHaveBeenLastCalledWith(true);
  // The coin's wallet list has loaded once: the flow is no longer busy.
  await waitFor(() =>
    expect(within(layer(PORTAL)).getByRole('button', { name: 'Подтвердить' })).toBeEnabled(),
  );
  return { onOpenChange };
}

/**
 * Sets the field's whole text in one change, as a paste would, and replaces what was there.
 */
async function typeAddress(address: string) {
  await act(async () => fireEvent.changeText(within(layer(PORTAL)).getByTestId('address-input'), address));
}

describe('adding a payout wallet', () => {
  // Besides the user, each row gives the contact the code is looked up by, the form in which the
  // screen shows it, and the proof expected in the creation. The phone number is shown formatted,
  // the e-mail as it is.
  it.each([
    ['by SMS', DEMO.phoneOnly.id, DEMO.phoneOnly.phone, '+7 (900) 000-00-04', 'phone'],
    ['by e-mail', DEMO.main.id, DEMO.main.email, DEMO.main.email, 'email'],
  ])(
    '%s: dry run, code, then the real creation with the code proof',
    async (_, userId, contact, shown, kind) => {
      const { sim } = await signedInAs(userId);
      const { onOpenChange } = await openFlow();
      // Three steps without the authenticator; the account that has it gets four.
      expect(within(layer(PORTAL)).getAllByTestId(/^step-/)).toHaveLength(3);
      await typeAddress(BTC);
      await pressIn(PORTAL, 'Подтвердить');
      await shownIn(PORTAL, 'Введите код');
      expect(within(layer(PORTAL)).getByText(shown)).toBeOnTheScreen();
      // Six cells for an SMS code; a field with the paste button for an e-mail code.
      expect(within(layer(PORTAL)).queryAllByTestId(/^code-input-cell-/)).toHaveLength(
        kind === 'phone' ? 6 : 0,
      );
      // Comparing two booleans checks both rows at once: the paste button must be there for e-mail
      // and absent for SMS.
      expect(within(layer(PORTAL)).queryByText('Вставить код') !== null).toBe(kind === 'email');

      // Taken before the code is typed, so the first request is the dry run. It carries the
      // complete wallet but no proofs, and its precognition header is the string "true".
      const [dryRun] = sentTo(sim, '/wallet-v2/create');
      expect(dryRun.headers.precognition).toBe('true');
      expect(dryRun.body).toEqual({
        cryptograms_fa: [],
        wallet: { user_id: userId, coin: 'btc', address: BTC, type: 'mining' },
      });
      await typeCode(PORTAL, codeSentTo(sim, contact));
      // An SMS code goes on by itself once typed, while an e-mail code has to be confirmed with
      // "Дальше".
      if (kind === 'email') {
        keyboardDown();
        await pressIn(PORTAL, 'Дальше');
      }
      await shownIn(PORTAL, 'Адрес успешно добавлен');

      const created = sentTo(sim, '/wallet-v2/create');
      // Exactly two requests: one dry run and one creation. A third would mean that something was
      // sent twice.
      expect(created).toHaveLength(2);
      expect(created[1].headers.precognition).toBe('false');
      expect(created[1].headers['x-pretend-user']).toBeUndefined();
      expect(proofKinds((created[1].body as { cryptograms_fa: string[] }).cryptograms_fa)).toEqual([kind]);
      expect(sim.state.wallets.at(-1)).toMatchObject({ user_id: userId, coin: 'btc', address: BTC });
      expect(analyticsEvents()).toContainEqual({ name: 'wallet_created', params: { coin: 'btc' } });

      await pressIn(PORTAL, 'Отлично');
      // Two calls over the whole flow, one for opening and one for closing, so moving between
      // steps must not report anything.
      expect(onOpenChange).toHaveBeenCalledTimes(2);
      expect(onOpenChange).toHaveBeenLastCalledWith(false);
      expect(screen.queryByTestId(`layer-${PORTAL}`)).toBeNull();
    },
  );

  // The second factor adds a step and a proof, and the proofs must stand in the order in which the
  // codes were entered.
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
    // Still only the dry run: the first code alone must not create the wallet while the
    // authenticator code is outstanding.
    expect(sentTo(sim, '/wallet-v2/create')).toHaveLength(1);

    // The code depends on the time, so it is computed from the simulation's clock, the one its
    // server goes by. Nothing is pressed after it; the last code completes the flow.
    await typeCode(PORTAL, totpCode(DEMO.totp.secret, sim.state.now().getTime()));
    await shownIn(PORTAL, 'Адрес успешно добавлен');
    expect(proofKinds(lastBody(sim, '/wallet-v2/create')?.cryptograms_fa)).toEqual(['email', 'totp']);
  });

  it('a dry run refused by the server shows its address error; no code is requested', async () => {
    const { sim } = await signedInAs(USER4);
    await openFlow({ coin: 'doge' });
    await typeAddress('not-an-address');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Неверный формат адреса DOGE.');
    // Requesting a code would begin with this call, so none here shows that the flow stopped at
    // the refused address.
    expect(sentTo(sim, '/auth/confirm/pow')).toHaveLength(0);
    // One more character is enough to drop the error, though the address is still not valid: the
    // refusal belonged to the earlier text.
    await typeAddress('not-an-address!');
    expect(within(layer(PORTAL)).queryByText('Неверный формат адреса DOGE.')).toBeNull();
  });

  // An empty address is refused on the device, before the dry run, and the message goes with the
  // first character typed.
  it('an empty address sends nothing and says the field is required, then follows each change', async () => {
    const { sim } = await signedInAs(USER4);
    await openFlow();
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Адрес кошелька обязательное поле');
    expect(sentTo(sim, '/wallet-v2/create')).toHaveLength(0);
    await typeAddress('x');
    expect(within(layer(PORTAL)).queryByText('Адрес кошелька обязательное поле')).toBeNull();
  });

  // Both requests must carry the trimmed address. If only the dry run were trimmed, the creation
  // would send an address other than the one that was checked.
  it.each([
    ['blanks', `  ${BTC} `],
    ['a tab and a line break', `\t${BTC}\n`],
  ])(
    'a pasted address with %s around it goes to the dry run and the creation trimmed; referral wallets get their type',
    async (_, pasted) => {
      const { sim } = await signedInAs(USER4);
      await openFlow({ accrualType: 'referral' });
      await typeAddress(pasted);
      await pressIn(PORTAL, 'Подтвердить');
      await shownIn(PORTAL, 'Введите код');
      await typeCode(PORTAL, codeSentTo(sim, DEMO.phoneOnly.phone));
      await shownIn(PORTAL, 'Адрес успешно добавлен');
      // Requests come in sending order, so the dry run is first and the creation second.
      const [dryRun, created] = sentTo(sim, '/wallet-v2/create');
      expect(dryRun.body).toMatchObject({ wallet: { address: BTC, type: 'referral' } });
      expect(created.body).toMatchObject({ wallet: { address: BTC, type: 'referral' } });
      expect(sim.state.wallets.at(-1)).toMatchObject({ address: BTC });
      // The component's own list is the coin's, of every type.
      expect(sentTo(sim, '/wallet-v2/', 'GET')[0].query).not.toContain('type');
    },
  );

  // Blanks are trimmed before the required check, so this ends in the same message as an empty
  // field.
  it('an address of blanks only is no address: nothing is sent', async () => {
    const { sim } = await signedInAs(USER4);
    await openFlow();
    await typeAddress('   ');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Адрес кошелька обязательное поле');
    expect(sentTo(sim, '/wallet-v2/create')).toHaveLength(0);
  });

  // The layout is checked before, during and after typing. While the keyboard is up the paste
  // button takes the place of the notice and the action bar, and lowering it must bring both back.
  it('with the keyboard up: the paste button, no freeze notice, no action bar', async () => {
    await signedInAs(USER4);
    await openFlow();
    expect(within(layer(PORTAL)).getByText(ADD_WALLET_NOTICE)).toBeOnTheScreen();
    expect(within(layer(PORTAL)).queryByRole('button', { name: 'Вставить' })).toBeNull();
    await keyboardUp();
    expect(within(layer(PORTAL)).getByRole('button', { name: 'Вставить' })).toBeOnTheScreen();
    expect(within(layer(PORTAL)).queryByText(ADD_WALLET_NOTICE)).toBeNull();
    expect(within(layer(PORTAL)).queryByTestId('action-bar')).toBeNull();
    await keyboardDown();
    expect(within(layer(PORTAL)).getByRole('button', { name: 'Подтвердить' })).toBeOnTheScreen();
    expect(within(layer(PORTAL)).getByText(ADD_WALLET_NOTICE)).toBeOnTheScreen();
  });

  // The counterpart of the test before: the paste button still appears while typing, but the bar
  // stays.
  it('in a browser, where the keyboard covers nothing, the bar keeps its buttons while typing', async () => {
    // Set before rendering, so the flow sees this kind of keyboard from its first render.
    keyboardFake.coverNothing();
    await signedInAs(USER4);
    await openFlow();
    await keyboardUp();
    expect(within(layer(PORTAL)).getByRole('button', { name: 'Вставить' })).toBeOnTheScreen();
    const bar = within(within(layer(PORTAL)).getByTestId('action-bar'));
    expect(bar.getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
    expect(bar.getByRole('button', { name: 'Подтвердить' })).toBeOnTheScreen();
  });

  it('pastes the whole clipboard text into the field; a failed read says so above the layer', async () => {
    await signedInAs(USER4);
    await openFlow();
    await keyboardUp();
    // The first read gives the address and the second fails, so the two presses below cover both
    // outcomes in this order.
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce(BTC).mockRejectedValueOnce(new Error('denied'));
    await pressIn(PORTAL, 'Вставить');
    expect(within(layer(PORTAL)).getByTestId('address-input').props.value).toBe(BTC);
    // The failure is looked for in the toast layer above the flow, not inside the flow's own
    // layer.
    await pressIn(PORTAL, 'Вставить');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('full-screen-layer-toasts')).getByText('Ошибка при вставке'),
      ).toBeOnTheScreen(),
    );
  });

  // The flow is opened by hand here, because the shared helper waits for "Подтвердить" to be
  // enabled, which can't happen while the list is held back.
  it('"Подтвердить" stays disabled until the coin’s wallet list has loaded once', async () => {
    const { gate } = await signedInAs(USER4);
    // Held before rendering, so that the very first list request is caught.
    gate.hold('/wallet-v2/');
    renderScreen(<AddWallet coin="btc" phone="" />);
    const row = await screen.findByText('Добавить кошелек');
    await act(async () => fireEvent.press(row));
    // Busy: "Подтвердить" shows its spinner in place of its title.
    const [, confirm] = within(within(layer(PORTAL)).getByTestId('action-bar')).getAllByRole('button');
    expect(confirm).toBeDisabled();
    // Letting the answer through is the only change between the two checks, so the loaded list is
    // what enables the button.
    await act(async () => gate.release('/wallet-v2/'));
    await waitFor(() =>
      expect(within(layer(PORTAL)).getByRole('button', { name: 'Подтвердить' })).toBeEnabled(),
    );
  });
});
