// A toast host: the toast layer's own drawing, timing and swipe-away, reachable by a key
// so that a sheet's toasts and the main window's toasts never go to the wrong place.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';
import { GestureProvider, LoggerProvider } from 'react-native-toast-message/lib/src/contexts';
import { ToastUI } from 'react-native-toast-message/lib/src/ToastUI';
import { useToast } from 'react-native-toast-message/lib/src/useToast';

import { MAIN_TOAST_HOST, MODAL_TOAST_HOST } from './showToast';
import { registerToastHost, toastHost, type HostHandle } from './toastHosts';
import { ToastPill, type ToastLook } from './ToastPill';

type PillProps = { look?: ToastLook };

// Both kinds draw the same pill; the look comes with each toast (none before the first).
// A pill that is going (hidden, timed out or swiped away) is no longer read out while it
// slides off.
const renderPill: ToastConfig[string] = ({ text1, props, isVisible }) => {
  const { look } = props as PillProps;
  return look ? <ToastPill message={text1 ?? ''} look={look} gone={!isVisible} /> : null;
};

export const TOAST_CONFIG: ToastConfig = { success: renderPill, error: renderPill };

function HostInner({ hostKey, active, topOffset }: { hostKey: string; active: boolean; topOffset?: number }) {
  const { show, hide, isVisible, options, data } = useToast({ defaultOptions: {} });
  // The toast layer hands out a new `show` on every drawing; the registry keeps the latest.
  const handle = useRef<HostHandle>({ show, hide });
  const hideLatest = useRef(hide);
  // The toast on show here, until it has gone.
  const shown = useRef<ToastShowParams | null>(null);
  useEffect(() => {
    hideLatest.current = hide;
    handle.current = {
      show: (params: ToastShowParams) => {
        shown.current = params;
        show(topOffset === undefined ? params : { topOffset, ...params });
      },
      // A toast taken away on purpose is gone: a closing layer does not hand it on.
      hide: () => {
        shown.current = null;
        hide();
      },
    };
  });
  useEffect(() => {
    if (!isVisible) shown.current = null;
  }, [isVisible]);
  useEffect(() => {
    if (!active) return undefined;
    const unregister = registerToastHost(hostKey, handle);
    return () => {
      unregister();
      // A sheet or layer that closes (or stops taking toasts) hands its toast on to what
      // lies under it, so that a message sent just before it closed is still seen.
      const pending = shown.current;
      shown.current = null;
      if (!pending || hostKey === MAIN_TOAST_HOST) return;
      hideLatest.current();
      (toastHost(MODAL_TOAST_HOST) ?? toastHost(MAIN_TOAST_HOST))?.show(pending);
    };
  }, [hostKey, active]);
  return (
    <ToastUI
      isVisible={isVisible}
      options={options}
      data={data}
      show={show}
      hide={hide}
      config={TOAST_CONFIG}
    />
  );
}

/**
 * Where toasts sent with `hostKey` appear: "main" once in the main window, "modal" inside
 * every open sheet and full-screen layer. It covers its parent without taking touches
 * beside the pill. While not `active` (a sheet that is closing) it takes no new toasts. A
 * pill stands `topOffset` below the top of the host (the toast layer's own distance without it).
 */
export function ToastHost({
  hostKey,
  active = true,
  topOffset,
}: {
  hostKey: string;
  active?: boolean;
  topOffset?: number;
}) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} testID={`toast-host-${hostKey}`}>
      <LoggerProvider enableLogs={false}>
        <GestureProvider>
          <HostInner hostKey={hostKey} active={active} topOffset={topOffset} />
        </GestureProvider>
      </LoggerProvider>
    </View>
  );
}
