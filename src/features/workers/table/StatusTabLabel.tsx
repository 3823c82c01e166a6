// The content of one status tab: the count (after a dot of the status colour) over the caption.
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../shared';

export function StatusTabLabel({
  count,
  label,
  dotColor,
  isFirst,
  isLast,
  focused,
}: {
  /** Null while no answer gives it: a dash, never a 0. */
  count: number | null;
  label: string;
  /**
   * Without a colour no dot is drawn, and the count stands alone in its line.
   */
  dotColor?: string;
  isFirst: boolean;
  isLast: boolean;
  focused: boolean;
}) {
  // False entries in the style array are ignored, so a tab without focus gets only `cell`. With
  // focus the corners are 10 all round; the first tab then takes 12 on its left corners and the
  // last 12 on its right, since a corner's own radius wins over `borderRadius`. A single tab is
  // both first and last and gets 12 on all four.
  return (
    <View
      style={[
        styles.cell,
        focused && styles.focused,
        focused && isFirst && styles.first,
        focused && isLast && styles.last,
      ]}
    >
      <View style={styles.countLine}>
        {dotColor ? <View style={[styles.dot, { backgroundColor: dotColor }]} /> : null}
        <CustomText
          font={600}
          className="text-16-semibold"
          style={{ color: focused ? '#5369E0' : '#020619' }}
        >
          {count === null ? '–' : String(count)}
        </CustomText>
      </View>
      <CustomText
        font={500}
        className="text-10-semibold"
        numberOfLines={1}
        style={{ color: focused ? '#5369E0' : '#9A9CA5' }}
      >
        {label}
      </CustomText>
    </View>
  );
}

/**
 * `flex: 1` gives the tabs of a row equal widths, whatever the length of their captions.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  focused: { backgroundColor: '#F1F3FF', borderRadius: 10 },
  first: { borderTopLeftRadius: 12, borderBottomLeftRadius: 12 },
  last: { borderTopRightRadius: 12, borderBottomRightRadius: 12 },
  countLine: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
