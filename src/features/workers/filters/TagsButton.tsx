// The tags button of the filter bar: "Теги" with the number of tags filtered by, opening the
// tag pop-over at the button's place on the screen.
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { ChevronDownIcon, CustomText } from '../../../shared';
import { FilterButton } from './FilterButton';
import { TagsSelector, type ButtonPosition, type FilterTag } from './TagsSelector';

export type TagsButtonProps = {
  tags: FilterTag[];
  selectedTags: readonly string[];
  onTagToggle: (id: string, selected: boolean) => void;
  onResetAll: () => void;
  onCreateTag: () => void;
};

export function TagsButton({ tags, selectedTags, onTagToggle, onResetAll, onCreateTag }: TagsButtonProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [position, setPosition] = useState<ButtonPosition | null>(null);

  const toggle = () => {
    if (open || !anchor.current) {
      setOpen(false);
      return;
    }
    anchor.current.measureInWindow((x, y, width, height) => {
      setPosition({ x, y, width, height });
      setOpen(true);
    });
  };

  const count = selectedTags.length;
  return (
    <View ref={anchor} collapsable={false}>
      <FilterButton square={false} onPress={toggle} accessibilityLabel="Теги" testID="tags-button">
        <CustomText font={600} className="text-14-semibold text-grayscale-base">
          {`Теги ${count > 0 ? count : ''}`}
        </CustomText>
        <ChevronDownIcon width={16} height={16} color="#020619" />
      </FilterButton>
      <TagsSelector
        visible={open}
        onClose={toggle}
        tags={tags}
        onTagToggle={onTagToggle}
        onResetAll={onResetAll}
        onCreateTag={() => {
          // The pop-over lies over the whole screen: it closes before the tags screen opens.
          setOpen(false);
          onCreateTag();
        }}
        searchQuery={search}
        onSearchChange={setSearch}
        buttonPosition={position}
      />
    </View>
  );
}
