export { AccrualScreen, PaymentsScreen } from './placeholders';
