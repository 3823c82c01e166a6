import { Text } from 'react-native';

import { TEXT_SCALE_CAP } from '../theme/fontScale';
import { Touchable } from '../Touchable';

/** The language chip of the signed-out frame; Russian is the only language, so it does nothing. */
export function SelectLanguage() {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="Язык: Ru"
      style={({ pressed }) => ({
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#E0E0E0',
        borderRadius: 8,
        paddingHorizontal: 12,
        paddingVertical: 8,
        opacity: pressed ? 0.2 : 1,
      })}
    >
      <Text
        maxFontSizeMultiplier={TEXT_SCALE_CAP}
        style={{ fontSize: 14, lineHeight: 20, fontWeight: '600', color: '#565966' }}
      >
        Ru
      </Text>
    </Touchable>
  );
}
