export { HomeScreen, WorkersScreen, WorkersDetailScreen } from './placeholders';
