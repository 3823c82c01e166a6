import { Text, View } from 'react-native';

import { LogoIcon } from '../icons';
import { FIXED_BOX_SCALE_CAP } from '../theme/fontScale';

/** The word mark with the caption "pool" under it, aligned to the right edge. */
export function Logo() {
  return (
    <View style={{ alignItems: 'flex-end', maxWidth: 135 }}>
      <LogoIcon width={135} height={36} />
      {/* The caption belongs to the logo: it keeps to the word mark's size. */}
      <Text
        maxFontSizeMultiplier={FIXED_BOX_SCALE_CAP}
        style={{
          textTransform: 'uppercase',
          fontSize: 12,
          lineHeight: 16,
          fontWeight: '500',
          color: '#7086FC',
        }}
      >
        pool
      </Text>
    </View>
  );
}
