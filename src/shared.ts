// The one entry point through which screens reach the kit and the core. It defines
// nothing itself; every name comes from exactly one source.

// Icons
export { CardTabIcon, FinanceTabIcon, HomeTabIcon, WorkersTabIcon } from './ui/icons';

// API client: base query, cache tags, endpoint hooks, server records, file downloads
export * from './api';

// State store and selected coin
export { setSelectedCoin, useAppDispatch, useAppSelector, type RootState } from './app/store';

// List-query formatting
export {
  formatApiParams,
  stringifyParams,
  type ListRequest,
  type SortDirection,
} from './lib/formatApiParams';

// Session store
export * from './session';

// Formatting
export * from './lib/format';
export { amountToUnits, DEFAULT_NUMBER_MULTIPLE } from './lib/amount';

// API log
export { apiLogger, getEndpointPurpose, API_ENDPOINT_PURPOSES } from './lib/apiLog';
export { ExportApiLogs } from './lib/ExportApiLogs';

// Analytics events
export * from './lib/analytics';

// Navigation
export { rootNavigationRef } from './app/rootNavigationRef';

// Constants
export { RouterNameEnum } from './app/routerNames';
