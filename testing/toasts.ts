// Runs `send` (which raises toasts) and lets the toast layer's slide-in finish, under fake
// timers:
//
//   beforeEach(() => jest.useFakeTimers());
//   raiseToasts(() => showToast('Сохранено', 'success'));
//   expect(within(screen.getByTestId('toast-host-main')).getByText('Сохранено')).toBeTruthy();
import { act } from '@testing-library/react-native';

const SLIDE_IN_MS = 600;

export function raiseToasts(send: () => void): void {
  act(() => {
    send();
    jest.advanceTimersByTime(SLIDE_IN_MS);
  });
}
