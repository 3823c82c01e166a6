export { useBackKey, type BackKeyOptions } from './useBackKey';
