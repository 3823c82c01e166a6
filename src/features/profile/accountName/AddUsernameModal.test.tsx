/*
 * Drives the account-name layer as a customer would, through labels and buttons, against a
 * simulated server. `Opener` plays the holder that owns `isOpen`, which lets the tests separate
 * the holder's flag from the layer's own visibility. The cases follow the flow: rule lines while
 * typing, the request, then either the done step or a refusal under the field. Stored names,
 * logged requests and analytics events are read back to confirm what really happened behind the
 * screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { keyboardFake } from '../../../platform/keyboard.fake';
import { styleOf } from '../../../ui/testStyle';
import { AddUsernameModal } from './AddUsernameModal';

let sim: PoolSim;

// A new simulation for each test matters because saving changes the account: a name stored by one
// test must not be there in the next. Account 3 is one that has no name yet.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim, { userId: 3 });
});

/**
 * Keeps `isOpen` in state as a real screen does and turns it false when the layer reports its
 * closing.
 */
function Opener({ initiallyOpen = true }: { initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <>
      <AddUsernameModal isOpen={open} onClose={() => setOpen(false)} />
      {/* A holder may drop `isOpen` on its own; only the layer closes itself. */}
      <OpenToggle onOpen={() => setOpen(true)} onDrop={() => setOpen(false)} />
    </>
  );
}

/**
 * Two controls outside the layer: one raises the flag, the other lowers it without going through
 * the layer's own close.
 */
function OpenToggle({ onOpen, onDrop }: { onOpen: () => void; onDrop: () => void }) {
  return (
    <>
      <FakeButton label="open-layer" onPress={onOpen} />
      <FakeButton label="drop-open" onPress={onDrop} />
    </>
  );
}

function FakeButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <Pressable accessibilityLabel={label} onPress={onPress} />;
}

/**
 * These are functions because the tree is redrawn between steps; each call finds the element as it
 * is now.
 */
const field = () => screen.getByLabelText('Имя аккаунта');
const addButton = () => screen.getByRole('button', { name: 'Добавить' });
/**
 * The rules are told apart by colour alone: grey before anything is typed, then green when met and
 * red when broken.
 */
const ruleColour = (label: string) => styleOf(screen.getByText(label)).color;

describe('the account-name layer', () => {
  it('shows no rule lines while the field is empty and unfocused, and both in grey once it has focus', () => {
    renderWithProviders(<Opener />);
    expect(screen.queryByText('От 5 до 15 символов')).toBeNull();
    fireEvent(field(), 'focus');
    expect(ruleColour('От 5 до 15 символов')).toBe('#A3A3A3');
    expect(ruleColour('Только строчные буквы (a-z) и цифры')).toBe('#A3A3A3');
  });

  // The two rules are judged independently. "abcd" breaks only the length rule, while "Miner" has
  // a valid length of 5 and breaks only the letters rule; "Добавить" needs both to hold.
  it.each([
    ['abcd', '#EF4444', '#22C55E', false],
    ['abcde', '#22C55E', '#22C55E', true],
    ['miner2025', '#22C55E', '#22C55E', true],
    ['Miner', '#22C55E', '#EF4444', false],
    ['my miner', '#22C55E', '#EF4444', false],
    ['miner$', '#22C55E', '#EF4444', false],
    ['майнер', '#22C55E', '#EF4444', false],
  ])(
    'for "%s" draws the length rule %s and the letters rule %s (can add: %s)',
    (text, length, letters, can) => {
      renderWithProviders(<Opener />);
      fireEvent(field(), 'focus');
      fireEvent.changeText(field(), text);
      // Leaving the field does not hide the lines while it holds text, so the colours can still be
      // read after the blur.
      fireEvent(field(), 'blur');
      expect(ruleColour('От 5 до 15 символов')).toBe(length);
      expect(ruleColour('Только строчные буквы (a-z) и цифры')).toBe(letters);
      if (can) expect(addButton()).toBeEnabled();
      else expect(addButton()).toBeDisabled();
    },
  );

  it('takes at most 15 characters, without automatic capitals', () => {
    renderWithProviders(<Opener />);
    expect(field().props).toMatchObject({ maxLength: 15, autoCapitalize: 'none' });
  });

  // On the phone the back key puts the keyboard away and leaves the focus in the field: buttons
  // hidden while it has the focus would stay away with the keyboard gone.
  it('keeps its buttons while the field has focus and the keyboard is up, and adds the name from there', async () => {
    renderWithProviders(<Opener />);
    fireEvent(field(), 'focus');
    // Focus and keyboard are raised separately, since the layer must not take one as a sign of the
    // other.
    act(() => keyboardFake.show());
    expect(screen.getByRole('button', { name: 'Отменить' })).toBeOnTheScreen();
    fireEvent.changeText(field(), 'newminer1');
    expect(addButton()).toBeEnabled();
    fireEvent.press(addButton());
    expect(await screen.findByText('Имя аккаунта успешно добавлено')).toBeOnTheScreen();
    expect(sim.state.users.get(3)?.customer_name).toBe('newminer1');
  });

  it('stores the name, reports it and shows the done step; "Отлично" closes the layer', async () => {
    renderWithProviders(<Opener />);
    fireEvent.changeText(field(), 'newminer1');
    fireEvent.press(addButton());
    expect(await screen.findByText('Имя аккаунта успешно добавлено')).toBeOnTheScreen();
    expect(sim.state.users.get(3)?.customer_name).toBe('newminer1');
    // The event is sent only after the server has accepted the name, and it carries the name that
    // was sent.
    expect(analyticsEvents()).toContainEqual(
      expect.objectContaining({ name: 'customer_name_added', params: { customer_name: 'newminer1' } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Отлично' }));
    expect(screen.queryByTestId('add-username-modal')).toBeNull();
  });

  // The rows go down the order in which a failure text is chosen: message, then field error, then
  // the fixed text when the body offers neither.
  it.each([
    ['its message', { message: 'Это имя уже занято.' }, 'Это имя уже занято.'],
    [
      'the first text of its first field error',
      { errors: { 'user.customer_name': ['Имя недоступно'] } },
      'Имя недоступно',
    ],
    ['the fixed text', {}, 'Произошла ошибка'],
  ])('shows a refusal under the field as %s until the customer types', async (_, body, text) => {
    // `times: 1` makes only the next request to this path fail; the fault must be queued before
    // the press.
    sim.state.faults.push({
      path: '/api-l/user/update/customer_name',
      status: 422,
      body,
      delay_ms: 0,
      times: 1,
    });
    renderWithProviders(<Opener />);
    fireEvent.changeText(field(), 'newminer1');
    fireEvent.press(addButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // No brace on screen means the raw error body was not printed in place of a readable text.
    expect(screen.queryByText(/\{/)).toBeNull();
    // The same name may be sent again: a refusal releases the guard against double sending and
    // leaves the text in place.
    expect(addButton()).toBeEnabled();
    fireEvent.changeText(field(), 'newminer12');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('empties the field with its clear button', () => {
    renderWithProviders(<Opener />);
    fireEvent.changeText(field(), 'abc');
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Очистить' })).toBeNull();
  });

  it('starts afresh at every opening, and stays while its holder only drops `isOpen`', () => {
    renderWithProviders(<Opener />);
    fireEvent.changeText(field(), 'abc');
    // The holder's flag is now false, yet the layer keeps its own `shown` state and remains.
    // "Отменить" then clears that state, which unmounts the form, so the later opening finds "abc"
    // gone.
    fireEvent.press(screen.getByLabelText('drop-open'));
    expect(screen.getByTestId('add-username-modal')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Отменить' }));
    expect(screen.queryByTestId('add-username-modal')).toBeNull();
    fireEvent.press(screen.getByLabelText('open-layer'));
    expect(field().props.value).toBe('');
  });

  it('sends one request however often "Добавить" is pressed while it runs', async () => {
    renderWithProviders(<Opener />);
    fireEvent.changeText(field(), 'newminer1');
    // Both presses share one `act`, so the second may come before the busy state is drawn and the
    // button disabled. The `sending` ref, set synchronously at the first press, is what stops it.
    act(() => {
      fireEvent.press(addButton());
      fireEvent.press(addButton());
    });
    await waitFor(() => expect(screen.getByText('Имя аккаунта успешно добавлено')).toBeOnTheScreen());
    // Counted after the done step has appeared, when the first request is finished and a second
    // would already be in the log.
    expect(sim.state.requests.filter((r) => r.path === '/api-l/user/update/customer_name')).toHaveLength(1);
  });
});
