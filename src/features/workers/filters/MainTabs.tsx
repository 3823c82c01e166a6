// The group tab strip: all workers first, then one tab per group, scrolling sideways. Only
// the tabs on screen are drawn. The strip keeps no state; the list says which tab is active.
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { CustomText, Touchable } from '../../../shared';

/**
 * The key identifies the tab in the list, is compared with activeTab and ends the test id, so it
 * must be unique within the strip.
 */
export type MainTabItem = { key: string; value: string; onPress: () => void };

/**
 * memo skips the redraw while data and activeTab are the same references, so a caller gains from
 * it only by keeping the data array stable between renders.
 */
export const MainTabs = memo(function MainTabs({
  data,
  activeTab,
}: {
  data: MainTabItem[];
  activeTab: string;
}) {
  // Rebuilt only when the active tab changes. The press handler travels inside each item, so a new
  // handler arrives with new data.
  const renderItem: ListRenderItem<MainTabItem> = useCallback(
    ({ item }) => {
      const active = item.key === activeTab;
      return (
        <Touchable
          accessibilityRole="tab"
          aria-selected={active}
          onPress={item.onPress}
          style={[styles.tab, active && styles.active]}
          testID={`group-tab-${item.key}`}
        >
          <CustomText
            font={700}
            className="text-14-semibold"
            numberOfLines={1}
            style={{ color: active ? '#020619' : '#9A9CA5' }}
          >
            {item.value}
          </CustomText>
        </Touchable>
      );
    },
    [activeTab],
  );

  // extraData makes the list redraw its tabs when only activeTab has changed, since data is then
  // the same array. A windowSize of 5 keeps the visible stretch and about two more of its length
  // on either side.
  return (
    <FlatList
      horizontal
      data={data}
      extraData={activeTab}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={8}
      windowSize={5}
      contentContainerStyle={styles.content}
      style={styles.strip}
      testID="group-tabs"
    />
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 1, flexShrink: 1 },
  content: { flexGrow: 1, alignItems: 'flex-end' },
  tab: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 11,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  active: { backgroundColor: '#FFFFFF' },
});
