import { useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { modalWindowBack, useBackKey } from '../back/useBackKey';
import { CustomText } from '../CustomText';
import { Touchable } from '../Touchable';

export type TooltipProps = {
  text: string;
  /** The bubble's width; the text wraps inside it. */
  width: number;
  height?: number;
  /** The trigger, drawn unchanged; its own presses never reach it. */
  children: ReactNode;
  /** The trigger's name for the screen reader, where the child has no text of its own (an icon). */
  accessibilityLabel?: string;
};

type Anchor = { x: number; y: number; width: number; height: number };

const EDGE = 12;
const SPACE = 8;

/**
 * Shows `text` in a bubble near its child when the child's area is pressed, also when the
 * child is a disabled control: the tooltip takes the press in the child's place.
 * A press anywhere closes the bubble, and so does the back key (the phone's key, a browser's
 * Back and Escape) while it is shown: the screen beneath stays.
 */
export function Tooltip({ text, width, height, children, accessibilityLabel }: TooltipProps) {
  const trigger = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();
  const close = () => setOpen(false);
  useBackKey(close, { active: open });

  const show = () => {
    if (!text) return;
    setAnchor(null);
    setOpen(true);
    trigger.current?.measureInWindow((x, y, w, h) => setAnchor({ x, y, width: w, height: h }));
  };

  let place: ViewStyle = { opacity: 0 };
  if (anchor) {
    const left = Math.min(
      Math.max(anchor.x + anchor.width / 2 - width / 2, EDGE),
      window.width - width - EDGE,
    );
    const above = anchor.y > window.height / 2;
    place = above
      ? { left, bottom: window.height - anchor.y + SPACE }
      : { left, top: anchor.y + anchor.height + SPACE };
  }

  return (
    <>
      <Touchable
        ref={trigger}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={text}
        onPress={show}
      >
        <View pointerEvents="none">{children}</View>
        {/* A browser gives a disabled button inside the child its own pointer events: this cover
            takes the touch instead, and hands it to the press above. */}
        <View style={StyleSheet.absoluteFill} />
      </Touchable>
      {open ? (
        <Modal visible transparent animationType="fade" onRequestClose={modalWindowBack}>
          <Touchable style={StyleSheet.absoluteFill} onPress={close} testID="tooltip-backdrop">
            <View
              accessibilityRole="text"
              style={[
                {
                  position: 'absolute',
                  width,
                  height,
                  padding: 12,
                  borderRadius: 12,
                  backgroundColor: '#2C2F3F',
                },
                place,
              ]}
            >
              <CustomText font={500} className="text-12-medium text-white">
                {text}
              </CustomText>
            </View>
          </Touchable>
        </Modal>
      ) : null}
    </>
  );
}
