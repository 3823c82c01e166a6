/*
 * Passes React Native's keyboard events and state on to callers: listeners run without the event
 * object, after the keyboard has moved, and each subscription returns its own remover.
 */
import { Keyboard } from 'react-native';

import type { KeyboardService } from './keyboardTypes';

export const keyboard: KeyboardService = {
  onShow: (listener) => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => listener());
    return () => subscription.remove();
  },
  onHide: (listener) => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
  isShown: () => Keyboard.isVisible(),
  dismiss: () => Keyboard.dismiss(),
  coversScreen: true,
};
