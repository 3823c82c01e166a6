// The bar of the tags screen while tags are ticked.
import { Button, TrashIcon } from '../../../shared';
import { SelectionBar, selectedCountText } from '../common/SelectionBar';

export function SelectedTagsActions({
  selectedCount,
  onClearSelection,
  onDelete,
}: {
  selectedCount: number;
  onClearSelection: () => void;
  onDelete: () => void;
}) {
  if (selectedCount === 0) return null;
  return (
    <SelectionBar countText={selectedCountText(selectedCount, 'тег')} onClearSelection={onClearSelection}>
      <Button
        variant="error"
        title="Удалить"
        onPress={onDelete}
        icon={<TrashIcon width={16} height={16} color="#FFFFFF" />}
        fullWidth
      />
    </SelectionBar>
  );
}
