/*
 * Drives the manual withdrawal from its button to the done step against a simulated pool, then
 * checks both what the screen shows and which requests reached the pool. Each test signs in first
 * and renders `WithdrawalFunds`, and the helpers below take the flow through amount, confirmation
 * and code. Amounts are typed in coins but sent in whole units, 10000000000 to one BTC, so many
 * expectations are exact conversions. The simulation's state is changed directly where a test
 * needs a refusal, a balance or a missing field.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import {
  codeSentTo,
  lastBody,
  layer,
  pressIn,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
  typeCode,
  type SignedIn,
  keyboardDown,
  keyboardUp,
} from '../../../../testing/payoutFlows';
import { afterThisTest } from '../../../../testing/cleanup';
import { clearPretendUserId, setPretendUserId } from '../../../shared';
import { WithdrawalFunds, type WithdrawalFundsProps } from './WithdrawalFunds';

/**
 * Names the full-screen layer the withdrawal opens in. Queries go through `layer(PORTAL)` so that
 * they match only what is inside it.
 */
const PORTAL = 'withdrawal-funds';
/**
 * This account gets its code by phone. Its BTC balance is 123456789 units, or 0.0123456789 BTC,
 * which is where the maximum of 0.01234567 in the tests comes from.
 */
const USER = DEMO.phoneOnly;

/**
 * Needs a signed-in account. The button is found first and pressed only once enabled, because it
 * can be on screen before the data that allows a withdrawal has loaded.
 */
async function openWithdrawal(props: WithdrawalFundsProps = {}) {
  renderScreen(<WithdrawalFunds phone={USER.phone} {...props} />);
  const button = await screen.findByRole('button', { name: 'Вывести' });
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  return layer(PORTAL);
}

/**
 * A function rather than a stored element, so each read finds the field as it is after the latest
 * render.
 */
const amountField = () => within(layer(PORTAL)).getByLabelText('Сумма вывода');

/**
 * Replaces the whole text, as a paste would. Tests that type key by key have to add the new key to
 * the current value themselves.
 */
async function typeAmount(text: string) {
  await act(async () => fireEvent.changeText(amountField(), text));
}

/** The withdrawal opened, 0.001 BTC confirmed, and the code request refused as too frequent. */
async function confirmRefusedByTheCodeRequest() {
  const { sim } = await signedInAs(USER.id);
  await openWithdrawal();
  // `times: 1` uses the fault up on the first code request, so a second press of "Подтвердить"
  // gets through. The toast tests below depend on that.
  sim.state.faults.push({
    method: 'POST',
    path: '/api-l/auth/confirm/phone',
    status: 429,
    body: { message: 'Слишком много запросов. Попробуйте позже' },
    delay_ms: 0,
    times: 1,
  });
  await typeAmount('0.001');
  await pressIn(PORTAL, 'Подтвердить');
  // The toast is looked for in the layer's own host, since the main screen has a separate one
  // under the layer.
  await waitFor(() =>
    expect(
      within(screen.getByTestId('full-screen-layer-toasts')).getByText(
        'Слишком много запросов. Попробуйте позже',
      ),
    ).toBeOnTheScreen(),
  );
}

/**
 * Expects a valid amount already in the field. For this phone account the typed code alone leads
 * to the done step; the tests that use an email code press "Дальше" as well.
 */
async function confirmWith(signed: SignedIn) {
  await pressIn(PORTAL, 'Подтвердить');
  await shownIn(PORTAL, 'Введите код');
  await typeCode(PORTAL, codeSentTo(signed.sim, USER.phone));
  await shownIn(PORTAL, 'Заявка на вывод средств создана');
}

describe('a manual withdrawal', () => {
  it('"Вывести все" fills the balance cut down to 8 decimals, and exactly that many units go out', async () => {
    const signed = await signedInAs(USER.id);
    await openWithdrawal();
    // 123456789 units: rounding would give 0.01234568, more than the balance.
    expect(within(layer(PORTAL)).getByText('Максимум 0.01234567')).toBeOnTheScreen();
    // "Вывести все" is rendered only while the amount is being edited, so the field has to get
    // focus before the button can be pressed.
    await act(async () => fireEvent(amountField(), 'focus'));
    keyboardUp();
    await pressIn(PORTAL, 'Вывести все 0.01234567 BTC');
    expect(amountField().props.value).toBe('0.01234567');
    await pressIn(PORTAL, 'Готово');
    await confirmWith(signed);

    // 0.01234567 × 10000000000 = 123456700, a whole number with no floating-point remainder.
    expect(lastBody(signed.sim, '/payment/create')?.payment).toEqual({
      user_id: USER.id,
      trigger: 'manual',
      coin: 'btc',
      amount_gross: 123456700,
      type: 'transfer',
    });
    // The digits cut off stay on the balance: 123456789 − 123456700 = 89 units.
    expect(signed.sim.state.users.get(USER.id)?.financial_balances.btc).toBe(89);
    // Analytics gets the amount in coins, unlike the payment body, which carries units.
    expect(analyticsEvents()).toContainEqual({
      name: 'withdrawal_initiated',
      params: { coin: 'btc', amount: 0.01234567 },
    });
  });

  it('sends a typed amount as whole units, exactly: 0,0003 BTC is 3000000', async () => {
    const signed = await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount('0,0003');
    expect(amountField().props.value).toBe('0.0003');
    await confirmWith(signed);
    expect((lastBody(signed.sim, '/payment/create')?.payment as { amount_gross: unknown }).amount_gross).toBe(
      3000000,
    );
  });

  // 0.5 is typed first so that a refusal can be told from a cleared field: the earlier value must
  // survive. `1e-3` matters because JavaScript's own number parsing would accept it as 0.001.
  it.each(['12abc', '1e-3', '-1'])('refuses %j in the amount field', async (typed) => {
    await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount('0.5');
    await typeAmount(typed);
    expect(amountField().props.value).toBe('0.5');
  });

  // In the second row `e` and `-` are dropped while `1`, `.` and `5` stay, giving 1.5. In the
  // third the ninth decimal is dropped, not rounded, so the result ends in 8.
  it.each([
    ['typed key by key after the empty start', ['0', '0', '.', '0', '0', '0', '3'], '0.0003'],
    ['with letters among the keys', ['1', 'e', '-', '.', '5'], '1.5'],
    ['past 8 decimals', ['0', '.', '1', '2', '3', '4', '5', '6', '7', '8', '9'], '0.12345678'],
  ])('the amount field, %s, holds an amount', async (_, keys, kept) => {
    await signedInAs(USER.id);
    await openWithdrawal();
    expect(amountField().props.value).toBe('');
    expect(amountField().props.placeholder).toBe('0');
    // The value is read again before each key, so a key the field dropped is missing from the next
    // text, just as on a real keyboard.
    for (const key of keys) await typeAmount(`${amountField().props.value}${key}`);
    expect(amountField().props.value).toBe(kept);
  });

  // Surrounding spaces and the coin name are stripped here, while `12abc` above is refused
  // outright; a change to the field's parsing has to keep both.
  it('reads a pasted "  0.0005 BTC" as 0.0005 and sends it', async () => {
    const signed = await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount('  0.0005 BTC');
    expect(amountField().props.value).toBe('0.0005');
    await confirmWith(signed);
    expect((lastBody(signed.sim, '/payment/create')?.payment as { amount_gross: unknown }).amount_gross).toBe(
      5000000,
    );
  });

  it('above the balance reds the "Максимум" line, not the "Минимум" one', async () => {
    await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount('0.5');
    // The limits are judged visibly only after a first submit, so the press is needed before any
    // line can turn red.
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(amountField().props['aria-invalid']).toBe(true));
    const lines = within(layer(PORTAL));
    expect(lines.getByText('Максимум 0.01234567')).toHaveStyle({ color: '#EF4444' });
    expect(lines.getByText('Минимум 0.0001')).toHaveStyle({ color: '#80828C' });
    // Below the minimum it is the other way round.
    await typeAmount('0.00001');
    expect(lines.getByText('Минимум 0.0001')).toHaveStyle({ color: '#EF4444' });
    expect(lines.getByText('Максимум 0.01234567')).toHaveStyle({ color: '#80828C' });
  });

  // The last two rows sit one step of the eighth decimal outside the limits: 0.00009999 under
  // 0.0001, and 0.01234568 over the maximum.
  it.each([
    ['the initial 0', '0'],
    ['an empty field', ''],
    ['less than the minimum', '0.00009999'],
    ['more than the balance', '0.01234568'],
  ])('%s turns the amount red and sends nothing', async (_, typed) => {
    const { sim } = await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount(typed);
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(amountField().props['aria-invalid']).toBe(true));
    // The proof-of-work request opens the confirmation chain, so none of these means the flow
    // never left the amount step.
    expect(sentTo(sim, '/auth/confirm/pow')).toHaveLength(0);
  });

  // The counterpart of the refusals above: both limits are inclusive.
  it.each([
    ['the minimum', '0.0001'],
    ['the whole balance, cut to 8 decimals', '0.01234567'],
  ])('takes %s', async (_, typed) => {
    const { sim } = await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount(typed);
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    expect(sentTo(sim, '/auth/confirm/phone')).toHaveLength(1);
  });

  it('shows the maximum without NaN when the account state has no number_multiple', async () => {
    const { sim } = await signedInAs(USER.id);
    // Removed before the render, so the screen loads its state without the field. The same
    // 0.01234567 as elsewhere shows that the fallback multiple matches the usual one.
    Object.assign(sim.state, { number_multiple: undefined });
    await openWithdrawal();
    expect(within(layer(PORTAL)).getByText('Максимум 0.01234567')).toBeOnTheScreen();
  });

  it('the coin sheet offers only coins that can be withdrawn now; the choice stays for the next opening', async () => {
    await signedInAs(USER.id);
    await openWithdrawal();
    await act(async () => fireEvent.press(within(layer(PORTAL)).getByLabelText('Выбрать монету')));
    // LTC's wallet is still frozen, DOGE has none.
    expect(screen.getByRole('button', { name: 'Litecoin' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Dogecoin' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bitcoin' })).toBeEnabled();
    // Pressing the disabled coin must change nothing, so BTC is still the chosen one afterwards.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Litecoin' })));
    expect(within(layer(PORTAL)).getByLabelText('Выбрать монету')).toHaveTextContent('BTC');
  });

  it('closing drops the amount and keeps the coin; the next opening starts empty', async () => {
    // The main account is used because its LTC can be chosen; for the phone-only account that
    // wallet is frozen.
    const { sim } = await signedInAs(DEMO.main.id);
    renderScreen(<WithdrawalFunds phone="" />);
    const button = await screen.findByRole('button', { name: 'Вывести' });
    await waitFor(() => expect(button).toBeEnabled());
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(within(layer(PORTAL)).getByLabelText('Выбрать монету')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Litecoin' })));
    await typeAmount('0.5');
    await pressIn(PORTAL, 'Отменить');
    expect(screen.queryByTestId(`layer-${PORTAL}`)).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Вывести' })));
    expect(amountField().props.value).toBe('');
    expect(within(layer(PORTAL)).getByLabelText('Выбрать монету')).toHaveTextContent('LTC');
    expect(sentTo(sim, '/auth/confirm/pow')).toHaveLength(0);
  });

  it('from the referral balance: referral wallets, "transfer_referral", and the proofs as the main account', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    // 50000000 units are 0.005 BTC, enough for the 0.0001 typed below. It is set before the render
    // so that the first load already sees it.
    sim.state.users.get(DEMO.main.id)!.referral_financial_balances.btc = 50_000_000;
    renderScreen(<WithdrawalFunds phone="" accrualType="referral" />);
    const button = await screen.findByRole('button', { name: 'Вывести' });
    await waitFor(() => expect(button).toBeEnabled());
    // The expected text is the URL-encoded form of `filter[type][in][]=referral`.
    expect(sentTo(sim, '/wallet-v2/', 'GET').at(-1)?.query).toContain(
      'filter%5Btype%5D%5Bin%5D%5B%5D=referral',
    );
    await act(async () => fireEvent.press(button));
    await typeAmount('0.0001');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    await typeCode(PORTAL, codeSentTo(sim, DEMO.main.email));
    await keyboardDown();
    await pressIn(PORTAL, 'Дальше');
    await shownIn(PORTAL, 'Заявка на вывод средств создана');
    const payment = sentTo(sim, '/payment/create').at(-1);
    expect((payment?.body as { payment: { type: string } }).payment.type).toBe('transfer_referral');
    expect(payment?.headers['x-pretend-user']).toBeUndefined();
  });

  it('an amount refused on the code request stays red, with the reason above the layer', async () => {
    await confirmRefusedByTheCodeRequest();
    expect(amountField().props['aria-invalid']).toBe(true);
    await typeAmount('0.002');
    // Editing the amount clears a refusal that came from the server, without another submit.
    expect(amountField().props['aria-invalid']).toBe(false);
  });

  it.each([
    [
      'a wallet still frozen',
      'ltc',
      '0.01',
      'В целях безопасности выплаты на новый кошелек заморожены на 3 дня',
    ],
    ['no wallet at all', 'doge', '5', 'Пожалуйста, сначала добавьте адрес кошелька'],
  ] as const)(
    'opened by its caller on a coin with %s: the amount red, the reason above the layer, no code asked for',
    async (_, coin, typed, reason) => {
      const { sim } = await signedInAs(USER.id);
      // Opening the layer from outside with a preset coin bypasses both the button and the coin
      // sheet, which would not let such a coin be chosen. That leaves the submit as the place
      // where the wallet is checked.
      renderScreen(<WithdrawalFunds phone={USER.phone} coin={coin} renderButton={false} open />);
      // The pattern needs a digit from 1 to 9, so typing waits until a non-zero balance has
      // loaded. Otherwise the amount could fail for exceeding the maximum instead of for its
      // wallet.
      await waitFor(() => expect(within(layer(PORTAL)).getByText(/^Максимум .*[1-9]/)).toBeOnTheScreen());
      await typeAmount(typed);
      await pressIn(PORTAL, 'Подтвердить');
      await waitFor(() =>
        expect(
          within(screen.getByTestId('full-screen-layer-toasts')).getByText(reason, { exact: false }),
        ).toBeOnTheScreen(),
      );
      expect(amountField().props['aria-invalid']).toBe(true);
      expect(sentTo(sim, '/auth/confirm/pow')).toHaveLength(0);
      expect(within(layer(PORTAL)).queryByText('Введите код')).toBeNull();
    },
  );

  it('the refusal of a frozen wallet goes with its coin: on BTC the same amount asks for the code', async () => {
    const { sim } = await signedInAs(USER.id);
    renderScreen(<WithdrawalFunds phone={USER.phone} coin="ltc" renderButton={false} open />);
    await waitFor(() => expect(within(layer(PORTAL)).getByText(/^Максимум .*[1-9]/)).toBeOnTheScreen());
    await typeAmount('0.001');
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(amountField().props['aria-invalid']).toBe(true));
    await act(async () => fireEvent.press(within(layer(PORTAL)).getByLabelText('Выбрать монету')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Bitcoin' })));
    // Changing the coin clears the error but keeps the typed 0.001, which lies within BTC's
    // limits, so the next press goes straight to the code.
    expect(amountField().props['aria-invalid']).toBe(false);
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    expect(sentTo(sim, '/auth/confirm/phone')).toHaveLength(1);
  });

  it.each([
    ['a second try reaches the code step', 'Подтвердить', 'Введите код'],
    ['"Отменить" closes the layer', 'Отменить', null],
  ])(
    'the toast of a refused code request goes when %s; the screen under it never shows it',
    async (_, press, next) => {
      await confirmRefusedByTheCodeRequest();
      await pressIn(PORTAL, press);
      if (next === null) expect(screen.queryByTestId(`layer-${PORTAL}`)).toBeNull();
      else await shownIn(PORTAL, next);
      // At once, not once the toast's own time has run out.
      expect(screen.queryByRole('alert')).toBeNull();
      const mainHost = within(screen.getByTestId('toast-host-main'));
      // Hidden elements are included because a toast left in the host under the layer could
      // otherwise escape the query and appear later.
      expect(mainHost.queryAllByText(/Слишком много запросов/, { includeHiddenElements: true })).toHaveLength(
        0,
      );
    },
  );

  it('for a viewed sub-account: its balance and id, every request as the main account', async () => {
    const { sim } = await signedInAs(DEMO.main.id);
    await setPretendUserId(DEMO.subAccounts[0].id);
    // The viewed account is set outside the component, so it has to be cleared or the tests that
    // follow would run as the sub-account.
    afterThisTest(() => clearPretendUserId());
    renderScreen(<WithdrawalFunds phone="" />);
    const button = await screen.findByRole('button', { name: 'Вывести' });
    await waitFor(() => expect(button).toBeEnabled());
    await act(async () => fireEvent.press(button));
    await typeAmount('0.001');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    await typeCode(PORTAL, codeSentTo(sim, DEMO.main.email));
    await keyboardDown();
    await pressIn(PORTAL, 'Дальше');
    await shownIn(PORTAL, 'Заявка на вывод средств создана');
    const chain = ['/auth/confirm/pow', '/auth/confirm/email', '/auth/fa/email', '/payment/create'];
    for (const path of chain) {
      // The path is compared together with the header so that a failure names the request that
      // carried it.
      expect([path, sentTo(sim, path).at(-1)?.headers['x-pretend-user']]).toEqual([path, undefined]);
    }
    // The sub-account is identified only by `user_id` in the body, as the header is absent from
    // the whole chain.
    expect((lastBody(sim, '/payment/create')?.payment as { user_id: number }).user_id).toBe(
      DEMO.subAccounts[0].id,
    );
  });
});
