// The tag filter pop-over: a panel placed at the tags button over a transparent layer that
// closes it, with a search over the tag names, a tick per tag and the two footer actions.
// While shown it holds the back key, which closes it as the layer does. Its window keeps its
// size when the phone's keyboard comes up, so while the keyboard is up the panel rises by as
// much of it as the keyboard covers, with the search field and the rows under it, and comes
// back down to the button when the keyboard goes.
import { useCallback, useMemo } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  Checkbox,
  CloseIcon,
  CustomText,
  modalWindowBack,
  PlusIcon,
  SearchInput,
  Touchable,
  useBackKey,
} from '../../../shared';
import { KeyboardAvoidingView } from '../../../platform/keyboardAvoidingView';

export type FilterTag = { id: string; name: string; color: string; selected: boolean };

export type ButtonPosition = { x: number; y: number; width: number; height: number };

export type TagsSelectorProps = {
  visible: boolean;
  onClose: () => void;
  tags: FilterTag[];
  onTagToggle: (id: string, selected: boolean) => void;
  onResetAll: () => void;
  onCreateTag: () => void;
  searchQuery: string;
  onSearchChange: (text: string) => void;
  buttonPosition: ButtonPosition | null;
};

/** The tags whose name holds the search text (ignoring case); all when the text is blank. */
export function matchingTags<T extends { name: string }>(tags: readonly T[], search: string): T[] {
  if (search.trim() === '') return [...tags];
  const needle = search.toLowerCase();
  return tags.filter((tag) => tag.name.toLowerCase().includes(needle));
}

const ROW_HEIGHT = 44;
const keyOf = (tag: FilterTag) => tag.id;

export function TagsSelector({
  visible,
  onClose,
  tags,
  onTagToggle,
  onResetAll,
  onCreateTag,
  searchQuery,
  onSearchChange,
  buttonPosition,
}: TagsSelectorProps) {
  const shown = useMemo(() => matchingTags(tags, searchQuery), [tags, searchQuery]);
  const renderItem: ListRenderItem<FilterTag> = useCallback(
    ({ item }) => (
      <View style={styles.row}>
        <Checkbox
          checked={item.selected}
          onChange={() => onTagToggle(item.id, !item.selected)}
          // The rows are laid out at their fixed height: the name keeps to one capped line.
          customText={
            <CustomText
              font={500}
              fixedBox
              numberOfLines={1}
              className="text-14-medium text-grayscale-base"
              style={styles.name}
            >
              {item.name}
            </CustomText>
          }
          accessibilityLabel={item.name}
          testID={`filter-tag-${item.id}`}
        />
      </View>
    ),
    [onTagToggle],
  );
  useBackKey(onClose, { active: visible });
  if (!visible) return null;

  return (
    <Modal visible transparent animationType="none" onRequestClose={modalWindowBack}>
      <Pressable
        accessibilityLabel="Закрыть"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        testID="tags-selector-layer"
      />
      <KeyboardAvoidingView
        behavior="position"
        automaticOffset
        pointerEvents="box-none"
        style={[styles.place, { top: buttonPosition?.y ?? 100 }]}
        contentContainerStyle={styles.panel}
        testID="tags-selector"
      >
        <View>
          <SearchInput
            value={searchQuery}
            onChangeText={onSearchChange}
            placeholder="Название"
            size="medium"
          />
        </View>
        <View style={styles.list}>
          {shown.length === 0 ? (
            <CustomText font={500} className="text-14-medium text-grayscale-400" style={styles.none}>
              Теги не найдены
            </CustomText>
          ) : (
            <FlatList
              data={shown}
              keyExtractor={keyOf}
              renderItem={renderItem}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
        <View style={styles.footer}>
          <Touchable accessibilityRole="button" onPress={onCreateTag} style={styles.action}>
            <PlusIcon width={16} height={16} color="#020619" fill="#020619" />
            <CustomText font={600} className="text-14-semibold text-grayscale-base">
              Создать тег
            </CustomText>
          </Touchable>
          <Touchable accessibilityRole="button" onPress={onResetAll} style={styles.action}>
            <CustomText font={600} className="text-14-semibold" style={{ color: '#F24C58' }}>
              Сбросить все
            </CustomText>
            <CloseIcon width={18} height={18} color="#F24C58" />
          </Touchable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // The panel's box, where it stands while the keyboard is down.
  place: { position: 'absolute', left: 20, height: 290, minWidth: 280 },
  panel: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    shadowColor: '#1C2228',
    shadowOpacity: 0.15,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 4 },
    elevation: 12,
  },
  list: { flex: 1, maxHeight: 204, marginTop: 8 },
  none: { textAlign: 'center', marginTop: 16 },
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  name: { flex: 1 },
  footer: {
    borderTopWidth: 1,
    borderTopColor: '#EDEFF6',
    paddingTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  action: { flexDirection: 'row', alignItems: 'center', columnGap: 4, minHeight: 24 },
});
