// Screens of this section not built yet; each shows its route name.
import { RoutePlaceholder } from '../../ui/RoutePlaceholder';

export function ReferralScreen() {
  return <RoutePlaceholder name="Referral" />;
}

export function ReferralListScreen() {
  return <RoutePlaceholder name="ReferralList" />;
}

export function ReferralIncomeScreen() {
  return <RoutePlaceholder name="ReferralIncome" />;
}

export function ReferralPaymentsScreen() {
  return <RoutePlaceholder name="ReferralPayments" />;
}
