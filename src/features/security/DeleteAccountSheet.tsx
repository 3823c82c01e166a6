// The account deletion sheet: what has to be done first, and the way to the maker's web
// site, where the deletion itself happens. The app sends no request.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { MAKER_SITE_URL, SUPPORT_CHAT_URL } from '../../config';
import { openUrl } from '../../platform/openUrl';
import {
  Alert,
  Button,
  CustomText,
  FlowLayout,
  OutlineButton,
  Portal,
  setIsDeleteAccount,
} from '../../shared';

/**
 * Joined directly to MAKER_SITE_URL, so that address must not end with a slash of its own.
 */
export const DELETE_ACCOUNT_PATH = '/delete-account/';

/**
 * The parent owns `open`; the sheet only asks to be closed through `onClose`. The component itself
 * stays mounted while its content is hidden, so `busy` outlives a closed sheet and has to be reset
 * for the next opening.
 */
export function DeleteAccountSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const [busy, setBusy] = useState(false);

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    // The flag must be stored before anything else happens. If storing fails, `finally` makes the
    // button usable again, and the error skips the two lines after it, so the sheet stays open and
    // the web site is not opened.
    try {
      await setIsDeleteAccount('true');
    } finally {
      setBusy(false);
    }
    // Closed before the browser is called, so a customer who returns to the app finds the page
    // without the sheet.
    onClose();
    openUrl(`${MAKER_SITE_URL}${DELETE_ACCOUNT_PATH}`);
  };

  return (
    <Portal id="security-delete-account-modal">
      {open ? (
        <FlowLayout
          testID="delete-account-sheet"
          title="Удаление аккаунта"
          onClose={onClose}
          footer={
            <>
              <Button
                variant="error"
                size="l"
                fullWidth
                title="Удалить аккаунт"
                accessibilityLabel="Удалить аккаунт"
                loading={busy}
                disabled={busy}
                onPress={() => void confirm()}
              />
              <OutlineButton size="l" fullWidth title="Отменить" onPress={onClose} />
            </>
          }
        >
          <View style={{ rowGap: 24 }}>
            <Alert text="Это приведет к безвозвратному удалению данных и всего, что связано с аккаунтом" />
            <View style={{ rowGap: 8 }}>
              <CustomText font={600} className="text-16-semibold text-grayscale-base">
                Перед удалением необходимо:
              </CustomText>
              {['Отключить все воркера', 'Вывести все деньги со счетов'].map((line) => (
                <CustomText key={line} font={500} className="text-14-medium text-grayscale-base">
                  {`•  ${line}`}
                </CustomText>
              ))}
            </View>
            <CustomText font={500} className="text-14-medium text-grayscale-400">
              Если сумма на счетах меньше порогов вывода, то оставьте заявку в{' '}
              <Text
                accessibilityRole="link"
                accessibilityLabel="Telegram-поддержка"
                onPress={() => openUrl(SUPPORT_CHAT_URL)}
                style={{ color: '#5369E0' }}
              >
                Telegram-поддержку
              </Text>
            </CustomText>
          </View>
        </FlowLayout>
      ) : null}
    </Portal>
  );
}
