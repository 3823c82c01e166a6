import { useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { NATIVE_DRIVER } from '../../../ui/nativeDriver';
import { legsEasing, throughStops } from './pinEasing';

type AnimatedDotProps = { filled: boolean; error: boolean; index: number };

const DOT = 16;
const EMPTY_BASE = 0.75;
const PULSE_STOPS = [1, 1.3, 1];
const PULSE_LEG_MS = 100;
const SHAKE_STOPS = [0, -4, 4, -4, 4, 0];
const SHAKE_LEG_MS = 50;
const SHAKE_STAGGER_MS = 30;

const COLOURS = { error: '#F24C58', filled: '#5369E0', empty: '#EDEFF6' };

/** Runs `progress` from 0 to 1 through `legs` legs of `legMs` each, after `delay` ms. */
function run(progress: Animated.Value, legs: number, legMs: number, delay = 0) {
  progress.setValue(0);
  Animated.timing(progress, {
    toValue: 1,
    duration: legs * legMs,
    delay,
    easing: legsEasing(legs),
    useNativeDriver: NATIVE_DRIVER,
  }).start();
}

/** One dot of the PIN indicator: it pulses when it fills and shakes on an error. */
export function AnimatedDot({ filled, error, index }: AnimatedDotProps) {
  // How far the pulse and the shake have come, 0 to 1 (both end where they start).
  const [pulse] = useState(() => new Animated.Value(0));
  const [shake] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => throughStops(pulse, PULSE_STOPS));
  const [offset] = useState(() => throughStops(shake, SHAKE_STOPS));

  useEffect(() => {
    if (filled) run(pulse, PULSE_STOPS.length - 1, PULSE_LEG_MS);
  }, [filled, pulse]);

  useEffect(() => {
    // Turning the error off lets a shake under way run to its end.
    if (error) run(shake, SHAKE_STOPS.length - 1, SHAKE_LEG_MS, index * SHAKE_STAGGER_MS);
  }, [error, index, shake]);

  // The base scale changes at once with `filled`; the pulse and the shake run inside it, so
  // the drawn transform is the scale (base times pulse) followed by the offset.
  const base = filled ? 1 : EMPTY_BASE;
  const colour = error ? COLOURS.error : filled ? COLOURS.filled : COLOURS.empty;

  return (
    <View style={{ marginHorizontal: 8, transform: [{ scale: base }] }}>
      <Animated.View
        testID={`pin-dot-${index}`}
        style={{
          width: DOT,
          height: DOT,
          borderRadius: DOT / 2,
          backgroundColor: colour,
          transform: [{ scale }, { translateX: offset }],
        }}
      />
    </View>
  );
}
