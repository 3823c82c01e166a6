// The bar of the tags screen while tags are ticked.
import { BarDeleteButton, SelectionBar, selectedCountText } from '../common/SelectionBar';

export function SelectedTagsActions({
  selectedCount,
  onClearSelection,
  onDelete,
}: {
  selectedCount: number;
  onClearSelection: () => void;
  onDelete: () => void;
}) {
  // A count of zero removes the bar altogether, so the parent can keep this mounted and let
  // `selectedCount` alone decide whether it shows.
  if (selectedCount === 0) return null;
  return (
    <SelectionBar countText={selectedCountText(selectedCount, 'тег')} onClearSelection={onClearSelection}>
      <BarDeleteButton title="Удалить" onPress={onDelete} />
    </SelectionBar>
  );
}
