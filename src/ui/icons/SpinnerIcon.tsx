// The turning ring shown while a list loads: a faint full circle with a bright quarter
// arc, turning clockwise one full turn a second. The animation runs in the animation
// driver from one animated value, so the spinner does not render again per frame.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { width?: number; height?: number; color?: string; style?: StyleProp<ViewStyle> };

export const SPIN_DURATION_MS = 1000;

export function SpinnerIcon({ width = 24, height = 24, color = '#3B82F6', style }: Props) {
  const [rotation] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 360,
        duration: SPIN_DURATION_MS,
        easing: Easing.linear,
        // The browser has no native driver; there the same loop runs on animation frames.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [rotation]);

  const rotate = rotation.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View style={[{ transform: [{ rotate }] }, style]}>
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" opacity={0.4} />
        <Path d="M12 2a10 10 0 0 1 10 10" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
      </Svg>
    </Animated.View>
  );
}
