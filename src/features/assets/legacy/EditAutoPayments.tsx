// An older editor of a coin's automatic payout threshold, opened by a pencil: one minimum and
// one row of presets for every coin, saved into the account's thresholds.
import { useState } from 'react';
import { View } from 'react-native';

import {
  amountToUnits,
  Button,
  CustomText,
  errorBody,
  fieldErrorText,
  Input,
  Modal,
  numberMultipleOf,
  PencilIcon,
  serverMessage,
  SheetBody,
  showToast,
  Title,
  trackPaymentThresholdChanged,
  tw,
  useGetStateQuery,
  useUpdateUserMutation,
  type Coin,
  Touchable,
} from '../../../shared';
import { CancelConfirm } from '../layer/ActionButtons';

/**
 * Kept as text because a preset goes into the field as it stands and is marked by comparing
 * strings: with "0.01" in the field its button is the primary one, with "0.010" none is. A new
 * preset should be no less than `MINIMUM` and fit `LEGACY_DECIMALS`.
 */
export const LEGACY_PRESETS = ['0.001', '0.01', '0.05', '1', '5'];
const MINIMUM = '0.001';
const BELOW_MINIMUM = 'Минимальный порог автовыплат - 0.001';

export type EditAutoPaymentsProps = {
  symbol: string;
  currentThreshold: string;
  userName: string;
  /** Kept for its caller; the editor saves by itself and never calls it. */
  onSave?: () => void;
};

/** Most digits after the point the editor takes. */
const LEGACY_DECIMALS = 4;

/** Whether the text is below the minimum: no number ("", "."), or less than 0.001. */
export function belowMinimum(text: string): boolean {
  // A fixed scale for both sides, apart from the server's own multiple, so the check works before
  // the account has loaded. At this scale "0.001" is 10,000,000 units, and "0.0009", at 9,000,000,
  // is below.
  const units = amountToUnits(text, 10_000_000_000);
  // The null test comes first, so text that is no number counts as below the minimum and blocks
  // saving.
  return units === null || units < (amountToUnits(MINIMUM, 10_000_000_000) ?? 0);
}

/**
 * The content is mounted only while the editor is open, so each opening starts from
 * `currentThreshold` again and drops text or errors left from the last one.
 */
export function EditAutoPayments({ symbol, currentThreshold, userName }: EditAutoPaymentsProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Изменить"
        hitSlop={12}
        onPress={() => setOpen(true)}
      >
        <PencilIcon width={20} height={20} color="#020619" />
      </Touchable>
      <Modal type="full" open={open} onBackdropPress={() => setOpen(false)} isClose>
        {open ? (
          <EditorContent
            symbol={symbol}
            currentThreshold={currentThreshold}
            userName={userName}
            onClose={() => setOpen(false)}
          />
        ) : null}
      </Modal>
    </>
  );
}

function EditorContent({
  symbol,
  currentThreshold,
  userName,
  onClose,
}: Omit<EditAutoPaymentsProps, 'onSave'> & { onClose: () => void }) {
  // Takes the prop once, at mounting; a threshold that changes while the editor is open does not
  // overwrite what the user is typing.
  const [payment, setPayment] = useState(currentThreshold);
  const [serverError, setServerError] = useState<string | null>(null);
  const { data: state } = useGetStateQuery();
  const [updateUser, update] = useUpdateUserMutation();
  // Worked out anew at each render from the text, so the message and the disabled button cannot
  // drift apart from the field.
  const below = belowMinimum(payment);
  // The thresholds are keyed by coin in lower case: "BTC" becomes "btc". The cast checks nothing,
  // so the symbol has to be the coin's code in some letter case.
  const coin = symbol.toLowerCase() as Coin;

  // Sends the threshold, then reports and closes only on success; a failure leaves the editor open
  // with the typed text in place.
  const save = async () => {
    setServerError(null);
    const userId = state?.user.id;
    // The request needs the user's id, so nothing is sent before the account has loaded.
    if (userId === undefined) return;
    // Here the scale is the server's multiple, since this number is the one stored. The confirm
    // button is disabled for text that is no number, so the fallback to 0 is not a way to clear
    // the threshold.
    const amount = amountToUnits(payment, numberMultipleOf(state?.number_multiple)) ?? 0;
    // The whole map goes into the request with one entry replaced, so the thresholds of the other
    // coins are sent back as they were.
    const thresholds = state?.user.payment_thresholds ?? {};
    // Its `enabled` is carried over, so a new amount leaves automatic payouts on or off as they
    // were; a coin with no entry yet gets false and is not switched on by saving.
    const entry = thresholds[coin];
    try {
      // `unwrap` turns a failed request into a thrown error; without it the code after the `try`
      // would run on failure too.
      await updateUser({
        userId,
        body: {
          user: {
            payment_thresholds: { ...thresholds, [coin]: { amount, enabled: entry?.enabled ?? false } },
          },
        },
      }).unwrap();
    } catch (failure) {
      // A body with `errors` gives the text for the `payment` field, and any other failure gives
      // the server's message; each has its own fallback, so the user always sees some text.
      const body = errorBody(failure);
      setServerError(
        body?.errors
          ? (fieldErrorText(failure, 'payment') ?? 'Ошибка при обновлении порога')
          : (serverMessage(failure) ?? 'Произошла ошибка при обновлении порога'),
      );
      return;
    }
    // Analytics gets the amount as typed, in coins and not in units: "0.01" goes out as 0.01.
    trackPaymentThresholdChanged(coin, Number(payment));
    showToast('Порог автовыплат успешно изменен', 'success');
    onClose();
  };

  // The server's answer takes precedence over the minimum's message, and the two are never shown
  // together.
  const error = serverError ?? (below ? BELOW_MINIMUM : null);
  return (
    <SheetBody
      fill
      contentContainerStyle={tw`px-4`}
      footer={
        <View style={tw`flex-row px-4 py-4`}>
          <CancelConfirm
            confirmTitle="Сохранить"
            onCancel={onClose}
            onConfirm={() => void save()}
            disabled={below}
            loading={update.isLoading}
          />
        </View>
      }
    >
      <Title>Изменить порог автовыплат</Title>
      <CustomText font={500} className="text-14-medium text-grayscale-400">
        {`Измените порог автовыплат ${symbol} для аккаунта ${userName}. Минимальный порог автовыплат - 0.001 ${symbol}`}
      </CustomText>
      <View style={tw`mt-4`}>
        <Input
          value={payment}
          placeholder="Порог автовыплат"
          accessibilityLabel="Порог автовыплат"
          amount={{ decimals: LEGACY_DECIMALS }}
          onChangeText={(text) => {
            // A server error speaks of the value that was sent, so it goes as soon as the text
            // changes.
            setPayment(text);
            setServerError(null);
          }}
        />
        {error ? (
          <CustomText font={500} className="text-12-medium text-red-500 mt-1">
            {error}
          </CustomText>
        ) : null}
      </View>
      <View style={tw`flex-row gap-2 mt-4`}>
        {LEGACY_PRESETS.map((preset) => (
          <View key={preset} style={tw`flex-1`}>
            <Button
              title={preset}
              size="s"
              fullWidth
              type={preset === payment ? 'primary' : 'neutral'}
              onPress={() => {
                // Does the same as typing the preset by hand: the minimum check and the marked
                // button follow from the new text.
                setPayment(preset);
                setServerError(null);
              }}
            />
          </View>
        ))}
      </View>
    </SheetBody>
  );
}
