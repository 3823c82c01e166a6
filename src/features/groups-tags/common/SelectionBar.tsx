// The bar pinned to the bottom of a list while rows are ticked: how many, "Очистить выбор",
// and the actions the list offers on them.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  CustomText,
  styles as kitStyles,
  Touchable,
  TrashIcon,
  usePageFootInset,
} from '../../../shared';

/** The space a list leaves under its content so that the bar covers none of it. */
export const SELECTION_BAR_SPACE = 148;

/** "Выбран 1 элемент", "Выбран 3 элемента": the word takes "а" for any count above one. */
export function selectedCountText(count: number, word: string): string {
  return `Выбран ${count} ${word}${count > 1 ? 'а' : ''}`;
}

export function SelectionBar({
  countText,
  onClearSelection,
  children,
  testID = 'selection-bar',
}: {
  countText: string;
  onClearSelection: () => void;
  children: ReactNode;
  testID?: string;
}) {
  const footInset = usePageFootInset();
  return (
    <View
      style={[styles.bar, kitStyles.shadowActionButton, { paddingBottom: 16 + footInset }]}
      testID={testID}
    >
      <View style={styles.head}>
        <CustomText font={600} className="text-16-semibold text-grayscale-base">
          {countText}
        </CustomText>
        <Touchable accessibilityRole="button" onPress={onClearSelection}>
          <CustomText font={600} className="text-14-semibold" style={{ color: '#4C60C8' }}>
            Очистить выбор
          </CustomText>
        </Touchable>
      </View>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

/** The red full-width delete button of a bar, its trash glyph dimmed while disabled. */
export function BarDeleteButton({
  title,
  onPress,
  disabled = false,
  testID,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Button
      variant="error"
      title={title}
      onPress={onPress}
      disabled={disabled}
      icon={<TrashIcon width={16} height={16} color={disabled ? '#FFFFFF73' : '#FFFFFF'} />}
      fullWidth
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 100,
    elevation: 100,
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#EDEFF6',
    paddingHorizontal: 16,
    paddingTop: 6,
  },
  // As tall as a finger's press, so that the link's touch area stays clear of the buttons.
  head: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    marginBottom: 4,
  },
  actions: { rowGap: 8 },
});
