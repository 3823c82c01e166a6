// The one-time choice of the account name, in a full-screen layer of its own portal. The
// layer shows from the moment `isOpen` turns true until it closes itself; each opening
// starts with an empty field. Its buttons ride on the on-screen keyboard, also while the
// field has the focus, and the content scrolls the field clear of them.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import {
  Button,
  CloseIcon,
  CustomText,
  failureText,
  FlowDone,
  FullScreenLayer,
  InformationCircleIcon,
  Input,
  LayerHeader,
  Portal,
  SheetBody,
  Steps,
  Touchable,
  trackCustomerNameAdded,
  useUpdateCustomerNameMutation,
} from '../../../shared';
import { LayerFooterBar } from '../layout/LayerFooter';
import { RULE_COLOURS, USERNAME_MAX_LENGTH, usernameProblem, usernameRuleLines } from './usernameRules';

export type AddUsernameModalProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The layer's place in the portal. A screen that mounts two copies (Home: the banner's and
   * the connection sheet's) gives each its own, so that a closed copy never clears an open
   * one; a copy keeps its place, and its step, when its owner is drawn anew.
   */
  portalId?: string;
};

const STEPS = [
  { id: 0, label: 'Создание' },
  { id: 1, label: 'Готово' },
];

const FAILURE_TEXT = 'Произошла ошибка';

export function AddUsernameModal({
  isOpen,
  onClose,
  portalId = 'add-username-modal',
}: AddUsernameModalProps) {
  const [shown, setShown] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setShown(true);
  }

  const close = () => {
    setShown(false);
    onClose();
  };

  return (
    <Portal id={portalId}>
      {shown ? (
        <FullScreenLayer testID="add-username-modal" onBack={close}>
          <UsernameForm onClose={close} />
        </FullScreenLayer>
      ) : null}
    </Portal>
  );
}

/** The layer's content; it lives only while the layer shows, so every opening starts afresh. */
function UsernameForm({ onClose }: { onClose: () => void }) {
  const [step, setStep] = useState<0 | 1>(0);
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const [serverError, setServerError] = useState<string | null>(null);
  const [updateCustomerName, { isLoading }] = useUpdateCustomerNameMutation();
  /** Set from the press until the answer, before the busy state is drawn. */
  const sending = useRef(false);

  const problem = usernameProblem(text);
  const inError = (focused && text !== '' && problem !== null) || serverError !== null;
  const showRules = focused || text !== '';

  const change = (next: string) => {
    setText(next);
    if (serverError !== null) setServerError(null);
  };

  const add = async () => {
    if (sending.current) return;
    sending.current = true;
    setServerError(null);
    try {
      await updateCustomerName({ body: { user: { customer_name: text } } }).unwrap();
    } catch (failure) {
      setServerError(failureText(failure, FAILURE_TEXT));
      return;
    } finally {
      sending.current = false;
    }
    trackCustomerNameAdded(text);
    setStep(1);
  };

  return (
    <View style={{ flex: 1 }}>
      <LayerHeader title="Добавить имя аккаунта" onClose={onClose} />
      <View style={{ paddingHorizontal: 16 }}>
        <Steps data={STEPS} currentId={step} />
      </View>
      <SheetBody
        fill
        contentContainerStyle={{ padding: 16, paddingTop: 24 }}
        footer={
          step === 1 ? (
            <LayerFooterBar>
              <Button title="Отлично" size="xl" onPress={onClose} />
            </LayerFooterBar>
          ) : (
            <LayerFooterBar>
              <Button
                title="Добавить"
                size="xl"
                loading={isLoading}
                disabled={isLoading || text.trim() === '' || problem !== null}
                onPress={() => void add()}
              />
              <Button title="Отменить" size="xl" type="outline" onPress={onClose} />
            </LayerFooterBar>
          )
        }
      >
        {step === 0 ? (
          <View>
            <CustomText font={600} className="text-24-semibold text-grayscale-base">
              Добавьте имя аккаунта
            </CustomText>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                columnGap: 8,
                marginTop: 16,
                padding: 12,
                borderRadius: 12,
                backgroundColor: '#EFF6FF',
              }}
            >
              <InformationCircleIcon width={20} height={20} color="#3B82F6" />
              <CustomText font={500} className="text-14-medium text-grayscale-base" style={{ flex: 1 }}>
                Это можно сделать только один раз
              </CustomText>
            </View>
            <Input
              classNameView="mt-6"
              value={text}
              onChangeText={change}
              placeholder="Имя аккаунта"
              accessibilityLabel="Имя аккаунта"
              maxLength={USERNAME_MAX_LENGTH}
              autoCapitalize="none"
              autoCorrect={false}
              error={inError ? ' ' : null}
              hideErrorText
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              rightIcon={
                text !== '' ? (
                  <Touchable
                    accessibilityRole="button"
                    accessibilityLabel="Очистить"
                    hitSlop={13}
                    onPress={() => change('')}
                  >
                    <CloseIcon width={18} height={18} color="#6B7280" />
                  </Touchable>
                ) : undefined
              }
            />
            {showRules
              ? usernameRuleLines(text).map((line) => (
                  <CustomText
                    key={line.label}
                    font={500}
                    className="text-12-medium mt-2"
                    style={{ color: RULE_COLOURS[line.look] }}
                    testID={`username-rule-${line.look}`}
                  >
                    {line.label}
                  </CustomText>
                ))
              : null}
            {serverError !== null ? (
              <CustomText font={500} className="text-12-medium mt-2" style={{ color: '#EF4444' }}>
                {serverError}
              </CustomText>
            ) : null}
          </View>
        ) : (
          <FlowDone text="Имя аккаунта успешно добавлено" />
        )}
      </SheetBody>
    </View>
  );
}
