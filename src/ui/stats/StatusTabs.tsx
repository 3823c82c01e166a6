/*
 * Draws one pressable tab per item, with a count above a label, and highlights the one whose key
 * is active. It works in two ways: left alone it keeps the active key itself through useActiveKey,
 * while with activeKey the caller decides. Presses are reported to the caller in both.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { TabPressable } from '../tabs/TabPressable';
import { useActiveKey } from '../tabs/useActiveKey';
import { tw } from '../tw';

export type StatusTabItem = {
  key: string;
  label: string;
  /**
   * A string lets the caller pass a ready-made text; either kind goes through String before it is
   * drawn.
   */
  count: number | string;
  /**
   * Without a colour no dot is drawn and the count starts at the left edge of its row.
   */
  dotColor?: string;
  /**
   * Called for this item alone, after the strip's own onChange.
   */
  onPress?: (key: string) => void;
};

export type StatusTabsProps = {
  items: StatusTabItem[];
  defaultActiveKey?: string;
  /** When given, the strip shows this key and a press does not move the highlight. */
  activeKey?: string;
  onChange?: (key: string) => void;
  className?: string;
};

/** A strip of counter tabs of which one is active. */
export const StatusTabs = memo(function StatusTabs({
  items,
  defaultActiveKey,
  activeKey,
  onChange,
  className = '',
}: StatusTabsProps) {
  // With no default the first item starts active. An empty list gives undefined here instead of
  // throwing, and no tab is highlighted.
  const [active, setActive] = useActiveKey(defaultActiveKey ?? items[0]?.key, activeKey);
  return (
    <View
      style={tw.style(
        'flex-row items-center rounded-2xl border border-grayscale-100 bg-white p-2 gap-2 shadow-sm',
        className,
      )}
    >
      {items.map((item) => {
        const on = item.key === active;
        // The idle tab already has a transparent border, so becoming active changes its colour and
        // not its size.
        return (
          <TabPressable
            key={item.key}
            selected={on}
            onPress={() => {
              // Under a caller's key the press must not move the highlight; it waits until a new
              // activeKey arrives.
              if (!activeKey) setActive(item.key);
              // Runs on a press of the already active tab too, so the caller may get the same key
              // twice in a row.
              onChange?.(item.key);
              item.onPress?.(item.key);
            }}
            style={tw.style(
              'rounded-xl px-3 py-2 border border-transparent',
              on && 'bg-primary-50-50 border-primary-100',
            )}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
              {item.dotColor ? (
                <View
                  style={{
                    width: 8,
                    height: 8,
                    borderRadius: 4,
                    backgroundColor: item.dotColor,
                    marginRight: 8,
                  }}
                />
              ) : null}
              <CustomText
                font={600}
                className="text-18-semibold"
                style={{ color: on ? '#5369E0' : '#020619' }}
              >
                {String(item.count)}
              </CustomText>
            </View>
            <CustomText font={600} className="text-12-semibold" style={{ color: on ? '#5369E0' : '#9A9CA5' }}>
              {item.label}
            </CustomText>
          </TabPressable>
        );
      })}
    </View>
  );
});
