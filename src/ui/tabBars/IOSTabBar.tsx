/*
 * Draws the navigator's tabs over a blurred layer and keeps a pill under the focused one. The
 * window width and the number of tabs give the width of a tab, and pillShift turns that and the
 * focused index into a horizontal offset. A shared value holds the offset, an effect springs it to
 * each new target, and an animated style moves the pill. The layout constants feed both this
 * arithmetic and the styles, so the two must change together.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText } from '../CustomText';
import { shadow } from '../theme/shadow';
import { TabBarButton } from './TabBarButton';
import { visibleTabs } from './visibleTabs';

/**
 * The damping ratio is 18 / (2 * sqrt(180 * 0.8)) = 0.75. Being below 1, it lets the pill
 * overshoot slightly before it settles.
 */
export const SPRING_CONFIG = { damping: 18, stiffness: 180, mass: 0.8 } as const;
/**
 * Used in the tab width, the pill's offset and the padding of the tab row; if one of them
 * differed, the pill would drift off its tab.
 */
export const tabBarInnerPadding = 4;
const TAB_HEIGHT = 54;
const BAR_MARGIN = 20;
const MIN_BOTTOM_ROOM = 16;

/** The pill's shift to the right for the focused visible tab. */
export function pillShift(activeVisibleIndex: number, tabWidth: number): number {
  return tabBarInnerPadding + activeVisibleIndex * tabWidth;
}

/** A glass-like bar in which a light pill slides with a spring to the focused tab. */
export function IOSTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The larger of the bottom inset and 16 goes under the bar: an inset of 34 gives 34, an inset of
  // 0 gives 16.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const tabs = useMemo(
    () => visibleTabs({ state, descriptors, navigation }),
    [state, descriptors, navigation],
  );
  // A 390 wide window with four tabs gives (390 - 40 - 8) / 4 = 85.5. The floor of 1 avoids
  // dividing by zero when there are no tabs.
  const tabWidth = (width - BAR_MARGIN * 2 - tabBarInnerPadding * 2) / Math.max(tabs.length, 1);
  // The index within the drawn list, which is what the offset needs. It is -1 when no drawn tab
  // has focus, which puts the pill one tab width left of the first tab.
  const activeVisibleIndex = tabs.findIndex((tab) => tab.focused);

  // The initial value counts only on the first render, so the pill starts in place instead of
  // sliding in from the edge.
  const shift = useSharedValue(pillShift(activeVisibleIndex, tabWidth));
  useEffect(() => {
    // Runs on a new tab width as well, so after a rotation the pill moves to the tab's new
    // position.
    shift.value = withSpring(pillShift(activeVisibleIndex, tabWidth), SPRING_CONFIG);
  }, [activeVisibleIndex, tabWidth, shift]);
  const pill = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));

  // With box-none the container ignores touches itself, so the margins around the bar let them
  // through to the screen, while the tabs still get theirs. Inside, later siblings paint over
  // earlier ones: blur, tint, pill, then icons and labels.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.container, { paddingBottom: Math.max(insets.bottom, MIN_BOTTOM_ROOM) }]}
    >
      <View style={styles.tabBarWrapper}>
        <View style={styles.blurLayer}>
          <BlurView intensity={100} tint="light" style={StyleSheet.absoluteFill} />
          <View style={styles.glassOverlay} />
          <Animated.View
            testID="tab-bar-pill"
            style={[styles.activeIndicator, { width: tabWidth + 16 }, pill]}
          >
            <View style={styles.activeIndicatorInner} />
          </Animated.View>
          <View style={styles.tabBarContent}>
            {tabs.map((tab) => {
              const iconColour = tab.focused ? '#7086FC' : '#9CA3AF';
              return (
                <TabBarButton key={tab.key} tab={tab} style={styles.tabItem}>
                  {tab.icon(iconColour)}
                  <CustomText
                    font={600}
                    style={[styles.label, { color: tab.focused ? '#7086FC' : '#71717A' }]}
                  >
                    {tab.title}
                  </CustomText>
                </TabBarButton>
              );
            })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The shadow is on the wrapper and the clipping on the inner layer, because on iOS a clipped view
 * loses its own shadow. The pill's outer view starts at -8 and is 16 wider than a tab, and its
 * side padding of 8 takes that back. With 85.5 wide tabs and index 2 the offset is 4 + 171 = 175,
 * so the visible pill runs from 175 to 260.5, exactly over the third tab.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    paddingHorizontal: BAR_MARGIN,
  },
  tabBarWrapper: {
    borderRadius: 28,
    ...shadow({ x: 0, y: 8, color: '#000000', opacity: 0.12, blur: 24 }),
    elevation: 12,
  },
  blurLayer: { borderRadius: 28, overflow: 'hidden' },
  glassOverlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.42)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.55)',
    borderRadius: 28,
  },
  activeIndicator: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: -8,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  activeIndicatorInner: { flex: 1, backgroundColor: 'rgba(237, 239, 246, 0.92)', borderRadius: 100 },
  tabBarContent: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: tabBarInnerPadding },
  tabItem: {
    flex: 1,
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 4,
    padding: 8,
  },
  label: { fontSize: 10, lineHeight: 12, letterSpacing: 0, textAlign: 'center' },
});
