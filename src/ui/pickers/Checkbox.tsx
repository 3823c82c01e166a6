import { useState, type ReactNode } from 'react';
import { Text, View, type GestureResponderEvent } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { CustomText } from '../CustomText';
import { tw } from '../tw';
import { CheckIcon } from './CheckIcon';
import { Touchable } from '../Touchable';

export type CheckboxProps = {
  /** When given, the box shows it and keeps no state of its own. */
  checked?: boolean;
  /** First value of the box's own state, used only when `checked` is not given. */
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
  label?: string;
  /** Drawn after the label; pressable on its own. */
  linkText?: string;
  /** Opened by the link when `onPressLink` is not given. */
  linkUrl?: string;
  onPressLink?: () => void;
  disabled?: boolean;
  /** Drawn beside the box instead of the label and the link. */
  customText?: ReactNode;
  className?: string;
  testID?: string;
  /** Names the box for assistive technology where no label stands beside it. */
  accessibilityLabel?: string;
};

/** The kit's check box, with an optional text beside it that may hold a link. */
export function Checkbox({
  checked,
  defaultChecked = false,
  onChange,
  label,
  linkText,
  linkUrl,
  onPressLink,
  disabled = false,
  customText,
  className,
  testID,
  accessibilityLabel,
}: CheckboxProps) {
  const [own, setOwn] = useState(defaultChecked);
  const shown = checked ?? own;
  const hasText = Boolean(label || linkText || customText);

  const press = () => {
    if (disabled) return;
    const next = !shown;
    onChange?.(next);
    if (checked === undefined) setOwn(next);
  };

  const pressLink = (event?: GestureResponderEvent) => {
    // The link is not the box: its press must not reach the row.
    event?.stopPropagation?.();
    if (onPressLink) onPressLink();
    else if (linkUrl) openUrl(linkUrl);
  };

  return (
    <Touchable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      aria-checked={shown}
      aria-disabled={disabled}
      onPress={press}
      // The row is at least as tall as a finger needs, however short its text.
      style={[{ minHeight: 44, paddingVertical: 2 }, tw.style('flex-row items-center w-full', className)]}
    >
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[
          tw.style(
            'w-[18px] h-[18px] rounded-1.5 border items-center justify-center',
            shown ? 'bg-indigo-400 border-indigo-400' : 'bg-neutral-alpha-012 border-neutral-alpha-016',
          ),
          hasText && { marginRight: 12 },
          disabled && { opacity: 0.5 },
        ]}
      >
        {shown && <CheckIcon width={10} height={8} color="#FFFFFF" />}
      </View>
      {customText ??
        (label || linkText ? (
          <View style={tw`flex-1`}>
            <CustomText font={500} className="text-14-medium text-grayscale-base w-full">
              {label ? `${label} ` : ''}
              {linkText ? (
                <Text accessibilityRole="link" onPress={pressLink} style={tw`text-primary-base`}>
                  {linkText}
                </Text>
              ) : null}
            </CustomText>
          </View>
        ) : null)}
    </Touchable>
  );
}
