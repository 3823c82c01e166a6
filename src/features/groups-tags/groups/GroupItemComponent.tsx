// One group row: its check box and title, and on the creation sheet the buttons that retitle
// the group in place (the one request this row makes) and ask for its deletion.
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  CheckIcon,
  CloseIcon,
  CustomText,
  failureText,
  FieldInput,
  FIXED_BOX_SCALE_CAP,
  PencilIcon,
  showToast,
  TrashIcon,
  useUpdateDirectoryMutation,
} from '../../../shared';
import { RowCheckbox } from '../common/RowCheckbox';
import { SquareButton } from '../common/SquareButton';
import type { GroupRow } from '../common/directoryLists';

export type GroupItemProps = {
  group: GroupRow;
  onGroupToggle: (id: string, selected: boolean) => void;
  /** Told of a title saved by this row. */
  onEditGroup?: (id: string, title: string) => void;
  onDeleteGroup?: (id: string, name: string) => void;
  showActionButtons?: boolean;
};

export const RENAME_FAILED_TEXT = 'Не удалось переименовать группу';

export const GroupItemComponent = memo(function GroupItemComponent({
  group,
  onGroupToggle,
  onEditGroup,
  onDeleteGroup,
  showActionButtons = false,
}: GroupItemProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(group.name);
  const [shownName, setShownName] = useState(group.name);
  const [updateDirectory, { isLoading: saving }] = useUpdateDirectoryMutation();
  // Set when the discard button is touched: the field's loss of focus that the touch causes
  // must not save what the discard throws away.
  const discarding = useRef(false);
  const busy = useRef(false);

  useEffect(() => {
    setShownName(group.name);
    if (!editing) setText(group.name);
    // Only a new title from the list resets the row; the editing state is the row's own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [group.name]);

  const stopEditing = (restore: boolean) => {
    if (restore) setText(group.name);
    setEditing(false);
  };

  const discard = () => {
    discarding.current = false;
    stopEditing(true);
  };

  const save = async () => {
    if (busy.current || !editing) return;
    const title = text.trim();
    // Nothing to send: the same title, or none at all (a title is never emptied here).
    if (title === group.name || title === '') {
      stopEditing(true);
      return;
    }
    busy.current = true;
    try {
      const data: { title: string; color?: string } = { title };
      if (group.color) data.color = group.color;
      await updateDirectory({
        directoryId: Number.parseInt(group.id, 10),
        data: { directory: { data } },
      }).unwrap();
      setShownName(title);
      setText(title);
      setEditing(false);
      onEditGroup?.(group.id, title);
    } catch (error) {
      stopEditing(true);
      showToast(failureText(error, RENAME_FAILED_TEXT), 'error');
    } finally {
      busy.current = false;
    }
  };

  const onBlur = () => {
    if (discarding.current) return;
    void save();
  };

  return (
    // The whole row ticks its group, not only the box; the box stays the control that
    // accessibility services read, so the row itself is not one of their elements.
    <Pressable
      accessible={false}
      // Not `disabled` while the title is edited: that would mark the field inside it disabled too.
      onPress={editing ? undefined : () => onGroupToggle(group.id, !group.selected)}
      style={[styles.row, { backgroundColor: group.selected ? '#F1F3FF' : '#FFFFFF' }]}
      testID={`group-row-${group.id}`}
    >
      <RowCheckbox
        checked={group.selected}
        onChange={(next) => onGroupToggle(group.id, next)}
        accessibilityLabel={`Выбрать группу ${shownName}`}
        testID={`group-check-${group.id}`}
      />
      <View style={styles.name}>
        {editing ? (
          <FieldInput
            value={text}
            onChangeText={setText}
            onBlur={onBlur}
            onSubmitEditing={() => void save()}
            autoFocus
            editable={!saving}
            accessibilityLabel="Название группы"
            maxFontSizeMultiplier={FIXED_BOX_SCALE_CAP}
            style={styles.input}
            testID={`group-name-input-${group.id}`}
          />
        ) : (
          <CustomText
            font={500}
            className="text-14-medium text-grayscale-base"
            numberOfLines={1}
            ellipsizeMode="tail"
            fixedBox
          >
            {shownName}
          </CustomText>
        )}
      </View>
      {showActionButtons ? (
        <View style={styles.buttons}>
          {editing ? (
            <>
              <SquareButton
                icon={<CloseIcon width={18} height={18} color="#020619" />}
                accessibilityLabel="Отменить"
                onPressIn={() => (discarding.current = true)}
                onPress={discard}
                disabled={saving}
                testID={`group-discard-${group.id}`}
              />
              <SquareButton
                icon={<CheckIcon width={18} height={18} color="#FFFFFF" />}
                accessibilityLabel="Сохранить"
                look="primary"
                onPress={() => void save()}
                loading={saving}
                testID={`group-save-${group.id}`}
              />
            </>
          ) : (
            <>
              <SquareButton
                icon={<PencilIcon width={18} height={18} color="#020619" />}
                accessibilityLabel="Изменить"
                onPress={() => {
                  setText(shownName);
                  setEditing(true);
                }}
                testID={`group-edit-${group.id}`}
              />
              <SquareButton
                icon={<TrashIcon width={18} height={18} color="#F24C58" />}
                accessibilityLabel="Удалить"
                look="danger"
                onPress={() => onDeleteGroup?.(group.id, group.name)}
                testID={`group-delete-${group.id}`}
              />
            </>
          )}
        </View>
      ) : null}
    </Pressable>
  );
});

/** Every row is this high (the list is laid out by it): its title and field hold a capped text. */
export const GROUP_ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  row: {
    height: GROUP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 2,
    paddingRight: 12,
    borderTopWidth: 1,
    borderTopColor: '#EDEFF6',
  },
  name: { flex: 1, minWidth: 0, paddingRight: 8 },
  input: {
    height: 38,
    borderWidth: 1,
    borderColor: '#5369E0',
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: 'Gilroy-medium',
    fontSize: 14,
    color: '#020619',
    backgroundColor: '#FFFFFF',
  },
  buttons: { flexDirection: 'row', columnGap: 8 },
});
