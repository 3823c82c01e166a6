import { Text, TouchableOpacity } from 'react-native';

/** The language chip of the signed-out frame; Russian is the only language, so it does nothing. */
export function SelectLanguage() {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={{
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#E0E0E0',
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 8,
      }}
    >
      <Text style={{ fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#565966' }}>Ru</Text>
    </TouchableOpacity>
  );
}
