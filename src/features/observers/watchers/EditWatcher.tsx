// One observer link: its detail layer (the portal "watcher-detail") with the QR code sheet,
// the copy card and the delete sheet, and the edit wizard over it (the portal "watcher-edit"),
// which proves the change with the same codes as the creation and saves it with `updateToken`.
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import {
  CloseIcon,
  CopyIcon,
  CustomText,
  failureText,
  FlowLayout,
  Modal,
  Portal,
  PrimaryButton,
  QrCode,
  QrCodeIcon,
  RoundIconButton,
  SecondaryButton,
  showModalToast,
  showToast,
  Touchable,
  useAuthFactors,
  useDeleteTokenMutation,
  useGetStateQuery,
  useUpdateTokenMutation,
} from '../../../shared';
import { confirmationChoice } from '../../security';
import { copyWatcherLink } from './copyWatcherLink';
import { DeleteWatcherSheet } from './DeleteWatcherSheet';
import { abilityLabels, ABILITIES_IN_ROW_ORDER, coinLabel, watcherLink } from './observerLink';
import type { WatcherFormValues } from './watcherForm';
import { CoinIcon } from './WatcherFormFields';
import { WatcherWizardLayer, type WizardMode } from './WatcherWizard';

/**
 * Everything shown about the link comes in through these props; the component does not load the
 * link itself. Only the account's name is taken from a query.
 */
export type EditWatcherProps = {
  /**
   * Turned into a number for both the deletion and the update, so a string has to be numeric: "17"
   * is sent as 17.
   */
  id: string | number;
  description?: string;
  /**
   * Ability codes. The detail layer shows them as labels, and the edit form starts from a copy of
   * them.
   */
  abilities?: readonly string[];
  /**
   * Coin codes. The edit form gets them in lower case, so ["BTC"] starts it with ["btc"], while
   * the detail layer passes them on as given. Each code is also the React key of its row, so it
   * should occur once.
   */
  coins?: readonly string[];
  /** The link's secret part (`token_plain`). */
  url: string;
  /** Shown while true; without it the component draws its own (empty) trigger. */
  isOpen?: boolean;
  /**
   * Called after a successful deletion, after a finished edit and when the detail layer is closed,
   * but not when only the QR, delete or edit layer over it is dismissed.
   */
  onClose?: () => void;
};

/**
 * Shared by the QR and copy cards. With `flex: 1` on both they split the row equally, whatever the
 * length of the link, which is cut to one line.
 */
const CARD = {
  flex: 1,
  borderRadius: 16,
  backgroundColor: '#F7F7FA',
  padding: 16,
  rowGap: 8,
  minHeight: 96,
} as const;

/**
 * A caption over any content, so that plain values, the coin row and the list of abilities get the
 * same spacing.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={{ rowGap: 6 }}>
      <CustomText font={500} className="text-12-medium text-grayscale-400">
        {label}
      </CustomText>
      {children}
    </View>
  );
}

/**
 * The plain text form of a field's content; the abilities use one for each label.
 */
function Value({ text, testID }: { text: string; testID?: string }) {
  return (
    <CustomText font={600} className="text-16-semibold text-grayscale-base" testID={testID}>
      {text}
    </CustomText>
  );
}

/**
 * The detail layer is the base, and the QR sheet, the delete sheet and the edit wizard open over
 * it. Abilities or coins left out get a new empty array on every render, which makes the memo
 * below compute again. That does not restart the edit form, since the form goes by the content of
 * the values.
 */
export function EditWatcher({
  id,
  description = '',
  abilities = [],
  coins = [],
  url,
  isOpen,
  onClose,
}: EditWatcherProps) {
  const [ownOpen, setOwnOpen] = useState(false);
  // As with the creation, only an undefined `isOpen` makes the component draw its trigger and use
  // its own state; false is a closed link ruled by the parent.
  const controlled = isOpen !== undefined;
  const open = controlled ? isOpen : ownOpen;
  // The QR sheet, the delete sheet and the wizard each have a flag, and each is shown only while
  // `open` holds as well. None of them can remain on screen without the detail layer.
  const [qrOpen, setQrOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // Gives the name in the "Аккаунт" field, which is that of the viewed account; the field is empty
  // until the state has arrived.
  const account = useGetStateQuery();
  const { contactInfo } = useAuthFactors();
  // Goes into the update request only; the deletion sends nothing but the id.
  const choice = confirmationChoice(contactInfo);
  // `deletion.isLoading` is the delete sheet's `busy`, so its buttons are blocked from the
  // request's start to its answer.
  const [deleteToken, deletion] = useDeleteTokenMutation();
  const [updateToken] = useUpdateTokenMutation();
  // The full link, for the card's text and the QR code. The copy actions pass the bare `url` to
  // `copyWatcherLink` instead, so the two should not be swapped.
  const link = watcherLink(url);
  // When this is empty the whole "Разрешения" field is left out, caption included.
  const labels = abilityLabels(abilities);

  // Clears the flags of the upper layers together with the detail layer. Otherwise a sheet left
  // open would appear at once the next time the link is opened.
  const closeAll = () => {
    setQrOpen(false);
    setDeleteOpen(false);
    setEditOpen(false);
    setOwnOpen(false);
    onClose?.();
  };

  // Deletes the link and closes everything only after the server has accepted it. Failures are
  // handled inside, so the press handler can drop the promise.
  const remove = async () => {
    try {
      // Without `unwrap` a failed request would resolve with an error object, skip the catch and
      // be announced as a success.
      await deleteToken(Number(id)).unwrap();
    } catch (failure) {
      // The return keeps the delete sheet open, so the customer can press "Удалить" again. The
      // message goes through the modal toast because the sheet is still showing.
      showModalToast(failureText(failure, 'Ошибка при удалении'), 'error');
      return;
    }
    // Everything closes right after this, so the ordinary toast is used here instead of the modal
    // one.
    showToast('Наблюдатель удалён', 'success');
    closeAll();
  };

  // The form's first values; their content decides when the edit form starts over.
  const initialValues = useMemo<WatcherFormValues>(
    () => ({ name: description, abilities: [...abilities], coins: coins.map((code) => code.toLowerCase()) }),
    [description, abilities, coins],
  );

  // The same wizard as for the creation, with its own texts, portal and order of abilities. There
  // is no `onSaved` here, so an edit is not tracked as a created watcher.
  const mode: WizardMode = {
    portalId: 'watcher-edit',
    title: 'Изменить наблюдателя',
    firstStepLabel: 'Изменение',
    redBorder: false,
    allAbilities: ABILITIES_IN_ROW_ORDER,
    saveFailedText: 'Не удалось обновить наблюдателя',
    doneText: 'Наблюдатель успешно изменён',
    stageLines: false,
    // The form's data stays nested under `data`, with the id and the confirmation fields beside
    // it, whereas the creation sends them all on one level. `unwrap` makes a refused update
    // reject, so it is not taken for a saved one.
    save: async (data) => {
      await updateToken({ id: Number(id), data, ...choice }).unwrap();
    },
  };

  // The detail layer's content is mounted only while open, whereas the sheets and the wizard stay
  // mounted and are told by `open` whether to show. Cancelling the wizard clears only its own flag
  // and returns to the detail layer; finishing it closes everything, the detail layer included.
  return (
    <>
      {controlled ? null : (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Открыть наблюдателя"
          onPress={() => setOwnOpen(true)}
          style={{ minWidth: 44, minHeight: 44 }}
        />
      )}
      <Portal id="watcher-detail">
        {open ? (
          <FlowLayout
            testID="watcher-detail"
            title="Наблюдатель"
            onClose={closeAll}
            footer={
              <>
                <PrimaryButton title="Редактировать" size="l" fullWidth onPress={() => setEditOpen(true)} />
                <SecondaryButton title="Отменить" size="l" fullWidth onPress={closeAll} />
              </>
            }
          >
            <View style={{ rowGap: 20 }}>
              <View style={{ flexDirection: 'row', columnGap: 12 }}>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="QR-код"
                  onPress={() => setQrOpen(true)}
                  style={CARD}
                >
                  <QrCodeIcon width={24} height={24} color="#5369E0" />
                  <CustomText font={600} className="text-14-semibold text-grayscale-base">
                    QR-код
                  </CustomText>
                  <CustomText font={500} className="text-12-medium text-grayscale-400">
                    Чтоб поделиться
                  </CustomText>
                </Touchable>
                <Touchable
                  accessibilityRole="button"
                  accessibilityLabel="Скопировать ссылку"
                  onPress={() => void copyWatcherLink(url, 'modal')}
                  style={CARD}
                >
                  <CopyIcon width={24} height={24} color="#5369E0" />
                  <CustomText font={600} className="text-14-semibold text-grayscale-base">
                    Ссылка
                  </CustomText>
                  <CustomText
                    font={500}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    className="text-12-medium text-grayscale-400"
                    testID="watcher-link"
                  >
                    {link}
                  </CustomText>
                </Touchable>
              </View>
              <Field label="Аккаунт">
                <Value text={account.data?.user.customer_name ?? ''} />
              </Field>
              <Field label="Описание">
                <Value text={description} testID="watcher-description" />
              </Field>
              <Field label="Монеты">
                <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 8 }}>
                  {coins.map((coin) => (
                    <View key={coin} style={{ flexDirection: 'row', alignItems: 'center', columnGap: 6 }}>
                      <CoinIcon coin={coin} size={18} />
                      <CustomText font={600} className="text-16-semibold text-grayscale-base">
                        {coinLabel(coin)}
                      </CustomText>
                    </View>
                  ))}
                </View>
              </Field>
              {labels.length > 0 ? (
                <Field label="Разрешения">
                  <View testID="watcher-abilities" style={{ rowGap: 4 }}>
                    {labels.map((label) => (
                      <Value key={label} text={label} />
                    ))}
                  </View>
                </Field>
              ) : null}
              <Touchable
                accessibilityRole="button"
                onPress={() => setDeleteOpen(true)}
                style={{ alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' }}
              >
                <CustomText font={600} className="text-14-semibold text-red-500">
                  Удалить ссылку наблюдателя
                </CustomText>
              </Touchable>
            </View>
          </FlowLayout>
        ) : null}
      </Portal>
      <Modal open={open && qrOpen} onBackdropPress={() => setQrOpen(false)}>
        <View
          testID="watcher-qr-sheet"
          style={{ rowGap: 20, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16 }}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', columnGap: 12 }}>
            <CustomText font={600} className="text-18-semibold text-grayscale-base" style={{ flex: 1 }}>
              Отсканируйте QR-код или отправьте его
            </CustomText>
            <RoundIconButton
              accessibilityLabel="Закрыть"
              background="#F7F7FA"
              icon={<CloseIcon width={20} height={20} color="#171717" />}
              onPress={() => setQrOpen(false)}
            />
          </View>
          <View style={{ padding: 16, borderRadius: 24, borderWidth: 1, borderColor: '#EDEFF6' }}>
            <QrCode testID="watcher-qr-code" value={link} size={239} />
          </View>
          <SecondaryButton
            title="Ссылка на наблюдателя"
            size="l"
            fullWidth
            onPress={() => void copyWatcherLink(url, 'modal')}
          />
        </View>
      </Modal>
      <DeleteWatcherSheet
        testID="watcher-delete-sheet"
        open={open && deleteOpen}
        title="Удалить ссылку наблюдателя?"
        text="Ссылка наблюдения будет удалена, и пользователи потеряют доступ к данным вашего аккаунта"
        busy={deletion.isLoading}
        onDelete={() => void remove()}
        onClose={() => setDeleteOpen(false)}
      />
      <WatcherWizardLayer
        open={open && editOpen}
        mode={mode}
        initialValues={initialValues}
        onCancel={() => setEditOpen(false)}
        onDone={closeAll}
      />
    </>
  );
}
