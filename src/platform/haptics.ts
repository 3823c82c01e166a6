import * as ExpoHaptics from 'expo-haptics';

import type { Haptics } from './types';

// A failed signal is of no consequence to the caller.
const quietly = (signal: Promise<void>) => void signal.catch(() => {});

export const haptics: Haptics = {
  light: () => quietly(ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light)),
  success: () => quietly(ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success)),
  error: () => quietly(ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error)),
};
