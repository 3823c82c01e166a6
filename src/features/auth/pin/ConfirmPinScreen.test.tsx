/*
 * Drives the unlock screen through its three ways out: the PIN, the biometric prompt and signing
 * out. Each test first puts its stored values and prompt answers in place, then mounts the screen,
 * types or presses, and moves the clock by hand. Results are read from the screen, the
 * `onAuthSuccess` mock, the fake storages and the requests the simulator recorded. The order
 * matters: the screen picks up the tries left and the biometric setting as it starts, so values
 * stored after mounting would come too late.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { afterThisTest } from '../../../../testing/cleanup';
import { localStorageFake, secureStorage } from '../../../../testing/memoryStorage';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { biometricsFake } from '../../../platform/biometrics.fake';
import { addAuthListener } from '../../../session';
import { ConfirmPinScreen } from './ConfirmPinScreen';
import { advance, bannerText, filledDots as filled, pressErase, typeDigits as type } from './testing/pinPad';
import { pinScreenPhone } from './testing/pinScreenPhone';

// The factory returns the same fake module that is imported above, so device settings and answers
// given to `biometricsFake` are those the screen meets.
jest.mock('../../../platform/biometrics', () => require('../../../platform/biometrics.fake'));

const phone = pinScreenPhone({ pin: '1234' });

/** The screen as a fresh start of the process shows it, once its reads are done. */
async function renderUnlock() {
  // The empty async `act` lets the promises started on mount settle, so tests can query the screen
  // synchronously right after this call.
  const onAuthSuccess = jest.fn();
  renderWithProviders(<ConfirmPinScreen onAuthSuccess={onAuthSuccess} />);
  await act(async () => {});
  return onAuthSuccess;
}

/** A wrong PIN and its whole error display. */
function wrongPin() {
  // The fourth digit submits by itself. The 500 ms must then pass, because the pad ignores digits
  // while the error shows and the next PIN would be lost.
  type('9999');
  advance(500);
}

describe('ConfirmPinScreen with the PIN', () => {
  it('the stored PIN unlocks and forgets the tries used', async () => {
    secureStorage.setItem('pin_attempts_left', '2');
    const onAuthSuccess = await renderUnlock();
    expect(screen.getByText('Введите PIN-код')).toBeTruthy();
    expect(screen.queryByText('или используйте Touch ID')).toBeNull();
    type('1234');
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledTimes(1));
    // A success removes the key instead of writing a full count: with no key stored, four tries
    // are left.
    expect(secureStorage.snapshot().pin_attempts_left).toBeUndefined();
  });

  it('a wrong PIN counts in storage at once and on screen when its display ends', async () => {
    await renderUnlock();
    type('9999');
    expect(screen.getByText('Неверный PIN-код')).toBeTruthy();
    // Lets the storage write finish without moving the clock, so the error is still showing. The
    // count is already 3 here, so a restart during the display would not give the try back.
    await act(async () => {});
    expect(secureStorage.snapshot().pin_attempts_left).toBe('3');
    expect(screen.queryByTestId('pin-attempts-banner')).toBeNull();
    // Digits and erase are ignored while the error shows.
    type('1');
    pressErase();
    expect(filled()).toBe(4);
    advance(500);
    expect(screen.getByText('Введите PIN-код')).toBeTruthy();
    expect(filled()).toBe(0);
    expect(bannerText()).toBe('У вас осталось 3 попытки');
  });

  // From four tries, rounds one to three leave 3, 2 and 1; the fourth stores 0 and replaces the
  // pad with the lock-out page.
  it('four wrong PINs lock out; the banner counts 3, 2, 1 before', async () => {
    const onAuthSuccess = await renderUnlock();
    const banners: string[] = [];
    for (let round = 0; round < 3; round += 1) {
      wrongPin();
      banners.push(bannerText());
    }
    expect(banners).toEqual([
      'У вас осталось 3 попытки',
      'У вас осталось 2 попытки',
      'У вас осталась 1 попытка',
    ]);
    wrongPin();
    expect(screen.getByText('Похоже вы забыли код')).toBeTruthy();
    expect(screen.getByText('Код сбросился, необходимо заново авторизоваться в системе')).toBeTruthy();
    expect(screen.queryByTestId('pin-attempts-banner')).toBeNull();
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
    expect(secureStorage.snapshot().pin_attempts_left).toBe('0');
    expect(onAuthSuccess).not.toHaveBeenCalled();
  });

  it('the correct PIN at the last try still unlocks', async () => {
    secureStorage.setItem('pin_attempts_left', '1');
    const onAuthSuccess = await renderUnlock();
    expect(bannerText()).toBe('У вас осталась 1 попытка');
    type('1234');
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalled());
  });

  // An unreadable count resumes with one try: neither a fresh set of four nor a lock-out.
  it.each([
    ['none left', '0', 'locked'],
    ['an unreadable count', 'lots', 'У вас осталась 1 попытка'],
    ['two left', '2', 'У вас осталось 2 попытки'],
  ])('a restart with %s resumes where it was', async (_, stored, expected) => {
    secureStorage.setItem('pin_attempts_left', stored);
    await renderUnlock();
    if (expected === 'locked') expect(screen.getByText('Похоже вы забыли код')).toBeTruthy();
    else expect(bannerText()).toBe(expected);
  });

  it('a PIN that cannot be read matches nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Set before mounting so that the screen's own read fails; 1234, otherwise the right PIN, is
    // then refused like any wrong one.
    secureStorage.fail('get', 'pin_code');
    const onAuthSuccess = await renderUnlock();
    type('1234');
    expect(screen.getByText('Неверный PIN-код')).toBeTruthy();
    expect(onAuthSuccess).not.toHaveBeenCalled();
  });
});

describe('ConfirmPinScreen with biometrics', () => {
  beforeEach(() => {
    localStorageFake.setItem('biometric_enabled', 'true');
    biometricsFake.setDevice({ hardware: true, enrolled: true });
  });

  const PROMPT = {
    promptMessage: 'Подтвердите вход',
    cancelLabel: 'Отмена',
    fallbackLabel: 'Использовать PIN-код',
    disableDeviceFallback: true,
  };

  it('the prompt opens by itself 500 ms after the screen, and a pass unlocks', async () => {
    biometricsFake.answerNext({ success: true });
    const onAuthSuccess = await renderUnlock();
    expect(screen.getByText('или используйте Touch ID')).toBeTruthy();
    // 499 ms and then 1 more pin the delay to exactly 500 ms.
    advance(499);
    expect(biometricsFake.prompts).toHaveLength(0);
    advance(1);
    expect(biometricsFake.prompts).toEqual([PROMPT]);
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledTimes(1));
  });

  it('a cancel falls back to the PIN; the fingerprint key opens the prompt again', async () => {
    const onAuthSuccess = await renderUnlock();
    advance(500);
    await act(async () => {});
    expect(screen.getByText('Введите PIN-код')).toBeTruthy();
    // Long after the cancel there is still one prompt: it does not reopen by itself.
    advance(5000);
    expect(biometricsFake.prompts).toHaveLength(1);
    // The fingerprint key is shown while the entry is empty: one digit hides it, and erasing that
    // digit brings it back.
    type('1');
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    pressErase();
    biometricsFake.answerNext({ success: true });
    fireEvent.press(screen.getByTestId('pin-key-biometric'));
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledTimes(1));
    expect(biometricsFake.prompts).toHaveLength(2);
  });

  it('the pad does not respond while the prompt is open', async () => {
    // Holds the prompt open until `answer` is called, so the presses below land while it waits.
    const prompt = biometricsFake.holdNext();
    const onAuthSuccess = await renderUnlock();
    advance(500);
    type('1234');
    fireEvent.press(screen.getByText('Выйти'));
    // The digits are dropped, not queued: after the cancel the whole PIN has to be typed again.
    expect(filled()).toBe(0);
    expect(screen.queryByText('Внимание')).toBeNull();
    await act(async () => prompt.answer({ success: false, error: 'user_cancel' }));
    type('1234');
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledTimes(1));
  });

  it('a pass of the prompt unlocks also with digits typed before it opened', async () => {
    biometricsFake.answerNext({ success: true });
    const onAuthSuccess = await renderUnlock();
    type('12');
    advance(500);
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledTimes(1));
  });

  it('a failing prompt is only logged; the PIN page stays usable', async () => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('sensor');
    biometricsFake.answerNext(failure);
    const onAuthSuccess = await renderUnlock();
    advance(500);
    await act(async () => {});
    expect(log).toHaveBeenCalledWith('Biometric auth error:', failure);
    type('1234');
    await waitFor(() => expect(onAuthSuccess).toHaveBeenCalledTimes(1));
  });

  it('no enrolled biometric: no key, no hint, no prompt', async () => {
    biometricsFake.setDevice({ hardware: true, enrolled: false });
    await renderUnlock();
    advance(2000);
    expect(screen.queryByTestId('pin-key-biometric')).toBeNull();
    expect(screen.queryByText('или используйте Touch ID')).toBeNull();
    expect(biometricsFake.prompts).toEqual([]);
  });

  it('a locked-out start opens no prompt', async () => {
    secureStorage.setItem('pin_attempts_left', '0');
    await renderUnlock();
    advance(2000);
    expect(biometricsFake.prompts).toEqual([]);
  });
});

describe('ConfirmPinScreen sign-out', () => {
  // A function, so the requests are filtered at the time of each check.
  const deletions = () => phone.sim.state.requests.filter((r) => r.path.includes('/user/token/delete/'));

  it('"Выйти" asks first: "Отмена", the cross and the backdrop only close the dialog', async () => {
    await renderUnlock();
    // Wrapped in functions because these controls exist only once the dialog is open; each pass
    // opens it anew. "Закрыть" is also the label of the attempts banner's cross, so the lookup
    // relies on no banner being shown.
    for (const close of [
      () => fireEvent.press(screen.getByRole('button', { name: 'Отмена' })),
      () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })),
      () => fireEvent.press(screen.getByTestId('modal-backdrop')),
    ]) {
      fireEvent.press(screen.getByText('Выйти'));
      expect(screen.getByText('Код сбросится: нужно будет авторизоваться заново в приложении')).toBeTruthy();
      close();
      expect(screen.queryByText('Внимание')).toBeNull();
    }
    // Gives a request started by mistake the chance to be recorded before the list is checked.
    await act(async () => {});
    expect(phone.sim.state.requests).toEqual([]);
  });

  it('"Подтвердить" ends the session and clears the phone', async () => {
    const signedIn = jest.fn();
    // `addAuthListener` returns its own removal, which runs after the test so that the listener
    // does not hear later ones.
    afterThisTest(addAuthListener(signedIn));
    await renderUnlock();
    fireEvent.press(screen.getByText('Выйти'));
    fireEvent.press(screen.getByRole('button', { name: 'Подтвердить' }));
    expect(screen.queryByText('Внимание')).toBeNull();
    await waitFor(() => expect(signedIn).toHaveBeenCalledWith(false));
    expect(deletions()).toHaveLength(1);
    // Waited for separately, as the storage may be emptied after the listeners hear of the
    // sign-out.
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
  });

  it('"Авторизоваться" on the lock-out page signs out and resets the tries', async () => {
    secureStorage.setItem('pin_attempts_left', '0');
    await renderUnlock();
    fireEvent.press(screen.getByRole('button', { name: 'Авторизоваться' }));
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    // The token's id is the part before "|", and it ends the path of the delete request.
    expect(deletions().map((r) => r.path)).toEqual([`/api-l/user/token/delete/${phone.token.split('|')[0]}`]);
    expect(localStorageFake.snapshot()).toMatchObject({ biometric_enabled: 'false' });
  });

  it('without a readable token id the lock-out page still clears the phone, sending nothing', async () => {
    // With no "|" in the token there is no id to name in a delete request, so the sign-out happens
    // on the phone alone.
    secureStorage.setItem('auth_token', 'broken');
    secureStorage.setItem('pin_attempts_left', '0');
    await renderUnlock();
    fireEvent.press(screen.getByRole('button', { name: 'Авторизоваться' }));
    await waitFor(() => expect(secureStorage.snapshot()).toEqual({}));
    expect(phone.sim.state.requests).toEqual([]);
  });
});
