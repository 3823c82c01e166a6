// The routed screens of this section, taken by the router through src/features/screens.ts
// (they come with the signed-in app's chunk). Only the router imports this file.
export { ReferralScreen } from './overview/ReferralScreen';
export { ReferralListScreen } from './users/ReferralListScreen';
export { ReferralIncomeScreen } from './income/ReferralIncomeScreen';
export { ReferralPaymentsScreen } from './payments/ReferralPaymentsScreen';
