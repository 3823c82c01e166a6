// The settlement account in a bottom sheet, opened by its own small button: filled with the
// stored account (and again whenever it changes while the sheet is open).
import { useState } from 'react';
import { View } from 'react-native';

import {
  CustomText,
  failureText,
  Input,
  Modal,
  OutlineButton,
  SheetBody,
  showModalToast,
  showToast,
  Title,
  tw,
  useGetStateQuery,
  useRefusedFields,
  useUpdateUserMutation,
} from '../../../shared';
import { CancelConfirm } from '../../assets';
import {
  ACCOUNT_LENGTH,
  ACCOUNT_SERVER_NAMES,
  accountUpdate,
  sheetAccountProblem,
  storedAccount,
} from './accountRules';

const SAVE_FAILED = 'Не удалось изменить расчетный счет';

export type EditCurrentAccounProps = { title?: string };

/**
 * `title` labels the button and also starts the sheet's heading: "Добавить" gives "Добавить
 * расчетный счет". The sheet's content is mounted only while open, so every opening takes the
 * stored account anew and forgets earlier input and messages.
 */
export function EditCurrentAccoun({ title = 'Изменить' }: EditCurrentAccounProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <OutlineButton title={title} size="s" onPress={() => setOpen(true)} />
      <Modal open={open} type="bottom" isClose onBackdropPress={() => setOpen(false)}>
        {open ? <AccountSheet title={title} onClose={() => setOpen(false)} /> : null}
      </Modal>
    </>
  );
}

function AccountSheet({ title, onClose }: { title: string; onClose: () => void }) {
  const { data: state, isLoading } = useGetStateQuery();
  const [updateUser, { isLoading: saving }] = useUpdateUserMutation();
  const stored = storedAccount(state?.user.role_data?.bank_account);
  // Only the first value. If the state has not arrived yet, the field is filled later by the
  // comparison with `followed`.
  const [value, setValue] = useState(stored);
  const [submitted, setSubmitted] = useState(false);
  // The server's refusal of the account, until it is edited.
  const { refused, refuse, clear } = useRefusedFields(ACCOUNT_SERVER_NAMES, SAVE_FAILED);
  // The stored account changed while the sheet is open: the field follows it, without the
  // refusal of the value it replaces.
  const [followed, setFollowed] = useState(stored);
  // Setting state during render makes React render again at once, before the old value reaches the
  // screen. `followed` must be updated here too, or the condition would stay true and the render
  // would loop. Text typed meanwhile is replaced by the new stored account.
  if (followed !== stored) {
    setFollowed(stored);
    setValue(stored);
    clear();
  }
  // Unlike the wizard's rule, this one does not receive the stored account, so saving it unchanged
  // is allowed.
  const problem = sheetAccountProblem(value);

  const save = async () => {
    setSubmitted(true);
    if (problem !== null || saving) return;
    const userId = state?.user.id;
    if (userId === undefined) return;
    try {
      // `unwrap` throws on failure, so the sheet closes and reports success only after the server
      // has accepted the account. On a failure it stays open with the typed value.
      await updateUser({ userId, body: accountUpdate(value) }).unwrap();
      onClose();
      showToast('Расчетный счет успешно изменен', 'success');
    } catch (failure) {
      console.error('Settlement account not saved:', failureText(failure, SAVE_FAILED));
      const { apart } = refuse(failure);
      if (apart !== null) showModalToast(apart, 'error');
    }
  };

  return (
    <SheetBody
      contentContainerStyle={tw`px-6`}
      footer={
        <View style={tw`flex-row px-6 pt-6 pb-2`}>
          <CancelConfirm
            confirmTitle="Сохранить"
            onCancel={onClose}
            onConfirm={() => void save()}
            disabled={saving || isLoading}
            loading={saving || isLoading}
          />
        </View>
      }
    >
      <Title className="mb-4">{`${title} расчетный счет`}</Title>
      <Input
        placeholder="Расчетный счет"
        value={value}
        onChangeText={(text) => {
          // Separators count towards the length here: "4070 2810 9000 0001 2345" has 24
          // characters, and such a text reaching this handler is dropped whole, leaving the field
          // as it was. Shorter text loses its non-digits, so "12a3" becomes "123".
          if (text.length > ACCOUNT_LENGTH) return;
          setValue(text.replace(/\D/g, ''));
          clear('account');
        }}
        keyboardType="numeric"
        maxLength={ACCOUNT_LENGTH}
        error={refused.account ?? null}
      />
      {submitted && problem ? (
        <CustomText font={500} className="text-12-medium mt-2" style={{ color: '#EF4444' }}>
          {problem}
        </CustomText>
      ) : null}
    </SheetBody>
  );
}
