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
  keyboardUp,
} from '../../../../testing/payoutFlows';
import { WithdrawalFunds, type WithdrawalFundsProps } from './WithdrawalFunds';

const PORTAL = 'withdrawal-funds';
const USER = DEMO.phoneOnly;

async function openWithdrawal(props: WithdrawalFundsProps = {}) {
  renderScreen(<WithdrawalFunds phone={USER.phone} {...props} />);
  const button = await screen.findByRole('button', { name: 'Вывести' });
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  return layer(PORTAL);
}

const amountField = () => within(layer(PORTAL)).getByLabelText('Сумма вывода');

async function typeAmount(text: string) {
  await act(async () => fireEvent.changeText(amountField(), text));
}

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
    await act(async () => fireEvent(amountField(), 'focus'));
    keyboardUp();
    await pressIn(PORTAL, 'Вывести все 0.01234567 BTC');
    expect(amountField().props.value).toBe('0.01234567');
    await pressIn(PORTAL, 'Готово');
    await confirmWith(signed);

    expect(lastBody(signed.sim, '/payment/create')?.payment).toEqual({
      user_id: USER.id,
      trigger: 'manual',
      coin: 'btc',
      amount_gross: 123456700,
      type: 'transfer',
    });
    expect(signed.sim.state.users.get(USER.id)?.financial_balances.btc).toBe(89);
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

  it.each(['12abc', '1e-3', '-1'])('refuses %j in the amount field', async (typed) => {
    await signedInAs(USER.id);
    await openWithdrawal();
    await typeAmount('0.5');
    await typeAmount(typed);
    expect(amountField().props.value).toBe('0.5');
  });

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
    expect(sentTo(sim, '/auth/confirm/pow')).toHaveLength(0);
  });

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
    Object.assign(sim.state, { number_multiple: undefined });
    await openWithdrawal();
    expect(within(layer(PORTAL)).getByText('Максимум 0.01234567')).toBeOnTheScreen();
  });
});
