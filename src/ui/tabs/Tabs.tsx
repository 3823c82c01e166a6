import { memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { tw } from '../tw';
import { TabPressable } from './TabPressable';
import { useTabSelection } from './useTabSelection';

export type TabItem = {
  key: string;
  value?: string;
  leftIcon?: ReactNode;
  children?: ReactNode;
  className?: string;
  onPress?: (item: TabItem) => void;
};

export type TabsProps = {
  data: TabItem[];
  defaultActive?: string;
  /** Controlling key: while it (or `activeTab`) is given, presses do not move the highlight. */
  active?: string;
  /** Second controlling key; wins over `active`. */
  activeTab?: string;
  /** Told of a press only while no controlling key is given. */
  onTabChange?: (key: string) => void;
  size?: 's' | 'm';
  className?: string;
  classNameWrapper?: string;
  classNameText?: string;
};

/** A segmented control: a grey track on which the active segment is a white box. */
export const Tabs = memo(function Tabs({
  data,
  defaultActive,
  active,
  activeTab,
  onTabChange,
  size = 'm',
  className = '',
  classNameWrapper = '',
  classNameText = '',
}: TabsProps) {
  const { current, press } = useTabSelection(
    data,
    defaultActive,
    activeTab || active || undefined,
    onTabChange,
  );
  const height = size === 's' ? 'h-9' : 'h-11';

  return (
    <View
      style={[
        tw.style('flex-row items-center rounded-xl p-0.5'),
        { backgroundColor: 'rgba(107, 114, 128, 0.08)' },
        tw.style(className),
      ]}
    >
      {data.map((item) => {
        const on = item.key === current;
        return (
          <TabPressable
            key={item.key}
            selected={on}
            onPress={() => press(item)}
            style={tw.style(
              'flex-1 items-center justify-center rounded-xl',
              height,
              on && 'bg-white',
              classNameWrapper,
              item.className,
            )}
          >
            {item.leftIcon}
            {item.children}
            {item.value ? (
              <CustomText
                font={600}
                fixedBox
                className={[
                  'text-14-semibold text-center',
                  on ? 'text-black' : 'text-neutral-400',
                  classNameText,
                ].join(' ')}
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
