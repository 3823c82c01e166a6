// The full-screen sheet "Создать группу": a title of at most 10 characters for a new group,
// and under "Ваши группы" every group of the account, to retitle in place or to delete one
// by one or ticked together after a confirmation. The host sends the create and delete
// requests; the sheet only asks.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, CustomText, Divider, Input, Modal } from '../../../shared';
import { BarDeleteButton, SelectionBar, selectedCountText } from '../common/SelectionBar';
import type { GroupRow } from '../common/directoryLists';
import { SheetHeading, sheetStyles } from '../common/SheetParts';
import { DeleteGroupModal } from './DeleteGroupModal';
import { GroupsTable } from './GroupsTable';

export const GROUP_TITLE_MAX = 10;

export type CreateGroupModalProps = {
  visible: boolean;
  onClose: () => void;
  onConfirm: (title: string) => void;
  groups: GroupRow[];
  onGroupToggle: (id: string, selected: boolean) => void;
  onEditGroup?: (id: string, title: string) => void;
  onDeleteGroup: (id: string, name: string) => void;
  showActionButtons?: boolean;
  showDeleteGroupModal: boolean;
  /** Flips the confirmation (and the host forgets a group marked by a row). */
  onSetShowDeleteModal: () => void;
  onConfirmDeleteGroup: () => void;
  /** How many groups the confirmation stands for; the ticked rows when not given. */
  deleteCount?: number;
  /** The host's create request is under way. */
  creating?: boolean;
  /** The server's text for the title the host's last request was refused for. */
  titleRefused?: string | null;
  /** Told of each edit of the title, so that the host takes its refusal off. */
  onTitleEdit?: () => void;
  /** The host's delete request is under way. */
  deleting?: boolean;
};

/** The title's problem, as the form shows it. */
export function groupTitleProblem(text: string): string | null {
  if (text === '') return 'Название группы обязательно';
  if (text.length > GROUP_TITLE_MAX) return 'Максимум 10 символов';
  return null;
}

export function CreateGroupModal({
  visible,
  onClose,
  onConfirm,
  groups,
  onGroupToggle,
  onEditGroup,
  onDeleteGroup,
  showActionButtons = true,
  showDeleteGroupModal,
  onSetShowDeleteModal,
  onConfirmDeleteGroup,
  deleteCount,
  creating = false,
  deleting = false,
  titleRefused = null,
  onTitleEdit,
}: CreateGroupModalProps) {
  return (
    <Modal open={visible} type="full" isClose onBackdropPress={onClose}>
      <CreateGroupContent
        onClose={onClose}
        onConfirm={onConfirm}
        groups={groups}
        onGroupToggle={onGroupToggle}
        onEditGroup={onEditGroup}
        onDeleteGroup={onDeleteGroup}
        showActionButtons={showActionButtons}
        showDeleteGroupModal={showDeleteGroupModal}
        onSetShowDeleteModal={onSetShowDeleteModal}
        onConfirmDeleteGroup={onConfirmDeleteGroup}
        deleteCount={deleteCount}
        creating={creating}
        deleting={deleting}
        titleRefused={titleRefused}
        onTitleEdit={onTitleEdit}
      />
    </Modal>
  );
}

/** The sheet's content: created anew at each opening, so the form starts empty. */
function CreateGroupContent({
  onClose,
  onConfirm,
  groups,
  onGroupToggle,
  onEditGroup,
  onDeleteGroup,
  showActionButtons,
  showDeleteGroupModal,
  onSetShowDeleteModal,
  onConfirmDeleteGroup,
  deleteCount,
  creating,
  deleting,
  titleRefused,
  onTitleEdit,
}: Omit<CreateGroupModalProps, 'visible'>) {
  const [title, setTitle] = useState('');
  const [left, setLeft] = useState(false);
  const problem = groupTitleProblem(title);
  const tooLong = title.length > GROUP_TITLE_MAX;
  const errorShown = (left && problem !== null) || tooLong;
  const blocked = title.trim() === '' || tooLong || (left && problem !== null);
  const ticked = groups.filter((group) => group.selected);

  const submit = () => {
    if (blocked || creating) return;
    onConfirm(title.trim());
  };

  const clearTicks = () => {
    for (const group of ticked) onGroupToggle(group.id, false);
  };

  return (
    <View style={sheetStyles.page} testID="create-group-sheet">
      <SheetHeading title="Создать группу" />
      <Input
        value={title}
        onChangeText={(text) => {
          setTitle(text);
          onTitleEdit?.();
        }}
        onBlur={() => setLeft(true)}
        onSubmitEditing={submit}
        placeholder="Наименование"
        accessibilityLabel="Наименование"
        error={errorShown ? (problem ?? 'Максимум 10 символов') : (titleRefused ?? null)}
        testID="group-title-input"
      />
      <Button
        title="Создать группу"
        onPress={submit}
        disabled={blocked}
        loading={creating}
        fullWidth
        classNameView="mt-3"
      />
      <Divider className="my-4" />
      <CustomText font={600} className="text-16-semibold text-grayscale-base">
        Ваши группы
      </CustomText>
      <View style={sheetStyles.table}>
        <GroupsTable
          groups={groups}
          onGroupToggle={onGroupToggle}
          onEditGroup={onEditGroup}
          onDeleteGroup={onDeleteGroup}
          showActionButtons={showActionButtons}
        />
      </View>
      <View style={styles.footer}>
        <Button variant="secondary" title="Отменить" onPress={onClose} fullWidth />
      </View>
      {ticked.length > 0 && !showDeleteGroupModal ? (
        <SelectionBar countText={selectedCountText(ticked.length, 'элемент')} onClearSelection={clearTicks}>
          <BarDeleteButton title="Удалить группы" onPress={onSetShowDeleteModal} />
        </SelectionBar>
      ) : null}
      <DeleteGroupModal
        visible={showDeleteGroupModal}
        onClose={onSetShowDeleteModal}
        onConfirm={onConfirmDeleteGroup}
        selectedCount={deleteCount ?? ticked.length}
        busy={deleting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingTop: 16 },
});
