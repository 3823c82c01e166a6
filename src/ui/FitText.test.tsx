/*
 * Checks that the phone draws one self-shrinking line and that the computed scale stays between
 * the minimum and 1.
 */
import { render, screen } from '@testing-library/react-native';

import { FitText, fitScale } from './FitText';

describe('FitText', () => {
  it('on the phone is one line that the text system shrinks to fit', () => {
    render(<FitText className="text-24-semibold">530269.61 TH/s</FitText>);
    const line = screen.getByText('530269.61 TH/s');
    expect(line).toHaveProp('numberOfLines', 1);
    expect(line).toHaveProp('adjustsFontSizeToFit', true);
    expect(line).toHaveProp('minimumFontScale', 0.5);
  });

  it.each([
    ['a line that fits keeps its size', 160, 120, 1],
    ['a wider line shrinks to a little less than the room', 160, 200, 0.78],
    ['a line just as wide as the room keeps its size', 160, 160, 1],
    ['never below the smallest scale', 100, 1000, 0.5],
    ['before either is measured', 0, 200, 1],
  ])('%s', (_, room, natural, scale) => {
    // Room 160 for a natural 200 gives 0.8, times 0.98 is 0.784, floored to 0.78; an unmeasured
    // room of 0 skips the division and yields 1.
    expect(fitScale(room, natural, 0.5)).toBe(scale);
  });
});
