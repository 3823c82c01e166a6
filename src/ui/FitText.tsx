// One line of text that shrinks to fit its width instead of being cut: a large balance or
// hashrate in a card. The phone's text system does the fitting itself; a browser has none,
// so there the line is measured at its full size and drawn at the scale that fits.
import { useCallback, useRef, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { CustomText, type CustomTextProps } from './CustomText';
import { tw } from './tw';

export type FitTextProps = Omit<CustomTextProps, 'numberOfLines' | 'adjustsFontSizeToFit'> & {
  /** The smallest share of the font size the text may shrink to. */
  minimumFontScale?: number;
};

// A line drawn at exactly its room may still lose its last glyph to rounding: fit within a little less.
const SAFE_SHARE = 0.98;

/** The scale at which a line `natural` wide fits `room`, never below `minimum`, never above 1. */
export function fitScale(room: number, natural: number, minimum: number): number {
  if (room <= 0 || natural <= 0 || natural <= room) return 1;
  return Math.max(minimum, Math.floor((room / natural) * SAFE_SHARE * 100) / 100);
}

export function FitText({ minimumFontScale = 0.5, style, className, ...rest }: FitTextProps) {
  const [scale, setScale] = useState(1);
  const room = useRef(0);
  const natural = useRef(0);
  const refit = useCallback(() => {
    setScale(fitScale(room.current, natural.current, minimumFontScale));
  }, [minimumFontScale]);
  const onRoom = useCallback(
    (event: LayoutChangeEvent) => {
      room.current = event.nativeEvent.layout.width;
      refit();
    },
    [refit],
  );
  const onNatural = useCallback(
    (event: LayoutChangeEvent) => {
      natural.current = event.nativeEvent.layout.width;
      refit();
    },
    [refit],
  );

  if (Platform.OS !== 'web') {
    return (
      <CustomText
        {...rest}
        className={className}
        style={style}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={minimumFontScale}
      />
    );
  }

  const base: TextStyle = StyleSheet.flatten([tw.style(className), style]);
  const scaled: TextStyle =
    scale === 1 || base.fontSize === undefined
      ? {}
      : {
          fontSize: base.fontSize * scale,
          ...(base.lineHeight === undefined ? {} : { lineHeight: base.lineHeight * scale }),
        };
  return (
    <View onLayout={onRoom}>
      <CustomText {...rest} className={className} style={[style, scaled]} numberOfLines={1} />
      {/* The same line at its full size, unseen, for its natural width. */}
      <View style={styles.hidden} pointerEvents="none" aria-hidden>
        <View style={styles.measure}>
          <CustomText
            className={className}
            style={style}
            numberOfLines={1}
            onLayout={onNatural}
            font={rest.font}
          >
            {rest.children}
          </CustomText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Nothing of it is drawn or takes room: a box of no size that clips a line wide enough for any text.
  hidden: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden', opacity: 0 },
  measure: { width: 10000, alignItems: 'flex-start' },
});
