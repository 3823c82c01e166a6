/*
 * Renders the withdraw tab against the pool simulator and checks both what the screen shows and
 * which requests reach the server. Most tests start with showTab, which signs in, renders and
 * waits for the first loads to settle; tests that must change something between signing in and
 * rendering do those steps themselves. Much of the file is about the automatic payout switch: it
 * moves at once on a tap, ignores taps during a save, and afterwards agrees with what the server
 * stored.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { lastBody, renderScreen, sentTo, signedInAs } from '../../../../testing/payoutFlows';
import { baseApi } from '../../../api/baseApi';
import type { Coin } from '../../../shared';
import { afterThisTest } from '../../../../testing/cleanup';
import { clearPretendUserId, setPretendUserId } from '../../../shared';
import { WithdrawTab } from './WithdrawTab';

const USER = DEMO.phoneOnly;
const SYMBOL: Record<Coin, string> = { btc: 'BTC', ltc: 'LTC', doge: 'DOGE' };

/**
 * Returns the simulator and its request gate along with the store, so a test can hold requests or
 * force a reload.
 */
async function showTab(userId: number, coin: Coin) {
  const signed = await signedInAs(userId);
  const rendered = renderScreen(<WithdrawTab coin={coin} coinSymbol={SYMBOL[coin]} />);
  // The tab is shown once the account state and the wallet list are in.
  await waitFor(() => expect(screen.getByText('Порог ручных выплат')).toBeOnTheScreen());
  // Waits until at least two reads, of wallets or account state, have been sent.
  await waitFor(() =>
    expect(
      sentTo(signed.sim, '/wallet-v2/', 'GET').length + sentTo(signed.sim, '/auth/state', 'GET').length,
    ).toBeGreaterThan(1),
  );
  // An empty act lets the updates still queued by those answers reach the screen before the test
  // goes on.
  await act(async () => {});
  return { ...signed, store: rendered.store };
}

/**
 * Looked up anew on each use, so isOn reads the state of the latest render.
 */
const autoPayout = () => screen.getByRole('switch', { name: 'Автовыплаты' });
const isOn = () => autoPayout().props.accessibilityState.checked as boolean;
const tap = async () => act(async () => fireEvent.press(autoPayout()));
const mainToast = (text: string) => within(screen.getByTestId('toast-host-main')).findByText(text);
/**
 * Invalidating the tag makes RTK Query refetch the mounted queries that provide it, the account
 * state among them. Tests use it to bring in a change made directly in the simulator.
 */
const reloadState = async (store: { dispatch: (action: unknown) => unknown }) =>
  act(async () => {
    store.dispatch(baseApi.util.invalidateTags(['Auth']));
  });

describe('the withdraw tab', () => {
  // The last two columns are whether the coin has a current wallet and whether the notice of a
  // changed wallet shows. LTC has both, BTC a wallet only, DOGE neither.
  it.each([
    ['btc', true, '0.0015 BTC', '0.0001 BTC', true, false],
    ['ltc', false, '0.001 LTC', '0.001 LTC', true, true],
    ['doge', false, '50 DOGE', '1 DOGE', false, false],
  ] as const)(
    '%s: switch on %s, threshold %s, manual minimum %s',
    async (coin, on, threshold, minimum, wallet, frozen) => {
      await showTab(USER.id, coin);
      await waitFor(() => expect(isOn()).toBe(on));
      expect(screen.getByLabelText(`Порог автовыплат ${threshold}`)).toBeOnTheScreen();
      expect(screen.getByLabelText(`Порог ручных выплат ${minimum}`)).toBeOnTheScreen();
      // A string matches the whole text, so "Добавить кошелек" does not count as "Кошелек" here,
      // and exactly one of the two rows is expected.
      expect(screen.queryByText('Кошелек') !== null).toBe(wallet);
      expect(screen.queryByText('Добавить кошелек') !== null).toBe(!wallet);
      // Without a wallet the switch is disabled, as for DOGE.
      expect(autoPayout()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !wallet }));
      expect(screen.queryByText(/^Вы изменили кошелек/) !== null).toBe(frozen);
    },
  );

  it('opens the wallet from its "Кошелек" label as from its address', async () => {
    await showTab(USER.id, 'btc');
    expect(screen.queryByTestId('layer-wallet-info')).toBeNull();
    // The label is drawn inside the row's own control, so a press on it reaches the same handler
    // as a press on the address.
    await act(async () => fireEvent.press(screen.getByText('Кошелек')));
    expect(await screen.findByTestId('layer-wallet-info')).toBeOnTheScreen();
  });

  it('opens the threshold editor with the threshold shown; DOGE has no editor', async () => {
    await showTab(USER.id, 'btc');
    await act(async () => fireEvent.press(screen.getByLabelText('Порог автовыплат 0.0015 BTC')));
    // The editor's field holds the bare number, without the coin symbol that the row adds.
    expect(
      within(screen.getByTestId('layer-threshold-modal')).getByLabelText('Порог автовыплат').props.value,
    ).toBe('0.0015');
  });

  it('DOGE: the threshold row takes no tap and mounts no editor', async () => {
    await showTab(USER.id, 'doge');
    await act(async () => fireEvent.press(screen.getByLabelText('Порог автовыплат 50 DOGE')));
    expect(screen.queryByTestId('layer-threshold-modal')).toBeNull();
  });

  it('turning automatic payouts on without a stored threshold stores the default 0.001 BTC', async () => {
    const { sim } = await showTab(DEMO.totp.id, 'btc');
    await tap();
    await mainToast('Порог автовыплат успешно обновлен');
    // Amounts are stored in units of 0.0000000001 BTC: 0.001 BTC is 10,000,000, and the 0.0015 BTC
    // of the other account is 15,000,000.
    expect(lastBody(sim, `/user/update/${DEMO.totp.id}`)).toEqual({
      user: { payment_thresholds: { btc: { amount: 10_000_000, enabled: true } } },
    });
    await waitFor(() => expect(isOn()).toBe(true));
    expect(screen.getByLabelText('Порог автовыплат 0.001 BTC')).toBeOnTheScreen();
  });

  it('takes no tap while its save runs: one request per tap', async () => {
    const { sim, gate } = await showTab(USER.id, 'btc');
    // Holding the answer keeps the save running for as long as the test needs.
    gate.hold(`/user/update/${USER.id}`);
    await tap();
    // The switch has moved although the server has not answered yet.
    expect(isOn()).toBe(false);
    await tap();
    await tap();
    expect(isOn()).toBe(false);
    // Three taps so far, but one request is waiting: the second and third were dropped, not
    // queued.
    await waitFor(() => expect(gate.waiting(`/user/update/${USER.id}`)).toBe(1));
    await act(async () => gate.release(`/user/update/${USER.id}`));
    await mainToast('Порог автовыплат успешно обновлен');
    expect(sentTo(sim, `/user/update/${USER.id}`)).toHaveLength(1);
    expect(sim.state.users.get(USER.id)?.payment_thresholds.btc).toEqual({
      amount: 15_000_000,
      enabled: false,
    });
    // Once the save is over the switch takes taps again, so the block ends with the request.
    await tap();
    await waitFor(() => expect(sentTo(sim, `/user/update/${USER.id}`)).toHaveLength(2));
  });

  it('writes back the thresholds of the latest account state', async () => {
    const { sim, store } = await showTab(USER.id, 'btc');
    // Another device changed the DOGE threshold; the state reloads.
    sim.state.users.get(USER.id)!.payment_thresholds.doge = { amount: 990_000_000_000, enabled: true };
    await reloadState(store);
    // The first read came from opening the tab, so a second one shows that the reload went out.
    await waitFor(() => expect(sentTo(sim, '/auth/state', 'GET').length).toBeGreaterThan(1));
    await act(async () => {});
    await tap();
    await waitFor(() => expect(sentTo(sim, `/user/update/${USER.id}`)).toHaveLength(1));
    // The request carries the thresholds of the other coins as well. A tab that still held the
    // earlier state would overwrite the DOGE threshold just set elsewhere.
    expect(
      (lastBody(sim, `/user/update/${USER.id}`)?.user as { payment_thresholds: unknown }).payment_thresholds,
    ).toEqual({
      btc: { amount: 15_000_000, enabled: false },
      doge: { amount: 990_000_000_000, enabled: true },
    });
  });

  it('follows the stored flag when the account state reloads while no save runs', async () => {
    const { sim, store } = await showTab(USER.id, 'btc');
    expect(isOn()).toBe(true);
    // Changes the stored flag with no tap on this screen, so only the reload can move the switch.
    sim.state.users.get(USER.id)!.payment_thresholds.btc = { amount: 15_000_000, enabled: false };
    await reloadState(store);
    await waitFor(() => expect(isOn()).toBe(false));
  });

  it('a refused save shows the first field error, never the errors as JSON, and moves the switch back', async () => {
    const { sim } = await showTab(USER.id, 'btc');
    // The fault answers one request only, and with a list of errors per field, the shape from
    // which the toast has to pick its text.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l/user/update/${USER.id}`,
      status: 422,
      body: { errors: { payment: ['Автовыплаты временно недоступны'] } },
      delay_ms: 0,
      times: 1,
    });
    await tap();
    expect(await mainToast('Автовыплаты временно недоступны')).toBeOnTheScreen();
    // Any brace or square bracket on the screen would mean that the error object was printed raw.
    expect(screen.queryByText(/[{}[\]]/)).toBeNull();
    // The tap had turned the switch off; after the refusal it shows the stored value again.
    expect(isOn()).toBe(true);
  });

  it('a current wallet without an address: no switch, the change row, and no withdrawal to nowhere', async () => {
    const { sim } = await signedInAs(USER.id);
    const btc = sim.state.wallets.find(
      (w) => w.user_id === USER.id && w.coin === 'btc' && w.deleted_at === null,
    );
    // Done before the render, so the first wallet list already comes without the address. The
    // record itself remains, which keeps the "Кошелек" row instead of the one for adding a wallet.
    if (btc) btc.address = null;
    renderScreen(<WithdrawTab coin="btc" coinSymbol="BTC" />);
    await waitFor(() => expect(screen.getByText('Кошелек')).toBeOnTheScreen());
    await waitFor(() => expect(autoPayout().props.accessibilityState.disabled).toBe(true));
    expect(screen.getAllByRole('button', { name: 'Вывести' }).at(-1)).toBeDisabled();
    expect(screen.getByHintText('Пожалуйста, сначала добавьте адрес кошелька')).toBeOnTheScreen();
  });

  it('for a viewed sub-account the switch saves that account’s thresholds, named in the request', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    await setPretendUserId(DEMO.subAccounts[0].id);
    // The viewed account is set outside the rendered tree and would carry over into later tests.
    afterThisTest(() => clearPretendUserId());
    renderScreen(<WithdrawTab coin="btc" coinSymbol="BTC" />);
    // A tap on a switch that is still disabled would send nothing, so wait until the sub-account's
    // data has enabled it.
    await waitFor(() => expect(autoPayout().props.accessibilityState.disabled).toBe(false));
    await tap();
    await mainToast('Порог автовыплат успешно обновлен');
    const [save] = sentTo(sim, `/user/update/${DEMO.subAccounts[0].id}`);
    // Both the path and the header must name the sub-account, not the main account that is signed
    // in.
    expect(save.headers['x-pretend-user']).toBe(String(DEMO.subAccounts[0].id));
  });
});
