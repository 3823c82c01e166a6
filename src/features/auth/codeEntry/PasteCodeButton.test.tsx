/*
 * Stubs the clipboard read for one call per test and presses the button. A read that resolves must
 * reach `onPaste` with its spaces intact, since trimming is the owner's part; a read that rejects
 * must show the error toast and leave `onPaste` uncalled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '../../../platform/clipboard';
import { Modal } from '../../../shared';
import { PasteCodeButton } from './PasteCodeButton';

describe('"Вставить код"', () => {
  it('hands the clipboard text to its entry', async () => {
    jest.spyOn(clipboard, 'getString').mockResolvedValueOnce(' 123456 ');
    const paste = jest.fn();
    render(<PasteCodeButton onPaste={paste} />);
    // The async `act` lets the awaited clipboard read settle, as `onPaste` runs after it and not
    // in the press itself.
    await act(async () => fireEvent.press(screen.getByText('Вставить код')));
    expect(paste).toHaveBeenCalledWith(' 123456 ');
  });

  it('shows "Ошибка при вставке кода" in the sheet when the clipboard cannot be read', async () => {
    jest.useFakeTimers();
    jest.spyOn(clipboard, 'getString').mockRejectedValueOnce(new Error('denied'));
    const paste = jest.fn();
    render(
      <Modal open>
        <PasteCodeButton onPaste={paste} />
      </Modal>,
    );
    await act(async () => fireEvent.press(screen.getByText('Вставить код')));
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByText('Ошибка при вставке кода')).toBeTruthy();
    expect(paste).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
