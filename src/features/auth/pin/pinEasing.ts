import { Easing } from 'react-native-reanimated';

/** The ease-in curve of every PIN pad animation. */
export const PIN_EASING = Easing.bezier(0.42, 0, 1, 1);
