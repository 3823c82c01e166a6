/*
 * Draws a list of items as one card of pressable rows. For every item the card works out the
 * counter's text, draws a divider before all rows but the first, and leaves the icon's form and
 * colour to a helper. Nothing here holds state: what is shown follows from the props, and a press
 * runs the item's own callback.
 */
import { Fragment, type ComponentType } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { Divider } from '../Divider';
import { Badge } from '../feedback/Badge';
import { AltArrowLeftIcon } from '../icons';
import { styles } from '../theme/styles';
import { tw } from '../tw';
import { Touchable } from '../Touchable';

type MenuIcon = ComponentType<{ width?: number; height?: number; color?: string }>;

export type MenuCardItem = {
  /**
   * Also the row's React key and its accessibility name, so titles must differ within one card.
   */
  title: string;
  onPress: () => void;
  icon: MenuIcon;
  /** Absent: #9A9CA5; null: the icon's own colours in the circled form. */
  iconColor?: string | null;
  withIconBg?: boolean;
  badge?: number;
};

export type MenuCardProps = Omit<ViewProps, 'style'> & {
  items: MenuCardItem[];
  className?: string;
  style?: StyleProp<ViewStyle>;
};

const MUTED = '#9A9CA5';

/** The text of a row's counter: nothing for 0 or none, "99+" above 99. */
export function counterText(badge: number | undefined): string | null {
  // Catches `undefined` and 0 alike, so a caller can pass a raw count without checking it first.
  if (!badge) return null;
  return badge > 99 ? '99+' : String(badge);
}

function RowIcon({ item }: { item: MenuCardItem }) {
  const Icon = item.icon;
  if (item.withIconBg) {
    // Tests for `undefined` rather than using `??`, because `null` has its own meaning here: it
    // reaches the branch below that passes no `color` at all.
    const colour = item.iconColor === undefined ? MUTED : item.iconColor;
    return (
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: '#F3F4F6',
          alignItems: 'center',
          justifyContent: 'center',
          marginRight: 12,
        }}
      >
        {colour === null ? <Icon width={24} height={24} /> : <Icon width={24} height={24} color={colour} />}
      </View>
    );
  }
  // In the plain form `null` and an absent colour both end as the muted grey, since `??` treats
  // them the same.
  return (
    <View style={{ width: 24, height: 24, alignItems: 'center', justifyContent: 'center', marginRight: 8 }}>
      <Icon width={24} height={24} color={item.iconColor ?? MUTED} />
    </View>
  );
}

/** A white card of tappable menu rows, each with an icon, a title, a counter and a chevron. */
export function MenuCard({ items, className, style, ...rest }: MenuCardProps) {
  // The caller's `style` stands last in the array, so it can override the card's own values, the
  // elevation of 6 included.
  return (
    <View
      {...rest}
      style={[
        tw.style('bg-white rounded-3xl px-5 py-1', className),
        styles.shadowDefault,
        { elevation: 6 },
        style,
      ]}
    >
      {items.map((item, index) => {
        // Either null or a non-empty string, so the truth test below leaves the badge out exactly
        // when there is no count.
        const counter = counterText(item.badge);
        return (
          <Fragment key={item.title}>
            {index > 0 ? <Divider /> : null}
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={item.title}
              onPress={item.onPress}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 16 }}
            >
              <RowIcon item={item} />
              <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 4 }}>
                <CustomText
                  font={600}
                  className="text-16-semibold"
                  style={{ color: '#020619', flexShrink: 1 }}
                >
                  {item.title}
                </CustomText>
                {counter ? <Badge value={counter} classNameText="leading-5" /> : null}
              </View>
              <View style={{ transform: [{ rotate: '180deg' }] }}>
                <AltArrowLeftIcon width={24} height={24} color="#000000" />
              </View>
            </Touchable>
          </Fragment>
        );
      })}
    </View>
  );
}
