export { CardTabIcon, FinanceTabIcon, HomeTabIcon, WorkersTabIcon } from './tabIcons';
