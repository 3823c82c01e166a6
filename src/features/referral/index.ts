export {
  ReferralScreen,
  ReferralListScreen,
  ReferralIncomeScreen,
  ReferralPaymentsScreen,
} from './placeholders';
