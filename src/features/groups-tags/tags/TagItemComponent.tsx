// One tag row: its check box, the name as a chip, the description and, on the tags screen,
// the edit and delete buttons.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText, PencilIcon, TrashIcon } from '../../../shared';
import { RowCheckbox } from '../common/RowCheckbox';
import { SquareButton } from '../common/SquareButton';
import type { TagRow } from '../common/directoryLists';
import { TagChip } from './TagChip';

/**
 * Gets the tag's fields rather than the row object; a missing description arrives as "".
 */
export type TagAction = (id: string, name: string, color: string, description: string) => void;

export type TagItemProps = {
  tag: TagRow;
  /**
   * `selected` is the state wanted after the press, not the current one.
   */
  onTagToggle: (id: string, selected: boolean) => void;
  /**
   * Both handlers are reached only through the buttons that `showActionButtons` draws; a button
   * without its handler does nothing when pressed.
   */
  onEditTag?: TagAction;
  onDeleteTag?: TagAction;
  showActionButtons?: boolean;
};

/**
 * Exported because the table's head reserves the same room beside its captions: 2 × 32 + 12 = 76.
 * Changing the buttons here without these constants would shift the columns against the head.
 */
export const TAG_BUTTON_SIZE = 32;
export const TAG_BUTTON_GAP = 12;

/**
 * `memo` compares props shallowly: a changed tag must come as a new object, since one altered in
 * place would not redraw its row, and handlers recreated on each render would redraw every mounted
 * row. The row itself is not an accessibility element, which leaves the check box and buttons
 * reachable one by one.
 */
export const TagItemComponent = memo(function TagItemComponent({
  tag,
  onTagToggle,
  onEditTag,
  onDeleteTag,
  showActionButtons = false,
}: TagItemProps) {
  // An absent description still fills its column with empty text, so the buttons stay in line from
  // row to row.
  const description = tag.description ?? '';
  return (
    // The whole row ticks its tag (see the group row).
    <Pressable
      accessible={false}
      onPress={() => onTagToggle(tag.id, !tag.selected)}
      style={[styles.row, { backgroundColor: tag.selected ? '#F1F3FF' : '#FFFFFF' }]}
      testID={`tag-row-${tag.id}`}
    >
      <RowCheckbox
        checked={tag.selected}
        onChange={(next) => onTagToggle(tag.id, next)}
        accessibilityLabel={`Выбрать тег ${tag.name}`}
        testID={`tag-check-${tag.id}`}
      />
      <View style={styles.column}>
        <TagChip name={tag.name} color={tag.color} />
      </View>
      <View style={styles.column}>
        <CustomText
          font={500}
          className="text-12-medium text-grayscale-400"
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {description}
        </CustomText>
      </View>
      {showActionButtons ? (
        <View style={styles.buttons}>
          <SquareButton
            size={TAG_BUTTON_SIZE}
            icon={<PencilIcon width={14} height={14} color="#020619" />}
            accessibilityLabel="Изменить"
            onPress={() => onEditTag?.(tag.id, tag.name, tag.color, description)}
            testID={`tag-edit-${tag.id}`}
          />
          <SquareButton
            size={TAG_BUTTON_SIZE}
            look="danger"
            icon={<TrashIcon width={14} height={14} color="#F24C58" />}
            accessibilityLabel="Удалить"
            onPress={() => onDeleteTag?.(tag.id, tag.name, tag.color, description)}
            testID={`tag-delete-${tag.id}`}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * Both columns share the free width equally; `minWidth: 0` lets a long name or description shrink
 * instead of pushing the buttons out.
 */
const tagRowStyles = StyleSheet.create({
  column: { flex: 1, minWidth: 0, paddingRight: 8 },
  // 12 apart, so that each button's 44 × 44 touch area stays its own.
  buttons: { flexDirection: 'row', columnGap: TAG_BUTTON_GAP },
});

/**
 * A minimum height rather than a fixed one, so a two-line description can make the row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 2,
    paddingRight: 12,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderTopColor: '#EDEFF6',
  },
  ...tagRowStyles,
});
