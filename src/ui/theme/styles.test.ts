// The shadow presets as the phone draws them: React Native on Android draws a box shadow
// and ignores the separate shadow properties of iOS.
import { processColor, StyleSheet } from 'react-native';

import { styles } from './styles';

// React Native's own reading of a box shadow, as its Android renderer receives it.
const { default: processBoxShadow } = jest.requireActual<{ default: (value: unknown) => unknown[] }>(
  'react-native/Libraries/StyleSheet/processBoxShadow',
);

describe('the shadow presets on Android', () => {
  it.each([
    ['shadowDefault', 0, 4, 24, 'rgba(203, 208, 233, 0.4)'],
    ['shadowActionButton', 0, -4, 24, 'rgba(203, 208, 233, 0.3)'],
    ['shadowCard', -12, 12, 48, 'rgba(79, 105, 236, 0.6)'],
    ['shadowModal', 0, 0, 20, 'rgba(28, 34, 40, 0.1)'],
    ['shadowBlue', 0, 4, 12, 'rgba(79, 105, 240, 0.35)'],
  ] as const)('%s is a box shadow Android parses', (name, offsetX, offsetY, blurRadius, color) => {
    const style = StyleSheet.flatten(styles[name]);
    const parsed = processBoxShadow(style.boxShadow);
    expect(parsed).toEqual([{ offsetX, offsetY, blurRadius, color: processColor(color) }]);
  });
});
