// The one entry point through which screens reach the kit and the core. It defines
// nothing itself; every name comes from exactly one source.

// Icons
export { CardTabIcon, FinanceTabIcon, HomeTabIcon, WorkersTabIcon } from './ui/icons';

// Session store
export * from './session';

// Navigation
export { rootNavigationRef } from './app/rootNavigationRef';

// Constants
export { RouterNameEnum } from './app/routerNames';
