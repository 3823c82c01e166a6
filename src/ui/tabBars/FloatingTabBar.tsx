/*
 * Turns the navigator's state into a list through visibleTabs and draws one TabBarButton per
 * entry. Each entry carries its key, focus flag, title and an icon function that is called with a
 * colour. The component keeps no state: focus comes from the navigator, and a change of tab simply
 * draws the bar again with other colours.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../CustomText';
import { shadow } from '../theme/shadow';
import { TabBarButton } from './TabBarButton';
import { visibleTabs } from './visibleTabs';

const FOCUSED = '#7086FC';
const IDLE = '#71717A';

/** A blurred bar floating over the foot of the screen, a tinted circle behind the focused icon. */
export function FloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // The drawing below works from this list alone and does not index the navigator's routes itself.
  const tabs = visibleTabs({ state, descriptors, navigation });
  return (
    <View style={styles.container}>
      <View style={styles.tabBarWrapper}>
        <BlurView intensity={80} tint="light" style={styles.blurContainer}>
          <View style={styles.glassOverlay}>
            <View style={styles.tabBarContent}>
              {tabs.map((tab) => {
                // Icon and label take the same colour, so the two cannot disagree about which tab
                // is focused.
                const colour = tab.focused ? FOCUSED : IDLE;
                return (
                  <TabBarButton key={tab.key} tab={tab} style={styles.tabItem}>
                    <View style={[styles.iconContainer, tab.focused && styles.iconContainerActive]}>
                      {tab.icon(colour)}
                    </View>
                    <CustomText font={600} style={[styles.label, { color: colour }]}>
                      {tab.title}
                    </CustomText>
                  </TabBarButton>
                );
              })}
            </View>
          </View>
        </BlurView>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room in the layout and screen content can run
 * beneath it. The icon box is 48 by 48 with radius 24, which makes a circle. The focused style
 * adds only a background, so icons don't shift when focus moves. That background is the focused
 * colour, #7086FC or 112, 134, 252, at 12 percent opacity.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 20, paddingBottom: 12 },
  tabBarWrapper: {
    borderRadius: 28,
    overflow: 'hidden',
    ...shadow({ x: 0, y: 8, color: '#000000', opacity: 0.15, blur: 24 }),
    elevation: 12,
  },
  blurContainer: { flex: 1, borderRadius: 28, overflow: 'hidden' },
  glassOverlay: {
    flex: 1,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderRadius: 28,
  },
  tabBarContent: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: 70,
  },
  tabItem: { flex: 1, alignItems: 'center', justifyContent: 'center', rowGap: 4 },
  iconContainer: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  iconContainerActive: { backgroundColor: 'rgba(112, 134, 252, 0.12)' },
  label: { fontSize: 10, textAlign: 'center' },
});
