// The two-step wizard that adds or changes the settlement account in a full-screen layer:
// the 20-digit field with a paste button while typing, the accepted bank and the help card,
// then the done step. Each opening starts empty on the first step.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { clipboard } from '../../../platform/clipboard';
import { keyboard } from '../../../platform/keyboard';
import {
  Button,
  CustomText,
  Input,
  PlusIcon,
  showModalToast,
  showToast,
  Touchable,
  tw,
  useGetStateQuery,
  useRefusedFields,
  useUpdateUserMutation,
  type Step,
} from '../../../shared';
import { CancelConfirm, DoneView, EndEditing, FlowFrame, FlowLayer } from '../../assets';
import { AcceptedBanks, AccountHelpCard } from './AccountHelp';
import {
  ACCOUNT_LENGTH,
  ACCOUNT_SERVER_NAMES,
  accountDigits,
  accountUpdate,
  storedAccount,
  wizardAccountProblem,
  type AccountWizardKind,
} from './accountRules';

/**
 * Keyed by wizard kind, so a new member of AccountWizardKind does not compile until it has its
 * texts here. The two portal ids differ, which keeps the add and edit layers apart. `fallback`
 * goes to useRefusedFields together with the server's field names.
 */
const TEXTS: Record<AccountWizardKind, { portal: string; title: string; done: string; fallback: string }> = {
  edit: {
    portal: 'edit-bank-account',
    title: 'Изменить счет',
    done: 'Счет успешно изменен',
    fallback: 'Не удалось изменить расчетный счет',
  },
  add: {
    portal: 'add-bank-account',
    title: 'Добавить счет',
    done: 'Счет успешно добавлен',
    fallback: 'Не удалось добавить расчетный счет',
  },
};

export type AccountWizardProps = {
  kind: AccountWizardKind;
  open: boolean;
  /** Every close: the cross, "Отменить", "Отлично"; `saved` after a successful save. */
  onClose: (saved: boolean) => void;
};

export function AccountWizard({ kind, open, onClose }: AccountWizardProps) {
  return (
    <FlowLayer portalId={TEXTS[kind].portal} open={open}>
      <WizardContent kind={kind} onClose={onClose} />
    </FlowLayer>
  );
}

/**
 * The field, the checks and the save for both kinds. Typed and pasted text both pass through
 * accountDigits into `value`, `problem` is derived from it on each render, and submit sends it and
 * moves to step 2. `kind` changes the texts and the rule about the stored account, not the flow.
 */
function WizardContent({ kind, onClose }: { kind: AccountWizardKind; onClose: (saved: boolean) => void }) {
  const texts = TEXTS[kind];
  const { data: state } = useGetStateQuery();
  const [updateUser, { isLoading: saving }] = useUpdateUserMutation();
  const [step, setStep] = useState<1 | 2>(1);
  const [value, setValue] = useState('');
  // Holds back the message of `problem` until the first confirm. It stays true afterwards, so the
  // message then follows the typing: 19 digits show "Введите 20 цифр", and the 20th removes it.
  const [submitted, setSubmitted] = useState(false);
  // The server's refusal of the account, until it is edited.
  const { refused, refuse, clear } = useRefusedFields(ACCOUNT_SERVER_NAMES, texts.fallback);
  // The keyboard is tracked twice: this state decides which buttons are mounted and what can be
  // touched, while `shownValue` runs from 0 to 1 for the animated styles. Both listeners below
  // change the two together.
  const [keyboardOpen, setKeyboardOpen] = useState(false);
  const shownValue = useSharedValue(0);
  // The keyboard listeners are subscribed once and would keep seeing the step of the render that
  // created them. The ref gives them the current one, renewed after every commit.
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  useEffect(() => {
    const offShow = keyboard.onShow(() => {
      // Step 2 has neither the field nor the paste button, so keyboard events are ignored there. A
      // hide that arrives after the step has changed therefore leaves `keyboardOpen` as it was,
      // which is why close resets it by hand.
      if (stepRef.current !== 1) return;
      setKeyboardOpen(true);
      shownValue.set(withTiming(1, { duration: 250 }));
    });
    const offHide = keyboard.onHide(() => {
      if (stepRef.current !== 1) return;
      setKeyboardOpen(false);
      shownValue.set(withTiming(0, { duration: 200 }));
    });
    return () => {
      offShow();
      offHide();
    };
  }, [shownValue]);

  // The height limit grows with the keyboard, so at 0.5 it is 30. Without the hidden overflow the
  // button would stick out of the row while the limit is still smaller than the button.
  const pasteStyle = useAnimatedStyle(() => ({
    maxHeight: interpolate(shownValue.value, [0, 1], [0, 60], Extrapolation.CLAMP),
    overflow: 'hidden',
  }));
  // Fades out in the first 30% of the animation: 0.15 gives opacity 0.5, and from 0.3 on the clamp
  // holds it at 0. The card keeps its place in the layout, so its `pointerEvents` must be off
  // while the keyboard is open, or the invisible links could still be pressed.
  const helpStyle = useAnimatedStyle(() => ({
    opacity: interpolate(shownValue.value, [0, 0.3], [1, 0], Extrapolation.CLAMP),
  }));

  // The stored account matters to the edit kind: entering the same 20 digits again gives
  // "Расчетный счет уже используется" there and null for the add kind.
  const stored = storedAccount(state?.user.role_data?.bank_account);
  const problem = wizardAccountProblem(value, kind, stored);

  // Puts the step and both keyboard values back before the holder hears of the close, since the
  // hide event may have been ignored on step 2. `saved` is passed on unchanged.
  const close = (saved: boolean) => {
    keyboard.dismiss();
    setKeyboardOpen(false);
    setStep(1);
    shownValue.set(0);
    onClose(saved);
  };

  // Marks the form as submitted before any check, so a refused value shows its message although
  // nothing is sent. A save already running, or a state without a user id, also ends here without
  // a request.
  const submit = async () => {
    setSubmitted(true);
    if (problem !== null || saving) return;
    const userId = state?.user.id;
    if (userId === undefined) return;
    try {
      // `unwrap` turns a failed mutation into a throw. Without it a refused account would still go
      // on to the done step.
      await updateUser({ userId, body: accountUpdate(value) }).unwrap();
      keyboard.dismiss();
      setStep(2);
    } catch (failure) {
      // A refusal of the account itself is shown under the field through `refused.account`.
      // `apart` is the text that belongs to no field, and it goes to a toast when it is not null.
      const { apart } = refuse(failure);
      if (apart !== null) showModalToast(apart, 'error');
    }
  };

  const paste = async () => {
    try {
      const text = await clipboard.getString();
      // An empty clipboard leaves the field and its refusal alone. A text without digits is not
      // empty, so it goes on and clears the field: "без цифр" becomes "".
      if (text === '') return;
      setValue(accountDigits(text));
      clear('account');
    } catch {
      showModalToast('Ошибка при вставке', 'error');
    }
  };

  const steps: { data: Step[]; currentId: number } = {
    data: [
      { id: 1, label: 'Счет', isActive: step === 1, isCompleted: step > 1 },
      { id: 2, label: 'Готово', isActive: step === 2 },
    ],
    currentId: step,
  };

  // The step is tested first, because `keyboardOpen` may still be true on step 2 and would
  // otherwise put the end-editing button in place of "Отлично". While typing, that button replaces
  // the confirm pair, so the keyboard has to go down before the account can be sent.
  const actions =
    step === 2 ? (
      <Button title="Отлично" size="xl" fullWidth onPress={() => close(true)} />
    ) : keyboardOpen ? (
      <EndEditing onPress={() => keyboard.dismiss()} />
    ) : (
      <CancelConfirm
        confirmTitle="Подтвердить"
        onCancel={() => close(false)}
        onConfirm={() => void submit()}
        disabled={saving}
        loading={saving}
      />
    );

  return (
    <FlowFrame
      title={texts.title}
      onClose={() => close(false)}
      steps={steps}
      actions={actions}
    >
      {step === 1 ? (
        <View style={tw`pt-2`}>
          <Input
            label="Расчетный счет"
            accessibilityLabel="Расчетный счет"
            value={value}
            onChangeText={(text) => {
              setValue(accountDigits(text));
              clear('account');
            }}
            keyboardType="numeric"
            maxLength={ACCOUNT_LENGTH}
            error={(submitted ? problem : null) ?? refused.account ?? null}
          />
          <Animated.View
            style={pasteStyle}
            {...(keyboardOpen
              ? {}
              : {
                  accessibilityElementsHidden: true,
                  importantForAccessibility: 'no-hide-descendants' as const,
                })}
          >
            {keyboardOpen ? (
              <View style={tw`items-start mt-2`}>
                <Button title="Вставить" type="ghost-primary" size="xs" onPress={() => void paste()} />
              </View>
            ) : null}
          </Animated.View>
          <AcceptedBanks />
          <Animated.View style={helpStyle} pointerEvents={keyboardOpen ? 'none' : 'auto'}>
            <AccountHelpCard title="Помощь c открытием счета" />
          </Animated.View>
        </View>
      ) : (
        <DoneView title={texts.done} />
      )}
    </FlowFrame>
  );
}

export type EditBankAccountModalProps = { isOpen: boolean; onClose: () => void };

/** The change of the stored settlement account; its holder opens and closes it. */
export function EditBankAccountModal({ isOpen, onClose }: EditBankAccountModalProps) {
  // Drops the `saved` flag, so the holder learns that the wizard closed but not whether the
  // account changed.
  return <AccountWizard kind="edit" open={isOpen} onClose={() => onClose()} />;
}

/** The add link with its own wizard; "Отлично" closes it and tells the screen. */
export function AddBankAccount() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Добавить счет"
        onPress={() => setOpen(true)}
        style={tw`flex-row items-center justify-between py-2`}
      >
        <CustomText font={600} className="text-14-semibold" style={{ color: '#7086FC' }}>
          Добавить счет
        </CustomText>
        <PlusIcon width={20} height={20} color="#7086FC" />
      </Touchable>
      <AccountWizard
        kind="add"
        open={open}
        onClose={(saved) => {
          // The wizard is closed before the toast is raised. The toast uses showToast, unlike the
          // wizard's own messages, which use showModalToast while its layer is open.
          setOpen(false);
          if (saved) showToast('Расчётный счёт успешно добавлен', 'success');
        }}
      />
    </>
  );
}
