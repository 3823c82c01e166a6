export { TagsScreen } from './placeholders';
