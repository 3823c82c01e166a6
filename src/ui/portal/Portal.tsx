// Layers drawn above every screen and the tab bar, in the app's one portal host: a layer
// opened later lies over one opened earlier, and removing the element removes its layer.
import { PortalHost, usePortal } from '@gorhom/portal';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Name of the app's one portal host. */
export const ROOT_PORTAL_HOST = 'root';

export type PortalProps = {
  /** Names the layer (what it is, not which instance: two mounted at once never share an entry). */
  id: string;
  /** What the layer draws; nothing (null) draws no layer. */
  children?: ReactNode;
};

/**
 * Draws `children` into the app's portal host. The host lies outside the navigation tree,
 * so the screen's navigation and route are handed over with the children: a layer may use
 * `useNavigation` and `useRoute` as its screen does. (The header context of the frame is not
 * handed over.)
 *
 * Each mounted `Portal` has an entry of its own in the host, whatever its `id`: the same flow
 * is often mounted twice at once (the assets tab keeps its withdrawal and sale mounted under
 * the coin page that holds its own), and one instance redrawn for a refetch or a timer must
 * never write its closed state over the other's open layer. The entry is there only while
 * the layer is: a layer opened later lies over one opened earlier. The layer belongs to its
 * `Portal`: an owner mounted anew starts its layer anew, so a screen that changes its form
 * while a layer is open keeps the owner at one place (or under one key) in both forms.
 */
export function Portal({ id, children }: PortalProps) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const { addPortal, removePortal } = usePortal(ROOT_PORTAL_HOST);
  const entry = `${id}#${useId()}`;
  const layer =
    children === null || children === undefined || children === false ? null : (
      // The host lists its layers: each keeps its place by its entry.
      <NavigationContext.Provider key={entry} value={navigation}>
        <NavigationRouteContext.Provider value={route}>{children}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    );
  const inHost = useRef(false);
  // The host takes the layer in the same commit as its owner's change (a layout effect, not a
  // later passive one): a text field in the layer then holds what was just typed before the
  // browser could put its old value back, so fast typing loses no character.
  useLayoutEffect(() => {
    if (layer !== null) {
      addPortal(entry, layer);
      inHost.current = true;
    } else if (inHost.current) {
      removePortal(entry);
      inHost.current = false;
    }
  });
  useLayoutEffect(
    () => () => {
      removePortal(entry);
      inHost.current = false;
    },
    [entry, removePortal],
  );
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
