// The worker's groups (names on one line) and tags (chips in their colours), each line fitted
// to its width; what does not fit folds into a +N that opens a pop-over with the rest. The +N
// closes its pop-over again, and so does the back key while one is shown.
import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TagChip } from '../../groups-tags';
import { CustomText, Popover, Touchable, styles as kitStyles } from '../../../shared';
import { calculateVisibleGroups, calculateVisibleTags } from './fitting';
import type { AssignedTag } from './workerDetailFigures';

/**
 * Both lists may be left out, which reads the same as an empty one: the line says "Не привязаны"
 * and has no counter.
 */
export type GroupsAndTagsProps = { groups?: string[]; tags?: AssignedTag[] };

/** Shown of each line until it has been measured. */
const UNMEASURED_COUNT = 3;

/**
 * The defaults live outside the component so that an omitted prop is the same array on every
 * render. They are shared by all instances, so nothing may push into them.
 */
const NO_GROUPS: string[] = [];
const NO_TAGS: AssignedTag[] = [];

/**
 * The memo compares the two arrays by reference, so it saves a render only while the caller passes
 * the same ones. The worker page does so by taking them from a useMemo.
 */
export const GroupsAndTags = memo(function GroupsAndTags({
  groups = NO_GROUPS,
  tags = NO_TAGS,
}: GroupsAndTagsProps) {
  // Zero stands for "not measured yet". The layout handler sits on the whole line, so the width
  // handed to the fitting covers the label and the gap after it as well as the values.
  const [groupsWidth, setGroupsWidth] = useState(0);
  const [tagsWidth, setTagsWidth] = useState(0);
  // One value for both lines keeps the pop-overs exclusive: setting "tags" while "groups" is shown
  // closes the first without any further step.
  const [open, setOpen] = useState<'groups' | 'tags' | null>(null);

  // The result is a count of names from the start of the list. An empty list skips the
  // calculation, and the fallback count does no harm there because there is nothing to slice.
  const groupCount =
    groupsWidth > 0 && groups.length > 0 ? calculateVisibleGroups(groups, groupsWidth) : UNMEASURED_COUNT;
  const tagCount =
    tagsWidth > 0 && tags.length > 0 ? calculateVisibleTags(tags, tagsWidth) : UNMEASURED_COUNT;
  // The visible part is cut at the same index, so an entry is either on the line or behind the
  // counter. A count past the end gives an empty rest: two groups with the fallback of three show
  // no +N.
  const hiddenGroups = groups.slice(groupCount);
  const hiddenTags = tags.slice(tagCount);

  // Takes a state setter and returns the layout handler for one line, so both lines share the
  // code. Reporting an unchanged width sets the same number, which React does not turn into
  // another round of updates.
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.width);
  // Works from the latest state: with "groups" shown, a press on the tags counter gives "tags",
  // and a second press on it gives null.
  const flip = (which: 'groups' | 'tags') => setOpen((shown) => (shown === which ? null : which));
  // The state may still name a line whose hidden entries are gone, for example after it was
  // measured wider. Each pop-over therefore also checks its count, so an empty one is not opened.
  const close = () => setOpen(null);

  // The pop-overs are placed after the lines and directly in the block: inside the chips row they
  // would be cut off by its hidden overflow. Keys join the index to the name, so two entries with
  // the same name do not clash.
  return (
    <View style={[styles.block, kitStyles.shadowDefault]} testID="groups-and-tags">
      <View style={styles.line} onLayout={widthOf(setGroupsWidth)} testID="groups-line">
        <CustomText font={500} className="text-14-medium text-grayscale-250">
          Группы:
        </CustomText>
        {groups.length === 0 ? (
          <CustomText font={500} className="text-14-medium text-grayscale-400">
            Не привязаны
          </CustomText>
        ) : (
          <View style={styles.values}>
            <CustomText
              font={600}
              className="text-14-semibold text-grayscale-base"
              numberOfLines={1}
              style={styles.names}
            >
              {groups.slice(0, groupCount).join(', ')}
            </CustomText>
            {hiddenGroups.length > 0 ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`Ещё группы: ${hiddenGroups.length}`}
                onPress={() => flip('groups')}
                testID="groups-more"
              >
                <CustomText font={600} className="text-14-semibold" style={styles.more}>
                  {`+${hiddenGroups.length}`}
                </CustomText>
              </Touchable>
            ) : null}
          </View>
        )}
      </View>
      <View style={styles.separator} />
      <View style={styles.line} onLayout={widthOf(setTagsWidth)} testID="tags-line">
        <CustomText font={500} className="text-14-medium text-grayscale-250">
          Теги:
        </CustomText>
        {tags.length === 0 ? (
          <CustomText font={500} className="text-14-medium text-grayscale-400">
            Не привязаны
          </CustomText>
        ) : (
          <View style={styles.chips}>
            {tags.slice(0, tagCount).map((tag, index) => (
              <View key={`${index}-${tag.name}`} style={styles.chip} testID="tag-chip">
                <TagChip name={tag.name} color={tag.color} />
              </View>
            ))}
            {hiddenTags.length > 0 ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`Ещё теги: ${hiddenTags.length}`}
                onPress={() => flip('tags')}
                style={styles.moreChip}
                testID="tags-more"
              >
                <CustomText font={600} className="text-12-semibold text-grayscale-base">
                  {`+${hiddenTags.length}`}
                </CustomText>
              </Touchable>
            ) : null}
          </View>
        )}
      </View>
      <Popover
        open={open === 'groups' && hiddenGroups.length > 0}
        onClose={close}
        style={[styles.popover, styles.groupsPopover, kitStyles.shadowDefault]}
        testID="groups-popover"
      >
        {hiddenGroups.map((name, index) => (
          <CustomText key={`${index}-${name}`} font={600} className="text-14-semibold text-grayscale-base">
            {name}
          </CustomText>
        ))}
      </Popover>
      <Popover
        open={open === 'tags' && hiddenTags.length > 0}
        onClose={close}
        style={[styles.popover, styles.tagsPopover, kitStyles.shadowDefault]}
        testID="tags-popover"
      >
        {hiddenTags.map((tag, index) => (
          <TagChip key={`${index}-${tag.name}`} name={tag.name} color={tag.color} />
        ))}
      </Popover>
    </View>
  );
});

/**
 * The pop-over offsets follow from the heights above them. The groups line ends at 8 + 32 = 40, so
 * its pop-over at 48 leaves 8 points; the separator takes 1 + 4 + 4, so the tags line ends at 81
 * and its pop-over starts at its lower edge, at 80. A change to the padding, line height or
 * separator must be carried over to both.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    zIndex: 5,
  },
  line: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 32 },
  values: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: 8, minWidth: 0 },
  names: { flexShrink: 1 },
  more: { color: '#5369E0' },
  separator: { height: 1, backgroundColor: '#EDEFF6', marginVertical: 4 },
  chips: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 8,
    minWidth: 0,
    overflow: 'hidden',
  },
  chip: { flexShrink: 1, minWidth: 0 },
  moreChip: {
    borderWidth: 1,
    borderColor: '#EDEFF6',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  popover: {
    position: 'absolute',
    left: 64,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    rowGap: 8,
    minWidth: 140,
    zIndex: 20,
    elevation: 20,
  },
  groupsPopover: { top: 48 },
  tagsPopover: { top: 80 },
});
