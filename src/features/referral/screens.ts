// The routed screens of this section, loaded together by the router with import() when one
// of them is first shown (src/features/screens.ts). Only the router imports this file.
export { ReferralScreen } from './overview/ReferralScreen';
export { ReferralListScreen } from './users/ReferralListScreen';
export { ReferralIncomeScreen } from './income/ReferralIncomeScreen';
export { ReferralPaymentsScreen } from './payments/ReferralPaymentsScreen';
