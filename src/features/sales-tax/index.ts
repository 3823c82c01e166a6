// What other folders use of this section: the sale rule, the sell tab and the sale. Its routed
// screens are in screens.ts, which only the router loads.
export { isSellVerificationComplete, MIN_SELL_THRESHOLD, sellCardTooltips } from './sale/saleRules';
export { SellFunds, type SellFundsProps } from './sale/SellFunds';
export { SellTab, type SellTabProps } from './sale/SellTab';
