// The group and tag sheets of the worker page: which is open, what is ticked, and the
// changes they send (attach then detach groups, replace the tags, create a group or a tag).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  groupRowsOf,
  TAG_SERVER_NAMES,
  tagRowsOf,
  toggleId,
  useGroupEditing,
  type TagEditorResult,
} from '../../groups-tags';
import {
  failureText,
  showToast,
  useAttachDirectoryBatchMutation,
  useCreateDirectoryMutation,
  useDetachDirectoryBatchMutation,
  useRefusedFields,
  useUpdateDeviceMutation,
  type Device,
  type Directory,
} from '../../../shared';

export const GROUPS_CHANGED = 'Группы успешно изменены';
export const GROUPS_CHANGE_FAILED = 'Ошибка при изменении групп';
export const TAGS_CHANGED = 'Теги успешно изменены';
export const TAGS_CHANGE_FAILED = 'Ошибка при изменении тегов';
export const TAG_CREATED = 'Тег успешно создан';
export const TAG_CREATE_FAILED = 'Ошибка при создании/редактировании тега';

type Sheet = 'groups' | 'createGroup' | 'tags' | 'createTag';

const idsOf = (list: readonly number[] | undefined | null) => (list ?? []).map((id) => String(id));
const sameIds = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((id, i) => id === b[i]);

/** What to attach (ticked, not held) and to detach (held, not ticked), each in list order. */
export function groupChanges(held: readonly string[], ticked: readonly string[]) {
  return {
    attach: ticked.filter((id) => !held.includes(id)),
    detach: held.filter((id) => !ticked.includes(id)),
  };
}

export type WorkerSheetsOptions = {
  device: Device | undefined;
  userId: number | undefined;
  groupEntries: readonly Directory[];
  tagEntries: readonly Directory[];
};

export function useWorkerSheets({ device, userId, groupEntries, tagEntries }: WorkerSheetsOptions) {
  const [open, setOpen] = useState<Record<Sheet, boolean>>({
    groups: false,
    createGroup: false,
    tags: false,
    createTag: false,
  });
  // The creation sheet ticks groups to delete them, not to attach them: its own ticks, empty
  // whenever it opens, whatever the picker beneath holds.
  const [doomedGroups, setDoomedGroups] = useState<string[]>([]);
  // The tag editor's fields the server refused, until they are edited or the editor closes.
  const tagRefusal = useRefusedFields(TAG_SERVER_NAMES, TAG_CREATE_FAILED);
  const clearTagRefusal = tagRefusal.clear;
  const show = useCallback(
    (sheet: Sheet, shown: boolean) => {
      if (sheet === 'createGroup' && shown) setDoomedGroups([]);
      if (sheet === 'createTag') clearTagRefusal();
      setOpen((all) => ({ ...all, [sheet]: shown }));
    },
    [clearTagRefusal],
  );

  const heldGroups = useMemo(() => idsOf(device?.group_ids), [device?.group_ids]);
  const heldTags = useMemo(() => idsOf(device?.tag_ids), [device?.tag_ids]);
  const [chosenGroups, setChosenGroups] = useState<string[]>([]);
  const [chosenTags, setChosenTags] = useState<string[]>([]);

  // The ticks start from the worker's own groups whenever the worker (re)loads with other ones.
  const lastHeld = useRef<string[] | null>(null);
  useEffect(() => {
    if (!device) return;
    if (lastHeld.current && sameIds(lastHeld.current, heldGroups)) return;
    lastHeld.current = heldGroups;
    setChosenGroups(heldGroups);
  }, [device, heldGroups]);

  /** Ticks back to the worker's own groups: after a deletion or a closed confirmation. */
  const restoreGroups = useCallback(() => setChosenGroups(heldGroups), [heldGroups]);
  /** After a deletion: no group ticked for deletion, and the picker's ticks back to the worker's. */
  const afterDeletion = useCallback(() => {
    setDoomedGroups([]);
    restoreGroups();
  }, [restoreGroups]);

  const groupEditing = useGroupEditing({
    userId,
    chosenGroups: doomedGroups,
    clearChosenGroups: afterDeletion,
    onCreated: () => show('createGroup', false),
  });

  const [attach, { isLoading: attaching }] = useAttachDirectoryBatchMutation();
  const [detach, { isLoading: detaching }] = useDetachDirectoryBatchMutation();
  const [updateDevice, { isLoading: updatingTags }] = useUpdateDeviceMutation();
  const [createDirectory, { isLoading: creatingTag }] = useCreateDirectoryMutation();
  const running = useRef(false);

  const openGroups = useCallback(() => {
    setChosenGroups(heldGroups);
    show('groups', true);
  }, [heldGroups, show]);

  const toggleTags = useCallback(() => {
    setChosenTags(heldTags);
    setOpen((all) => ({ ...all, tags: !all.tags }));
  }, [heldTags]);

  const applyGroups = useCallback(async () => {
    if (!device || running.current) return;
    const { attach: toAttach, detach: toDetach } = groupChanges(heldGroups, chosenGroups);
    const asNumbers = (ids: string[]) => ids.map((id) => Number.parseInt(id, 10));
    running.current = true;
    try {
      if (toAttach.length > 0) await attach({ ids: [device.id], group_ids: asNumbers(toAttach) }).unwrap();
      if (toDetach.length > 0) await detach({ ids: [device.id], group_ids: asNumbers(toDetach) }).unwrap();
      show('groups', false);
      showToast(GROUPS_CHANGED, 'success');
    } catch (error) {
      showToast(failureText(error, GROUPS_CHANGE_FAILED), 'error');
    } finally {
      running.current = false;
    }
  }, [attach, chosenGroups, detach, device, heldGroups, show]);

  const applyTags = useCallback(async () => {
    if (!device || running.current) return;
    running.current = true;
    try {
      const tag_ids = chosenTags.map((id) => Number.parseInt(id, 10));
      await updateDevice({ deviceId: device.id, data: { device: { tag_ids } } }).unwrap();
      show('tags', false);
      showToast(TAGS_CHANGED, 'success');
    } catch (error) {
      showToast(failureText(error, TAGS_CHANGE_FAILED), 'error');
    } finally {
      running.current = false;
    }
  }, [chosenTags, device, show, updateDevice]);

  const refuseTag = tagRefusal.refuse;
  const createTag = useCallback(
    async ({ name, description, color }: TagEditorResult) => {
      if (userId === undefined || running.current) return;
      running.current = true;
      try {
        await createDirectory({
          directory: {
            user_id: userId,
            type: 'device_tag',
            data: { title: name.trim(), description: description.trim(), color },
          },
        }).unwrap();
        showToast(TAG_CREATED, 'success');
        show('createTag', false);
      } catch (error) {
        const { apart } = refuseTag(error);
        if (apart !== null) showToast(apart, 'error');
      } finally {
        running.current = false;
      }
    },
    [createDirectory, refuseTag, show, userId],
  );

  const chosenGroupSet = useMemo(() => new Set(chosenGroups), [chosenGroups]);
  const doomedGroupSet = useMemo(() => new Set(doomedGroups), [doomedGroups]);
  const chosenTagSet = useMemo(() => new Set(chosenTags), [chosenTags]);

  return {
    open,
    show,
    groupRows: useMemo(() => groupRowsOf(groupEntries, chosenGroupSet), [groupEntries, chosenGroupSet]),
    /** The creation sheet's rows, ticked for deletion. */
    createGroupRows: useMemo(
      () => groupRowsOf(groupEntries, doomedGroupSet),
      [groupEntries, doomedGroupSet],
    ),
    onCreateGroupToggle: useCallback(
      (id: string, ticked: boolean) => setDoomedGroups((list) => toggleId(list, id, ticked)),
      [],
    ),
    tagRows: useMemo(() => tagRowsOf(tagEntries, chosenTagSet), [tagEntries, chosenTagSet]),
    onGroupToggle: useCallback(
      (id: string, ticked: boolean) => setChosenGroups((list) => toggleId(list, id, ticked)),
      [],
    ),
    onTagToggle: useCallback(
      (id: string, ticked: boolean) => setChosenTags((list) => toggleId(list, id, ticked)),
      [],
    ),
    openGroups,
    toggleTags,
    applyGroups,
    applyTags,
    createTag,
    /** The tag editor's fields the server refused, and the edit that takes a refusal off. */
    tagRefused: tagRefusal.refused,
    onTagEdit: clearTagRefusal,
    groupEditing,
    restoreGroups,
    applyingGroups: attaching || detaching,
    applyingTags: updatingTags,
    creatingTag,
  };
}
