/*
 * Drives the tax report screen against a simulated pool and judges it by the texts shown, the
 * files saved and the requests sent. A case signs in first, changes the simulator's state or
 * queues a failure before the press it concerns, then presses buttons by their Russian labels.
 * "Сгенерировать" starts a data check, which leads either to the missing-data sheet or to the
 * consent, and accepting the consent sends the creation request. Holding a path at the gate keeps
 * its answer back, so the busy state can be observed before the release lets the flow go on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO } from '../../../../pool-sim';
import { renderScreen, sentTo, signedInAs, type SignedIn } from '../../../../testing/payoutFlows';
import { fileSaverFake } from '../../../platform/fileSaver.fake';
import { ReportFNSScreen } from './ReportFNSScreen';

const MAIN = DEMO.main.id;

/**
 * Fills in the serial number and the model id of the main account's devices, so the data check
 * finds nothing lacking and the flow reaches the consent. It changes the simulator's own objects,
 * so it has to run before "Сгенерировать" is pressed.
 */
function completeDevices({ sim }: SignedIn) {
  for (const device of sim.state.devices.values()) {
    if (device.user_id !== MAIN) continue;
    device.tax_serial_number = 'SN-1';
    // An id that is already set is kept; only null or undefined becomes 1.
    device.tax_asic_id = device.tax_asic_id ?? 1;
  }
}

/** The card of the newest month that may be generated (the list is newest first). */
async function firstOpenCard() {
  // Waits for the list to load, since the buttons exist only once the reports have arrived.
  const generate = await screen.findAllByRole('button', { name: 'Сгенерировать' });
  // With the newest month still closed the buttons read disabled, enabled, and the second is
  // returned. If all are disabled the second is returned anyway, and with a single disabled button
  // the result is undefined, hence the "!" in the callers.
  return generate.find((button) => !button.props.accessibilityState?.disabled) ?? generate[1];
}

describe('the tax reports', () => {
  it('lists the months with their states; a finished report downloads under its extended name', async () => {
    const signed = await signedInAs(MAIN);
    renderScreen(<ReportFNSScreen />);
    expect(await screen.findAllByText('Сгенерирован')).not.toHaveLength(0);
    // The report is looked up in the simulator's state, so the card's test id and the expected
    // file name follow the seeded data instead of a fixed month.
    const created = signed.sim.state.fnsReports.find((r) => r.user_id === MAIN && r.status === 'created')!;
    const card = screen.getByTestId(`fns-report-${created.id}`);
    await act(async () => fireEvent.press(within(card).getByRole('button', { name: 'Скачать' })));
    const expected = `fns_report_${created.month}_${created.year}.zip`;
    expect(await screen.findByText(`Файл сохранен: ${expected}`)).toBeOnTheScreen();
    expect(fileSaverFake.saved.at(-1)).toMatchObject({ name: expected, mimeType: 'application/zip' });
  });

  it('a refused folder says so and writes nothing', async () => {
    const signed = await signedInAs(MAIN);
    renderScreen(<ReportFNSScreen />);
    await screen.findAllByText('Сгенерирован');
    const created = signed.sim.state.fnsReports.find((r) => r.user_id === MAIN && r.status === 'created')!;
    // The refusal is queued before the press, because the save it should answer starts with that
    // press.
    fileSaverFake.answerNext('denied');
    await act(async () =>
      fireEvent.press(
        within(screen.getByTestId(`fns-report-${created.id}`)).getByRole('button', { name: 'Скачать' }),
      ),
    );
    expect(await screen.findByText('Нет разрешения на сохранение файла')).toBeOnTheScreen();
    // The whole list of saved files is counted, so a file saved by an earlier test must be gone by
    // now.
    expect(fileSaverFake.saved).toHaveLength(0);
  });

  it('a check that finds workers without data lists them in the missing-data sheet', async () => {
    const signed = await signedInAs(MAIN);
    const [device] = [...signed.sim.state.devices.values()].filter((d) => d.user_id === MAIN);
    // One worker without a serial number is enough to turn the check away from the consent.
    device.tax_serial_number = null;
    renderScreen(<ReportFNSScreen />);
    const target = await firstOpenCard();
    await act(async () => fireEvent.press(target!));
    expect(await screen.findByText('Данные воркеров')).toBeOnTheScreen();
    // Other workers may lack data too, so the test asks for at least one "НЕТ" and not for an
    // exact count.
    expect(screen.getAllByText('НЕТ').length).toBeGreaterThan(0);
    // The missing-data branch ends before the creation request.
    expect(sentTo(signed.sim, '/fns/create-report')).toHaveLength(0);
  });

  it('complete data leads to the consent; "Принять" creates the report', async () => {
    const signed = await signedInAs(MAIN);
    completeDevices(signed);
    renderScreen(<ReportFNSScreen />);
    const target = await firstOpenCard();
    await act(async () => fireEvent.press(target!));
    expect(await screen.findByText('Внимание!')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Принять' })));
    // The request leaves some time after the press, so the count is polled.
    await waitFor(() => expect(sentTo(signed.sim, '/fns/create-report')).toHaveLength(1));
    expect(await screen.findByText('Генерируется')).toBeOnTheScreen();
  });

  // The first column only names the case. The method also decides how far the flow must go before
  // the failure occurs, and the message is the server's own text, expected unchanged in the toast.
  it.each([
    ['the data check', 'GET', '/api-l/fns/check-fns-data', 'Проверка недоступна'],
    ['the creation', 'POST', '/api-l/fns/create-report', 'Создание отчетов приостановлено'],
  ])('a failed %s shows an error toast', async (_, method, path, message) => {
    const signed = await signedInAs(MAIN);
    completeDevices(signed);
    // The fault matches one method and path and is spent after one use. In the creation row the
    // data check is therefore still answered normally and the consent can open.
    signed.sim.state.faults.push({ method, path, status: 500, body: { message }, delay_ms: 0, times: 1 });
    renderScreen(<ReportFNSScreen />);
    const target = await firstOpenCard();
    await act(async () => fireEvent.press(target!));
    if (method === 'POST') {
      await screen.findByText('Внимание!');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Принять' })));
    }
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });

  it('"Сгенерировать" shows its spinner and takes no second press while its check runs; the overlay stays open', async () => {
    const signed = await signedInAs(MAIN);
    completeDevices(signed);
    // The hold is set before the press; otherwise the check could be answered before the spinner
    // is looked for.
    signed.gate.hold('/fns/check-fns-data');
    renderScreen(<ReportFNSScreen />);
    const button = (await firstOpenCard())!;
    await act(async () => fireEvent.press(button));
    await waitFor(() => expect(button).toBeBusy());
    // This press lands while the check is still held. The single GET counted at the end shows that
    // it started nothing.
    await act(async () => fireEvent.press(button));
    await act(async () => signed.gate.release('/fns/check-fns-data'));
    expect(await screen.findByText('Внимание!')).toBeOnTheScreen();
    expect(sentTo(signed.sim, '/fns/check-fns-data', 'GET')).toHaveLength(1);
  });

  it('"Принять" spins until the answer and sends one report for two presses; then "Сгенерировать" spins', async () => {
    const signed = await signedInAs(MAIN);
    completeDevices(signed);
    renderScreen(<ReportFNSScreen />);
    const generate = (await firstOpenCard())!;
    await act(async () => fireEvent.press(generate));
    expect(await screen.findByText('Внимание!')).toBeOnTheScreen();
    // Only the creation is held, and only once the consent is open, so the check before it runs
    // through as usual.
    signed.gate.hold('/fns/create-report');
    const accept = screen.getByRole('button', { name: 'Принять' });
    await act(async () => fireEvent.press(accept));
    // Waiting until the request has reached the gate makes the busy check and the second press
    // fall surely within the unanswered time.
    await waitFor(() => expect(signed.gate.waiting('/fns/create-report')).toBe(1));
    expect(accept).toBeBusy();
    await act(async () => fireEvent.press(accept));
    await act(async () => signed.gate.release('/fns/create-report'));
    // The consent closes only after the answer, so its disappearance marks the moment when the
    // card's own button takes over the spinner.
    await waitFor(() => expect(screen.queryByText('Внимание!')).toBeNull());
    // The card says the report is being made: its button spins, then its state reads so.
    expect(generate).toBeBusy();
    expect(await screen.findByText('Генерируется')).toBeOnTheScreen();
    expect(sentTo(signed.sim, '/fns/create-report')).toHaveLength(1);
  });
});
