export { FootInsetCleared, usePageFootInset } from './footInset';
