// Test helper: the flattened style of a rendered host element.
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function styleOf(element: ReactTestInstance): ViewStyle & TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}
