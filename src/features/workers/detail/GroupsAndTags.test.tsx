// The groups-and-tags block as a customer sees it: "Не привязаны", the lines fitted to their
// measured widths, and the +N counters opening the rest, one pop-over at a time.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GroupsAndTags } from './GroupsAndTags';

/**
 * The cases check names and counts, so one colour serves for all the tags.
 */
const tags = (...names: string[]) => names.map((name) => ({ name, color: '#38AF74' }));
/**
 * The test renderer lays nothing out, so a line gets a width only when this fires its layout
 * event. The component reads just the width; the other numbers fill the event's shape.
 */
const measure = (testID: string, width: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { width, height: 32, x: 0, y: 0 } },
  });

it('reads "Не привязаны" on both lines without groups and tags, with no counter', () => {
  render(<GroupsAndTags />);
  expect(screen.getAllByText('Не привязаны')).toHaveLength(2);
  expect(screen.queryByTestId('groups-more')).toBeNull();
  expect(screen.queryByTestId('tags-more')).toBeNull();
});

// No layout event is fired here, so both widths stay 0 and the fallback of three applies: five
// groups leave +2, four tags leave +1.
it('shows three of each before the lines are measured', () => {
  render(<GroupsAndTags groups={['A', 'B', 'C', 'D', 'E']} tags={tags('a', 'b', 'c', 'd')} />);
  expect(screen.getByText('A, B, C')).toBeOnTheScreen();
  expect(screen.getAllByTestId('tag-chip')).toHaveLength(3);
  expect(screen.getByText('+2')).toBeOnTheScreen();
  expect(screen.getByText('+1')).toBeOnTheScreen();
});

// The two widths stand on either side of the point where the fourth name fits: 12 points more
// bring in "Garage" and remove the counter.
it.each([
  [300, 'Main, Reserve, Basement', '+1'],
  [312, 'Main, Reserve, Basement, Garage', null],
])('a groups line of %p points reads %p with %p', (width, shown, more) => {
  render(<GroupsAndTags groups={['Main', 'Reserve', 'Basement', 'Garage']} />);
  measure('groups-line', width);
  expect(screen.getByText(shown)).toBeOnTheScreen();
  if (more) expect(screen.getByTestId('groups-more')).toHaveTextContent(more);
  else expect(screen.queryByTestId('groups-more')).toBeNull();
});

it('opens the hidden entries of one line at a time', () => {
  render(
    <GroupsAndTags
      groups={['Main', 'Reserve', 'Basement', 'Garage']}
      tags={tags('alpha', 'beta', 'gamma', 'delta')}
    />,
  );
  measure('groups-line', 300);
  measure('tags-line', 300);
  fireEvent.press(screen.getByTestId('groups-more'));
  expect(screen.getByTestId('groups-popover')).toHaveTextContent('Garage');
  fireEvent.press(screen.getByTestId('tags-more'));
  expect(screen.queryByTestId('groups-popover')).toBeNull();
  // Two chips fit in 300 points. The other two are drawn as separate texts, which the matcher
  // joins without a space, hence "gammadelta".
  expect(screen.getByTestId('tags-popover')).toHaveTextContent('gammadelta');
  fireEvent.press(screen.getByTestId('tags-more'));
  expect(screen.queryByTestId('tags-popover')).toBeNull();
});
