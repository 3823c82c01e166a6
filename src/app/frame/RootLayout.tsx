// The frame around every screen: the signed-in or the signed-out layout, and the main
// toast host above it.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GestureRoot } from '../../platform/gestureRoot';
import { MAIN_TOAST_HOST, ToastHost } from '../../ui/toast';
import { LayoutBase } from './LayoutBase';
import { LayoutNoAuth } from './LayoutNoAuth';

export type RootLayoutProps = {
  children: ReactNode;
  /** A session token is stored (any of the three signed-in states). */
  isAuth?: boolean;
  /** The PIN set-up or the PIN confirmation state is shown. */
  hideHeader?: boolean;
};

/** Space between the signed-out logo row and a toast under it. */
const TOAST_GAP = 8;

export function RootLayout({ children, isAuth = false, hideHeader = false }: RootLayoutProps) {
  // On the signed-out pages toasts stand under the logo and the language chip, never over them.
  const [logoRowBottom, setLogoRowBottom] = useState<number | undefined>(undefined);
  const toastTop = !isAuth && logoRowBottom !== undefined ? logoRowBottom + TOAST_GAP : undefined;
  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.fill}>
        {isAuth ? (
          <LayoutBase hideHeader={hideHeader}>{children}</LayoutBase>
        ) : (
          <LayoutNoAuth onTopRowLayout={setLogoRowBottom}>{children}</LayoutNoAuth>
        )}
        <ToastHost hostKey={MAIN_TOAST_HOST} topOffset={toastTop} />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
