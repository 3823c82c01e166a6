/*
 * Runs the update check and the version report against a fake store on the global object, and
 * judges them by the alert on screen. A test puts its fake in place, runs the call inside act,
 * then finds the alert by its text and usually presses the button. The global fake, the console
 * spies and the rendered alert host are the shared state, so the fake has to be set before the
 * call and is removed after the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { STORE_PAGE_URL } from '../config';
import { AlertHost } from '../platform/alert';
import type { StoreVersionFake } from '../platform/storeVersion.web';
import { checkForUpdates, testStoreVersion } from './storeVersion';

/**
 * The key is optional because TypeScript in strict mode allows delete only on optional properties.
 */
type FakeGlobal = { __ORVANTA_STORE_VERSION__?: StoreVersionFake };

/**
 * Null removes the key instead of storing null, which stands for a build with no store lookup.
 */
function setStore(fake: StoreVersionFake | null) {
  const g = globalThis as FakeGlobal;
  if (fake === null) delete g.__ORVANTA_STORE_VERSION__;
  else g.__ORVANTA_STORE_VERSION__ = fake;
}

const PAGE = 'https://play.google.com/store/apps/details?id=ru.orvanta.pool.test';
/**
 * The tests take this title on screen as the sign that the update alert is open.
 */
const TITLE = 'Доступно обновление!';

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  // The host is mounted before a check runs, so that an alert has a place to appear.
  render(<AlertHost />);
});
afterEach(() => setStore(null));

/**
 * Awaiting act lets the check finish and its state updates render before the queries look at the
 * screen.
 */
async function runCheck() {
  await act(() => checkForUpdates());
}

describe('checkForUpdates', () => {
  // Parts compare as numbers, so 1.10.0 is newer than 1.9.0 although it sorts lower as text, and
  // an absent part counts as 0. When the store decides, only the first two parts matter: 1.2.3 to
  // 1.2.5 shows nothing, 1.2.3 to 1.3.0 does.
  it.each([
    // installed, in the store, the store decides at depth two, update shown
    ['1.9.0', '1.10.0', false, true],
    ['1.10.0', '1.9.0', false, false],
    ['1.2.3', '1.2.5', false, true],
    ['1.2.3', '1.2.5', true, false],
    ['1.2.3', '1.3.0', true, true],
    ['1.9.9', '2.0', true, true],
    ['2.0.0', '1.99.99', true, false],
    ['1.2', '1.2.0', false, false],
    ['1.2.3', '1.2.3.1', false, true],
    ['1.0.0', '1.0.0', false, false],
  ])('installed %s, store %s (store decides: %s): alert %s', async (current, latest, decides, shown) => {
    setStore({ current, latest, storeUrl: PAGE, decides });
    await runCheck();
    if (!shown) {
      expect(screen.queryByText(TITLE)).toBeNull();
      return;
    }
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    expect(
      screen.getByText(`Обновите приложение с версии ${current} до ${latest} для продолжения работы.`),
    ).toBeOnTheScreen();
    // One press must both open the store page and close the alert.
    fireEvent.press(screen.getByText('Обновить'));
    expect(window.open).toHaveBeenCalledWith(PAGE, '_blank', expect.any(String));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('has one button only, and the backdrop does not close the alert', async () => {
    setStore({ current: '1.0.0', latest: '1.1.0', storeUrl: PAGE });
    await runCheck();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The option lets the query find the backdrop even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Обновить'));
  });

  // Having no page address is not a failure: the alert still appears and its button uses the
  // configured page.
  it.each([
    ['on the fallback path', false],
    ['from the store decision', true],
  ])('a lookup without a store page opens the store-page setting, %s', async (_, decides) => {
    setStore({ current: '1.0.0', latest: '1.1.0', storeUrl: null, decides });
    await runCheck();
    fireEvent.press(screen.getByText('Обновить'));
    expect(window.open).toHaveBeenCalledWith(STORE_PAGE_URL, '_blank', expect.any(String));
  });

  // In the last row a newer version is known but the page lookup fails, and that suppresses the
  // alert, unlike an address that is merely null.
  it.each<[string, StoreVersionFake | null]>([
    ['no lookup in the build', null],
    [
      'no network',
      { current: '1.0.0', latest: '2.0.0', storeUrl: PAGE, failing: ['decision', 'latest', 'storeUrl'] },
    ],
    [
      'the installed version cannot be read',
      { current: '1.0.0', latest: '2.0.0', storeUrl: PAGE, failing: ['current'] },
    ],
    ['an empty installed version', { current: '', latest: '2.0.0', storeUrl: PAGE }],
    ['the app is not in the store', { current: '1.0.0', latest: null, storeUrl: null }],
    [
      'the store page fails on the fallback path',
      { current: '1.0.0', latest: '2.0.0', storeUrl: PAGE, decides: false, failing: ['storeUrl'] },
    ],
  ])('%s: no alert, and the check ends quietly', async (_, fake) => {
    setStore(fake);
    await expect(checkForUpdates()).resolves.toBeUndefined();
    // Flushes updates still pending, so an alert that comes late would be caught by the checks
    // below.
    await act(async () => {});
    expect(screen.queryByText(TITLE)).toBeNull();
    // No button at all also rules out an alert under another title.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('in a browser, which has no store, the check at start writes no warning', async () => {
    setStore(null);
    await runCheck();
    expect(console.warn).not.toHaveBeenCalled();
  });

  // The versions differ only in the third part, which a store decision would ignore, so the alert
  // proves that the full comparison ran.
  it('the store decision failing falls back to comparing the versions', async () => {
    setStore({ current: '1.0.0', latest: '1.0.1', storeUrl: PAGE, failing: ['decision'] });
    await runCheck();
    expect(screen.getByText(TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Обновить'));
  });
});

describe('testStoreVersion', () => {
  // Here problems are reported, not kept quiet: a store version of null and a failing lookup lead
  // to different titles and messages.
  it.each<[string, StoreVersionFake | null, string, string]>([
    ['no lookup', null, 'Ошибка', 'Проверка версии не инициализирована'],
    [
      'no installed version',
      { current: '', latest: '1.0.0', storeUrl: PAGE },
      'Ошибка',
      'Не удалось получить текущую версию приложения',
    ],
    [
      'no store version',
      { current: '1.0.0', latest: null, storeUrl: null },
      'Информация недоступна',
      'Не удалось получить версию из Store. Приложение может быть не опубликовано или нет подключения к интернету.',
    ],
    [
      'both versions',
      { current: '1.9.0', latest: '1.10.0', storeUrl: PAGE },
      'Информация о версиях',
      'Текущая: 1.9.0\nВ Store: 1.10.0\n\nНужно обновление: Да',
    ],
    [
      'the same version',
      { current: '1.10.0', latest: '1.10.0', storeUrl: PAGE },
      'Информация о версиях',
      'Текущая: 1.10.0\nВ Store: 1.10.0\n\nНужно обновление: Нет',
    ],
    [
      'a failure',
      { current: '1.0.0', latest: '1.0.0', storeUrl: PAGE, failing: ['latest'] },
      'Ошибка',
      'Не удалось получить информацию о версиях из Store',
    ],
  ])('%s', async (_, fake, title, message) => {
    setStore(fake);
    await act(() => testStoreVersion());
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    // The platform's single default button closes it.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText(title)).toBeNull();
  });
});
