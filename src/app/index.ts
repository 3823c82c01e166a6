export { Bootstrap } from './Bootstrap';
export { RouterNameEnum } from './routerNames';
export { rootNavigationRef, getCurrentRouteName } from './rootNavigationRef';
