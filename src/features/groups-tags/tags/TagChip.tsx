// A tag's name as a pill in the tag's colour.
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../shared';
import { chipColors } from './tagColors';

export function TagChip({ name, color }: { name: string; color: string }) {
  // One tag colour yields the fill, border and text colours, so the three change together.
  const look = chipColors(color);
  return (
    <View style={[styles.chip, { backgroundColor: look.fill, borderColor: look.border }]}>
      <CustomText
        font={500}
        className="text-12-medium"
        style={{ color: look.text }}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {name}
      </CustomText>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its name, and `maxWidth` stops it at the column's edge,
 * where the single line ends in an ellipsis.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
