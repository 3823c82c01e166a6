// What a host of the group sheets does when they ask: create a group, mark one for deletion,
// flip the deletion confirmation, delete. The host keeps the ticked ids; this keeps the
// marked group and the confirmation, and sends the requests with their toasts.
import { useCallback, useRef, useState } from 'react';

import {
  failureText,
  showToast,
  useCreateDirectoryMutation,
  useDeleteDirectoryBatchMutation,
  useRefusedFields,
} from '../../../shared';

export const GROUP_CREATED_TEXT = 'Группа успешно создана';
export const GROUPS_DELETED_TEXT = 'Группы успешно удалены, воркеры отвязаны от групп';
export const GROUP_CREATE_FAILED_TEXT = 'Ошибка при создании группы';
export const GROUPS_DELETE_FAILED_TEXT = 'Ошибка при удалении групп';

/** The creation sheet's title by the name the server gives it in a refusal. */
const GROUP_SERVER_NAMES = { 'directory.data.title': 'title' } as const;

export type GroupEditingOptions = {
  /** The account's user id; nothing is created before the account state names it. */
  userId: number | undefined;
  /** The host's ticked group ids. */
  chosenGroups: readonly string[];
  /** Unticks every group after a deletion. */
  clearChosenGroups: () => void;
  /** Closes the creation sheet after a group was created. */
  onCreated: () => void;
};

export function useGroupEditing({ userId, chosenGroups, clearChosenGroups, onCreated }: GroupEditingOptions) {
  const [createDirectory, { isLoading: creating }] = useCreateDirectoryMutation();
  const [deleteDirectories, { isLoading: deleting }] = useDeleteDirectoryBatchMutation();
  const [markedGroup, setMarkedGroup] = useState<string | null>(null);
  const [showDeleteGroupModal, setShowDeleteGroupModal] = useState(false);
  // The title the server refused, until it is edited or the sheet closes.
  const { refused, refuse, clear } = useRefusedFields(GROUP_SERVER_NAMES, GROUP_CREATE_FAILED_TEXT);
  // A second press while a request runs sends nothing more.
  const running = useRef(false);

  const createGroup = useCallback(
    async (title: string) => {
      const trimmed = title.trim();
      if (trimmed === '' || userId === undefined || running.current) return;
      running.current = true;
      try {
        await createDirectory({
          directory: { user_id: userId, type: 'device_group', data: { title: trimmed } },
        }).unwrap();
        clear();
        onCreated();
        showToast(GROUP_CREATED_TEXT, 'success');
      } catch (error) {
        const { apart } = refuse(error);
        if (apart !== null) showToast(apart, 'error');
      } finally {
        running.current = false;
      }
    },
    [clear, createDirectory, onCreated, refuse, userId],
  );

  /** A row's trash button: that group alone is what the confirmation stands for. */
  const markGroup = useCallback((id: string) => {
    setMarkedGroup(id);
    setShowDeleteGroupModal(true);
  }, []);

  /** Opens the confirmation when hidden, closes it when shown; a marked group is forgotten. */
  const toggleDeleteConfirmation = useCallback(() => {
    setMarkedGroup(null);
    setShowDeleteGroupModal((shown) => !shown);
  }, []);

  /** The sheet closed: its confirmation and a refused title go with it, and the marked group is forgotten. */
  const forgetDeletion = useCallback(() => {
    setMarkedGroup(null);
    setShowDeleteGroupModal(false);
    clear();
  }, [clear]);

  const deleteGroups = useCallback(async () => {
    const ids = markedGroup !== null ? [markedGroup] : [...chosenGroups];
    if (ids.length === 0 || running.current) return;
    running.current = true;
    try {
      await deleteDirectories({ ids: ids.map((id) => Number.parseInt(id, 10)) }).unwrap();
      setShowDeleteGroupModal(false);
      setMarkedGroup(null);
      clearChosenGroups();
      showToast(GROUPS_DELETED_TEXT, 'success');
    } catch (error) {
      showToast(failureText(error, GROUPS_DELETE_FAILED_TEXT), 'error');
    } finally {
      running.current = false;
    }
  }, [chosenGroups, clearChosenGroups, deleteDirectories, markedGroup]);

  return {
    createGroup,
    creating,
    /** The server's text for the title it refused, or null. */
    titleRefused: refused.title ?? null,
    /** The title was edited: its refusal goes. */
    editTitle: useCallback(() => clear('title'), [clear]),
    markGroup,
    markedGroup,
    showDeleteGroupModal,
    toggleDeleteConfirmation,
    forgetDeletion,
    deleteGroups,
    deleting,
    /** The number the confirmation's title counts: 1 for a marked group, else the ticked ones. */
    deleteCount: markedGroup !== null ? 1 : chosenGroups.length,
  };
}
