// The rows of a choice sheet: one line per option with its optional picture, a check mark at
// the chosen one and a line between two options.
import { Fragment, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { CheckIcon, CustomText, Divider } from '../../../shared';

/**
 * `key` serves both as the React key and as the value handed to `onChoose`, so it must be unique
 * within one list.
 */
export type Choice = { key: string; label: string; icon?: ReactNode };

type ChoiceRowsProps = {
  choices: readonly Choice[];
  /**
   * Undefined, or a key that is not among the choices, leaves every row without a check mark.
   */
  chosen: string | undefined;
  onChoose: (key: string) => void;
};

/**
 * Keeps no selection of its own: a press only calls `onChoose`, and the mark moves once the parent
 * passes a new `chosen`. Pressing the row already chosen reports it again, so the callback must
 * tolerate a repeated key.
 */
export function ChoiceRows({ choices, chosen, onChoose }: ChoiceRowsProps) {
  return (
    <View>
      {choices.map((choice, index) => {
        // Compared by key rather than by position, so reordering the choices keeps the mark on the
        // same option.
        const selected = choice.key === chosen;
        return (
          <Fragment key={choice.key}>
            {index > 0 ? <Divider /> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              aria-selected={selected}
              onPress={() => onChoose(choice.key)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                minHeight: 56,
              }}
            >
              <View style={{ flexDirection: 'row', alignItems: 'center', columnGap: 12 }}>
                {choice.icon}
                <CustomText font={600} className="text-16-semibold" style={{ color: '#020619' }}>
                  {choice.label}
                </CustomText>
              </View>
              {selected ? <CheckIcon width={24} height={24} color="#7086FC" /> : null}
            </Pressable>
          </Fragment>
        );
      })}
    </View>
  );
}
