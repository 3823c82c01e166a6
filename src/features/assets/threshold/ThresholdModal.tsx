// The editor of a coin's automatic payout threshold: an amount typed or picked from the
// presets, for a coin that can be switched inside, written into the account's thresholds.
// Whether automatic payouts are on is not changed here.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { keyboard } from '../../../platform/keyboard';
import {
  Button,
  CustomText,
  firstFieldError,
  hideToast,
  MODAL_TOAST_HOST,
  numberMultipleOf,
  showModalToast,
  tw,
  useGetStateQuery,
  useHideToastOnStepChange,
  useRefusedFields,
  useUpdateUserMutation,
  type Coin,
} from '../../../shared';
import { CancelConfirm, EndEditing } from '../layer/ActionButtons';
import { DoneView } from '../layer/DoneView';
import { FlowFrame, FlowLayer } from '../layer/FlowLayer';
import { AmountCard, ERROR_RED } from '../lib/AmountCard';
import { CoinChoiceSheet } from '../lib/CoinChoiceSheet';
import { storedThresholdText, THRESHOLD_LIMITS, thresholdsWith, thresholdUnits } from './thresholdLimits';

const FAILED = 'Не удалось обновить порог';

/** The amount by the name the server gives the thresholds in a refusal. */
const SERVER_NAMES = { payment: 'amount' } as const;

export type ThresholdModalProps = {
  isOpen: boolean;
  onClose: () => void;
  coin: Coin;
  /** The amount shown when the editor opens, in coins. */
  initialAmount: string;
};

export function ThresholdModal({ isOpen, onClose, coin, initialAmount }: ThresholdModalProps) {
  const [chosen, setChosen] = useState<Coin>(coin);
  const [amount, setAmount] = useState(initialAmount);
  const [step, setStep] = useState<1 | 2>(1);
  const [editing, setEditing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The server's refusal of the amount, under it until another amount is typed, picked or chosen.
  const { refused, refuse, clear } = useRefusedFields(SERVER_NAMES, FAILED);
  const progress = useSharedValue(0);
  const { data: state } = useGetStateQuery();
  const [updateUser, update] = useUpdateUserMutation();
  const saving = useRef(false);
  // The done step shows no toast of a refusal before it.
  useHideToastOnStepChange(step, MODAL_TOAST_HOST);

  // Each opening, and a new coin or amount from the caller while open, starts the field afresh
  // (the step stays: closing sets it back).
  const [opening, setOpening] = useState({ isOpen, coin, initialAmount });
  if (opening.isOpen !== isOpen || opening.coin !== coin || opening.initialAmount !== initialAmount) {
    setOpening({ isOpen, coin, initialAmount });
    if (isOpen) {
      setChosen(coin);
      setAmount(initialAmount);
      setError(null);
      clear();
      setEditing(false);
    }
  }
  useEffect(() => {
    if (isOpen) progress.set(0);
  }, [isOpen, coin, initialAmount, progress]);


  const limit = THRESHOLD_LIMITS[chosen];
  const multiple = numberMultipleOf(state?.number_multiple);

  const type = (accepted: string) => {
    setAmount(accepted);
    setError(null);
    clear();
  };
  const pickPreset = (preset: string) => {
    setAmount(preset);
    setError(null);
    clear();
    keyboard.dismiss();
  };
  const chooseCoin = (next: Coin) => {
    setChosen(next);
    setSheetOpen(false);
    setAmount(storedThresholdText(next, state?.user.payment_thresholds, multiple));
    // The red state stays; the refusal was of the other coin's amount.
    clear();
  };
  const beginEditing = () => {
    setEditing(true);
    progress.set(withTiming(1, { duration: 250 }));
  };
  const endEditing = () => {
    const finish = () => {
      setEditing(false);
      progress.set(withTiming(0, { duration: 200 }));
    };
    if (!keyboard.isShown()) return finish();
    const off = keyboard.onHide(() => {
      off();
      finish();
    });
    keyboard.dismiss();
  };
  const close = () => {
    // The editor's toast goes with it, rather than being handed on to the page under it.
    hideToast(MODAL_TOAST_HOST);
    keyboard.dismiss();
    setEditing(false);
    setStep(1);
    progress.set(0);
    onClose();
  };
  const fail = (text: string) => {
    setError(text);
    showModalToast(text, 'error');
  };

  const confirm = async () => {
    const userId = state?.user.id;
    if (userId === undefined || saving.current) return;
    const units = thresholdUnits(amount, multiple);
    if (units < thresholdUnits(limit.minimum, multiple)) {
      fail(`Минимальный порог — ${limit.minimum} ${limit.label}`);
      return;
    }
    saving.current = true;
    try {
      await updateUser({
        userId,
        body: {
          user: {
            payment_thresholds: thresholdsWith(state?.user.payment_thresholds, chosen, { amount: units }),
          },
        },
      }).unwrap();
      setStep(2);
    } catch (failure) {
      // The red state takes the first field error. A refusal of the amount stands under it; any
      // other failure goes up as a toast, the way every failure does.
      setError(firstFieldError(failure) ?? FAILED);
      const { apart } = refuse(failure);
      if (apart !== null) showModalToast(apart, 'error');
    } finally {
      saving.current = false;
    }
  };

  const inError = error !== null;

  const actions =
    step === 2 ? (
      <Button title="Отлично" size="xl" fullWidth onPress={close} />
    ) : editing ? (
      <EndEditing onPress={endEditing} />
    ) : (
      <CancelConfirm
        confirmTitle="Подтвердить"
        onCancel={close}
        onConfirm={() => void confirm()}
        disabled={update.isLoading}
        loading={update.isLoading}
      />
    );

  return (
    <>
      <FlowLayer portalId="threshold-modal" open={isOpen}>
        <FlowFrame
          title="Порог автовыплат"
          onClose={close}
          steps={{
            data: [
              { id: 1, label: 'Порог', isActive: step === 1, isCompleted: step > 1 },
              { id: 2, label: 'Готово', isActive: step === 2, isCompleted: false },
            ],
            currentId: step,
          }}
          actions={actions}
        >
          {step === 2 ? (
            <DoneView title="Порог автовыплат успешно изменен" />
          ) : (
            <View style={tw`pt-2`}>
              <AmountCard
                caption="Порог автовыплат"
                fieldLabel="Порог автовыплат"
                amount={amount}
                decimals={limit.decimals}
                onChangeText={type}
                onFocus={beginEditing}
                inError={inError}
                coin={chosen}
                coinLabel={limit.label}
                editing={editing}
                progress={progress}
                onChooseCoin={() => setSheetOpen(true)}
              />
              {inError && refused.amount ? (
                <CustomText font={500} className="text-12-medium mt-2 px-1" style={{ color: ERROR_RED }}>
                  {refused.amount}
                </CustomText>
              ) : null}
              <CustomText
                font={500}
                className="text-12-medium mt-2 px-1"
                style={{ color: inError ? ERROR_RED : '#80828C' }}
              >
                {`Минимум ${limit.minimum}`}
              </CustomText>
              <CustomText font={600} className="text-16-semibold text-grayscale-base mt-6 mb-3">
                Выбрать порог автовыплат:
              </CustomText>
              <View style={tw`flex-row gap-2`}>
                {limit.presets.map((preset) => (
                  <View key={preset} style={tw`flex-1`}>
                    <Button
                      title={preset}
                      type="neutral"
                      size="s"
                      fullWidth
                      onPress={() => pickPreset(preset)}
                    />
                  </View>
                ))}
              </View>
            </View>
          )}
        </FlowFrame>
      </FlowLayer>
      <CoinChoiceSheet
        open={sheetOpen}
        chosen={chosen}
        deviceCoins={state?.device_coins}
        onClose={() => setSheetOpen(false)}
        onChoose={chooseCoin}
      />
    </>
  );
}
