/*
 * Lays out one settings row as a card and keeps no state of its own: what it shows comes from the
 * props, and a press goes straight back to the caller through onPress. Optional parts drop out
 * when their prop is missing, except the value line and the button, which are always drawn.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Badge, Button, CustomText, styles } from '../../../shared';

export type SettingsItemProps = {
  /**
   * Centred in a tinted 38 by 38 square; the card sets neither its size nor its colour.
   */
  icon: ReactNode;
  title: string;
  /**
   * An empty string is treated like a missing one: no line is drawn.
   */
  subtitle?: string;
  /**
   * Kept to one line and cut with an ellipsis at the end.
   */
  value?: string;
  /**
   * The default label replaces only undefined; an empty string is passed to the button as it is.
   */
  actionTitle?: string;
  disabled?: boolean;
  /**
   * Adds the badge beside the title and nothing more; the button is governed by disabled alone.
   */
  soon?: boolean;
  /**
   * Wired to the button, not to the card around it.
   */
  onPress?: () => void;
};

/** A settings card: icon, title and subtitle, the value and a button that changes it. */
export function SettingsItem({
  icon,
  title,
  subtitle,
  value,
  actionTitle = 'Изменить',
  disabled = false,
  soon = false,
  onPress,
}: SettingsItemProps) {
  return (
    <View
      style={[
        { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 16, elevation: 4 },
        styles.shadowDefault,
      ]}
    >
      <View style={{ flexDirection: 'row', columnGap: 12 }}>
        <View
          style={{
            width: 38,
            height: 38,
            borderRadius: 10,
            backgroundColor: '#F1F3FF',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 8 }}>
            <CustomText font={600} className="text-16-semibold text-grayscale-base" style={{ flexShrink: 1 }}>
              {title}
            </CustomText>
            {soon ? <Badge value="Скоро" /> : null}
          </View>
          {subtitle ? (
            <CustomText font={500} className="text-14-medium text-grayscale-300">
              {subtitle}
            </CustomText>
          ) : null}
        </View>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12, marginTop: 12 }}>
        <CustomText
          font={500}
          numberOfLines={1}
          ellipsizeMode="tail"
          className="text-14-medium text-grayscale-base"
          style={{ flex: 1 }}
        >
          {value}
        </CustomText>
        <Button title={actionTitle} type="secondary" size="s" disabled={disabled} onPress={onPress} />
      </View>
    </View>
  );
}
