export { Bootstrap } from './Bootstrap';
export { RouterNameEnum } from '../routes/routerNames';
export { rootNavigationRef, getCurrentRouteName } from './rootNavigationRef';
