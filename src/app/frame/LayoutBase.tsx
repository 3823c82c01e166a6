// The signed-in frame: the header over the screens (except on the routes that bring their
// own top bar, and in the PIN states), the grey or picture background, and the one poll of
// the account state, which runs for as long as the frame is mounted.
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { useGetStateQuery } from '../../api/authApi';
import { useRootNavigationState } from '../useRootNavigationState';
import { FRAME_BACKGROUND } from './frameColors';
import { useLoadedSignedInApp } from '../signedInChunk';
import { getActiveLeafRouteName } from './getActiveLeafRouteName';
import { ROUTES_WITH_PICTURE_BACKGROUND, ROUTES_WITHOUT_HEADER } from './routeLists';

/** Five minutes between two requests of the account state. */
export const ACCOUNT_STATE_POLL_MS = 300000;

const BACKGROUND_PICTURE = require('../../../assets/images/bg-new.png');

export function LayoutBase({ children, hideHeader = false }: { children: ReactNode; hideHeader?: boolean }) {
  const { data } = useGetStateQuery(undefined, { pollingInterval: ACCOUNT_STATE_POLL_MS });
  const leaf = getActiveLeafRouteName(useRootNavigationState());
  const headerShown = !hideHeader && (leaf === undefined || !ROUTES_WITHOUT_HEADER.includes(leaf));
  const picture = leaf !== undefined && ROUTES_WITH_PICTURE_BACKGROUND.includes(leaf);
  // The header comes with the signed-in app's chunk, as do the screens under it; the PIN
  // states, which the first page may show, have none.
  const signedInApp = useLoadedSignedInApp();

  return (
    <View testID="layout-base" style={[styles.frame, picture ? null : { backgroundColor: FRAME_BACKGROUND }]}>
      {picture ? (
        <ImageBackground
          testID="frame-picture"
          source={BACKGROUND_PICTURE}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {headerShown && signedInApp ? <signedInApp.Header username={data?.user.customer_name ?? ''} /> : null}
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1 },
});
