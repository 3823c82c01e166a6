// The full-screen group picker "Изменить группы": the host's groups with their ticks, a way
// to create a new one, and "Применить", which the host carries out.
import { StyleSheet, View } from 'react-native';

import { Button, CustomText, Divider, Modal } from '../../../shared';
import type { GroupRow } from '../common/directoryLists';
import { GroupActions } from './GroupActions';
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
    <Modal open={visible} type="full" isClose onBackdropPress={onClose}>
      <View style={sheetStyles.page} testID="change-groups-sheet">
        <CustomText font={600} className="text-20-semibold text-grayscale-base" style={sheetStyles.heading}>
          Изменить группы
        </CustomText>
        <Divider className="mb-4" />
        <GroupActions onCreate={onCreateNewGroup} />
        <View style={sheetStyles.table}>
          <GroupsTable
            groups={groups}
            onGroupToggle={onGroupToggle}
            onEditGroup={onEditGroup}
            onDeleteGroup={onDeleteGroup}
            showActionButtons={showActionButtons}
          />
        </View>
        <View style={sheetStyles.footer}>
          <View style={sheetStyles.half}>
            <Button variant="secondary" title="Отменить" onPress={onClose} fullWidth />
          </View>
          <View style={sheetStyles.half}>
            <Button title="Применить" onPress={onConfirm} loading={confirmLoading} fullWidth />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The layout shared by the full-screen sheets of groups and tags. */
export const sheetStyles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  heading: { paddingTop: 8, paddingBottom: 16, paddingRight: 40 },
  table: { flex: 1, marginTop: 16, minHeight: 120 },
  footer: { flexDirection: 'row', columnGap: 12, paddingTop: 16 },
  half: { flex: 1 },
});
