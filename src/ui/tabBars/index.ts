export { FloatingTabBar } from './FloatingTabBar';
export { IOSTabBar } from './IOSTabBar';
export { getIosFloatingTabBarHeight, useIosTabBarScrollPaddingBottom } from './tabBarHeight';
