export { SecurityScreen, SessionsScreen } from './placeholders';
