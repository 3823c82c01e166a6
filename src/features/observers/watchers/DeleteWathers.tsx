// A delete button for several observer links behind a centred confirmation; the caller
// does the deleting.
import { useState } from 'react';
import { View } from 'react-native';

import { Button, CustomText, Modal, SecondaryButton, TrashIcon } from '../../../shared';

/**
 * Holds only whether the dialog is open. The first button opens it, and `onDelete` is called from
 * the second one alone. Both read "Удалить", so the confirming one has its own accessibility label
 * to tell them apart.
 */
export function DeleteWathers({ onDelete }: { onDelete: () => void }) {
  // The backdrop and "Отменить" set this back to false without calling `onDelete`.
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button
        variant="error"
        title="Удалить"
        fullWidth
        icon={<TrashIcon width={16} height={16} color="#FFFFFF" />}
        onPress={() => setOpen(true)}
      />
      <Modal open={open} type="center" isClose onBackdropPress={() => setOpen(false)}>
        <View testID="delete-watchers-dialog" style={{ rowGap: 12 }}>
          <CustomText
            font={600}
            className="text-18-semibold text-grayscale-base"
            style={{ textAlign: 'center' }}
          >
            Удалить ссылки?
          </CustomText>
          <CustomText
            font={500}
            className="text-14-medium text-grayscale-400"
            style={{ textAlign: 'center' }}
          >
            Ссылки наблюдения будуд удалены, и пользователи потеряют доступ к данным вашего аккаунта
          </CustomText>
          <Button
            variant="error"
            title="Удалить"
            accessibilityLabel="Подтвердить удаление"
            fullWidth
            onPress={() => {
              // The result is not awaited: the dialog closes in the same press, whatever becomes
              // of the deletion. Progress and failures are therefore the caller's to show.
              onDelete();
              setOpen(false);
            }}
          />
          <SecondaryButton title="Отменить" fullWidth onPress={() => setOpen(false)} />
        </View>
      </Modal>
    </>
  );
}
