// Layers drawn above every screen and the tab bar, in the app's one portal host: a later
// portal lies over an earlier one, and removing the element removes its layer.
import { PortalHost, usePortal } from '@gorhom/portal';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Name of the app's one portal host. */
export const ROOT_PORTAL_HOST = 'root';

export type PortalProps = {
  /** Names the layer; one element per id. */
  id: string;
  /** What the layer draws; nothing (null) draws no layer. */
  children?: ReactNode;
};

/**
 * Draws `children` into the app's portal host. The host lies outside the navigation tree,
 * so the screen's navigation and route are handed over with the children: a layer may use
 * `useNavigation` and `useRoute` as its screen does. (The header context of the frame is not
 * handed over.)
 */
export function Portal({ id, children }: PortalProps) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const { addPortal, removePortal } = usePortal(ROOT_PORTAL_HOST);
  const layer =
    children === null || children === undefined || children === false ? null : (
      // The host lists its layers: each keeps its place by its id.
      <NavigationContext.Provider key={id} value={navigation}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  // The host takes the layer in the same commit as its owner's change (a layout effect, not a
  // later passive one): a text field in the layer then holds what was just typed before the
  // browser could put its old value back, so fast typing loses no character.
  useLayoutEffect(() => {
    addPortal(id, layer);
  });
  useLayoutEffect(() => () => removePortal(id), [id, removePortal]);
  return null;
}

/** The app's one portal host, over the whole window; it takes no touches beside its layers. */
export function RootPortalHost() {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <PortalHost name={ROOT_PORTAL_HOST} />
    </View>
  );
}
