// Android's back key as the phone delivers it. The system hands the key to the window on top:
// while a native modal window (react-native's `Modal`: a kit sheet, a dialog, a tooltip's
// bubble, a pop-over drawn in a window of its own) is shown, that window takes it and calls
// its `onRequestClose`, and the app never hears `hardwareBackPress`; with none shown the app
// gets `hardwareBackPress`, which React Native hands to its back handlers, the last added
// first, and without one that takes it calls `BackHandler.exitApp`.
//
//   const exitApp = spyOnExitApp();
//   await pressBackKey();
//   expect(exitApp).not.toHaveBeenCalled();
import { act, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { afterThisTest } from './cleanup';

type ModalWindowProps = { visible?: boolean; onRequestClose?: () => void };

/** Presses the key once; what it sets off lands inside act(). */
export async function pressBackKey(): Promise<void> {
  // A window drawn later in the tree lies over the ones before it (a bubble over its sheet).
  const top = screen.UNSAFE_queryAllByType(Modal).filter((window) => {
    const props = window.props as ModalWindowProps;
    return props.visible !== false;
  }).at(-1);
  await act(async () => {
    if (top) (top.props as ModalWindowProps).onRequestClose?.();
    else DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/** Stands in for the app leaving (the system's own back), for this test. */
export function spyOnExitApp(): jest.SpyInstance {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  afterThisTest(() => exitApp.mockRestore());
  return exitApp;
}
