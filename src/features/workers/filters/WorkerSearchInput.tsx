// The search field of the workers filter bar: one bordered line with a magnifier at its end.
import { StyleSheet, View } from 'react-native';

import { FieldInput, SearchIcon } from '../../../shared';

/**
 * The text belongs to the parent: the field shows value and reports each edit. The magnifier takes
 * no touches, so a tap on it reaches the field below.
 */
export function WorkerSearchInput({
  value,
  onChangeText,
  placeholder = 'Найти воркер',
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the field's accessibility label, so a new placeholder renames the field as
   * well.
   */
  placeholder?: string;
}) {
  return (
    <View style={styles.wrap}>
      <FieldInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#9A9CA5"
        accessibilityLabel={placeholder}
        style={styles.field}
        testID="workers-search"
      />
      <View pointerEvents="none" style={styles.icon}>
        <SearchIcon width={16} height={16} color="#020619" />
      </View>
    </View>
  );
}

/**
 * The icon takes 10 + 16 = 26 from the right edge, and the right padding of 32 keeps long text
 * clear of it.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, minWidth: 0, justifyContent: 'center' },
  field: {
    height: 44,
    borderWidth: 1,
    borderColor: '#EDEFF6',
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 32,
    fontFamily: 'Gilroy-medium',
    fontSize: 14,
    color: '#020619',
    backgroundColor: '#FFFFFF',
  },
  icon: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
