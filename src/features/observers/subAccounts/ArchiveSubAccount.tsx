// Archiving a sub-account, or making an archived one active again. It acts only for the
// main account: while a sub-account is viewed nothing is sent.
import {
  EyeIcon,
  EyeOffIcon,
  failureText,
  getCachedPretendUserId,
  logFailure,
  OutlineButton,
  showToast,
  type User,
  useUpdateUserMutation,
} from '../../../shared';

export type ArchiveSubAccountProps = { user: User; onSuccess: () => void };

export function ArchiveSubAccount({ user, onSuccess }: ArchiveSubAccountProps) {
  const [updateUser, update] = useUpdateUserMutation();
  // A missing or null is_hidden counts as active, so the button then offers archiving and the
  // request sends true.
  const archived = user.is_hidden === true;

  const press = async () => {
    if (typeof user.id !== 'number' || update.isLoading) return;
    // Read at the press and not at render, so a sub-account view entered after the button was
    // drawn still stops the request.
    if (getCachedPretendUserId() !== null) return;
    try {
      // unwrap turns a refused request into a throw; without it a failure would run on into the
      // success toast and close the sheet.
      await updateUser({
        userId: user.id,
        body: { user: { is_hidden: !archived } },
        pretendUserId: user.id,
      }).unwrap();
      // archived is the value from the render that was pressed, so the wording fits the change
      // just made even if the list has since reloaded.
      showToast(archived ? 'Аккаунт успешно активирован' : 'Аккаунт успешно архивирован', 'success');
      onSuccess();
    } catch (failure) {
      logFailure('Ошибка изменения статуса:', failure);
      showToast(
        failureText(
          failure,
          archived ? 'Произошла ошибка при активации' : 'Произошла ошибка при архивировании',
        ),
        'error',
      );
    }
  };

  const Icon = archived ? EyeIcon : EyeOffIcon;
  return (
    <OutlineButton
      size="l"
      fullWidth
      title={archived ? 'Активировать' : 'Архивировать'}
      accessibilityLabel={archived ? 'Активировать' : 'Архивировать'}
      icon={<Icon width={20} height={20} color="#5369E0" />}
      loading={update.isLoading}
      disabled={update.isLoading}
      onPress={() => void press()}
    />
  );
}
