/*
 * Checks the statistics components by what ends up on the screen: segment and text colours,
 * divider counts, and the roles of pressable elements. Small helpers at the top build step lists
 * and reduce the drawn bar to words such as "lit" and "grey", so expectations read as a picture of
 * the bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Divider } from '../Divider';
import { styleOf } from '../testStyle';
import { StatCell } from './StatCell';
import { StatsCard } from './StatsCard';
import { StatusTabs } from './StatusTabs';
import { Steps, type Step } from './Steps';

const REACHED = '#7086FC';
const AHEAD = '#CED0D8';
/**
 * The flags are spread last and go to each step alike, which lets a test set misleading ones on
 * the whole list.
 */
const steps = (ids: number[], flags: Partial<Step> = {}): Step[] =>
  ids.map((id) => ({ id, label: `Шаг ${id}`, ...flags }));
/**
 * The pattern matches both step-reached and step-ahead, so the segments come back in drawn order.
 * The word depends on the colour and not on the test id; any colour but the reached one counts as
 * grey.
 */
const segments = () =>
  screen
    .getAllByTestId(/^step-/)
    .map((segment) => (styleOf(segment).backgroundColor === REACHED ? 'lit' : 'grey'));

describe('Steps', () => {
  // The cases pin the rule that an id is lit when it is at most currentId. It compares ids, not
  // positions: ids 2, 3, 4 at step 2 light one segment, not two.
  it.each<[string, number[], number, string[]]>([
    ['ids 1 to 4 at step 3', [1, 2, 3, 4], 3, ['lit', 'lit', 'lit', 'grey']],
    ['a wizard that starts at 2', [2, 3, 4], 2, ['lit', 'grey', 'grey']],
    ['beyond the last id', [1, 2, 3], 9, ['lit', 'lit', 'lit']],
    ['before the first id', [2, 3], 1, ['grey', 'grey']],
  ])('%s', (_, ids, currentId, expected) => {
    render(<Steps data={steps(ids)} currentId={currentId} />);
    expect(segments()).toEqual(expected);
  });

  it("replaces the caller's flags by its own rule", () => {
    render(<Steps data={steps([1, 2, 3], { isActive: true, isCompleted: true })} currentId={1} />);
    expect(segments()).toEqual(['lit', 'grey', 'grey']);
    // The segments helper would accept any other colour as grey, so the exact one is checked here.
    expect(styleOf(screen.getAllByTestId('step-ahead')[0]).backgroundColor).toBe(AHEAD);
  });

  // Adding a fourth step at the same current id must add one grey segment and leave the lit ones
  // alone.
  it('redraws with the list it is given', () => {
    const { rerender } = render(<Steps data={steps([1, 2, 3])} currentId={2} />);
    rerender(<Steps data={steps([1, 2, 3, 4])} currentId={2} />);
    expect(segments()).toEqual(['lit', 'lit', 'grey', 'grey']);
  });
});

describe('StatusTabs', () => {
  const items = [
    { key: 'all', label: 'Все', count: 12 },
    { key: 'online', label: 'Онлайн', count: 9, dotColor: '#38AF74' },
  ];
  // Counts the tabs marked as selected for accessibility, independently of their colours.
  const active = () => screen.queryAllByRole('tab').filter((t) => t.props.accessibilityState.selected).length;

  it('with activeKey, a press calls back but the highlight waits for the caller', () => {
    const onChange = jest.fn();
    const onPress = jest.fn();
    // Only the second item has its own onPress, so one press can check both callbacks.
    const { rerender } = render(
      <StatusTabs items={[items[0], { ...items[1], onPress }]} activeKey="all" onChange={onChange} />,
    );
    fireEvent.press(screen.getByText('Онлайн'));
    expect(onChange).toHaveBeenCalledWith('online');
    expect(onPress).toHaveBeenCalledWith('online');
    // The first tab is still highlighted after the press, because activeKey has not changed yet.
    expect(styleOf(screen.getByText('Все')).color).toBe('#5369E0');
    // Once the caller passes the new key the highlight follows.
    rerender(<StatusTabs items={items} activeKey="online" onChange={onChange} />);
    expect(styleOf(screen.getByText('Онлайн')).color).toBe('#5369E0');
  });

  it('without items and key: an empty strip with no active tab', () => {
    render(<StatusTabs items={[]} />);
    expect(active()).toBe(0);
  });
});

describe('StatsCard and StatCell', () => {
  // Each pair is a row count and the dividers expected, one fewer than the rows.
  it.each([
    [1, 0],
    [3, 2],
  ])('%i rows have %i dividers', (count, dividers) => {
    const rows = Array.from({ length: count }, (_, i) => ({ label: `Строка ${i}`, value: String(i) }));
    render(<StatsCard title="Итого" rows={rows} />);
    expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(dividers);
  });

  it('an information icon without a tooltip does nothing when pressed', () => {
    render(<StatCell label="Хешрейт" value="1 TH/s" hasInfo tooltip="" />);
    // The query form returns null when nothing matches, where getByRole would throw. A bare icon
    // has no button role; the Tooltip wrapper in the next test does.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a tooltip opens from its icon', () => {
    render(<StatCell label="Хешрейт" value="1 TH/s" hasInfo tooltip="Средний за сутки" />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Средний за сутки')).toBeTruthy();
  });
});
