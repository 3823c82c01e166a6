import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SelectLanguage } from '../../ui/controls/SelectLanguage';
import { Logo } from '../../ui/menu/Logo';
import { tw } from '../../ui/tw';
import { FRAME_BACKGROUND } from './frameColors';

type LayoutNoAuthProps = {
  children: ReactNode;
  hideHeader?: boolean;
  /** Told where the logo row ends, from the top of the frame. */
  onTopRowLayout?: (bottom: number) => void;
};

/** The signed-out frame: the logo and the language chip over the sign-in screens. */
export function LayoutNoAuth({ children, onTopRowLayout }: LayoutNoAuthProps) {
  const { top } = useSafeAreaInsets();
  const onLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    onTopRowLayout?.(y + height);
  };
  return (
    <View testID="layout-no-auth" style={{ flex: 1, backgroundColor: FRAME_BACKGROUND }}>
      <View
        testID="layout-no-auth-top"
        onLayout={onLayout}
        style={[tw.style('flex-row items-center justify-between px-4 py-2'), { paddingTop: top + 8 }]}
      >
        <Logo />
        <SelectLanguage />
      </View>
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}
