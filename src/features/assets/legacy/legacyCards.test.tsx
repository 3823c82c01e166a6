/*
 * Renders the legacy asset components and checks what a customer sees and presses. The total card
 * and the sort button are rendered alone; the threshold editor, the balance details and the coin
 * card go through `signedInAs` and then `renderScreen`, since they are tested as a signed-in
 * account. The handle that `signedInAs` returns carries the simulated server, whose recorded
 * requests the tests read and whose faults they add to. Queries that must see a change are made
 * again after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { lastBody, renderScreen, signedInAs } from '../../../../testing/payoutFlows';
import { BTCIcon } from '../../../shared';
import { BalanceCard } from './BalanceCard';
import { CryptoCard } from './CryptoCard';
import { CryptoCardInfoModal } from './CryptoCardInfoModal';
import { belowMinimum, EditAutoPayments } from './EditAutoPayments';
import { SortCryptoCards } from './SortCryptoCards';

describe('the total balance card', () => {
  it('shows the texts it is given and runs its two actions', () => {
    const accruals = jest.fn();
    const payouts = jest.fn();
    render(
      <BalanceCard
        totalBalance="1 622,47"
        equivalentBalance="146 876,20"
        onAccrualsPress={accruals}
        onWithdrawalsPress={payouts}
      />,
    );
    // The card adds the currency signs itself: the caller passes bare amounts, already grouped,
    // and they are shown unchanged.
    expect(screen.getByText('1 622,47 $')).toBeOnTheScreen();
    expect(screen.getByText('= 146 876,20 ₽')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Начисления' }));
    fireEvent.press(screen.getByRole('button', { name: 'Выплаты' }));
    expect(accruals).toHaveBeenCalledTimes(1);
    expect(payouts).toHaveBeenCalledTimes(1);
  });

  it('empty texts leave the fixed parts; a button without an action does nothing', () => {
    render(<BalanceCard totalBalance="" equivalentBalance="" />);
    expect(screen.getByText(' $')).toBeOnTheScreen();
    expect(screen.getByText('=  ₽')).toBeOnTheScreen();
    // `onWithdrawalsPress` is left out here, so the press must be harmless without a handler.
    expect(() => fireEvent.press(screen.getByRole('button', { name: 'Выплаты' }))).not.toThrow();
  });
});

describe('the sort button of the coin cards', () => {
  it('keeps the order chosen, also after "Отменить"', () => {
    render(<SortCryptoCards />);
    fireEvent.press(screen.getByRole('button', { name: 'Сортировка' }));
    // A function, not a stored element: the choice is closed and opened again below, so the radio
    // must be looked up in what is rendered at that moment.
    const descending = () => screen.getByRole('radio', { name: 'Баланс (по убыванию)' });
    expect(screen.getByRole('radio', { name: 'Баланс (по возрастанию)' })).toBeChecked();
    fireEvent.press(descending());
    // A press on a radio takes effect at once, so "Отменить" only closes the choice and does not
    // bring back the ascending order.
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    fireEvent.press(screen.getByRole('button', { name: 'Сортировка' }));
    expect(descending()).toBeChecked();
    // Pressing the order already chosen keeps it; a radio is not cleared by a second press.
    fireEvent.press(descending());
    expect(descending()).toBeChecked();
  });
});

describe('the legacy threshold editor', () => {
  // A text that holds no number counts as below the minimum, and 0.001 itself does not. Half-typed
  // numbers are read as they stand: "5." as 5 and ".5" as 0.5.
  it.each([
    ['', true],
    ['.', true],
    ['0.0005', true],
    ['0.001', false],
    ['5.', false],
    ['.5', false],
  ])('%j is below the minimum: %s', (text, below) => {
    expect(belowMinimum(text)).toBe(below);
  });

  // Signs in, renders the pencil with its threshold, and opens the editor. It returns only when
  // the account state has been asked for, so that a test may type or save straight away, and hands
  // back the simulator for checks on requests.
  async function openEditor(userId: number, symbol = 'BTC', current = '0.005') {
    const signed = await signedInAs(userId);
    renderScreen(<EditAutoPayments symbol={symbol} currentThreshold={current} userName="demo_miner" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Изменить' })));
    // The editor reads the account state once it is open.
    await waitFor(() =>
      expect(signed.sim.state.requests.some((r) => r.path === '/api-l/auth/state')).toBe(true),
    );
    // The wait above ends as soon as the request is recorded, which may be before its answer is
    // handled. This empty `act` lets the pending promises and the state updates they cause run
    // first.
    await act(async () => {});
    return signed;
  }
  // Looked up on each call, so that `props.value` is the field's present text.
  const field = () => screen.getByLabelText('Порог автовыплат');

  it('saves a preset with the entry’s own switch, reports it, and closes', async () => {
    const { sim } = await openEditor(DEMO.main.id);
    expect(screen.getByText(/^Измените порог автовыплат BTC для аккаунта demo_miner\./)).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '0.05' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    await waitFor(() => expect(screen.queryByText('Изменить порог автовыплат')).toBeNull());
    // The update is looked up by the account's own path; its thresholds are a map by coin code.
    const sent = (
      lastBody(sim, `/user/update/${DEMO.main.id}`)?.user as { payment_thresholds: Record<string, unknown> }
    ).payment_thresholds;
    // 0.05 coins at 10,000,000,000 units a coin are 500,000,000 units. The switch stays off:
    // saving a threshold must not turn automatic payouts on.
    expect(sent.btc).toEqual({ amount: 500_000_000, enabled: false });
    // The request carries the LTC entry too, with its own amount and switch, although only BTC was
    // edited.
    expect(sent.ltc).toEqual({ amount: 500_000_000_000, enabled: true });
    // The event gives the amount in coins, not in units, and the coin as its lower-case code
    // although the editor was given "BTC".
    expect(analyticsEvents()).toContainEqual({
      name: 'payment_threshold_changed',
      params: { coin: 'btc', amount: 0.05 },
    });
    expect(
      within(screen.getByTestId('toast-host-main')).getByText('Порог автовыплат успешно изменен'),
    ).toBeOnTheScreen();
  });

  // Each case starts from the field's "0.005". The second one clears it, then goes "1", "1.",
  // "1.5", and the last comma is dropped because a point is already there. In the last one "1e5"
  // leaves the text as it was; it is neither read as 100000 nor stripped to "15".
  it.each([
    ['a pasted amount with its coin', ['  0.05 BTC'], '0.05'],
    ['a comma for the point, key by key', ['', '1', ',', '5', ','], '1.5'],
    ['at most 4 decimals', ['0.1234', '0.12345'], '0.1234'],
    ['no letters or exponent', ['12abc', '1e5'], '0.005'],
  ])('the field takes %s', async (_, changes, kept) => {
    await openEditor(DEMO.main.id);
    // The changes run one by one, each in its own `act`, because a typed key is added to whatever
    // the field kept of the change before.
    for (const change of changes) {
      // One character is a key typed at the end; anything else replaces the text.
      const next = change.length === 1 ? `${field().props.value}${change}` : change;
      await act(async () => fireEvent.changeText(field(), next));
    }
    expect(field().props.value).toBe(kept);
  });

  // "0.0005" has only 4 decimals, so the field accepts it, and it is the minimum that stops it.
  // The message and the disabled button are checked against the same flag, so neither may appear
  // without the other.
  it.each([
    ['', true],
    ['0.0005', true],
    ['0.01', false],
  ])('%j: the minimum message %s, and "Сохранить" follows', async (typed, below) => {
    await openEditor(DEMO.main.id);
    await act(async () => fireEvent.changeText(field(), typed));
    expect(screen.queryByText('Минимальный порог автовыплат - 0.001') !== null).toBe(below);
    expect(screen.getByRole('button', { name: 'Сохранить' }).props.accessibilityState.disabled).toBe(below);
  });

  // The text comes from the first source that has one: the "payment" field error, then the
  // message. Field errors for other names give one fixed text and an empty body gives another, so
  // the two fixed texts must not be merged.
  it.each([
    [
      'field errors without one for "payment"',
      422,
      { errors: { amount: ['x'] } },
      'Ошибка при обновлении порога',
    ],
    [
      'its field error for "payment"',
      422,
      { errors: { payment: ['Порог слишком мал'] } },
      'Порог слишком мал',
    ],
    ['a message alone', 500, { message: 'Сервис недоступен' }, 'Сервис недоступен'],
    ['no body', 500, {}, 'Произошла ошибка при обновлении порога'],
  ])('a refusal with %s shows its text and keeps the editor', async (_, status, body, text) => {
    const { sim } = await openEditor(DEMO.main.id);
    // Added after the editor is open and bound to the update's method and path, so only the save
    // meets it; `times: 1` uses it up with that request.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l/user/update/${DEMO.main.id}`,
      status,
      body,
      delay_ms: 0,
      times: 1,
    });
    // Nothing is typed first: the current 0.005 is above the minimum, so it can be saved as it
    // stands.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(field().props.value).toBe('0.005');
  });

  // Unlike the sort choice above, "Отменить" here throws the typed text away, and the next opening
  // starts from `currentThreshold` again.
  it('reopens with the current threshold after typing without saving', async () => {
    await openEditor(DEMO.main.id);
    await act(async () => fireEvent.changeText(field(), '3'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Отменить' })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Изменить' })));
    expect(field().props.value).toBe('0.005');
  });
});

describe('the balance details of a coin card', () => {
  // Both cases are given "0.005", yet DOGE shows 1: its threshold here does not follow the one
  // passed in. Of these two coins only BTC offers the pencil to change it.
  it.each([
    ['BTC', '0.005 BTC', true],
    ['DOGE', '1 DOGE', false],
  ])('%s shows the threshold %s; the pencil %s', async (symbol, shown, pencil) => {
    await signedInAs(DEMO.main.id);
    renderScreen(
      <CryptoCardInfoModal
        amount="0.04"
        symbol={symbol}
        autoPayoutThreshold="0.005"
        userName=""
        usdBalance="1,00"
      />,
    );
    await act(async () => fireEvent.press(screen.getByText('0.04')));
    expect(screen.getByText('Подробнее')).toBeOnTheScreen();
    expect(screen.getByText('1,00 $')).toBeOnTheScreen();
    // No rouble value is passed, so this is the fallback, written with a point, while the dollar
    // text above is shown just as given.
    expect(screen.getByText('0.00 ₽')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Изменить' }) !== null).toBe(pencil);
  });
});

describe('a coin card', () => {
  it('active without an address: the add-wallet row and the live switch, which tells each press', async () => {
    await signedInAs(DEMO.main.id);
    const told = jest.fn();
    renderScreen(
      <CryptoCard
        symbol="BTC"
        icon={<BTCIcon />}
        amount="0.04"
        isActive
        address=""
        onAutoWithdrawalsToggle={told}
      />,
    );
    expect(await screen.findByText('Добавить кошелек')).toBeOnTheScreen();
    const toggle = screen.getByRole('switch', { name: 'Автовыплаты' });
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    // `autoWithdrawals` is not given, so the switch starts off: the first press reports true and
    // the second false. The handler is told the new position, not the old one.
    expect(told.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('switch', { name: 'Автовыплаты' }).props.accessibilityState.checked).toBe(false);
  });

  // Without `isActive` the switch is disabled. It still shows the `autoWithdrawals` it was given,
  // so a payout already switched on reads as on.
  it('not active: the switch shows what it is given and never moves', async () => {
    await signedInAs(DEMO.main.id);
    const told = jest.fn();
    renderScreen(
      <CryptoCard
        symbol="BTC"
        icon={<BTCIcon />}
        amount="0.04"
        address="bc1qxyz"
        autoWithdrawals
        onAutoWithdrawalsToggle={told}
      />,
    );
    const toggle = await screen.findByRole('switch', { name: 'Автовыплаты' });
    fireEvent.press(toggle);
    expect(told).not.toHaveBeenCalled();
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
  });

  it('active with an address: the change row of that address', async () => {
    await signedInAs(DEMO.main.id);
    renderScreen(
      <CryptoCard symbol="BTC" icon={<BTCIcon />} amount="0.04" isActive address="bc1qabcdefghxyz" />,
    );
    // The address is shortened to its first four and last four characters with four asterisks
    // between them.
    expect(await screen.findByText('bc1q****hxyz')).toBeOnTheScreen();
  });
});
