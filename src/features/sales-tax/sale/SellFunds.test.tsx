/*
 * Drives the whole sale through its rendered layer against a simulated pool, from the amount
 * fields to the created payment. Each test prepares a seller in the simulator's state, opens the
 * layer with its button, then types and presses as a user would. Results are read in three places:
 * the fields on screen, the requests the simulator received and the balances or payments it holds
 * afterwards. The first group covers the two linked amounts and their limits, the second the code
 * steps, refusals and reopening. The seller must be prepared before the layer is opened, because
 * the button stays disabled until the gate lets the account sell.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { demoTaxFields } from '../../../../pool-sim/seed/accounts';
import { userFields } from '../../../../pool-sim/state';
import { totpCode } from '../../../../pool-sim/totp';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import {
  codeSentTo,
  keyboardUp,
  lastBody,
  layer,
  pressIn,
  proofKinds,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
  typeCode,
  type SignedIn,
} from '../../../../testing/payoutFlows';
import { baseApi, COMMON_TAGS } from '../../../shared';
import { SellFunds } from './SellFunds';

/**
 * Scopes the queries to the sale layer; the button that opens it lies outside and is found through
 * `screen`.
 */
const PORTAL = 'sell-funds';
/**
 * The layer shows it masked, with the first and last four digits kept: 4081****4312.
 */
const ACCOUNT = '40817810099910004312';
/**
 * With the 0.97 factor one BTC gives 8556705.135 ₽, so 0.5 BTC is far above the minimum and 0.01
 * BTC falls below it.
 */
const BTC_RUB = 8821345.5;

/** An account that may sell: a settlement account, complete tax data and `btcUnits` of BTC. */
async function sellerAs(userId: number, btcUnits: number): Promise<SignedIn> {
  // Signing in comes first because it returns the simulator whose user, rate and tax fields are
  // changed below.
  const signed = await signedInAs(userId);
  const user = signed.sim.state.users.get(userId)!;
  user.role_data.bank_account = ACCOUNT;
  // Counted in units of 10,000,000,000 to one BTC, so 20_000_000_000 is a balance of 2 BTC.
  user.financial_balances.btc = btcUnits;
  signed.sim.state.coins.btc.rub = String(BTC_RUB);
  const fields = userFields(signed.sim.state, userId);
  // Stored under its name, so a demo field takes the place of one the user already had.
  for (const field of demoTaxFields(signed.sim.state.now().getTime())) fields.set(field.name, field);
  return signed;
}

/**
 * Waits for the enabled button, since a press on the disabled one would open nothing. Returns the
 * render result because one test needs its store.
 */
async function openSale() {
  const rendered = renderScreen(<SellFunds coin="btc" phone="" />);
  const button = await screen.findByRole('button', { name: 'Продать' });
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  return rendered;
}

/**
 * These helpers are functions, so each call searches the tree as it is now. An element kept from
 * before a step change or a reopening could belong to a layer that is gone.
 */
const inLayer = () => within(layer(PORTAL));
const coinField = () => inLayer().getByLabelText('Сумма продажи');
const rubField = () => inLayer().getByLabelText('Сумма в рублях');
const typeCoins = (text: string) => act(async () => fireEvent.changeText(coinField(), text));
const typeRoubles = (text: string) => act(async () => fireEvent.changeText(rubField(), text));
/**
 * Recomputes the expected roubles apart from the component's own helper: 0.5 BTC gives
 * 4278352.5675, rounded to "4278352.57".
 */
const roubles = (coins: number, rate = BTC_RUB) => (Math.round(coins * rate * 0.97 * 100) / 100).toFixed(2);

describe('the linked amounts of a sale', () => {
  // A comma becomes a point, spaces and the BTC suffix go, and the ninth decimal is cut rather
  // than rounded: rounding would turn 1.123456789 into 1.12345679.
  it.each([
    ['0,5', '0.5'],
    ['1.123456789', '1.12345678'],
    ['  0.0005 BTC', '0.0005'],
  ])('the coin field keeps %j as %j and the roubles follow at ×0.97', async (typed, kept) => {
    await sellerAs(DEMO.main.id, 20_000_000_000);
    await openSale();
    await typeCoins(typed);
    expect(coinField().props.value).toBe(kept);
    expect(rubField().props.value).toBe(roubles(Number(kept)));
  });

  // Each text is refused as a whole, with no number picked out of it: 'abc1.5' does not become
  // 1.5. The field therefore stays empty and the next text starts from the same state.
  it.each([
    ['the coin field', coinField, ['abc1.5', '1.2.3', '1e-3', '12abc']],
    ['the rouble field', rubField, ['abc150000', '1e5', '150000 BTC!']],
  ])('%s refuses what is no amount', async (_, field, texts) => {
    await sellerAs(DEMO.main.id, 20_000_000_000);
    await openSale();
    for (const text of texts) {
      await act(async () => fireEvent.changeText(field(), text));
      expect(field().props.value).toBe('');
    }
  });

  it('the rouble field takes kopecks, not more: 150000,555 typed key by key is 150000.55', async () => {
    await sellerAs(DEMO.main.id, 20_000_000_000);
    await openSale();
    // Appends each key to what the field holds at that moment, as a keyboard does. The last 5
    // would make a third decimal, so the field keeps 150000.55.
    for (const key of '150000,555') await typeRoubles(`${rubField().props.value}${key}`);
    expect(rubField().props.value).toBe('150000.55');
    // 150000.55 / 8556705.135 gives 0.01753018 after rounding to 8 decimals.
    expect(coinField().props.value).toBe((150000.55 / (BTC_RUB * 0.97)).toFixed(8));
  });

  it('after an empty "Подтвердить" both reds go once a valid amount fills both fields', async () => {
    await sellerAs(DEMO.main.id, 20_000_000_000);
    await openSale();
    // Submitting the empty form is what turns on the marking; before that, typing shows no red.
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(rubField().props['aria-invalid']).toBe(true));
    expect(coinField().props['aria-invalid']).toBe(true);
    // Only the coin field is typed in. The rouble field is filled by the link and must be
    // validated along with it, or its red would stay.
    await typeCoins('1');
    await waitFor(() => expect(rubField().props['aria-invalid']).toBe(false));
    expect(coinField().props['aria-invalid']).toBe(false);
    // The hint of the minimum stays on screen and must be back in its neutral colour too.
    expect(inLayer().getByText('Минимум 100 000 ₽')).toHaveStyle({ color: '#80828C' });

    // From the rouble side the same: the coin amount it gives is valid, and no longer red.
    await typeCoins('');
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(coinField().props['aria-invalid']).toBe(true));
    await typeRoubles('150000');
    await waitFor(() => expect(coinField().props['aria-invalid']).toBe(false));
  });

  it('typing roubles gives the coins at ×0.97 with 8 decimals', async () => {
    await sellerAs(DEMO.main.id, 20_000_000_000);
    await openSale();
    await typeRoubles('150000');
    // 150000 / 8556705.135 gives 0.01753011.
    expect(coinField().props.value).toBe((150000 / (BTC_RUB * 0.97)).toFixed(8));
  });

  it('"Продать все" and "Максимум" cut the balance to 8 decimals; the roubles follow the cut amount', async () => {
    // 0.123456789 BTC: rounding would offer 0.12345679, more than the balance.
    const signed = await sellerAs(DEMO.main.id, 1_234_567_890);
    await openSale();
    expect(inLayer().getByText('Максимум 0.12345678')).toBeOnTheScreen();
    // "Готово" belongs to the focused field, so the test focuses it and reports the keyboard as
    // shown before using the buttons of that state.
    await act(async () => fireEvent(coinField(), 'focus'));
    keyboardUp();
    await pressIn(PORTAL, 'Продать все 0.12345678 BTC');
    expect(coinField().props.value).toBe('0.12345678');
    await pressIn(PORTAL, 'Готово');
    // Taken from the cut 0.12345678, not the full balance, so the roubles match what is sent.
    expect(rubField().props.value).toBe(roubles(0.12345678));
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, /на указанную вами почту/);
    await typeCode(PORTAL, codeSentTo(signed.sim, DEMO.main.email));
    await pressIn(PORTAL, 'Дальше');
    await shownIn(PORTAL, 'Заявка на продажу средств создана');
    // Compares the whole payment object, so an additional field with a value would fail the test
    // as well.
    expect(lastBody(signed.sim, '/payment/create')?.payment).toEqual({
      user_id: DEMO.main.id,
      trigger: 'manual',
      coin: 'btc',
      amount_gross: 1_234_567_800,
      type: 'buy',
    });
    // 1,234,567,890 less 1,234,567,800 leaves 90 units, the part beyond the eighth decimal that
    // the sale cannot offer.
    expect(signed.sim.state.users.get(DEMO.main.id)!.financial_balances.btc).toBe(90);
    // Analytics gets the amount in coins as a number, while the payment request gets units.
    expect(analyticsEvents()).toContainEqual({
      name: 'sell_initiated',
      params: { coin: 'btc', amount: 0.12345678 },
    });
  });

  it.each([
    // 0.57 × 10000000000 is 5699999999.999999 in floating point.
    ['0.57', 5_700_000_000],
    ['0.29', 2_900_000_000],
    ['1', 10_000_000_000],
  ])('%s BTC is sent as exactly %d units', async (typed, units) => {
    const signed = await sellerAs(DEMO.main.id, 10_000_000_000);
    await openSale();
    await typeCoins(typed);
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    await typeCode(PORTAL, codeSentTo(signed.sim, DEMO.main.email));
    await pressIn(PORTAL, 'Дальше');
    await shownIn(PORTAL, 'Заявка на продажу средств создана');
    // Guards the conversion from text to units: cutting the floating product for 0.57 would send
    // 5,699,999,999, one unit short.
    expect((lastBody(signed.sim, '/payment/create')?.payment as { amount_gross: number }).amount_gross).toBe(
      units,
    );
  });

  // With a balance of 1 BTC, 1.00000001 is over by the smallest step the field takes. 0.01 BTC
  // fits the balance but gives 85567.05 ₽, under the minimum of 100 000, so there the rouble field
  // is the one marked.
  it.each([
    ['an empty amount', '', 'coin'],
    ['more than the balance', '1.00000001', 'coin'],
    ['roubles below the minimum', '0.01', 'rub'],
  ])('%s is marked and nothing is sent', async (_, typed, marked) => {
    const { sim } = await sellerAs(DEMO.main.id, 10_000_000_000);
    await openSale();
    await typeCoins(typed);
    await pressIn(PORTAL, 'Подтвердить');
    const field = marked === 'coin' ? coinField : rubField;
    await waitFor(() => expect(field().props['aria-invalid']).toBe(true));
    // A failed rule stops the submit before the confirmation starts, so even this request is
    // absent.
    expect(sentTo(sim, '/auth/confirm/pow')).toHaveLength(0);
  });
});

describe('the confirmation of a sale', () => {
  it('by SMS: the sixth digit submits by itself and the sale goes to the settlement account', async () => {
    const signed = await sellerAs(DEMO.phoneOnly.id, 10_000_000_000);
    await openSale();
    await typeCoins('0.5');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, /на указанный вами номер/);
    // No "Дальше" follows here, unlike on the e-mail path: completing the code has to be enough.
    await typeCode(PORTAL, codeSentTo(signed.sim, DEMO.phoneOnly.phone));
    await shownIn(PORTAL, 'Заявка на продажу средств создана');
    expect(signed.sim.state.payments.at(-1)).toMatchObject({
      type: 'buy',
      wallet_to: ACCOUNT,
      amount_gross: 5_000_000_000,
    });
  });

  // The authenticator step comes after the e-mail code, and the payment request carries both
  // proofs in that order.
  it('with the authenticator the proofs go in the order code, authenticator', async () => {
    const signed = await sellerAs(DEMO.totp.id, 10_000_000_000);
    await openSale();
    await typeCoins('0.5');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    await typeCode(PORTAL, codeSentTo(signed.sim, DEMO.totp.email));
    await pressIn(PORTAL, 'Дальше');
    await shownIn(PORTAL, 'Вам отправлен код в приложение Google Authenticator');
    // The code is computed for the simulator's clock, because a code from the real time could
    // belong to another time window.
    await act(async () =>
      fireEvent.changeText(
        inLayer().getByTestId('totp-input'),
        totpCode(DEMO.totp.secret, signed.sim.state.now().getTime()),
      ),
    );
    await shownIn(PORTAL, 'Заявка на продажу средств создана');
    expect(proofKinds(lastBody(signed.sim, '/payment/create')?.cryptograms_fa)).toEqual(['email', 'totp']);
  });

  // The two channels differ in the request path and in the error key, and each must find its text
  // under its own key.
  it.each([
    ['e-mail', DEMO.main.id, '/auth/fa/email', 'code_email'],
    ['telephone', DEMO.phoneOnly.id, '/auth/fa/phone', 'code_phone'],
  ])(
    'on the %s path a refused code shows the field error of that channel',
    async (_, userId, path, field) => {
      const { sim } = await sellerAs(userId, 10_000_000_000);
      sim.state.faults.push({
        method: 'POST',
        path: `/api-l${path}`,
        status: 422,
        body: { errors: { [field]: ['Код устарел, запросите новый'] } },
        delay_ms: 0,
        times: 1,
      });
      await openSale();
      await typeCoins('0.5');
      await pressIn(PORTAL, 'Подтвердить');
      await shownIn(PORTAL, 'Введите код');
      await typeCode(PORTAL, '123456');
      // Only the e-mail step needs the press; the telephone code submits itself at the sixth
      // digit.
      if (path === '/auth/fa/email') await pressIn(PORTAL, 'Дальше');
      await shownIn(PORTAL, 'Код устарел, запросите новый');
    },
  );

  it('a failed send shows its text under the coin card until the amount is typed again', async () => {
    const { sim } = await sellerAs(DEMO.main.id, 10_000_000_000);
    // Fails the request that sends the code, so the flow stays on the amount step and the refusal
    // has to show there.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/auth/confirm/email',
      status: 422,
      body: { errors: { amount: ['Продажи временно недоступны'] } },
      delay_ms: 0,
      times: 1,
    });
    await openSale();
    await typeCoins('0.5');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Продажи временно недоступны');
    // The amount itself passes the form's rules; the red comes from the server's refusal alone.
    expect(coinField().props['aria-invalid']).toBe(true);
    // Typing coins clears the refusal at once, without another submit.
    await typeCoins('0.6');
    expect(inLayer().queryByText('Продажи временно недоступны')).toBeNull();
  });

  it('at the code step an amount that no longer fits the balance says so under the code entry', async () => {
    const signed = await sellerAs(DEMO.main.id, 10_000_000_000);
    const { store } = await openSale();
    await typeCoins('0.5');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    // Meanwhile a payout took most of the balance; the account state is read again.
    signed.sim.state.users.get(DEMO.main.id)!.financial_balances.btc = 1_000_000;
    // Invalidating the tag makes the mounted state query read the account again, which brings the
    // lower balance into the open layer.
    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags([COMMON_TAGS.AUTH]));
    });
    await shownIn(PORTAL, 'Недостаточно средств');
    await typeCode(PORTAL, codeSentTo(signed.sim, DEMO.main.email));
    await pressIn(PORTAL, 'Дальше');
    // The submit at the code step checks the amount again, so even a correct code is not sent.
    expect(sentTo(signed.sim, '/auth/fa/email')).toHaveLength(0);
  });

  // Leaves at the code step on purpose: both the step and the amounts must be forgotten, not only
  // the visibility.
  it('closing and opening again starts on an empty amount step with the same coin', async () => {
    await sellerAs(DEMO.main.id, 10_000_000_000);
    await openSale();
    await typeCoins('0.5');
    await pressIn(PORTAL, 'Подтвердить');
    await shownIn(PORTAL, 'Введите код');
    await act(async () => fireEvent.press(inLayer().getByRole('button', { name: 'Закрыть' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Продать' })));
    expect(coinField().props.value).toBe('');
    expect(inLayer().getByTestId('sale-account')).toHaveTextContent('4081****4312');
  });
});
