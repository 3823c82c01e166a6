/*
 * Drives the threshold editor from a small host screen with an account of the simulated pool
 * signed in, and checks both what the field shows and what is sent. Each test signs in, renders
 * and opens the editor through one helper, then types, picks or confirms inside the editor's
 * layer. Saved values are read from the recorded request bodies, so the conversion from coins to
 * units is covered along with the screen. Refusals are produced either by the editor's own minimum
 * check or by a fault queued in the simulated server.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';

import { DEMO } from '../../../../pool-sim';
import {
  lastBody,
  layer,
  pressIn,
  renderScreen,
  sentTo,
  signedInAs,
  keyboardUp,
} from '../../../../testing/payoutFlows';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { Button, type Coin } from '../../../shared';
import { ThresholdModal } from './ThresholdModal';

/**
 * Must equal the `portalId` that ThresholdModal gives its layer, since every lookup inside the
 * editor goes through it.
 */
const PORTAL = 'threshold-modal';

/**
 * The modal is controlled by `isOpen`, so something has to hold that state. Starting closed makes
 * the button press a real opening, which runs the modal's reset of the field, and lets tests see
 * the layer disappear on close.
 */
function Host({ coin, initialAmount }: { coin: Coin; initialAmount: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button title="Изменить порог" onPress={() => setOpen(true)} />
      <ThresholdModal
        isOpen={open}
        onClose={() => setOpen(false)}
        coin={coin}
        initialAmount={initialAmount}
      />
    </>
  );
}

/**
 * The order matters: sign in, render, see the account state requested, then open. Without the
 * state the modal has no user id, and its confirm returns without doing anything.
 */
async function openEditor(userId: number, coin: Coin = 'btc', initialAmount = '0.001') {
  const signed = await signedInAs(userId);
  renderScreen(<Host coin={coin} initialAmount={initialAmount} />);
  // This proves only that the request went out; the empty `act` further down gives the answer time
  // to arrive.
  await waitFor(() =>
    expect(signed.sim.state.requests.some((r) => r.path === '/api-l/auth/state')).toBe(true),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Изменить порог' })));
  // The account state is in: the coin choice lists the account's coins.
  await act(async () => {});
  return signed;
}

/**
 * A function rather than a stored element, so each use reads the field as it is after the latest
 * render.
 */
const field = () => within(layer(PORTAL)).getByLabelText('Порог автовыплат');
const type = async (text: string) => act(async () => fireEvent.changeText(field(), text));
/**
 * The map from the last update request of this user, or undefined when none was sent.
 */
const thresholdsSent = (sim: Awaited<ReturnType<typeof signedInAs>>['sim'], userId: number) =>
  (lastBody(sim, `/user/update/${userId}`)?.user as { payment_thresholds: Record<string, unknown> })
    ?.payment_thresholds;

/**
 * The coin title is looked up on the whole screen, because the choice sheet is rendered beside the
 * editor's layer and not inside it.
 */
async function chooseCoin(title: string) {
  await act(async () => fireEvent.press(within(layer(PORTAL)).getByLabelText('Выбрать монету')));
  await act(async () => fireEvent.press(screen.getByText(title)));
}

describe('the automatic payout threshold editor', () => {
  it('saves 0.001 BTC as 10000000 units, writing back the whole map with the other coins unchanged', async () => {
    // Opened with 0.005 so that the saved value can only come from typing. The expected 10,000,000
    // units for 0.001 BTC mean 10,000,000,000 units to a coin.
    const { sim } = await openEditor(DEMO.main.id, 'btc', '0.005');
    // Cloned before saving, so that the comparison does not depend on what the update does to the
    // simulated account.
    const before = structuredClone(sim.state.users.get(DEMO.main.id)?.payment_thresholds);
    await type('0.001');
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() =>
      expect(within(layer(PORTAL)).getByText('Порог автовыплат успешно изменен')).toBeOnTheScreen(),
    );
    expect(thresholdsSent(sim, DEMO.main.id)).toEqual({
      ...before,
      btc: { amount: 10_000_000, enabled: before?.btc?.enabled },
    });
    expect(sentTo(sim, `/user/update/${DEMO.main.id}`)[0].headers['x-pretend-user']).toBeUndefined();
  });

  it('a coin with no stored entry is saved with automatic payouts off', async () => {
    // The default 0.001 is exactly the minimum, and the check refuses only smaller amounts, so it
    // can be confirmed untouched. The body holds BTC alone because there were no other entries to
    // carry over.
    const { sim } = await openEditor(DEMO.totp.id);
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(sentTo(sim, `/user/update/${DEMO.totp.id}`)).toHaveLength(1));
    expect(thresholdsSent(sim, DEMO.totp.id)).toEqual({ btc: { amount: 10_000_000, enabled: false } });
  });

  // 0.0009 BTC is 9,000,000 units against a minimum of 10,000,000. An empty text and a lone point
  // are no numbers, so they count as 0 units and fail the same comparison.
  it.each([
    ['0.0009', 'Минимальный порог — 0.001 BTC'],
    ['', 'Минимальный порог — 0.001 BTC'],
    ['.', 'Минимальный порог — 0.001 BTC'],
  ])('refuses %j below the minimum: red, its reason above the layer, nothing sent', async (typed, reason) => {
    const { sim } = await openEditor(DEMO.phoneOnly.id);
    await type(typed);
    await pressIn(PORTAL, 'Подтвердить');
    // Checked without waiting: the minimum is tested before any request, so the red state is set
    // by the press itself.
    expect(field().props['aria-invalid']).toBe(true);
    await waitFor(() => expect(within(layer(PORTAL)).getByText(reason)).toBeOnTheScreen());
    expect(sentTo(sim, `/user/update/${DEMO.phoneOnly.id}`)).toHaveLength(0);
  });

  // Each accepted amount uses the coin's full typing limit, 10, 4 and 2 decimals. The refused one
  // is a digit longer, and the field must keep the previous text rather than cut the new one.
  it.each([
    ['btc', 'Bitcoin', '0.0000000001', '0.00000000012'],
    ['ltc', 'Litecoin', '0.1234', '0.12345'],
    ['doge', 'Dogecoin', '10.12', '10.123'],
  ] as const)('%s (%s) takes %j and refuses one more decimal', async (coin, title, accepted, refused) => {
    await openEditor(DEMO.main.id);
    if (coin !== 'btc') await chooseCoin(title);
    await type(accepted);
    await type(refused);
    expect(field().props.value).toBe(accepted);
  });

  // Where the input is refused, the 0.001 left in the field is the amount the editor opened with.
  it.each([
    ['refuses an exponent', '1e5', '0.001'],
    ['refuses letters before the number', 'abc0.5', '0.001'],
    ['reads a pasted amount with its coin', '  0.05 BTC', '0.05'],
  ])('%s: %j leaves %j', async (_, typed, kept) => {
    await openEditor(DEMO.main.id);
    await type(typed);
    expect(field().props.value).toBe(kept);
  });

  it('takes a comma for the point', async () => {
    await openEditor(DEMO.main.id);
    await type('1,5');
    expect(field().props.value).toBe('1.5');
  });

  // The stored 50 DOGE must arrive without trailing zeros, so that one deletion gives "5". With
  // nothing stored the minimum "1" is shown, and deleting it must leave an empty field, not bring
  // the minimum back.
  it.each([
    ['a stored 50 DOGE as 50, editable by deleting', DEMO.phoneOnly.id, '50', '5'],
    ['the minimum where DOGE has none', DEMO.totp.id, '1', ''],
  ])('switching the coin shows %s', async (_, userId, shown, afterDeleting) => {
    await openEditor(userId);
    await chooseCoin('Dogecoin');
    expect(field().props.value).toBe(shown);
    // Dropping the last character stands for one press of backspace.
    await type(shown.slice(0, -1));
    expect(field().props.value).toBe(afterDeleting);
  });

  it('a preset goes into the field and puts the keyboard away', async () => {
    await openEditor(DEMO.main.id);
    await act(async () => fireEvent(field(), 'focus'));
    keyboardUp();
    await pressIn(PORTAL, '0.05');
    expect(field().props.value).toBe('0.05');
    expect(keyboardFake.dismissals).toBe(1);
  });

  // With the keyboard shown, "Готово" only asks it to go away; editing ends in the hide callback,
  // and that is what brings "Подтвердить" back.
  it('while editing only "Готово" stands in the action bar; it ends editing once the keyboard is down', async () => {
    await openEditor(DEMO.main.id);
    await act(async () => fireEvent(field(), 'focus'));
    keyboardUp();
    const bar = () => within(within(layer(PORTAL)).getByTestId('action-bar'));
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel ?? ''),
    ).toHaveLength(1);
    expect(bar().getByText('Готово')).toBeOnTheScreen();
    await pressIn(PORTAL, 'Готово');
    expect(bar().getByText('Подтвердить')).toBeOnTheScreen();
  });

  it('a refused update keeps the amount red with the server text above; a later save succeeds', async () => {
    const { sim } = await openEditor(DEMO.main.id);
    // Answers a single update with 422. The `payment` key is the server's name for the thresholds,
    // which the editor maps to its amount, so the text lands under the field.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l/user/update/${DEMO.main.id}`,
      status: 422,
      body: { errors: { payment: ['Порог не может быть изменен сейчас'] } },
      delay_ms: 0,
      times: 1,
    });
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() =>
      expect(within(layer(PORTAL)).getByText('Порог не может быть изменен сейчас')).toBeOnTheScreen(),
    );
    expect(field().props['aria-invalid']).toBe(true);
    // The same amount is sent again without retyping, so a failed save must release the guard
    // against double saving.
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() =>
      expect(within(layer(PORTAL)).getByText('Порог автовыплат успешно изменен')).toBeOnTheScreen(),
    );
    await pressIn(PORTAL, 'Отлично');
    expect(screen.queryByTestId(`layer-${PORTAL}`)).toBeNull();
  });

  // Two ways out of a refusal, each with its own cleanup: the done step hides the toast on the
  // step change, and closing hides it directly.
  it.each([
    ['a later save reaches the done step', 'Подтвердить', true],
    ['"Отменить" closes the editor', 'Отменить', false],
  ])('the toast of a refusal goes when %s; the page under it never shows it', async (_, press, stillOpen) => {
    await openEditor(DEMO.main.id);
    await type('0.0009');
    await pressIn(PORTAL, 'Подтвердить');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Минимальный порог — 0.001 BTC'));
    // Typing clears the red state but not the toast, so the toast's removal is down to the press
    // that follows. The amount must be valid for the save to go through.
    await type('0.002');
    await pressIn(PORTAL, press);
    if (stillOpen) {
      await waitFor(() =>
        expect(within(layer(PORTAL)).getByText('Порог автовыплат успешно изменен')).toBeOnTheScreen(),
      );
    } else {
      expect(screen.queryByTestId(`layer-${PORTAL}`)).toBeNull();
    }
    // At once, not once the toast's own time has run out.
    expect(screen.queryByRole('alert')).toBeNull();
    // Hidden elements are included, so a toast handed to the page's own host would be found even
    // while it is not visible.
    const mainHost = within(screen.getByTestId('toast-host-main'));
    expect(mainHost.queryAllByText(/Минимальный порог/, { includeHiddenElements: true })).toHaveLength(0);
  });
});
