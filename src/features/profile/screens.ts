// The routed screens of this section, taken by the router through src/features/screens.ts
// (they come with the signed-in app's chunk). Only the router imports this file.
export { ProfileScreen } from './profileScreen/ProfileScreen';
export { PersonalizationScreen } from './personalization/PersonalizationScreen';
export { DocsScreen } from './docs/DocsScreen';
export { CenterNotificationScreen } from './notificationCentre/CenterNotificationScreen';
export { MyDataScreen } from './myData/MyDataScreen';
