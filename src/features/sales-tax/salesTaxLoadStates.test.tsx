// The sales history and the tax reports keep three states apart: loading (a spinner, never
// their empty text), failed (the failure's text and "Повторить", which reads the list again)
// and the list once the server answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DEMO } from '../../../pool-sim';
import { renderScreen, signedInAs } from '../../../testing/payoutFlows';
import { HistorySellScreen } from './history/HistorySellScreen';
import { ReportFNSScreen } from './reports/ReportFNSScreen';

/**
 * Differs from both fixed texts, so finding it proves that the server's own message was shown.
 */
const SERVER_MESSAGE = 'Сервис временно недоступен';

/**
 * What the shared tests need to know about one screen. `path` is written without the API prefix,
 * because the gate takes it in that form and the fault adds the prefix itself.
 */
type Case = {
  name: string;
  ui: () => ReactElement;
  path: string;
  fixed: string;
  loading: string;
  /** The screen's empty text, which a failed or pending load must never show. */
  empty: RegExp;
  /**
   * Resolves once loaded rows are on screen, and fails the test if they do not appear.
   */
  shown: () => Promise<void>;
};

const CASES: Case[] = [
  {
    name: 'the sales history',
    // A function, so the element is created inside the test, after the sign-in.
    ui: () => <HistorySellScreen />,
    path: '/payment/',
    fixed: 'Не удалось загрузить историю продаж',
    loading: 'sales-loading',
    empty: /Выплат пока не было/,
    shown: async () => {
      expect((await screen.findAllByTestId('sale-row')).length).toBeGreaterThan(0);
    },
  },
  {
    name: 'the tax reports',
    ui: () => <ReportFNSScreen />,
    path: '/fns/reports',
    fixed: 'Не удалось загрузить отчеты',
    loading: 'reports-loading',
    empty: /^Сгенерировать$/,
    shown: async () => {
      expect(await screen.findAllByText('Сгенерирован')).not.toHaveLength(0);
    },
  },
];

// Runs three tests for each screen: two texts of a failed load and one pending load, six in total.
describe.each(CASES)('$name', ({ ui, path, fixed, loading, empty, shown }) => {
  it.each([
    ['the server’s message', { message: SERVER_MESSAGE }, SERVER_MESSAGE],
    ['the fixed text', {}, fixed],
  ])('a failed load shows %s and "Повторить", which reads it again', async (_, body, text) => {
    const { sim } = await signedInAs(DEMO.main.id);
    // Set before rendering so that the first read already fails. `Infinity` keeps the fault in
    // force for repeated reads too, until the test removes it. With the empty body there is no
    // message to show, which brings out the fixed text.
    sim.state.faults.push({
      method: 'GET',
      path: `/api-l${path}`,
      status: 500,
      body,
      delay_ms: 0,
      times: Infinity,
    });
    renderScreen(ui());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();

    // Has to come before the press, or the new read would meet the same fault.
    sim.state.faults = [];
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    await shown();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull());
  });

  it('shows a spinner, never the empty text, while the answer is on its way', async () => {
    const { gate } = await signedInAs(DEMO.main.id);
    // Held before rendering; otherwise the answer could arrive before the spinner is checked.
    gate.hold(path);
    renderScreen(ui());
    // Lets effects and already resolved promises finish, so the checks see the settled waiting
    // state and not merely the first render.
    await act(async () => {});
    expect(screen.getByTestId(loading)).toBeOnTheScreen();
    expect(screen.queryByText(empty)).toBeNull();
    // The list appearing after the release shows that the spinner was waiting for this very
    // request.
    gate.release(path);
    await shown();
  });
});
