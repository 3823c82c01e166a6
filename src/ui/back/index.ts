export { modalWindowBack, useBackKey, type BackKeyOptions } from './useBackKey';
