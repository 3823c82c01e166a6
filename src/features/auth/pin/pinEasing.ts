import { Animated, Easing } from 'react-native';

/** The ease-in curve of every PIN pad animation. */
export const PIN_EASING = Easing.bezier(0.42, 0, 1, 1);

/**
 * A run of a value through `stops`, one leg after another, each leg as long as the others and
 * eased by the pad's curve, as one animation: `progress` goes from 0 to 1 with `legsEasing` and
 * the value follows it. The phone's native driver takes the whole run at once, so no leg waits
 * for the JavaScript thread to start it (an error shake comes while the PIN is being checked).
 */
export function throughStops(progress: Animated.Value, stops: readonly number[]) {
  const legs = stops.length - 1;
  return progress.interpolate({
    inputRange: stops.map((_, i) => i / legs),
    outputRange: [...stops],
  });
}

/** The easing that makes `throughStops` of `legs` legs ease each leg by the pad's curve. */
export function legsEasing(legs: number) {
  return (time: number) => {
    if (time >= 1) return 1;
    const leg = Math.floor(time * legs);
    return (leg + PIN_EASING(time * legs - leg)) / legs;
  };
}
