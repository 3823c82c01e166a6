/*
 * Drives the creation layer through the rendered screen against a simulated pool, so typing, the
 * request, the server's answer and the done step are checked together. Each test gets its own
 * simulator with a stored session, and requests are read back from that simulator. The layer is
 * opened by a small host component that owns the open flag, which lets a test drop the flag while
 * the layer is still in use. Refusals come from faults queued in the simulator before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { bodyOf } from '../../../../testing/signedInRoute';
import { storeSession } from '../../../../testing/storedSession';
import { ToastHost } from '../../../shared';
import { styleOf } from '../../../ui/testStyle';
import { CreateSubAccount } from './CreateSubAccount';

let sim: PoolSim;
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim);
});

/** An opener with a control of its own that clears its flag, as an opener may do at any time. */
function Opener() {
  // Starts open, so a test can type right after rendering without pressing an opener first.
  const [open, setOpen] = useState(true);
  return (
    <>
      <CreateSubAccount isOpen={open} onClose={() => setOpen(false)} />
      <Pressable accessibilityRole="button" onPress={() => setOpen(false)}>
        <Text>Отпустить</Text>
      </Pressable>
      <ToastHost hostKey="main" />
    </>
  );
}

/**
 * These are functions so that each call looks up the element as it is now; the field and the
 * button are redrawn as the name changes.
 */
const field = () => screen.getByLabelText('Имя суб-аккаунта');
const add = () => screen.getByRole('button', { name: 'Добавить' });
const colour = (text: string) => styleOf(screen.getByText(text)).color;
const LENGTH = 'От 5 до 15 символов';
const LETTERS = 'Только строчные буквы (a-z) и цифры';

/**
 * The focus event comes first because the hints are not drawn until the field has been focused;
 * changing the text alone would leave them out.
 */
function type(text: string) {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
}

describe('creating a sub-account', () => {
  // The columns are the case, the typed name, the colour of the length hint, the colour of the
  // letters hint, and whether the button is enabled. "farm" has four characters, so its length
  // hint is red while its letters hint is green. The Cyrillic name is seven characters long, so
  // only its letters hint turns red. An empty field leaves both hints grey, yet the button stays
  // disabled.
  it.each<[string, string, string, string, boolean]>([
    ['an empty field', '', '#A3A3A3', '#A3A3A3', false],
    ['four characters', 'farm', '#EF4444', '#22C55E', false],
    ['a good name', 'farm01', '#22C55E', '#22C55E', true],
    ['a capital', 'Farm01', '#22C55E', '#EF4444', false],
    ['a blank', 'farm 01', '#22C55E', '#EF4444', false],
    ['a hyphen', 'farm-01', '#22C55E', '#EF4444', false],
    ['Cyrillic', 'фермa01', '#22C55E', '#EF4444', false],
  ])('%s colours the hints and sets "Добавить"', (_, name, length, letters, enabled) => {
    renderWithProviders(<Opener />);
    type(name);
    expect([colour(LENGTH), colour(LETTERS)]).toEqual([length, letters]);
    if (enabled) expect(add()).toBeEnabled();
    else expect(add()).toBeDisabled();
  });

  it('shows the hints only once the field had the focus, and keeps them after it left', () => {
    renderWithProviders(<Opener />);
    expect(screen.queryByText(LENGTH)).toBeNull();
    fireEvent(field(), 'focus');
    fireEvent(field(), 'blur');
    expect(screen.getByText(LENGTH)).toBeOnTheScreen();
    expect(field().props.maxLength).toBe(15);
  });

  it('a refused name shows the server text, never its JSON; an edit or the clear button removes it', async () => {
    // Each fault answers one request only, so it is queued again before the second press.
    const refuse = () =>
      sim.state.faults.push({
        method: 'POST',
        path: '/api-l/user/child/create',
        status: 422,
        body: { errors: { 'user.customer_name': ['Это имя уже занято.'] } },
        delay_ms: 0,
        times: 1,
      });
    refuse();
    renderWithProviders(<Opener />);
    type('farm01');
    await act(async () => fireEvent.press(add()));
    expect(await screen.findByText('Это имя уже занято.')).toBeOnTheScreen();
    expect(screen.queryByText(/\{/)).toBeNull();
    // "farm012" also keeps the rules, so the message goes because of the edit and the button stays
    // enabled for the next press.
    fireEvent.changeText(field(), 'farm012');
    expect(screen.queryByText('Это имя уже занято.')).toBeNull();
    refuse();
    await act(async () => fireEvent.press(add()));
    expect(await screen.findByText('Это имя уже занято.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Очистить' }));
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Это имя уже занято.')).toBeNull();
  });

  it('sends the name as typed, reports it, and stays on the done step after its opener let go', async () => {
    renderWithProviders(<Opener />);
    type('gammafarm');
    await act(async () => fireEvent.press(add()));
    expect(await screen.findByText('Суб-аккаунт успешно создан')).toBeOnTheScreen();
    expect(bodyOf(sim, '/user/child/create')).toEqual({ user: { customer_name: 'gammafarm' } });
    expect(analyticsEvents()).toContainEqual(
      expect.objectContaining({ name: 'customer_name_added', params: { customer_name: 'gammafarm' } }),
    );
    // Drops the opener's flag while the done step is up; from here only the component's own record
    // of the success keeps the layer shown.
    fireEvent.press(screen.getByText('Отпустить'));
    expect(screen.getByText('Суб-аккаунт успешно создан')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Отлично' }));
    // The opener's flag is already false, so the layer disappears as soon as closing clears that
    // record.
    await waitFor(() => expect(screen.queryByTestId('create-sub-account')).toBeNull());
  });

  it('Enter sends a good name, and nothing while the rules are broken', async () => {
    renderWithProviders(<Opener />);
    type('Farm');
    // Enter does not pass through the disabled button, so this reaches the check inside the submit
    // itself. "Farm" breaks both rules: it has four characters and a capital.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(sim.state.requests.filter((r) => r.path === '/api-l/user/child/create')).toHaveLength(0);
    fireEvent.changeText(field(), 'farm01');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(await screen.findByText('Суб-аккаунт успешно создан')).toBeOnTheScreen();
  });
});
