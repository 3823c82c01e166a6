/*
 * Drives the personal data page against a simulated pool and judges it by the update requests the
 * pool records and by what the fields show. Each test renders the page, waits for the stored
 * values, then edits by focus, typing and blur, since leaving a field is what triggers a save.
 * Refusals come either from a fault queued in the simulator or from its own length rule.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { baseApi } from '../../../api/baseApi';
import { MyDataScreen } from './MyDataScreen';

let sim: PoolSim;

// A fresh pool for each test keeps recorded requests, queued faults and changed users from leaking
// into the next one. The session is stored before rendering, so the page starts signed in.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim);
});

function renderMyData() {
  return renderWithProviders(<MyDataScreen />, { routeName: 'MyData', mainToasts: true });
}

/**
 * Read anew at each call, so it can be polled inside waitFor. The path ends in the user's id, 1.
 */
const saves = () => sim.state.requests.filter((r) => r.path === '/api-l/user/update/1');
const field = (placeholder: string) => screen.getByLabelText(placeholder);

/**
 * The fields start empty until the account state arrives; typing before that would be compared
 * with the wrong stored values.
 */
async function loaded() {
  await waitFor(() => expect(field('Фамилия').props.value).toBe('Петров'));
}

/**
 * The blur starts a save that nobody awaits, so the async act lets its first updates settle before
 * the test goes on.
 */
async function typeAndLeave(placeholder: string, text: string) {
  fireEvent(field(placeholder), 'focus');
  fireEvent.changeText(field(placeholder), text);
  await act(async () => fireEvent(field(placeholder), 'blur'));
}

/**
 * A save sends all four values, not just the changed one, so expected bodies are built by
 * overriding one key of this.
 */
const STORED = { last_name: 'Петров', first_name: 'Иван', middle_name: 'Сергеевич', birthday: '1988-04-12' };

describe('the personal data', () => {
  it('shows the names, the birthday and the three contacts', async () => {
    renderMyData();
    await loaded();
    expect(field('Имя').props.value).toBe('Иван');
    expect(field('Отчество').props.value).toBe('Сергеевич');
    expect(screen.getByText('Дата рождения - 12.04.1988')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Редактировать Телефон' })).toHaveTextContent(
      '+7 (900) 000-00-01',
    );
    expect(screen.getByRole('button', { name: 'Редактировать Email' })).toHaveTextContent(
      'demo@orvanta.test',
    );
    const telegram = screen.getByRole('button', { name: 'Редактировать Telegram' });
    expect(telegram).toHaveTextContent('@demo_miner');
    // The check badge belongs to the e-mail row here, while the Telegram row has none.
    expect(within(telegram).queryByTestId('contact-check')).toBeNull();
    expect(
      within(screen.getByRole('button', { name: 'Редактировать Email' })).getByTestId('contact-check'),
    ).toBeOnTheScreen();
  });

  it('sends nothing for a field left unchanged', async () => {
    renderMyData();
    await loaded();
    await typeAndLeave('Имя', 'Иван');
    expect(saves()).toEqual([]);
  });

  // The last row shows that names are not trimmed: the blanks around "Пётр" reach the server.
  it.each([
    ['a cleared patronymic', 'Отчество', '', { ...STORED, middle_name: '' }],
    [
      'a new surname, with the other values as stored',
      'Фамилия',
      'Сидоров',
      { ...STORED, last_name: 'Сидоров' },
    ],
    ['a name with blanks, as typed', 'Имя', ' Пётр ', { ...STORED, first_name: ' Пётр ' }],
  ])('saves %s when the field is left', async (_, placeholder, text, sent) => {
    renderMyData();
    await loaded();
    await typeAndLeave(placeholder, text);
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].body).toEqual({ user: sent });
  });

  it('shows a refusal under the refused field and keeps what was typed, and sends it again at the next blur', async () => {
    // With times set to 1 only the first save is refused; the second goes through to the
    // simulator.
    sim.state.faults.push({
      path: '/api-l/user/update/1',
      status: 422,
      body: { errors: { 'user.first_name': ['Только буквы'] } },
      delay_ms: 0,
      times: 1,
    });
    renderMyData();
    await loaded();
    await typeAndLeave('Имя', 'Иван2');
    expect(await screen.findByText('Только буквы')).toBeOnTheScreen();
    expect(field('Имя')).toHaveProp('aria-invalid', true);
    expect(field('Фамилия')).toHaveProp('aria-invalid', false);
    expect(within(screen.getByTestId('toast-host-main')).queryByText('Только буквы')).toBeNull();
    expect(field('Имя').props.value).toBe('Иван2');
    // The patronymic is retyped unchanged, yet the blur sends a request, because the whole form is
    // compared with the stored values and the refused first name still differs.
    await typeAndLeave('Отчество', 'Сергеевич');
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[1].body).toEqual({ user: { ...STORED, first_name: 'Иван2' } });
  });

  it('marks the first name the server refuses by its length, and typing in it takes the mark away', async () => {
    renderMyData();
    await loaded();
    // No fault is queued here: 150 letters exceed the simulator's own limit of 64.
    await typeAndLeave('Имя', 'И'.repeat(150));
    const refusal = 'Только буквы, пробел, дефис и апостроф, до 64 символов.';
    expect(await screen.findByText(refusal)).toBeOnTheScreen();
    expect(field('Имя')).toHaveProp('aria-invalid', true);
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.changeText(field('Имя'), 'Иван');
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it('never lets a reload overwrite the field being typed in, nor one edited since its last save', async () => {
    sim.state.faults.push({
      path: '/api-l/user/update/1',
      status: 500,
      body: { message: 'Сбой' },
      delay_ms: 0,
      times: 1,
    });
    const { store } = renderMyData();
    await loaded();
    // The patronymic's save fails: it stays edited.
    await typeAndLeave('Отчество', 'Петрович');
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The name is being typed in.
    fireEvent(field('Имя'), 'focus');
    fireEvent.changeText(field('Имя'), 'Ива');
    // Changes the account behind the page's back; invalidating the tag below makes the page fetch
    // it again.
    const user = sim.state.users.get(1)!;
    Object.assign(user, { last_name: 'Смирнов', first_name: 'Олег', middle_name: 'Олегович' });
    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags(['Auth']));
    });
    // The untouched surname proves that the reload has arrived. Only after that do the next two
    // checks mean anything: the first name is kept as focused and edited, the patronymic as edited
    // with a failed save.
    await waitFor(() => expect(field('Фамилия').props.value).toBe('Смирнов'));
    expect(field('Имя').props.value).toBe('Ива');
    expect(field('Отчество').props.value).toBe('Петрович');
  });

  it('saves a picked birthday at once, and nothing for the stored day', async () => {
    renderMyData();
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать дату рождения' }));
    expect(await screen.findByText('Укажите дату рождения')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '12 апреля 1988' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: '12 апреля 1988' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    // Picking the stored day leaves the form equal to the stored values, so the save ends before
    // any request.
    expect(saves()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать дату рождения' }));
    fireEvent.press(await screen.findByRole('button', { name: '20 апреля 1988' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Сохранить' })));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The picked day is sent as year-month-day, while the row shows the same day as 20.04.1988.
    expect(saves()[0].body).toEqual({ user: { ...STORED, birthday: '1988-04-20' } });
    expect(await screen.findByText('Дата рождения - 20.04.1988')).toBeOnTheScreen();
  });
});
