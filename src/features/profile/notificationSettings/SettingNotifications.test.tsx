/*
 * Drives the settings sheet through the whole notification screen against a simulated pool, and
 * checks both what is shown and which requests the pool recorded. The first group covers the
 * channel form, sent when the sheet closes; the second covers the reject threshold, which is saved
 * by its own request. Queued faults make a request fail, and gates hold one back so that the state
 * in between can be seen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { createPoolSim, type PoolSim } from '../../../../pool-sim';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { installSimFetch } from '../../../../testing/simFetch';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { storeSession } from '../../../../testing/storedSession';
import { baseApi } from '../../../api/baseApi';
import { CenterNotificationScreen } from '../notificationCentre/CenterNotificationScreen';

let sim: PoolSim;

// A new pool per test keeps recorded requests and queued faults from leaking into the next one. It
// has to exist before fetch and the session are set up from it.
beforeEach(() => {
  sim = createPoolSim();
  installSimFetch(sim);
  storeSession(sim);
});

const SETTINGS_PATH = '/api-l/user/notification/index/1';
/**
 * Reads the request log anew on every call, so it must be called again after waiting rather than
 * kept in a variable.
 */
const syncs = () => sim.state.requests.filter((r) => r.path === '/api-l/user/notification/sync/1');
const thresholdSaves = () => sim.state.requests.filter((r) => r.path === '/api-l/user/update/1');

function renderCentre() {
  return renderWithProviders(<CenterNotificationScreen />, {
    routeName: 'CenterNotification',
    mainToasts: true,
  });
}

async function openSettings() {
  fireEvent.press(await screen.findByRole('button', { name: 'Настройка уведомлений' }));
  return screen.findByTestId('notification-settings');
}

/**
 * The async act lets promises started by the press handler move on before the test continues.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

/**
 * Looks the sheet up on each call and throws when it is not on screen. The narrowing keeps equal
 * labels elsewhere on the screen from matching.
 */
const sheet = () => within(screen.getByTestId('notification-settings'));
const switchOf = (title: string, channel: string) =>
  sheet().getByRole('switch', { name: `${title}: ${channel}` });
/**
 * Reads the checked state, which ChannelSwitch takes from the form, and not the animated position
 * that moves ahead of it.
 */
const isOn = (title: string, channel: string) =>
  switchOf(title, channel).props.accessibilityState.checked as boolean;
const close = () => press(sheet().getByRole('button', { name: 'Закрыть' }));
const box = () => sheet().getByLabelText('Порог реджекта, %');

describe('the notification settings sheet', () => {
  it('shows the stored channels of every trigger', async () => {
    renderCentre();
    await openSettings();
    // The switches are drawn only after the stored settings arrive. Until then the lookup throws,
    // and waitFor tries again.
    await waitFor(() => expect(isOn('Изменен статус воркера', 'Telegram')).toBe(true));
    expect(isOn('Изменен статус воркера', 'SMS')).toBe(false);
    expect(isOn('Низкий хэшрейт', 'SMS')).toBe(true);
    expect(isOn('Регистрация нового реферала', 'ЛК')).toBe(false);
    expect(
      sheet().getByText(
        'Orvanta Pool вправе присылать системные уведомления пользователю, без возможности отписаться от них.',
      ),
    ).toBeOnTheScreen();
  });

  it('sends nothing when closed untouched, or with a switch turned on and off again', async () => {
    renderCentre();
    await openSettings();
    await waitFor(() => expect(isOn('Подключен воркер', 'ЛК')).toBe(true));
    // The second press takes SMS out again, so the form matches its snapshot and closing has
    // nothing to send.
    await press(switchOf('Подключен воркер', 'SMS'));
    await press(switchOf('Подключен воркер', 'SMS'));
    await close();
    await waitFor(() => expect(screen.queryByTestId('notification-settings')).toBeNull());
    expect(syncs()).toEqual([]);
    expect(screen.queryByText('Настройки успешно изменены')).toBeNull();
  });

  it('sends the whole form once on closing after a change, without system triggers and as the main account', async () => {
    renderCentre();
    await openSettings();
    await waitFor(() => expect(isOn('Подключен воркер', 'ЛК')).toBe(true));
    await press(switchOf('Подключен воркер', 'Email'));
    expect(isOn('Подключен воркер', 'Email')).toBe(true);
    await close();
    // The success toast belongs to the main host because the sheet is already closing; a failed
    // sync reports in the modal host instead.
    expect(
      await within(screen.getByTestId('toast-host-main')).findByText('Настройки успешно изменены'),
    ).toBeOnTheScreen();
    expect(syncs()).toHaveLength(1);
    // All 11 triggers travel, not just the changed one. For device_created the stored "database"
    // is kept and "mail" is added after it.
    const sent = (syncs()[0].body as { user_notifications: Record<string, string[]> }).user_notifications;
    expect(sent.device_created).toEqual(['database', 'mail']);
    expect(Object.keys(sent)).toHaveLength(11);
    expect(sent).not.toHaveProperty('user_password_updated');
    expect(syncs()[0].headers).not.toHaveProperty('x-pretend-user');
    expect(syncs()[0].headers).not.toHaveProperty('x-skip-pretend-user');
    expect(sim.state.users.get(1)?.notification_settings.device_created).toEqual(['database', 'mail']);
  });

  it('the close button spins while the changed form is sent, and a second press sends nothing more', async () => {
    const gate = installGatedSimFetch(sim);
    renderCentre();
    await openSettings();
    await waitFor(() => expect(isOn('Подключен воркер', 'ЛК')).toBe(true));
    await press(switchOf('Подключен воркер', 'Email'));
    // Held only after the settings have loaded, so the sheet is usable and just the sync waits.
    gate.hold('/user/notification/sync/1');
    const closeButton = sheet().getByRole('button', { name: 'Закрыть' });
    await press(closeButton);
    await waitFor(() => expect(gate.waiting('/user/notification/sync/1')).toBe(1));
    expect(closeButton).toBeBusy();
    expect(within(closeButton).getByLabelText('Загрузка')).toBeOnTheScreen();
    // Pressed while the first run still waits. The count is taken after the release, when a second
    // sync would have been recorded too.
    await press(closeButton);
    await act(async () => gate.release('/user/notification/sync/1'));
    await waitFor(() => expect(screen.queryByTestId('notification-settings')).toBeNull());
    expect(syncs()).toHaveLength(1);
  });

  it('switches a channel for every trigger from the per-channel card', async () => {
    renderCentre();
    await openSettings();
    await press(await sheet().findByRole('button', { name: 'ЛК: Включить все' }));
    expect(isOn('Регистрация нового реферала', 'ЛК')).toBe(true);
    // Switching all off does not bring back the earlier mix: "Подключен воркер" had ЛК at the
    // start and loses it as well.
    await press(sheet().getByRole('button', { name: 'ЛК: Выключить все' }));
    expect(isOn('Подключен воркер', 'ЛК')).toBe(false);
    expect(isOn('Изменен статус воркера', 'ЛК')).toBe(false);
  });

  it('keeps the sheet and the choices when the sync fails, with the first text of the first field error', async () => {
    // The fault is used up by one request, so the first close fails and the second goes through,
    // which makes two syncs in total.
    sim.state.faults.push({
      path: '/api-l/user/notification/sync/1',
      status: 422,
      body: { errors: { 'user_notifications.device_created': ['Канал недоступен'] } },
      delay_ms: 0,
      times: 1,
    });
    renderCentre();
    await openSettings();
    await waitFor(() => expect(isOn('Подключен воркер', 'ЛК')).toBe(true));
    await press(switchOf('Подключен воркер', 'SMS'));
    await close();
    expect(
      await within(screen.getByTestId('toast-host-modal')).findByText('Канал недоступен'),
    ).toBeOnTheScreen();
    // No brace on the screen means the error body was not printed as raw JSON.
    expect(screen.queryByText(/\{/)).toBeNull();
    // The choice made before the failure must survive it, so that closing again sends the same
    // form.
    expect(isOn('Подключен воркер', 'SMS')).toBe(true);
    await close();
    await waitFor(() => expect(screen.queryByTestId('notification-settings')).toBeNull());
    expect(syncs()).toHaveLength(2);
  });

  it('offers no switch until the stored settings have arrived, and counts no change against them', async () => {
    const gate = installGatedSimFetch(sim);
    // The gate takes paths without the "/api-l" prefix, while the request log and the faults carry
    // it.
    const settingsPath = SETTINGS_PATH.replace('/api-l', '');
    gate.hold(settingsPath);
    renderCentre();
    await openSettings();
    expect(sheet().getByLabelText('Загрузка')).toBeOnTheScreen();
    expect(sheet().queryAllByRole('switch')).toEqual([]);
    await act(async () => gate.release(settingsPath));
    await waitFor(() => expect(isOn('Подключен воркер', 'ЛК')).toBe(true));
    // Form and snapshot are built from the same arrived settings, so an untouched sheet closes
    // without a sync.
    await close();
    await waitFor(() => expect(screen.queryByTestId('notification-settings')).toBeNull());
    expect(syncs()).toEqual([]);
  });

  it('shows "Произошла ошибка" when the stored settings cannot be loaded, and never sends the empty form', async () => {
    // The failed load leaves the component without stored settings. It then draws the error view,
    // and closing takes the branch that hides the sheet without a sync.
    sim.state.faults.push({
      path: SETTINGS_PATH,
      status: 500,
      body: { message: 'Сбой' },
      delay_ms: 0,
      times: 1,
    });
    renderCentre();
    await openSettings();
    expect(await sheet().findByText('Произошла ошибка')).toBeOnTheScreen();
    expect(sheet().queryAllByRole('switch')).toEqual([]);
    await close();
    await waitFor(() => expect(screen.queryByTestId('notification-settings')).toBeNull());
    expect(syncs()).toEqual([]);
  });
});

describe('the reject threshold box', () => {
  // Leaves the box by blur, since that is the event that starts a save; a test that needs the save
  // on closing must not use this helper.
  async function typeThreshold(text: string) {
    renderCentre();
    await openSettings();
    await waitFor(() => expect(box()).toBeOnTheScreen());
    fireEvent(box(), 'focus');
    fireEvent.changeText(box(), text);
    await act(async () => fireEvent(box(), 'blur'));
  }

  // The comma is read as a decimal point, so "7,5" is sent as 7.5. Both 0.01 and 100 are
  // themselves accepted.
  it.each([
    ['7,5', 7.5],
    ['0.01', 0.01],
    ['99.99', 99.99],
    ['100', 100],
  ])('saves "%s" as %s when it loses focus, with the settlement account beside it', async (text, value) => {
    await typeThreshold(text);
    await waitFor(() => expect(thresholdSaves()).toHaveLength(1));
    expect(thresholdSaves()[0].body).toEqual({
      user: { role_data: { hashrate_reject_percent_limit: value, bank_account: '40817810099910004312' } },
    });
    expect(box()).toHaveProp('aria-invalid', false);
  });

  // These texts can be typed but are not values in range: one is empty, "0" and "0.001" lie below
  // 0.01, and "150" lies above 100.
  it.each(['', '0', '150', '0.001'])(
    'never sends "%s": the box stays red, says what it takes, and the stored value stays',
    async (text) => {
      await typeThreshold(text);
      await act(async () => {});
      expect(box()).toHaveProp('aria-invalid', true);
      expect(sheet().getByText('Введите число от 0.01 до 100')).toBeOnTheScreen();
      // Closing tries to save as well, so the refusal is checked on both ways out of the box.
      await close();
      // Lets pending work finish first; otherwise a request sent late would slip past the check
      // that there is none.
      await act(async () => {});
      expect(thresholdSaves()).toEqual([]);
      expect(sim.state.users.get(1)?.role_data.hashrate_reject_percent_limit).toBe(5);
    },
  );

  // Unlike the texts above, these do not get into the box at all. It still holds the stored 5,
  // which is valid, so there is no error to show.
  it.each(['abc', '1e5', '-5', '5+5'])('refuses "%s": the box keeps its value and says nothing', async (text) => {
    await typeThreshold(text);
    expect(box()).toHaveProp('value', '5');
    expect(box()).toHaveProp('aria-invalid', false);
    expect(sheet().queryByText('Введите число от 0.01 до 100')).toBeNull();
  });

  it('sends nothing for the stored value itself', async () => {
    await typeThreshold('5');
    // Blur and close both ask for a save, and neither may send a value equal to the stored one.
    await close();
    await act(async () => {});
    expect(thresholdSaves()).toEqual([]);
  });

  it('saves a changed value when the sheet closes', async () => {
    renderCentre();
    await openSettings();
    await waitFor(() => expect(box()).toBeOnTheScreen());
    // No blur is fired here, so the one save must come from closing the sheet.
    fireEvent.changeText(box(), '12');
    await close();
    await waitFor(() => expect(sim.state.users.get(1)?.role_data.hashrate_reject_percent_limit).toBe(12));
    expect(thresholdSaves()).toHaveLength(1);
  });

  // With two saves in flight the older 7 could be the last to land and overwrite 8. The test holds
  // the first answer, sees that 8 is not sent yet, then releases and expects the pool to end at 8.
  it('sends one save at a time, the latest value last', async () => {
    const gate = installGatedSimFetch(sim);
    gate.hold('/user/update/1');
    renderCentre();
    await openSettings();
    await waitFor(() => expect(box()).toBeOnTheScreen());
    fireEvent.changeText(box(), '7');
    await act(async () => fireEvent(box(), 'blur'));
    await waitFor(() => expect(gate.waiting('/user/update/1')).toBe(1));
    fireEvent.changeText(box(), '8');
    await act(async () => fireEvent(box(), 'blur'));
    // The second value waits for the first save's answer.
    expect(gate.waiting('/user/update/1')).toBe(1);
    await act(async () => gate.release('/user/update/1'));
    await waitFor(() => expect(thresholdSaves()).toHaveLength(2));
    await waitFor(() => expect(sim.state.users.get(1)?.role_data.hashrate_reject_percent_limit).toBe(8));
  });

  it('shows a refused save under the box', async () => {
    sim.state.faults.push({
      path: '/api-l/user/update/1',
      status: 422,
      body: { errors: { 'user.role_data.hashrate_reject_percent_limit': ['Порог не принят'] } },
      delay_ms: 0,
      times: 1,
    });
    await typeThreshold('9');
    expect(
      await within(screen.getByTestId('notification-settings')).findByText('Порог не принят'),
    ).toBeOnTheScreen();
    // A refused value marks the box and is explained in its row, not in a toast.
    expect(box()).toHaveProp('aria-invalid', true);
    expect(within(screen.getByTestId('toast-host-modal')).queryByText('Порог не принят')).toBeNull();
  });

  it('reads the settlement account when the save goes out, not when the sheet opened', async () => {
    const { store } = renderCentre();
    await openSettings();
    await waitFor(() => expect(box()).toBeOnTheScreen());
    // Changes the account on the pool while the sheet is open. Invalidating the Auth tag makes the
    // app load its state again, and a count above one proves that second load was requested.
    sim.state.users.get(1)!.role_data.bank_account = '40702810900000000001';
    await act(async () => {
      store.dispatch(baseApi.util.invalidateTags(['Auth']));
    });
    await waitFor(() =>
      expect(sim.state.requests.filter((r) => r.path === '/api-l/auth/state').length).toBeGreaterThan(1),
    );
    // Gives the reloaded state time to reach the component before the box is changed.
    await act(async () => {});
    fireEvent.changeText(box(), '6');
    await act(async () => fireEvent(box(), 'blur'));
    await waitFor(() => expect(thresholdSaves()).toHaveLength(1));
    expect(thresholdSaves()[0].body).toMatchObject({
      user: { role_data: { bank_account: '40702810900000000001' } },
    });
  });
});
