/*
 * Draws one toast as a bordered pill with an icon and a message, and holds the icon and colours
 * for both kinds. `showToast` picks a look and sends it in the toast's props; the host's render
 * function passes it to the pill, which keeps no state of its own.
 */
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { CloseCircleIcon, SuccessCircleIcon } from '../icons';
import { CustomText } from '../CustomText';

export type ToastKind = 'success' | 'error';

export type ToastLook = {
  icon: ComponentType<{ width?: number; height?: number; color?: string }>;
  iconColor: string;
  textColor: string;
  background: string;
  border: string;
};

/**
 * Keyed by `ToastKind`, so a kind added there without a look here fails the type check.
 */
export const TOAST_LOOKS: Record<ToastKind, ToastLook> = {
  success: {
    icon: SuccessCircleIcon,
    iconColor: '#38AF74',
    textColor: '#38AF74',
    background: '#E2FFED',
    border: 'rgba(99, 178, 131, 0.28)',
  },
  error: {
    icon: CloseCircleIcon,
    iconColor: '#E53E3E',
    textColor: '#E53E3E',
    background: '#FED7D7',
    border: 'rgba(229, 62, 62, 0.28)',
  },
};

/** The pill of one toast: the icon and the message, only as wide as its content. */
export function ToastPill({
  message,
  look,
  gone = false,
}: {
  message: string;
  look: ToastLook;
  /**
   * True while the pill slides off: it is still drawn but must not be read out. The hiding props
   * switch together because iOS, Android and the web each heed a different one.
   */
  gone?: boolean;
}) {
  const Icon = look.icon;
  return (
    <View
      accessible={!gone}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={gone}
      accessibilityElementsHidden={gone}
      importantForAccessibility={gone ? 'no-hide-descendants' : 'auto'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'center',
        columnGap: 8,
        maxWidth: '90%',
        paddingHorizontal: 12,
        paddingVertical: 10,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: look.border,
        backgroundColor: look.background,
      }}
    >
      <Icon width={18} height={18} color={look.iconColor} />
      <CustomText font={500} className="text-14-medium" style={{ color: look.textColor, flexShrink: 1 }}>
        {message}
      </CustomText>
    </View>
  );
}
