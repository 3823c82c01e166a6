// The sale of coins for roubles to the settlement account, as a full-screen layer: the coin
// and the linked amounts, the one-time code to the account's contact, the authenticator code
// when it is on, then the sale request and the done step. With its own "Продать" button
// (opened by the sale gate) or opened by its caller without one.
import { useLayoutEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';
import { withTiming } from 'react-native-reanimated';

import { keyboard } from '../../../platform/keyboard';
import {
  Button,
  CustomText,
  RouterNameEnum,
  showToast,
  Tooltip,
  trackSellInitiated,
  tw,
  Touchable,
  useCreatePaymentMutation,
  useGetStateQuery,
  useGetVerificationFieldsQuery,
  type Coin,
  type WalletType,
} from '../../../shared';
import {
  DoneView,
  ERROR_RED,
  FlowFrame,
  FlowLayer,
  openTabRoute,
  PAYOUT_VARIANTS,
  payoutActions,
  PayoutCodeStep,
  PayoutTotpStep,
  usePayoutConfirmation,
  type PayoutConfirmation,
} from '../../assets';
import { SaleAmountStep, type SaleFocus } from './SaleAmountStep';
import {
  coinAmountProblem,
  coinsFor,
  leadingNumber,
  maskSaleAccount,
  maximumText,
  rubAmountProblem,
  rubFor,
  saleUnits,
  thresholdText,
  type SaleValues,
} from './saleAmounts';
import { saleGate, type SaleMode } from './saleGate';
import { SellCoinSheet } from './SellCoinSheet';

export type SellFundsProps = {
  /** The coin the sale starts with when the component is created. */
  coin?: Coin;
  /** The contact when the account's factors give none. */
  phone?: string;
  btnVariant?: 'primary' | 'secondary';
  /** true: its own button and open state; false: the caller opens it through `open`. */
  renderButton?: boolean;
  /**
   * Read only when `renderButton` is false; otherwise the component's own state decides.
   */
  open?: boolean;
  /**
   * Called only with false, when the layer closes. A caller that controls `open` has to set it to
   * false in response, or the layer stays up.
   */
  onOpenChange?: (open: boolean) => void;
  /**
   * Selects the mode the gate judges, the payment type ('buy' or 'buy_referral') and the tab
   * opened from the done step.
   */
  accrualType?: WalletType;
};

/** What the sale knows of the chosen coin at this moment. */
type SaleCoin = { coin: Coin; balance: bigint; multiple: unknown; rate: number };

/**
 * Holds what must outlive a closing, such as the chosen coin, and everything that talks to the
 * server. The typed amounts live in SaleContent, inside the layer, and go away with it. The
 * confirmation flow links the two: SaleContent submits its values to the flow, which calls back
 * here to create the payment.
 */
export function SellFunds({
  coin = 'btc',
  phone = '',
  btnVariant = 'primary',
  renderButton = true,
  open = false,
  onOpenChange,
  accrualType = 'mining',
}: SellFundsProps) {
  const [chosen, setChosen] = useState<Coin>(coin);
  const [ownOpen, setOwnOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const shown = renderButton ? ownOpen : open;

  const { data: state } = useGetStateQuery();
  const userId = state?.user.id;
  // Tax fields belong to a user, so the query is skipped until the id is known; the 0 only fills
  // the argument meanwhile.
  const fields = useGetVerificationFieldsQuery(userId ?? 0, { skip: userId === undefined });
  const [createPayment] = useCreatePaymentMutation();
  const mode: SaleMode = accrualType;
  // Judged for the chosen coin, so choosing another one gives both a new verdict and a new balance
  // limit.
  const gate = saleGate(state, chosen, mode, fields.data);
  // A coin without a rate gives 0 here. Text that is no number gives NaN, which is turned into 0
  // below so that it cannot reach the rouble sums.
  const rate = Number(state?.directory_commons.coins_currency.data[chosen]?.rub.rate ?? 0);
  const current: SaleCoin = {
    coin: chosen,
    balance: gate.balance,
    multiple: state?.number_multiple,
    rate: Number.isFinite(rate) ? rate : 0,
  };
  // The payment call and the form rules run later than the render that created them. Through this
  // ref they read the latest committed coin, balance and rate instead of those captured back then.
  const currentRef = useRef(current);
  // Has no dependency list on purpose: it must run after each commit, as `current` is a new object
  // at each render.
  useLayoutEffect(() => {
    currentRef.current = current;
  });

  const flow = usePayoutConfirmation<SaleValues>({
    variant: PAYOUT_VARIANTS.sale,
    phone,
    hasUserId: userId !== undefined,
    // Takes the coin and the multiple from the ref, because the codes may be entered long after
    // the amount. The amount arrives as text and becomes whole units only here: "0.57" with
    // 10,000,000,000 units to a coin is 5,700,000,000.
    protectedCall: async ({ cryptoAmount }, cryptograms) => {
      const { coin: saleCoin, multiple } = currentRef.current;
      const units = saleUnits(cryptoAmount, multiple);
      // Throwing makes the call fail, so no payment request leaves without a usable amount or a
      // user.
      if (units === null || userId === undefined) throw new Error('no amount');
      // `unwrap` turns a failed request into a rejection; without it the promise would resolve
      // with an error object and the flow would go on as after a success. `flow` can be read
      // inside its own options because this runs only after the hook has returned.
      await createPayment({
        cryptograms_fa: cryptograms,
        payment: {
          user_id: userId,
          trigger: 'manual',
          coin: saleCoin,
          amount_gross: units,
          type: accrualType === 'referral' ? 'buy_referral' : 'buy',
        },
        ...flow.accountChoice,
      }).unwrap();
    },
    // Runs with the same form values, so analytics gets the coin amount that was typed, as a
    // number, and not the units.
    afterProtectedCall: ({ cryptoAmount }) => {
      trackSellInitiated(currentRef.current.coin, Number(cryptoAmount));
      setTimeout(() => showToast('Заявка на продажу успешно создана', 'success'), 300);
    },
  });

  // Resets the flow along with the visibility; otherwise the next opening would start at the step
  // that was left. The form needs no reset here, as it is dropped with the layer's content.
  const close = () => {
    flow.reset();
    if (renderButton) setOwnOpen(false);
    else onOpenChange?.(false);
  };
  // Closes first, so that the full-screen layer does not stay over the tab being opened.
  const openSales = () => {
    close();
    openTabRoute(accrualType === 'referral' ? RouterNameEnum.REFERRAL_PAYMENTS : RouterNameEnum.SALES);
  };

  // Empty while the state loads or no account is set; the tooltip then asks for an account and the
  // layer shows a dash.
  const account = state?.user.role_data?.bank_account ?? '';
  return (
    <>
      {renderButton ? (
        gate.open ? (
          <Button title="Продать" size="xl" fullWidth variant={btnVariant} onPress={() => setOwnOpen(true)} />
        ) : (
          <Tooltip
            width={200}
            height={55}
            text={
              account
                ? `Минимальный порог для продажи: ${thresholdText()} ₽`
                : 'Пожалуйста, сначала добавьте банковский счёт'
            }
          >
            <Button title="Продать" size="xl" fullWidth variant={btnVariant} disabled />
          </Tooltip>
        )
      ) : null}
      <FlowLayer portalId={flow.variant.portalId} open={shown}>
        <SaleContent
          flow={flow}
          current={current}
          account={account ? maskSaleAccount(account) : '—'}
          hasUserId={userId !== undefined}
          onClose={close}
          onOpenSales={openSales}
          onChooseCoin={() => setSheetOpen(true)}
          chosenRef={currentRef}
        />
      </FlowLayer>
      <SellCoinSheet
        open={sheetOpen}
        chosen={chosen}
        state={state}
        mode={mode}
        onClose={() => setSheetOpen(false)}
        onChoose={(next) => {
          // Typed amounts are left alone here: SaleContent notices the new coin through `current`
          // and converts them itself.
          setChosen(next);
          setSheetOpen(false);
        }}
      />
    </>
  );
}

type ContentProps = {
  flow: PayoutConfirmation<SaleValues>;
  current: SaleCoin;
  account: string;
  hasUserId: boolean;
  onClose: () => void;
  onOpenSales: () => void;
  onChooseCoin: () => void;
  /**
   * The same data as `current`, for callbacks that may run after a later render.
   */
  chosenRef: { current: SaleCoin };
};

/** The inside of the layer with the form of the two amounts (dropped at closing). */
function SaleContent({
  flow,
  current,
  account,
  hasUserId,
  onClose,
  onOpenSales,
  onChooseCoin,
  chosenRef,
}: ContentProps) {
  // The first verdict comes with a submit. The amounts are written with `setValue`, which does not
  // validate by itself, so each write below passes `shouldValidate` once the form has been
  // submitted.
  const form = useForm<SaleValues>({
    defaultValues: { cryptoAmount: '', rubAmount: '' },
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const [focus, setFocus] = useState<SaleFocus>(null);
  // Reading it during render is what subscribes this component to the change.
  const { isSubmitted } = form.formState;

  // A change of the coin links the roubles to the new rate; once shown, the verdict follows.
  const ruleInputs = `${current.coin}|${current.balance}|${String(current.multiple)}|${current.rate}`;
  // Both refs start with the first render's values, so the effect does nothing on mounting.
  const lastInputs = useRef(ruleInputs);
  const lastCoin = useRef(current.coin);
  useLayoutEffect(() => {
    // The effect also runs when `isSubmitted` changes; this check leaves that case to the submit's
    // own validation.
    if (lastInputs.current === ruleInputs) return;
    lastInputs.current = ruleInputs;
    // Only another coin rewrites the roubles: the coin amount is kept and converted at the new
    // rate. A changed balance, multiple or rate of the same coin leaves both texts as they are.
    if (lastCoin.current !== current.coin) {
      lastCoin.current = current.coin;
      const coins = leadingNumber(form.getValues('cryptoAmount'));
      form.setValue('rubAmount', rubFor(coins, current.rate));
    }
    if (isSubmitted) void form.trigger();
  }, [ruleInputs, isSubmitted, form, current.coin, current.rate]);

  // Shared by the amount step and both code steps. `handleSubmit` checks both amounts first, so
  // the flow moves on only with values that hold at that moment.
  const submit = () => {
    if (!hasUserId) return;
    void form.handleSubmit(async (values) => {
      await flow.onSubmit(values);
    })();
  };

  // Focus, keyboard flag and progress change together, so the step's layout and the actions below
  // it agree; `endFocus` undoes all three.
  const beginFocus = (field: 'coin' | 'rub') => {
    setFocus(field);
    flow.setFirstStepKeyboard(true);
    flow.firstStepProgress.set(withTiming(1, { duration: 250 }));
  };
  // Leaves the focused state only once the keyboard is gone, so the layout does not move back
  // underneath it.
  const endFocus = () => {
    const finish = () => {
      setFocus(null);
      flow.setFirstStepKeyboard(false);
      flow.firstStepProgress.set(withTiming(0, { duration: 200 }));
    };
    // With no keyboard up no hide event would follow, and the focused state would never end.
    if (!keyboard.isShown()) {
      finish();
      return;
    }
    // Subscribes before dismissing, so the event cannot be missed, and unsubscribes at the first
    // one, so a later hiding does not run `finish` again.
    const off = keyboard.onHide(() => {
      off();
      finish();
    });
    keyboard.dismiss();
  };

  // Once a submit has shown the verdicts, the linked amount is judged again too, so that a red
  // left by an empty "Подтвердить" goes as soon as both amounts hold.
  const setCoinAmount = (text: string) => {
    const { rate } = chosenRef.current;
    // Writes the typed side as it is and computes only the other: "0.5" at a rate of 8821345.5
    // gives "4278352.57" roubles. Neither write calls the other handler, so the conversion cannot
    // loop.
    form.setValue('cryptoAmount', text, { shouldValidate: isSubmitted });
    form.setValue('rubAmount', rubFor(leadingNumber(text), rate), { shouldValidate: isSubmitted });
  };

  // At the code steps an amount that no longer holds (the balance fell) says so under the entry.
  const values = useWatch({ control: form.control }) as SaleValues;
  // Step 2 asks for the code sent to the contact, 2.5 for the authenticator's.
  const codeStep = flow.step === 2 || flow.step === 2.5;
  // Computed at each render rather than read from the form's errors, so a fallen balance shows
  // without another submit. The coin problem goes first; the roubles are judged only when the
  // coins hold.
  const amountNowInvalid = codeStep
    ? (coinAmountProblem(values.cryptoAmount, current.balance, current.multiple) ??
      rubAmountProblem(values.rubAmount))
    : null;
  // The balance cut to 8 decimals, never rounded up: 1,234,567,890 units offer "0.12345678".
  const maximum = maximumText(current.balance, current.multiple);

  return (
    <FlowFrame
      title={flow.variant.title}
      onClose={onClose}
      steps={flow.stepBar}
      actions={payoutActions({ flow, submit, onCancel: onClose, onDone: onClose, onEndEditing: endFocus })}
    >
      {/* The amount rules hold at every step: a submit at the code steps checks them too. */}
      <Controller
        control={form.control}
        name="cryptoAmount"
        rules={{
          // The helper returns null when the amount holds, but the form expects true; a returned
          // text becomes the error. The limits come from the ref, so a late submit is checked
          // against the current balance.
          validate: (text) =>
            coinAmountProblem(text, chosenRef.current.balance, chosenRef.current.multiple) ?? true,
        }}
        render={() => <></>}
      />
      <Controller
        control={form.control}
        name="rubAmount"
        rules={{ validate: (text) => rubAmountProblem(text) ?? true }}
        render={() => <></>}
      />
      {flow.step === 1 ? (
        <>
          <SaleAmountStep
            coin={current.coin}
            cryptoAmount={values.cryptoAmount}
            rubAmount={values.rubAmount}
            onCoinAmountChange={(text) => {
              // Also drops the server's refusal, which belonged to the previous amount.
              setCoinAmount(text);
              flow.setFieldError(null);
            }}
            onRubAmountChange={(roubles) => {
              // The roubles stay exactly as typed and only the coins are derived: "150000" gives
              // "0.01753011" at a rate of 8821345.5. Converting back could change the user's
              // figure through rounding.
              form.setValue('rubAmount', roubles, { shouldValidate: isSubmitted });
              form.setValue('cryptoAmount', coinsFor(leadingNumber(roubles), chosenRef.current.rate), {
                shouldValidate: isSubmitted,
              });
            }}
            onSellAll={() => {
              // Being cut down, this amount cannot exceed the balance; it may still fall short of
              // the rouble minimum.
              form.setValue('cryptoAmount', maximum, { shouldValidate: isSubmitted });
              // The roubles follow the amount actually offered: the cut balance.
              form.setValue('rubAmount', rubFor(leadingNumber(maximum), chosenRef.current.rate), {
                shouldValidate: isSubmitted,
              });
            }}
            maximum={maximum}
            hasBalance={current.balance > BigInt(0)}
            rate={current.rate}
            account={account}
            coinInError={
              (isSubmitted && form.formState.errors.cryptoAmount !== undefined) || flow.errors.field !== null
            }
            rubInError={isSubmitted && form.formState.errors.rubAmount !== undefined}
            sendFailure={flow.errors.field}
            focus={focus}
            onFocus={beginFocus}
            progress={flow.firstStepProgress}
            onChooseCoin={onChooseCoin}
          />
        </>
      ) : flow.step === 2 || flow.step === 2.5 ? (
        <>
          {flow.step === 2 ? (
            <PayoutCodeStep flow={flow} submit={submit} />
          ) : (
            <PayoutTotpStep flow={flow} submit={submit} />
          )}
          {amountNowInvalid ? (
            <CustomText font={500} className="text-14-medium text-center mt-4" style={{ color: ERROR_RED }}>
              {amountNowInvalid}
            </CustomText>
          ) : null}
        </>
      ) : (
        <SaleDone onOpenSales={onOpenSales} />
      )}
    </FlowFrame>
  );
}

/**
 * Its link uses the caller's handler, which closes the layer and then opens the list matching the
 * accrual type.
 */
function SaleDone({ onOpenSales }: { onOpenSales: () => void }) {
  return (
    <DoneView title="Заявка на продажу средств создана" text="Статус заявки можете посмотреть в разделе">
      <View style={tw`mt-1`}>
        <Touchable accessibilityRole="button" onPress={onOpenSales} style={tw`py-2 px-3`}>
          <CustomText font={600} className="text-14-semibold text-primary-base">
            Продажи
          </CustomText>
        </Touchable>
      </View>
    </DoneView>
  );
}
