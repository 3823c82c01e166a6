// The Telegram row and its two layers: adding the name to which the alert bot writes, and
// changing it. The name goes out without surrounding blanks and without a leading "@".
import { useRef, useState } from 'react';

import { ALERT_BOT_URL } from '../../../config';
import {
  failureText,
  showModalToast,
  showToast,
  TelegramIcon,
  useGetStateQuery,
  useUpdateUserMutation,
} from '../../../shared';
import { AddTelegramModal, type TelegramForm } from './AddTelegramModal';
import { ContactItem } from './ContactItem';

/**
 * Shown when the failure carries no text that failureText can use.
 */
const FAILURE_TEXT = 'Произошла ошибка';

/** The name as the server stores it: no blanks around it, no leading "@". */
export function telegramNameOf(typed: string): string {
  return typed.trim().replace(/^@/, '');
}

export function TelegramBinding() {
  const { data: state } = useGetStateQuery();
  const [updateUser, { isLoading }] = useUpdateUserMutation();
  const [addOpen, setAddOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  const [backendError, setBackendError] = useState('');
  // A ref changes at once, while isLoading reaches the handler only with the next render, so a
  // second press within the same render is still caught.
  const sending = useRef(false);
  const stored = state?.user.telegram_username ?? '';

  // Both layers save through this one function and differ only in the success text bound here.
  const submit =
    (successText: string) =>
    async ({ telegram_username }: TelegramForm) => {
      const userId = state?.user.id;
      const name = telegramNameOf(telegram_username);
      if (!userId || name === '') return;
      // Thrown before the try, so the finally below cannot release the flag that the running save
      // holds, and the second caller gets a rejection instead of an apparent success.
      if (sending.current) throw new Error('a save is under way');
      sending.current = true;
      try {
        await updateUser({ userId, body: { user: { telegram_username: name } } }).unwrap();
      } catch (failure) {
        const text = failureText(failure, FAILURE_TEXT);
        setBackendError(text);
        showModalToast(text, 'error');
        // Passed on so that the layer's onSubmit promise rejects as well; the success toast below
        // is skipped.
        throw failure;
      } finally {
        sending.current = false;
      }
      showToast(successText, 'success');
    };

  // The two layers share one error, which is why each row handler clears it before opening its
  // layer.
  const shared = {
    botUrl: ALERT_BOT_URL,
    isLoading,
    backendError,
    onClearBackendError: () => setBackendError(''),
  };

  return (
    <>
      <ContactItem
        title="Telegram"
        description={stored ? `@${stored}` : ''}
        Icon={TelegramIcon}
        onPressTie={() => {
          setBackendError('');
          setAddOpen(true);
        }}
        onEdit={() => {
          setBackendError('');
          setEditOpen(true);
        }}
      />
      <AddTelegramModal
        {...shared}
        isOpen={addOpen}
        onClose={() => setAddOpen(false)}
        initialUsername={stored}
        onSubmit={submit('Telegram успешно привязан')}
        variant="add"
        title="Привязка Telegram"
        portalId="add-telegram-modal"
      />
      <AddTelegramModal
        {...shared}
        isOpen={editOpen}
        onClose={() => setEditOpen(false)}
        initialUsername={stored}
        onSubmit={submit('Данные успешно изменены')}
        variant="edit"
        title="Изменение Telegram"
        portalId="edit-telegram-modal"
      />
    </>
  );
}
