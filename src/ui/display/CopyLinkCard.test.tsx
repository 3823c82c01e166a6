/*
 * Presses the copy row and reads the resulting toast, with the clipboard replaced by a spy where
 * an outcome has to be forced. The card and a toast host are rendered together because the message
 * appears in the host, not in the card. pressCopy first lets the clipboard promise settle and then
 * advances the fake clock, so the toast is on screen when a case looks for it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clipboard } from '../../platform/clipboard';
import { ToastHost } from '../toast';
import { CopyLinkCard } from './CopyLinkCard';

const LINK = 'https://pool.orvanta.test/ref/demo_miner';

function drawCard(props: Partial<Parameters<typeof CopyLinkCard>[0]> = {}) {
  render(
    <>
      <CopyLinkCard title="Реферальная ссылка" link={LINK} {...props} />
      <ToastHost hostKey="main" />
    </>,
  );
}

// The toast layer slides its pills in with timed animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function pressCopy() {
  // The async act flushes the promise callbacks; without it the toast might not yet be requested
  // when the clock moves.
  await act(async () => {
    // The card lower-cases its title inside the button's name, hence the small first letter.
    fireEvent.press(screen.getByRole('button', { name: 'Скопировать реферальная ссылка' }));
  });
  act(() => jest.advanceTimersByTime(600));
}

describe('CopyLinkCard', () => {
  it('copies the link and confirms with a success toast', async () => {
    const setString = jest.spyOn(clipboard, 'setString').mockResolvedValueOnce();
    drawCard();
    expect(screen.getByText(LINK).props.numberOfLines).toBe(1);
    await pressCopy();
    expect(setString).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Ссылка скопирована в буфер обмена')).toBeTruthy();
  });

  it('reports a failed copy with an error toast and stays usable', async () => {
    const setString = jest.spyOn(clipboard, 'setString').mockRejectedValueOnce(new Error('denied'));
    drawCard({ errorMessage: 'Не удалось скопировать' });
    await pressCopy();
    expect(screen.getByText('Не удалось скопировать')).toBeTruthy();
    // The rejection's own message must not reach the user.
    expect(screen.queryByText('denied')).toBeNull();
    setString.mockResolvedValueOnce();
    await pressCopy();
    expect(setString).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Ссылка скопирована в буфер обмена')).toBeTruthy();
  });

  it('where the browser offers no clipboard, shows the default error text', async () => {
    drawCard();
    await pressCopy();
    expect(screen.getByText('Ошибка при копировании ссылки')).toBeTruthy();
  });
});
