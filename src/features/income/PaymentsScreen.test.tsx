/*
 * Drives the payout history screen against a simulated pool server and checks both what is drawn
 * and which requests were sent. Each test signs in to get its own handle on the simulator, renders
 * the screen and waits for the first rows before acting. Expected payments are looked up in the
 * simulator's state, while its request log shows that something was read once, again or not at
 * all. Races are staged with a gate: an answer is held, the screen is moved on, and the answer is
 * then released. Opening a document ends in a mocked openUrl, so its calls stand for what the
 * customer would have opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO, type PoolSim } from '../../../pool-sim';
import { openUrl } from '../../platform/openUrl';
import { baseApi, setPretendUserId } from '../../shared';
import { PaymentsScreen } from './PaymentsScreen';
import {
  lastParam,
  queryOf,
  renderScreen,
  requestsTo,
  scrollToEnd,
  signedIn,
} from '../../../testing/historyKit';

// Jest lifts this call above the imports, so the screen gets the mock when it is loaded and no
// test opens a real address.
jest.mock('../../platform/openUrl', () => ({ openUrl: jest.fn() }));
const opened = jest.mocked(openUrl);
// Calls pile up on the shared mock across tests. Without clearing them, calls[0] and the call
// counts below would include those of earlier tests.
beforeEach(() => opened.mockClear());

const SUB = DEMO.subAccounts[0].id;

/** The next request of the payment `id` (its documents) gets this answer. */
function answerOnce(sim: PoolSim, id: number, status: number, body: unknown) {
  // Limited to one use, so a later opening of the same payment gets the simulator's usual answer.
  // It has to be queued before the row is pressed, since pressing is what sends the request.
  sim.state.faults.push({ method: 'GET', path: `/api-l/payment/${id}`, status, body, delay_ms: 0, times: 1 });
}

/**
 * Waits until at least one row with this title is listed. getAllByRole throws while there is none,
 * and waitFor retries on that, so the tests use this as their signal that the first page is drawn.
 */
async function shown(title = 'Ручная выплата') {
  await waitFor(() => expect(screen.getAllByRole('button', { name: title }).length).toBeGreaterThan(0));
}

/**
 * These are functions because the chips and the sheet come and go: each call looks them up in the
 * current tree, and throws if they aren't there.
 */
const chips = () => within(screen.getByTestId('history-filters'));
const sheet = () => within(screen.getByTestId('payment-sheet'));
const closeSheet = () => fireEvent.press(sheet().getByRole('button', { name: 'Закрыть' }));

/**
 * Opens the type sheet through the second button of the chip row, then picks inside that sheet.
 * The second search is limited to the sheet because the same label also appears on the rows of the
 * list.
 */
function chooseType(label: string) {
  fireEvent.press(chips().getAllByRole('button')[1]);
  fireEvent.press(within(screen.getByTestId('payout-type-sheet')).getByRole('button', { name: label }));
}

describe('the payout history', () => {
  it('lists the BTC payouts and sales under the chips, without a tab strip or accrual requests', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    expect(await screen.findByText('История выплат')).toBeOnTheScreen();
    await shown();
    expect(screen.getAllByRole('button', { name: 'Продажа' }).length).toBeGreaterThan(0);
    expect(chips().getByText('Все выплаты')).toBeOnTheScreen();
    expect(chips().getByText('Весь период')).toBeOnTheScreen();
    expect(screen.queryByText('Начисления')).toBeNull();
    expect(requestsTo(sim, '/accrual/')).toHaveLength(0);
    // Compared as an ordered list of pairs and not as an object, since filter[type][in][] occurs
    // twice and an object would keep just one of the two.
    expect(queryOf(requestsTo(sim, '/payment/')[0])).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['filter[coin][in][]', 'btc'],
      ['filter[type][in][]', 'transfer'],
      ['filter[type][in][]', 'buy'],
      ['sort[id]', 'DESC'],
    ]);
    // Ten decimals; the fiat line at today's rates of the account state (97450.12 $, 8821345.50 ₽).
    expect(screen.getByText('-0.0200000000 BTC')).toBeOnTheScreen();
    // 0.02 × 97450.12 = 1949.0024, shown as 1 949,00, and 0.02 × 8821345.50 = 176426.91. The
    // thousands are separated by no-break spaces, so a plain space in the expected text wouldn't
    // match.
    expect(screen.getByText('1\u00a0949,00 $ • 176\u00a0426,91 ₽')).toBeOnTheScreen();
  });

  it('reads a second page at the end of a full one, and none after a short one', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    scrollToEnd();
    await waitFor(() => expect(requestsTo(sim, '/payment/')).toHaveLength(2));
    expect(lastParam(sim, '/payment/', 'page')).toBe('2');
    // The second page has to be in before scrolling again; otherwise the missing third request
    // could be put down to the second still running.
    await waitFor(() => expect(screen.queryByTestId('history-loading-more')).toBeNull());
    scrollToEnd();
    scrollToEnd();
    // Lets pending promises and state updates settle, so that a wrongly sent request has a chance
    // to reach the log before it is counted. The same line serves the other checks that nothing
    // was sent.
    await act(async () => {});
    expect(requestsTo(sim, '/payment/')).toHaveLength(2);
  });

  it('filters by payment type; choosing the type already chosen reads nothing again', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    chooseType('Автовыплата');
    // Waiting for the old rows to go matters here, as the new label alone could already be on the
    // chip while the list is unchanged.
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Ручная выплата' })).toHaveLength(0));
    // The chip carries this label as well, so one match would prove little; more than two means
    // that rows are listed.
    expect(screen.getAllByRole('button', { name: 'Автовыплата' }).length).toBeGreaterThan(2);
    // An automatic payout isn't a type of its own in the request: it is a transfer whose trigger
    // is "threshold", so choosing it drops "buy" and adds the trigger filter.
    expect(queryOf(requestsTo(sim, '/payment/').at(-1)!)).toEqual([
      ['page', '1'],
      ['per_page', '20'],
      ['filter[coin][in][]', 'btc'],
      ['filter[type][in][]', 'transfer'],
      ['filter[trigger][in][]', 'threshold'],
      ['sort[id]', 'DESC'],
    ]);
    // The count is taken after the filtered list has arrived, so any growth comes from choosing
    // the same type again.
    const reads = requestsTo(sim, '/payment/').length;
    chooseType('Автовыплата');
    await act(async () => {});
    expect(requestsTo(sim, '/payment/')).toHaveLength(reads);
    expect(chips().getByText('Автовыплата')).toBeOnTheScreen();
  });

  it('switches coins with the drop-down, keeping the type; the coin already chosen reads nothing', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    chooseType('Продажа');
    await waitFor(() => expect(lastParam(sim, '/payment/', 'filter[type][in][]')).toBe('buy'));
    // The first press opens the drop-down by its current coin, the second picks the other one.
    fireEvent.press(screen.getByRole('button', { name: 'Bitcoin' }));
    fireEvent.press(screen.getByRole('button', { name: 'Litecoin' }));
    // No LTC sales: an empty list under a filter.
    expect(await screen.findByText('Транзакций в выбранный период не было')).toBeOnTheScreen();
    // Both filters are checked on the latest request: the coin has changed and the type chosen
    // earlier is still there.
    expect(lastParam(sim, '/payment/', 'filter[coin][in][]')).toBe('ltc');
    expect(lastParam(sim, '/payment/', 'filter[type][in][]')).toBe('buy');
    const reads = requestsTo(sim, '/payment/').length;
    fireEvent.press(screen.getByRole('button', { name: 'Litecoin' }));
    // With the drop-down open, its own button and the option share the name "Litecoin". The last
    // match is the option; pressing the first would just act on the button again.
    fireEvent.press(screen.getAllByRole('button', { name: 'Litecoin' }).at(-1)!);
    await act(async () => {});
    expect(requestsTo(sim, '/payment/')).toHaveLength(reads);
  });

  it('tells an account without payouts so, for the viewed sub-account', async () => {
    const { sim } = await signedIn({ viewing: DEMO.subAccounts[1].id });
    renderScreen(<PaymentsScreen />);
    expect(await screen.findByText('Выплат пока нет')).toBeOnTheScreen();
    expect(screen.getByText('Как только будут выплаты, вы увидите здесь информацию')).toBeOnTheScreen();
    // No filter set and nothing listed: no chips.
    expect(screen.queryByTestId('history-filters')).toBeNull();
    // The sub-account travels in a request header, so the empty list is shown to be that account's
    // own and not the main one's.
    expect(requestsTo(sim, '/payment/')[0].headers['x-pretend-user']).toBe(String(DEMO.subAccounts[1].id));
  });
});

describe('the payment sheet', () => {
  it('shows a failed payout with its masked wallet, its red amount and the error box', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    fireEvent.press(screen.getByText('-0.0200000000 BTC'));
    // The simulator's record supplies the full wallet, which the sheet must not show. The user id
    // is part of the search because the simulator holds the payments of several accounts.
    const failed = sim.state.payments.find((p) => p.user_id === DEMO.main.id && p.status === 'error')!;
    expect(sheet().getByText('Ручная выплата')).toBeOnTheScreen();
    expect(sheet().getByText('Не выполнено')).toBeOnTheScreen();
    expect(sheet().getByText('Ошибка проведения платежа')).toBeOnTheScreen();
    const wallet = failed.wallet_to!;
    // The mask keeps the first four and last four characters with four asterisks between, whatever
    // the length: "abcdefghijkl" would become "abcd****ijkl".
    expect(sheet().getByText(`${wallet.slice(0, 4)}****${wallet.slice(-4)}`)).toBeOnTheScreen();
    expect(sheet().queryByText(wallet)).toBeNull();
    closeSheet();
    expect(screen.queryByTestId('payment-sheet')).toBeNull();
  });

  it('loads a finished sale’s documents and opens one; a pending sale asks for none', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    // All sales here have the same amount, so they are told apart by position. Newest come first:
    // index 0 is the pending sale, index 1 the latest finished one.
    const [pendingSale, finishedSale] = screen.getAllByText('-0.0120000000 BTC');
    fireEvent.press(pendingSale);
    expect(sheet().getByText('В работе')).toBeOnTheScreen();
    await act(async () => {});
    // The pattern accepts a path that ends in a payment id, so reads of the list itself don't
    // count.
    expect(sim.state.requests.filter((r) => /^\/api-l\/payment\/\d+$/.test(r.path))).toHaveLength(0);
    closeSheet();

    fireEvent.press(finishedSale);
    // The document button appears once the answer is in, hence findByRole; the press then reaches
    // openUrl.
    fireEvent.press(await sheet().findByRole('button', { name: 'Платежное поручение' }));
    expect(sheet().getByRole('button', { name: 'Отчет о продаже' })).toBeOnTheScreen();
    const documentRequest = sim.state.requests.filter((r) => /^\/api-l\/payment\/\d+$/.test(r.path));
    expect(documentRequest).toHaveLength(1);
    // The sale is found from the path actually requested, so the address check below is tied to
    // the payment the sheet asked about.
    const sale = sim.state.payments.find((p) => `/api-l/payment/${p.id}` === documentRequest[0].path)!;
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened.mock.calls[0][0]).toMatch(new RegExp(`/api-l/files/${sale.file_virtuals[0].key}$`));
  });

  it('every opening of a finished sale asks for its documents anew', async () => {
    const { sim, gate } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    const finishedSale = () => screen.getAllByText('-0.0120000000 BTC')[1];
    const documentRequests = () => sim.state.requests.filter((r) => /^\/api-l\/payment\/\d+$/.test(r.path));
    fireEvent.press(finishedSale());
    await sheet().findByRole('button', { name: 'Платежное поручение' });
    closeSheet();
    // The gate takes paths without the /api-l prefix, while the request log keeps it, so the
    // prefix is cut off.
    const sale = sim.state.requests
      .find((r) => /^\/api-l\/payment\/\d+$/.test(r.path))!
      .path.slice('/api-l'.length);
    // Set after the first opening has been answered, so it is the second request that is held
    // back.
    gate.hold(sale);
    fireEvent.press(finishedSale());
    // Makes sure the new request is really under way before the check that no documents are shown;
    // right after the press that check could pass too early.
    await waitFor(() => expect(gate.waiting(sale)).toBe(1));
    // Until the new answer comes, the documents of the last opening are not shown.
    expect(sheet().queryByTestId('payment-documents')).toBeNull();
    gate.release(sale);
    expect(await sheet().findByTestId('payment-documents')).toBeOnTheScreen();
    // One request per opening. Had the second opening been served from a cache, there would be
    // just one.
    expect(documentRequests()).toHaveLength(2);
  });

  it.each([
    ['an address that is not a web address', 'javascript:alert(1)'],
    ['a file: address', 'file:///sdcard/doc.pdf'],
    ['an empty address', ''],
  ])('counts %s as a missing file', async (_, url) => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    // Copied before reversing, because reverse works in place and would turn the simulator's own
    // list around. The record found has to be the one behind row 1, or the prepared answer would
    // never be used.
    const newestSale = [...sim.state.payments]
      .reverse()
      .find((p) => p.type === 'buy' && p.status === 'finish' && p.user_id === DEMO.main.id)!;
    // The answer is a success with the sale's real data; the one change is a file entry carrying
    // the address under test. The button is therefore still drawn, and the address is judged when
    // it is pressed.
    answerOnce(sim, newestSale.id, 200, {
      payment: { ...newestSale, file_virtuals: [{ name: 'payment_order', url }] },
    });
    fireEvent.press(screen.getAllByText('-0.0120000000 BTC')[1]);
    fireEvent.press(await sheet().findByRole('button', { name: 'Платежное поручение' }));
    expect(await screen.findByText('Файл не найден')).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();
  });

  it('tells a failed document request, and shows no document card', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    const newestSale = [...sim.state.payments]
      .reverse()
      .find((p) => p.type === 'buy' && p.status === 'finish' && p.user_id === DEMO.main.id)!;
    // The server sends a message of its own, yet the text expected below is the fixed one.
    answerOnce(sim, newestSale.id, 500, { message: 'Сервис недоступен' });
    fireEvent.press(screen.getAllByText('-0.0120000000 BTC')[1]);
    expect(await screen.findByText('Ошибка загрузки документов')).toBeOnTheScreen();
    expect(sheet().queryByTestId('payment-documents')).toBeNull();
    // The sheet stays open with the sale's details; the failure costs it just the documents.
    expect(sheet().getByText('Продажа')).toBeOnTheScreen();
  });

  it.each([
    ['documents', 200],
    ['failure', 500],
  ])('drops a late answer (%s) once the sheet shows another sale', async (_, status) => {
    const { sim, gate } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    chooseType('Продажа');
    // The exact count matters, as rows are picked by index below: one pending sale and three
    // finished ones. Waiting for it also ensures the filtered list has replaced the mixed one.
    await waitFor(() => expect(screen.getAllByText('-0.0120000000 BTC')).toHaveLength(4));
    // The two latest finished sales, matching rows 1 and 2. The sort works on the new array that
    // filter returned, so the simulator's order is untouched.
    const [first, second] = sim.state.payments
      .filter((p) => p.type === 'buy' && p.status === 'finish' && p.user_id === DEMO.main.id)
      .sort((a, b) => b.id - a.id);
    // In the "documents" case nothing is queued and the simulator's normal answer serves as the
    // late one.
    if (status !== 200) {
      answerOnce(sim, first.id, status, {});
    }
    // Both answers are held, so the test decides their order: the first sale's arrives while the
    // sheet already waits for the second's.
    gate.hold(`/payment/${first.id}`);
    gate.hold(`/payment/${second.id}`);
    // The newest sale is still pending; the next two are finished.
    fireEvent.press(screen.getAllByText('-0.0120000000 BTC')[1]);
    await waitFor(() => expect(gate.waiting(`/payment/${first.id}`)).toBe(1));
    closeSheet();
    fireEvent.press(screen.getAllByText('-0.0120000000 BTC')[2]);
    await waitFor(() => expect(gate.waiting(`/payment/${second.id}`)).toBe(1));

    gate.release(`/payment/${first.id}`);
    await waitFor(() => expect(requestsTo(sim, `/payment/${first.id}`)).toHaveLength(1));
    await act(async () => {});
    // Neither outcome of the first request may show: no document card on the other sale's sheet
    // and no failure message.
    expect(sheet().queryByTestId('payment-documents')).toBeNull();
    expect(screen.queryByText('Ошибка загрузки документов')).toBeNull();

    gate.release(`/payment/${second.id}`);
    fireEvent.press(await sheet().findByRole('button', { name: 'Платежное поручение' }));
    // The key belongs to the second sale, which proves that the sheet shows its own documents and
    // not the late ones.
    expect(opened.mock.calls[0][0]).toContain(second.file_virtuals[0].key);
  });
});

describe('reloading and switching accounts', () => {
  it('a pull on the list reads page 1 again from the server and ends its indicator', async () => {
    const { sim } = await signedIn();
    renderScreen(<PaymentsScreen />);
    await shown();
    scrollToEnd();
    await waitFor(() => expect(lastParam(sim, '/payment/', 'page')).toBe('2'));
    const list = screen.getByTestId('history-list');
    // The refresh handler is called directly from the list's props, in place of a pull gesture.
    // The indicator is checked straight after, before the answer can end it.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(lastParam(sim, '/payment/', 'page')).toBe('1'));
    await waitFor(() =>
      expect(screen.getByTestId('history-list').props.refreshControl.props.refreshing).toBe(false),
    );
    // The whole sequence is compared: after the pull page 1 is read once, and page 2 isn't read
    // again until the customer scrolls.
    expect(requestsTo(sim, '/payment/').map((r) => new URLSearchParams(r.query).get('page'))).toEqual([
      '1',
      '2',
      '1',
    ]);
  });

  it('starts over at page 1 for the account switched to, without the rows of the one before', async () => {
    const { sim } = await signedIn();
    const { store } = renderScreen(<PaymentsScreen />);
    await shown('Продажа');
    scrollToEnd();
    // Page 2 is reached first on purpose, so a page number carried over to the other account would
    // show up in its requests.
    await waitFor(() => expect(lastParam(sim, '/payment/', 'page')).toBe('2'));
    await waitFor(() => expect(screen.queryByTestId('history-loading-more')).toBeNull());

    await act(async () => {
      // The account is changed before the cache is dropped: the reset makes the mounted screen
      // read again, and those requests must already carry the new account's id.
      await setPretendUserId(SUB);
      store.dispatch(baseApi.util.resetApiState());
    });
    await waitFor(() => expect(screen.queryAllByRole('button', { name: 'Продажа' })).toHaveLength(0));
    await shown();
    // Requests are picked by header, as the log still holds the main account's pages 1 and 2.
    const afterSwitch = requestsTo(sim, '/payment/').filter(
      (r) => r.headers['x-pretend-user'] === String(SUB),
    );
    expect(afterSwitch.map((r) => new URLSearchParams(r.query).get('page'))).toEqual(['1']);
    // The sub-account's payouts are 0.001 BTC each; none of the main account's is listed.
    expect(screen.queryByText('-0.0200000000 BTC')).toBeNull();
    // Each listed amount is checked, so a single row left over from the main account would fail
    // the test even among the right ones.
    for (const amount of screen.getAllByTestId('transaction-amount')) {
      expect(amount).toHaveTextContent('-0.0010000000 BTC');
    }
  });
});
