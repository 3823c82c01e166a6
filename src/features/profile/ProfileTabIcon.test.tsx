import { render, screen } from '@testing-library/react-native';

import { ProfileTabIcon } from './ProfileTabIcon';

it("draws the Profile tab's letter in the app's own face, not the drawing's default serif", () => {
  render(<ProfileTabIcon color="#5369E0" focused />);
  const letter = screen.UNSAFE_getByType('RNSVGText' as unknown as React.ComponentType);
  expect(letter.props.font).toMatchObject({ fontFamily: 'Gilroy-semibold', fontWeight: '600' });
});
