// The signed-out pages on the phone, whose window keeps its size when the keyboard comes up:
// each page is the keyboard-aware scroll area, which grows by the keyboard's height, so its
// button can be scrolled up above the keyboard.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { createPoolSim } from '../../../../pool-sim';
import { renderApp } from '../../../../testing/renderApp';
import { installSimFetch } from '../../../../testing/simFetch';

jest.mock('expo-font', () => require('../../../../testing/startupMocks').loadedFonts());
jest.mock('expo-splash-screen', () => require('../../../../testing/startupMocks').quietSplashScreen());

// Jest draws the keyboard-aware scroll through its browser twin, a plain scroll area; here it
// is marked, with the clearance the page gives it.
jest.mock('../../../platform/keyboardAwareScrollView', () =>
  require('../../../../testing/keyboardMocks').markedAwareScroll(),
);

beforeEach(() => installSimFetch(createPoolSim()));

describe('a signed-out page with the keyboard up', () => {
  it.each([
    ['sign-in', [], 'screen-VerifyPhone', 'Еще нет аккаунта?', 'Продолжить'],
    ['registration', ['Создать аккаунт'], 'screen-VerifyPhone', 'Уже есть аккаунт?', 'Продолжить'],
    ['password reset', ['Забыли пароль?'], 'screen-ForgotPassword', 'Восстановление пароля', 'Восстановить'],
  ])('the %s page scrolls its button above the keyboard', async (_, presses, page, line, submit) => {
    await renderApp();
    for (const label of presses) {
      await act(async () => fireEvent.press(await screen.findByRole('button', { name: label })));
    }
    await screen.findByText(line);
    const scroll = screen
      .getAllByTestId('keyboard-aware-scroll')
      .find((area) => within(area).queryByTestId(page) !== null);
    expect(scroll).toBeDefined();
    if (!scroll) return;
    expect(within(scroll).getByRole('button', { name: submit })).toBeOnTheScreen();
    // The focused field is scrolled clear of the keyboard's edge.
    expect(scroll.props.accessibilityHint).toBe('24');
  });
});
