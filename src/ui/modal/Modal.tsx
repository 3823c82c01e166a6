import { useCallback, useState, type ReactNode } from 'react';

import { ModalWindow } from './ModalWindow';

export type ModalType = 'bottom' | 'center' | 'full';

export type ModalProps = {
  open: boolean;
  /** Called by the backdrop and the close cross; the holder sets `open` to false. */
  onBackdropPress?: () => void;
  type?: ModalType;
  isClose?: boolean;
  /**
   * Bottom sheets only: no vertical padding in the body, for content that reaches the sheet's
   * top edge; it keeps `SHEET_NARROW_FOOT` under its buttons itself.
   */
  bottomSheetNoPadding?: boolean;
  children?: ReactNode;
};

/**
 * Everything that opens over a screen: a bottom sheet, a centred dialog or a full-screen
 * layer, in a window of its own above the navigation frame and the main toast host, with
 * the "modal" toast host inside it. It never closes itself.
 */
export function Modal(props: ModalProps) {
  // Whether the window exists: from the moment `open` turns true until the closing
  // animations have ended. A closed sheet draws nothing and runs no animation code: its
  // window (and with it the animation library) is first loaded when it opens.
  const [shown, setShown] = useState(props.open);
  if (props.open && !shown) setShown(true);
  const closed = useCallback(() => setShown(false), []);
  return shown ? <ModalWindow {...props} onClosed={closed} /> : null;
}
