/*
 * Draws one pressable line of a settings card purely from its props, keeping no state: the caller
 * decides what a press does and supplies the icon already sized and coloured.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { ChevronRightIcon, CustomText, Touchable } from '../../shared';

export type SettingRowProps = {
  icon: ReactNode;
  /**
   * Doubles as the accessibility label, so the row is found by this text, and the subtitle is not
   * part of that label.
   */
  title: string;
  /**
   * An empty string counts as absent, and no second line is drawn.
   */
  subtitle?: string;
  onPress?: () => void;
  /** The square behind the icon; light indigo by default. */
  iconBackground?: string;
  testID?: string;
};

/** A row of a card that leads somewhere: its icon, title, an optional second line and a chevron. */
export function SettingRow({
  icon,
  title,
  subtitle,
  onPress,
  iconBackground = '#F1F3FF',
  testID,
}: SettingRowProps) {
  // The text column has flex 1, which pushes the chevron to the right edge.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12, minHeight: 48 }}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 12,
          backgroundColor: iconBackground,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {icon}
      </View>
      <View style={{ flex: 1 }}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base">
          {title}
        </CustomText>
        {subtitle ? (
          <CustomText font={500} className="text-12-medium text-grayscale-400">
            {subtitle}
          </CustomText>
        ) : null}
      </View>
      <ChevronRightIcon width={20} height={20} color="#9A9CA5" />
    </Touchable>
  );
}
