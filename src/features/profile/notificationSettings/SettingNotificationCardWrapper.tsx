/*
 * Gives the settings cards their common frame: an optional heading, then a rounded white box
 * around the children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomText, styles } from '../../../shared';

/** A white card of the settings sheet, with its section title above it. */
export function SettingNotificationCardWrapper({ title, children }: { title?: string; children: ReactNode }) {
  // Without a title, or with an empty one, no heading is drawn and the box stands alone, as in the
  // card that switches all triggers.
  return (
    <View style={{ marginBottom: 16 }}>
      {title ? (
        <CustomText
          font={600}
          className="text-12-semibold text-grayscale-300 uppercase"
          style={{ marginBottom: 8, marginLeft: 4, letterSpacing: 0.5 }}
        >
          {title}
        </CustomText>
      ) : null}
      <View
        style={[
          {
            backgroundColor: '#FFFFFF',
            borderRadius: 16,
            paddingHorizontal: 16,
            paddingVertical: 8,
            elevation: 4,
          },
          styles.shadowDefault,
        ]}
      >
        {children}
      </View>
    </View>
  );
}
