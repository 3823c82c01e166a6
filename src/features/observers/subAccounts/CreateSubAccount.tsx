// Creating a sub-account: its name, checked against the rules as it is typed, sent once,
// then a done step. After a success the layer stays until it is closed, whatever its opener
// does with its flag meanwhile.
import { useState } from 'react';
import { View } from 'react-native';

import {
  Alert,
  CloseIcon,
  CustomText,
  failureText,
  FlowDone,
  FlowLayout,
  Input,
  OutlineButton,
  Portal,
  PrimaryButton,
  trackCustomerNameAdded,
  useCreateChildUserMutation,
} from '../../../shared';
import { GradientPlusButton } from '../GradientPlusButton';
import { nameHints, NAME_MAX, subAccountNameProblem } from './subAccountName';

export type CreateSubAccountProps = {
  /** Given by an opener that owns the open state; without it the component draws its own button. */
  isOpen?: boolean;
  /**
   * Called on every close when isOpen is given. The opener has to lower its flag here, or the
   * layer stays shown.
   */
  onClose?: () => void;
};

/**
 * Works in two modes, chosen by whether isOpen is given: the opener's flag decides, or the
 * component's own flag behind its plus button. A success adds a third flag that holds the layer
 * open in either mode.
 */
export function CreateSubAccount({ isOpen, onClose }: CreateSubAccountProps) {
  const controlled = isOpen !== undefined;
  const [ownOpen, setOwnOpen] = useState(false);
  const [created, setCreated] = useState(false);
  // After a success created is true, so an opener that sets isOpen to false does not unmount the
  // layer and lose the done step.
  const shown = (controlled ? isOpen : ownOpen) || created;

  const close = () => {
    // Cleared in both modes, since a leftover true would keep the layer shown whatever the other
    // flag says.
    setCreated(false);
    if (controlled) onClose?.();
    else setOwnOpen(false);
  };

  return (
    <>
      {controlled ? null : (
        <GradientPlusButton
          accessibilityLabel="Добавить суб-аккаунт"
          iconSize={20}
          onPress={() => setOwnOpen(true)}
        />
      )}
      <Portal id="create-sub-account">
        {shown ? <CreateSubAccountLayer onClose={close} onCreated={() => setCreated(true)} /> : null}
      </Portal>
    </>
  );
}

const HINT_GREY = '#A3A3A3';
const HINT_GREEN = '#22C55E';
const HINT_RED = '#EF4444';

/**
 * Mounted only while shown, so the name, the touched mark, the server error and the step start
 * afresh at each opening.
 */
function CreateSubAccountLayer({ onClose, onCreated }: { onClose: () => void; onCreated: () => void }) {
  const [name, setName] = useState('');
  const [touched, setTouched] = useState(false);
  const [serverError, setServerError] = useState<string | null>(null);
  const [step, setStep] = useState<0 | 1>(0);
  const [createChildUser, creation] = useCreateChildUserMutation();

  const problem = subAccountNameProblem(name);
  const hints = nameHints(name);
  // An empty field is not marked red by the rules even after focus. "farm" turns it red once
  // touched, and a server refusal does so even though the name passes the local rules.
  const fieldRed = serverError !== null || (touched && name !== '' && problem !== null);

  // A server error belongs to the name that was sent, so any edit removes it. The clear button
  // comes through here too, with an empty text.
  const change = (text: string) => {
    setName(text);
    setServerError(null);
  };

  const submit = async () => {
    // Repeats the conditions that disable the button, because Enter in the field calls this
    // directly. The loading check keeps a second Enter from sending the name twice.
    if (creation.isLoading || name.trim() === '' || problem !== null) return;
    setServerError(null);
    try {
      // The name goes out exactly as typed; trimming serves only to detect a blank one. unwrap
      // makes a refusal throw, so the lines below run only after a success.
      await createChildUser({ user: { customer_name: name } }).unwrap();
      trackCustomerNameAdded(name);
      // Raises the parent's flag that keeps this layer mounted. The step is this layer's own
      // state, so the done step would be lost if an opener could still unmount it.
      onCreated();
      setStep(1);
    } catch (failure) {
      // The step stays at 0 and the name is kept, so the user can correct it and send again.
      setServerError(failureText(failure, 'Произошла ошибка'));
    }
  };

  // Grey stands for an empty name, whatever met says; from the first character on the colour
  // follows the rule. aria-checked carries met in every case.
  const hint = (text: string, met: boolean) => (
    <CustomText
      font={500}
      className="text-12-medium"
      style={{ color: name === '' ? HINT_GREY : met ? HINT_GREEN : HINT_RED }}
      aria-checked={met}
    >
      {text}
    </CustomText>
  );

  return (
    <FlowLayout
      testID="create-sub-account"
      title="Добавить суб-аккаунт"
      onClose={onClose}
      steps={{
        data: [
          { id: 0, label: 'Создание' },
          { id: 1, label: 'Готово' },
        ],
        currentId: step,
      }}
      footer={
        step === 0 ? (
          <>
            <PrimaryButton
              title="Добавить"
              accessibilityLabel="Добавить"
              size="l"
              fullWidth
              loading={creation.isLoading}
              disabled={creation.isLoading || name.trim() === '' || problem !== null}
              onPress={() => void submit()}
            />
            <OutlineButton title="Отменить" size="l" fullWidth onPress={onClose} />
          </>
        ) : (
          <PrimaryButton title="Отлично" size="l" fullWidth onPress={onClose} />
        )
      }
    >
      {step === 0 ? (
        <View style={{ rowGap: 16 }}>
          <CustomText font={600} className="text-24-semibold text-grayscale-base">
            Добавьте суб-аккаунт
          </CustomText>
          <Alert variant="accent" text="После создания изменить имя суб-аккаунта будет невозможно" />
          <Input
            value={name}
            onChangeText={change}
            onFocus={() => setTouched(true)}
            placeholder="Имя суб-аккаунта"
            accessibilityLabel="Имя суб-аккаунта"
            testID="sub-account-name-input"
            maxLength={NAME_MAX}
            onSubmitEditing={() => void submit()}
            returnKeyType="done"
            autoCapitalize="none"
            autoCorrect={false}
            error={fieldRed ? (problem ?? serverError ?? ' ') : null}
            hideErrorText
            rightIcon={name !== '' ? <CloseIcon width={20} height={20} color="#9A9CA5" /> : undefined}
            rightIconLabel="Очистить"
            onRightIconPress={() => change('')}
          />
          {touched ? (
            <View style={{ rowGap: 4 }}>
              {hint('От 5 до 15 символов', hints.length)}
              {hint('Только строчные буквы (a-z) и цифры', hints.characters)}
            </View>
          ) : null}
          {serverError !== null ? (
            <CustomText font={500} className="text-12-medium" style={{ color: HINT_RED }}>
              {serverError}
            </CustomText>
          ) : null}
        </View>
      ) : (
        <FlowDone text="Суб-аккаунт успешно создан" />
      )}
    </FlowLayout>
  );
}
