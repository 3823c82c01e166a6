// The phone's back key on the later steps of the signed-out pages, in the whole app: on the
// code step of the sign-in and of the registration it goes back to the credentials, as
// "Изменить" does, and on the repeat of the PIN set-up to its first entry; on a first step it
// is the system's own again, which leaves the app from its first page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createPoolSim, DEMO, type PoolSim } from '../../pool-sim';
import { pressBackKey, spyOnExitApp } from '../../testing/backKey';
import { enterPin, renderApp } from '../../testing/renderApp';
import { requestsSettled } from '../../testing/fetchStub';
import { installGatedSimFetch } from '../../testing/simGate';
import { RouterNameEnum } from '../routes/routerNames';
import { rootNavigationRef } from './rootNavigationRef';

jest.mock('expo-font', () => require('../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../testing/startupMocks').quietSplashScreen());

let sim: PoolSim;
let gate: ReturnType<typeof installGatedSimFetch>;
let exitApp: jest.SpyInstance;
beforeEach(() => {
  sim = createPoolSim();
  gate = installGatedSimFetch(sim);
  exitApp = spyOnExitApp();
});

const shownRoute = () => rootNavigationRef.getCurrentRoute()?.name;
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const lastCode = () => sim.state.outbox.at(-1)?.code ?? '';

type Way = {
  /** The credentials' title. */
  title: string;
  /** The login as the code step shows it. */
  shown: string;
  /** From the first page to the code step. */
  toCodeStep: () => void;
  /** The code step's main button. */
  check: string;
  /** The request that ends the code step. */
  finish: string;
};

const WAYS: Record<string, Way> = {
  'the sign-in by e-mail': {
    title: 'Войти в аккаунт',
    shown: DEMO.main.email,
    toCodeStep: () => {
      type('login-input', DEMO.main.email);
      type('password-input', DEMO.password);
      press('Продолжить');
    },
    check: 'Войти',
    finish: '/auth/login',
  },
  'the registration by telephone': {
    title: 'Создать аккаунт',
    shown: '+7 (901) 234-56-78',
    toCodeStep: () => {
      fireEvent.press(screen.getByText('Создать'));
      type('login-input', '9012345678');
      type('password-input', 'Orvanta#pool1');
      type('confirm-password-input', 'Orvanta#pool1');
      for (const box of ['consent-personal-data', 'consent-privacy-policy', 'consent-offer-terms'])
        fireEvent.press(screen.getByTestId(box));
      press('Продолжить');
    },
    check: 'Создать аккаунт',
    finish: '/auth/register',
  },
};

async function openCodeStep(way: Way) {
  await renderApp();
  expect(await screen.findByText('Войти в аккаунт')).toBeOnTheScreen();
  way.toCodeStep();
  expect(await screen.findByText('Введите код подтверждения')).toBeOnTheScreen();
  // The code request's own answer is in: the form is no longer busy.
  await act(() => requestsSettled());
}

describe('the back key on the code step', () => {
  it.each(Object.keys(WAYS))(
    'of %s returns to the credentials, and from there leaves the app',
    async (name) => {
      const way = WAYS[name]!;
      await openCodeStep(way);
      expect(screen.getByText(way.shown)).toBeOnTheScreen();

      await pressBackKey();

      expect(screen.queryByText('Введите код подтверждения')).toBeNull();
      expect(screen.getByText(way.title)).toBeOnTheScreen();
      // What was typed stays, as after "Изменить".
      expect(screen.getByTestId('password-input').props.value).not.toBe('');
      expect(shownRoute()).toBe(RouterNameEnum.VERIFY_PHONE);
      expect(exitApp).not.toHaveBeenCalled();

      // The first step has no back of its own: the first page of the app leaves it.
      await pressBackKey();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  it.each(Object.keys(WAYS))('of %s does nothing while the code is being checked', async (name) => {
    const way = WAYS[name]!;
    await openCodeStep(way);
    gate.hold(way.finish);
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), lastCode());
    press(way.check);
    await waitFor(() => expect(gate.waiting(way.finish)).toBe(1));

    await pressBackKey();

    expect(screen.getByText('Введите код подтверждения')).toBeOnTheScreen();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => gate.release(way.finish));
  });
});

describe('the back key on the PIN set-up after signing in', () => {
  it('returns from the repeat to the first entry; on the first entry the app leaves', async () => {
    await openCodeStep(WAYS['the sign-in by e-mail']!);
    fireEvent.changeText(screen.getByLabelText('Код подтверждения'), lastCode());
    press('Войти');
    expect(await screen.findByText('Придумайте пин-код', {}, { timeout: 4000 })).toBeOnTheScreen();
    await enterPin('1234');
    expect(await screen.findByText('Повторите PIN-код')).toBeOnTheScreen();

    await pressBackKey();

    expect(screen.getByText('Придумайте пин-код')).toBeOnTheScreen();
    expect(shownRoute()).toBe(RouterNameEnum.SETUP_PIN);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBackKey();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
