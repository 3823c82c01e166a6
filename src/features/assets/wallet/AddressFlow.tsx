// The layer of a payout wallet flow (adding or changing the address): the address step, the
// code steps and the done view, with the form of the one field `address`. The form exists
// only while the layer is open, so every opening starts with an empty field.
import type { ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { clipboard } from '../../../platform/clipboard';
import { Button, CustomText, Input, showModalToast, tw } from '../../../shared';
import { payoutActions } from '../confirmation/PayoutActionBar';
import { PayoutCodeStep, PayoutTotpStep } from '../confirmation/PayoutCodeSteps';
import type { PayoutConfirmation } from '../confirmation/usePayoutConfirmation';
import { DoneView } from '../layer/DoneView';
import { hiddenFromReaders } from '../lib/hiddenFromReaders';
import { ramp } from '../lib/ramp';
import { FlowFrame, FlowLayer } from '../layer/FlowLayer';
import { tooltipProps } from './tooltipProps';

/**
 * The text stays in the form as typed, blanks included; the validation below and the wallet
 * creation each trim it for themselves.
 */
export type AddressValues = { address: string };

export const ADDRESS_REQUIRED = 'Адрес кошелька обязательное поле';

/**
 * Shown after adding and after changing alike; only doneTitle tells the two done views apart.
 */
export const FREEZE_DONE_TEXT =
  'В целях безопасности выплаты заморожены на 3 дня. Доход будет накапливаться на балансе аккаунта';

export type AddressFlowProps = {
  /**
   * The caller owns this state, so the step and the errors outlive a closed layer. That is why the
   * close handlers of both callers reset it.
   */
  flow: PayoutConfirmation<AddressValues>;
  open: boolean;
  coin: string;
  /** The header's cross and "Отменить". */
  onClose: () => void;
  /** "Отлично" on the done step. */
  onDone: () => void;
  /** The freeze notice of the address step. */
  notice: ReactNode;
  doneTitle: string;
  /** The rules beyond "required": a message when the address fails one. */
  validate?: (address: string) => string | null;
};

/**
 * The form hook sits in the child, not here. This component stays mounted together with its row,
 * so a useForm at this level would carry the old text over into the next opening.
 */
export function AddressFlow(props: AddressFlowProps) {
  return (
    <FlowLayer portalId={props.flow.variant.portalId} open={props.open}>
      <AddressFlowContent {...props} />
    </FlowLayer>
  );
}

/**
 * Holds one form for the whole run of steps. The Controller leaves the tree after step 1, but
 * react-hook-form keeps the value of an unmounted field by default, so a submit from a code step
 * still hands the same address to flow.onSubmit.
 */
function AddressFlowContent({ flow, coin, onClose, onDone, notice, doneTitle, validate }: AddressFlowProps) {
  const form = useForm<AddressValues>({
    defaultValues: { address: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // The action bar and both code steps share this submit. handleSubmit runs the field rules first
  // and calls flow.onSubmit with the values only when they pass.
  const submit = () => void form.handleSubmit(flow.onSubmit)();

  return (
    <FlowFrame
      title={flow.variant.title}
      onClose={onClose}
      steps={flow.stepBar}
      actions={payoutActions({ flow, submit, onCancel: onClose, onDone })}
    >
      {flow.step === 1 ? (
        <Controller
          control={form.control}
          name="address"
          rules={{
            // A field of blanks alone counts as empty: "  " trims to "" and gives
            // ADDRESS_REQUIRED. The caller's rule gets the trimmed address too. Its null, or
            // having no such rule, becomes true, which is how react-hook-form marks a valid value.
            validate: (typed) => {
              const address = typed.trim();
              return address === '' ? ADDRESS_REQUIRED : (validate?.(address) ?? true);
            },
          }}
          render={({ field, fieldState }) => (
            <AddressStep
              flow={flow}
              coin={coin}
              value={field.value}
              onChange={(text) => {
                field.onChange(text);
                // The flow's field error is shown ahead of the form's own message, so it has to go
                // with the first edit; otherwise it would stay over an address it was not about.
                flow.setFieldError(null);
              }}
              onBlur={field.onBlur}
              error={
                flow.errors.field ?? (form.formState.isSubmitted ? (fieldState.error?.message ?? null) : null)
              }
              notice={notice}
            />
          )}
        />
      ) : flow.step === 2 ? (
        <PayoutCodeStep flow={flow} submit={submit} />
      ) : flow.step === 2.5 ? (
        <PayoutTotpStep flow={flow} submit={submit} />
      ) : (
        <DoneView title={doneTitle} text={FREEZE_DONE_TEXT} />
      )}
    </FlowFrame>
  );
}

type AddressStepProps = {
  flow: PayoutConfirmation;
  coin: string;
  value: string;
  onChange: (text: string) => void;
  /** The field has lost the focus (the keyboard's done key ends the editing too). */
  onBlur: () => void;
  error: string | null;
  notice: ReactNode;
};

function AddressStep({ flow, coin, value, onChange, onBlur, error, notice }: AddressStepProps) {
  const progress = flow.firstStepProgress;
  // The paste button unfolds with the keyboard; the notice folds away.
  const pasteStyle = useAnimatedStyle(() => ({
    opacity: ramp(progress.value, 0.6, 1, 0, 1),
    maxHeight: ramp(progress.value, 0.6, 1, 0, 48),
    overflow: 'hidden',
  }));
  // The opacity reaches 0 at 0.4, while the paste button starts to show only at 0.6, so the two
  // are not seen together. The height folds over the whole range, from a ceiling of 300 that would
  // cut off a taller notice.
  const noticeStyle = useAnimatedStyle(() => ({
    opacity: ramp(progress.value, 0, 0.4, 1, 0),
    maxHeight: ramp(progress.value, 0, 1, 300, 0),
    overflow: 'hidden',
  }));

  // Replaces the whole field with the clipboard's text. It goes through the same onChange as
  // typing, so a paste clears the flow's error too. A failed read shows a toast and leaves the
  // field alone.
  const paste = async () => {
    let text: string;
    try {
      text = await clipboard.getString();
    } catch {
      showModalToast('Ошибка при вставке', 'error');
      return;
    }
    // An empty or blank clipboard changes nothing, so text already typed is not wiped.
    if (text.trim() !== '') onChange(text.trim());
  };

  return (
    <View style={tw`pt-2`}>
      <Input
        label={`${coin.toUpperCase()}-адрес`}
        value={value}
        onChangeText={onChange}
        error={error}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onBlur={onBlur}
        testID="address-input"
      />
      <Animated.View
        style={pasteStyle}
        pointerEvents={flow.firstStepKeyboard ? 'auto' : 'none'}
        {...hiddenFromReaders(!flow.firstStepKeyboard)}
      >
        <View style={tw`items-start pt-2`}>
          <Button type="ghost-primary" size="xs" title="Вставить" onPress={() => void paste()} />
        </View>
      </Animated.View>
      <CustomText font={500} className="text-14-medium text-grayscale-300 mt-3">
        {tooltipProps(coin).text}
      </CustomText>
      <Animated.View style={noticeStyle} {...hiddenFromReaders(flow.firstStepKeyboard)}>
        <View style={tw`pt-4`}>{notice}</View>
      </Animated.View>
    </View>
  );
}
