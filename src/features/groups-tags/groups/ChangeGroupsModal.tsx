// The full-screen group picker "Изменить группы": the host's groups with their ticks, a way
// to create a new one, and "Применить", which the host carries out.
import { PickerSheet } from '../common/PickerSheet';
import type { GroupRow } from '../common/directoryLists';
import { GroupsTable } from './GroupsTable';

export type ChangeGroupsModalProps = {
  visible: boolean;
  groups: GroupRow[];
  onGroupToggle: (id: string, selected: boolean) => void;
  onConfirm: () => void;
  onClose: () => void;
  onCreateNewGroup: () => void;
  showActionButtons?: boolean;
  onEditGroup?: (id: string, title: string) => void;
  onDeleteGroup?: (id: string, name: string) => void;
  /** The host's apply is under way: "Применить" shows its spinner and takes no press. */
  confirmLoading?: boolean;
};

export function ChangeGroupsModal({
  visible,
  groups,
  onGroupToggle,
  onConfirm,
  onClose,
  onCreateNewGroup,
  showActionButtons = false,
  onEditGroup,
  onDeleteGroup,
  confirmLoading = false,
}: ChangeGroupsModalProps) {
  return (
    <PickerSheet
      visible={visible}
      title="Изменить группы"
      onCreate={onCreateNewGroup}
      onClose={onClose}
      onConfirm={onConfirm}
      confirmLoading={confirmLoading}
      testID="change-groups-sheet"
    >
      <GroupsTable
        groups={groups}
        onGroupToggle={onGroupToggle}
        onEditGroup={onEditGroup}
        onDeleteGroup={onDeleteGroup}
        showActionButtons={showActionButtons}
      />
    </PickerSheet>
  );
}
