// The full-screen tag picker "Изменить теги": the host's tags with their ticks, a way to
// create a new one, and "Применить", which the host carries out.
import { View } from 'react-native';

import { Button, CustomText, Divider, Modal } from '../../../shared';
import type { TagRow } from '../common/directoryLists';
import { sheetStyles } from '../groups/ChangeGroupsModal';
import { GroupActions } from '../groups/GroupActions';
import { TagsTable } from './TagsTable';

export type ChangeTagsModalProps = {
  visible: boolean;
  tags: TagRow[];
  onTagToggle: (id: string, selected: boolean) => void;
  onCreate: () => void;
  onConfirm: () => void;
  onClose: () => void;
  /** The host's apply is under way: "Применить" shows its spinner and takes no press. */
  confirmLoading?: boolean;
};

export function ChangeTagsModal({
  visible,
  tags,
  onTagToggle,
  onCreate,
  onConfirm,
  onClose,
  confirmLoading = false,
}: ChangeTagsModalProps) {
  return (
    <Modal open={visible} type="full" isClose onBackdropPress={onClose}>
      <View style={sheetStyles.page} testID="change-tags-sheet">
        <CustomText font={600} className="text-20-semibold text-grayscale-base" style={sheetStyles.heading}>
          Изменить теги
        </CustomText>
        <Divider className="mb-4" />
        <GroupActions onCreate={onCreate} title="Нет подходящего тега?" buttonTitle="Создать новый" />
        <View style={sheetStyles.table}>
          <TagsTable tags={tags} onTagToggle={onTagToggle} />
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
