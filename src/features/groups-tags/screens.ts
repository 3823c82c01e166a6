// The routed screen of this section. The router loads it with the workers section's screens
// (src/features/workers/screens.ts), whose list shares its sheets.
export { TagsScreen } from './tagsScreen/TagsScreen';
