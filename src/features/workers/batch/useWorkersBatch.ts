// The batch actions of the workers list: the pickers' preselection, applying groups and
// tags (attach, then detach), deleting workers, and the group sheets' create and delete.
import { useCallback, useRef, useState } from 'react';

import { useGroupEditing } from '../../groups-tags';
import {
  failureText,
  showToast,
  useAttachDirectoryBatchMutation,
  useDeleteDevicesBatchMutation,
  useDetachDirectoryBatchMutation,
} from '../../../shared';
import type { WorkersListState } from '../list/useWorkersList';
import { directoryChanges, EMPTY_SELECTION, unionOfShown, wholeNumbers } from './selection';

export type SheetFlags = {
  addWorker: boolean;
  deleteWorkers: boolean;
  changeGroups: boolean;
  createGroup: boolean;
  changeTags: boolean;
};

const CLOSED: SheetFlags = {
  addWorker: false,
  deleteWorkers: false,
  changeGroups: false,
  createGroup: false,
  changeTags: false,
};

/**
 * The selection and the chosen ids stay in `list`; this hook adds the sheet flags and the running
 * state, and writes back through the setters of `list`.
 */
export function useWorkersBatch(list: WorkersListState) {
  const { selection, setSelection, rows, chosenGroups, setChosenGroups, chosenTags, setChosenTags, userId } =
    list;
  const [sheets, setSheets] = useState<SheetFlags>(CLOSED);
  const [applying, setApplying] = useState(false);
  // Shared by applying and deleting, so neither starts while the other runs. A ref changes at
  // once, so it stops a second press that comes before the next render, when `applying` would
  // still read false.
  const running = useRef(false);
  const [attach] = useAttachDirectoryBatchMutation();
  const [detach] = useDetachDirectoryBatchMutation();
  const [deleteDevices, { isLoading: deletingWorkers }] = useDeleteDevicesBatchMutation();

  const setSheet = useCallback(
    (name: keyof SheetFlags, open: boolean) => setSheets((s) => ({ ...s, [name]: open })),
    [],
  );

  const closeCreateGroup = useCallback(() => setSheet('createGroup', false), [setSheet]);
  const groupEditing = useGroupEditing({
    userId,
    chosenGroups,
    clearChosenGroups: useCallback(() => setChosenGroups([]), [setChosenGroups]),
    onCreated: closeCreateGroup,
  });
  const { forgetDeletion } = groupEditing;

  const openGroupPicker = () => {
    // With nothing ticked or no rows loaded, the earlier group choice stays as it is.
    if (selection.size > 0 && rows.length > 0) setChosenGroups(unionOfShown(selection, rows, 'group_ids'));
    setSheet('changeGroups', true);
  };

  const openTagPicker = () => {
    // Unlike the groups, the tags start empty when there is nothing to preselect from.
    setChosenTags(selection.size > 0 && rows.length > 0 ? unionOfShown(selection, rows, 'tag_ids') : []);
    setSheet('changeTags', true);
  };

  /** Attaches the newly chosen ids, then detaches the unchosen ones, to every ticked worker. */
  const apply = async (key: 'group_ids' | 'tag_ids', chosen: readonly string[]) => {
    const ids = wholeNumbers(selection.keys());
    // The carried ids are worked out again from the current rows. Carried 4, 6 and chosen 6, 10
    // give attach 10 and detach 4. Ticked workers outside `rows` add nothing to the carried ids,
    // yet both requests name them.
    const { attach: added, detach: removed } = directoryChanges(unionOfShown(selection, rows, key), chosen);
    // An empty list sends no request. `unwrap` turns a refusal into a throw, so a failed attach
    // skips the detach and reaches the caller's error toast.
    if (added.length > 0) await attach({ ids, [key]: wholeNumbers(added) }).unwrap();
    if (removed.length > 0) await detach({ ids, [key]: wholeNumbers(removed) }).unwrap();
  };

  const applyChanges = async (key: 'group_ids' | 'tag_ids') => {
    if (selection.size === 0 || running.current) return;
    running.current = true;
    setApplying(true);
    const groupsChange = key === 'group_ids';
    try {
      await apply(key, groupsChange ? chosenGroups : chosenTags);
      // Reached only when no request failed; after a failure the sheet and the selection stay for
      // another try.
      setSheet(groupsChange ? 'changeGroups' : 'changeTags', false);
      setSelection(EMPTY_SELECTION);
      showToast(groupsChange ? 'Группы успешно изменены' : 'Теги успешно изменены', 'success');
    } catch (error) {
      showToast(
        failureText(error, groupsChange ? 'Ошибка при изменении групп' : 'Ошибка при изменении тегов'),
        'error',
      );
    } finally {
      // Reset on failure too, or the guard would block every later apply and deletion.
      running.current = false;
      setApplying(false);
    }
  };

  const deleteWorkers = async () => {
    if (selection.size === 0 || running.current) return;
    // Sets only the guard: the busy state of a deletion comes from the mutation's own `isLoading`.
    running.current = true;
    try {
      await deleteDevices({ ids: wholeNumbers(selection.keys()) }).unwrap();
      setSelection(EMPTY_SELECTION);
      setChosenGroups([]);
      setSheet('deleteWorkers', false);
      showToast('Воркеры успешно удалены', 'success');
    } catch (error) {
      showToast(failureText(error, 'Ошибка при удалении воркеров'), 'error');
    } finally {
      running.current = false;
    }
  };

  return {
    sheets,
    setSheet,
    openGroupPicker,
    openTagPicker,
    // The promise can be dropped because a failed request is already caught inside and shown as a
    // toast.
    applyGroups: () => void applyChanges('group_ids'),
    applyTags: () => void applyChanges('tag_ids'),
    applying,
    deleteWorkers: () => void deleteWorkers(),
    deletingWorkers,
    groupEditing,
    /** The creation sheet closed, by any path: its confirmation and marked group go with it. */
    closeCreateGroupSheet: () => {
      forgetDeletion();
      closeCreateGroup();
    },
  };
}

/**
 * Taken from the hook's return value, so the props of the sheets follow any change made there.
 */
export type WorkersBatch = ReturnType<typeof useWorkersBatch>;
