/*
 * Tests the PIN pad and the row of dots on their own, without a screen or a stored PIN. The pad's
 * tests render it through `renderPad`, press keys found by role, label, text or test ID, and check
 * which mock handler answered. The animation and indicator tests run on fake timers, because they
 * check the state at exact milliseconds; each group restores real timers afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { timedNativeAnimations } from '../../../../testing/nativeAnimationDriver';
import { FaceIdIcon, TouchIdIcon } from '../../../ui/icons';
import { styleOf } from '../../../ui/testStyle';
import { PinIndicator } from './PinIndicator';
import { PinKeyboard, type PinKeyboardProps } from './PinKeyboard';

/**
 * Renders the pad with a fresh mock for each handler and returns the mocks.
 */
function renderPad(props: Partial<PinKeyboardProps> = {}) {
  const handlers = {
    onDigitPress: jest.fn(),
    onBackspacePress: jest.fn(),
    onBiometricPress: jest.fn(),
    onLogoutPress: jest.fn(),
  };
  // `props` is spread last, so a test's values win over the defaults. A handler passed in `props`
  // would also replace the mock, and the returned one would then stay uncalled.
  render(<PinKeyboard {...handlers} {...props} />);
  return handlers;
}

/** Which key the bottom-right cell holds. */
function bottomRight(): 'backspace' | 'biometric' | 'empty' {
  // The order of the two lookups doesn't matter, since the pad puts one key at most in this cell.
  if (screen.queryByTestId('pin-key-backspace')) return 'backspace';
  if (screen.queryByTestId('pin-key-biometric')) return 'biometric';
  // Inferred from the absence of both keys: the pad gives its empty cell no test ID to look for.
  return 'empty';
}

describe('PinKeyboard', () => {
  it('reports each digit key with its digit', () => {
    const { onDigitPress } = renderPad();
    // Zero comes last, as on the pad, and the joined calls below prove both the digit and the
    // order of each report.
    for (const digit of '1234567890') fireEvent.press(screen.getByRole('button', { name: digit }));
    expect(onDigitPress.mock.calls.map(([d]) => d).join('')).toBe('1234567890');
  });

  // The rows follow the pad's order of choice. Typed digits win over all else, so length 1 with a
  // fingerprint gives the erase key. At length 0 the biometric key needs both the flag and a type:
  // missing either one leaves the cell empty.
  it.each([
    [0, true, undefined, 'empty'],
    [0, true, 'fingerprint', 'biometric'],
    [0, false, 'fingerprint', 'empty'],
    [1, true, 'fingerprint', 'backspace'],
    [3, false, undefined, 'backspace'],
  ] as const)(
    'pinLength %p, showBiometric %p, type %p: the bottom-right key is %p',
    (pinLength, showBiometric, biometricType, expected) => {
      renderPad({ pinLength, showBiometric, biometricType });
      expect(bottomRight()).toBe(expected);
    },
  );

  // `voice` is a type without a glyph: the key is still drawn, because its presence depends on the
  // type being defined and not on an icon being found.
  it.each([
    ['face', FaceIdIcon],
    ['fingerprint', TouchIdIcon],
    ['iris', TouchIdIcon],
    ['voice', null],
  ] as const)('biometric type %p draws its glyph', (biometricType, glyph) => {
    const { onBiometricPress } = renderPad({ biometricType });
    const key = screen.getByTestId('pin-key-biometric');
    // Looks for both icons whatever the expected one is, so a key that drew the wrong glyph, or
    // two of them, fails as well.
    const drawn = [FaceIdIcon, TouchIdIcon].filter((icon) => key.findAllByType(icon).length > 0);
    expect(drawn).toEqual(glyph === null ? [] : [glyph]);
    // A key without a glyph still answers.
    fireEvent.press(key);
    expect(onBiometricPress).toHaveBeenCalledTimes(1);
  });

  it('routes the erase, biometric and "Выйти" keys', () => {
    // A length of 2 puts the erase key in the bottom-right cell, so this render has no biometric
    // key to press.
    const handlers = renderPad({ showLogout: true, pinLength: 2 });
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    fireEvent.press(screen.getByText('Выйти'));
    expect(handlers.onBackspacePress).toHaveBeenCalledTimes(1);
    expect(handlers.onLogoutPress).toHaveBeenCalledTimes(1);
  });

  // Finds the keys by role and accessible name, which ties what a screen reader announces to the
  // handler that runs.
  it.each([
    ['Выйти из аккаунта', { showLogout: true }, 'onLogoutPress'],
    ['Стереть цифру', { pinLength: 1 }, 'onBackspacePress'],
    ['Войти по биометрии', { biometricType: 'fingerprint' }, 'onBiometricPress'],
  ] as const)('the key without a digit is read as "%s" and does that', (name, props, handler) => {
    const handlers = renderPad(props);
    fireEvent.press(screen.getByRole('button', { name }));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
  });

  // Rendered without `renderPad`, which would supply the optional handlers whose absence is tested
  // here.
  it('without "Выйти" the bottom-left cell is empty, and keys without a handler do nothing', () => {
    render(<PinKeyboard onDigitPress={jest.fn()} onBackspacePress={jest.fn()} biometricType="face" />);
    expect(screen.queryByText('Выйти')).toBeNull();
    expect(() => fireEvent.press(screen.getByTestId('pin-key-biometric'))).not.toThrow();
  });

  describe('a key under the finger', () => {
    beforeEach(() => {
      // Fake timers must be in place before a key is pressed, or `after` could not move its
      // animation on.
      jest.useFakeTimers();
      timedNativeAnimations();
    });
    afterEach(() => jest.useRealTimers());

    /** The drawn scale of the key's circle and the strength of its highlight. */
    function look(name: string) {
      const key = screen.getByRole('button', { name });
      // Keeps host elements alone, whose type is a string. The components wrapping them can carry
      // the same style and would match too.
      const hosts = key.findAll((node) => typeof node.type === 'string');
      // The scaled circle is recognised by its transform and the highlight by its colour, as
      // neither has a test ID. Changing that colour in the key means changing it here.
      const face = hosts.find((node) => styleOf(node).transform !== undefined)!;
      const ground = hosts.find((node) => styleOf(node).backgroundColor === '#EDEFF6')!;
      const [{ scale }] = styleOf(face).transform as [{ scale: number }];
      return { scale, highlight: styleOf(ground).opacity };
    }
    // Wrapped in `act` so that updates caused by the timers are applied before the next `look`.
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('shrinks to 0.95 and lights up in 100 ms, and comes back in 150 ms after the release', () => {
      renderPad();
      expect(look('5')).toEqual({ scale: 1, highlight: 0 });
      fireEvent(screen.getByRole('button', { name: '5' }), 'pressIn');
      after(100);
      expect(look('5')).toEqual({ scale: 0.95, highlight: 1 });
      fireEvent(screen.getByRole('button', { name: '5' }), 'pressOut');
      // At 100 of the 150 ms the key still has its pressed look: with this driver the drawn values
      // change when the duration is over, not step by step. The remaining 50 ms bring it back.
      after(100);
      expect(look('5')).toEqual({ scale: 0.95, highlight: 1 });
      after(50);
      expect(look('5')).toEqual({ scale: 1, highlight: 0 });
      // The other keys never moved.
      expect(look('6')).toEqual({ scale: 1, highlight: 0 });
    });

    // Waits the full press-in time, since checking at once would pass even for a key that had
    // begun to animate.
    it('neither moves nor lights up while the pad is disabled', () => {
      renderPad({ disabled: true });
      fireEvent(screen.getByRole('button', { name: '5' }), 'pressIn');
      after(100);
      expect(look('5')).toEqual({ scale: 1, highlight: 0 });
    });
  });

  it('while disabled no key fires', () => {
    // `showLogout` and a length of 1 fill both bottom corners, so the logout and erase keys can be
    // tried along with a digit.
    const handlers = renderPad({ disabled: true, showLogout: true, pinLength: 1 });
    fireEvent.press(screen.getByRole('button', { name: '5' }));
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    fireEvent.press(screen.getByText('Выйти'));
    for (const handler of Object.values(handlers)) expect(handler).not.toHaveBeenCalled();
  });
});

// No `length` is passed in this group, so the row has its default of four dots, which `colours`
// reads by index.
describe('PinIndicator', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const colourOf = (index: number) => styleOf(screen.getByTestId(`pin-dot-${index}`)).backgroundColor;
  const colours = () => [0, 1, 2, 3].map(colourOf);

  // A dot is filled when its index is below the count: 2 fills dots 0 and 1. Counts out of range
  // need no clamping, as -1 is above no index and 9 is above all four.
  it.each([
    [0, ['#EDEFF6', '#EDEFF6', '#EDEFF6', '#EDEFF6']],
    [-1, ['#EDEFF6', '#EDEFF6', '#EDEFF6', '#EDEFF6']],
    [2, ['#5369E0', '#5369E0', '#EDEFF6', '#EDEFF6']],
    [9, ['#5369E0', '#5369E0', '#5369E0', '#5369E0']],
  ])('filledCount %p fills the dots below it', (filledCount, expected) => {
    render(<PinIndicator filledCount={filledCount} />);
    expect(colours()).toEqual(expected);
  });

  it('an error turns every dot red and reports its end once, 500 ms later', () => {
    const onEnd = jest.fn();
    render(<PinIndicator filledCount={2} error onErrorAnimationEnd={onEnd} />);
    expect(colours()).toEqual(['#F24C58', '#F24C58', '#F24C58', '#F24C58']);
    // One millisecond short of the limit, then exactly on it, pins the delay to 500 ms. The
    // further 2000 ms show that the timer doesn't repeat.
    act(() => jest.advanceTimersByTime(499));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(2000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Turning `error` off runs the effect's cleanup, which clears the timer at 200 ms; the next 1000
  // ms would expose one left running.
  it('an error turned off before 500 ms reports nothing', () => {
    const onEnd = jest.fn();
    render(<PinIndicator filledCount={4} error onErrorAnimationEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(200));
    screen.rerender(<PinIndicator filledCount={4} error={false} onErrorAnimationEnd={onEnd} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  // The callback is a dependency of the effect, so replacing it at 300 ms clears the first timer,
  // due at 500, and sets one due at 800. At 600 ms nothing has fired; the last 200 ms reach 800
  // and call the second callback alone.
  it('a callback replaced during the error starts a fresh 500 ms', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<PinIndicator filledCount={4} error onErrorAnimationEnd={first} />);
    act(() => jest.advanceTimersByTime(300));
    screen.rerender(<PinIndicator filledCount={4} error onErrorAnimationEnd={second} />);
    act(() => jest.advanceTimersByTime(300));
    expect(second).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
