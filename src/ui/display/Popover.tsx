// A panel a screen draws over its own content next to a control: a pop-up menu, a drop-down,
// a pop-over. It is drawn only while `open`, placed by the caller's style, and while shown it
// holds the back key: the phone's key (and a browser's Back and Escape) closes it as its own
// control does, and the screen beneath stays as it is.
import type { ComponentProps, ReactNode } from 'react';
import { Animated } from 'react-native';

import { useBackKey } from '../back/useBackKey';

export type PopoverProps = {
  open: boolean;
  /** What closes it: the back key calls it, as the control that opened it would. */
  onClose: () => void;
  /** Where the panel stands and how it looks; animated values are taken too. */
  style?: ComponentProps<typeof Animated.View>['style'];
  testID?: string;
  children?: ReactNode;
};

export function Popover({ open, onClose, style, testID, children }: PopoverProps) {
  useBackKey(onClose, { active: open, inScreen: true });
  if (!open) return null;
  return (
    <Animated.View style={style} testID={testID}>
      {children}
    </Animated.View>
  );
}
