/*
 * Draws the quick period choices as one row of buttons and reports the key of the pressed one. It
 * holds no state: the parent works out which choice is lit and passes it in.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../CustomText';
import { tw } from '../tw';
import { QUICK_CHOICES } from './periodSelection';
import type { QuickPeriodKey } from './quickPeriod';
import { Touchable } from '../Touchable';

type QuickChoiceRowProps = {
  /** The lit choice: a key, null for "Весь период", undefined for none. */
  lit: QuickPeriodKey | null | undefined;
  /**
   * Receives null for "Весь период", which is a real choice and not a cleared one.
   */
  onChoose: (key: QuickPeriodKey | null) => void;
};

/** "Весь период", "7 д", "30 д", "90 д" in one segmented row. */
export function QuickChoiceRow({ lit, onChoose }: QuickChoiceRowProps) {
  return (
    <View style={tw`flex-row bg-neutral-alpha-008 rounded-2xl p-1 mb-4`}>
      {QUICK_CHOICES.map(({ key, label }) => {
        // The strict comparison keeps null and undefined apart: null lights "Весь период", while
        // undefined equals no key and leaves the row unlit. A loose `==` would light "Весь период"
        // for a range picked by hand.
        const isLit = lit === key;
        return (
          <Touchable
            key={label}
            accessibilityRole="button"
            aria-selected={isLit}
            onPress={() => onChoose(key)}
            style={[
              tw.style('py-3 rounded-xl items-center', key === null ? 'px-4' : 'flex-1'),
              isLit && styles.lit,
            ]}
          >
            <CustomText
              font={isLit ? 600 : 500}
              numberOfLines={1}
              className={isLit ? 'text-16-semibold text-grayscale-base' : 'text-16-medium text-neutral-400'}
            >
              {label}
            </CustomText>
          </Touchable>
        );
      })}
    </View>
  );
}

/**
 * The shadow fields draw the raised look on iOS; Android takes it from `elevation`.
 */
const styles = StyleSheet.create({
  lit: {
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
