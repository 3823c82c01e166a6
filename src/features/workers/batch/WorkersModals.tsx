// Every sheet of the workers list, each bound to its flag: the connection sheet, the worker
// deletion confirmation, the tag picker, the group picker and the group creation sheet.
import type { WorkerStackParamList } from '../../../routes/paramLists';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { ChangeGroupsModal, ChangeTagsModal, CreateGroupModal, tagRowsOf, toggleId } from '../../groups-tags';
import { RouterNameEnum } from '../../../shared';
import { AddWorkerModal } from '../connect/AddWorkerModal';
import type { WorkersListState } from '../list/useWorkersList';
import { DeleteModal } from './DeleteModal';
import type { WorkersBatch } from './useWorkersBatch';

/**
 * Joins two holders of state: `list` has the chosen ids and their setters, `batch` the open flags
 * and the actions. A tick in a picker changes only the chosen ids; the confirm button starts the
 * action in `batch` that turns them into requests.
 */
export function WorkersModals({ list, batch }: { list: WorkersListState; batch: WorkersBatch }) {
  const navigation = useNavigation<NavigationProp<WorkerStackParamList>>();
  const { sheets, setSheet, groupEditing } = batch;
  const { groupItems, tagEntries, chosenTags, setChosenTags, setChosenGroups } = list;

  // Memoised because a new set on each render would make the memo of `tagItems` useless.
  const chosenTagSet = useMemo(() => new Set(chosenTags), [chosenTags]);
  const tagItems = useMemo(() => tagRowsOf(tagEntries, chosenTagSet), [tagEntries, chosenTagSet]);

  // The updater form starts from the latest list, so two quick ticks do not overwrite each other.
  const onTagToggle = useCallback(
    (id: string, ticked: boolean) => setChosenTags((list) => toggleId(list, id, ticked)),
    [setChosenTags],
  );
  // Serves both the group picker and the creation sheet, which therefore change the same chosen
  // groups.
  const onGroupToggle = useCallback(
    (id: string, ticked: boolean) => setChosenGroups((list) => toggleId(list, id, ticked)),
    [setChosenGroups],
  );
  // Only marks the group; the deletion starts from `onConfirmDeleteGroup`.
  const onDeleteGroup = useCallback((id: string) => groupEditing.markGroup(id), [groupEditing]);

  // The creation sheet closes through `closeCreateGroupSheet` and not through a bare flag, because
  // a pending group deletion has to be forgotten as well.
  return (
    <>
      <AddWorkerModal visible={sheets.addWorker} onClose={() => setSheet('addWorker', !sheets.addWorker)} />
      <DeleteModal
        visible={sheets.deleteWorkers}
        selectedCount={list.selection.size}
        onConfirm={batch.deleteWorkers}
        onClose={() => setSheet('deleteWorkers', false)}
        busy={batch.deletingWorkers}
      />
      <ChangeTagsModal
        visible={sheets.changeTags}
        tags={tagItems}
        onTagToggle={onTagToggle}
        onConfirm={batch.applyTags}
        onClose={() => setSheet('changeTags', false)}
        onCreate={() => {
          // Navigating does not reset the flag, so the picker is closed first.
          setSheet('changeTags', false);
          navigation.navigate(RouterNameEnum.TAGS);
        }}
        confirmLoading={batch.applying}
      />
      <ChangeGroupsModal
        visible={sheets.changeGroups}
        groups={groupItems}
        showActionButtons={false}
        onGroupToggle={onGroupToggle}
        onConfirm={batch.applyGroups}
        onClose={() => setSheet('changeGroups', false)}
        onCreateNewGroup={() => {
          // Both calls update the same flags object through an updater, so the second builds on
          // the first: the picker ends closed and the creation sheet open.
          setSheet('changeGroups', false);
          setSheet('createGroup', true);
        }}
        confirmLoading={batch.applying}
      />
      <CreateGroupModal
        visible={sheets.createGroup}
        groups={groupItems}
        showActionButtons
        onConfirm={(title) => void groupEditing.createGroup(title)}
        onClose={batch.closeCreateGroupSheet}
        onGroupToggle={onGroupToggle}
        onDeleteGroup={onDeleteGroup}
        showDeleteGroupModal={groupEditing.showDeleteGroupModal}
        onSetShowDeleteModal={groupEditing.toggleDeleteConfirmation}
        onConfirmDeleteGroup={() => void groupEditing.deleteGroups()}
        deleteCount={groupEditing.deleteCount}
        creating={groupEditing.creating}
        deleting={groupEditing.deleting}
        titleRefused={groupEditing.titleRefused}
        onTitleEdit={groupEditing.editTitle}
      />
    </>
  );
}
