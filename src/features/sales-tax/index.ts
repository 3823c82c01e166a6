export { HistorySellScreen, ReportFNSScreen, VerificationScreen, FinancesScreen } from './placeholders';
