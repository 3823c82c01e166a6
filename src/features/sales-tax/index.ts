export { HistorySellScreen, ReportFNSScreen, VerificationScreen, FinancesScreen } from './placeholders';
export { isSellVerificationComplete, MIN_SELL_THRESHOLD, sellCardTooltips } from './sale/saleRules';
export { SellFunds, type SellFundsProps } from './sale/SellFunds';
export { SellTab, type SellTabProps } from './sale/SellTab';
