// The monitoring order form "Получить предложение", and the thank-you dialog shown once an
// order was sent.
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { VerifyPhoneInput } from '../../auth';
import {
  BadgeCheckIcon,
  Button,
  CloseIcon,
  CustomText,
  Input,
  Modal,
  SheetBody,
  Touchable,
  markFieldFailure,
  showModalToast,
  useCreateMonitoringOrderMutation,
  useGetStateQuery,
} from '../../../shared';
import { SheetFooter } from '../../groups-tags';
import {
  initialMonitoringValues,
  monitoringOrderOf,
  monitoringSchema,
  type MonitoringFormValues,
} from './monitoringForm';

export type MonitoringRequestModalProps = { isOpen: boolean; onClose: () => void };

/**
 * Handed to `markFieldFailure` along with the error of each order that fails.
 */
export const ORDER_FAILED = 'Ошибка при отправке заявки';

/** The form's fields by the names the order carries them under. */
const SERVER_NAMES = {
  name: 'fullName',
  phone: 'phone',
  email: 'email',
  devices_count: 'deviceCount',
  location: 'location',
} as const satisfies Record<string, keyof MonitoringFormValues>;
/** The thank-you view stays while the sheet closes, then gives way to the form again. */
const SENT_RESET_MS = 300;

/**
 * Shows one of two dialogs while `isOpen` is true: the form as long as `sent` is false, the thanks
 * after that. The holder owns `isOpen`; this component keeps just `sent`, which `OrderForm` turns
 * on through `onSent` and `close` turns off again after a delay.
 */
export function MonitoringRequestModal({ isOpen, onClose }: MonitoringRequestModalProps) {
  const [sent, setSent] = useState(false);
  // The timer's handle sits in a ref, so it outlives renders and changing it causes none.
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Stops a reset still pending when the component goes away, so that it does not set state on
      // an unmounted component.
      if (reset.current) clearTimeout(reset.current);
    },
    [],
  );

  // Every way of closing either dialog comes through here. `sent` is left alone at first: clearing
  // it at once would swap the thanks for the form while the sheet is still leaving the screen.
  const close = () => {
    onClose();
    // A second close within the 300 ms replaces the first timer, so one reset is pending at a
    // time, counted from the last close.
    if (reset.current) clearTimeout(reset.current);
    reset.current = setTimeout(() => setSent(false), SENT_RESET_MS);
  };

  return (
    <>
      <Modal open={isOpen && !sent} type="full" onBackdropPress={close}>
        <OrderForm onClose={close} onSent={() => setSent(true)} />
      </Modal>
      <Modal open={isOpen && sent} type="center" isClose onBackdropPress={close}>
        <View style={styles.thanks} testID="monitoring-thanks">
          <View style={styles.thanksBadge}>
            <BadgeCheckIcon width={32} height={32} color="#FFFFFF" />
          </View>
          <CustomText font={600} className="text-20-semibold text-grayscale-base" style={styles.centred}>
            Спасибо за проявленный интерес!
          </CustomText>
          <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.centred}>
            Наш менеджер свяжется с вами в ближайшее время
          </CustomText>
          <Button title="Закрыть" variant="secondary" onPress={close} fullWidth classNameView="mt-2" />
        </View>
      </Modal>
    </>
  );
}

/**
 * The form, made at each opening from the account state as it is then; a later reload of
 * the account state never overwrites what the customer is typing.
 */
function OrderForm({ onClose, onSent }: { onClose: () => void; onSent: () => void }) {
  const { data: state } = useGetStateQuery();
  const [createOrder, { isLoading }] = useCreateMonitoringOrderMutation();
  // The initial function runs once per mount, so later account data does not reach the fields. If
  // the state has not arrived by then, the starting values are made from an undefined user.
  const [startValues] = useState(() => initialMonitoringValues(state?.user));
  // No field is marked before the first press of the send button; after that the schema is applied
  // again at each change, so a corrected field loses its mark while the customer types.
  const { control, handleSubmit, setError } = useForm<MonitoringFormValues>({
    defaultValues: startValues,
    resolver: zodResolver(monitoringSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // A ref and not state, because it changes at once: `isLoading` reaches the button with the next
  // render, and two quick presses before that would both get through.
  const sending = useRef(false);

  // Called by `handleSubmit` after the schema has accepted the values; with an invalid form it is
  // not reached and nothing is sent.
  const submit = async (values: MonitoringFormValues) => {
    if (sending.current) return;
    sending.current = true;
    try {
      // `unwrap` turns a failed request into a throw. Without it the promise would resolve with an
      // error inside, and `onSent` would run for a refused order.
      await createOrder(monitoringOrderOf(values)).unwrap();
      onSent();
    } catch (error) {
      // `SERVER_NAMES` leads a refusal back to its field: one about `devices_count` marks
      // `deviceCount`. What comes back is the text that still has to be shown apart, in a toast,
      // or null when nothing is left to say.
      const apart = markFieldFailure(setError, error, SERVER_NAMES, ORDER_FAILED);
      if (apart !== null) showModalToast(apart, 'error');
    } finally {
      // Runs after success and failure alike; otherwise one refusal would block every later
      // attempt from this form.
      sending.current = false;
    }
  };

  // The telephone has a `Controller` of its own because it uses another input, which takes
  // `invalid` where the plain fields take `error`. `handleSubmit(submit)` builds a handler, so the
  // button has to call the result as well.
  return (
    <View style={styles.page} testID="monitoring-form">
      <View style={styles.header}>
        <CustomText font={600} className="text-20-semibold text-grayscale-base">
          Получить предложение
        </CustomText>
        <Touchable accessibilityRole="button" accessibilityLabel="Закрыть" onPress={onClose}>
          <CloseIcon width={24} height={24} color="#020619" />
        </Touchable>
      </View>
      <SheetBody
        fill
        contentContainerStyle={styles.fields}
        footer={
          <SheetFooter
            padding={{ bottom: 16 }}
            onCancel={onClose}
            confirmTitle="Отправить"
            onConfirm={() => void handleSubmit(submit)()}
            confirmLoading={isLoading}
            confirmDisabled={isLoading}
          />
        }
      >
        <CustomText font={600} className="text-16-semibold text-grayscale-base">
          Личные данные
        </CustomText>
        <TextField control={control} name="fullName" placeholder="Имя*" />
        <Controller
          control={control}
          name="phone"
          render={({ field, fieldState }) => (
            <View>
              <VerifyPhoneInput
                value={field.value}
                onChangeText={field.onChange}
                keyboardType="numeric"
                placeholder="(999) 999-99-99"
                invalid={fieldState.error !== undefined}
                testID="monitoring-phone"
              />
              <FieldError text={fieldState.error?.message} />
            </View>
          )}
        />
        <TextField
          control={control}
          name="email"
          placeholder="Email*"
          keyboardType="email-address"
          noCapitals
        />
        <CustomText font={600} className="text-16-semibold text-grayscale-base" style={styles.section}>
          Данные оборудования
        </CustomText>
        <TextField
          control={control}
          name="deviceCount"
          placeholder="Количество аппаратов*"
          keyboardType="numeric"
        />
        <TextField control={control} name="location" placeholder="Где расположены (населенный пункт)*" />
      </SheetBody>
    </View>
  );
}

type TextFieldProps = {
  control: Control<MonitoringFormValues>;
  /**
   * The telephone is left out because it is drawn separately; any other name must be a key of the
   * form's values, or the type check fails.
   */
  name: Exclude<keyof MonitoringFormValues, 'phone'>;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  noCapitals?: boolean;
};

/**
 * Ties one text input to the form by name. The single space given as `error` marks the input
 * without words of its own, and `FieldError` below writes the message. The label for screen
 * readers is the placeholder without its asterisk: "Имя*" is announced as "Имя", which is also the
 * label the tests look for.
 */
function TextField({ control, name, placeholder, keyboardType, noCapitals = false }: TextFieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <View>
          <Input
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={placeholder}
            accessibilityLabel={placeholder.replace('*', '')}
            keyboardType={keyboardType}
            autoCapitalize={noCapitals ? 'none' : undefined}
            error={fieldState.error ? ' ' : null}
            hideErrorText
          />
          <FieldError text={fieldState.error?.message} />
        </View>
      )}
    />
  );
}

/**
 * Draws nothing for a missing or empty message, so a valid field takes up no extra line.
 */
function FieldError({ text }: { text?: string }) {
  return text ? (
    <CustomText font={500} className="text-12-medium" style={styles.error}>
      {text}
    </CustomText>
  ) : null;
}

/**
 * The side padding of 16 is set on the header and on the fields, not on the page, so the footer
 * gets none from the page. `page` stretches to the height it is given, which leaves the body the
 * room under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
    paddingHorizontal: 16,
  },
  fields: { rowGap: 12, paddingHorizontal: 16, paddingBottom: 16 },
  section: { marginTop: 8 },
  error: { color: '#F24C58', marginTop: 4 },
  flex: { flex: 1 },
  thanks: { alignItems: 'center', rowGap: 12, paddingHorizontal: 20, paddingTop: 12 },
  thanksBadge: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: '#5369E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
});
