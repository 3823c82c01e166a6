// Putting an observer link on the clipboard, with the toast that says how it went.
import { clipboard } from '../../../platform/clipboard';
import { failureText, showModalToast, showToast } from '../../../shared';
import { watcherLink } from './observerLink';

/**
 * Copies the link made of `token`. `toasts`: "modal" shows the outcome on the topmost
 * layer (the detail layer and its sheets), "main" on the screen.
 */
export async function copyWatcherLink(
  token: string,
  toasts: 'main' | 'modal',
  texts: { done: string; failed: string } = { done: 'Ссылка скопирована', failed: 'Ошибка при копировании' },
): Promise<void> {
  const show = toasts === 'modal' ? showModalToast : showToast;
  try {
    await clipboard.setString(watcherLink(token));
  } catch (failure) {
    show(failureText(failure, texts.failed), 'error');
    return;
  }
  show(texts.done, 'success');
}
