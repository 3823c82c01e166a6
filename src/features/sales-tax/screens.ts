// The routed screens of this section, taken by the router through src/features/screens.ts
// (they come with the signed-in app's chunk). Only the router imports this file.
export { FinancesScreen } from './account/FinancesScreen';
export { ReportFNSScreen } from './reports/ReportFNSScreen';
export { HistorySellScreen } from './history/HistorySellScreen';
export { VerificationScreen } from './taxData/VerificationScreen';
