// The manual withdrawal: a coin and an amount between the coin's minimum and the balance,
// confirmed with a one-time code (and the authenticator code when it is on), then a payout
// request to the coin's current wallet. With its own "Вывести" button, or opened by its
// caller without one.
import { useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { withTiming } from 'react-native-reanimated';

import { keyboard } from '../../../platform/keyboard';
import {
  Button,
  RouterNameEnum,
  showModalToast,
  Tooltip,
  trackWithdrawalInitiated,
  useCreatePaymentMutation,
  useGetStateQuery,
  useGetWalletsV2Query,
  type Coin,
  type WalletType,
} from '../../../shared';
import { payoutActions } from '../confirmation/PayoutActionBar';
import { PayoutCodeStep, PayoutTotpStep } from '../confirmation/PayoutCodeSteps';
import { PAYOUT_VARIANTS } from '../confirmation/payoutVariants';
import { usePayoutConfirmation } from '../confirmation/usePayoutConfirmation';
import { FlowFrame, FlowLayer } from '../layer/FlowLayer';
import { openTabRoute } from '../lib/openTabRoute';
import { useNow } from '../lib/useNow';
import { withdrawalWallets } from '../lib/walletLists';
import { WithdrawalAmountStep } from './WithdrawalAmountStep';
import { WithdrawalCoinSheet } from './WithdrawalCoinSheet';
import { WithdrawalDone } from './WithdrawalDone';
import {
  amountProblem,
  payoutUnits,
  walletRefusal,
  withdrawalHint,
  type WithdrawalValues,
} from './withdrawalRules';
import { withdrawalCoin, type WithdrawalCoin } from './withdrawalCoin';

export type WithdrawalFundsProps = {
  /** The coin chosen when the component is first shown. */
  coin?: Coin;
  /** The contact when the account's factors give none. */
  phone?: string;
  btnVariant?: 'primary' | 'secondary';
  /** true: its own button and open state; false: the caller opens it through `open`. */
  renderButton?: boolean;
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  accrualType?: WalletType;
};

export function WithdrawalFunds({
  coin = 'btc',
  phone = '',
  btnVariant = 'primary',
  renderButton = true,
  open = false,
  onOpenChange,
  accrualType = 'mining',
}: WithdrawalFundsProps) {
  const [chosen, setChosen] = useState<Coin>(coin);
  const [ownOpen, setOwnOpen] = useState(false);
  const [coinSheetOpen, setCoinSheetOpen] = useState(false);
  const shown = renderButton ? ownOpen : open;

  const { data: state } = useGetStateQuery();
  const wallets = useGetWalletsV2Query({ params: withdrawalWallets(accrualType) });
  const [createPayment] = useCreatePaymentMutation();
  const now = useNow();
  const current = withdrawalCoin(chosen, accrualType, state, wallets.data?.data, now);
  const currentRef = useRef(current);
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  const flow = usePayoutConfirmation<WithdrawalValues>({
    variant: PAYOUT_VARIANTS.withdrawal,
    phone,
    hasUserId: state?.user.id !== undefined,
    protectedCall: async ({ amount }, cryptograms) => {
      const { coin: payoutCoin, multiple } = currentRef.current;
      const units = payoutUnits(amount, multiple);
      if (units === null || state?.user.id === undefined) throw new Error('no amount');
      await createPayment({
        cryptograms_fa: cryptograms,
        payment: {
          user_id: state.user.id,
          trigger: 'manual',
          coin: payoutCoin,
          amount_gross: units,
          type: accrualType === 'referral' ? 'transfer_referral' : 'transfer',
        },
        ...flow.accountChoice,
      }).unwrap();
    },
    afterProtectedCall: ({ amount }) => trackWithdrawalInitiated(currentRef.current.coin, Number(amount)),
  });

  const close = () => {
    flow.reset();
    if (renderButton) setOwnOpen(false);
    else onOpenChange?.(false);
  };
  const openHistory = () => {
    close();
    openTabRoute(accrualType === 'referral' ? RouterNameEnum.REFERRAL_PAYMENTS : RouterNameEnum.PAYMENTS);
  };

  const hint = withdrawalHint(current);
  return (
    <>
      {renderButton ? (
        hint === null ? (
          <Button title="Вывести" size="xl" fullWidth variant={btnVariant} onPress={() => setOwnOpen(true)} />
        ) : (
          <Tooltip text={hint.text} width={200} height={hint.height}>
            <Button title="Вывести" size="xl" fullWidth variant={btnVariant} disabled />
          </Tooltip>
        )
      ) : null}
      <FlowLayer portalId={flow.variant.portalId} open={shown}>
        <WithdrawalContent
          flow={flow}
          current={current}
          onClose={close}
          onOpenHistory={openHistory}
          onChooseCoin={() => setCoinSheetOpen(true)}
        />
      </FlowLayer>
      <WithdrawalCoinSheet
        open={coinSheetOpen}
        onClose={() => setCoinSheetOpen(false)}
        chosen={chosen}
        accrualType={accrualType}
        state={state}
        wallets={wallets.data?.data}
        now={now}
        onChoose={(next) => {
          setChosen(next);
          setCoinSheetOpen(false);
          // A refusal of the coin left behind says nothing about the new one.
          flow.setFieldError(null);
        }}
      />
    </>
  );
}

type ContentProps = {
  flow: ReturnType<typeof usePayoutConfirmation<WithdrawalValues>>;
  current: WithdrawalCoin;
  onClose: () => void;
  onOpenHistory: () => void;
  onChooseCoin: () => void;
};

/** The inside of the layer, with the form of the one field `amount` (dropped at closing). */
function WithdrawalContent({ flow, current, onClose, onOpenHistory, onChooseCoin }: ContentProps) {
  const form = useForm<WithdrawalValues>({
    defaultValues: { amount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const rules = useRef(current);
  useLayoutEffect(() => {
    rules.current = current;
  });
  // The rules follow the chosen coin and its balance: once shown, their verdict follows too.
  const { isSubmitted } = form.formState;
  const ruleInputs = `${current.coin}|${current.balance}|${current.multiple}`;
  const lastInputs = useRef(ruleInputs);
  useLayoutEffect(() => {
    if (lastInputs.current === ruleInputs) return;
    lastInputs.current = ruleInputs;
    if (isSubmitted) void form.trigger('amount');
  }, [ruleInputs, isSubmitted, form]);

  const submit = () =>
    void form.handleSubmit(async (values) => {
      // Opened without its own button (from the assets tab) the flow may stand on a coin with
      // no wallet that takes payouts: no code is asked for a payout that could go nowhere.
      const walletProblem = flow.step === 1 ? walletRefusal(current) : null;
      if (walletProblem !== null) {
        flow.setFieldError(walletProblem);
        return;
      }
      await flow.onSubmit(values);
    })();

  const endEditing = () => {
    const finish = () => {
      flow.setFirstStepKeyboard(false);
      flow.firstStepProgress.set(withTiming(0, { duration: 200 }));
    };
    if (!keyboard.isShown()) {
      finish();
      return;
    }
    const off = keyboard.onHide(() => {
      off();
      finish();
    });
    keyboard.dismiss();
  };

  // A failure on the amount step only colours the amount; its text goes up as a toast too.
  const fieldError = flow.errors.field;
  const shownError = useRef<string | null>(null);
  useLayoutEffect(() => {
    if (fieldError && fieldError !== shownError.current) showModalToast(fieldError, 'error');
    shownError.current = fieldError;
  }, [fieldError]);

  return (
    <FlowFrame
      title={flow.variant.title}
      onClose={onClose}
      steps={flow.stepBar}
      actions={payoutActions({ flow, submit, onCancel: onClose, onDone: onClose, onEndEditing: endEditing })}
    >
      {flow.step === 1 ? (
        <Controller
          control={form.control}
          name="amount"
          rules={{ validate: (amount) => amountProblem(amount, rules.current) ?? true }}
          render={({ field, fieldState }) => (
            <WithdrawalAmountStep
              flow={flow}
              current={current}
              amount={field.value}
              onAmountChange={(text) => {
                field.onChange(text);
                flow.setFieldError(null);
              }}
              inError={(isSubmitted && fieldState.error !== undefined) || fieldError !== null}
              overMaximum={isSubmitted && fieldState.error?.message === 'aboveBalance'}
              onChooseCoin={onChooseCoin}
            />
          )}
        />
      ) : flow.step === 2 ? (
        <PayoutCodeStep flow={flow} submit={submit} />
      ) : flow.step === 2.5 ? (
        <PayoutTotpStep flow={flow} submit={submit} />
      ) : (
        <WithdrawalDone onOpenHistory={onOpenHistory} />
      )}
    </FlowFrame>
  );
}
