/*
 * Drives the whole settings page against a simulated pool server: a press in the picker becomes a
 * request, and the checks then read the simulator's users and request log as well as the screen.
 * Each case starts with a new simulator, its fetch and a stored session. Cases that need another
 * stored zone write it into the simulator before rendering, because the page takes the zone from
 * the server's answer. The others rely on user 1 starting with "Etc/GMT-3".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { storeSession } from '../../../../testing/storedSession';
import { clearPretendUserId, setPretendUserId } from '../../../session';
import { PersonalizationScreen } from './PersonalizationScreen';

let sim: PoolSim;

beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim);
});

// The viewed sub-account is set through the session module, not the simulator, so a new simulator
// would not reset it and later cases could run as account 11.
afterEach(async () => {
  await clearPretendUserId();
});

function renderSettings() {
  return renderWithProviders(<PersonalizationScreen />, { routeName: 'Personalization', mainToasts: true });
}

/**
 * Matches by prefix, so a save for any user id is counted, be it 1 or 11.
 */
const saves = () => sim.state.requests.filter((r) => r.path.startsWith('/api-l/user/update/'));
const card = () => screen.getByTestId('time-zone-card');
/**
 * Looks inside the picker only, since the card can show a UTC text too. It returns a list so that
 * no mark and several marks both show up, and it reads `children` directly, so a row's label must
 * be one plain string.
 */
const marked = () =>
  within(screen.getByTestId('time-zone-picker'))
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => within(row).getByText(/UTC/).props.children);

async function openPicker() {
  fireEvent.press(await screen.findByRole('button', { name: 'Выбрать тайм-зону' }));
  return screen.findByTestId('time-zone-picker');
}

describe('the time zone', () => {
  // Names of the "Etc" family carry the reversed sign: "Etc/GMT-3" is three hours ahead of UTC.
  // "Europe/Moscow" has the same offset but marks no row, so rows are matched by zone name and not
  // by offset.
  it.each([
    ['Etc/GMT-3', '(UTC +3:00)', ['(UTC +3:00) Москва, Стамбул, Найроби']],
    ['UTC', '(UTC +0:00)', ['(UTC +0:00) Лондон, Лиссабон']],
    ['Europe/Moscow', null, []],
  ])('stored as "%s" shows %s on the card and marks %j', async (zone, label, rows) => {
    sim.state.users.get(1)!.timezone = zone;
    renderSettings();
    // Without this wait, the check that no UTC text is present could pass before the page had even
    // asked for the account.
    await waitFor(() => expect(sim.state.requests.some((r) => r.path === '/api-l/auth/state')).toBe(true));
    if (label) expect(await within(card()).findByText(` ${label}`)).toBeOnTheScreen();
    else expect(within(card()).queryByText(/UTC/)).toBeNull();
    await openPicker();
    expect(marked()).toEqual(rows);
    expect(within(screen.getByTestId('time-zone-picker')).getAllByRole('radio')).toHaveLength(27);
  });

  it('stores the chosen row and closes the picker at once; the card follows the stored zone', async () => {
    // This zone has no row and so no label on the card, which means the "+5:00" seen at the end
    // can only come from the save.
    sim.state.users.get(1)!.timezone = 'Europe/Moscow';
    renderSettings();
    const picker = await openPicker();
    await act(async () => fireEvent.press(within(picker).getByText('(UTC +5:00) Карачи, Ташкент')));
    await waitFor(() => expect(screen.queryByTestId('time-zone-picker')).toBeNull());
    expect(saves().map((r) => r.body)).toEqual([{ user: { timezone: 'Etc/GMT-5' } }]);
    expect(await within(card()).findByText(' (UTC +5:00)')).toBeOnTheScreen();
  });

  it('the card spins while the chosen zone is saved', async () => {
    // Installed before the render, so that the page's requests go through the gate in place of the
    // plain fetch from `beforeEach`.
    const gate = installGatedSimFetch(sim);
    renderSettings();
    const picker = await openPicker();
    // Held before the press; otherwise the save could be answered before the busy state is
    // checked.
    gate.hold('/user/update/1');
    await act(async () => fireEvent.press(within(picker).getByText('(UTC +5:00) Карачи, Ташкент')));
    // Once the request is waiting at the gate, the save is surely under way and unanswered, so the
    // busy checks do not depend on timing.
    await waitFor(() => expect(gate.waiting('/user/update/1')).toBe(1));
    expect(card()).toBeBusy();
    expect(within(card()).getByLabelText('Загрузка')).toBeOnTheScreen();
    await act(async () => gate.release('/user/update/1'));
    await waitFor(() => expect(card()).not.toBeBusy());
    expect(within(card()).queryByLabelText('Загрузка')).toBeNull();
  });

  it('sends the current row again when it is chosen', async () => {
    renderSettings();
    const picker = await openPicker();
    // This row is already the stored one; the press still sends a save, so the choice is not
    // compared with the current zone first.
    await act(async () => fireEvent.press(within(picker).getByText('(UTC +3:00) Москва, Стамбул, Найроби')));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({ user: { timezone: 'Etc/GMT-3' } });
  });

  it('says so when the zone cannot be stored', async () => {
    // The refusal is keyed by field, and its own text, not a general failure message, has to reach
    // the toast.
    sim.state.faults.push({
      path: '/api-l/user/update/1',
      status: 422,
      body: { errors: { 'user.timezone': ['Неизвестный часовой пояс.'] } },
      delay_ms: 0,
      times: 1,
    });
    renderSettings();
    const picker = await openPicker();
    await act(async () => fireEvent.press(within(picker).getByText('(UTC -9:00) Аляска, Гамбье')));
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Неизвестный часовой пояс.'),
    ).toBeOnTheScreen();
    expect(sim.state.users.get(1)?.timezone).toBe('Etc/GMT-3');
  });

  it('is stored for the viewed sub-account', async () => {
    // Set before the render, so the page loads as account 11. The save must then name 11 twice, in
    // its path and in its header.
    await setPretendUserId(11);
    renderSettings();
    const picker = await openPicker();
    await act(async () => fireEvent.press(within(picker).getByText('(UTC +1:00) Париж, Берлин, Рим')));
    await waitFor(() => expect(sim.state.users.get(11)?.timezone).toBe('Etc/GMT-1'));
    expect(saves()[0]).toMatchObject({ path: '/api-l/user/update/11', headers: { 'x-pretend-user': '11' } });
  });

  it('announces the theme and the language as coming, not as something to press', async () => {
    renderSettings();
    expect(screen.getByText('Скоро добавим')).toBeOnTheScreen();
    // The texts are looked up without waiting, so these rows have to be there on the first render,
    // before any answer from the server.
    for (const label of ['Выбор темы интерфейса', 'Выбор языка']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }
  });
});
