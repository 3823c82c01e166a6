// "Настройка тегов": the account's newest 100 tags, where tags are created, edited and
// deleted one by one or ticked and deleted together. Ticks hold tag ids.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  LoadFailure,
  CustomText,
  failureText,
  formatApiParams,
  PlusIcon,
  showToast,
  Title,
  trackTagCreated,
  useCreateDirectoryMutation,
  useDeleteDirectoryBatchMutation,
  useGetDirectoryQuery,
  useGetStateQuery,
  useRefusedFields,
  useUpdateDirectoryMutation,
} from '../../../shared';
import { SELECTION_BAR_SPACE } from '../common/SelectionBar';
import { tagRowsOf, type TagRow } from '../common/directoryLists';
import { CreateTagModal, TAG_SERVER_NAMES, type TagEditorResult } from '../tags/CreateTagModal';
import { TagsTable } from '../tags/TagsTable';
import { TAGS_SCREEN_TAG_COLOR } from '../tags/tagColors';
import { DeleteConfirmationModal, DeleteTagModal } from './DeleteTagModals';
import { SelectedTagsActions } from './SelectedTagsActions';

/** The 100 tags with the highest ids, newest first. */
export const TAGS_SCREEN_PARAMS = formatApiParams({
  page: 1,
  per_page: 100,
  filters: { type: 'device_tag' },
  sort: { id: 'DESC' },
});

/**
 * `open` with a null `tag` means a new tag is being made; with a row, that tag is being changed.
 */
type Editing = { open: boolean; tag: TagRow | null };

/**
 * Server data flows one way: the query's entries become rows, with the ticks laid over them by id.
 * Changes go out through mutations, and the editor, the confirmations and the ticks are reset only
 * after the answer is a success, so a failed call leaves the user where they were with an
 * explanation.
 */
export function TagsScreen() {
  const navigation = useNavigation();
  const { data, isLoading, isError, error, refetch } = useGetDirectoryQuery({ params: TAGS_SCREEN_PARAMS });
  const { data: state } = useGetStateQuery();
  // Undefined until the account state has loaded, and `confirmEditor` does nothing until then.
  const userId = state?.user?.id;
  const [createDirectory, { isLoading: creating }] = useCreateDirectoryMutation();
  const [updateDirectory, { isLoading: updating }] = useUpdateDirectoryMutation();
  const [deleteDirectories, { isLoading: deleting }] = useDeleteDirectoryBatchMutation();

  // What the user ticked, possibly including tags that are gone. Whatever is shown or sent goes by
  // `selected` below instead.
  const [ticked, setTicked] = useState<readonly string[]>([]);
  const [editing, setEditing] = useState<Editing>({ open: false, tag: null });
  // The editor's fields the server refused, until they are edited or the editor closes.
  const tagRefusal = useRefusedFields(TAG_SERVER_NAMES, 'Ошибка при создании тега');
  // Doubles as the flag of the single-tag confirmation, which is open while a row is held here.
  const [toDelete, setToDelete] = useState<TagRow | null>(null);
  const [batchOpen, setBatchOpen] = useState(false);

  // Empty until a response with an array is in. The type is checked again although the query
  // filters by it, so an entry of another type cannot become a tag row.
  const entries = useMemo(
    () => (Array.isArray(data?.data) ? data.data.filter((entry) => entry.type === 'device_tag') : []),
    [data],
  );
  // Ticks of tags the latest list no longer holds drop out.
  const listed = useMemo(() => new Set(entries.map((entry) => String(entry.id))), [entries]);
  // With 7 and 9 ticked and a list that holds only 9, this is just 9. `ticked` still has 7, which
  // would count again if that tag came back.
  const selected = useMemo(() => ticked.filter((id) => listed.has(id)), [ticked, listed]);
  const tickedSet = useMemo(() => new Set(selected), [selected]);
  const rows = useMemo(() => tagRowsOf(entries, tickedSet, TAGS_SCREEN_TAG_COLOR), [entries, tickedSet]);

  // Ticking an id that is already there returns the same list, so no id is held twice and React
  // sees no change. The updater form needs no outside value, which lets the callback stay the same
  // between renders.
  const onTagToggle = useCallback(
    (id: string, next: boolean) =>
      setTicked((list) =>
        next ? (list.includes(id) ? list : [...list, id]) : list.filter((entry) => entry !== id),
      ),
    [],
  );
  // Copies the row's values at the moment of the press, so a reload does not change what an open
  // editor was given. `selected` only completes the row type; the editor is not passed it.
  const onEditTag = useCallback(
    (id: string, name: string, color: string, description: string) =>
      setEditing({ open: true, tag: { id, name, color, description, selected: false } }),
    [],
  );
  const editingRow = editing.tag;

  const closeEditor = () => {
    setEditing({ open: false, tag: null });
    tagRefusal.clear();
  };

  const confirmEditor = async (result: TagEditorResult, isChange: boolean) => {
    // A missing user id or a save already under way ends the call without a message, for changes
    // as well as new tags.
    if (userId === undefined || creating || updating) return;
    const values = { title: result.name, description: result.description, color: result.color };
    try {
      if (isChange && editingRow) {
        // `unwrap` turns a failed mutation into a throw; without it the success steps below would
        // run after a refusal too. Rows keep ids as strings, so the number is parsed back for the
        // request.
        await updateDirectory({
          directoryId: Number.parseInt(editingRow.id, 10),
          data: { directory: { data: values } },
        }).unwrap();
        closeEditor();
        showToast('Тег успешно обновлен', 'success');
      } else {
        await createDirectory({ directory: { user_id: userId, type: 'device_tag', data: values } }).unwrap();
        trackTagCreated();
        closeEditor();
        showToast('Тег успешно создан', 'success');
      }
    } catch (error) {
      // The editor stays open on this path. The refused fields reach it through its `refused`
      // prop, and a toast appears only when `refuse` hands back a text in `apart`.
      const { apart } = tagRefusal.refuse(
        error,
        isChange ? 'Ошибка при обновлении тега' : 'Ошибка при создании тега',
      );
      if (apart !== null) showToast(apart, 'error');
    }
  };

  const deleteOne = async () => {
    if (!toDelete || deleting) return;
    try {
      await deleteDirectories({ ids: [Number.parseInt(toDelete.id, 10)] }).unwrap();
      const gone = toDelete.id;
      setToDelete(null);
      // Takes the deleted tag out of the ticks at once, without waiting for a reloaded list to
      // drop it.
      setTicked((list) => list.filter((id) => id !== gone));
      showToast('Тег успешно удален', 'success');
    } catch (error) {
      showToast(failureText(error, 'Ошибка при удалении тега'), 'error');
    }
  };

  const deleteSelected = async () => {
    if (selected.length === 0 || deleting) return;
    try {
      // In the order of the rows shown.
      const ids = rows.filter((row) => tickedSet.has(row.id)).map((row) => Number.parseInt(row.id, 10));
      await deleteDirectories({ ids }).unwrap();
      setBatchOpen(false);
      setTicked([]);
      showToast('Теги успешно удалены', 'success');
    } catch (error) {
      showToast(failureText(error, 'Ошибка при удалении тегов'), 'error');
    }
  };

  // Shared by both branches below: above the loading text at first, then as the table's header, so
  // going back is possible in either.
  const header = (
    <View>
      <Title onPressBack={() => navigation.goBack()}>Настройка тегов</Title>
      <Button
        title="Создать тег"
        icon={<PlusIcon width={18} height={18} fill="#FFFFFF" color="#FFFFFF" />}
        onPress={() => setEditing({ open: true, tag: null })}
        fullWidth
        classNameView="mb-4"
      />
    </View>
  );

  // A failed reload with earlier data does not count: the rows already loaded stay, and the
  // failure with its retry is kept for a screen that has no data to show.
  const failedFirstLoad = isError && data === undefined;

  return (
    <View style={styles.screen} testID="screen-Tags">
      {isLoading ? (
        <View style={styles.pad}>
          {header}
          <CustomText font={500} className="text-14-medium text-grayscale-400">
            Загрузка тегов...
          </CustomText>
        </View>
      ) : (
        <View style={styles.list}>
          <TagsTable
            tags={rows}
            onTagToggle={onTagToggle}
            onEditTag={onEditTag}
            onDeleteTag={(id) => setToDelete(rows.find((row) => row.id === id) ?? null)}
            showActionButtons
            header={header}
            bottomSpace={selected.length > 0 ? SELECTION_BAR_SPACE : 16}
            empty={
              failedFirstLoad ? (
                <LoadFailure
                  failure={error}
                  fallback="Не удалось загрузить теги"
                  onRetry={() => void refetch()}
                  testID="tags-failure"
                />
              ) : undefined
            }
          />
        </View>
      )}
      <SelectedTagsActions
        selectedCount={selected.length}
        onClearSelection={() => setTicked([])}
        onDelete={() => setBatchOpen(true)}
      />
      <CreateTagModal
        visible={editing.open}
        onClose={closeEditor}
        onConfirm={(result, isChange) => void confirmEditor(result, isChange)}
        tagNameProps={editingRow?.name ?? ''}
        tagDescriptionProps={editingRow?.description ?? ''}
        tagColorProps={editingRow?.color ?? ''}
        isChange={editingRow !== null}
        busy={creating || updating}
        refused={tagRefusal.refused}
        onEdit={tagRefusal.clear}
      />
      <DeleteTagModal
        visible={toDelete !== null}
        tagName={toDelete?.name ?? ''}
        onClose={() => setToDelete(null)}
        onConfirm={() => void deleteOne()}
        busy={deleting}
      />
      <DeleteConfirmationModal
        visible={batchOpen}
        title="Удалить выбранные теги?"
        description="Это действие навсегда удалит все данные, связанные с этими тегами. Подтвердите, если уверены."
        onClose={() => setBatchOpen(false)}
        onConfirm={() => void deleteSelected()}
        busy={deleting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pad: { paddingHorizontal: 16 },
  list: { flex: 1 },
});
