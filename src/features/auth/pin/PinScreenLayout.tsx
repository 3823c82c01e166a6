import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageFootInset } from '../../../shared';

type PinScreenLayoutProps = {
  testID: string;
  /** Drawn over the page at the top edge (the attempts banner). */
  banner?: ReactNode;
  /** Pinned to the top-left corner of the upper block (the back arrow). */
  corner?: ReactNode;
  /** Centred in the upper block: title, hint and the dots. */
  children: ReactNode;
  /** At the bottom: the pad. */
  footer: ReactNode;
};

const CORNER_TOP = 8;

/**
 * A PIN page inside the safe area: the entry above, the pad at the bottom. The banner lies
 * over the top of the page; the corner's control moves down below it while it shows, so it
 * stays in reach.
 */
export function PinScreenLayout({ testID, banner, corner, children, footer }: PinScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  const footInset = usePageFootInset();
  const [bannerHeight, setBannerHeight] = useState(0);
  const shownBannerHeight = banner ? bannerHeight : 0;
  const cornerTop = Math.max(CORNER_TOP, shownBannerHeight - insets.top + CORNER_TOP);
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: footInset + 16 }}>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 16 }}>
          {corner !== undefined ? (
            <View style={{ position: 'absolute', top: cornerTop, left: 16, zIndex: 1 }}>{corner}</View>
          ) : null}
          <View style={{ alignItems: 'center' }}>{children}</View>
        </View>
        {footer}
      </View>
      {banner ? (
        <View
          onLayout={(event) => setBannerHeight(event.nativeEvent.layout.height)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, elevation: 10 }}
        >
          {banner}
        </View>
      ) : null}
    </View>
  );
}
