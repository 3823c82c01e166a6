// The custom colour control of the tag editor: a saturation-and-brightness panel with a
// round thumb and, beside it, a vertical hue slider. Dragging moves the thumbs; when a
// gesture ends the control reports the colour as "#RRGGBB" in upper case.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { hexToHsv, hsvToHex, hueColor, type Hsv } from './colorSpace';

/**
 * The thumbs are drawn from an HSV state kept here, which follows `value` but is not recomputed
 * from it on each render, since a hex string cannot hold the hue of a grey.
 */
export type ColorControlProps = {
  /** The chosen colour; the thumbs follow it. */
  value: string;
  /** Told the colour each time a gesture ends. */
  onComplete: (hex: string) => void;
  /**
   * The outer size of panel, gap and slider together. At a width of 216 the panel takes 172.8 and
   * the slider 216 - 172.8 - 16 = 27.2.
   */
  width: number;
  height: number;
};

const GAP = 16;
const THUMB = 20;
/**
 * Hue angles of the slider's gradient stops, placed at h / 360 of its height, so 120 sits a third
 * of the way down, where a touch also yields hue 120.
 */
const HUE_STOPS = [0, 60, 120, 180, 240, 300, 360];
/**
 * Used when the first `value` cannot be read as a colour.
 */
const START: Hsv = { h: 0, s: 1, v: 1 };

type Size = { width: number; height: number };

/**
 * A drag goes on after the finger leaves the area, so its fractions can fall below 0 or above 1;
 * this holds the thumb at the edge.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Where the touch lies in the area, as fractions of its width and height. */
function fractionOf(event: GestureResponderEvent, size: Size): { x: number; y: number } {
  // These are relative to the view touched. The gradients and thumbs have `pointerEvents="none"`,
  // so that view is the area itself and not a child with its own origin.
  const { locationX, locationY } = event.nativeEvent;
  // An area with no size gives 0 rather than a division by zero.
  return {
    x: size.width > 0 ? clamp01(locationX / size.width) : 0,
    y: size.height > 0 ? clamp01(locationY / size.height) : 0,
  };
}

export function ColorControl({ value, onComplete, width, height }: ColorControlProps) {
  const [hsv, setHsv] = useState<Hsv>(() => hexToHsv(value) ?? START);
  // The colour of the running gesture. State set in one touch event is readable only after the
  // next render, so moves and the release read this ref instead.
  const latest = useRef<Hsv | null>(null);
  // Estimates from the props, used until `onLayout` brings the measured size.
  const panel = useRef<Size>({ width: width * 0.8, height });
  const slider = useRef<Size>({ width: width * 0.2 - GAP, height });

  // A colour chosen elsewhere (a swatch) moves the thumbs; one the control reported keeps its hue.
  const [valueShown, setValueShown] = useState(value);
  // Setting state while rendering makes React render again at once. `valueShown` is set too, so
  // the second pass finds no difference and the loop ends.
  if (value !== valueShown) {
    setValueShown(value);
    const next = hexToHsv(value);
    // Black shows why the hexes are compared: hue 120 at brightness 0 reports "#000000", and
    // reading that back would lose the 120. An unreadable value leaves the thumbs where they are.
    if (next && hsvToHex(hsv) !== value.toUpperCase()) setHsv(next);
  }

  const show = (next: Hsv) => {
    latest.current = next;
    setHsv(next);
  };
  // The release event's position is not read; the colour of the last grant or move is what gets
  // reported.
  const finish = () => onComplete(hsvToHex(latest.current ?? hsv));

  // A gesture starts from the colour shown.
  const onPanelGrant = (event: GestureResponderEvent) => {
    // The ref may still hold an earlier gesture's colour although a swatch has been chosen since,
    // so it is reset before the first touch is applied.
    latest.current = hsv;
    onPanel(event);
  };
  const onPanel = (event: GestureResponderEvent) => {
    const { x, y } = fractionOf(event, panel.current);
    // y grows downwards while brightness grows upwards: a touch at x 0.25, y 0.25 gives saturation
    // 0.25 and brightness 0.75. The hue is kept.
    show({ h: (latest.current ?? hsv).h, s: x, v: 1 - y });
  };
  const onHueGrant = (event: GestureResponderEvent) => {
    latest.current = hsv;
    onHue(event);
  };
  const onHue = (event: GestureResponderEvent) => {
    const { y } = fractionOf(event, slider.current);
    // The bottom edge would give 360, the same hue as 0, so the value is held just under it and
    // the thumb stays at the bottom.
    show({ ...(latest.current ?? hsv), h: Math.min(359.999, y * 360) });
  };
  const measurePanel = useCallback((event: LayoutChangeEvent) => {
    panel.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  }, []);
  const measureHue = useCallback((event: LayoutChangeEvent) => {
    slider.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height };
  }, []);

  const panelWidth = width * 0.8;
  const sliderWidth = width - panelWidth - GAP;

  // Over the plain hue lie a white gradient fading to the right and a black one growing downwards,
  // which matches saturation as x and brightness as 1 - y. Both areas refuse to give up the
  // responder, so a scrolling parent cannot take over a drag. The thumbs are shifted by half their
  // size to centre them on the point.
  return (
    <View style={{ flexDirection: 'row', columnGap: GAP, width, height }} testID="color-control">
      <View
        accessibilityLabel="Насыщенность и яркость"
        testID="color-panel"
        onLayout={measurePanel}
        style={[styles.area, { width: panelWidth, height, backgroundColor: hueColor(hsv.h) }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onPanelGrant}
        onResponderMove={onPanel}
        onResponderRelease={finish}
      >
        <Svg width="100%" height="100%" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="tag-color-white" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
            </LinearGradient>
            <LinearGradient id="tag-color-black" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000000" stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#tag-color-white)" />
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#tag-color-black)" />
        </Svg>
        <View
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              left: hsv.s * panelWidth - THUMB / 2,
              top: (1 - hsv.v) * height - THUMB / 2,
              backgroundColor: hsvToHex(hsv),
            },
          ]}
        />
      </View>
      <View
        accessibilityLabel="Оттенок"
        testID="color-hue"
        onLayout={measureHue}
        style={[styles.area, { width: sliderWidth, height }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onHueGrant}
        onResponderMove={onHue}
        onResponderRelease={finish}
      >
        <Svg width="100%" height="100%" pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient id="tag-color-hue" x1="0" y1="0" x2="0" y2="1">
              {HUE_STOPS.map((h) => (
                <Stop key={h} offset={String(h / 360)} stopColor={hueColor(h)} stopOpacity="1" />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#tag-color-hue)" />
        </Svg>
        <View pointerEvents="none" style={[styles.hueThumb, { top: (hsv.h / 360) * height - 3 }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { borderRadius: 8, overflow: 'hidden' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
  hueThumb: {
    position: 'absolute',
    left: -2,
    right: -2,
    height: 6,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: '#FFFFFF',
  },
});
