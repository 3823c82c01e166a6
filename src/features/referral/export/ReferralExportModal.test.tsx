/*
 * Drives the referral users export from the press of a button to the saved file, with the pool
 * simulator answering requests and a fake file saver recording or refusing the save. Each test
 * signs in first, then renders a small host that owns the coin and the open state, and checks the
 * request, the file, the toasts and whether the sheet is still there. Server failures are queued
 * in the simulator's state and save failures in the fake, both before the download is pressed.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { DEMO } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { mainToasts, renderScreen, requestsTo, signedIn } from '../../../../testing/historyKit';
import { fileSaverFake, savedText } from '../../../platform/fileSaver.fake';
import { ReferralExportModal } from './ReferralExportModal';

/**
 * The path as `requestsTo` takes it; the queued faults need the `/api-l` prefix in front of it.
 */
const EXPORT_PATH = (format: string) => `/analytics/referral_users/export/${format}`;

/** A screen that holds its coin and opens the sheet, as the referral screens do. */
function Host() {
  const [coin, setCoin] = useState('btc');
  // Starts open, so a test can press inside the sheet right after rendering; `onClose` really
  // removes it, which lets the tests check closing.
  const [open, setOpen] = useState(true);
  return (
    <>
      <ReferralExportModal isOpen={open} onClose={() => setOpen(false)} coin={coin} onCoinChange={setCoin} />
    </>
  );
}

/**
 * A function, so every call looks the sheet up afresh after a re-render. It throws while the sheet
 * is closed, which is why absence is checked with `queryByTestId`.
 */
const sheet = () => within(screen.getByTestId('referral-export-sheet'));
/**
 * More than one toast host can be mounted, so the last one in the tree is taken. `getAllByTestId`
 * throws on no match, so the list has at least one element.
 */
const toasts = () => within(screen.getAllByTestId(/toast-host/).at(-1)!);

describe('the referral users export', () => {
  it('downloads the chosen format for the coin, only active ones, and saves the server named file', async () => {
    const { sim } = await signedIn();
    renderScreen(<Host />);
    fireEvent.press(sheet().getByRole('button', { name: 'Формат выгрузки' }));
    fireEvent.press(
      within(screen.getByTestId('referral-export-format-picker')).getByRole('button', { name: 'CSV' }),
    );
    expect(sheet().getByText('CSV')).toBeOnTheScreen();
    fireEvent.press(sheet().getByRole('switch', { name: 'Только активных' }));
    fireEvent.press(sheet().getByRole('button', { name: 'Скачать' }));

    // The press returns before the download and the save have finished, so the saved file has to
    // be waited for.
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    const request = requestsTo(sim, EXPORT_PATH('csv'))[0];
    // No period was picked, so the body has no date keys; the switch adds `hashrate_24h_from`,
    // sent as a string.
    expect(request.body).toEqual({ coin: 'btc', hashrate_24h_from: '1' });
    expect(request.headers['x-timezone'] ?? request.headers['X-Timezone']).toBe('Europe/Moscow');
    // The main account speaks for itself, so the header naming a viewed account must be absent,
    // whatever its letter case.
    expect(Object.keys(request.headers).map((h) => h.toLowerCase())).not.toContain('x-pretend-user');

    const [file] = fileSaverFake.saved;
    expect(file.mimeType).toBe('text/csv');
    expect(file.name).toMatch(/^Рефералы_BTC_\d{4}-\d{2}-\d{2}\.csv$/);
    // The expected rows are counted from the simulator's own records: this referrer, this coin, a
    // hashrate above zero.
    const active = sim.state.referrals.filter(
      (r) => r.referrer_id === DEMO.main.id && r.coin === 'btc' && r.hashrate_24h > 0,
    );
    // One line more than the active users, for the column headings: 3 users give 4 lines. Trimming
    // keeps a closing line break from counting as another.
    expect(savedText(file).trim().split('\n')).toHaveLength(active.length + 1);
    expect(analyticsEvents()).toContainEqual(
      expect.objectContaining({ name: 'report_downloaded', params: { type: 'referral_users' } }),
    );
    expect(await mainToasts().findByText(`Файл сохранен: ${file.name}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('referral-export-sheet')).toBeNull();
  });

  it('names the file itself when the server gives no name', async () => {
    const { sim } = await signedIn();
    // A queued answer with status 200 is not a failure here: it replaces the normal reply once,
    // with a `Content-Disposition` that carries no file name.
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l${EXPORT_PATH('xlsx')}`,
      status: 200,
      body: 'bytes',
      delay_ms: 0,
      times: 1,
      headers: { 'Content-Disposition': 'attachment' },
    });
    renderScreen(<Host />);
    fireEvent.press(sheet().getByRole('button', { name: 'Скачать' }));
    await waitFor(() => expect(fileSaverFake.saved).toHaveLength(1));
    // The simulator's clock gives the day, cut from the ISO string in UTC:
    // `2024-03-05T10:00:00.000Z` becomes `2024-03-05`.
    const today = new Date(sim.state.now()).toISOString().slice(0, 10);
    expect(fileSaverFake.saved[0].name).toBe(`referral_users_btc_${today}.xlsx`);
  });

  // The two outcomes differ in what happens to the sheet: a refused folder keeps it open for
  // another try, while a failed write closes it just as a success does.
  it.each([
    ['a refused folder', 'denied', 'Нет разрешения на сохранение файла', true],
    ['a failed write', 'failed', 'Не удалось сохранить файл', false],
  ] as const)('after %s (%s) tells "%s"; the sheet stays open: %p', async (_, outcome, text, staysOpen) => {
    await signedIn();
    fileSaverFake.answerNext(outcome);
    renderScreen(<Host />);
    fireEvent.press(sheet().getByRole('button', { name: 'Скачать' }));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('referral-export-sheet') !== null).toBe(staysOpen);
  });

  it('tells a refused download and stays open with the button usable again', async () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { sim } = await signedIn();
    sim.state.faults.push({
      method: 'POST',
      path: `/api-l${EXPORT_PATH('xlsx')}`,
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    renderScreen(<Host />);
    fireEvent.press(sheet().getByRole('button', { name: 'Скачать' }));
    expect(await toasts().findByText('Не удалось скачать файл')).toBeOnTheScreen();
    expect(sheet().getByRole('button', { name: 'Скачать' })).not.toBeDisabled();
    expect(log).toHaveBeenCalledWith('Export error:', 'HTTP error! status: 500');
  });

  it('speaks for the viewed sub-account stored in the session, even before its account state has come', async () => {
    const { sim, gate } = await signedIn({ viewing: DEMO.subAccounts[0].id });
    // Holding the account state back proves the point of the test: the sub-account's id can then
    // come only from the stored session.
    gate.hold('/auth/state');
    renderScreen(<Host />);
    fireEvent.press(sheet().getByRole('button', { name: 'Скачать' }));
    await waitFor(() => expect(requestsTo(sim, EXPORT_PATH('xlsx'))).toHaveLength(1));
    // Header names are lowercased first, so the lookup does not depend on how the client spells
    // them.
    const headers = Object.fromEntries(
      Object.entries(requestsTo(sim, EXPORT_PATH('xlsx'))[0].headers).map(([k, v]) => [k.toLowerCase(), v]),
    );
    expect(headers['x-pretend-user']).toBe(String(DEMO.subAccounts[0].id));
    // Lets the held request finish, so it is not left pending when the test ends.
    gate.release('/auth/state');
  });
});

describe('the export sheet between openings', () => {
  /** A host whose sheet can be closed and opened again, as the screens' download buttons do. */
  function Reopening() {
    const [coin, setCoin] = useState('btc');
    const [open, setOpen] = useState(true);
    return (
      <>
        <Text accessibilityRole="button" onPress={() => setOpen(true)}>
          Открыть экспорт
        </Text>
        <ReferralExportModal
          isOpen={open}
          onClose={() => setOpen(false)}
          coin={coin}
          onCoinChange={setCoin}
        />
      </>
    );
  }

  it('keeps the format and the switch, with its pickers closed', async () => {
    await signedIn();
    renderScreen(<Reopening />);
    fireEvent.press(sheet().getByRole('button', { name: 'Формат выгрузки' }));
    fireEvent.press(
      within(screen.getByTestId('referral-export-format-picker')).getByRole('button', { name: 'CSV' }),
    );
    fireEvent.press(sheet().getByRole('switch', { name: 'Только активных' }));
    // Leaves the coin picker open on purpose: the sheet is then closed over it, and the picker
    // must not come back on reopening.
    fireEvent.press(sheet().getByRole('button', { name: 'Монета' }));
    // The sheet's own close cross, the first of the layer (the picker has one too).
    fireEvent.press(sheet().getAllByRole('button', { name: 'Закрыть' })[0]);
    expect(screen.queryByTestId('referral-export-sheet')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Открыть экспорт' }));
    // The choices survive because closing only hides the sheet's content; the modal component
    // itself stays mounted in the host.
    expect(sheet().getByText('CSV')).toBeOnTheScreen();
    expect(sheet().getByRole('switch', { name: 'Только активных' })).toBeChecked();
    expect(screen.queryByTestId('referral-export-coin-picker')).toBeNull();
  });
});
