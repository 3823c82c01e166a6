// The routed screens of this section, loaded together by the router with import() when one
// of them is first shown (src/features/screens.ts). Only the router imports this file.
export { FinancesScreen } from './account/FinancesScreen';
export { ReportFNSScreen } from './reports/ReportFNSScreen';
export { HistorySellScreen } from './history/HistorySellScreen';
export { VerificationScreen } from './taxData/VerificationScreen';
