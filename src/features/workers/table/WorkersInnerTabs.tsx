// The five status tabs with their counts, and under them the table of the page.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Tabs, type Device, type TabItem } from '../../../shared';
import type { StatusTab } from '../list/listParams';
import type { StatusCounts } from '../list/listFigures';
import { StatusTabLabel } from './StatusTabLabel';
import { StatusTabScreen, type StatusTabScreenProps } from './StatusTabScreen';

/**
 * The array order is the order on screen, and the first and last entries get `isFirst` and
 * `isLast`. Each `value` is also the key its number is read by in `counts`.
 */
export const STATUS_TABS: { value: StatusTab; caption: string; dot?: string }[] = [
  { value: 'all', caption: 'Все' },
  { value: 'active', caption: 'Активные', dot: '#38AF74' },
  { value: 'low_hashrate', caption: 'Низкий хэш.', dot: '#F3A12F' },
  { value: 'disabled', caption: 'Отключены', dot: '#F24C58' },
  { value: 'offline', caption: 'Оффлайн', dot: '#9B9B9B' },
];

export type WorkersInnerTabsProps = StatusTabScreenProps & {
  allMiners: Device[];
  /** None until an answer gives them: the tabs then show no number. */
  counts: StatusCounts | null;
  activeStatus: StatusTab;
  onStatusChange: (status: StatusTab) => void;
};

/**
 * Takes out the props meant for the tabs and hands the rest to `StatusTabScreen` untouched, so a
 * new table prop needs no change here.
 */
export function WorkersInnerTabs({ counts, activeStatus, onStatusChange, ...table }: WorkersInnerTabsProps) {
  const [displayed, setDisplayed] = useState<StatusTab>('all');
  const [statusShown, setStatusShown] = useState(activeStatus);
  // Follows a status changed from outside. Setting state during render makes React run this
  // component again before its children, so no frame shows the old tab; recording `statusShown`
  // makes the condition false on that second run and stops the loop.
  if (activeStatus !== statusShown) {
    setStatusShown(activeStatus);
    setDisplayed(activeStatus);
  }

  const items: TabItem[] = STATUS_TABS.map((tab, index) => ({
    key: tab.value,
    className: 'p-0',
    children: (
      <StatusTabLabel
        count={counts ? counts[tab.value] : null}
        label={tab.caption}
        dotColor={tab.dot}
        isFirst={index === 0}
        isLast={index === STATUS_TABS.length - 1}
        focused={tab.value === displayed}
      />
    ),
    // The tapped tab is highlighted from local state at once, without waiting for the parent to
    // pass a new `activeStatus`.
    onPress: () => {
      setDisplayed(tab.value);
      onStatusChange(tab.value);
    },
  }));

  return (
    <View>
      <View style={styles.strip}>
        <Tabs data={items} activeTab={displayed} defaultActive="all" classNameWrapper="h-[52px] rounded-xl" />
      </View>
      <StatusTabScreen {...table} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { marginBottom: 12, borderWidth: 1, borderColor: '#EDEFF6', borderRadius: 14, overflow: 'hidden' },
});
