import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomText, usePageFootInset } from '../../../shared';

type NoticePageProps = {
  testID: string;
  /** Colour of the square tile behind the glyph. */
  tileColor: string;
  glyph: ReactNode;
  title: string;
  text: string;
  /** The buttons at the bottom. */
  children: ReactNode;
};

/** A page of the app lock without a pad: a glyph on a tile, a title and a text, buttons below. */
export function NoticePage({ testID, tileColor, glyph, title, text, children }: NoticePageProps) {
  const insets = useSafeAreaInsets();
  const footInset = usePageFootInset();
  return (
    <View
      testID={testID}
      style={{ flex: 1, paddingTop: insets.top, paddingBottom: footInset + 16, paddingHorizontal: 16 }}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ padding: 16, borderRadius: 16, backgroundColor: tileColor }}>{glyph}</View>
        <CustomText
          font={600}
          className="text-32-semibold text-grayscale-base text-center"
          style={{ marginTop: 24 }}
        >
          {title}
        </CustomText>
        <CustomText
          font={500}
          className="text-14-medium text-grayscale-300 text-center"
          style={{ marginTop: 8, maxWidth: 300 }}
        >
          {text}
        </CustomText>
      </View>
      <View style={{ rowGap: 12 }}>{children}</View>
    </View>
  );
}
