/*
 * Checks which text a failed load shows for four shapes of failure, and that its button calls the
 * retry handler when idle but not while a retry runs. Failures are passed in as plain values, so
 * no request is made.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadFailure } from './LoadFailure';

const FALLBACK = 'Не удалось загрузить данные';

describe('LoadFailure', () => {
  it.each<[string, unknown, string]>([
    ['the server message', { status: 500, data: { message: 'Сервис недоступен' } }, 'Сервис недоступен'],
    ['the first field error', { status: 422, data: { errors: { page: ['Неверная страница'] } } }, 'Неверная страница'],
    ['the fixed text for a lost connection', { status: 'FETCH_ERROR' }, FALLBACK],
    ['the fixed text, never an exception', new Error('TypeError: x is undefined'), FALLBACK],
  ])('shows %s', (_, failure, text) => {
    render(<LoadFailure failure={failure} fallback={FALLBACK} onRetry={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The exception row carries "TypeError" in its message, so this catches a raw error reaching
    // the screen; "status" would show up if a failure object were printed whole.
    expect(screen.queryByText(/TypeError|status/)).toBeNull();
  });

  it('asks again on "Повторить", and takes no press while the retry is on its way', () => {
    const onRetry = jest.fn();
    const { rerender } = render(<LoadFailure failure={{ status: 500 }} fallback={FALLBACK} onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    rerender(<LoadFailure failure={{ status: 500 }} fallback={FALLBACK} onRetry={onRetry} retrying />);
    // Found by role, so the check does not rely on the title being drawn beside the spinner.
    fireEvent.press(screen.getByRole('button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
