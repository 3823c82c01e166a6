// What other folders use of the assets section: the components of its payout flows that other
// sections mount. Its routed screens are in screens.ts, which only the router loads.
export { WithdrawalFunds, type WithdrawalFundsProps } from './withdrawal/WithdrawalFunds';
export { WithdrawTab, type WithdrawTabProps } from './withdraw/WithdrawTab';
export { AddWallet, type AddWalletProps } from './wallet/AddWallet';
export { EditWallet, type EditWalletProps } from './wallet/EditWallet';
export { tooltipProps } from './wallet/tooltipProps';
export { MIN_MANUAL_PAYOUT } from './lib/payoutRules';
// The confirmation steps of protected payout actions, for flows of the same kind (the sale).
export {
  usePayoutConfirmation,
  type PayoutConfirmation,
  type PayoutStep,
} from './confirmation/usePayoutConfirmation';
export { PAYOUT_VARIANTS, type PayoutVariant } from './confirmation/payoutVariants';
export { payoutActions } from './confirmation/PayoutActionBar';
export { PayoutCodeStep, PayoutTotpStep } from './confirmation/PayoutCodeSteps';
// The layer, its buttons and the amount card of the payout flows, for flows of the same kind.
export { FlowFrame, FlowLayer, type FlowFrameProps, type FlowLayerProps } from './layer/FlowLayer';
export { CancelConfirm, EndEditing } from './layer/ActionButtons';
export { DoneView } from './layer/DoneView';
export { AmountCard, ERROR_RED, type AmountCardProps } from './lib/AmountCard';
export { AMOUNT_TYPE, labelOffset } from './lib/amountInput';
export { CoinIcon } from './lib/CoinIcon';
export { hiddenFromReaders } from './lib/hiddenFromReaders';
export { openTabRoute } from './lib/openTabRoute';
