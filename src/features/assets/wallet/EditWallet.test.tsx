/*
 * Drives the wallet sheet, and the address change opened over it, against a pool simulator whose
 * state the tests read and edit directly. Most tests start with openSheet, which signs in, renders
 * Row and presses it. From there sheet() and change() each search inside one layer, because both
 * layers can be open at once. The results are checked on the screen and, for requests, in what the
 * simulator received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { DEMO, type PoolSim } from '../../../../pool-sim';
import {
  codeSentTo,
  layer,
  pressIn,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
  typeCode,
} from '../../../../testing/payoutFlows';
import { useGetStateQuery, useGetWalletsV2Query } from '../../../shared';
import { coinPageWallets } from '../lib/walletLists';
import { EditWallet } from './EditWallet';

/**
 * This account confirms with a code sent to its phone and nothing more, so a change goes from the
 * address through one code to the done view.
 */
const USER = DEMO.phoneOnly;
const NEW_BTC = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

/**
 * The current wallet is the record without deleted_at; the history has others besides it. The
 * object returned is the simulator's own, so writing to it changes what the server answers next.
 */
const currentBtc = (sim: PoolSim) =>
  sim.state.wallets.find((w) => w.user_id === USER.id && w.coin === 'btc' && w.deleted_at === null)!;

/** The wallet row as the withdraw tab gives it: the address of the current wallet. */
function Row() {
  // Starts loading the account state before EditWallet mounts. useWalletCreation takes the user id
  // from it and would send 0 while it is absent.
  useGetStateQuery();
  const wallets = useGetWalletsV2Query({ params: coinPageWallets('mining') });
  // Read from the query on each render, so a replaced wallet reaches the row once the list
  // reloads. The row is not drawn while the list has no BTC wallet.
  const current = wallets.data?.data.find((w) => w.coin === 'btc');
  return current ? <EditWallet coin="btc" address={current.address ?? ''} phone={USER.phone} /> : null;
}

async function openSheet() {
  const signed = await signedInAs(USER.id);
  renderScreen(<Row />);
  // The row appears only after the wallet list has loaded, hence the waiting query. The name
  // matched is the accessibility label, which holds the masked address.
  const row = await screen.findByRole('button', { name: /^Кошелек / });
  await act(async () => fireEvent.press(row));
  return signed;
}

/**
 * These are functions so that each use looks the layer up afresh, after it has been closed,
 * reopened or redrawn.
 */
const sheet = () => within(layer('wallet-info'));
const change = () => within(layer('edit-wallet-steps'));
const typeAddress = async (text: string) =>
  act(async () => fireEvent.changeText(change().getByTestId('address-input'), text));

describe('changing the payout wallet', () => {
  it('the back key closes the address change opened last, then the wallet sheet, never the app', async () => {
    // React Native's BackHandler calls exitApp when no listener takes the press, so this spy tells
    // whether a layer handled each one.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Изменить адрес')));
    expect(change().getByTestId('address-input')).toBeOnTheScreen();
    const pressBackKey = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

    await pressBackKey();
    expect(screen.queryByTestId('layer-edit-wallet-steps')).toBeNull();
    expect(sheet().getByText('Изменить адрес')).toBeOnTheScreen();

    await pressBackKey();
    expect(screen.queryByTestId('layer-wallet-info')).toBeNull();
    expect(screen.getByRole('button', { name: /^Кошелек / })).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('shows the whole address and the history, newest first', async () => {
    const { sim } = await openSheet();
    const current = currentBtc(sim);
    expect(sheet().getByDisplayValue(current.address!)).toBeOnTheScreen();
    // The history is a query of its own and fills in after the sheet is open.
    await waitFor(() => expect(sheet().getAllByTestId('wallet-history-row')).toHaveLength(2));
    const [newest] = sheet().getAllByTestId('wallet-history-row');
    expect(
      within(newest).getByText(`${current.address!.slice(0, 4)}****${current.address!.slice(-4)}`),
    ).toBeOnTheScreen();
  });

  it('a history record without activated_from leaves that cell empty', async () => {
    const signed = await signedInAs(USER.id);
    // Must happen before the render, or the history would be fetched with the date still in it.
    currentBtc(signed.sim).activated_from = null;
    renderScreen(<Row />);
    const row = await screen.findByRole('button', { name: /^Кошелек / });
    await act(async () => fireEvent.press(row));
    await waitFor(() => expect(sheet().getAllByTestId('wallet-history-row')).toHaveLength(2));
    const [newest, older] = sheet().getAllByTestId('wallet-history-row');
    // Counts the texts with a slash, which a date has and its time does not. The newest row has
    // only its creation date, so one; the older row has both dates, so two.
    expect(within(newest).getAllByText(/\//)).toHaveLength(1);
    expect(within(older).getAllByText(/\//)).toHaveLength(2);
  });

  it('refuses the current address, also with blanks around it, before any request', async () => {
    const { sim } = await openSheet();
    const current = currentBtc(sim).address!;
    await act(async () => fireEvent.press(sheet().getByText('Изменить адрес')));
    // The second form passes the same rule because AddressFlow trims before it calls validate. No
    // request at all means that even the dry run was held back.
    for (const typed of [current, ` ${current}  `]) {
      await typeAddress(typed);
      await pressIn('edit-wallet-steps', 'Подтвердить');
      await shownIn('edit-wallet-steps', 'Нельзя установить тот же адрес');
      expect(sentTo(sim, '/wallet-v2/create')).toHaveLength(0);
    }
  });

  it('"Отменить" closes the change alone; its next opening starts on step 1 with an empty field', async () => {
    await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Изменить адрес')));
    await typeAddress('abc');
    await pressIn('edit-wallet-steps', 'Отменить');
    expect(screen.queryByTestId('layer-edit-wallet-steps')).toBeNull();
    await act(async () => fireEvent.press(sheet().getByText('Изменить адрес')));
    // The address field exists on step 1 alone, so finding it proves the step as well as the empty
    // value.
    expect(change().getByTestId('address-input').props.value).toBe('');
  });

  it('"Отлично" closes both sheets; the row shows the new address', async () => {
    const { sim } = await openSheet();
    await act(async () => fireEvent.press(sheet().getByText('Изменить адрес')));
    await typeAddress(NEW_BTC);
    await pressIn('edit-wallet-steps', 'Подтвердить');
    await shownIn('edit-wallet-steps', 'Введите код');
    // The code is taken from what the simulator sent to this phone, so the test depends on no
    // fixed code.
    await typeCode('edit-wallet-steps', codeSentTo(sim, USER.phone));
    await shownIn('edit-wallet-steps', 'Адрес успешно изменен');
    // The history reloads under the done step.
    await waitFor(() => expect(sheet().getAllByTestId('wallet-history-row')).toHaveLength(3));
    // This button runs closeAll, which closes the wallet sheet below too, unlike "Отменить", which
    // closes only the change.
    await pressIn('edit-wallet-steps', 'Отлично');
    expect(screen.queryByTestId('layer-edit-wallet-steps')).toBeNull();
    expect(screen.queryByTestId('layer-wallet-info')).toBeNull();
    // The first and last four characters of NEW_BTC. The query waits, since the row changes only
    // when the reloaded wallet list arrives.
    expect(await screen.findByText('bc1q****f3t4')).toBeOnTheScreen();
  });

  it('"Понятно" closes the wallet sheet', async () => {
    await openSheet();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Понятно' })));
    expect(screen.queryByTestId('layer-wallet-info')).toBeNull();
  });
});
