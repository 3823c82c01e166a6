/*
 * Drives the observer-link screens as a user would, against a simulated pool that answers the
 * app's requests. Before each test a new simulator and a gated fetch over it are made, so state
 * changed by one test does not reach the next. A test prepares the simulator's state, opens the
 * page, presses and types by accessible name, then checks both the screen and the requests the
 * simulator recorded. `fillAndConfirm` brings the creation wizard to its code step, where tests
 * read the sent code from the simulator. Failures are queued as faults, and the gate holds a
 * request in flight.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../../../pool-sim';
import { analyticsEvents } from '../../../../testing/analyticsEvents';
import { totpCode } from '../../../../pool-sim/totp';
import { installGatedSimFetch } from '../../../../testing/simGate';
import { bodyOf, lastCodeTo, openProfilePage, requestsTo } from '../../../../testing/signedInRoute';
import { WEB_POOL_URL } from '../../../config';
import { clipboard } from '../../../platform/clipboard';
import { setPretendUserId } from '../../../session';

// Jest lifts these mocks above the imports, so the factory requires its helper inside itself
// instead of using an imported name.
jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
/**
 * Can hold requests to a path until they are released, which lets a test act while a save is still
 * under way.
 */
let gate: ReturnType<typeof installGatedSimFetch>;
beforeEach(() => {
  // The simulator has to exist first, because the gated fetch is installed over this very
  // instance.
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
});

/**
 * Throws when the layer is not mounted, so using it also asserts that the layer is open.
 */
const layer = (id: string) => within(screen.getByTestId(id));
const codeEntry = () => screen.getByLabelText('Код подтверждения');
/**
 * Reads the simulator's store at the moment of the call, whatever the screen shows, so it has to
 * be called again after a change.
 */
const mainLinks = () => [...sim.state.observerLinks.values()].filter((l) => l.user_id === DEMO.main.id);

/** Pull-to-refresh on the list: the token list is read again. (Home, under it, has its own.) */
async function pullToRefresh() {
  await act(async () => {
    // Calls the control's handler directly instead of simulating the gesture. The query accepts
    // exactly one match, hence the narrowing to this screen; awaiting inside `act` lets the
    // refresh's state updates settle.
    await within(screen.getByTestId('screen-Watchers')).UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** The creation form filled with a description, BTC and one ability, and confirmed. */
async function fillAndConfirm(name: string) {
  // The button is awaited because the page may still be loading; once pressed, the wizard is
  // expected at once.
  fireEvent.press(await screen.findByRole('button', { name: 'Создать ссылку' }));
  const wizard = layer('create-watcher');
  fireEvent.changeText(wizard.getByLabelText('Описание'), name);
  fireEvent.press(wizard.getByRole('switch', { name: 'BTC' }));
  fireEvent.press(wizard.getByRole('switch', { name: 'Воркеры' }));
  // The wizard validates the form and requests the code before it changes step, so the name passed
  // in has to be valid, at least 2 characters.
  await act(async () => fireEvent.press(wizard.getByRole('button', { name: 'Подтвердить' })));
  // Waiting for the code step guarantees that the code request has ended, so callers can read the
  // sent code straight away.
  expect(await wizard.findByText('Введите код')).toBeOnTheScreen();
}

// Making a link says each stage of its code request on the console (see the stage test).
const quietStages = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

describe('making a link', () => {
  beforeEach(quietStages);

  // The wizard stays busy from the code check to the end of the save. The test freezes it in the
  // middle of the save and tries the button and the automatic submit again.
  it('a step whose save is under way takes no second submit: one link, whatever is pressed or typed meanwhile', async () => {
    // A telephone-only account: the code goes by SMS into six cells.
    sim.state.users.get(DEMO.main.id)!.email = '';
    await openProfilePage(sim, 'Watchers');
    await fillAndConfirm('Один раз');
    const code = lastCodeTo(sim, DEMO.main.phone);
    // Held before the code is typed; otherwise the save could finish before the test has tried
    // anything.
    gate.hold('/user/token/create');
    // The sixth digit submits by itself 200 ms later; the save then waits at the gate.
    fireEvent.changeText(codeEntry(), code);
    await waitFor(() => expect(gate.waiting('/user/token/create')).toBe(1));
    // First attempt: the button, which returns early while the chain is busy.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    // Second attempt: clearing and retyping the code, which would schedule another automatic
    // submit.
    fireEvent.changeText(codeEntry(), '');
    fireEvent.changeText(codeEntry(), code);
    await act(async () => {
      // 300 ms is longer than the 200 ms delay of the automatic submit, so a second one would have
      // fired by the time the gate is counted.
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    expect(gate.waiting('/user/token/create')).toBe(1);
    gate.release('/user/token/create');
    expect(await screen.findByText('Наблюдатель успешно создан')).toBeOnTheScreen();
    // Counted at three points: one save request, one code check and one stored link.
    expect(requestsTo(sim, '/user/token/create')).toHaveLength(1);
    expect(requestsTo(sim, '/auth/fa/phone')).toHaveLength(1);
    expect([...sim.state.observerLinks.values()].filter((l) => l.name === 'Один раз')).toHaveLength(1);
  });

  it('after the code was accepted, a failed save is retried alone and never calls the code wrong', async () => {
    await openProfilePage(sim, 'Watchers');
    await fillAndConfirm('Повтор');
    // The fault applies to one request only: the first save gets a 500 with an empty body, so the
    // wizard falls back to its fixed text, and the second save reaches the simulator.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/user/token/create',
      status: 500,
      body: {},
      delay_ms: 0,
      times: 1,
    });
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    // An e-mail code is not submitted automatically, so the button has to be pressed.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Не удалось создать ссылку наблюдателя')).toBeOnTheScreen();
    expect(screen.queryByText('Неверный код подтверждения')).toBeNull();

    // The code is not typed again. The proof is already held, so this press skips the check and
    // goes straight to the save.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Наблюдатель успешно создан')).toBeOnTheScreen();
    // One check against two saves shows that the retry repeated the save alone.
    expect(requestsTo(sim, '/auth/fa/email')).toHaveLength(1);
    expect(requestsTo(sim, '/user/token/create')).toHaveLength(2);
    // Two save requests but a single event: the failed attempt reports nothing.
    expect(analyticsEvents().filter((e) => e.name === 'watcher_created')).toHaveLength(1);
    // The switches "BTC" and "Воркеры" pressed in the form arrive as the codes `btc` and
    // `read.device`.
    expect(bodyOf(sim, '/user/token/create')).toMatchObject({
      name: 'Повтор',
      coins: ['btc'],
      abilities: ['read.device'],
    });
  });

  it("with the authenticator on, a failed save after both codes is retried alone, in the authenticator step's texts", async () => {
    await openProfilePage(sim, 'Watchers', { userId: DEMO.totp.id });
    await fillAndConfirm('Два кода');
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.totp.email));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Вам отправлен код в приложение Google Authenticator')).toBeOnTheScreen();
    // Queued only once the authenticator step shows, and answered to the save, not to the code
    // check. The text under `code_totp` is the one this step has to pick.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/user/token/create',
      status: 422,
      body: { errors: { code_totp: ['Код 2FA устарел'] } },
      delay_ms: 0,
      times: 1,
    });
    // Computed from the simulator's clock, not the device's, so that the code falls in the time
    // window the simulator checks. The sixth digit submits it without a press.
    fireEvent.changeText(codeEntry(), totpCode(DEMO.totp.secret, sim.state.now().getTime()));
    expect(await screen.findByText('Код 2FA устарел')).toBeOnTheScreen();
    // The authenticator proof is held by now, so only the save is sent again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Наблюдатель успешно создан')).toBeOnTheScreen();
    expect(requestsTo(sim, '/auth/fa/totp')).toHaveLength(1);
    expect(requestsTo(sim, '/user/token/create')).toHaveLength(2);
    // The save carries two cryptograms here, as both the contact code and the authenticator code
    // were proven.
    expect((bodyOf(sim, '/user/token/create').cryptograms_fa as string[]).length).toBe(2);
  });

  it('a wrong code shows the server text under the entry, and the next code goes through', async () => {
    await openProfilePage(sim, 'Watchers');
    // `console.log` is already silenced for this block; spying again returns the same spy and
    // gives the test access to its calls. The comparison is exact, so any additional console line
    // before it would fail the test.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await fillAndConfirm('Код');
    // The code request says each of its stages on the console.
    expect(log.mock.calls.map(([line]) => line as unknown)).toEqual([
      'Шаг 1: Получение PoW пазла...',
      'Шаг 2: Решение PoW пазла...',
      'Шаг 3: Подтверждение email...',
    ]);
    fireEvent.changeText(codeEntry(), '000000');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Неверный код подтверждения')).toBeOnTheScreen();
    // A refused code ends the submit before the save, so no create request may exist.
    expect(requestsTo(sim, '/user/token/create')).toHaveLength(0);
    expect(screen.queryByText('Наблюдатель успешно создан')).toBeNull();
    // No new code was requested: this is still the one sent by `fillAndConfirm`. The refusal left
    // no proof behind, so the second press runs the check again.
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Наблюдатель успешно создан')).toBeOnTheScreen();
  });

  // The rows follow the order of choice. Texts for the code field are joined by line breaks;
  // without them the server's message is used, even when another field such as `name` has errors;
  // with an empty body the wizard's own text is shown, which here is the save's text although it
  // was the code check that failed.
  it.each([
    [
      'every code text, one under another',
      { errors: { code_email: ['Код устарел', 'Запросите новый'] } },
      'Код устарел\nЗапросите новый',
    ],
    [
      'the message',
      { message: 'Слишком много попыток', errors: { name: ['Не то имя'] } },
      'Слишком много попыток',
    ],
    ['the fixed text', {}, 'Не удалось создать ссылку наблюдателя'],
  ])('a refused code check shows %s', async (_, body, text) => {
    await openProfilePage(sim, 'Watchers');
    await fillAndConfirm('Отказ');
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/auth/fa/email',
      status: 422,
      body,
      delay_ms: 0,
      times: 1,
    });
    // The right code is typed, so the refusal comes from the queued fault alone.
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('the description stops at 100 characters and the counter says so', async () => {
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(await screen.findByRole('button', { name: 'Создать ссылку' }));
    const wizard = layer('create-watcher');
    // One character is below the minimum of 2, so the description's message appears together with
    // those of the two untouched lists.
    fireEvent.changeText(wizard.getByLabelText('Описание'), 'a');
    // The first change shows the messages of every field.
    expect(await wizard.findByText('Описание должно содержать минимум 2 символа')).toBeOnTheScreen();
    expect(wizard.getByText('Выберите хотя бы одну монету')).toBeOnTheScreen();
    expect(wizard.getByText('Выберите хотя бы одно разрешение')).toBeOnTheScreen();
    // `fireEvent.changeText` calls the handler directly and does not cut the text, so the limit is
    // checked on the input's prop.
    expect(wizard.getByLabelText('Описание').props.maxLength).toBe(100);
    // The form checks the change a few turns later.
    await act(async () => fireEvent.changeText(wizard.getByLabelText('Описание'), 'я'.repeat(100)));
    expect(wizard.getByTestId('watcher-name-counter')).toHaveTextContent('100/100');
  });
});

describe('a link in its detail', () => {
  // The wizard compares the serialized initial values with those it last started from and resets
  // the form only when they differ. Both sides are tried here: a list that is new but equal for
  // this link, then a changed name.
  it('the edit form keeps what is typed while the list is read again unchanged, and starts over when the link changed', async () => {
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть Бухгалтерия' }));
    fireEvent.press(await layer('watcher-detail').findByRole('button', { name: 'Редактировать' }));
    // A function, so the layer is looked up again after each refresh.
    const edit = () => layer('watcher-edit');
    expect(edit().getByLabelText('Описание')).toHaveDisplayValue('Бухгалтерия');
    fireEvent.changeText(edit().getByLabelText('Описание'), 'Новая бухгалтерия');

    // Another link changes: the list arrives anew, this link's values are the same.
    sim.state.observerLinks.get(6)!.name = 'Партнер';
    await pullToRefresh();
    // The first read is the page's own, the second the refresh. Without waiting for it, the next
    // check could pass before the new list had arrived.
    await waitFor(() => expect(requestsTo(sim, '/user/token/index').length).toBeGreaterThanOrEqual(2));
    expect(edit().getByLabelText('Описание')).toHaveDisplayValue('Новая бухгалтерия');

    // This link changed elsewhere: the form starts over from what is stored now.
    sim.state.observerLinks.get(5)!.name = 'Бухгалтерия 2';
    await pullToRefresh();
    // The typed "Новая бухгалтерия" is dropped here: the stored change wins over the draft.
    await waitFor(() => expect(edit().getByLabelText('Описание')).toHaveDisplayValue('Бухгалтерия 2'));
  });

  // Closing unmounts the wizard, and the draft and the step go with it; the detail underneath
  // stays open.
  it('cancelling the edit on its code step goes back to the detail; the next edit starts over from the stored link', async () => {
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть Бухгалтерия' }));
    fireEvent.press(await layer('watcher-detail').findByRole('button', { name: 'Редактировать' }));
    fireEvent.changeText(layer('watcher-edit').getByLabelText('Описание'), 'Черновик');
    await act(async () =>
      fireEvent.press(layer('watcher-edit').getByRole('button', { name: 'Подтвердить' })),
    );
    expect(await layer('watcher-edit').findByText('Введите код')).toBeOnTheScreen();
    fireEvent.press(layer('watcher-edit').getByRole('button', { name: 'Закрыть' }));
    // Waits until the layer has really gone, so that the next press opens a newly mounted form.
    await waitFor(() => expect(screen.queryByTestId('watcher-edit')).toBeNull());
    expect(screen.getByTestId('watcher-detail')).toBeOnTheScreen();
    fireEvent.press(layer('watcher-detail').getByRole('button', { name: 'Редактировать' }));
    expect(layer('watcher-edit').getByLabelText('Описание')).toHaveDisplayValue('Бухгалтерия');
    // The draft was confirmed on the first step but its code was never entered, so nothing was
    // sent to change link 5.
    expect(requestsTo(sim, '/user/token/update/5')).toHaveLength(0);
  });

  it('a stored link with LTC alone shows the pair on; a press takes both off', async () => {
    // Set before the page opens, so the first read of the list already holds LTC alone.
    sim.state.observerLinks.get(5)!.coins = ['ltc'];
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть Бухгалтерия' }));
    fireEvent.press(await layer('watcher-detail').findByRole('button', { name: 'Редактировать' }));
    const edit = layer('watcher-edit');
    expect(edit.getByRole('switch', { name: 'LTC' })).toBeChecked();
    expect(edit.getByRole('switch', { name: 'DOGE' })).toBeChecked();
    // DOGE is not in the stored list, yet pressing its switch removes LTC too: the list goes from
    // `ltc` to empty.
    fireEvent.press(edit.getByRole('switch', { name: 'DOGE' }));
    expect(edit.getByRole('switch', { name: 'LTC' })).not.toBeChecked();
    expect(edit.getByRole('switch', { name: 'DOGE' })).not.toBeChecked();
    // Awaited because validation runs asynchronously, while the switches follow the form's values
    // at once.
    expect(await edit.findByText('Выберите хотя бы одну монету')).toBeOnTheScreen();
  });

  it('a failed delete keeps the sheet with the server text; a good one closes everything', async () => {
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(await screen.findByRole('button', { name: 'Открыть Бухгалтерия' }));
    fireEvent.press(
      await layer('watcher-detail').findByRole('button', { name: 'Удалить ссылку наблюдателя' }),
    );
    // Fails only the first delete, so the same button can be pressed again and succeed.
    sim.state.faults.push({
      method: 'POST',
      path: '/api-l/user/token/delete/5',
      status: 500,
      body: { message: 'Попробуйте позже' },
      delay_ms: 0,
      times: 1,
    });
    const sheet = () => layer('watcher-delete-sheet');
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Удалить' })));
    expect(await screen.findByText('Попробуйте позже')).toBeOnTheScreen();
    // The question is still shown, which means that the sheet stayed open after the failure.
    expect(sheet().getByText('Удалить ссылку наблюдателя?')).toBeOnTheScreen();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: 'Удалить' })));
    expect(await screen.findByText('Наблюдатель удалён')).toBeOnTheScreen();
    // The detail has to close as well, since the link it shows no longer exists.
    await waitFor(() => expect(screen.queryByTestId('watcher-detail')).toBeNull());
    expect(screen.queryByText('Бухгалтерия')).toBeNull();
  });
});

describe('the observers list', () => {
  // Only the characters a URL cannot hold are escaped, in the manner of `encodeURI`: `|` becomes
  // `%7C`, while `/`, `?`, `#`, `&` and `:` stay as they are.
  it.each([
    ['a|b', 'a%7Cb'],
    ['x/y?z#w&v:u', 'x/y?z#w&v:u'],
  ])('copies a link whose secret part is %s as …/watcher/%s', async (plain, encoded) => {
    sim.state.observerLinks.get(5)!.token_plain = plain;
    // Replaced so that the system clipboard is not touched and the copied text can be read from
    // the call.
    const copied = jest.spyOn(clipboard, 'setString').mockResolvedValue();
    await openProfilePage(sim, 'Watchers');
    const row = within(await screen.findByTestId('watcher-row-5'));
    await act(async () => fireEvent.press(row.getByRole('button', { name: 'Копировать ссылку' })));
    expect(copied).toHaveBeenCalledWith(`${WEB_POOL_URL}/watcher/${encoded}`);
    expect(await screen.findByText('Ссылка скопирована')).toBeOnTheScreen();
  });

  it('a link deleted elsewhere leaves the selection: the button counts and sends only what is shown', async () => {
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Выбрать Бухгалтерия' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Выбрать Партнер по ферме' }));
    // Two links are selected at this point, and the button speaks of all.
    expect(screen.getByRole('button', { name: 'Удалить выбранные' })).toHaveTextContent('Удалить все');

    // Removed directly from the simulator, as if on another device; the screen learns of it only
    // through the refresh.
    sim.state.observerLinks.delete(5);
    await pullToRefresh();
    await waitFor(() => expect(screen.queryByText('Бухгалтерия')).toBeNull());
    // One selected link gives the short label, even though it is now the whole list. The
    // accessible name stays the same, so the button is still found by it.
    expect(screen.getByRole('button', { name: 'Удалить выбранные' })).toHaveTextContent('Удалить');
    expect(screen.getByRole('button', { name: 'Удалить выбранные' })).not.toHaveTextContent('Удалить все');

    fireEvent.press(screen.getByRole('button', { name: 'Удалить выбранные' }));
    await act(async () =>
      fireEvent.press(layer('watchers-delete-sheet').getByRole('button', { name: 'Удалить' })),
    );
    expect(await screen.findByText('Наблюдатели удалены')).toBeOnTheScreen();
    // The list of paths is compared as a whole, so a request for the vanished link 5 would fail
    // here too.
    expect(
      sim.state.requests.filter((r) => r.path.startsWith('/api-l/user/token/delete/')).map((r) => r.path),
    ).toEqual(['/api-l/user/token/delete/6']);
    expect(mainLinks()).toHaveLength(0);
  });

  it('"Назад" leads to the profile page', async () => {
    await openProfilePage(sim, 'Watchers');
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(await screen.findByTestId('screen-Profile')).toBeOnTheScreen();
  });

  it('lists no session and no entry without a secret part, and shows the empty card when only those are left', async () => {
    // The links stay in the simulator's store and lose only their secret part, so the empty card
    // has to come from leaving them out, not from an empty store.
    for (const link of mainLinks()) link.token_plain = '';
    await openProfilePage(sim, 'Watchers');
    expect(await screen.findByText('Наблюдателей пока нет')).toBeOnTheScreen();
    expect(screen.queryByText('Бухгалтерия')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Копировать ссылку' })).toBeNull();
  });
});

describe('while a sub-account is viewed', () => {
  beforeEach(quietStages);

  it("lists the sub-account's links and makes a new one for it, proven by the main account's e-mail", async () => {
    const alpha = DEMO.subAccounts[0].id;
    // Set before the page opens, so that its first read of the list is already made for the
    // sub-account.
    await setPretendUserId(alpha);
    await openProfilePage(sim, 'Watchers');
    expect(await screen.findByText('Инвестор alpha')).toBeOnTheScreen();
    expect(screen.queryByText('Бухгалтерия')).toBeNull();
    await fillAndConfirm('Для alpha');
    // The code is looked up under the main account's address, although the link is made for the
    // sub-account.
    fireEvent.changeText(codeEntry(), lastCodeTo(sim, DEMO.main.email));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дальше' })));
    expect(await screen.findByText('Наблюдатель успешно создан')).toBeOnTheScreen();
    // The two accounts meet in this request: `user_id` in the body names the sub-account as the
    // owner of the link, while the request itself carries no header for it.
    const [create] = requestsTo(sim, '/user/token/create');
    expect(create.body).toMatchObject({ name: 'Для alpha', user_id: alpha });
    // The proofs are the main account's: the save goes as the main account.
    expect(create.headers['x-pretend-user']).toBeUndefined();
    // Reading the list works the other way round: there the sub-account is named by the header.
    expect(requestsTo(sim, '/user/token/index').at(-1)?.headers['x-pretend-user']).toBe(String(alpha));
    // Closing the last step returns to the list, which has to show the new link without a manual
    // refresh.
    fireEvent.press(screen.getByRole('button', { name: 'Отлично' }));
    expect(await screen.findByText('Для alpha')).toBeOnTheScreen();
  });
});
