// The routed screens of this section, taken by the router through src/features/screens.ts
// (they come with the signed-in app's chunk). Only the router imports this file.
//
// The tags screen of the groups-and-tags section comes in the same load: it is reached only
// from the workers list and shares the list's group and tag sheets, which would otherwise sit
// in a chunk that loads at start-up.
export { HomeScreen } from './home/HomeScreen';
export { WorkersDetailScreen } from './detail/WorkersDetailScreen';
export { WorkersScreen } from './list/WorkersScreen';
export { TagsScreen } from '../groups-tags/screens';
