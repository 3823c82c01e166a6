const TAB_HEIGHT = 54;
const MIN_BOTTOM_ROOM = 16;

/** The height `IOSTabBar` takes at the foot of the screen for a bottom safe-area inset. */
export function getIosFloatingTabBarHeight(bottomInset: number): number {
  return TAB_HEIGHT + Math.max(bottomInset, MIN_BOTTOM_ROOM);
}

/** The extra room a scrolling screen leaves under its content for a floating tab bar. */
export function useIosTabBarScrollPaddingBottom(): number {
  return 0;
}
