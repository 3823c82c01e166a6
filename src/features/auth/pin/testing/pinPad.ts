// Test helper: pressing the PIN pad and reading its dots as a customer sees them.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { styleOf } from '../../../../ui/testStyle';

/** Runs the fake timers `ms` forward. */
export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Presses the digit keys one after another. */
export function typeDigits(digits: string): void {
  for (const digit of digits) fireEvent.press(screen.getByRole('button', { name: digit }));
}

export const pressErase = () => fireEvent.press(screen.getByTestId('pin-key-backspace'));

/** How many of the four dots are drawn filled (or red). */
export const filledDots = () =>
  [0, 1, 2, 3].filter((i) => styleOf(screen.getByTestId(`pin-dot-${i}`)).backgroundColor !== '#EDEFF6')
    .length;

/** The text of the attempts banner. */
export const bannerText = () =>
  String(within(screen.getByTestId('pin-attempts-banner')).getByText(/попытк/).props.children);
