// The frame around every screen: the signed-in or the signed-out layout, and the main
// toast host above it.
import type { ReactNode } from 'react';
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

export function RootLayout({ children, isAuth = false, hideHeader = false }: RootLayoutProps) {
  return (
    <GestureRoot style={styles.fill}>
      <View style={styles.fill}>
        {isAuth ? (
          <LayoutBase hideHeader={hideHeader}>{children}</LayoutBase>
        ) : (
          <LayoutNoAuth>{children}</LayoutNoAuth>
        )}
        <ToastHost hostKey={MAIN_TOAST_HOST} />
      </View>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
