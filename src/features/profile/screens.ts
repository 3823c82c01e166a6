// The routed screens of this section, loaded together by the router with import() when one
// of them is first shown (src/features/screens.ts). Only the router imports this file.
export { ProfileScreen } from './profileScreen/ProfileScreen';
export { PersonalizationScreen } from './personalization/PersonalizationScreen';
export { DocsScreen } from './docs/DocsScreen';
export { CenterNotificationScreen } from './notificationCentre/CenterNotificationScreen';
export { MyDataScreen } from './myData/MyDataScreen';
