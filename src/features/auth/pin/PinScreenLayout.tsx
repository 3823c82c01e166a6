import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

/** A PIN page inside the safe area: the entry above, the pad at the bottom. */
export function PinScreenLayout({ testID, banner, corner, children, footer }: PinScreenLayoutProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <View style={{ flex: 1, paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 16 }}>
          {corner !== undefined ? (
            <View style={{ position: 'absolute', top: 8, left: 16, zIndex: 1 }}>{corner}</View>
          ) : null}
          <View style={{ alignItems: 'center' }}>{children}</View>
        </View>
        {footer}
      </View>
      {banner}
    </View>
  );
}
