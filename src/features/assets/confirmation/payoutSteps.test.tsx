// The confirmation steps of the three payout actions, driven as a customer drives them,
// against the simulator: one table row per action, with the action's own first step.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import {
  codeSentTo,
  layer,
  pressIn,
  renderScreen,
  sentTo,
  shownIn,
  signedInAs,
  typeCode,
  type SignedIn,
  keyboardDown,
} from '../../../../testing/payoutFlows';
import { totpCode } from '../../../../pool-sim/totp';
import { clipboard } from '../../../platform/clipboard';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { styleOf } from '../../../ui/testStyle';
import { AddWallet } from '../wallet/AddWallet';
import { EditWallet } from '../wallet/EditWallet';
import { WithdrawalFunds } from '../withdrawal/WithdrawalFunds';

const USER = DEMO.phoneOnly;
const NEW_BTC = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t4';

/**
 * One row of the table that the shared tests run against. The tests hold the common course of the
 * flow, and a row supplies how the action opens, how its first step is filled and how that step
 * shows a failure, plus two flags for behaviour that differs between actions.
 */
type Driver = {
  name: string;
  /**
   * The same string as the variant's portalId, so a renamed layer has to change in both places.
   * Tests also build the test id from it, as in layer-add-wallet.
   */
  portal: string;
  /**
   * Path without the /api-l prefix, which the fault entries put in front. Both wallet rows share
   * one path, and their dry run of step 1 goes to it as well, so counts on this path differ from
   * the withdrawal's by one.
   */
  protectedPath: string;
  /** Renders the action and opens its layer on step 1. */
  open: (signed: SignedIn) => Promise<void>;
  /** Fills the first step with what passes its rules. */
  fill: () => Promise<void>;
  /** The first step's field shows a failure. */
  firstStepFailed: (text: string) => Promise<void>;
  /** A code error stays while a new code is requested. */
  keepsCodeErrorOnResend: boolean;
  /** "Подтвердить" shows its spinner while the flow is busy. */
  confirmSpinner: boolean;
};

/**
 * Looks the layer up again on every call, so a query made after a step change searches the layer
 * as it is now and not a node kept from earlier.
 */
const within_ = (portal: string) => within(layer(portal));
/**
 * Waits until the first step accepts a submit. While the flow counts as busy, onSubmit returns
 * without doing anything, so a press made too early would be lost and the test would wait for a
 * code step that never comes.
 */
const enabledConfirm = async (portal: string) =>
  waitFor(() => expect(within_(portal).getByRole('button', { name: 'Подтвердить' })).toBeEnabled());

/**
 * The half of a row that both wallet actions share, spread into each with its own layer. Only the
 * portal differs, since both begin with the same address field.
 */
const addressStep = (portal: string) => ({
  fill: async () => {
    await act(async () => fireEvent.changeText(within_(portal).getByTestId('address-input'), NEW_BTC));
  },
  // Checks both signs of a failed address: the text inside the layer and the invalid mark on the
  // input.
  firstStepFailed: async (text: string) => {
    await shownIn(portal, text);
    expect(within_(portal).getByTestId('address-input').props['aria-invalid']).toBe(true);
  },
});

const DRIVERS: Driver[] = [
  {
    name: 'adding a wallet',
    portal: 'add-wallet',
    protectedPath: '/wallet-v2/create',
    open: async () => {
      renderScreen(<AddWallet coin="btc" phone={USER.phone} />);
      {
        const target = await screen.findByText('Добавить кошелек');
        await act(async () => fireEvent.press(target));
      }
      await enabledConfirm('add-wallet');
    },
    ...addressStep('add-wallet'),
    keepsCodeErrorOnResend: false,
    confirmSpinner: true,
  },
  {
    name: 'changing the wallet',
    portal: 'edit-wallet-steps',
    protectedPath: '/wallet-v2/create',
    open: async ({ sim }) => {
      // The address comes from the simulator's own state, so the screen is given the wallet the
      // simulator holds for this customer. Rows with a deletion time are skipped, because a
      // replaced wallet may still be listed.
      const current = sim.state.wallets.find(
        (w) => w.user_id === USER.id && w.coin === 'btc' && w.deleted_at === null,
      );
      renderScreen(<EditWallet coin="btc" address={current?.address ?? ''} phone={USER.phone} />);
      {
        const target = await screen.findByLabelText(/^Кошелек /);
        await act(async () => fireEvent.press(target));
      }
      // The change starts from the wallet sheet, which is a layer of its own. It stays open under
      // the steps, and the test of closing depends on that.
      await act(async () => fireEvent.press(within(layer('wallet-info')).getByText('Изменить адрес')));
      await enabledConfirm('edit-wallet-steps');
    },
    ...addressStep('edit-wallet-steps'),
    keepsCodeErrorOnResend: true,
    confirmSpinner: true,
  },
  {
    name: 'withdrawing',
    portal: 'withdrawal-funds',
    protectedPath: '/payment/create',
    open: async () => {
      renderScreen(<WithdrawalFunds phone={USER.phone} />);
      const button = await screen.findByRole('button', { name: 'Вывести' });
      // Here the wait is for the button that opens the layer, not for "Подтвердить" inside it: a
      // press on a disabled button would open nothing.
      await waitFor(() => expect(button).toBeEnabled());
      await act(async () => fireEvent.press(button));
    },
    fill: async () => {
      await act(async () =>
        fireEvent.changeText(within_('withdrawal-funds').getByLabelText('Сумма вывода'), '0.0001'),
      );
    },
    // The amount step splits its failure in two: the input carries only the invalid mark, and the
    // text is looked for in the toast host, outside this layer's own content.
    firstStepFailed: async (text: string) => {
      await waitFor(() =>
        expect(within_('withdrawal-funds').getByLabelText('Сумма вывода').props['aria-invalid']).toBe(true),
      );
      // No text stands on the amount step: the failure's text goes up as a toast above the layer.
      await waitFor(() =>
        expect(within(screen.getByTestId('full-screen-layer-toasts')).getByText(text)).toBeOnTheScreen(),
      );
    },
    keepsCodeErrorOnResend: false,
    confirmSpinner: false,
  },
];

/** Opens, fills the first step and gets the code sent: step 2 shows. */
async function toCodeStep(driver: Driver, signed: SignedIn) {
  await driver.open(signed);
  await driver.fill();
  // This submit runs the first step's action, if there is one, and then requests the code. One
  // request to /auth/confirm/phone has therefore been made when the helper returns, which is why
  // tests that ask for another code expect 2.
  await pressIn(driver.portal, 'Подтвердить');
  await shownIn(driver.portal, 'Введите код');
}

const cells = (portal: string) => within_(portal).getAllByTestId(/^code-input-cell-/);

describe.each(DRIVERS)('the confirmation steps of $name', (driver) => {
  it('the sixth digit submits 200 ms later; a fifth does not', async () => {
    const signed = await signedInAs(USER.id);
    await toCodeStep(driver, signed);
    const code = codeSentTo(signed.sim, USER.phone);
    // Timers are faked only after the code step is reached. The three names left real let promise
    // and callback work go on while the test moves the clock by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // Five characters fail the length check in scheduleAutoSubmit, so no timer is set at all.
      // The 1000 ms that follow are five times the delay and would expose one.
      await typeCode(driver.portal, code.slice(0, 5));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(sentTo(signed.sim, '/auth/fa/phone')).toHaveLength(0);
      await typeCode(driver.portal, code);
      await act(async () => jest.advanceTimersByTime(150));
      expect(sentTo(signed.sim, '/auth/fa/phone')).toHaveLength(0);
      // 150 ms plus 60 ms makes 210 ms, just past the 200 ms delay. The check at 150 ms shows that
      // the submit waits, and this one that it comes.
      await act(async () => jest.advanceTimersByTime(60));
      await waitFor(() => expect(sentTo(signed.sim, '/auth/fa/phone')).toHaveLength(1));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(sentTo(signed.sim, driver.protectedPath).length).toBeGreaterThan(0));
  });

  it('counts 60 seconds down from 01:00 before a new code can be asked for', async () => {
    // The clock is faked before the step opens, because the countdown starts once the code is
    // sent; a countdown begun on the real clock would not follow the advances below.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const signed = await signedInAs(USER.id);
      await toCodeStep(driver, signed);
      // A function, since the button's title changes with the countdown. The pattern matches the
      // title with and without the remaining time.
      const resend = () => within_(driver.portal).getByRole('button', { name: /^Запросить новый код/ });
      expect(resend()).toHaveTextContent('Запросить новый код через 01:00');
      expect(resend()).toBeDisabled();
      await act(async () => jest.advanceTimersByTime(59_000));
      expect(resend()).toHaveTextContent('Запросить новый код через 00:01');
      await act(async () => jest.advanceTimersByTime(1000));
      expect(resend()).toHaveTextContent(/^Запросить новый код$/);
      expect(resend()).toBeEnabled();
      await act(async () => fireEvent.press(resend()));
      await waitFor(() => expect(sentTo(signed.sim, '/auth/confirm/phone')).toHaveLength(2));
      await waitFor(() => expect(resend()).toHaveTextContent('Запросить новый код через 01:00'));
    } finally {
      jest.useRealTimers();
    }
  });

  it('a wrong code turns the cells red with the server text; the next digit clears it', async () => {
    const signed = await signedInAs(USER.id);
    await toCodeStep(driver, signed);
    // Picks a code sure to differ from the one sent: if the simulator happened to send 000000,
    // 111111 is typed instead.
    const wrong = codeSentTo(signed.sim, USER.phone) === '000000' ? '111111' : '000000';
    await typeCode(driver.portal, wrong);
    await shownIn(driver.portal, 'Неверный код подтверждения');
    expect(styleOf(cells(driver.portal)[0]).borderBottomColor).toBe('#EF4444');
    // The single wallet request is the dry run made on step 1; the withdrawal has none, so it
    // stands at 0. Either number shows that a refused code stops the submit before the protected
    // call.
    expect(sentTo(signed.sim, driver.protectedPath)).toHaveLength(
      driver.protectedPath === '/payment/create' ? 0 : 1,
    );
    await typeCode(driver.portal, '1');
    expect(within_(driver.portal).queryByText('Неверный код подтверждения')).toBeNull();
    // With one digit entered, the second cell is the next to fill. It is back to the plain colour
    // because setCode empties the code's error entry on every change.
    expect(styleOf(cells(driver.portal)[1]).borderBottomColor).toBe('#D1D5DB');
  });

  // The flag mirrors the variant's clearErrorsOnSend: where that is true, resend empties the
  // errors before its request, and where it is false (changing the wallet) the old text stays
  // until something else replaces it.
  it(`a code error ${driver.keepsCodeErrorOnResend ? 'stays' : 'goes'} while a new code is requested`, async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const signed = await signedInAs(USER.id);
      await toCodeStep(driver, signed);
      await typeCode(driver.portal, codeSentTo(signed.sim, USER.phone) === '000000' ? '111111' : '000000');
      // Takes the clock past the 200 ms of the automatic submit, so that the wrong code is sent
      // and refused.
      await act(async () => jest.advanceTimersByTime(300));
      await shownIn(driver.portal, 'Неверный код подтверждения');
      await act(async () => jest.advanceTimersByTime(60_000));
      // Holding the puzzle request freezes the resend halfway. The error has to be looked at in
      // this state, before the outcome of the request can change it.
      signed.gate.hold('/auth/confirm/pow');
      await act(async () =>
        fireEvent.press(within_(driver.portal).getByRole('button', { name: 'Запросить новый код' })),
      );
      expect(within_(driver.portal).queryByText('Неверный код подтверждения') !== null).toBe(
        driver.keepsCodeErrorOnResend,
      );
      signed.gate.release('/auth/confirm/pow');
      await waitFor(() => expect(sentTo(signed.sim, '/auth/confirm/phone')).toHaveLength(2));
    } finally {
      jest.useRealTimers();
    }
  });

  it('an accepted code followed by a failed protected call stays on the code step with the failure', async () => {
    const signed = await signedInAs(USER.id);
    await toCodeStep(driver, signed);
    // Added only now, because the wallets' dry run uses the same path and would have used up the
    // single failure on step 1. The empty body names neither a field nor a message, so the
    // fallback text is expected.
    signed.sim.state.faults.push({
      method: 'POST',
      path: `/api-l${driver.protectedPath}`,
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    // Already 1 for the wallets after their dry run and 0 for the withdrawal, hence the comparison
    // with before + 1 further down.
    const before = sentTo(signed.sim, driver.protectedPath).length;
    await typeCode(driver.portal, codeSentTo(signed.sim, USER.phone));
    await shownIn(driver.portal, 'Произошла ошибка');
    expect(within_(driver.portal).getByText('Введите код')).toBeOnTheScreen();
    expect(sentTo(signed.sim, driver.protectedPath)).toHaveLength(before + 1);
  });

  // Neither failure names a field of the code, so showFailure sends both to the toast and lifts
  // the wait for a new code. The second row shows that a 422 about another field is not taken for
  // a wrong code.
  it.each([
    ['a server failure', 500, { message: 'Сервис кошельков недоступен' }, 'Сервис кошельков недоступен'],
    [
      'a refusal of another field',
      422,
      { message: 'Недостаточно средств', errors: { amount: ['Недостаточно средств'] } },
      'Недостаточно средств',
    ],
  ])(
    'after %s of the protected call the text stands apart from the cells and a new code can be asked for at once',
    async (_, status, body, text) => {
      const signed = await signedInAs(USER.id);
      await toCodeStep(driver, signed);
      signed.sim.state.faults.push({
        method: 'POST',
        path: `/api-l${driver.protectedPath}`,
        status,
        body,
        delay_ms: 0,
        times: 1,
      });
      await typeCode(driver.portal, codeSentTo(signed.sim, USER.phone));
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // The toast alone says it: no line under the cells.
      expect(screen.getAllByText(text)).toHaveLength(1);
      expect(styleOf(cells(driver.portal)[0]).borderBottomColor).not.toBe('#EF4444');
      const resend = within_(driver.portal).getByRole('button', { name: /^Запросить новый код/ });
      // No clock is moved here: the countdown is gone at once, although far less than 60 seconds
      // have passed since the first code.
      expect(resend).toHaveTextContent(/^Запросить новый код$/);
      expect(resend).toBeEnabled();

      await act(async () => fireEvent.press(resend));
      await waitFor(() => expect(sentTo(signed.sim, '/auth/confirm/phone')).toHaveLength(2));
      // The code is read again, since a second one has been sent. The fault was set for one call,
      // so this protected call succeeds and the flow reaches the done view.
      await typeCode(driver.portal, codeSentTo(signed.sim, USER.phone));
      await waitFor(() => expect(within_(driver.portal).queryByText('Введите код')).toBeNull());
      expect(within_(driver.portal).getByRole('button', { name: 'Отлично' })).toBeOnTheScreen();
    },
  );

  it('a puzzle the solver cannot solve keeps the first step with "Произошла ошибка" and requests no code', async () => {
    const signed = await signedInAs(USER.id);
    signed.sim.state.pow.mode = 'unsolvable';
    await driver.open(signed);
    await driver.fill();
    await pressIn(driver.portal, 'Подтвердить');
    await driver.firstStepFailed('Произошла ошибка');
    // The puzzle comes before the code request, so a failure there means the contact is sent
    // nothing.
    expect(sentTo(signed.sim, '/auth/confirm/phone')).toHaveLength(0);
    expect(within_(driver.portal).queryByText('Введите код')).toBeNull();
  });

  it('closing on the code step starts the next opening afresh, and its submit asks for a new code', async () => {
    const signed = await signedInAs(USER.id);
    await toCodeStep(driver, signed);
    await typeCode(driver.portal, '12');
    await act(async () => fireEvent.press(within_(driver.portal).getByRole('button', { name: 'Закрыть' })));
    expect(screen.queryByTestId(`layer-${driver.portal}`)).toBeNull();
    if (driver.portal === 'edit-wallet-steps') {
      // Its cross closes the change alone: the wallet sheet is still there.
      await act(async () => fireEvent.press(within(layer('wallet-info')).getByText('Изменить адрес')));
    } else {
      await driver.open(signed);
    }
    const field =
      driver.portal === 'withdrawal-funds'
        ? within_(driver.portal).getByLabelText('Сумма вывода')
        : within_(driver.portal).getByTestId('address-input');
    expect(field.props.value).toBe('');
    await driver.fill();
    await pressIn(driver.portal, 'Подтвердить');
    await shownIn(driver.portal, 'Введите код');
    // One request from the first opening and one from this submit. A code sent before the close is
    // not carried over, and the two digits typed then are gone as well.
    expect(sentTo(signed.sim, '/auth/confirm/phone')).toHaveLength(2);
    expect(within_(driver.portal).getByLabelText('Код подтверждения').props.value).toBe('');
  });

  it('a whole submit is busy: no second protected call from the button or the code entry', async () => {
    const signed = await signedInAs(USER.id);
    await toCodeStep(driver, signed);
    // Held after step 1, so the wallets' dry run has already passed and the request left waiting
    // is the real protected call.
    signed.gate.hold(driver.protectedPath);
    const code = codeSentTo(signed.sim, USER.phone);
    await typeCode(driver.portal, code);
    await waitFor(() => expect(signed.gate.waiting(driver.protectedPath)).toBe(1));
    // The action bar is absent while the code entry has the keyboard, so the keyboard goes down
    // first to bring the button back.
    keyboardDown();
    // "Дальше" is busy: its spinner stands in place of its title.
    const next = within(within_(driver.portal).getByTestId('action-bar')).getByRole('button');
    expect(next).toBeDisabled();
    await act(async () => fireEvent.press(next));
    // The second way to submit: a full code typed again. scheduleAutoSubmit sets no timer while
    // the flow is busy, and the 300 ms wait below outlasts the 200 ms one would have needed.
    await typeCode(driver.portal, code);
    // Longer than the automatic submit waits.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    await act(async () => signed.gate.release(driver.protectedPath));
    await waitFor(() => expect(screen.queryByText('Введите код')).toBeNull());
    expect(sentTo(signed.sim, '/auth/fa/phone')).toHaveLength(1);
    // Dry runs carry the precognition header and are left out, so that one real call is expected
    // for every action.
    expect(
      sentTo(signed.sim, driver.protectedPath).filter((r) => r.headers.precognition !== 'true'),
    ).toHaveLength(1);
  });

  it(`"Подтвердить" is disabled${driver.confirmSpinner ? ' with its spinner' : ', without a spinner,'} while the code is requested`, async () => {
    const signed = await signedInAs(USER.id);
    await driver.open(signed);
    await driver.fill();
    signed.gate.hold('/auth/confirm/pow');
    await pressIn(driver.portal, 'Подтвердить');
    // Taken by position, as the second button of the bar, because a spinner may stand where the
    // title would be.
    const [, confirm] = within(within_(driver.portal).getByTestId('action-bar')).getAllByRole('button');
    expect(confirm).toBeDisabled();
    expect(within_(driver.portal).queryAllByTestId('button-spinner').length > 0).toBe(driver.confirmSpinner);
    signed.gate.release('/auth/confirm/pow');
    await shownIn(driver.portal, 'Введите код');
  });
});

describe('pasting a code and the keyboard on the code steps', () => {
  // Stops on the e-mail code, which is step 2. The authenticator step comes only after that code
  // is proven, so a test that needs it has to go on from here.
  async function toTotpStep() {
    const signed = await signedInAs(DEMO.totp.id);
    renderScreen(<AddWallet coin="btc" phone="" />);
    const row = await screen.findByText('Добавить кошелек');
    await act(async () => fireEvent.press(row));
    await enabledConfirm('add-wallet');
    await act(async () => fireEvent.changeText(within_('add-wallet').getByTestId('address-input'), NEW_BTC));
    await pressIn('add-wallet', 'Подтвердить');
    await shownIn('add-wallet', 'Введите код');
    return signed;
  }

  it('a pasted e-mail code fills the field and never submits by itself', async () => {
    const signed = await toTotpStep();
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce(codeSentTo(signed.sim, DEMO.totp.email));
    await pressIn('add-wallet', 'Вставить код');
    expect(within_('add-wallet').getByLabelText('Код подтверждения').props.value).toBe(
      codeSentTo(signed.sim, DEMO.totp.email),
    );
    // Real time, longer than the 200 ms of an automatic submit, so a submit wrongly scheduled by
    // the paste would show up in the count.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
    expect(sentTo(signed.sim, '/auth/fa/email')).toHaveLength(0);
  });

  it('a pasted authenticator code of 6 characters submits; a failed read says so above the layer', async () => {
    const signed = await toTotpStep();
    await typeCode('add-wallet', codeSentTo(signed.sim, DEMO.totp.email));
    // The e-mail code does not submit by itself, so the button is needed to move on to the
    // authenticator step.
    await pressIn('add-wallet', 'Дальше');
    await shownIn('add-wallet', 'Вам отправлен код в приложение Google Authenticator');
    jest.spyOn(clipboard, 'getString').mockRejectedValueOnce(new Error('denied'));
    await pressIn('add-wallet', 'Вставить код');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('full-screen-layer-toasts')).getByText('Ошибка при вставке кода'),
      ).toBeOnTheScreen(),
    );
    // The code is computed from the simulator's clock, because authenticator codes depend on the
    // time and the simulator is the one that checks it. No button is pressed after the paste:
    // reaching the done view proves the automatic submit.
    jest
      .spyOn(clipboard, 'getString')
      .mockResolvedValueOnce(totpCode(DEMO.totp.secret, signed.sim.state.now().getTime()));
    await pressIn('add-wallet', 'Вставить код');
    await shownIn('add-wallet', 'Адрес успешно добавлен');
    expect(sentTo(signed.sim, '/auth/fa/totp')).toHaveLength(1);
  });

  it('while the code entry has the keyboard the action bar is empty', async () => {
    await toTotpStep();
    expect(within_('add-wallet').getByRole('button', { name: 'Дальше' })).toBeOnTheScreen();
    await act(async () => fireEvent(within_('add-wallet').getByLabelText('Код подтверждения'), 'focus'));
    // Focus alone removes the bar here, without a keyboard event, and blur brings it back.
    expect(within_('add-wallet').queryByTestId('action-bar')).toBeNull();
    await act(async () => fireEvent(within_('add-wallet').getByLabelText('Код подтверждения'), 'blur'));
    expect(within_('add-wallet').getByRole('button', { name: 'Дальше' })).toBeOnTheScreen();
  });

  it('in a browser, where the keyboard covers nothing, "Дальше" stays while the code entry has the focus', async () => {
    // Switches the fake keyboard to one that covers no part of the screen. Focus and a shown
    // keyboard, which would otherwise clear the bar, must then leave "Дальше" in reach.
    keyboardFake.coverNothing();
    await toTotpStep();
    await act(async () => fireEvent(within_('add-wallet').getByLabelText('Код подтверждения'), 'focus'));
    await act(async () => keyboardFake.show());
    expect(within_('add-wallet').getByRole('button', { name: 'Дальше' })).toBeOnTheScreen();
  });
});
