/*
 * Runs the notification centre against a simulated pool that answers its fetch calls. A test puts
 * notifications or faults into the sim first, then renders the screen, because the list is loaded
 * on mount. Checks look at both sides: what the screen shows, and which requests the sim recorded.
 * Each test starts with a new sim and a stored session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { giveNotifications } from '../../../../testing/simNotifications';
import { installSimFetch } from '../../../../testing/simFetch';
import { storeSession } from '../../../../testing/storedSession';
import { clearPretendUserId, setPretendUserId } from '../../../session';
import { CenterNotificationScreen } from './CenterNotificationScreen';

const MONTHS = [
  'ЯНВАРЯ',
  'ФЕВРАЛЯ',
  'МАРТА',
  'АПРЕЛЯ',
  'МАЯ',
  'ИЮНЯ',
  'ИЮЛЯ',
  'АВГУСТА',
  'СЕНТЯБРЯ',
  'ОКТЯБРЯ',
  'НОЯБРЯ',
  'ДЕКАБРЯ',
];
/**
 * The month number from getMonth starts at zero and so indexes the names directly: 12 April gives
 * "12 АПРЕЛЯ".
 */
const dayOf = (date: Date) => `${date.getDate()} ${MONTHS[date.getMonth()]}`;

let sim: PoolSim;

beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim);
});

// The viewed sub-account is set through the session, not in the sim, so a new sim would not reset
// it for the next test.
afterEach(async () => {
  await clearPretendUserId();
});

function renderCentre() {
  return renderWithProviders(<CenterNotificationScreen />, {
    routeName: 'CenterNotification',
    mainToasts: true,
  });
}

/**
 * The path is compared whole, because the mark-read requests begin with the same text and would be
 * counted as list loads.
 */
const listLoads = () =>
  sim.state.requests.filter((r) => r.method === 'POST' && r.path === '/api-l/notification/');
/**
 * The prefix covers marking a single row, which ends in its id, as well as marking everything,
 * which ends in "all".
 */
const markReads = () => sim.state.requests.filter((r) => r.path.startsWith('/api-l/notification/mark_read/'));

/**
 * The Date constructor carries a day of zero or less into the month before, so one day back from
 * the 1st is the last day of the previous month.
 */
function todayAt(hours: number, minutes: number, daysBack = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hours, minutes);
}

describe('the notification centre', () => {
  it('groups the newest notifications by local day, today and yesterday by name', async () => {
    const today = todayAt(0, 0, 0);
    // 23:50 yesterday and 00:00 today are ten minutes apart yet must fall into different groups,
    // which a grouping by elapsed hours would miss.
    giveNotifications(sim, 1, [
      { text: 'Начислено вознаграждение', createdAt: todayAt(0, 0, 0) },
      { text: 'Воркер сменил статус', createdAt: todayAt(23, 50, 1) },
      { text: 'Произведена автовыплата', createdAt: todayAt(10, 0, 3), read: true },
    ]);
    renderCentre();
    await waitFor(() => expect(screen.getAllByTestId('notification-day')).toHaveLength(3));
    // The first text with a capital Cyrillic letter inside a day group is its heading. Reading
    // props.children compares it as one string.
    const labels = screen
      .getAllByTestId('notification-day')
      .map((day) => within(day).getAllByText(/[А-Я]/)[0].props.children);
    expect(labels).toEqual([
      `СЕГОДНЯ, ${dayOf(today)}`,
      `ВЧЕРА, ${dayOf(todayAt(12, 0, 1))}`,
      dayOf(todayAt(12, 0, 3)),
    ]);
    expect(listLoads()[0].body).toEqual({
      page: 1,
      per_page: 100,
      sort: { created_at: 'DESC', id: 'DESC' },
      filter: { read_at: {} },
    });
    // Two of the three notifications were given without the read flag, hence two dots and the link
    // to read all.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(screen.getByText('Прочитать все')).toBeOnTheScreen();
  });

  it('marks a row read and then opens its sheet with the device and the address', async () => {
    const [note] = giveNotifications(sim, 1, [
      {
        text: 'Хэшрейт воркера опустился ниже порога',
        deviceName: 'demo_miner.rig-01',
        userMail: 'demo@orvanta.test',
      },
    ]);
    renderCentre();
    fireEvent.press(await screen.findByTestId(`notification-${note.id}`));
    const sheet = await screen.findByTestId('notification-detail');
    // The row opens its sheet only after the marking has settled, so the request is already
    // recorded once the sheet is found.
    expect(markReads().map((r) => r.path)).toEqual([`/api-l/notification/mark_read/${note.id}`]);
    expect(within(sheet).getByText('Устройство: demo_miner.rig-01')).toBeOnTheScreen();
    expect(within(sheet).getByText('Email: demo@orvanta.test')).toBeOnTheScreen();
    // No creation time was given for this notification, so only the shape of the text is checked.
    expect(within(sheet).getByText(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/)).toBeOnTheScreen();
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    fireEvent.press(within(sheet).getByText('Закрыть'));
    await waitFor(() => expect(screen.queryByTestId('notification-detail')).toBeNull());
  });

  // The row asks for the marking without looking at its read state, so the already read
  // notification sends one request too. In the second case the sim answers that request with a
  // 500.
  it.each([
    ['an already read one', true, null],
    ['one whose marking fails', false, { status: 500, body: { message: 'Сбой' } }],
  ])('opens the sheet of %s as well, after asking to mark it read', async (_, read, fault) => {
    const [note] = giveNotifications(sim, 1, [{ text: 'Подключен новый воркер', read }]);
    if (fault)
      sim.state.faults.push({
        path: `/api-l/notification/mark_read/${note.id}`,
        delay_ms: 0,
        times: 1,
        ...fault,
      });
    renderCentre();
    fireEvent.press(await screen.findByTestId(`notification-${note.id}`));
    expect(await screen.findByTestId('notification-detail')).toBeOnTheScreen();
    expect(markReads()).toHaveLength(1);
  });

  it('says so when the list cannot be loaded, in a toast and in the card, and loads again on request', async () => {
    // The screen logs a failed load to the console; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The fault applies once, so the first load fails and the retry gets the sim's normal answer.
    // The toast shows the field's message from the body, while the card has its own fixed text.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/notification/',
      status: 422,
      body: { errors: { filter: ['Фильтр не поддерживается'] } },
      delay_ms: 0,
      times: 1,
    });
    renderCentre();
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Фильтр не поддерживается'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Не удалось загрузить уведомления')).toBeOnTheScreen();
    // A failed load must not look like an account without notifications.
    expect(screen.queryByText('Уведомлений пока не было')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getAllByTestId('notification-day').length).toBeGreaterThan(0));
  });

  it('shows only the empty state for an account without notifications', async () => {
    giveNotifications(sim, 1, []);
    renderCentre();
    expect(await screen.findByText('Уведомлений пока не было')).toBeOnTheScreen();
    expect(screen.getByText('Как только у вас появятся уведомления, вы увидите их здесь')).toBeOnTheScreen();
    // With nothing to list under the default filter, the row that holds the filter is left out as
    // well.
    expect(screen.queryByText('Все')).toBeNull();
  });

  it('filters by read state, and keeps the filter row over an empty result', async () => {
    giveNotifications(sim, 1, [{ text: 'Прочитанное', read: true }]);
    renderCentre();
    fireEvent.press(await screen.findByText('Все'));
    const sheet = await screen.findByTestId('notification-filter');
    expect(
      within(sheet)
        .getAllByRole('radio')
        .map((row) => within(row).getByText(/./).props.children),
    ).toEqual(['Все', 'Непрочитанные', 'Прочитанные']);
    fireEvent.press(within(sheet).getByText('Непрочитанные'));
    expect(await screen.findByText('Уведомлений пока не было')).toBeOnTheScreen();
    // The first load asked for everything, so the last recorded one is the load started by the new
    // filter.
    expect(listLoads().at(-1)?.body).toMatchObject({ filter: { read_at: { 'is-null': true } } });
    // getByText fails on two matches, so this also shows that the sheet with its own
    // "Непрочитанные" row has gone.
    expect(screen.getByText('Непрочитанные')).toBeOnTheScreen();
    expect(screen.queryByText('Прочитать все')).toBeNull();
  });

  it('"Прочитать все" marks everything read and loads the list again', async () => {
    giveNotifications(sim, 1, [{ text: 'Первое' }, { text: 'Второе' }, { text: 'Третье', read: true }]);
    renderCentre();
    const link = await screen.findByText('Прочитать все');
    await act(async () => fireEvent.press(link));
    await waitFor(() => expect(screen.queryByText('Прочитать все')).toBeNull());
    expect(markReads().map((r) => r.path)).toEqual(['/api-l/notification/mark_read/all']);
    // One load on mount and one after the marking.
    expect(listLoads()).toHaveLength(2);
    expect(sim.state.notifications.filter((n) => n.user_id === 1 && n.read_at === null)).toEqual([]);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  it('offers the settings to the main account only', async () => {
    renderCentre();
    expect(await screen.findByRole('button', { name: 'Настройка уведомлений' })).toBeOnTheScreen();
  });

  it('has no settings for a viewed sub-account, while the list works', async () => {
    // The sub-account is chosen before rendering, so that the screen's first requests are already
    // made for it.
    await setPretendUserId(11);
    giveNotifications(sim, 11, [{ text: 'Суб-аккаунт: начислено вознаграждение' }]);
    renderCentre();
    // A row prints its text twice, as title and as body, so one notification gives two matches
    // while its sheet is closed.
    expect(await screen.findAllByText('Суб-аккаунт: начислено вознаграждение')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Настройка уведомлений' })).toBeNull();
  });
});
