// A worker's name in the heading of its page: the account name, a point and the worker's own
// name. It wraps only after a point, never inside a segment (not at the hyphen of "s21-01").
// A segment wider than the whole line stays on its one line: the phone's text system draws it
// smaller to fit; a browser, which has no such fitting, cuts it with an ellipsis.
import { StyleSheet, View } from 'react-native';

import { CustomText } from '../../../shared';

/** The segments a name may wrap between: each ends at a point ("demo_miner.", "s21-01"). */
export function nameSegments(name: string): string[] {
  const segments: string[] = [];
  let start = 0;
  for (let i = 0; i < name.length; i++) {
    if (name[i] === '.' && i + 1 < name.length) {
      segments.push(name.slice(start, i + 1));
      start = i + 1;
    }
  }
  if (start < name.length) segments.push(name.slice(start));
  return segments;
}

export function WorkerTitleName({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.name} accessible accessibilityRole="header" accessibilityLabel={name} testID={testID}>
      {nameSegments(name).map((segment, index) => (
        <View key={`${index}-${segment}`} style={styles.segment}>
          <CustomText
            font={600}
            className="text-20-semibold text-grayscale-base"
            numberOfLines={1}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={0.6}
          >
            {segment}
          </CustomText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The kit heading's own vertical room (py-5).
  name: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, minWidth: 0, paddingVertical: 20 },
  segment: { maxWidth: '100%' },
});
