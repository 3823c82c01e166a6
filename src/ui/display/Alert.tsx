/*
 * Draws a notice whose panel tint, text colour and icon come from one table row picked by the
 * variant. The icon, the optional label and the text share that row's colour, so a variant is
 * restyled in the table and not in the markup. The caller's style comes last and can override the
 * panel's own layout and background.
 */
import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import { CheckIcon, CloseCircleIcon, ExclamationCircleIcon, InfoCircleIcon } from '../icons';

export type AlertVariant = 'info' | 'accent' | 'success' | 'warning' | 'error';

type IconOf = ComponentType<{ width?: number; height?: number; color?: string }>;

/**
 * The Record type makes the compiler demand a row for each name in AlertVariant, so a new variant
 * cannot be added without its colours and icon.
 */
const VARIANTS: Record<AlertVariant, { panel: string; colour: string; icon: IconOf }> = {
  info: { panel: 'rgba(59, 130, 246, 0.16)', colour: '#3B82F6', icon: InfoCircleIcon },
  accent: { panel: 'rgba(112, 134, 252, 0.12)', colour: '#7086FC', icon: InfoCircleIcon },
  success: { panel: 'rgba(34, 197, 94, 0.12)', colour: '#22C55E', icon: CheckIcon },
  warning: { panel: 'rgba(245, 158, 11, 0.12)', colour: '#F59E0B', icon: ExclamationCircleIcon },
  error: { panel: 'rgba(239, 68, 68, 0.16)', colour: '#EF4444', icon: CloseCircleIcon },
};

export type AlertProps = {
  text: string;
  /**
   * An empty string counts as no label: the text then stands alone, without a blank heading line
   * or row gap.
   */
  label?: string;
  variant?: AlertVariant;
  style?: StyleProp<ViewStyle>;
};

/** An inline notice: an icon and one or two lines of coloured text on a tinted panel. */
export function Alert({ text, label, variant = 'info', style }: AlertProps) {
  // The default parameter covers undefined alone; this fallback also gives null or an unknown name
  // from untyped data the info look.
  const look = VARIANTS[variant] ?? VARIANTS.info;
  const Icon = look.icon;
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'flex-start',
          borderRadius: 16,
          paddingHorizontal: 16,
          paddingVertical: 12,
          backgroundColor: look.panel,
        },
        style,
      ]}
    >
      <View style={{ paddingTop: 2, marginRight: 8 }}>
        <Icon width={16} height={16} color={look.colour} />
      </View>
      <View style={{ flex: 1, rowGap: 4 }}>
        {label ? (
          <CustomText font={600} className="text-18-semibold" style={{ color: look.colour }}>
            {label}
          </CustomText>
        ) : null}
        <CustomText font={500} className="text-14-medium" style={{ color: look.colour }}>
          {text}
        </CustomText>
      </View>
    </View>
  );
}
