/*
 * Runs the sessions page against a simulated server and checks both what is on screen and which
 * requests arrived. Each test prepares the simulator's state first, by adding sessions, ending
 * them or planting a fault, and then opens the page, because the page shows what it read on
 * opening. Most checks look inside one card, sheet or dialog, since the same device name or button
 * title can occur in several places. The last group covers when the list is read again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { openSession } from '../../../../pool-sim/state';
import { serverTime } from '../../../../pool-sim/time';
import { secureStorage } from '../../../../testing/memoryStorage';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { bodyOf, openProfilePage, requestsTo } from '../../../../testing/signedInRoute';

// The helpers are required inside the factories because Jest lifts jest.mock above the imports,
// where an imported name would not be ready yet.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
let gate: ReturnType<typeof installGatedSimFetch>;
// A new simulator for each test, so sessions ended and faults planted in one do not reach the
// next; the gate wraps that same simulator.
beforeEach(() => {
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
});

const card = (id: string) => within(screen.getByTestId(id));
/**
 * The stored token starts with the session id, before a bar: a token "7|abc" would give 7.
 */
const ownId = () => Number(String(secureStorage.getItem('auth_token')).split('|')[0]);
const toast = (text: string) => within(screen.getByTestId('toast-host-main')).findByText(text);

/** A session of the demo account used `minutesAgo` before now (negative: later than now). */
function otherSession(device: string, minutesAgo: number): number {
  // openSession returns a token of the same form, so the id is cut out the same way.
  const id = Number(openSession(sim.state, DEMO.main.id, device).split('|')[0]);
  const session = sim.state.sessions.get(id)!;
  // Minutes become milliseconds: 60 puts the last use 3,600,000 ms back, while -10 puts it 600,000
  // ms ahead of the simulator's clock.
  session.last_used_at = serverTime(sim.state.now().getTime() - minutesAgo * 60_000);
  return id;
}

async function openSessions() {
  await openProfilePage(sim, 'Sessions');
  // Waiting for the current card means the list has arrived, so the tests can query the other
  // cards at once without waiting.
  expect(await screen.findByTestId('sessions-current')).toBeOnTheScreen();
}

describe('the sessions page', () => {
  it("marks this phone's session by its token even when another was used later", async () => {
    // Ten minutes ahead makes this the latest used session. Picking the current one by last use
    // would choose it, so the checks below hold only if the stored token's id decides.
    const later = otherSession('iPhone 15 (iOS 17.5)', -10);
    await openSessions();
    expect(card('sessions-current').getByText('Android (API 14)')).toBeOnTheScreen();
    expect(card('sessions-current').queryByText('iPhone 15 (iOS 17.5)')).toBeNull();
    expect(card('sessions-active').getByText('iPhone 15 (iOS 17.5)')).toBeOnTheScreen();
    // The seeded sessions: one used two minutes ago, two days or weeks ago.
    expect(card('sessions-active').getByText('Android (API 13)')).toBeOnTheScreen();
    // Its last use lies well beyond the five-minute window, which puts it in the inactive card.
    expect(card('sessions-inactive').getByText('Chrome 126 (Windows 10)')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Завершить другие сессии'));
    const dialog = within(await screen.findByTestId('end-others-dialog'));
    // The async act lets the request and the state updates after it settle before the next check.
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Завершить' })));
    expect(await toast('Сессии успешно завершены')).toBeOnTheScreen();

    const [request] = requestsTo(sim, `/user/token/delete_except/${ownId()}`);
    // The ids sent are checked from both sides: the other phone must be among them, this phone's
    // own must not.
    const ids = (request.body as { user_token: { ids: number[] } }).user_token.ids;
    expect(ids).toContain(later);
    expect(ids).not.toContain(ownId());
    // Observer links share the list and are never ended here.
    expect(ids.some((id) => sim.state.observerLinks.has(id))).toBe(false);
    expect(sim.state.sessions.get(ownId())?.ended).toBe(false);
    expect(sim.state.sessions.get(later)?.ended).toBe(true);
    // The cards change only once the shortened list is on the page, hence the wait. With one
    // session left, the link and the note go too.
    await waitFor(() => expect(screen.queryByTestId('sessions-active')).toBeNull());
    expect(screen.queryByText('Завершить другие сессии')).toBeNull();
    expect(screen.queryByText('Выйти на всех устройствах, кроме текущего')).toBeNull();
  });

  it('shows the details of a session, and ends one after the question', async () => {
    await openSessions();
    fireEvent.press(card('sessions-inactive').getByText('iPhone 15 Pro (iOS 17.5)'));
    const sheet = within(await screen.findByTestId('session-sheet'));
    // "APP" comes from the device name, which is recognised as an iPhone.
    expect(sheet.getByText('APP')).toBeOnTheScreen();
    expect(sheet.getByText('94.25.170.11')).toBeOnTheScreen();
    expect(sheet.getByText('Не активная')).toBeOnTheScreen();
    // Only the shape is checked, such as "05.03.2024, 14:07", because the value moves with the
    // clock.
    expect(sheet.getByText(/^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/)).toBeOnTheScreen();
    fireEvent.press(sheet.getByRole('button', { name: 'Завершить сессию' }));
    const dialog = within(await screen.findByTestId('end-session-dialog'));
    expect(dialog.getByText('Завершить сессию?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Завершить' })));
    expect(await toast('Сессия успешно завершена')).toBeOnTheScreen();
    // The 2 in the path is the id of the seeded session pressed above, so this shows that the
    // picked session, and no other, was ended.
    expect(requestsTo(sim, '/user/token/delete/2')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByText('iPhone 15 Pro (iOS 17.5)')).toBeNull());
  });

  it("the current session's sheet says active and offers no end; a browser session shows WEB", async () => {
    // An hour is past the five-minute window, so this browser session is looked for in the
    // inactive card below.
    otherSession('Firefox 127 (Ubuntu)', 60);
    await openSessions();
    fireEvent.press(card('sessions-current').getByText('Android (API 14)'));
    let sheet = within(await screen.findByTestId('session-sheet'));
    expect(sheet.getByText('Активная')).toBeOnTheScreen();
    // The missing button keeps the customer from ending the session in use through its own sheet.
    expect(sheet.queryByRole('button', { name: 'Завершить сессию' })).toBeNull();
    fireEvent.press(sheet.getByRole('button', { name: 'Закрыть' }));
    fireEvent.press(card('sessions-inactive').getByText('Firefox 127 (Ubuntu)'));
    // Queried again after the second press: the first sheet was closed, and its handle need not
    // point at the new one.
    sheet = within(await screen.findByTestId('session-sheet'));
    expect(sheet.getByText('WEB')).toBeOnTheScreen();
  });

  it('a failed end keeps the question open and says why', async () => {
    // The next matching request fails once with this message. The fault's path carries the /api-l
    // prefix, which the paths given to requestsTo leave out.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/user/token/delete/2',
      status: 500,
      body: { message: 'Сессия занята' },
      delay_ms: 0,
      times: 1,
    });
    await openSessions();
    fireEvent.press(card('sessions-inactive').getByText('iPhone 15 Pro (iOS 17.5)'));
    fireEvent.press(
      within(await screen.findByTestId('session-sheet')).getByRole('button', { name: 'Завершить сессию' }),
    );
    const dialog = within(await screen.findByTestId('end-session-dialog'));
    await act(async () => fireEvent.press(dialog.getByRole('button', { name: 'Завершить' })));
    // Shown over the open question.
    expect(await screen.findByText('Сессия занята')).toBeOnTheScreen();
    // The dialog must survive the failure, since closing it would lose the place to try again.
    expect(screen.getByTestId('end-session-dialog')).toBeOnTheScreen();
  });

  it('"Завершить" takes no second press while its request runs', async () => {
    await openSessions();
    fireEvent.press(screen.getByText('Завершить другие сессии'));
    const dialog = within(await screen.findByTestId('end-others-dialog'));
    // The gate is closed before the press, so the request cannot finish early and the dialog stays
    // busy.
    gate.hold(`/user/token/delete_except/${ownId()}`);
    fireEvent.press(dialog.getByRole('button', { name: 'Завершить' }));
    // Waits until the request has reached the gate; the second press then surely falls while the
    // first is running.
    await waitFor(() => expect(gate.waiting(`/user/token/delete_except/${ownId()}`)).toBe(1));
    fireEvent.press(dialog.getByRole('button', { name: 'Завершить' }));
    await act(async () => gate.release(`/user/token/delete_except/${ownId()}`));
    expect(await toast('Сессии успешно завершены')).toBeOnTheScreen();
    // Counted after the release, when a second request, had one been sent, would show as well.
    expect(requestsTo(sim, `/user/token/delete_except/${ownId()}`)).toHaveLength(1);
  });

  it('with only this session: the current card alone, without the link and the note', async () => {
    // Ends the sessions with ids below 5 before the page opens. This phone's own is not among
    // them, or the current card would not appear.
    for (const session of sim.state.sessions.values()) if (session.id < 5) session.ended = true;
    await openSessions();
    expect(screen.queryByText('Завершить другие сессии')).toBeNull();
    expect(screen.queryByTestId('sessions-active')).toBeNull();
    expect(screen.queryByTestId('sessions-inactive')).toBeNull();
  });

  it('a failed load says the list could not be loaded, never "Нет активных сессий"', async () => {
    // The fault answers up to five reads, so a repeated attempt within the test meets it too.
    sim.state.faults.push({
      method: 'GET',
      path: '/api-l/user/token/index',
      status: 500,
      body: {},
      delay_ms: 0,
      times: 5,
    });
    await openProfilePage(sim, 'Sessions');
    expect(await screen.findByText('Не удалось загрузить сессии')).toBeOnTheScreen();
    // An empty list and a failed read must not look alike: this text would tell the customer that
    // there are no sessions when the page does not know.
    expect(screen.queryByText('Нет активных сессий')).toBeNull();
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeOnTheScreen();
    expect(bodyOf(sim, '/user/token/index')).toBeNull();
  });

  it('"Назад" goes back to the security page that opened it, and that one back to the profile', async () => {
    await openProfilePage(sim, 'Security');
    fireEvent.press(await screen.findByRole('button', { name: 'Сессии' }));
    expect(await screen.findByTestId('screen-Sessions')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('screen-Sessions')).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByTestId('screen-Sessions')).toBeNull());
    // Exactly one, hidden screens included: going back must return to the security page already
    // there and not put a second one on the stack.
    expect(screen.getAllByTestId('screen-Security', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(within(screen.getByTestId('screen-Security')).getByRole('button', { name: 'Назад' }));
    await waitFor(() => expect(screen.queryByTestId('screen-Security')).toBeNull());
    await waitFor(() =>
      expect(screen.getAllByTestId('screen-Profile', { includeHiddenElements: true })).toHaveLength(1),
    );
  });
});

describe('the list is read afresh', () => {
  it('when the page opens from the security page, which had the list already', async () => {
    await openProfilePage(sim, 'Security');
    // The security page reads the list itself; waiting for that first request makes the count of
    // two below meaningful.
    await waitFor(() => expect(requestsTo(sim, '/user/token/index')).toHaveLength(1));
    // An empty async act lets updates still pending from that read finish before the new device is
    // added.
    await act(async () => {});
    // A device signs in while the security page is shown.
    otherSession('Pixel 8 (Android 15)', 0);
    fireEvent.press(screen.getByRole('button', { name: 'Сессии' }));
    expect(await screen.findByTestId('screen-Sessions')).toBeOnTheScreen();
    expect(await screen.findByText('Pixel 8 (Android 15)')).toBeOnTheScreen();
    // One read by the security page and one by this page on opening; a list reused from the first
    // would not contain the new device.
    expect(requestsTo(sim, '/user/token/index')).toHaveLength(2);
  });

  it('by pulling the page down', async () => {
    await openSessions();
    otherSession('Pixel 8 (Android 15)', 0);
    const scroll = screen.getByTestId('sessions-scroll');
    // The handler is called through the control's props, which stands in for the pull gesture.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Pixel 8 (Android 15)')).toBeOnTheScreen();
    // The element is looked up anew on each try, so the spinner's flag comes from the latest
    // render.
    await waitFor(() =>
      expect(screen.getByTestId('sessions-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
  });
});
