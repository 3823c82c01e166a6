// The full-screen tag picker "Изменить теги": the host's tags with their ticks, a way to
// create a new one, and "Применить", which the host carries out.
import { PickerSheet } from '../common/PickerSheet';
import type { TagRow } from '../common/directoryLists';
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
    <PickerSheet
      visible={visible}
      title="Изменить теги"
      createTitle="Нет подходящего тега?"
      createButtonTitle="Создать новый"
      onCreate={onCreate}
      onClose={onClose}
      onConfirm={onConfirm}
      confirmLoading={confirmLoading}
      testID="change-tags-sheet"
    >
      <TagsTable tags={tags} onTagToggle={onTagToggle} />
    </PickerSheet>
  );
}
