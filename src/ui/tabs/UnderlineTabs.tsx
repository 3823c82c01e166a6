/*
 * Draws a strip of equal-width tabs and leaves the choice of the active one to `useTabSelection`.
 * A press goes through the hook's `press`, and the key it settles on comes back as `current`,
 * which picks the line and caption colours.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { tw } from '../tw';
import { TabPressable } from './TabPressable';
import type { TabItem } from './Tabs';
import { useTabSelection } from './useTabSelection';

export type UnderlineTabsProps = {
  /**
   * Keys must be unique: they identify the rendered tabs, and two equal ones would both be
   * highlighted. Of an item's content, only `leftIcon` and `value` are drawn here.
   */
  data: TabItem[];
  defaultActive?: string;
  active?: string;
  onTabChange?: (key: string) => void;
  className?: string;
};

/** A row of equal tabs, the active one underlined in the brand tint. */
export const UnderlineTabs = memo(function UnderlineTabs({
  data,
  defaultActive,
  active,
  onTabChange,
  className = '',
}: UnderlineTabsProps) {
  // An empty `active` is passed on as undefined, so it counts as uncontrolled: presses then move
  // the highlight and reach `onTabChange`.
  const { current, press } = useTabSelection(data, defaultActive, active || undefined, onTabChange);
  return (
    <View style={tw.style('flex-row', className)}>
      {data.map((item) => {
        const on = item.key === current;
        return (
          <TabPressable
            key={item.key}
            selected={on}
            onPress={() => press(item)}
            style={{
              flex: 1,
              height: 40,
              paddingHorizontal: 8,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              columnGap: 8,
              borderBottomWidth: 1,
              borderBottomColor: on ? 'rgba(112, 134, 252, 0.48)' : 'rgba(107, 114, 128, 0.16)',
            }}
          >
            {item.leftIcon}
            {item.value ? (
              <CustomText
                font={600}
                fixedBox
                className="text-16-semibold text-center"
                style={{ color: on ? '#000000' : '#A3A3A3' }}
              >
                {item.value}
              </CustomText>
            ) : null}
          </TabPressable>
        );
      })}
    </View>
  );
});
