/*
 * Draws a controlled radio button and a row to place several in. A press reports the opposite of
 * the current selection, and the picture changes only when the caller passes a new `selected`. The
 * row does layout alone: it knows nothing of which button is chosen, so keeping a single choice is
 * the caller's task.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText } from '../CustomText';
import { Touchable } from '../Touchable';

export type RadioButtonProps = {
  selected: boolean;
  /**
   * Also the name for screen readers; without it, or with an empty text, no caption is drawn.
   */
  label?: string;
  disabled?: boolean;
  /** Told the negation of `selected` on a press; the button never changes itself. */
  onValueChange?: (value: boolean) => void;
};

/** A round choice button with an optional label; the caller owns the selection. */
export function RadioButton({ selected, label, disabled = false, onValueChange }: RadioButtonProps) {
  // A press on a selected button reports false, so a caller whose choice must not be cleared has
  // to ignore that. Each radius is half its side, 9 of 18 and 3 of 6, which makes both shapes
  // circles. Disabling recolours the inner dot and the label but not the ring.
  return (
    <Touchable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onValueChange?.(!selected)}
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', opacity: pressed ? 0.2 : 1 })}
    >
      <View
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          borderWidth: 2,
          borderColor: selected ? '#5369E0' : '#DDE2FE',
          backgroundColor: selected ? '#5369E0' : '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <View
            style={{
              width: 6,
              height: 6,
              borderRadius: 3,
              backgroundColor: disabled ? '#D4D4D4' : '#FFFFFF',
            }}
          />
        ) : null}
      </View>
      {label ? (
        <CustomText
          font={600}
          className="text-14-semibold capitalize"
          style={{ marginLeft: 12, color: disabled ? '#565966' : '#020619' }}
        >
          {label}
        </CustomText>
      ) : null}
    </Touchable>
  );
}

/** Lays its children out in one full-width row, spaced evenly. */
export function RadioButtonGroup({ children }: { children?: ReactNode }) {
  return (
    <View style={{ width: '100%', flexDirection: 'row', justifyContent: 'space-evenly' }}>{children}</View>
  );
}
